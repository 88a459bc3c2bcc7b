import { useMemo, type ReactNode } from 'react';
import { VirtualList, type RowKeyboard } from '../virtual_list';
import type { TrainsResult } from '../../models/trains_result';
import {
  SelectTrainSuggestionsShared,
  type SelectTrainSuggestionsProps,
} from './select_train_suggestions_shared';

export type { RowKeyboard };

export interface SuggestionListLayoutProps {
  readonly suggestions: SelectTrainSuggestionsProps;
  readonly renderRow: (train: TrainsResult, keyboard: RowKeyboard) => ReactNode;
  /** The design's row for the sample train, measured and never shown. */
  readonly sample: ReactNode;
  /** The design's row that searches the typed number, given its label and action. */
  readonly renderCurrentInputRow: (label: string, onSelected: () => void) => ReactNode;
}

/**
 * The one scrolling list of every design: the operators' rows, all as tall as one measured sample row, then the
 * row that searches the typed number.
 */
export function SuggestionListLayout({
  suggestions: { trains, currentInput, onTrainSelected },
  renderRow,
  sample,
  renderCurrentInputRow,
}: SuggestionListLayoutProps): ReactNode {
  const rows = useMemo(() => SelectTrainSuggestionsShared.rows(trains), [trains]);
  return (
    <VirtualList
      items={rows}
      sample={sample}
      renderRow={renderRow}
      // The design's rows are built anew whenever it gives them anew.
      version={renderRow}
      footer={
        SelectTrainSuggestionsShared.offersCurrentInput(currentInput) &&
        renderCurrentInputRow(SelectTrainSuggestionsShared.getUseCurrentInputWidgetText(currentInput), () =>
          onTrainSelected(currentInput),
        )
      }
      // Every change of the input starts the list again at the top.
      scrollToTopOn={[trains, currentInput]}
    />
  );
}
