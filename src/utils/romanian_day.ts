// The service's days are Romania's days. The boot script asks for today's run before Temporal has loaded, so
// this works from what the platform has: its own Temporal where there is one, else Intl; the train screen's
// `requestedDate` gives the same instant.
import type { Temporal as TemporalNamespace } from 'temporal-polyfill';

/** The zone whose calendar the timetable service's dates follow. */
export const serviceTimeZone = 'Europe/Bucharest';

type Zones = Pick<typeof TemporalNamespace, 'Instant'>;

function platformTemporal(): Zones | undefined {
  const scope: object = globalThis;
  return 'Temporal' in scope ? (scope.Temporal as Zones) : undefined;
}

/**
 * The instant of 12:00 in Romania on the Romanian date of `nowMs`, whatever the device's zone. `temporal` is the
 * platform's own by default: a page's first Intl date format costs some 15 ms, its Temporal next to nothing.
 */
export function romanianNoonMs(nowMs: number, temporal: Zones | undefined = platformTemporal()): number {
  if (temporal) {
    return temporal.Instant.fromEpochMilliseconds(nowMs)
      .toZonedDateTimeISO(serviceTimeZone)
      .toPlainDate()
      .toZonedDateTime({ timeZone: serviceTimeZone, plainTime: '12:00' }).epochMilliseconds;
  }
  // Canadian English writes a date as YYYY-MM-DD.
  const date = new Intl.DateTimeFormat('en-CA', { timeZone: serviceTimeZone }).format(nowMs);
  const hour = new Intl.DateTimeFormat('en-GB', {
    timeZone: serviceTimeZone,
    hour: 'numeric',
    hourCycle: 'h23',
  });
  // Romania is two hours ahead of UTC in winter and three in summer, and never changes its clocks near noon.
  const winter = Date.parse(`${date}T12:00:00+02:00`);
  return hour.format(winter) === '12' ? winter : Date.parse(`${date}T12:00:00+03:00`);
}
