import { List, ListItem, Navbar, Page } from 'konsta/react';
import type { ReactNode } from 'react';
import { useNavigator } from '../../app/navigator_context';
import { CupertinoBackButton } from '../../components/navbar_button_cupertino';
import { useSingleChoice } from '../../components/single_choice_cupertino';
import { useDesignRow, useTimeZoneRow, type ChoiceRow } from './settings_page_shared';
import { settingsTexts } from '../../utils/texts';

type SingleChoice = ReturnType<typeof useSingleChoice>['singleChoice'];

/** A row showing the current value; a tap opens the sheet, and only a choice that came back is written. */
function SheetRow<T extends string>({
  row: { label, choices, labelOf, currentLabel, onChoose },
  singleChoice,
}: {
  row: ChoiceRow<T>;
  singleChoice: SingleChoice;
}): ReactNode {
  return (
    <ListItem
      link
      title={label}
      after={currentLabel}
      onClick={async () => {
        const choice = await singleChoice(choices, labelOf, label);
        if (choice !== undefined) onChoose(choice);
      }}
    />
  );
}

function DesignRow({ singleChoice }: { singleChoice: SingleChoice }): ReactNode {
  return <SheetRow row={useDesignRow()} singleChoice={singleChoice} />;
}

function TimeZoneRow({ singleChoice }: { singleChoice: SingleChoice }): ReactNode {
  return <SheetRow row={useTimeZoneRow()} singleChoice={singleChoice} />;
}

export function SettingsPageCupertino(): ReactNode {
  const navigator = useNavigator();
  const { sheet, singleChoice } = useSingleChoice();
  return (
    <Page>
      <Navbar
        title={<h1 className="text-[17px] font-semibold">{settingsTexts.title}</h1>}
        left={<CupertinoBackButton text="Linerva" onClick={navigator.pop} />}
      />
      <main>
        <List strong inset>
          <DesignRow singleChoice={singleChoice} />
          <TimeZoneRow singleChoice={singleChoice} />
        </List>
      </main>
      {sheet}
    </Page>
  );
}
