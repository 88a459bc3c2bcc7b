import type { ReactNode } from 'react';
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
      <ui.PressableRow onClick={onSelected} keyboard={keyboard}>
        <ui.TileLines operator={operator} train={train} />
      </ui.PressableRow>
      {ui.ruledTiles && <ui.Divider />}
    </>
  );
}

const sample = SelectTrainSuggestionsShared.sampleTrain;

/** The suggestions, written once over the design's parts: a row per train, then the typed number's row. */
export function SelectTrainSuggestionsStructure(props: SelectTrainSuggestionsProps): ReactNode {
  const ui = selectTrainSuggestionsParts.useParts();
  return (
    <SuggestionListLayout
      suggestions={props}
      sample={tile(ui, { operator: sample.company, train: sample })}
      renderRow={(row, keyboard) => tile(ui, row, () => props.onTrainSelected(row.train.number), keyboard)}
      renderCurrentInputRow={(label, onSelected) => (
        <>
          <ui.CurrentInputButton label={label} onClick={onSelected} />
          <ui.Divider />
        </>
      )}
    />
  );
}
