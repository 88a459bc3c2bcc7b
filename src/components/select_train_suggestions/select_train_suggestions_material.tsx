import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { TrainsResult } from '../../models/trains_result';
import { trainIdSpan } from '../train_id_text_span';
import { SuggestionListLayout, type RowKeyboard } from './select_train_suggestions_layout';
import {
  SelectTrainSuggestionsShared,
  type SelectTrainSuggestionsProps,
} from './select_train_suggestions_shared';

const focusRing = {
  '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '-2px' },
};

// A dense list row's look in static styles made once: the list builds rows on every keystroke and scroll, and
// per-row style props would be worked out again for each of them.
const Row = styled(ButtonBase)(({ theme }) => ({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  justifyContent: 'center',
  width: '100%',
  padding: '8px 16px',
  textAlign: 'left',
  '&:hover': { backgroundColor: (theme.vars ?? theme).palette.action.hover },
  '&.Mui-focusVisible': {
    backgroundColor: (theme.vars ?? theme).palette.action.focus,
    outline: `2px solid ${(theme.vars ?? theme).palette.primary.main}`,
    outlineOffset: '-2px',
  },
}));
const Title = styled('span')(({ theme }) => ({
  ...theme.typography.body2,
  color: (theme.vars ?? theme).palette.text.primary,
}));
const Subtitle = styled('span')(({ theme }) => ({
  ...theme.typography.body2,
  color: (theme.vars ?? theme).palette.text.secondary,
}));

interface TileProps {
  readonly operator: string;
  readonly train: TrainsResult;
  readonly onSelected?: () => void;
  readonly keyboard?: RowKeyboard;
}

/** A compact list row: the train's identity over its operator. */
export function OperatorAutocompleteTileMaterial({
  operator,
  train,
  onSelected,
  keyboard,
}: TileProps): ReactNode {
  return (
    <Row onClick={onSelected} {...keyboard}>
      <Title>{trainIdSpan(train.number, train.rank)}</Title>
      {/* Keeps the two lines apart in the row's name. */} <Subtitle>{operator}</Subtitle>
    </Row>
  );
}

const sample = SelectTrainSuggestionsShared.sampleTrain;

export function SelectTrainSuggestionsMaterial(props: SelectTrainSuggestionsProps): ReactNode {
  return (
    <SuggestionListLayout
      suggestions={props}
      sample={<OperatorAutocompleteTileMaterial operator={sample.company} train={sample} />}
      renderRow={({ operator, train }, keyboard) => (
        <OperatorAutocompleteTileMaterial
          operator={operator}
          train={train}
          onSelected={() => props.onTrainSelected(train.number)}
          keyboard={keyboard}
        />
      )}
      renderCurrentInputRow={(label, onSelected) => (
        <>
          <ListItemButton sx={focusRing} onClick={onSelected}>
            <ListItemText primary={label} />
          </ListItemButton>
          <Divider />
        </>
      )}
    />
  );
}
