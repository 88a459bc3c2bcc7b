import type { ReactNode } from 'react';
import { ScreenErrorBoundary } from '../../components/screen_error_boundary';
import { ScreenFailure } from '../../components/screen_failure';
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

function SettingsScreen(): ReactNode {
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

/** The error view of a screen that failed to render; its button loads the page again. */
function SettingsFailure({ error }: { readonly error: unknown }): ReactNode {
  return (
    <ScreenFailure
      ui={settingsParts.useParts()}
      bar={{ title: settingsTexts.title, backTitle: appTexts.title }}
      error={error}
    />
  );
}

/** The settings screen, written once over the design's parts: the design, then the time zone. */
export function SettingsLayout(): ReactNode {
  return (
    <ScreenErrorBoundary
      route="/settings"
      subject={settingsTexts.title}
      fallback={(error) => <SettingsFailure error={error} />}
    >
      <SettingsScreen />
    </ScreenErrorBoundary>
  );
}
