/*
 * Checks how date-times are read and how they are written back as clock and UTC text. Fixed tables
 * pin down what parseDateTime accepts and refuses. Random texts then compare the quick reader,
 * where it answers at all, with the pattern reader, and parseDateTime with a separate reading
 * built on Temporal. All of it runs under a mocked device zone; date_time.ts remembers the zone it
 * asked for until the current synchronous run ends, so a test has to set its own zone before its
 * first read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { Temporal } from 'temporal-polyfill';
import {
  clockText,
  isUtc,
  parseDateTime,
  readDateTimeByPattern,
  readUsualDateTime,
  utcIsoText,
  zonedDateTimeOf,
} from './date_time';
import { FormatException } from './format_error';

// Texts without a zone designator depend on the device, so a fixed zone gives the same answers on
// any machine.
beforeEach(() => {
  vi.spyOn(Temporal.Now, 'timeZoneId').mockReturnValue('Europe/Bucharest');
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('parseDateTime', () => {
  // Offsets are subtracted to reach UTC: 10:15:30-0130 becomes 11:45:30, and 00:30+03 goes back
  // 180 minutes to 21:30 on 29 February, a leap day. Rows with a space, a comma or missing seconds
  // are not in the quick form and go on to the pattern.
  it.each([
    ['2024-03-01T10:15:00+02:00', '2024-03-01T08:15:00[UTC]'],
    ['2024-03-01T10:15:00', '2024-03-01T10:15:00[Europe/Bucharest]'],
    ['2024-03-01T10:15:00Z', '2024-03-01T10:15:00[UTC]'],
    ['2024-03-01 10:15Z', '2024-03-01T10:15:00[UTC]'],
    ['2024-03-01T10Z', '2024-03-01T10:00:00[UTC]'],
    ['2024-03-01', '2024-03-01T00:00:00[Europe/Bucharest]'],
    ['20240301', '2024-03-01T00:00:00[Europe/Bucharest]'],
    ['20240301T101530', '2024-03-01T10:15:30[Europe/Bucharest]'],
    ['2024-03-01T1015', '2024-03-01T10:15:00[Europe/Bucharest]'],
    ['20240301T10:15:30-0130', '2024-03-01T11:45:30[UTC]'],
    ['2024-03-01T00:30+03', '2024-02-29T21:30:00[UTC]'],
    ['2024-03-01T10:15:30.5Z', '2024-03-01T10:15:30.5[UTC]'],
    ['2024-03-01T10:15:30,123456Z', '2024-03-01T10:15:30.123456[UTC]'],
    ['2024-03-01T10:15:30.123456789Z', '2024-03-01T10:15:30.123456789[UTC]'],
    ['2024-02-29T23:59:59.999-00:00', '2024-02-29T23:59:59.999[UTC]'],
    ['2024-07-01T12:00:00', '2024-07-01T12:00:00[Europe/Bucharest]'],
  ])('reads %s', (text, expected) => {
    const parsed = parseDateTime(text);
    // Going through Temporal lets the table leave out the offset, which for Bucharest is +02:00 on
    // 1 March and +03:00 on 1 July.
    expect(parsed.toString()).toBe(Temporal.ZonedDateTime.from(expected).toString());
    expect(isUtc(parsed)).toBe(expected.endsWith('[UTC]'));
  });

  // The pattern repeats its first separator, so 2024-0301 and 10:1530 fail, and it takes a
  // fraction only after seconds and a zone only after a time. Well-shaped values such as 30
  // February, 24:00 or second 60 do match it and are refused by the range checks instead.
  it.each([
    '',
    '2024-3-1',
    '2024-03-1T10:00',
    '2024-0301',
    '202403-01',
    '2024-03-01T',
    '2024-03-01X10:00',
    '2024-03-01T1',
    '2024-03-01T10:1530',
    '2024-03-01T1015:30',
    '2024-03-01T10.5',
    '2024-03-01T10:15.5',
    '2024-03-01T10:15:30.',
    '2024-03-01T10:15:30.1234567890Z',
    '2024-03-01T25:00',
    '2024-03-01T24:00',
    '2024-03-01T10:60',
    '2024-03-01T10:15:60',
    '2024-02-30T10:00',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-03-00',
    '2024-03-01T10:00+2',
    '2024-03-01T10:00+02:60',
    '2024-03-01T10:00+24:00',
    '2024-03-01T10:00z',
    '2024-03-01Z',
    ' 2024-03-01T10:00',
    '2024-03-01T10:00 ',
    '２０２４-03-01',
  ])('refuses %j with a format error naming it', (text) => {
    expect(() => parseDateTime(text)).toThrow(FormatException);
    expect(() => parseDateTime(text)).toThrow(JSON.stringify(text));
  });

  it('takes the wall-clock time of the device zone at the moment of reading', () => {
    vi.spyOn(Temporal.Now, 'timeZoneId').mockReturnValue('America/New_York');
    expect(parseDateTime('2024-03-01T10:15').toString()).toBe('2024-03-01T10:15:00-05:00[America/New_York]');
  });
});

describe('clockText', () => {
  it.each([
    ['2024-03-01T08:05:59[UTC]', '08:05'],
    ['2024-03-01T00:00:00[Europe/Bucharest]', '00:00'],
    ['2024-03-01T23:59:00[Europe/Bucharest]', '23:59'],
  ])('of %s is %s', (t, text) => {
    expect(clockText(Temporal.ZonedDateTime.from(t))).toBe(text);
  });
});

describe('utcIsoText', () => {
  // Noon in Bucharest is 10:00 UTC on 2 March but 09:00 on 2 July, and midnight there falls on the
  // previous UTC day. Nanoseconds are cut off, not rounded, so .123456789 ends as .123456.
  it.each([
    ['2024-03-02T12:00:00[Europe/Bucharest]', '2024-03-02T10:00:00.000Z'],
    ['2024-07-02T12:00:00[Europe/Bucharest]', '2024-07-02T09:00:00.000Z'],
    ['2024-03-02T00:00:00[Europe/Bucharest]', '2024-03-01T22:00:00.000Z'],
    ['2024-03-02T10:00:00.25[UTC]', '2024-03-02T10:00:00.250Z'],
    ['2024-03-02T10:00:00.000001[UTC]', '2024-03-02T10:00:00.000001Z'],
    ['2024-03-02T10:00:00.123456789[UTC]', '2024-03-02T10:00:00.123456Z'],
    ['0800-03-02T10:00:00[UTC]', '0800-03-02T10:00:00.000Z'],
  ])('of %s is %s', (t, text) => {
    expect(utcIsoText(Temporal.ZonedDateTime.from(t))).toBe(text);
  });
});

// The grammar read straight into Temporal: what the quicker readings must agree with.
function parseWithTemporal(text: string, deviceZone: string): Temporal.ZonedDateTime {
  const fields =
    /^(?<year>\d{4})(?<ds>-?)(?<month>\d{2})\k<ds>(?<day>\d{2})(?:[T ](?<hour>\d{2})(?:(?<ts>:?)(?<minute>\d{2})(?:\k<ts>(?<second>\d{2})(?:[.,](?<fraction>\d{1,9}))?)?)?(?<zone>Z|(?<sign>[+-])(?<offsetHour>\d{2})(?::?(?<offsetMinute>\d{2}))?)?)?$/.exec(
      text,
    )?.groups;
  // The wording matches that of date_time.ts, since outcome compares the messages too.
  const fail = () => new FormatException(`Invalid date-time: ${JSON.stringify(text)}`);
  if (!fields) throw fail();
  const number = (value: string | undefined) => (value === undefined ? 0 : Number(value));
  // Padding on the right turns the digits into nanoseconds: .5 becomes 500000000, which splits
  // into 500 ms, 0 µs and 0 ns.
  const fraction = (fields.fraction ?? '').padEnd(9, '0');
  const offsetHour = number(fields.offsetHour);
  const offsetMinute = number(fields.offsetMinute);
  // The offset is not passed to the PlainDateTime constructor, so its range needs a check of its
  // own.
  if (offsetHour > 23 || offsetMinute > 59) throw fail();
  let wallClock: Temporal.PlainDateTime;
  try {
    // The constructor throws a RangeError on values such as 30 February rather than moving them to
    // the nearest valid date.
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
  } catch {
    throw fail();
  }
  if (fields.zone === undefined) return wallClock.toZonedDateTime(deviceZone);
  // For +02:00 this is 7200 seconds, and taking them off 10:15 leaves 08:15 UTC; Z has no sign or
  // digits and gives zero.
  const offsetNs =
    BigInt((fields.sign === '-' ? -1 : 1) * (offsetHour * 3600 + offsetMinute * 60)) * 1_000_000_000n;
  return new Temporal.ZonedDateTime(wallClock.toZonedDateTime('UTC').epochNanoseconds - offsetNs, 'UTC');
}

/**
 * Turns a result or an error into one string so that toBe can compare either. The prefixes keep a
 * format error apart from any other error.
 */
