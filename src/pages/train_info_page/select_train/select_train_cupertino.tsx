import { Navbar, Page } from 'konsta/react';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../app/navigator_context';
import { CupertinoBackButton } from '../../../components/navbar_button_cupertino';
import { SelectTrainSuggestions } from '../../../components/select_train_suggestions/select_train_suggestions';
import { useSelectTrainPageState } from './select_train_shared';
import { selectTrainTexts } from '../../../utils/texts';

export function SelectTrainPageCupertino(): ReactNode {
  const navigator = useNavigator();
  const { input, text, suggestions, onTrainSelected } = useSelectTrainPageState();
  const { inputRef, ...inputProps } = input;
  return (
    <Page className="flex flex-col">
      <Navbar
        title={<h1 className="text-[17px] font-semibold">{selectTrainTexts.pageTitle}</h1>}
        left={<CupertinoBackButton onClick={navigator.pop} />}
      />
      {/* Clear of the system areas at the sides; the list runs to the bottom edge. */}
      <main className="flex min-h-0 flex-1 flex-col pl-[env(safe-area-inset-left)] pr-[env(safe-area-inset-right)]">
        <div className="px-4 pb-2 pt-2">
          <input
            ref={inputRef}
            type="text"
            autoFocus
            placeholder={selectTrainTexts.fieldLabel}
            aria-label={selectTrainTexts.fieldLabel}
            className="h-10 w-full rounded-lg border border-solid border-[#48484a] bg-[#1c1c1e] px-3 text-[17px] text-white placeholder:text-[#98989d] focus:border-primary focus:outline-none"
            {...inputProps}
          />
        </div>
        <SelectTrainSuggestions trains={suggestions} currentInput={text} onTrainSelected={onTrainSelected} />
      </main>
    </Page>
  );
}
