import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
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
    <ListItemButton dense onClick={onSelected} sx={focusRing} {...keyboard}>
      <ListItemText
        sx={{ my: 0.5 }}
        primary={
          <>
            {trainIdSpan(train.number, train.rank)}
            {/* Keeps the two lines apart in the row's name. */}{' '}
          </>
        }
        secondary={operator}
      />
    </ListItemButton>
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