const outcome = (read: () => Temporal.ZonedDateTime) => {
  try {
    const t = read();
    return `${t.epochNanoseconds} ${t.timeZoneId}`;
  } catch (error) {
    return error instanceof FormatException ? `failed: ${error.message}` : `threw ${String(error)}`;
  }
};

const two = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
// Mostly the service's form, with every field sometimes out of range, left out or in another spelling.
const isoLike = fc
  .tuple(
    fc.oneof(
      fc.integer({ min: 0, max: 9999 }).map((n) => String(n).padStart(4, '0')),
      fc.constant('2024'),
    ),
    fc.constantFrom('-', '', '/'),
    two(13),
    two(32),
    fc.constantFrom('T', ' ', 't', ''),
    two(25),
    fc.constantFrom(':', '', '.'),
    two(61),
    two(61),
    fc.option(fc.tuple(fc.constantFrom('.', ','), fc.stringMatching(/^\d{0,10}$/)), { nil: undefined }),
    fc.oneof(
      fc.constantFrom('', 'Z', 'z', '+', '-00:00', '+0130'),
      fc
        .tuple(fc.constantFrom('+', '-'), two(25), fc.constantFrom(':', '', ';'), two(61))
        .map((p) => p.join('')),
    ),
    fc.nat(24),
  )
  .map(([year, ds, month, day, t, hour, ts, minute, second, fraction, zone, cut]) => {
    // The cut runs from 0 to 24, so about 3 texts in 25 are shortened, to 10, 13 or 16 characters;
    // with dashes and colons these end after the day, the hour or the minute.
    const full = `${year}${ds}${month}${ds}${day}${t}${hour}${ts}${minute}${ts}${second}${fraction ? fraction.join('') : ''}${zone}`;
    // Now and then a shorter text: a date alone, or a time without seconds.
    return cut < 3 ? full.slice(0, 10 + cut * 3) : full;
  });

