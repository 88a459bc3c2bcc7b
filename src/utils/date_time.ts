import { Temporal } from 'temporal-polyfill';
import { FormatException } from './format_error';

// Dashes in the date, and colons in the time, are either all there or all left out.
const isoDateTime =
  /^(?<year>\d{4})(?<ds>-?)(?<month>\d{2})\k<ds>(?<day>\d{2})(?:[T ](?<hour>\d{2})(?:(?<ts>:?)(?<minute>\d{2})(?:\k<ts>(?<second>\d{2})(?:[.,](?<fraction>\d{1,9}))?)?)?(?<zone>Z|(?<sign>[+-])(?<offsetHour>\d{2})(?::?(?<offsetMinute>\d{2}))?)?)?$/;

/**
 * Reads an ISO-8601 date-time as the timetable service writes it. With a zone designator the result is that
 * instant in zone "UTC"; without one it is a wall-clock time of the device's own zone.
 */
export function parseDateTime(text: string): Temporal.ZonedDateTime {
  const fields = isoDateTime.exec(text)?.groups;
  if (!fields) throw invalid(text);
  const number = (value: string | undefined) => (value === undefined ? 0 : Number(value));
  const fraction = (fields.fraction ?? '').padEnd(9, '0');
  const offsetHour = number(fields.offsetHour);
  const offsetMinute = number(fields.offsetMinute);
  let wallClock: Temporal.PlainDateTime;
  try {
    if (offsetHour > 23 || offsetMinute > 59) throw new RangeError('offset out of range');
    wallClock = new Temporal.PlainDateTime(
      number(fields.year),
      number(fields.month),
      number(fields.day),
      number(fields.hour),
      number(fields.minute),
      number(fields.second),
      Number(fraction.slice(0, 3)),
      Number(fraction.slice(3, 6)),
      Number(fraction.slice(6, 9)),
    );
  } catch (error) {
    if (error instanceof RangeError) throw invalid(text);
    throw error;
  }
  if (fields.zone === undefined) return wallClock.toZonedDateTime(deviceZoneId());
  const utc = wallClock.toZonedDateTime('UTC');
  const offsetSeconds = (fields.sign === '-' ? -1 : 1) * (offsetHour * 3600 + offsetMinute * 60);
  if (offsetSeconds === 0) return utc;
  return new Temporal.ZonedDateTime(utc.epochNanoseconds - BigInt(offsetSeconds) * 1_000_000_000n, 'UTC');
}

let deviceZone: string | undefined;

// Asking for the device's zone costs tens of microseconds, and one reply holds hundreds of local times
// decoded in one synchronous run; the answer is kept until that run ends, so a change of zone still
// shows on the next reply.
function deviceZoneId(): string {
  if (deviceZone === undefined) {
    deviceZone = Temporal.Now.timeZoneId();
    queueMicrotask(() => {
      deviceZone = undefined;
    });
  }
  return deviceZone;
}

function invalid(text: string): FormatException {
  return new FormatException(`Invalid date-time: ${JSON.stringify(text)}`);
}

/** True for a date-time that was read with a zone designator (or converted to UTC). */
export function isUtc(t: Temporal.ZonedDateTime): boolean {
  return t.timeZoneId === 'UTC';
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "HH:MM" of the date-time's own calendar fields; convert it to the display zone first. */
export function clockText(t: Temporal.ZonedDateTime): string {
  return `${pad(t.hour, 2)}:${pad(t.minute, 2)}`;
}

/**
 * The instant in UTC as "YYYY-MM-DDTHH:MM:SS.mmmZ", with three more digits only when the microseconds
 * are not zero; the service expects exactly this form in its "date" query.
 */
export function utcIsoText(t: Temporal.ZonedDateTime): string {
  const u = t.withTimeZone('UTC');
  const year =
    u.year >= 0 && u.year <= 9999 ? pad(u.year, 4) : (u.year < 0 ? '-' : '+') + pad(Math.abs(u.year), 6);
  const micro = u.microsecond === 0 ? '' : pad(u.microsecond, 3);
  return (
    `${year}-${pad(u.month, 2)}-${pad(u.day, 2)}T${pad(u.hour, 2)}:${pad(u.minute, 2)}:${pad(u.second, 2)}` +
    `.${pad(u.millisecond, 3)}${micro}Z`
  );
}
