/*
 * Supplies the Material look of a train suggestion and binds it to the structure shared with the
 * other designs. The row and the button come from the list-row module, while the two text lines
 * are drawn here.
 */
import { memo, type ReactNode } from 'react';
import { materialPrimitives } from '../primitives/primitives_material';
import { trainIdSpan } from '../train_id_text_span';
import { MaterialListAction, MaterialListRow, listRowSecondaryClass } from './list_row_material';
import { selectTrainSuggestionsParts, type TileLinesProps } from './select_train_suggestions_parts';
import { SelectTrainSuggestionsStructure } from './select_train_suggestions_structure';

/** The train's identity over its operator. */
const TileLines = memo(function TileLines({ operator, train }: TileLinesProps): ReactNode {
  return (
    <>
      <span>{trainIdSpan(train.number, train.rank)}</span>
      {/* Keeps the two lines apart in the row's name. */}{' '}
      <span className={listRowSecondaryClass}>{operator}</span>
    </>
  );
});

/**
 * No `TileRule` is given, which the parts type allows. The pieces follow the spread, so they win
 * over a primitive of the same name.
 */
export const SelectTrainSuggestionsMaterial = selectTrainSuggestionsParts.bind(
  {
    ...materialPrimitives,
    TileRow: MaterialListRow,
    TileLines,
    CurrentInputButton: MaterialListAction,
  },
  SelectTrainSuggestionsStructure,
  'SelectTrainSuggestionsMaterial',
);
