/*
 * Tests the route planner's reasoning on runs built in memory, from choosing candidate trains to
 * summing up what the checks found. `run` expands short `Stop` tuples into a `TrainData`, `tripOf`
 * cuts a trip out of it, and the later blocks feed such trips to the time, duration and summary
 * functions. Fixture times carry a fixed +02:00 offset and are read back as Bucharest time, so the
 * machine's own zone does not matter.
 */
import { describe, expect, it } from 'vitest';
import { StationsResult } from '../../models/stations_result';
import type { Temporal } from 'temporal-polyfill';
import { TrainData, type StationArrDepTime } from '../../models/train_data';
import { planResultsTexts } from '../../utils/texts/planner_texts';
import { durationText } from '../../utils/wording';
import {
  candidateTrains,
  checkAll,
  findStation,
  planSummary,
  tripDurationMicros,
  tripMoment,
  tripOf,
  type CandidateState,
  type PlannedTrip,
} from './route_plan';

/**
 * Undefined leaves the key out of the JSON, while null writes it; the cases below expect `unknown`
 * for both. An empty list is different: it says that no train stops there.
 */
const station = (name: string, stoppedAtBy?: string[] | null) =>
  StationsResult.fromJson(stoppedAtBy === undefined ? { name } : { name, stoppedAtBy });

describe('candidateTrains', () => {
  // In the second case the filter keeps 2, 9, 2 from the first list and the set drops the repeat,
  // which leaves 2, 9.
  it.each([
    ['none in common', ['1', '2'], ['3'], { kind: 'trains', numbers: [] }],
    [
      'some in common, in the first list’s order',
      ['5', '2', '9', '2'],
      ['9', '2'],
      { kind: 'trains', numbers: ['2', '9'] },
    ],
    ['an empty list', [], ['1'], { kind: 'trains', numbers: [] }],
    ['the first list absent', undefined, ['1'], { kind: 'unknown', station: 'A' }],
    ['the second list null', ['1'], null, { kind: 'unknown', station: 'B' }],
  ] as const)('%s', (_, a, b, expected) => {
    // The spread turns a read-only tuple into a plain array; undefined and null pass through `&&`
    // untouched, and an empty list is truthy, so it is copied too.
    expect(candidateTrains(station('A', a && [...a]), station('B', b && [...b]))).toEqual(expected);
  });
});

describe('findStation', () => {
  // `Brașov` and `Brasov` fold alike, so the exact match must be tried first; by folding alone,
  // `Brasov` would find the first entry.
  const directory = [station('Brașov', []), station('București Nord', []), station('Brasov', [])];
  it.each([
    ['Brașov', 'Brașov'],
    ['Brasov', 'Brasov'],
    [' bucuresti nord ', 'București Nord'],
    ['BUCUREȘTI NORD', 'București Nord'],
  ])('%j finds %j', (name, found) => {
    expect(findStation(directory, name)?.name).toBe(found);
  });
  it('finds nothing for a part of a name', () => {
    expect(findStation(directory, 'Bucu')).toBeUndefined();
  });
});

/**
 * Times are written `HH:MM`, with null for the arrival at the first stop or the departure from the
 * last. The delay, in minutes, applies to both times of the stop.
 */
type Stop = [
  name: string,
  arrival?: string | null,
  departure?: string | null,
  delay?: number,
  platform?: string,
];
/**
 * Every time falls on the same date, so a fixture cannot cross midnight.
 */
const at = (time: string, delay = 0, cancelled = false) => ({
  scheduleTime: `2026-12-19T${time}:00+02:00`,
  status: { delay, real: true, cancelled },
});

/**
 * Each group starts at its first stop, and a stop's index serves as its `km`. `cancelledAt` names
 * a station whose arrival and departure are both marked cancelled.
 */
function run(groups: { to: string; stops: Stop[] }[], number = '1531', cancelledAt?: string): TrainData {
  return TrainData.fromJson({
    rank: 'IR',
    number,
    date: '19.12.2026',
    operator: 'CFR Călători',
    groups: groups.map(({ to, stops }) => ({
      route: { from: stops[0]?.[0] ?? '', to },
      stations: stops.map(([name, arrival, departure, delay = 0, platform], km) => ({
        name,
        linkName: name.toLowerCase(),
        km,
        platform,
        arrival: arrival ? at(arrival, delay, name === cancelledAt) : null,
        departure: departure ? at(departure, delay, name === cancelledAt) : null,
        notes: [],
      })),
    })),
  });
}

/** The wall clock in Bucharest, where the fixtures' times are written. */
const wall = (t: Temporal.ZonedDateTime | undefined) =>
  t?.withTimeZone('Europe/Bucharest').toPlainTime().toString().slice(0, 5);
/**
 * Reads the scheduled time, so a delay does not show in what the `tripOf` cases compare.
 */
const clock = (t: StationArrDepTime) => wall(t.scheduleTime);

