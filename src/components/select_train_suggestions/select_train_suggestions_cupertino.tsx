import { Button } from 'konsta/react';
import type { ReactNode } from 'react';
import { cupertinoPrimitives } from '../primitives/primitives_cupertino';
import { trainIdSpan } from '../train_id_text_span';
import {
  selectTrainSuggestionsParts,
  type CurrentInputButtonProps,
  type TileLinesProps,
} from './select_train_suggestions_parts';
import { SelectTrainSuggestionsStructure } from './select_train_suggestions_structure';

/** The operator in small thin text over the train. */
function TileLines({ operator, train }: TileLinesProps): ReactNode {
  return (
    <>
      <span className="text-[10px] font-extralight">{operator}</span>
      {/* Keeps the two lines apart in the row's name. */}{' '}
      <span className="text-[17px]">{trainIdSpan(train.number, train.rank)}</span>
    </>
  );
}

// Konsta's button drops its outline on focus after the focus-ring utility, so its ring is spelled out here.
function CurrentInputButton({ label, onClick }: CurrentInputButtonProps): ReactNode {
  return (
    <Button
      clear
      large
      className="!h-auto min-h-11 w-full !normal-case focus-visible:outline-2 focus-visible:outline-solid focus-visible:-outline-offset-2 focus-visible:outline-primary"
      onClick={onClick}
    >
      {label}
    </Button>
  );
}

export const SelectTrainSuggestionsCupertino = selectTrainSuggestionsParts.bind(
  { ...cupertinoPrimitives, TileLines, ruledTiles: true, CurrentInputButton },
  SelectTrainSuggestionsStructure,
  'SelectTrainSuggestionsCupertino',
);
