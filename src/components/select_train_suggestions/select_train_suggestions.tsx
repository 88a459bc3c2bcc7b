import { memo } from 'react';
import { designDispatcher } from '../../app/dispatch';
import type { SelectTrainSuggestionsProps } from './select_train_suggestions_shared';

/** The train search's suggestions in the current design; redrawn only when it has something new to show. */
export const SelectTrainSuggestions = memo(
  designDispatcher<SelectTrainSuggestionsProps>(
    'SelectTrainSuggestions',
    (kit) => kit.SelectTrainSuggestions,
  ),
);
