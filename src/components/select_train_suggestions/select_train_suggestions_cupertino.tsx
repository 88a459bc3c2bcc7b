import { memo, type ReactNode } from 'react';
import { cupertinoPrimitives } from '../primitives/primitives_cupertino';
import { trainIdSpan } from '../train_id_text_span';
import { CupertinoListRow, CupertinoListRule } from './list_row_cupertino';
import {
  selectTrainSuggestionsParts,
  type CurrentInputButtonProps,
  type TileLinesProps,
} from './select_train_suggestions_parts';
import { SelectTrainSuggestionsStructure } from './select_train_suggestions_structure';

/** The operator in small thin text over the train. */
const TileLines = memo(function TileLines({ operator, train }: TileLinesProps): ReactNode {
  return (
    <>
      <span className="text-[10px] font-extralight">{operator}</span>
      {/* Keeps the two lines apart in the row's name. */}{' '}
      <span className="text-[17px]">{trainIdSpan(train.number, train.rank)}</span>
    </>
  );
});

// Konsta's large clear button, as the classes it gives, with the focus ring spelled out (its own outline goes on
// focus): one element that a keystroke gives a new label, with no class work.
function CurrentInputButton({ label, onClick }: CurrentInputButtonProps): ReactNode {
  return (
    <button
      type="button"
      className="duration-100 px-2 k-button text-center justify-center items-center appearance-none py-1 transition-colors focus:outline-none cursor-pointer select-none overflow-hidden z-10 relative flex rounded touch-ripple-primary text-primary bg-transparent active:bg-primary/15 h-12 text-[17px] font-semibold !h-auto min-h-11 w-full !normal-case focus-visible:outline-2 focus-visible:outline-solid focus-visible:-outline-offset-2 focus-visible:outline-primary"
      onClick={onClick}
    >
      {label}
    </button>
  );
}

export const SelectTrainSuggestionsCupertino = selectTrainSuggestionsParts.bind(
  {
    ...cupertinoPrimitives,
    TileRow: CupertinoListRow,
    TileLines,
    TileRule: CupertinoListRule,
    CurrentInputButton,
  },
  SelectTrainSuggestionsStructure,
  'SelectTrainSuggestionsCupertino',
);
