import type { UiDesign } from '../../models/ui_design';
import { uiDesignProvider, uiDesignValues, useUiDesign, userInterfaceName } from '../../models/ui_design';
import {
  UiTimeZone,
  UiTimeZoneType,
  timeZoneTypeName,
  uiTimeZoneProvider,
  useUiTimeZone,
} from '../../models/ui_timezone';

/** The kinds the screen offers: an IANA zone can only come from the store, never from a choice here. */
const offeredZoneTypes: readonly UiTimeZoneType[] = [
  UiTimeZoneType.ro,
  UiTimeZoneType.local,
  UiTimeZoneType.utc,
];

/** A failed write leaves the old value current and the row keeps showing it; there is nothing to tell the user. */
function ignoreFailure(promise: Promise<void>): void {
  promise.catch(() => undefined);
}

export const SettingsPageShared = {
  title: 'Setări',
  designLabel: 'Aspect',
  timeZoneLabel: 'Fus orar',
  designChoices: uiDesignValues,
  zoneTypeChoices: offeredZoneTypes,
  designName: userInterfaceName,
  zoneTypeName: timeZoneTypeName,
};

/** The design row's state and action; the row watches only the design. */
export function useDesignRow(): { design: UiDesign; choose: (design: UiDesign) => void } {
  const notifier = uiDesignProvider.useNotifier();
  const design = useUiDesign();
  return { design, choose: (choice) => ignoreFailure(notifier.set(choice)) };
}

/** The zone row's state and action; the row watches only the zone. */
export function useTimeZoneRow(): {
  zoneType: UiTimeZoneType;
  /** The current kind when the screen offers it; undefined for an IANA zone read from the store. */
  offeredZoneType: UiTimeZoneType | undefined;
  choose: (type: UiTimeZoneType) => void;
} {
  const notifier = uiTimeZoneProvider.useNotifier();
  const zone = useUiTimeZone();
  return {
    zoneType: zone.type,
    offeredZoneType: offeredZoneTypes.includes(zone.type) ? zone.type : undefined,
    choose: (type) => ignoreFailure(notifier.set(UiTimeZone.fromSerString(`${type}\n`))),
  };
}
