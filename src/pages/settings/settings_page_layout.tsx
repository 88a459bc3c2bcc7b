import type { ReactNode } from 'react';
import { mainTexts, settingsTexts } from '../../utils/texts';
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
      <ui.TopBar title={settingsTexts.title} backTitle={mainTexts.title} />
      <ui.ChoiceList>
        <DesignRow />
        <TimeZoneRow />
      </ui.ChoiceList>
    </ui.Screen>
  );
}
