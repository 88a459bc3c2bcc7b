import { Navbar, Page } from 'konsta/react';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../app/navigator_context';
import { CupertinoDivider } from '../../../components/cupertino_divider';
import { CupertinoBackButton } from '../../../components/navbar_button_cupertino';
import { VirtualRows } from '../virtual_rows';
import { useSelectStationPageState } from './select_station_shared';
import { selectStationTexts } from '../../../utils/texts';

const darkGrey = '#373737';

export function SelectStationPageCupertino(): ReactNode {
  const navigator = useNavigator();
  const { input, filteredStations, onSuggestionSelected } = useSelectStationPageState();
  return (
    <Page className="flex flex-col">
      <Navbar
        title={<h1 className="text-[17px] font-semibold">{selectStationTexts.pageTitle}</h1>}
        left={<CupertinoBackButton onClick={navigator.pop} />}
      />
      {/* Clear of the system areas at the sides; the list runs to the bottom edge. */}
      <main className="flex min-h-0 flex-1 flex-col pl-[env(safe-area-inset-left)] pr-[env(safe-area-inset-right)]">
        <div className="px-4 pb-2 pt-2">
          <input
            type="text"
            autoFocus
            placeholder={selectStationTexts.fieldLabel}
            aria-label={selectStationTexts.fieldLabel}
            className="h-10 w-full rounded-lg border border-solid border-[#48484a] bg-[#1c1c1e] px-3 text-[17px] text-white placeholder:text-[#98989d] focus:border-primary focus:outline-none"
            {...input}
          />
        </div>
        <VirtualRows
          items={filteredStations}
          estimateSize={() => 45}
          renderRow={({ name }, keyboard) => (
            <>
              <button
                type="button"
                className="block w-full cursor-pointer border-0 bg-transparent px-4 py-2 text-left text-[17px] text-white outline-none focus-visible:outline-2 focus-visible:-outline-offset-2 focus-visible:outline-primary active:bg-white/10"
                onClick={() => onSuggestionSelected(name)}
                {...keyboard}
              >
                {name}
              </button>
              <CupertinoDivider color={darkGrey} />
            </>
          )}
        />
      </main>
    </Page>
  );
}
