import { Temporal } from 'temporal-polyfill';
import { quoteForLog } from '../utils/log_text';
import { StateNotifier } from '../utils/notifier';
import { notifierProvider } from '../utils/scoped_provider';
import type { SettingsStore } from '../utils/settings_store';
import { sharedPreferencesProvider } from './ui_design';

export const UiTimeZoneType = {
  ro: 'ro',
  local: 'local',
  utc: 'utc',
  iana: 'iana',
} as const;
/** A member's value is its `name`, the first line of the stored text. */
export type UiTimeZoneType = (typeof UiTimeZoneType)[keyof typeof UiTimeZoneType];

/** The kinds of zone that are nothing but their kind. */
export type FixedUiTimeZoneType = Exclude<UiTimeZoneType, 'iana'>;

/** The members in enumeration order. */
export const uiTimeZoneTypeValues: readonly UiTimeZoneType[] = [
  UiTimeZoneType.ro,
  UiTimeZoneType.local,
  UiTimeZoneType.utc,
  UiTimeZoneType.iana,
];

const uiTimeZoneTypeNames: Readonly<Record<UiTimeZoneType, string>> = {
  ro: 'România',
  local: 'Local',
  utc: 'UTC',
  iana: 'Fus orar IANA',
};

/** The label the screens show for a kind of zone. */
export function timeZoneTypeName(type: UiTimeZoneType): string {
  return uiTimeZoneTypeNames[type];
}

const separator = '\n';

/**
 * Looks a zone up by its IANA name and answers the name the database gives it. Temporal also takes UTC offsets
 * as zone ids; those are not database zones and fail like unknown names.
 */
function lookUpIanaZone(name: string): string {
  const id = new Temporal.ZonedDateTime(0n, name).timeZoneId;
  if (id.startsWith('+') || id.startsWith('-')) throw new RangeError(`Not an IANA time zone: ${name}`);
  return id;
}

let bucharest: string | undefined;

/** Romania's zone, looked up once at its first use. */
function roTz(): string {
  bucharest ??= lookUpIanaZone('Europe/Bucharest');
  return bucharest;
}

/** The zone clock times are shown in. Zones have no equality of their own: compare them by identity. */
export abstract class UiTimeZone {
  readonly type: UiTimeZoneType;

  protected constructor(type: UiTimeZoneType) {
    this.type = type;
  }

  /** The same instant, with the calendar fields of this zone. */
  abstract convertDateTime(time: Temporal.ZonedDateTime): Temporal.ZonedDateTime;

  toSerString(): string {
    return this.type + separator;
  }

  /** The zone of a kind that needs nothing more. */
  static ofType(type: FixedUiTimeZoneType): UiTimeZone {
    switch (type) {
      case UiTimeZoneType.ro:
        return RoUiTimeZone.fromSerString();
      case UiTimeZoneType.local:
        return LocalUiTimeZone.fromSerString();
      case UiTimeZoneType.utc:
        return UtcUiTimeZone.fromSerString();
    }
  }

  /** Reads the stored form; fails when the first line names no kind, or names `iana` with an unknown zone. */
  static fromSerString(text: string): UiTimeZone {
    const firstLine = text.split(separator)[0] ?? '';
    const type = uiTimeZoneTypeValues.find((member) => member === firstLine);
    if (type === undefined) throw new RangeError(`No UiTimeZoneType is named ${JSON.stringify(firstLine)}`);
    return type === UiTimeZoneType.iana ? IanaUiTimeZone.fromSerString(text) : UiTimeZone.ofType(type);
  }
}

export class RoUiTimeZone extends UiTimeZone {
  static readonly instance: RoUiTimeZone = new RoUiTimeZone();

  private constructor() {
    super(UiTimeZoneType.ro);
  }

  /** Nothing after the first line matters. */
  static override fromSerString(): RoUiTimeZone {
    return RoUiTimeZone.instance;
  }

  convertDateTime(time: Temporal.ZonedDateTime): Temporal.ZonedDateTime {
    return time.withTimeZone(roTz());
  }
}

export class LocalUiTimeZone extends UiTimeZone {
  constructor() {
    super(UiTimeZoneType.local);
  }

  static override fromSerString(): LocalUiTimeZone {
    return new LocalUiTimeZone();
  }

  convertDateTime(time: Temporal.ZonedDateTime): Temporal.ZonedDateTime {
    // Asked on every conversion: the device's zone may change while the app runs.
    return time.withTimeZone(Temporal.Now.timeZoneId());
  }
}

export class UtcUiTimeZone extends UiTimeZone {
  constructor() {
    super(UiTimeZoneType.utc);
  }

  static override fromSerString(): UtcUiTimeZone {
    return new UtcUiTimeZone();
  }

  convertDateTime(time: Temporal.ZonedDateTime): Temporal.ZonedDateTime {
    return time.withTimeZone('UTC');
  }
}

export class IanaUiTimeZone extends UiTimeZone {
  /** The zone's name as the time-zone database gives it. */
  readonly location: string;

  /** Fails for a name the database lacks, for the empty name and for UTC offsets. */
  constructor(name: string) {
    super(UiTimeZoneType.iana);
    this.location = lookUpIanaZone(name);
  }

  /** The zone name is everything after the first line, line feeds included. */
  static override fromSerString(text: string): IanaUiTimeZone {
    return new IanaUiTimeZone(text.split(separator).slice(1).join(separator));
  }

  convertDateTime(time: Temporal.ZonedDateTime): Temporal.ZonedDateTime {
    return time.withTimeZone(this.location);
  }

  override toSerString(): string {
    return super.toSerString() + this.location;
  }
}

const uiTimeZoneKey = 'uiTimeZone';

function storedUiTimeZone(store: SettingsStore): UiTimeZone {
  const stored = store.getString(uiTimeZoneKey);
  if (stored === undefined) return RoUiTimeZone.instance;
  try {
    return UiTimeZone.fromSerString(stored);
  } catch (error) {
    // The stored text stays as it is until the next choice replaces it; the log quotes only its start.
    console.warn(`Invalid UiTimeZone ser: ${quoteForLog(stored)}, error: ${quoteForLog(String(error))}`);
    return RoUiTimeZone.instance;
  }
}

export class UiTimeZoneNotifier extends StateNotifier<UiTimeZone> {
  readonly #store: SettingsStore;

  constructor(store: SettingsStore) {
    super(storedUiTimeZone(store));
    this.#store = store;
  }

  /** Writes the choice (or forgets it) and only then makes it current; a failed write changes nothing. */
  async set(zone: UiTimeZone | undefined): Promise<void> {
    if (zone === undefined) await this.#store.remove(uiTimeZoneKey);
    else await this.#store.setString(uiTimeZoneKey, zone.toSerString());
    this.state = zone ?? RoUiTimeZone.instance;
  }
}

export const uiTimeZoneProvider = notifierProvider(
  sharedPreferencesProvider,
  (store) => new UiTimeZoneNotifier(store),
);

export function useUiTimeZone(): UiTimeZone {
  return uiTimeZoneProvider.useState();
}
