// Which moment a train's run is asked for: shared by the train screen and by every screen that opens or reads
// runs, so that they all name the same member of the cache.
import { Temporal } from 'temporal-polyfill';
import { serviceTimeZone } from './romanian_day';

const day = { hours: 24 } as const;

/**
 * The device's current date-time in its own zone. Read from `Date.now()`, the clock that test harnesses and
 * fake timers control.
 */
export function deviceNow(): Temporal.ZonedDateTime {
  return Temporal.Instant.fromEpochMilliseconds(Date.now()).toZonedDateTimeISO(Temporal.Now.timeZoneId());
}

/**
 * The date-time the run is asked for: the argument's, else today at noon in Romania (the service's days are
 * Romanian days, whatever the device's zone); one day of elapsed time earlier for yesterday's run (so across a
 * clock change it is 11:00 or 13:00 on the wall). The boot script asks for today's run at the same address
 * before this screen has loaded (src/boot.ts, through `romanianNoonMs`).
 */
export function requestedDate(
  argumentDate: Temporal.ZonedDateTime | undefined,
  now: Temporal.ZonedDateTime,
  yesterday: boolean,
): Temporal.ZonedDateTime {
  const base = argumentDate ?? now.withTimeZone(serviceTimeZone).withPlainTime(new Temporal.PlainTime(12));
  return yesterday ? base.subtract(day) : base;
}

/** The moment the runs of a calendar day are asked for: noon of that Romanian day, as the train screen asks for today. */
export function requestedDateOfDay(date: Temporal.PlainDate): Temporal.ZonedDateTime {
  return date.toZonedDateTime({ timeZone: serviceTimeZone, plainTime: '12:00' });
}

/** The Romanian day whose run a requested date-time names: the service reads its days in Romania's calendar. */
export function runDay(date: Temporal.ZonedDateTime): Temporal.PlainDate {
  return date.withTimeZone(serviceTimeZone).toPlainDate();
}

const plainDate = /^\d{4}-\d\d-\d\d$/;

/**
 * A run's date as an address carries it: a plain date (2026-03-11) for noon of that Romanian day, as the day
 * control asks, else the full date-time with its zone, as the board hands it over. Both read back equal.
 */
export function runDateText(date: Temporal.ZonedDateTime): string {
  const day = runDay(date);
  return date.equals(requestedDateOfDay(day)) ? day.toString() : date.toString();
}

/** Reads a run's date from an address; undefined for anything else (a day that does not exist, garbage). */
export function parseRunDate(text: string): Temporal.ZonedDateTime | undefined {
  try {
    return plainDate.test(text)
      ? requestedDateOfDay(Temporal.PlainDate.from(text))
      : Temporal.ZonedDateTime.from(text);
  } catch {
    return undefined;
  }
}
