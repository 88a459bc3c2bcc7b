import {
  uiDesignProvider,
  uiDesignValues,
  useUiDesign,
  userInterfaceName,
  type UiDesign,
} from '../../models/ui_design';
import {
  UiTimeZone,
  UiTimeZoneType,
  timeZoneTypeName,
  uiTimeZoneProvider,
  useUiTimeZone,
  type FixedUiTimeZoneType,
} from '../../models/ui_timezone';
import { settingsTexts } from '../../utils/texts/settings_texts';

/** The kinds the screen offers: an IANA zone can only come from the store, never from a choice here. */
const offeredZoneTypes: readonly FixedUiTimeZoneType[] = [
  UiTimeZoneType.ro,
  UiTimeZoneType.local,
  UiTimeZoneType.utc,
];

/** A failed write leaves the old value current and the row keeps showing it; there is nothing to tell the user. */
function ignoreFailure(promise: Promise<void>): void {
  promise.catch(() => undefined);
}

/** One settings row: its label, its choices and the current one, and what choosing does. */
export interface ChoiceRow<T extends string> {
  readonly label: string;
  readonly choices: readonly T[];
  readonly labelOf: (choice: T) => string;
  /** The current value when it is one of the choices; undefined for an IANA zone read from the store. */
  readonly value: T | undefined;
  /** The current value's label, also for a value that is not among the choices. */
  readonly currentLabel: string;
  /** Writes the choice; the screen does not wait for the store. */
  readonly onChoose: (choice: T) => void;
}

/** Writes the choice a control reports as its option's value; a value that is none of the choices changes nothing. */
export function chooseValue<T extends string>({ choices, onChoose }: ChoiceRow<T>, value: unknown): void {
  const choice = choices.find((candidate) => candidate === value);
  if (choice !== undefined) onChoose(choice);
}

/** The design row; it watches only the design. */
export function useDesignRow(): ChoiceRow<UiDesign> {
  const notifier = uiDesignProvider.useNotifier();
  const design = useUiDesign();
  return {
    label: settingsTexts.designLabel,
    choices: uiDesignValues,
    labelOf: userInterfaceName,
    value: design,
    currentLabel: userInterfaceName(design),
    onChoose: (choice) => ignoreFailure(notifier.set(choice)),
  };
}

/** The time-zone row; it watches only the zone. */
export function useTimeZoneRow(): ChoiceRow<FixedUiTimeZoneType> {
  const notifier = uiTimeZoneProvider.useNotifier();
  const zone = useUiTimeZone();
  return {
    label: settingsTexts.timeZoneLabel,
    choices: offeredZoneTypes,
    labelOf: timeZoneTypeName,
    value: offeredZoneTypes.find((type) => type === zone.type),
    currentLabel: timeZoneTypeName(zone.type),
    onChoose: (type) => ignoreFailure(notifier.set(UiTimeZone.ofType(type))),
  };
}
