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
