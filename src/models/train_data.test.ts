/*
 * Pins how a train run is decoded from nested JSON, compared, printed and reduced to the one group
 * that is shown. The builders nest, from `station` through `group` to `train`, and the `with...`
 * helpers change one spot deep inside while the rest keeps its defaults. The JSON they build goes
 * into `TrainData.fromJson`; notes and statuses are also decoded on their own. The device time
 * zone is mocked around each test, since a time without a designator is read in it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { ArgumentError } from '../utils/argument_error';
import { FormatException } from '../utils/format_error';
import {
  StationArrDepTime,
  TrainData,
  TrainDataNoteConverter,
  TrainDataNoteDepartsAs,
  TrainDataNoteDetachingWagons,
  TrainDataNoteReceivingWagons,
  TrainDataNoteTrainNumberChange,
  TrainDataNoteUnknown,
  TrainDataStatus,
  TrainDataStatusState,
} from './train_data';

type Json = { [key: string]: unknown };
/**
 * A symbol cannot occur in JSON, so it never clashes with a value under test. Null and undefined
 * would not do as the marker: null is itself a tested value, and undefined would leave the key in
 * place.
 */
const gone = Symbol('gone');

/** `base` with `changes` applied; a change to `gone` removes the key. */
function edit(base: Json, changes: { [key: string]: unknown }): Json {
  // The merge is shallow: a changed key replaces the whole nested value. Filtering after the merge
  // lets `gone` remove a key that `base` supplies.
  return Object.fromEntries(Object.entries({ ...base, ...changes }).filter(([, value]) => value !== gone));
}

/**
 * The arrival carries a status and the departure does not, so the default stop covers both forms
 * of the optional field.
 */
const station = (changes: Json = {}) =>
  edit(
    {
      name: 'Brașov',
      linkName: 'brasov',
      km: 166,
      stoppingTime: 120,
      platform: '3',
      arrival: {
        scheduleTime: '2024-03-01T10:15:00+02:00',
        status: { delay: 5, real: true, cancelled: false },
      },
      departure: { scheduleTime: '2024-03-01T10:17:00+02:00' },
      notes: [{ kind: 'detachingWagons', station: 'Sibiu' }],
    },
    changes,
  );
/**
 * The group's status is separate from the status inside a stop's arrival; both use a delay of 5
 * here.
 */
const group = (changes: Json = {}) =>
  edit(
    {
      route: { from: 'București Nord', to: 'Brașov' },
      stations: [station()],
      status: { delay: 5, station: 'Brașov', state: 'arrival' },
    },
    changes,
  );
const train = (changes: Json = {}) =>
  edit(
    { rank: 'IR', number: '1741', date: '1 martie 2024', operator: 'CFR Călători', groups: [group()] },
    changes,
  );
/**
 * Replaces the whole `groups` list, leaving a run with exactly one group and one stop, so
 * `stations[0]` is the changed stop.
 */
const withStation = (changes: Json) => train({ groups: [group({ stations: [station(changes)] })] });
/**
 * Takes the status as a plain value rather than as changes, so that null or an incomplete object
 * can be passed as it is.
 */
const withStatus = (status: unknown) => train({ groups: [group({ status })] });
/**
 * Edits the inside of the arrival, starting from its own defaults: 10:15 UTC and a delay of 0, not
 * the 10:15+02:00 and delay of 5 that `station` uses. `gone` works here for keys of the arrival
 * itself.
 */
const withArrival = (changes: Json) =>
  withStation({
    arrival: edit(
      { scheduleTime: '2024-03-01T10:15:00Z', status: { delay: 0, real: true, cancelled: false } },
      changes,
    ),
  });
const withNote = (note: unknown) => withStation({ notes: [note] });

