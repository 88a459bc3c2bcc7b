// The service's days are Romania's days. The boot script asks for today's run before Temporal has loaded, so
// this works from the platform's Intl alone; the train screen's `requestedDate` gives the same instant.

/** The zone whose calendar the timetable service's dates follow. */
export const serviceTimeZone = 'Europe/Bucharest';

/** The instant of 12:00 in Romania on the Romanian date of `nowMs`, whatever the device's zone. */
export function romanianNoonMs(nowMs: number): number {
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
