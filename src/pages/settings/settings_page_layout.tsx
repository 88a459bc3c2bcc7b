import type { ReactNode } from 'react';
import { appTexts } from '../../utils/texts/app_texts';
import { settingsTexts } from '../../utils/texts/settings_texts';
import { settingsParts } from './settings_page_parts';
import { useDesignRow, useTimeZoneRow } from './settings_page_shared';

// Each row watches only its own setting.
function DesignRow(): ReactNode {
  const ui = settingsParts.useParts();
  return <ui.ChoiceRow {...useDesignRow()} />;
}

function TimeZoneRow(): ReactNode {
  const ui = settingsParts.useParts();
  return <ui.ChoiceRow {...useTimeZoneRow()} />;
}

/** The settings screen, written once over the design's parts: the design, then the time zone. */
export function SettingsLayout(): ReactNode {
  const ui = settingsParts.useParts();
  return (
    <ui.Screen flow>
      <ui.TopBar title={settingsTexts.title} backTitle={appTexts.title} />
      <ui.ChoiceList>
        <DesignRow />
        <TimeZoneRow />
      </ui.ChoiceList>
    </ui.Screen>
  );
}