beforeEach(() => {
  vi.spyOn(Temporal.Now, 'timeZoneId').mockReturnValue('Europe/Bucharest');
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('TrainData.fromJson', () => {
  it('decodes a whole run', () => {
    const run = TrainData.fromJson(train());
    const stop = run.stations[0];
    expect(run.route.from).toBe('București Nord');
    expect(stop?.km).toBe(166);
    // 10:15 at +02:00 is 08:15 UTC. `equals` on zoned times compares the zone as well as the
    // instant, so a result kept in another zone would fail.
    expect(stop?.arrival?.scheduleTime.equals(Temporal.ZonedDateTime.from('2024-03-01T08:15:00[UTC]'))).toBe(
      true,
    );
    expect(stop?.arrival?.status?.delay).toBe(5);
    expect(stop?.departure?.status).toBeUndefined();
    expect(stop?.notes[0]).toBeInstanceOf(TrainDataNoteDetachingWagons);
    expect(run.status?.state).toBe(TrainDataStatusState.arrival);
    // Freezing is shallow in JavaScript, so the lists have to be frozen separately from the record
    // that holds them.
    expect(Object.isFrozen(run.groups) && Object.isFrozen(stop?.notes) && Object.isFrozen(run)).toBe(true);
  });

  it.each([
    ['status missing', group({ status: gone })],
    ['status null', group({ status: null })],
  ])('leaves the status absent when it is %s', (_, g) => {
    // `status` on the run is read through the ideal group, which is the only group here. A null in
    // the JSON has to surface as undefined.
    expect(TrainData.fromJson(train({ groups: [g] })).status).toBeUndefined();
  });

  it.each([
    ['no arrival', { arrival: gone }, 'arrival'],
    ['arrival null', { arrival: null }, 'arrival'],
    ['no departure', { departure: gone }, 'departure'],
    ['no stopping time or platform', { stoppingTime: null, platform: gone }, 'platform'],
  ] as const)('decodes a stop with %s', (_, changes, key) => {
    // Only the named key is asserted. In the last row the null `stoppingTime` is covered by the
    // decoding not throwing.
    expect(TrainData.fromJson(withStation(changes)).stations[0]?.[key]).toBeUndefined();
  });

  it('decodes a stop with neither arrival nor departure', () => {
    const stop = TrainData.fromJson(withStation({ arrival: gone, departure: gone })).stations[0];
    expect([stop?.arrival, stop?.departure]).toEqual([undefined, undefined]);
  });

  it('ignores keys it does not know', () => {
    // Unknown keys are added at two levels, on the run and on its group. Equality with the plain
    // run shows that neither leaves a trace in the records.
    const run = TrainData.fromJson(train({ extra: 1, groups: [group({ colour: 'red' })] }));
    expect(run.equals(TrainData.fromJson(train()))).toBe(true);
  });

  it('reads times without a designator as device-local', () => {
    const stop = TrainData.fromJson(withStation({ departure: { scheduleTime: '2024-03-01T10:15:00' } }))
      .stations[0];
    // The text has no offset, so 10:15 is the wall clock time in the mocked zone, not 10:15 UTC.
    const expected = Temporal.ZonedDateTime.from('2024-03-01T10:15:00[Europe/Bucharest]');
    expect(stop?.departure?.scheduleTime.equals(expected)).toBe(true);
  });

  // Messages start at the nearest record, not at the root: a bad `km` is reported as
  // `TrainDataStation.km`, without the group or stop index. A list element of the wrong type is
  // named by its list and index, as in `TrainData.groups[0]`. The limit for whole numbers is 2 **
  // 53 - 1, so 2 ** 53 is refused although it has no fraction. A wrong `state` raises
  // ArgumentError instead of TypeError, because the enumeration does its own check. A note with no
  // usable kind falls to the default branch, so its error names `TrainDataNoteUnknown`.
  it.each([
    ['a run that is not an object', [train()], TypeError, 'TrainData: expected an object, got [{"rank":'],
    ['rank missing', train({ rank: gone }), TypeError, 'TrainData.rank: expected a string, missing'],
    ['date null', train({ date: null }), TypeError, 'TrainData.date: expected a string, got null'],
    [
      'number as a number',
      train({ number: 1741 }),
      TypeError,
      'TrainData.number: expected a string, got 1741',
    ],
    ['groups not a list', train({ groups: {} }), TypeError, 'TrainData.groups: expected an array, got {}'],
    ['no groups', train({ groups: [] }), TypeError, 'TrainData.groups: expected at least one group, got []'],
    [
      'a group that is a number',
      train({ groups: [5] }),
      TypeError,
      'TrainData.groups[0]: expected an object, got 5',
    ],
    [
      'route null',
      train({ groups: [group({ route: null })] }),
      TypeError,
      'TrainDataGroup.route: expected an object, got null',
    ],
    [
      'route without to',
      train({ groups: [group({ route: { from: 'A' } })] }),
      TypeError,
      'TrainDataRoute.to: expected a string, missing',
    ],
    [
      'stations missing',
      train({ groups: [group({ stations: gone })] }),
      TypeError,
      'TrainDataGroup.stations: expected an array, missing',
    ],
    [
      'km as text',
      withStation({ km: '12' }),
      TypeError,
      'TrainDataStation.km: expected a whole number, got "12"',
    ],
    [
      'km null',
      withStation({ km: null }),
      TypeError,
      'TrainDataStation.km: expected a whole number, got null',
    ],
    [
      'km missing',
      withStation({ km: gone }),
      TypeError,
      'TrainDataStation.km: expected a whole number, missing',
    ],
    [
      'km with a fraction',
      withStation({ km: 12.5 }),
      TypeError,
      'TrainDataStation.km: expected a whole number, got 12.5',
    ],
    [
      'km beyond safe integers',
      withStation({ km: 2 ** 53 }),
      TypeError,
      'TrainDataStation.km: expected a whole number, got 9007199254740992',
    ],
    [
      'stopping time as text',
      withStation({ stoppingTime: '60' }),
      TypeError,
      'TrainDataStation.stoppingTime: expected a whole number, got "60"',
    ],
    [
      'platform as a number',
      withStation({ platform: 3 }),
      TypeError,
      'TrainDataStation.platform: expected a string, got 3',
    ],
    [
      'notes null',
      withStation({ notes: null }),
      TypeError,
      'TrainDataStation.notes: expected an array, got null',
    ],
    [
      'a note that is text',
      withStation({ notes: ['x'] }),
      TypeError,
      'TrainDataStation.notes[0]: expected an object, got "x"',
    ],
    [
      'arrival as text',
      withStation({ arrival: '10:15' }),
      TypeError,
      'TrainDataStation.arrival: expected an object, got "10:15"',
    ],
    [
      'no schedule time',
      withArrival({ scheduleTime: gone }),
      TypeError,
      'StationArrDepTime.scheduleTime: expected a string, missing',
    ],
    [
      'a schedule time that is not ISO',
      withArrival({ scheduleTime: '1 martie' }),
      FormatException,
      '"1 martie"',
    ],
    [
      'an impossible schedule time',
      withArrival({ scheduleTime: '2024-02-30T10:00Z' }),
      FormatException,
      '"2024-02-30T10:00Z"',
    ],
    [
      'real as text',
      withArrival({ status: { delay: 0, real: 'true', cancelled: false } }),
      TypeError,
      'StationArrDepTimeStatus.real: expected true or false, got "true"',
    ],
    [
      'cancelled missing',
      withArrival({ status: { delay: 0, real: true } }),
      TypeError,
      'StationArrDepTimeStatus.cancelled: expected true or false, missing',
    ],
    [
      'status delay as text',
      withStatus({ delay: '5', station: 'X', state: 'arrival' }),
      TypeError,
      'TrainDataStatus.delay: expected a whole number, got "5"',
    ],
    [
      'state missing',
      withStatus({ delay: 5, station: 'X' }),
      ArgumentError,
      'A value must be provided. Supported values: passing, arrival, departure',
    ],
    [
      'state null',
      withStatus({ delay: 5, station: 'X', state: null }),
      ArgumentError,
      'A value must be provided. Supported values: passing, arrival, departure',
    ],
    [
      'state capitalised',
      withStatus({ delay: 5, station: 'X', state: 'Departure' }),
      ArgumentError,
      '`Departure` is not one of the supported values: passing, arrival, departure',
    ],
    [
      'state a number',
      withStatus({ delay: 5, station: 'X', state: 2 }),
      ArgumentError,
      '`2` is not one of the supported values: passing, arrival, departure',
    ],
    [
      'a note without kind',
      withNote({ station: 'Sibiu' }),
      TypeError,
      'TrainDataNoteUnknown.kind: expected a string, missing',
    ],
    [
      'a note with a numeric kind',
      withNote({ kind: 3 }),
      TypeError,
      'TrainDataNoteUnknown.kind: expected a string, got 3',
    ],
    [
      'a departsAs note without date',
      withNote({ kind: 'departsAs', rank: 'R', number: '2' }),
      TypeError,
      'TrainDataNoteDepartsAs.departureDate: expected a string, missing',
    ],
    [
      'a number change without rank',
      withNote({ kind: 'trainNumberChange', number: '2' }),
      TypeError,
      'TrainDataNoteTrainNumberChange.rank: expected a string, missing',
    ],
  ])('fails on %s', (_, json, kind, message) => {
    // `toThrow` needs a function to call, so decoding is wrapped and runs once for each assertion.
    const decode = () => TrainData.fromJson(json);
    expect(decode).toThrow(kind);
    // A string matches as a substring, which lets a row give only the telling part, such as the
    // quoted input of a bad time.
    expect(decode).toThrow(message);
  });
});

describe('TrainDataNoteConverter', () => {
  // Kinds are matched with their case: `DetachingWagons` and `departsas` become unknown notes. The
  // `departsas` row has no departure date and still decodes, because an unknown note requires only
  // `kind`.
  it.each([
    [{ kind: 'trainNumberChange', rank: 'R', number: '3002' }, TrainDataNoteTrainNumberChange],
    [
      { kind: 'departsAs', rank: 'R', number: '3002', departureDate: '2024-03-01T12:00Z' },
      TrainDataNoteDepartsAs,
    ],
    [{ kind: 'detachingWagons', station: 'Sibiu' }, TrainDataNoteDetachingWagons],
    [{ kind: 'receivingWagons', station: 'Sibiu' }, TrainDataNoteReceivingWagons],
    [{ kind: 'DetachingWagons', station: 'Sibiu' }, TrainDataNoteUnknown],
    [{ kind: 'departsas', rank: 'R', number: '1' }, TrainDataNoteUnknown],
    [{ kind: '' }, TrainDataNoteUnknown],
  ])('decodes %j as its kind', (json, kind) => {
    const note = TrainDataNoteConverter.fromJson(json);
    expect(note).toBeInstanceOf(kind);
    // The unknown class must keep the kind text it was given, not a fixed name of its own.
    expect(note.kind).toBe(json.kind);
  });

  it('keeps every other key of an unknown note, in order', () => {
    // `kind` stands between the other keys on purpose: taking it out must not disturb the order of
    // the two that remain.
    const note = TrainDataNoteConverter.fromJson({
      restaurant: { from: 'A' },
      kind: 'restaurant',
      seats: 40,
    });
    expect(note).toBeInstanceOf(TrainDataNoteUnknown);
    // The `instanceof` narrows the union type so that `extra` can be read. For another class the
    // expression is false, which fails the comparison.
    expect(note instanceof TrainDataNoteUnknown && [...note.extra]).toEqual([
      ['restaurant', { from: 'A' }],
      ['seats', 40],
    ]);
    expect(String(note)).toBe(
      'TrainDataNoteUnknown(kind: restaurant, extra: {restaurant: {from: A}, seats: 40})',
    );
  });

  // Key order does not matter, neither at the top nor inside a nested object. Value types do: 2
  // differs from '2'. An absent key also differs from one that holds null, since unknown data is
  // kept as it came.
  it.each([
    [{ kind: 'x', a: 1, b: [true, null] }, { b: [true, null], kind: 'x', a: 1 }, true],
    [{ kind: 'x', a: 1, b: 2 }, { kind: 'x', a: 1, b: '2' }, false],
    [{ kind: 'x', a: 1 }, { kind: 'x', a: 1, b: null }, false],
    [{ kind: 'x', a: { p: 1, q: 2 } }, { kind: 'x', a: { q: 2, p: 1 } }, true],
    [{ kind: 'x' }, { kind: 'y' }, false],
  ])('compares unknown notes by kind and extra: %j vs %j', (a, b, equal) => {
    const left = TrainDataNoteConverter.fromJson(a);
    const right = TrainDataNoteConverter.fromJson(b);
    expect(left.equals(right)).toBe(equal);
    // Equal notes must share a hash, even when their keys came in different orders. Unequal notes
    // may collide, so nothing is asserted for them.
    if (equal) expect(left.hashCode()).toBe(right.hashCode());
  });
});

describe('equality', () => {
  it.each([
    ['a stop', withStation({ km: 167 })],
    ['a note', withNote({ kind: 'detachingWagons', station: 'Sighișoara' })],
    ['a status', withStatus({ delay: 6, station: 'Brașov', state: 'arrival' })],
    ['a missing status', withStatus(null)],
    ['the order of stops', train({ groups: [group({ stations: [station(), station({ linkName: 'x' })] })] })],
    ['a local instead of a UTC time', withArrival({ scheduleTime: '2024-03-01T12:15:00' })],
  ])('tells runs apart by %s', (_, other) => {
    // In the last row 12:15 is Bucharest time, two hours ahead of UTC on that date, so it is the
    // same instant as the base's 10:15 UTC. The two runs differ only by zone, and that must be
    // enough.
    const base = TrainData.fromJson(withArrival({ scheduleTime: '2024-03-01T10:15:00Z' }));
    const run = TrainData.fromJson(other);
    expect(run.equals(base)).toBe(false);
    // The same JSON is decoded twice into separate objects, so this passes only if equality goes
    // by value down through groups, stops and notes.
    expect(run.equals(TrainData.fromJson(other))).toBe(true);
    expect(run.hashCode()).toBe(TrainData.fromJson(other).hashCode());
  });

  it('separates records of different kinds with equal fields', () => {
    const detaching = TrainDataNoteConverter.fromJson({ kind: 'detachingWagons', station: 'Sibiu' });
    // `kind` is not passed to the constructor, since the table fixes it for this class. The
    // station is the same in both notes.
    const receiving = new TrainDataNoteReceivingWagons({ station: 'Sibiu' });
    expect(detaching.equals(receiving)).toBe(false);
  });

  it('compares date-times by instant and by zone', () => {
    // 08:15 UTC and 10:15 in Bucharest are one instant on this date, so the zone alone makes `utc`
    // and `local` unequal.
    const utc = new StationArrDepTime({
      scheduleTime: Temporal.ZonedDateTime.from('2024-03-01T08:15:00[UTC]'),
    });
    const local = new StationArrDepTime({
      scheduleTime: Temporal.ZonedDateTime.from('2024-03-01T10:15:00[Europe/Bucharest]'),
    });
    expect(utc.equals(local)).toBe(false);
    expect(
      utc.equals(
        new StationArrDepTime({ scheduleTime: Temporal.ZonedDateTime.from('2024-03-01T08:15:00[UTC]') }),
      ),
    ).toBe(true);
  });
});

describe('text forms', () => {
  // The sign of the delay is dropped: -3 reads "3 min", just as 3 would. Zero has its own wording,
  // and the state picks the phrase before the station name.
  it.each([
    [5, 'departure', 'Brașov', '5 min la plecarea din Brașov'],
    [-3, 'arrival', 'Sibiu', '3 min la sosirea în Sibiu'],
    [0, 'arrival', 'Sibiu', 'La timp la sosirea în Sibiu'],
    [12, 'passing', 'Predeal', '12 min la trecerea fără oprire prin Predeal'],
  ])('status %i %s %s reads "%s"', (delay, state, name, text) => {
    expect(String(TrainDataStatus.fromJson({ delay, station: name, state }))).toBe(text);
  });

  it('names the enumeration member', () => {
    // Also pins the order of `values`, which the error messages use when they list the supported
    // names.
    expect(TrainDataStatusState.values.map(String)).toEqual([
      'TrainDataStatusState.passing',
      'TrainDataStatusState.arrival',
      'TrainDataStatusState.departure',
    ]);
  });

  it('lists fields in table order, the status as its sentence', () => {
    // `date` is a text field, so '2024-03-01' is printed as given and not read as a time. The
    // status comes from the defaults of `group`, a delay of 5 on arrival in Brașov.
    const run = TrainData.fromJson(
      train({ groups: [group({ stations: [], route: { from: 'A', to: 'B' } })], date: '2024-03-01' }),
    );
    expect(String(run)).toBe(
      'TrainData(rank: IR, number: 1741, date: 2024-03-01, operator: CFR Călători, groups: ' +
        '[TrainDataGroup(route: TrainDataRoute(from: A, to: B), stations: [], status: 5 min la sosirea în Brașov)])',
    );
  });
});

describe('idealGroup', () => {
  // Each argument lists the link names of one group's stops. The group's index is written into
  // `route.from`, so a test can tell which group the run's `route` came from.
  const run = (...stops: string[][]) =>
    TrainData.fromJson(
      train({
        groups: stops.map((names, index) =>
          group({
            route: { from: `group ${index}`, to: 'X' },
            stations: names.map((linkName) => station({ linkName, name: linkName.toUpperCase() })),
          }),
        ),
      }),
    );

  // A later group wins when it contains every stop of the current choice, so on a tie the later
  // one is taken: x, y followed by y, x gives 1. With x, y then y, z then x, y, q, the second
  // lacks x and is passed over, and the third has both, giving 2. With x, y then x, y, z then x,
  // y, the choice moves to 1, and the last group lacks z and cannot take it back.
  it.each([
    [[['x', 'y']], 0],
    [
      [
        ['x', 'y', 'z'],
        ['x', 'y', 'z', 'w'],
      ],
      1,
    ],
    [
      [
        ['x', 'y', 'z', 'w'],
        ['x', 'y'],
      ],
      0,
    ],
    [
      [
        ['x', 'y'],
        ['y', 'x'],
      ],
      1,
    ],
    [
      [
        ['x', 'y'],
        ['y', 'z'],
        ['x', 'y', 'q'],
      ],
      2,
    ],
    [
      [
        ['x', 'y'],
        ['x', 'y', 'z'],
        ['x', 'y'],
      ],
      1,
    ],
  ])('of groups %j is group %i', (stops, chosen) => {
    const data = run(...stops);
    // `toBe` checks identity: the getter hands out the group from the list itself, not a copy.
    expect(data.idealGroup).toBe(data.groups[chosen]);
    expect(data.route.from).toBe(`group ${chosen}`);
    expect(data.stations).toBe(data.groups[chosen]?.stations);
  });

  it('compares stops by linkName, not by name', () => {
    const data = TrainData.fromJson(
      train({
        groups: [
          group({ stations: [station({ name: 'Sibiu', linkName: 'sibiu' })] }),
          group({ stations: [station({ name: 'Sibiu', linkName: 'sibiu-hm' })], status: null }),
        ],
      }),
    );
    // The second group has the same display name but another `linkName`, so it does not contain
    // the first group's stop and cannot take over. Its null status makes a wrong choice visible in
    // the next assertion too, where `status` would be undefined.
    expect(data.idealGroup).toBe(data.groups[0]);
    expect(data.status?.station).toBe('Brașov');
  });
});
