import type { ReactNode } from 'react';
import { SearchScreenLayout } from '../../../components/search_screen_layout';
import { SelectTrainSuggestions } from '../../../components/select_train_suggestions/select_train_suggestions';
import { selectTrainTexts } from '../../../utils/texts/train_texts';
import { useSelectTrainPageState } from './select_train_shared';

/** The train search, written once over the design's primitives. */
export function SelectTrainLayout(): ReactNode {
  const { input, text, suggestions, onTrainSelected } = useSelectTrainPageState();
  const { inputRef, value, onChange, ...inputProps } = input;
  return (
    <SearchScreenLayout
      title={selectTrainTexts.pageTitle}
      field={{ label: selectTrainTexts.fieldLabel, value, onChange, inputRef, inputProps }}
    >
      <SelectTrainSuggestions trains={suggestions} currentInput={text} onTrainSelected={onTrainSelected} />
    </SearchScreenLayout>
  );
}
