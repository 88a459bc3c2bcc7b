/*
 * Pins down the pure functions behind the train screen: the instant a request asks for, the choice
 * of wide layout, the view made from a load snapshot, the group on show, and the naming, parsing
 * and sharing of a day. Each current time or current day is passed in as a fixed value, so the
 * results don't depend on the machine's clock or time zone. Dates are compared as strings or epoch
 * values, while runs and groups are often compared by identity, because returning the very same
 * object is part of what is checked. The run, error and snapshot helper declared midway serve the
 * view and title tests; the group tests build a run of their own.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import type { RefreshFutureBuilderState } from '../../../components/refresh_future_builder';
import { RefreshFutureBuilderSnapshot } from '../../../components/refresh_future_builder';
import { TrainData, TrainDataGroup, TrainDataRoute, TrainDataStation } from '../../../models/train_data';
import {
  chosenDay,
  dayWords,
  isWideLayout,
  requestedDate,
  shownGroup,
  trainInfoView,
  trainShareUrl,
} from './train_info_shared';
import { trainInfoTexts } from '../../../utils/texts/train_texts';
import { romanianNoonMs } from '../../../utils/romanian_day';

/**
 * The text needs its bracketed zone, and parsing throws when the written offset doesn't fit that
 * zone at that time. A mistyped table row therefore fails loudly instead of testing some other
 * instant.
 */
const zoned = (text: string) => Temporal.ZonedDateTime.from(text);

