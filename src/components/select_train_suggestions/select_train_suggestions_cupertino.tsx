import { Button } from 'konsta/react';
import type { ReactNode } from 'react';
import type { TrainsResult } from '../../models/trains_result';
import { CupertinoDivider } from '../cupertino_divider';
import { trainIdSpan } from '../train_id_text_span';
import { SuggestionListLayout, type RowKeyboard } from './select_train_suggestions_layout';
import {
  SelectTrainSuggestionsShared,
  type SelectTrainSuggestionsProps,
} from './select_train_suggestions_shared';

const darkGrey = '#373737';

interface TileProps {
  readonly operator: string;
  readonly train: TrainsResult;
  readonly onSelected?: () => void;
  readonly keyboard?: RowKeyboard;
}

/** Two left-aligned lines, the operator in small thin text over the train, with a divider below. */
export function OperatorAutocompleteTileCupertino({
  operator,
  train,
  onSelected,
  keyboard,
}: TileProps): ReactNode {
  return (
    <div className="flex flex-col">
      <button
        type="button"
        className="flex w-full cursor-pointer flex-col items-start border-0 bg-transparent px-4 py-2 text-left text-white focus-visible:outline-2 focus-visible:outline-solid focus-visible:-outline-offset-2 focus-visible:outline-primary active:bg-white/10"
        onClick={onSelected}

        {...keyboard}
      >
        <span className="text-[10px] font-extralight">{operator}</span>
        {/* Keeps the two lines apart in the row's name. */}{' '}
        <span className="text-[17px]">{trainIdSpan(train.number, train.rank)}</span>
      </button>
      <CupertinoDivider color={darkGrey} />
    </div>
  );
}

const sample = SelectTrainSuggestionsShared.sampleTrain;

export function SelectTrainSuggestionsCupertino(props: SelectTrainSuggestionsProps): ReactNode {
  return (
    <SuggestionListLayout
      suggestions={props}
      sample={<OperatorAutocompleteTileCupertino operator={sample.company} train={sample} />}
      renderRow={({ operator, train }, keyboard) => (
        <OperatorAutocompleteTileCupertino
          operator={operator}
          train={train}
          onSelected={() => props.onTrainSelected(train.number)}
          keyboard={keyboard}
        />
      )}
      renderCurrentInputRow={(label, onSelected) => (
        <>
          <Button
            clear
            large
            className="!h-auto min-h-11 w-full !normal-case focus-visible:outline-2 focus-visible:outline-solid focus-visible:-outline-offset-2 focus-visible:outline-primary"
            onClick={onSelected}
          >
            {label}
          </Button>
          <CupertinoDivider color={darkGrey} />
        </>
      )}
    />
  );
}
