import { designDispatcher } from '../../app/dispatch';
import type { SelectTrainSuggestionsProps } from './select_train_suggestions_shared';

/** The train search's suggestions in the current design. */
export const SelectTrainSuggestions = designDispatcher<SelectTrainSuggestionsProps>(
  'SelectTrainSuggestions',
  (kit) => kit.SelectTrainSuggestions,
);