describe('tripOf', () => {
  // `C` has no departure, so it can end a trip but never start one.
  const line: Stop[] = [
    ['A', null, '08:00', 0, '4'],
    ['X', '08:30', '08:32'],
    ['B', '09:00', '09:02'],
    ['C', '09:30', null],
  ];
  // Expected values are departure, arrival, terminus and platform, or undefined for no trip. Where
  // `A` is passed twice, the second pass replaces the first as the boarding stop, hence 08:45 and
  // platform 2. In the last group case with no trip, `A` and `B` are both served but never by the
  // same group.
  it.each([
    ['A before B in one group', [{ to: 'C', stops: line }], 'A', 'B', ['08:00', '09:00', 'C', '4']],
    ['B before A is not offered', [{ to: 'C', stops: line }], 'B', 'A', undefined],
    ['a station the run misses', [{ to: 'C', stops: line }], 'A', 'Z', undefined],
    ['the terminus as the start', [{ to: 'C', stops: line }], 'C', 'A', undefined],
    [
      'across groups: the group that reaches B',
      [
        {
          to: 'D',
          stops: [
            ['A', null, '08:00'],
            ['X', '08:30', '08:32'],
            ['D', '09:10', null],
          ],
        },
        {
          to: 'B',
          stops: [
            ['A', null, '08:00'],
            ['X', '08:30', '08:35'],
            ['B', '09:20', null],
          ],
        },
      ],
      'A',
      'B',
      ['08:00', '09:20', 'B', undefined],
    ],
    [
      'A in a later group only, B in an earlier one: no trip',
      [
        {
          to: 'B',
          stops: [
            ['X', null, '07:00'],
            ['B', '07:30', null],
          ],
        },
        {
          to: 'A',
          stops: [
            ['X', null, '07:00'],
            ['A', '07:40', null],
          ],
        },
      ],
      'A',
      'B',
      undefined,
    ],
    [
      'a run passing A twice boards at the later pass',
      [
        {
          to: 'B',
          stops: [
            ['A', null, '08:00', 0, '1'],
            ['X', '08:20', '08:22'],
            ['A', '08:40', '08:45', 0, '2'],
            ['B', '09:10', null],
          ],
        },
      ],
      'A',
      'B',
      ['08:45', '09:10', 'B', '2'],
    ],
    [
      'names matched without diacritics',
      [
        {
          to: 'Brașov',
          stops: [
            ['București Nord', null, '06:00'],
            ['Brașov', '08:40', null],
          ],
        },
      ],
      'bucuresti nord',
      'Brasov',
      ['06:00', '08:40', 'Brașov', undefined],
    ],
  ] as const)('%s', (_, groups, from, to, expected) => {
    // `as const` makes the table read-only, so the stops are copied into the mutable tuples that
    // `run` takes.
    const trip = tripOf(
      run(groups.map((g) => ({ to: g.to, stops: g.stops.map((s) => [...s] as Stop) }))),
      from,
      to,
    );
    if (expected === undefined) expect(trip).toBeUndefined();
    else {
      // With `trip &&` in front, a missing trip fails the comparison instead of throwing on a
      // property read.
      expect(trip && [clock(trip.departure), clock(trip.arrival), trip.terminus, trip.platform]).toEqual(
        expected,
      );
    }
  });
});

describe('a trip’s times and duration', () => {
  // After the title and stops come the expected departure, expected arrival, duration and whether
  // either end is struck. The late case runs from 08:05 to 10:42: 2 h 30 as scheduled, plus 12
  // minutes, less 5, makes 2 h 37. The early case arrives 3 minutes before 09:01, at 08:58, so the
  // ride is 58 minutes.
  const cases: [string, Stop[], string | undefined, string | undefined, string, boolean][] = [
    [
      'on time',
      [
        ['A', null, '08:00'],
        ['B', '10:30', null],
      ],
      undefined,
      undefined,
      '2 ore, 30 minute',
      false,
    ],
    [
      'late at both ends',
      [
        ['A', null, '08:00', 5],
        ['B', '10:30', '10:31', 12],
      ],
      '08:05',
      '10:42',
      '2 ore, 37 minute',
      true,
    ],
    [
      'early at the end',
      [
        ['A', null, '08:00'],
        ['B', '09:01', null, -3],
      ],
      undefined,
      '08:58',
      '58 minute',
      true,
    ],
  ];
  it.each(cases)('%s', (_, stops, departs, arrives, duration, struck) => {
    const trip = tripOf(run([{ to: 'B', stops }]), 'A', 'B') as PlannedTrip;
    const leaves = tripMoment(trip.departure);
    const reaches = tripMoment(trip.arrival);
    // `expected` is undefined at an end that keeps its schedule, and `wall` passes that through.
    expect(wall(leaves.expected)).toBe(departs);
    expect(wall(reaches.expected)).toBe(arrives);
    // One end off schedule is enough: in the early case only the arrival is struck.
    expect(leaves.struck || reaches.struck).toBe(struck);
    expect(durationText(tripDurationMicros(trip))).toBe(duration);
  });

  it('a cancelled departure is struck and cancelled, without an expected time', () => {
    const trip = tripOf(
      run(
        [
          {
            to: 'B',
            stops: [
              ['A', null, '08:00'],
              ['B', '09:00', null],
            ],
          },
        ],
        '1',
        'A',
      ),
      'A',
      'B',
    );
    const moment = trip && tripMoment(trip.departure);
    // The delay is zero here, which is why `expected` is undefined; `struck` comes from the
    // cancellation alone.
    expect(moment).toMatchObject({ struck: true, cancelled: true, expected: undefined });
  });
});

