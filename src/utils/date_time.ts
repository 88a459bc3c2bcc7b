import { Temporal } from 'temporal-polyfill';
import { FormatException } from './format_error';

/**
 * A date-time as read, before Temporal is asked for it: with a zone designator the instant, without one the
 * wall-clock time counted as if in UTC, in epoch milliseconds and the nanoseconds below them. `zone` is "UTC"
 * for a designator, else the device's zone at the moment of reading.
 */
export interface DateTimeReading {
  readonly epochMs: number;
  readonly subMsNanos: number;
  readonly wallClock: boolean;
  readonly zone: string;
}

// Dashes in the date, and colons in the time, are either all there or all left out.
const isoDateTime =
  /^(?<year>\d{4})(?<ds>-?)(?<month>\d{2})\k<ds>(?<day>\d{2})(?:[T ](?<hour>\d{2})(?:(?<ts>:?)(?<minute>\d{2})(?:\k<ts>(?<second>\d{2})(?:[.,](?<fraction>\d{1,9}))?)?)?(?<zone>Z|(?<sign>[+-])(?<offsetHour>\d{2})(?::?(?<offsetMinute>\d{2}))?)?)?$/;

const isLeapYear = (year: number) => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function validDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  return day <= (month === 2 && isLeapYear(year) ? 29 : (monthDays[month - 1] ?? 0));
}

// Days from 1970-01-01 to a date of the proleptic Gregorian calendar, in whole-number arithmetic.
function epochDay(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

function utcMs(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): number {
  return epochDay(year, month, day) * 86_400_000 + hour * 3_600_000 + minute * 60_000 + second * 1000;
}

function reading(
  fields: readonly [year: number, month: number, day: number, hour: number, minute: number, second: number],
  fractionNanos: number,
  offsetMinutes: number | undefined,
): DateTimeReading {
  const [year, month, day, hour, minute, second] = fields;
  const ms = utcMs(year, month, day, hour, minute, second) + Math.floor(fractionNanos / 1_000_000);
  return offsetMinutes === undefined
    ? { epochMs: ms, subMsNanos: fractionNanos % 1_000_000, wallClock: true, zone: deviceZoneId() }
    : {
        epochMs: ms - offsetMinutes * 60_000,
        subMsNanos: fractionNanos % 1_000_000,
        wallClock: false,
        zone: 'UTC',
      };
}

/** The value of the `count` decimal digits at `start`, or -1 when one of them is no digit. */
function digits(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (!(digit >= 0 && digit <= 9)) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The service's usual form, "2026-12-19T08:00:00", with up to nine digits of fraction after a dot and then
 * "Z", an offset "+02:00" or nothing; undefined for anything else, valid or not.
 */
export function readUsualDateTime(text: string): DateTimeReading | undefined {
  const length = text.length;
  if (length < 19) return undefined;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  if (
    (year | month | day | hour | minute | second) < 0 ||
    text[4] !== '-' ||
    text[7] !== '-' ||
    text[10] !== 'T' ||
    text[13] !== ':' ||
    text[16] !== ':' ||
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    !validDate(year, month, day)
  ) {
    return undefined;
  }
  let at = 19;
  let fractionNanos = 0;
  if (text[at] === '.') {
    let scale = 100_000_000;
    at++;
    const start = at;
    while (at < length && at - start < 9) {
      const digit = text.charCodeAt(at) - 48;
      if (!(digit >= 0 && digit <= 9)) break;
      fractionNanos += digit * scale;
      scale /= 10;
      at++;
    }
    if (at === start) return undefined;
  }
  const fields = [year, month, day, hour, minute, second] as const;
  if (at === length) return reading(fields, fractionNanos, undefined);
  if (text[at] === 'Z') return at + 1 === length ? reading(fields, fractionNanos, 0) : undefined;
  const sign = text[at];
  if ((sign !== '+' && sign !== '-') || at + 6 !== length || text[at + 3] !== ':') return undefined;
  const offsetHour = digits(text, at + 1, 2);
  const offsetMinute = digits(text, at + 4, 2);
  if (offsetHour < 0 || offsetMinute < 0 || offsetHour > 23 || offsetMinute > 59) return undefined;
  return reading(fields, fractionNanos, (sign === '-' ? -1 : 1) * (offsetHour * 60 + offsetMinute));
}

/** Every form of the ISO-8601 grammar the records allow; fails with a format error naming the text. */
export function readDateTimeByPattern(text: string): DateTimeReading {
  const fields = isoDateTime.exec(text)?.groups;
  if (!fields) throw invalid(text);
  const number = (value: string | undefined) => (value === undefined ? 0 : Number(value));
  const year = number(fields.year);
  const month = number(fields.month);
  const day = number(fields.day);
  const hour = number(fields.hour);
  const minute = number(fields.minute);
  const second = number(fields.second);
  const offsetHour = number(fields.offsetHour);
  const offsetMinute = number(fields.offsetMinute);
  if (
    hour > 23 ||
    minute > 59 ||
    second > 59 ||
    offsetHour > 23 ||
    offsetMinute > 59 ||
    !validDate(year, month, day)
  ) {
    throw invalid(text);
  }
  const fractionNanos = Number((fields.fraction ?? '').padEnd(9, '0'));
  const offsetMinutes =
    fields.zone === undefined ? undefined : (fields.sign === '-' ? -1 : 1) * (offsetHour * 60 + offsetMinute);
  return reading([year, month, day, hour, minute, second], fractionNanos, offsetMinutes);
}

/** Reads an ISO-8601 date-time as the timetable service writes it, without building its Temporal value yet. */
export function readDateTime(text: string): DateTimeReading {
  return readUsualDateTime(text) ?? readDateTimeByPattern(text);
}

/** The Temporal value of a reading: the instant in zone "UTC", or the wall-clock time in the zone read with it. */
export function zonedDateTimeOf(reading: DateTimeReading): Temporal.ZonedDateTime {
  if (!reading.wallClock) {
    return new Temporal.ZonedDateTime(
      BigInt(reading.epochMs) * 1_000_000n + BigInt(reading.subMsNanos),
      'UTC',
    );
  }
  const wall = new Date(reading.epochMs);
  return new Temporal.PlainDateTime(
    wall.getUTCFullYear(),
    wall.getUTCMonth() + 1,
    wall.getUTCDate(),
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
    wall.getUTCMilliseconds(),
    Math.floor(reading.subMsNanos / 1000),
    reading.subMsNanos % 1000,
  ).toZonedDateTime(reading.zone);
}

/**
 * Reads an ISO-8601 date-time as the timetable service writes it. With a zone designator the result is that
 * instant in zone "UTC"; without one it is a wall-clock time of the device's own zone.
 */
export function parseDateTime(text: string): Temporal.ZonedDateTime {
  return zonedDateTimeOf(readDateTime(text));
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
