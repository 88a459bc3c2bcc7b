import { List, ListItem, Navbar, Page } from 'konsta/react';
import type { ReactNode } from 'react';
import { useNavigator } from '../../app/navigator_context';
import { CupertinoBackButton } from '../../components/cupertino_navbar_button';
import { useSingleChoice } from '../../components/cupertino_single_choice';
import { SettingsPageShared, useDesignRow, useTimeZoneRow } from './settings_page_shared';

type SingleChoice = ReturnType<typeof useSingleChoice>['singleChoice'];

function DesignRow({ singleChoice }: { singleChoice: SingleChoice }): ReactNode {
  const { design, choose } = useDesignRow();
  const { designLabel, designChoices, designName } = SettingsPageShared;
  return (
    <ListItem
      link
      title={designLabel}
      after={designName(design)}
      onClick={async () => {
        const choice = await singleChoice(designChoices, designName, designLabel);
        if (choice !== undefined) choose(choice);
      }}
    />
  );
}

function TimeZoneRow({ singleChoice }: { singleChoice: SingleChoice }): ReactNode {
  const { zoneType, choose } = useTimeZoneRow();
  const { timeZoneLabel, zoneTypeChoices, zoneTypeName } = SettingsPageShared;
  return (
    <ListItem
      link
      title={timeZoneLabel}
      after={zoneTypeName(zoneType)}
      onClick={async () => {
        const choice = await singleChoice(zoneTypeChoices, zoneTypeName, timeZoneLabel);
        if (choice !== undefined) choose(choice);
      }}
    />
  );
}

export function SettingsPageCupertino(): ReactNode {
  const navigator = useNavigator();
  const { sheet, singleChoice } = useSingleChoice();
  return (
    <Page>
      <Navbar
        title={<h1 className="text-[17px] font-semibold">{SettingsPageShared.title}</h1>}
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