describe('requestedDate', () => {
  // The step to yesterday is taken from noon as 24 elapsed hours, not as a calendar day. Noon on
  // 2026-03-29 is 09:00 UTC at +03:00; a day's worth of hours earlier is 09:00 UTC on the 28th,
  // which reads 11:00 at +02:00.
  it.each([
    // now (device zone), yesterday, expected
    ['2026-12-19T09:30:00+02:00[Europe/Bucharest]', false, '2026-12-19T12:00:00+02:00[Europe/Bucharest]'],
    ['2026-12-19T23:59:00+02:00[Europe/Bucharest]', false, '2026-12-19T12:00:00+02:00[Europe/Bucharest]'],
    ['2026-12-20T00:00:00+02:00[Europe/Bucharest]', false, '2026-12-20T12:00:00+02:00[Europe/Bucharest]'],
    ['2026-12-20T00:00:00+02:00[Europe/Bucharest]', true, '2026-12-19T12:00:00+02:00[Europe/Bucharest]'],
    // The day the clocks go forward: 24 h before its noon is 11:00 on the wall the day before.
    ['2026-03-29T08:00:00+03:00[Europe/Bucharest]', true, '2026-03-28T11:00:00+02:00[Europe/Bucharest]'],
    // The day they go back: 13:00.
    ['2026-10-25T08:00:00+02:00[Europe/Bucharest]', true, '2026-10-24T13:00:00+03:00[Europe/Bucharest]'],
    // The day after: noon to noon is a plain 24 h.
    ['2026-03-30T08:00:00+03:00[Europe/Bucharest]', true, '2026-03-29T12:00:00+03:00[Europe/Bucharest]'],
    // On the short day itself noon still exists.
    ['2026-03-29T08:00:00+03:00[Europe/Bucharest]', false, '2026-03-29T12:00:00+03:00[Europe/Bucharest]'],
  ])('at %s (yesterday %s): %s', (now, yesterday, expected) => {
    // An undefined first argument means that no date was given, so the day has to come from the
    // current time.
    const date = requestedDate(undefined, zoned(now), yesterday);
    // The string holds the wall time, offset and zone, so the right instant expressed in another
    // zone would still fail.
    expect(date.toString()).toBe(expected);
  });

  // Romania's clocks change on 2026-03-29 and 2026-10-25 at 01:00 UTC; Los Angeles's on 03-08 and 11-01,
  // Auckland's on 04-05 and 09-27. The day asked for is always Romania's, at its noon.
  it.each([
    // now on the device, yesterday, expected
    ['2026-12-20T01:02:00+13:00[Pacific/Auckland]', false, '2026-12-19T12:00:00+02:00[Europe/Bucharest]'],
    ['2026-12-20T01:02:03.174+13:00[Pacific/Auckland]', false, '2026-12-19T12:00:00+02:00[Europe/Bucharest]'],
    ['2026-12-20T01:02:00+13:00[Pacific/Auckland]', true, '2026-12-18T12:00:00+02:00[Europe/Bucharest]'],
    ['2026-12-20T12:00:00+13:00[Pacific/Auckland]', false, '2026-12-20T12:00:00+02:00[Europe/Bucharest]'],
    ['2026-12-19T13:59:00-08:00[America/Los_Angeles]', false, '2026-12-19T12:00:00+02:00[Europe/Bucharest]'],
    ['2026-12-19T14:00:00-08:00[America/Los_Angeles]', false, '2026-12-20T12:00:00+02:00[Europe/Bucharest]'],
    // Around the spring change: Romania's short day has its noon at +03:00.
    ['2026-03-28T14:30:00-07:00[America/Los_Angeles]', false, '2026-03-28T12:00:00+02:00[Europe/Bucharest]'],
    ['2026-03-28T15:30:00-07:00[America/Los_Angeles]', false, '2026-03-29T12:00:00+03:00[Europe/Bucharest]'],
    ['2026-03-28T17:30:00-07:00[America/Los_Angeles]', false, '2026-03-29T12:00:00+03:00[Europe/Bucharest]'],
    ['2026-03-29T12:00:00+13:00[Pacific/Auckland]', false, '2026-03-29T12:00:00+03:00[Europe/Bucharest]'],
    ['2026-03-29T12:00:00+13:00[Pacific/Auckland]', true, '2026-03-28T11:00:00+02:00[Europe/Bucharest]'],
    ['2026-03-29T02:30:00+02:00[Europe/Bucharest]', false, '2026-03-29T12:00:00+03:00[Europe/Bucharest]'],
    ['2026-03-29T04:30:00+03:00[Europe/Bucharest]', false, '2026-03-29T12:00:00+03:00[Europe/Bucharest]'],
    // Around the autumn change: the long day has its noon at +02:00.
    ['2026-10-25T09:30:00+13:00[Pacific/Auckland]', false, '2026-10-24T12:00:00+03:00[Europe/Bucharest]'],
    ['2026-10-25T10:30:00+13:00[Pacific/Auckland]', false, '2026-10-25T12:00:00+02:00[Europe/Bucharest]'],
    ['2026-10-25T13:30:00+13:00[Pacific/Auckland]', false, '2026-10-25T12:00:00+02:00[Europe/Bucharest]'],
    ['2026-10-24T18:30:00-07:00[America/Los_Angeles]', false, '2026-10-25T12:00:00+02:00[Europe/Bucharest]'],
    ['2026-10-25T08:00:00-07:00[America/Los_Angeles]', true, '2026-10-24T13:00:00+03:00[Europe/Bucharest]'],
    ['2026-10-25T03:30:00+02:00[Europe/Bucharest]', false, '2026-10-25T12:00:00+02:00[Europe/Bucharest]'],
    // The devices' own changes move nothing.
    ['2026-11-01T01:30:00-08:00[America/Los_Angeles]', false, '2026-11-01T12:00:00+02:00[Europe/Bucharest]'],
    ['2026-03-08T03:30:00-07:00[America/Los_Angeles]', false, '2026-03-08T12:00:00+02:00[Europe/Bucharest]'],
    ['2026-04-05T12:00:00+12:00[Pacific/Auckland]', false, '2026-04-05T12:00:00+03:00[Europe/Bucharest]'],
    ['2026-09-27T12:00:00+13:00[Pacific/Auckland]', false, '2026-09-27T12:00:00+03:00[Europe/Bucharest]'],
  ])('a device at %s (yesterday %s) asks for %s', (now, yesterday, expected) => {
    // The device's own calendar day must not leak through. 01:02 on the 20th in Auckland is 12:02
    // UTC on the 19th, 14:02 in Bucharest, so the request is for the 19th. In Los Angeles the
    // Romanian day turns at 14:00, which is 22:00 UTC and midnight at +02:00.
    const device = zoned(now);
    expect(requestedDate(undefined, device, yesterday).toString()).toBe(expected);
    // The boot script's early request names the same instant, from Intl or from Temporal.
    if (!yesterday) {
      // Rows for yesterday are left out because this computation is given only the current instant
      // and has no yesterday flag. Both calls must land on the same millisecond as the expected
      // noon, or the early request and the screen's own would name different instants.
      const noon = zoned(expected).epochMilliseconds;
      expect(romanianNoonMs(Number(device.epochMilliseconds), undefined)).toBe(noon);
      expect(romanianNoonMs(Number(device.epochMilliseconds), Temporal)).toBe(noon);
    }
  });

  it('keeps the argument date, and goes exactly 86 400 s back from it', () => {
    // Neither at noon nor in Romania's zone, so any normalising of a given date would show.
    const given = zoned('2026-12-19T08:13:00Z[UTC]');
    // Years away from the given date, so a result that used the current time could not pass by
    // chance.
    const now = zoned('2030-01-01T00:00:00Z[UTC]');
    // Identity, not equality: without the yesterday step the caller's own object comes back,
    // untouched.
    expect(requestedDate(given, now, false)).toBe(given);
    const earlier = requestedDate(given, now, true);
    // Nanosecond epochs are bigints, as they exceed what a number holds exactly; the subtraction
    // proves the step to the last nanosecond.
    expect(given.epochNanoseconds - earlier.epochNanoseconds).toBe(86_400_000_000_000n);
    expect(earlier.timeZoneId).toBe('UTC');
  });
});

