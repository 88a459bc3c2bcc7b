import { useCallback, useMemo, type ReactNode } from 'react';
import type { TrainsResult } from '../../models/trains_result';
import type { RowKeys } from '../primitives/primitives';
import { SuggestionListLayout } from './select_train_suggestions_layout';
import {
  selectTrainSuggestionsParts,
  type SelectTrainSuggestionsParts,
  type TileLinesProps,
} from './select_train_suggestions_parts';
import {
  SelectTrainSuggestionsShared,
  type SelectTrainSuggestionsProps,
} from './select_train_suggestions_shared';

/** One train: a row of two lines. Drawn inline rather than as a component of its own, for speed in the list. */
function tile(
  ui: SelectTrainSuggestionsParts,
  { operator, train }: TileLinesProps,
  onSelected?: () => void,
  keyboard?: RowKeys,
): ReactNode {
  return (
    <>
      <ui.TileRow onClick={onSelected} keyboard={keyboard}>
        <ui.TileLines operator={operator} train={train} />
      </ui.TileRow>
      {ui.TileRule && <ui.TileRule />}
    </>
  );
}

const sample = SelectTrainSuggestionsShared.sampleTrain;

/** The suggestions, written once over the design's parts: a row per train, then the typed number's row. */
export function SelectTrainSuggestionsStructure(props: SelectTrainSuggestionsProps): ReactNode {
  const ui = selectTrainSuggestionsParts.useParts();
  const { onTrainSelected } = props;
  // The same row builder and sample on every keystroke: rows are kept by their place in the list, and only
  // those given another train draw their lines again.
  const renderRow = useCallback(
    (train: TrainsResult, keyboard: RowKeys) =>
      tile(ui, { operator: train.company, train }, () => onTrainSelected(train.number), keyboard),
    [ui, onTrainSelected],
  );
  const sampleRow = useMemo(() => tile(ui, { operator: sample.company, train: sample }), [ui]);
  const footerRule = useMemo(() => <ui.Divider />, [ui]);
  return (
    <>
      <SuggestionListLayout
        suggestions={props}
        sample={sampleRow}
        renderRow={renderRow}
        renderCurrentInputRow={(label, onSelected) => (
          <>
            <ui.CurrentInputButton label={label} onClick={onSelected} />
            {footerRule}
          </>
        )}
      />
    </>
  );
}
