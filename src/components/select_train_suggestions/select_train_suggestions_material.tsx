import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { materialPrimitives } from '../primitives/primitives_material';
import { trainIdSpan } from '../train_id_text_span';
import {
  selectTrainSuggestionsParts,
  type CurrentInputButtonProps,
  type TileLinesProps,
} from './select_train_suggestions_parts';
import { SelectTrainSuggestionsStructure } from './select_train_suggestions_structure';

// Static, made once: the list builds rows on every keystroke and scroll.
const Operator = styled('span')(({ theme }) => ({ color: (theme.vars ?? theme).palette.text.secondary }));

/** The train's identity over its operator. */
function TileLines({ operator, train }: TileLinesProps): ReactNode {
  return (
    <>
      <span>{trainIdSpan(train.number, train.rank)}</span>
      {/* Keeps the two lines apart in the row's name. */} <Operator>{operator}</Operator>
    </>
  );
}

function CurrentInputButton({ label, onClick }: CurrentInputButtonProps): ReactNode {
  return (
    <ListItemButton onClick={onClick}>
      <ListItemText primary={label} />
    </ListItemButton>
  );
}

export const SelectTrainSuggestionsMaterial = selectTrainSuggestionsParts.bind(
  { ...materialPrimitives, TileLines, ruledTiles: false, CurrentInputButton },
  SelectTrainSuggestionsStructure,
  'SelectTrainSuggestionsMaterial',
);