describe('isWideLayout', () => {
  // Two conditions are held at their edges: a width of 1000 is enough and 999 is not, and the
  // width must exceed the height, so a 1000 by 1000 square is not wide.
  it.each([
    [1000, 999, true],
    [1280, 800, true],
    [1000, 1000, false],
    [999, 500, false],
    [412, 900, false],
  ])('%i × %i: %s', (width, height, wide) => {
    expect(isWideLayout(width, height)).toBe(wide);
  });
});

const trainData = new TrainData({
  rank: 'IR',
  number: '1234',
  date: '19.12.2026',
  operator: 'CFR',
  groups: [new TrainDataGroup({ route: new TrainDataRoute({ from: 'A', to: 'B' }), stations: [] })],
});
const failure = new Error('boom');
const snapshot = (state: RefreshFutureBuilderState, data?: TrainData, error?: unknown) =>
  new RefreshFutureBuilderSnapshot(state, data, error);

describe('trainInfoView', () => {
  // With no held run passed in, a failure takes over the view even when the snapshot still carries
  // the old run, as the refreshError row with data shows.
  it.each([
    ['waiting', RefreshFutureBuilderSnapshot.waiting, { kind: 'loading', title: '1234' }],
    ['done', snapshot('done', trainData), { kind: 'run', trainData, isRefreshing: false }],
    ['refreshing', snapshot('refreshing', trainData), { kind: 'run', trainData, isRefreshing: true }],
    [
      'error',
      snapshot('error', undefined, failure),
      { kind: 'error', title: '1234 - Error', error: failure },
    ],
    [
      'retry after a failed refresh, with the old run',
      snapshot('refreshError', trainData, failure),
      { kind: 'error', title: '1234 - Error', error: failure },
    ],
    [
      'retry after a failed first load',
      snapshot('refreshError', undefined, failure),
      { kind: 'error', title: '1234 - Error', error: failure },
    ],
  ] as const)('%s', (_case, given, view) => {
    // toEqual skips properties whose value is undefined, so a view with an undefined failure would
    // match one without the key.
    expect(trainInfoView('1234', given)).toEqual(view);
  });

  // The cache still holds the run after a failed reload: it stays on screen, the failure beside it.
  it.each([
    [
      'a failed refresh',
      snapshot('error', undefined, failure),
      { kind: 'run', trainData, isRefreshing: false, failure },
    ],
    [
      'its retry',
      snapshot('refreshError', trainData, failure),
      { kind: 'run', trainData, isRefreshing: true, failure },
    ],
    ['a refresh', snapshot('refreshing', trainData), { kind: 'run', trainData, isRefreshing: true }],
  ] as const)('with the run held, %s', (_case, given, view) => {
    // The held run is the third argument, so the error snapshot, which has no data itself, still
    // gives a run view. Only the retry counts as refreshing; the settled error does not.
    expect(trainInfoView('1234', given, trainData)).toEqual(view);
  });
});

it('titles the run and its slim bar', () => {
  expect(trainInfoTexts.pageTitle(trainData)).toBe('Informații despre IR 1234');
  expect(trainInfoTexts.slimTitle(trainData)).toBe('LINERVA - IR 1234');
  expect(trainInfoTexts.errorText(new TypeError('bad'))).toBe('TypeError: bad');
});

describe('shownGroup', () => {
  const group = (to: string, stops: readonly string[]) =>
    new TrainDataGroup({
      route: new TrainDataRoute({ from: 'A', to }),
      stations: stops.map((name, km) => new TrainDataStation({ name, linkName: name, km, notes: [] })),
    });
  // The first group runs A–B–C; the second splits off at B for D, so the first is the one the screens pick.
  const main = group('C', ['A', 'B', 'C']);
  const branch = group('D', ['A', 'B', 'D']);
  // Shadows the outer run of the same name, whose single group would leave nothing to choose
  // between.
  const trainData = new TrainData({
    rank: 'IR',
    number: '1589',
    date: '19.12.2026',
    operator: 'CFR',
    groups: [main, branch],
  });
  // The choice is an index into the groups. Index 5 lies past the end of two groups and must fall
  // back to the run itself rather than yield an undefined group.
  it.each([
    ['none chosen: the run itself', undefined, main, true],
    ['the picked group chosen: the run itself', 0, main, true],
    ['another group chosen: it alone', 1, branch, false],
    ['a group a reload no longer has: the run itself', 5, main, true],
  ])('%s', (_case, chosen, shown, same) => {
    const result = shownGroup(trainData, chosen);
    expect(result.idealGroup).toBe(shown);
    // Compared as a boolean so that one assertion covers both directions: the same object when
    // nothing changes, a different one when another group is singled out.
    expect(result === trainData).toBe(same);
    // A run narrowed to one group must still carry the fields that identify it.
    expect([result.rank, result.number, result.date, result.operator]).toEqual([
      'IR',
      '1589',
      '19.12.2026',
      'CFR',
    ]);
  });
});