// The service's own form, its values now and then just out of range.
const usual = fc
  .tuple(
    fc.integer({ min: 0, max: 9999 }).map((n) => String(n).padStart(4, '0')),
    two(13),
    fc.oneof(two(29), two(32)),
    two(24),
    two(60),
    two(60),
    fc.option(fc.stringMatching(/^\d{0,10}$/), { nil: undefined }),
    fc.oneof(
      fc.constantFrom('', 'Z', 'Z', '+02:00', '+03:00', '-00:00'),
      fc.tuple(fc.constantFrom('+', '-'), two(24), two(60)).map(([sign, h, m]) => `${sign}${h}:${m}`),
    ),
  )
  .map(
    ([year, month, day, hour, minute, second, fraction, zone]) =>
      `${year}-${month}-${day}T${hour}:${minute}:${second}${fraction === undefined ? '' : `.${fraction}`}${zone}`,
  );
const texts = fc.oneof({ arbitrary: usual, weight: 4 }, isoLike, fc.string());

describe('the quick reading of the usual form', () => {
  it('gives what the full grammar gives, or leaves the text to it', () => {
    fc.assert(
      fc.property(texts, (text) => {
        const quick = readUsualDateTime(text);
        // Undefined only hands the text on, so it is no failure. A text the quick reader takes but
        // the pattern refuses makes the next line throw, which fails the property.
        if (quick === undefined) return;
        expect(quick).toEqual(readDateTimeByPattern(text));
      }),
      { numRuns: 3000 },
    );
  });

  // One zone per run: the device's zone is asked once per synchronous run of reading.
  it.each(['Europe/Bucharest', 'America/New_York', 'UTC', 'Asia/Kolkata'])(
    'together with the full grammar, builds the date-time Temporal reads in %s, and fails on the same texts',
    (zone) => {
      vi.spyOn(Temporal.Now, 'timeZoneId').mockReturnValue(zone);
      fc.assert(
        fc.property(texts, (text) => {
          expect(outcome(() => parseDateTime(text))).toBe(outcome(() => parseWithTemporal(text, zone)));
        }),
        { numRuns: 1500 },
      );
    },
  );

  it('keeps the zone of the moment of reading for a wall-clock time built later', () => {
    const reading = readUsualDateTime('2024-03-31T03:30:00');
    // The reading already carries Bucharest in its zone field, so this later change must not reach
    // it.
    vi.spyOn(Temporal.Now, 'timeZoneId').mockReturnValue('UTC');
    // 03:30 does not exist in Bucharest that night; the time moves on like Temporal's own.
    expect(reading && zonedDateTimeOf(reading).toString()).toBe(
      '2024-03-31T04:30:00+03:00[Europe/Bucharest]',
    );
  });
});
