// The service's days are Romania's days. The boot script asks for today's run before Temporal has loaded, so
// this works from the platform's Intl alone; the train screen's `requestedDate` gives the same instant.

/** The zone whose calendar the timetable service's dates follow. */
export const serviceTimeZone = 'Europe/Bucharest';

const hourMs = 3_600_000;
const dayMs = 24 * hourMs;

let wallClock: Intl.DateTimeFormat | undefined;

/** The wall-clock time in Romania at an instant, read as if it were UTC (milliseconds). */
function wallMs(epochMs: number): number {
  wallClock ??= new Intl.DateTimeFormat('en-US', {
    timeZone: serviceTimeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    hourCycle: 'h23',
  });
  const field: Partial<Record<Intl.DateTimeFormatPartTypes, number>> = {};
  for (const part of wallClock.formatToParts(epochMs)) field[part.type] = Number(part.value);
  const { year = 1970, month = 1, day = 1, hour = 0, minute = 0, second = 0 } = field;
  return Date.UTC(year, month - 1, day, hour, minute, second);
}

/** The instant of 12:00 in Romania on the Romanian date of `nowMs`, whatever the device's zone. */
export function romanianNoonMs(nowMs: number): number {
  // The wall clock is read to the second: offsets are taken at whole seconds.
  const second = Math.floor(nowMs / 1000) * 1000;
  const noonWall = Math.floor(wallMs(second) / dayMs) * dayMs + 12 * hourMs;
  // Romania changes its clocks at 03:00 and 04:00, never near noon: the offset of a first guess holds.
  const guess = noonWall - (wallMs(second) - second);
  return noonWall - (wallMs(guess) - guess);
}
