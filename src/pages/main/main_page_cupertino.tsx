/*
 * Draws the start screen with Konsta: a navbar, the favourites, one large button per option and an
 * action sheet for the menu. The entries and what they do come from `MainPageShared`; the only
 * state kept here is whether the sheet is open. A chosen option or menu entry goes through
 * `MainPageShared.run` with the navigator from context.
 */
import EllipsisCircle from 'framework7-icons/react/esm/EllipsisCircle';
import { Button, Navbar, Page } from 'konsta/react';
import { useState, type ReactNode } from 'react';
import { useNavigator } from '../../app/navigator_context';
import { CupertinoActionSheet } from '../../components/action_sheet_cupertino';
import { CupertinoNavbarButton } from '../../components/navbar_button_cupertino';
import { FavouritesCupertino } from './favourites_cupertino';
import { MainPageShared } from './main_page_shared';
import { mainTexts } from '../../utils/texts/main_texts';

/**
 * An option without an action is drawn disabled, and `run` would ignore it anyway. A missing
 * description leaves out both its text and the line break before it.
 */
export function MainPageCupertino(): ReactNode {
  const navigator = useNavigator();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Built anew on each render. Each press handler closes over its own entry, so no lookup by
  // position is needed.
  const menu = MainPageShared.popupMenu();
  return (
    <Page className="flex flex-col">
      <Navbar
        title={<h1 className="text-[17px] font-semibold">{mainTexts.title}</h1>}
        right={
          <CupertinoNavbarButton label={mainTexts.menuLabel} onClick={() => setSheetOpen(true)}>
            <EllipsisCircle className="h-7 w-7" aria-hidden="true" />
          </CupertinoNavbarButton>
        }
      />
      <main className="flex flex-1 flex-col justify-center gap-4 pb-[calc(16px+env(safe-area-inset-bottom))] pl-[calc(16px+env(safe-area-inset-left))] pr-[calc(16px+env(safe-area-inset-right))] pt-4">
        <FavouritesCupertino />
        {MainPageShared.options().map((option) => (
          <Button
            key={option.title}
            large
            rounded
            colors={{ fillTextIos: 'text-[var(--linerva-on-primary)]' }}
            disabled={!option.action}
            className="!h-auto w-full max-w-[720px] flex-col self-center py-4 text-center !normal-case"
            onClick={() => MainPageShared.run(option, navigator)}
          >
            <span className="text-[20px] font-bold leading-tight">{option.title}</span>
            {option.description && (
              <>
                <br />
                <span className="text-[14px] font-normal leading-snug">{option.description}</span>
              </>
            )}
          </Button>
        ))}
      </main>
      <CupertinoActionSheet
        opened={sheetOpen}
        label={mainTexts.menuLabel}
        actions={menu.map((entry) => ({
          label: entry.title,
          onPress: () => {
            // Closing comes before the action, so the sheet is already told to shut when the
            // navigation starts. Cancelling takes the other path and only closes.
            setSheetOpen(false);
            MainPageShared.run(entry, navigator);
          },
        }))}
        onCancel={() => setSheetOpen(false)}
      />
    </Page>
  );
}
