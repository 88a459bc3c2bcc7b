import { LRUCache } from 'lru-cache';
import { Temporal } from 'temporal-polyfill';

const bucharest = 'Europe/Bucharest';

export type Clock = () => Temporal.Instant;

export function systemClock(): Temporal.Instant {
  return Temporal.Now.instant();
}

export function fixedClock(instant: Temporal.Instant): Clock {
  return () => instant;
}

const minuteMs = 60_000;
const hourMs = 3_600_000;

// Bucharest changes its offset only on whole UTC hours, so one lookup per hour is exact; the hours asked
// for lately are kept, a bounded few.
const offsetByHour = new LRUCache<number, number>({ max: 20_000 });

function bucharestOffsetMinutes(epochMs: number): number {
  const hour = Math.floor(epochMs / hourMs);
  let offset = offsetByHour.get(hour);
  if (offset === undefined) {
    const zoned = Temporal.Instant.fromEpochMilliseconds(hour * hourMs).toZonedDateTimeISO(bucharest);
    offset = zoned.offsetNanoseconds / 60_000_000_000;
    offsetByHour.set(hour, offset);
  }
  return offset;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

// Bucharest wall-clock time with its offset, e.g. 2026-12-19T08:15:00+02:00.
export function isoInBucharest(epochMs: number): string {
  const offset = bucharestOffsetMinutes(epochMs);
  const local = new Date(epochMs + offset * minuteMs);
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return (
    `${pad(local.getUTCFullYear(), 4)}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}` +
    `T${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}` +
    `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`
  );
}

// The Bucharest calendar day of an instant.
export function bucharestDate(epochMs: number): Temporal.PlainDate {
  const local = new Date(epochMs + bucharestOffsetMinutes(epochMs) * minuteMs);
  return Temporal.PlainDate.from({
    year: local.getUTCFullYear(),
    month: local.getUTCMonth() + 1,
    day: local.getUTCDate(),
  });
}

// The day as the timetable writes it: 19.12.2026.
export function dateText(date: Temporal.PlainDate): string {
  return `${pad(date.day)}.${pad(date.month)}.${pad(date.year, 4)}`;
}

const localTimeCache = new LRUCache<string, number>({ max: 50_000 });

// The instant of a Bucharest wall-clock time; a time skipped by the spring change moves forward.
export function bucharestEpochMs(date: Temporal.PlainDate, minuteOfDay: number): number {
  const key = `${date.toString()}|${minuteOfDay}`;
  let epochMs = localTimeCache.get(key);
  if (epochMs === undefined) {
    epochMs = date.toZonedDateTime({
      timeZone: bucharest,
      plainTime: Temporal.PlainTime.from({ hour: Math.floor(minuteOfDay / 60), minute: minuteOfDay % 60 }),
    }).epochMilliseconds;
    localTimeCache.set(key, epochMs);
  }
  return epochMs;
}

// The instants whose runs the service can write down: whole-minute offsets (from 1970 on) and four-digit
// years, with a day to spare on each side for runs past midnight and the boards' neighbouring days.
const firstServedMs = Date.UTC(1970, 0, 3);
const lastServedMs = Date.UTC(9999, 11, 29);

export function isServedInstant(instant: Temporal.Instant): boolean {
  const epochMs = instant.epochMilliseconds;
  return epochMs >= firstServedMs && epochMs < lastServedMs;
}

// Reads the "date" query: an instant, or a plain date/date-time taken as Bucharest time.
export function parseRequestDate(text: string): Temporal.Instant | undefined {
  // A "+" of an offset arrives as a space when the client did not encode it.
  const value = text
    .trim()
    .replace(/(T\d[\d:.,]*) (\d\d(?::?\d\d)?)$/, '$1+$2')
    .replace(' ', 'T');
  try {
    return Temporal.Instant.from(value);
  } catch {
    // fall through to the zone-less forms
  }
  try {
    return Temporal.PlainDateTime.from(value).toZonedDateTime(bucharest).toInstant();
  } catch {
    return undefined;
  }
}
