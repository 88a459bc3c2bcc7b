/*
 * Pins how station boards are decoded from JSON: the values read, what a missing or null list
 * becomes, and the error raised for malformed input. The builders `entry` and `board` give valid
 * JSON, and a test passes in the keys it wants to change. That JSON goes through
 * `StationData.fromJson`, and the assertions look at the records, their equality or the error. The
 * device time zone is mocked around each test, because times without an offset depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { FormatException } from '../utils/format_error';
import { StationData } from './station_data';
import { StationStatus } from './station_status';

/**
 * The changes replace top-level keys whole, so a test that alters one field of `train` must spread
 * the old train back in.
 */
const entry = (changes: { [key: string]: unknown } = {}) => ({
  stoppingTime: 2,
  time: '2024-03-01T10:15:00+02:00',
  train: {
    rank: 'R',
    number: '3002',
    operator: 'Regio Călători',
    terminus: 'Sibiu',
    route: ['Brașov', 'Făgăraș', 'Sibiu'],
    departureDate: '2024-02-29T23:50:00',
  },
  status: { delay: -1, real: true, cancelled: false, platform: '2' },
  ...changes,
});
const board = (changes: { [key: string]: unknown } = {}) => ({
  date: '01.03.2024',
  stationName: 'Brașov',
  arrivals: [entry()],
  departures: [],
  ...changes,
});

// With the zone fixed, 23:50 without an offset means the same instant on any machine.
beforeEach(() => {
  vi.spyOn(Temporal.Now, 'timeZoneId').mockReturnValue('Europe/Bucharest');
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('StationData.fromJson', () => {
  it('decodes a board', () => {
    const data = StationData.fromJson(board());
    const arrival = data.arrivals?.[0];
    expect(data.stationName).toBe('Brașov');
    expect(data.departures).toEqual([]);
    // 10:15 at +02:00 is 08:15 UTC; `equals` also compares the zone, so the decoded time has to be
    // in UTC.
    expect(arrival?.time.equals(Temporal.ZonedDateTime.from('2024-03-01T08:15:00[UTC]'))).toBe(true);
    expect(arrival?.train.route).toEqual(['Brașov', 'Făgăraș', 'Sibiu']);
    expect(arrival?.status.platform).toBe('2');
  });

  it('keeps a departure date on the previous day as it came, in device time', () => {
    const date = StationData.fromJson(board()).arrivals?.[0]?.train.departureDate;
    expect(date?.equals(Temporal.ZonedDateTime.from('2024-02-29T23:50:00[Europe/Bucharest]'))).toBe(true);
  });

  it.each([
    ['arrivals missing', { arrivals: undefined }, 'arrivals', undefined],
    ['arrivals null', { arrivals: null }, 'arrivals', undefined],
    ['departures missing, arrivals kept', { departures: undefined }, 'departures', undefined],
  ] as const)('decodes a board with %s', (_, changes, key, expected) => {
    // The round trip through text drops keys set to undefined, which makes them truly missing,
    // while null survives as null.
    const data = StationData.fromJson(JSON.parse(JSON.stringify(board(changes))));
    // `toBe(undefined)` rejects null, so a null list has to come out as undefined.
    expect(data[key]).toBe(expected);
    expect(data.arrivals === undefined && data.departures === undefined).toBe(false);
  });

  it('tells a missing list from an empty one', () => {
    const empty = StationData.fromJson(board({ arrivals: [] }));
    const absent = StationData.fromJson(board({ arrivals: null }));
    expect(empty.equals(absent)).toBe(false);
  });

  it.each([
    [
      'an entry without status',
      board({ arrivals: [entry({ status: undefined })] }),
      TypeError,
      'StationArrDep.status: expected an object, missing',
    ],
    [
      'an entry with status null',
      board({ departures: [entry({ status: null })] }),
      TypeError,
      'StationArrDep.status: expected an object, got null',
    ],
    [
      'train null',
      board({ arrivals: [entry({ train: null })] }),
      TypeError,
      'StationArrDep.train: expected an object, got null',
    ],
    ['a time that is not ISO', board({ arrivals: [entry({ time: '10:15' })] }), FormatException, '"10:15"'],
    [
      'a stopping time with a fraction',
      board({ arrivals: [entry({ stoppingTime: 1.5 })] }),
      TypeError,
      'StationArrDep.stoppingTime: expected a whole number, got 1.5',
    ],
    [
      'a route of numbers',
      board({ arrivals: [entry({ train: { ...entry().train, route: [1] } })] }),
      TypeError,
      'StationTrain.route[0]: expected a string, got 1',
    ],
    [
      'an entry that is a list',
      board({ arrivals: [[]] }),
      TypeError,
      'StationData.arrivals[0]: expected an object, got []',
    ],
    [
      'no station name',
      board({ stationName: undefined }),
      TypeError,
      'StationData.stationName: expected a string, missing',
    ],
  ])('fails on %s', (_, json, kind, message) => {
    // Serialising first turns `status: undefined` into an absent key, which is why that row
    // expects "missing" and the null row "got null".
    const decode = () => StationData.fromJson(JSON.parse(JSON.stringify(json)));
    expect(decode).toThrow(kind);
    expect(decode).toThrow(message);
  });

  it('writes the text form in table order', () => {
    // `platform` is left out of the input, yet it is still printed, as undefined.
    expect(String(StationStatus.fromJson({ delay: 3, real: false, cancelled: true }))).toBe(
      'StationStatus(delay: 3, real: false, cancelled: true, platform: undefined)',
    );
  });
});