describe('planSummary', () => {
  // Only the number and the departure time vary, the two things the summary sorts by.
  const trip = (number: string, time: string) =>
    tripOf(
      run(
        [
          {
            to: 'B',
            stops: [
              ['A', null, time],
              ['B', '23:00', null],
            ],
          },
        ],
        number,
      ),
      'A',
      'B',
    );
  // Entered out of order, so the result cannot owe its order to the map. Train 7 was checked
  // without finding a trip, and 5 has no entry at all.
  const states = new Map<string, CandidateState>([
    ['3', { kind: 'checked', trip: trip('3', '12:00') }],
    ['1', { kind: 'checked', trip: trip('1', '06:00') }],
    ['7', { kind: 'checked', trip: undefined }],
    ['9', { kind: 'failed', error: new Error('500') }],
    ['4', { kind: 'pending' }],
    ['2', { kind: 'checked', trip: trip('2', '06:00') }],
  ]);

  it('orders the trips by departure, then by number, and counts what has answered', () => {
    // Of seven candidates, 4 is pending and 5 has no state, so five count as checked, the failed 9
    // among them. Trains 1 and 2 both leave at 06:00 and fall back to their numbers; 3 follows at
    // 12:00.
    const summary = planSummary(['1', '2', '3', '4', '5', '7', '9'], states);
    expect(summary.trips.map((t) => t.number)).toEqual(['1', '2', '3']);
    expect(summary).toMatchObject({ total: 7, checked: 5, failed: ['9'], done: false });
    expect(planResultsTexts.progress(summary.checked, summary.total)).toBe('Se verifică 5 din 7 trenuri');
  });

  it('is done when every candidate has answered', () => {
    expect(planSummary(['1', '7', '9'], states)).toMatchObject({ checked: 3, done: true });
    // With no candidates, zero checked equals zero in total, so the summary is done at once.
    expect(planSummary([], states)).toMatchObject({ checked: 0, total: 0, done: true, trips: [] });
  });

  // Romanian puts `de` between the number and the noun after 60, but not after 19 or 101, where
  // the last two digits are below 20.
  it.each([
    [12, 60, 'Se verifică 12 din 60 de trenuri'],
    [0, 1, 'Se verifică 0 din 1 tren'],
    [3, 19, 'Se verifică 3 din 19 trenuri'],
    [3, 101, 'Se verifică 3 din 101 trenuri'],
  ])('progress %i of %i reads %j', (checked, total, text) => {
    expect(planResultsTexts.progress(checked, total)).toBe(text);
  });

  it.each([
    [1, '1 tren direct'],
    [2, '2 trenuri directe'],
    [30, '30 de trenuri directe'],
  ])('the count %i reads %j', (count, text) => {
    expect(planResultsTexts.found(count)).toBe(text);
  });
});

describe('checkAll', () => {
  it('keeps at most the limit running, starts them in order and checks each once', async () => {
    let running = 0;
    let most = 0;
    const started: number[] = [];
    // Each check waits on a promise whose resolver is kept here, so the test decides when a place
    // becomes free.
    const releases: (() => void)[] = [];
    // Not awaited yet: the checks finish only when the loop below releases them, so waiting here
    // would never end.
    const done = checkAll([...Array(20).keys()], 6, async (n) => {
      started.push(n);
      running++;
      most = Math.max(most, running);
      await new Promise<void>((resolve) => releases.push(resolve));
      running--;
    });
    // Each turn releases the oldest waiting check, and the awaits around it let the workers move
    // on and start the next item. The loop ends once all twenty have started and none is left
    // waiting.
    while (started.length < 20 || releases.length) {
      await Promise.resolve();
      releases.shift()?.();
      await Promise.resolve();
    }
    await done;
    // Equality shows both that the limit holds and that it is fully used.
    expect(most).toBe(6);
    expect(started).toEqual([...Array(20).keys()]);
  });

  it('starts no more once stopped', async () => {
    const started: number[] = [];
    // With a limit of 1, a single worker asks `stopped` before each item. After the first item the
    // length is 1 and it goes on; after the second it is 2, so 3 and 4 are never started.
    await checkAll(
      [1, 2, 3, 4],
      1,
      async (n) => void started.push(n),
      () => started.length >= 2,
    );
    expect(started).toEqual([1, 2]);
  });
});