describe('the day control', () => {
  const today = Temporal.PlainDate.from('2026-12-19');
  // Only the days directly beside today get a word of their own; two days away already reads as
  // weekday and date. The year is added when it differs from today's, so 2027-01-01 shows it
  // although it is just 13 days off.
  it.each([
    ['2026-12-19', 'Azi'],
    ['2026-12-20', 'Mâine'],
    ['2026-12-18', 'Ieri'],
    ['2026-12-21', 'Luni, 21 decembrie'],
    ['2026-12-17', 'Joi, 17 decembrie'],
    ['2026-03-11', 'Miercuri, 11 martie'],
    ['2027-01-01', 'Vineri, 1 ianuarie 2027'],
    ['2025-12-19', 'Vineri, 19 decembrie 2025'],
  ])('names %s "%s"', (day, words) => {
    expect(dayWords(Temporal.PlainDate.from(day), today)).toBe(words);
  });

  // The word for yesterday wins over the change of year, while the day before that, now in another
  // year than today, gets its year written out.
  it('names the days either side of a new year by their words', () => {
    const newYear = Temporal.PlainDate.from('2027-01-01');
    expect(dayWords(Temporal.PlainDate.from('2026-12-31'), newYear)).toBe('Ieri');
    expect(dayWords(Temporal.PlainDate.from('2026-12-30'), newYear)).toBe('Miercuri, 30 decembrie 2026');
  });

  // Both limits are inclusive. An impossible day such as 30 February must be refused, not moved to
  // a neighbouring valid date.
  it.each([
    ['2026-03-11', '2026-03-11'],
    ['1970-01-03', '1970-01-03'],
    ['9999-12-28', '9999-12-28'],
    // Before and after the days the service answers for.
    ['1970-01-02', undefined],
    ['9999-12-29', undefined],
    // A date input holds a year being typed as 0002, 0020, 0202 on the way to 2026.
    ['0002-03-11', undefined],
    ['2026-02-30', undefined],
    ['', undefined],
    ['11.03.2026', undefined],
  ])('takes the field value "%s" as %s', (value, day) => {
    // A refused value is undefined, which the optional call passes through to match the table's
    // undefined.
    expect(chosenDay(value)?.toString()).toBe(day);
  });

  it.each([
    // Opened without a date: the link names the day on screen.
    [
      'https://x.test/trainInfo/display?trainNumber=1531',
      false,
      'https://x.test/trainInfo/display?trainNumber=1531&date=2026-12-19',
    ],
    // The address names the day already: as it is.
    [
      'https://x.test/trainInfo/display?trainNumber=1531&date=2026-12-19',
      true,
      'https://x.test/trainInfo/display?trainNumber=1531&date=2026-12-19',
    ],
    [
      'https://x.test/trainInfo/display?trainNumber=1531&date=2026-12-19T06%3A15%3A00%2B00%3A00%5BUTC%5D',
      true,
      'https://x.test/trainInfo/display?trainNumber=1531&date=2026-12-19T06%3A15%3A00%2B00%3A00%5BUTC%5D',
    ],
    // The day before through the yesterday link, or a date that could not be read: the day on screen.
    [
      'https://x.test/trainInfo/display?trainNumber=1531&date=2026-12-20',
      false,
      'https://x.test/trainInfo/display?trainNumber=1531&date=2026-12-19',
    ],
    [
      'https://x.test/trainInfo/display?trainNumber=1531&date=ieri',
      false,
      'https://x.test/trainInfo/display?trainNumber=1531&date=2026-12-19',
    ],
  ])('shares %s (names its day: %s) as %s', (href, namesDay, expected) => {
    // When the address names its day it comes back character for character, percent escapes
    // included. Otherwise the date parameter is set to the day on screen, replacing an existing
    // one instead of adding a second: 2026-12-20 becomes 2026-12-19.
    expect(trainShareUrl(href, today, namesDay)).toBe(expected);
  });
});
