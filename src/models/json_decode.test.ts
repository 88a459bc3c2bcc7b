/*
 * Checks that the reply decoders either return a value or throw one of three expected error types,
 * whatever JSON they get. Each decoder first reads a valid sample, then faces random JSON values.
 * Random values rarely get past the outermost checks, so a last test changes or removes one value
 * inside a valid sample and gives the result to every decoder. Decoders and samples are paired by
 * index, so both lists must change together.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { ArgumentError } from '../utils/argument_error';
import { FormatException } from '../utils/format_error';
import { isJsonObject } from './json_decode';
import { StationData } from './station_data';
import { StationsResult } from './stations_result';
import { TrainData, TrainDataNoteConverter } from './train_data';
import { TrainsResult } from './trains_result';

// In the order of `samples`.
const decoders: [string, (json: unknown) => unknown][] = [
  ['TrainsResult', TrainsResult.fromJson],
  ['StationsResult', StationsResult.fromJson],
  ['TrainData', TrainData.fromJson],
  ['StationData', StationData.fromJson],
  ['TrainDataNote', TrainDataNoteConverter.fromJson],
];

/**
 * The nested records matter as much as the top ones, since each value in here is a place the
 * mutation test can hit. The note of kind "other" adds an array, an object and a null at depth.
 */
const samples: unknown[] = [
  { rank: 'IR', number: '1741', company: 'CFR Călători' },
  { name: 'Sibiu', stoppedAtBy: ['R 3002'] },
  {
    rank: 'IR',
    number: '1741',
    date: '1 martie 2024',
    operator: 'CFR Călători',
    groups: [
      {
        route: { from: 'A', to: 'B' },
        status: { delay: 2, station: 'A', state: 'departure' },
        stations: [
          {
            name: 'A',
            linkName: 'a',
            km: 0,
            platform: '1',
            departure: {
              scheduleTime: '2024-03-01T10:15:00Z',
              status: { delay: 2, real: true, cancelled: false },
            },
            notes: [
              { kind: 'departsAs', rank: 'R', number: '2', departureDate: '2024-03-01T10:00' },
              { kind: 'other', x: [1, { y: null }] },
            ],
          },
        ],
      },
    ],
  },
  {
    date: 'x',
    stationName: 'Sibiu',
    arrivals: [
      {
        time: '20240301T1015+0200',
        train: { rank: 'R', number: '1', operator: 'O', terminus: 'T', departureDate: '2024-03-01' },
        status: { delay: 0, real: false, cancelled: false },
      },
    ],
  },
  { kind: 'trainNumberChange', rank: 'R', number: '3' },
];

type Path = readonly (string | number)[];

/**
 * Lists the path of the value itself, then those below it, parents first. The last sample gives
 * [], ['kind'], ['rank'] and ['number']; a text, number or null has just its own path.
 */
function paths(value: unknown, at: Path = []): Path[] {
  const below = Array.isArray(value)
    ? value.flatMap((item: unknown, index) => paths(item, [...at, index]))
    : isJsonObject(value)
      ? Object.keys(value).flatMap((key) => paths(value[key], [...at, key]))
      : [];
  return [at, ...below];
}

/** A copy of `value` with the value at `path` replaced, or removed when `replacement` is undefined. */
function replaced(value: unknown, path: Path, replacement: unknown): unknown {
  const [head, ...rest] = path;
  // The path is used up, so this is the place to replace; an empty path swaps the whole value.
  if (head === undefined) return replacement;
  if (Array.isArray(value) && typeof head === 'number') {
    // Copied because the samples are shared by all runs, and a change in place would leak into
    // later ones.
    const copy: unknown[] = [...value];
    // Removal closes the gap instead of leaving undefined, which JSON cannot hold: [1, 2] without
    // index 0 becomes [2].
    if (rest.length === 0 && replacement === undefined) copy.splice(head, 1);
    else copy[head] = replaced(copy[head], rest, replacement);
    return copy;
  }
  if (isJsonObject(value) && typeof head === 'string') {
    const entries = Object.entries(value).map(([key, item]) =>
      key === head ? [key, replaced(item, rest, replacement)] : [key, item],
    );
    // Drops the key itself when its new value is undefined, so the decoder meets a missing field;
    // a null replacement stays as null.
    return Object.fromEntries(entries.filter(([key, item]) => key !== head || item !== undefined));
  }
  return value;
}

/**
 * Success counts as clean too, since random or changed input may still be valid. A plain
 * RangeError, for example, gives false and fails the property.
 */
function failsCleanly(decode: (json: unknown) => unknown, json: unknown): boolean {
  try {
    decode(json);
    return true;
  } catch (error) {
    return error instanceof TypeError || error instanceof ArgumentError || error instanceof FormatException;
  }
}

describe('decoders on arbitrary input', () => {
  it.each(decoders.map(([name, decode], index) => [name, decode, samples[index]] as const))(
    '%s decodes its valid sample',
    (_, decode, sample) => {
      // Also guards the mutation test: a sample that no longer decoded would stop its mutants
      // early, leaving deeper fields untried.
      expect(decode(sample)).toBeDefined();
    },
  );

  it.each(decoders)('%s fails only with decoding errors on any JSON value', (_, decode) => {
    fc.assert(fc.property(fc.jsonValue(), (json) => failsCleanly(decode, json)));
  });

  it('every decoder fails only with decoding errors on mutated valid records', () => {
    // The sample is drawn first because the paths to choose from depend on it. Beside random JSON,
    // the replacements aim at edge cases: a day that does not exist, a fraction, and 2 ** 53, one
    // above the largest safe integer. An undefined replacement means removal.
    const mutation = fc.integer({ min: 0, max: samples.length - 1 }).chain((index) =>
      fc.tuple(
        fc.constant(index),
        fc.constantFrom(...paths(samples[index])),
        fc.option(
          fc.oneof(fc.jsonValue(), fc.constantFrom('', '2024-02-30T10:00', 'Departure', 1.5, 2 ** 53)),
          {
            nil: undefined,
          },
        ),
      ),
    );
    fc.assert(
      fc.property(mutation, ([index, path, replacement]) => {
        const json = replaced(samples[index], path, replacement);
        // Each mutant goes to all the decoders, so they also meet records shaped for one another.
        return decoders.every(([, decode]) => failsCleanly(decode, json));
      }),
      { numRuns: 500 },
    );
  });
});
