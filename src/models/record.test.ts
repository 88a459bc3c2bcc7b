/*
 * Checks how records are decoded and built, through the classes for a train's run and a station's
 * board. The first half takes a valid sample, changes one value at a path, decodes the result and
 * compares the error's class and message. A message names the record and key that refused the
 * value, then the path from the top of the reply. The second half covers what a built record
 * promises: its class, its frozen contents and equality by value.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../utils/argument_error';
import { FormatException } from '../utils/format_error';
import { StationData } from './station_data';
import { StationTrain } from './station_train';
import { TrainData, TrainDataNoteConverter, TrainDataStation } from './train_data';

type Path = readonly (string | number)[];

/** A deep copy of `json` with the value at `path` set to `value`, or removed when it is undefined. */
function changed(json: unknown, path: Path, value: unknown): unknown {
  // Through JSON, so that entries shared in a sample become copies of their own.
  const copy: unknown = JSON.parse(JSON.stringify(json));
  let parent: unknown = copy;
  // Stops one step short, at the object or array that holds the value: for groups, 1, stations, 2,
  // km that is the third stop of the second group.
  for (const step of path.slice(0, -1)) parent = (parent as { [key: string | number]: unknown })[step];
  const last = path.at(-1);
  if (last === undefined) return value;
  const holder = parent as { [key: string | number]: unknown };
  // JSON has no undefined, so a missing key is made by deleting it; the decoder then reports
  // `missing`, where a null is reported as `got null`.
  if (value === undefined) Reflect.deleteProperty(holder, last);
  else holder[last] = value;
  return copy;
}

/**
 * The arrival has a status and the departure none, so decoding the unchanged sample also shows
 * that a status may be left out.
 */
const stop = (name: string) => ({
  name,
  linkName: name.toLowerCase(),
  km: 10,
  arrival: {
    scheduleTime: '2024-03-01T10:15:00Z',
    status: { delay: 0, real: true, cancelled: false },
  },
  departure: { scheduleTime: '2024-03-01T10:17:00Z' },
  notes: [
    { kind: 'detachingWagons', station: 'Sibiu' },
    { kind: 'departsAs', rank: 'R', number: '2', departureDate: '2024-03-01T10:20:00Z' },
  ],
});
const group = (from: string, to: string) => ({
  route: { from, to },
  stations: [stop('A'), stop('B'), stop('C')],
  status: { delay: 2, station: 'A', state: 'departure' },
});
const run = {
  rank: 'IR',
  number: '1741',
  date: '1 martie 2024',
  operator: 'CFR Călători',
  groups: [group('A', 'C'), group('A', 'D')],
};

/**
 * One time carries an offset and the other has none, and the delay is below zero; all of it must
 * decode.
 */
const entry = {
  time: '2024-03-01T10:15:00+02:00',
  train: {
    rank: 'R',
    number: '3002',
    operator: 'Regio Călători',
    terminus: 'Sibiu',
    route: ['Brașov', 'Făgăraș'],
    departureDate: '2024-02-29T23:50:00',
  },
  status: { delay: -1, real: true, cancelled: false },
};
const board = {
  date: '01.03.2024',
  stationName: 'Brașov',
  arrivals: [entry, entry, entry],
  departures: [entry],
};

describe('errors name the path and the record key', () => {
  it.each([
    [
      'a run',
      TrainData.fromJson,
      run,
      ['groups', 1, 'stations', 2, 'km'],
      '12',
      TypeError,
      'TrainDataStation.km: expected a whole number, got "12" (at TrainData.groups[1].stations[2].km)',
    ],
    [
      'a run',
      TrainData.fromJson,
      run,
      ['groups', 0, 'stations', 1, 'arrival', 'status', 'real'],
      'da',
      TypeError,
      'StationArrDepTimeStatus.real: expected true or false, got "da" (at TrainData.groups[0].stations[1].arrival.status.real)',
    ],
    [
      'a run',
      TrainData.fromJson,
      run,
      ['groups', 1, 'stations', 0, 'notes', 1, 'departureDate'],
      undefined,
      TypeError,
      'TrainDataNoteDepartsAs.departureDate: expected a string, missing (at TrainData.groups[1].stations[0].notes[1].departureDate)',
    ],
    [
      'a run',
      TrainData.fromJson,
      run,
      ['groups', 1, 'stations', 2, 'departure', 'scheduleTime'],
      '2024-02-30T10:00Z',
      FormatException,
      'StationArrDepTime.scheduleTime: Invalid date-time: "2024-02-30T10:00Z" (at TrainData.groups[1].stations[2].departure.scheduleTime)',
    ],
    [
      'a run',
      TrainData.fromJson,
      run,
      ['groups', 1, 'status', 'state'],
      'Departure',
      ArgumentError,
      'TrainDataStatus.state: `Departure` is not one of the supported values: passing, arrival, departure (at TrainData.groups[1].status.state)',
    ],
    [
      'a run',
      TrainData.fromJson,
      run,
      ['groups', 0, 'route'],
      null,
      TypeError,
      'TrainDataGroup.route: expected an object, got null (at TrainData.groups[0].route)',
    ],
    [
      'a board',
      StationData.fromJson,
      board,
      ['arrivals', 2, 'train', 'route', 1],
      7,
      TypeError,
      'StationTrain.route[1]: expected a string, got 7 (at StationData.arrivals[2].train.route[1])',
    ],
    [
      'a board',
      StationData.fromJson,
      board,
      ['departures', 0, 'status', 'delay'],
      1.5,
      TypeError,
      'StationStatus.delay: expected a whole number, got 1.5 (at StationData.departures[0].status.delay)',
    ],
    [
      'a board',
      StationData.fromJson,
      board,
      ['arrivals', 1, 'time'],
      '10:15',
      FormatException,
      'StationArrDep.time: Invalid date-time: "10:15" (at StationData.arrivals[1].time)',
    ],
    // At the top of a reply the path is the key, and is not said twice.
    [
      'a board',
      StationData.fromJson,
      board,
      ['arrivals', 1],
      [],
      TypeError,
      'StationData.arrivals[1]: expected an object, got []',
    ],
    [
      'a run',
      TrainData.fromJson,
      run,
      ['groups'],
      [],
      TypeError,
      'TrainData.groups: expected at least one group, got []',
    ],
    [
      'a note',
      TrainDataNoteConverter.fromJson,
      { kind: 'departsAs', rank: 'R', number: '2', departureDate: '2024-03-01T10:20:00Z' },
      ['rank'],
      1,
      TypeError,
      'TrainDataNoteDepartsAs.rank: expected a string, got 1 (at TrainDataNote.rank)',
    ],
  ] as const)('in %s at %s', (_, decode, json, path, value, kind, message) => {
    // The untouched sample must decode, or the error below could come from something other than
    // the one change.
    expect(decode(json)).toBeDefined();
    const decodeChanged = () => decode(changed(json, path, value));
    // No field is read here, so the error has to come from decoding itself. That matters for
    // date-times, whose Temporal value is built on first read: 2024-02-30T10:00Z must be refused
    // before that.
    expect(decodeChanged).toThrow(kind);
    // Given an error, `toThrow` compares the whole message; given a string, it would accept a part
    // of it.
    expect(decodeChanged).toThrow(new kind(message));
  });
});

describe('records from a field table', () => {
  it('builds the class it is reached through, even when handed on alone', () => {
    // `map` calls the function without its class. Reading `TrainData.fromJson` runs a getter whose
    // arrow function keeps `this`, so `decodeAt` reaches `new this` with TrainData and not the
    // bare base class.
    const [decoded] = [run].map(TrainData.fromJson);
    expect(decoded).toBeInstanceOf(TrainData);
    expect(decoded?.stations[0]).toBeInstanceOf(TrainDataStation);
    const [train] = [entry.train].map(StationTrain.fromJson);
    expect(train).toBeInstanceOf(StationTrain);
  });

  it('takes its fields by name, optional ones may be left out, and freezes itself and its lists', () => {
    const route = ['Brașov'];
    const train = new StationTrain({
      rank: 'R',
      number: '1',
      operator: 'O',
      terminus: 'T',
      route,
      departureDate: StationTrain.fromJson(entry.train).departureDate,
    });
    // The caller's array changes after the record is built; the record must hold a copy, or its
    // contents would change too.
    route.push('Sibiu');
    expect(train.route).toEqual(['Brașov']);
    expect(Object.isFrozen(train)).toBe(true);
    // `Object.freeze` does not reach into nested values, so the list needs a freeze of its own.
    expect(Object.isFrozen(train.route)).toBe(true);
    // The spread takes own enumerable properties, and `record` defines a date-time as an
    // enumerable getter on the instance, so `departureDate` is read, built and carried over; a
    // getter on the prototype would be left behind.
    const plain = new StationTrain({ ...train, route: undefined });
    expect(plain.route).toBeUndefined();
    expect(plain.equals(train)).toBe(false);
    expect(new StationTrain({ ...train }).equals(train)).toBe(true);
  });
});
