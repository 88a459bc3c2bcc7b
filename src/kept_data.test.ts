// @vitest-environment jsdom
import { dehydrate, QueryClient, type QueryKey } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/query-persist-client-core';
import { Temporal } from 'temporal-polyfill';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  keptLimitBytes,
  keptPersister,
  keptText,
  readKeptNames,
  readKeptText,
  replyJson,
  restoreKept,
  saveKept,
  shouldKeepQuery,
  type KeptNames,
  type KeptStorage,
} from './kept_data';
import { StationData } from './models/station_data';
import { TrainData } from './models/train_data';
import { createQueryClient } from './query_client';
import { memorySettingsStore } from './utils/settings_store';

// Pins the zone that Temporal.Now reports, so that fixture times without an offset do not depend
// on the zone of the machine running the tests.
beforeEach(() => {
  vi.spyOn(Temporal.Now, 'timeZoneId').mockReturnValue('Europe/Bucharest');
});
// Some tests switch to fake timers and some silence the console. Both are undone here along with
// the zone, or they would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A run reply that mixes time forms on purpose: one with an offset, one in UTC with milliseconds
 * and one bare wall-clock time. Each station also lacks fields the other has. `padding` lands in
 * the seat reservation note, which lets a test inflate the record without changing its shape.
 */
const runJson = (number: string, padding = '') => ({
  rank: 'IR',
  number,
  date: '19 decembrie 2026',
  operator: 'CFR Călători',
  groups: [
    {
      route: { from: 'București Nord', to: 'Brașov' },
      stations: [
        {
          name: 'București Nord',
          linkName: 'bucuresti-nord',
          km: 0,
          departure: { scheduleTime: '2026-12-19T08:00:00+02:00' },
          notes: [
            { kind: 'trainNumberChange', rank: 'R', number: '3001' },
            { kind: 'departsAs', rank: 'R', number: '3002', departureDate: '2026-12-19T09:30:00' },
            { kind: 'detachingWagons', station: 'Sibiu' },
            { kind: 'receivingWagons', station: 'Iași' },
            { kind: 'seatReservation', note: padding, seats: [1, 2] },
          ],
        },
        {
          name: 'Brașov',
          linkName: 'brasov',
          km: 166,
          stoppingTime: 2,
          platform: '3',
          arrival: {
            scheduleTime: '2026-12-19T10:15:30.250Z',
            status: { delay: -2, real: true, cancelled: false },
          },
          notes: [],
        },
      ],
      status: { delay: 5, station: 'Brașov', state: 'arrival' },
    },
  ],
});

/**
 * `padding` takes the place of the terminus here, and an empty one leaves 'Sibiu'. The departure's
 * time carries an offset while the train's departure date has none, so both ways of writing a time
 * are exercised.
 */
const boardJson = (stationName: string, padding = '') => ({
  date: '19.12.2026',
  stationName,
  departures: [
    {
      time: '2026-12-19T10:15:00+02:00',
      train: {
        rank: 'R',
        number: '3002',
        operator: 'Regio Călători',
        terminus: padding === '' ? 'Sibiu' : padding,
        route: ['Brașov', 'Sibiu'],
        departureDate: '2026-12-18T23:50:00',
      },
      status: { delay: 0, real: false, cancelled: true },
    },
  ],
});

/**
 * Records come from the same decoders that `decodeEntry` uses on restore, so what is put into a
 * cache here is comparable with what is read back.
 */
const run = (number: string, padding?: string) => TrainData.fromJson(runJson(number, padding));
const board = (name: string, padding?: string) => StationData.fromJson(boardJson(name, padding));
/**
 * The day goes into the third part of the key (19 gives '19000'), so two days of one train are two
 * cache entries. `keptText` looks at the first two parts alone and keeps one of them.
 */
const runKey = (number: string, day = 19) => ['trainInfo', number, `${day}000`, false] as const;
/**
 * Three parts mark a push; the stored board has only the first two. `isKeptBoard` tells them apart
 * by that length, so a push key must never shrink to two parts.
 */
const boardKey = (name: string, push: number) => ['stationData', name, push] as const;

const names = (trains: string[], stations: string[]): KeptNames => ({
  trains: new Set(trains),
  stations: new Set(stations),
});

/**
 * `value` is typed unknown so that a test can plant something that is not text, as a real storage
 * might return.
 */
function memoryStorage(initial?: unknown): KeptStorage & { value: unknown; removed: number } {
  const storage = {
    value: initial,
    removed: 0,
    // The methods go through `storage` itself, not a copy, so the tests see on the returned object
    // whatever the persister did.
    read: async () => storage.value,
    write: async (text: string) => {
      storage.value = text;
    },
    // The count tells a blob that was dropped from one that was never there, since `value` is
    // undefined in both cases.
    remove: async () => {
      storage.value = undefined;
      storage.removed += 1;
    },
  };
  return storage;
}

/** The kept text of a client's cache, saved with the filter the app saves with. */
function savedText(client: QueryClient, kept: KeptNames, limit?: number): string {
  // The buster repeats the format `restoreKept` asks for and has to change with it, or the restore
  // drops the blob. The timestamp may be tiny, because the restore sets no maximum age, but not
  // zero: the library treats that as missing and removes the blob.
  const persisted: PersistedClient = {
    buster: 'kept-1',
    timestamp: 1,
    clientState: dehydrate(client, { shouldDehydrateQuery: (query) => shouldKeepQuery(query, kept) }),
  };
  // An undefined `limit` falls back to the default of `keptText`, so callers that leave it out
  // test the real bound.
  return keptText(persisted, limit);
}

/**
 * Keys are read through the full decoder in stored order, so an entry whose data could not be
 * decoded would be missing here too.
 */
const keptKeys = (text: string) => readKeptText(text).clientState.queries.map((query) => query.queryKey);

describe('readKeptNames', () => {
  it.each([
    [
      'both lists',
      '{"trains":["1622"],"stations":["Brașov"]}',
      '{"trains":["301"],"stations":[]}',
      ['1622', '301'],
      ['Brașov'],
    ],
    ['recent stations are not kept', undefined, '{"trains":[],"stations":["Sibiu"]}', [], []],
    ['no lists', undefined, undefined, [], []],
    ['unreadable JSON', '{"trains":', '["x"]', [], []],
    ['not an object', '"1622"', 'null', [], []],
    [
      'lists of something else',
      '{"trains":"1622","stations":{"a":1}}',
      '{"trains":[1622,"301",null]}',
      // A list with anything but names in it cannot be read, so it counts as empty.
      [],
      [],
    ],
  ])('%s', (_case, favourites, recents, trains, stations) => {
    // A list given as undefined is left out of the store altogether, which tests a first visit
    // rather than an empty or broken value.
    const store = memorySettingsStore({
      ...(favourites === undefined ? {} : { 'favourites.v1': favourites }),
      ...(recents === undefined ? {} : { 'recents.v1': recents }),
    });
    const kept = readKeptNames(store);
    // Spreading the set also checks insertion order: favourites come before recents, hence '1622'
    // before '301'.
    expect([...kept.trains]).toEqual(trains);
    expect([...kept.stations]).toEqual(stations);
  });
});

describe('what is kept', () => {
  const kept = names(['1622'], ['Brașov']);
  // An empty object is enough as data, because the filter asks only whether data is undefined. It
  // never reads the status, which is why a failed reload that still holds its run is kept.
  const ok = { data: {}, status: 'success' };
  it.each<[string, QueryKey, { data: unknown; status: string }, boolean]>([
    ['a run of a kept train', runKey('1622'), ok, true],
    ['a run of another train', runKey('301'), ok, false],
    ['a board of a kept station', boardKey('Brașov', 4), ok, true],
    ['a board of another station', boardKey('Sibiu', 4), ok, false],
    ['a failed first load', runKey('1622'), { data: undefined, status: 'error' }, false],
    [
      'a failed reload, which still holds its loaded run',
      runKey('1622'),
      { data: {}, status: 'error' },
      true,
    ],
    ['a load still running', boardKey('Brașov', 1), { data: undefined, status: 'pending' }, false],
    ['the train directory', ['trains'], ok, false],
    ['the station directory', ['stations'], ok, false],
    ['the release feed', ['releases'], ok, false],
  ])('%s: %s', (_case, queryKey, state, expected) => {
    // The cast stands in for a whole query: the filter reads nothing but the key and the state's
    // data.
    expect(shouldKeepQuery({ queryKey, state } as Parameters<typeof shouldKeepQuery>[0], kept)).toBe(
      expected,
    );
  });

  it('saves only the newest run of each kept train and the newest board of each kept station', () => {
    const client = new QueryClient();
    client.setQueryData(runKey('1622', 18), run('1622'), { updatedAt: 100 });
    client.setQueryData(runKey('1622', 19), run('1622'), { updatedAt: 200 });
    client.setQueryData(runKey('301'), run('301'), { updatedAt: 300 });
    client.setQueryData(boardKey('Brașov', 0), board('Brașov'), { updatedAt: 400 });
    // A higher push number but an older load: 150 loses to the 400 of push 0, so the load time
    // decides and not the order of the pushes.
    client.setQueryData(boardKey('Brașov', 1), board('Brașov'), { updatedAt: 150 });
    client.setQueryData(boardKey('Sibiu', 2), board('Sibiu'), { updatedAt: 500 });
    client.setQueryData(['trains'], [], { updatedAt: 600 });
    const text = savedText(client, kept);
    // Newest first; a board under its station's name alone.
    expect(keptKeys(text)).toEqual([['stationData', 'Brașov'], runKey('1622', 19)]);
    expect(readKeptText(text).clientState.queries.map((query) => query.state.dataUpdatedAt)).toEqual([
      400, 200,
    ]);
  });
});

describe('the stored form', () => {
  it('reads back every record as it was, notes of every kind and times in UTC or of the device', () => {
    const client = new QueryClient();
    client.setQueryData(runKey('1622'), run('1622'), { updatedAt: 1 });
    client.setQueryData(boardKey('Brașov', 0), board('Brașov'), { updatedAt: 2 });
    // Newest first puts the board (2) ahead of the run (1), and the destructuring relies on that
    // order.
    const [stored, storedRun] = readKeptText(savedText(client, names(['1622'], ['Brașov']))).clientState
      .queries;
    expect((stored?.state.data as StationData).equals(board('Brașov'))).toBe(true);
    expect((storedRun?.state.data as TrainData).equals(run('1622'))).toBe(true);
    // `setQueryData` had counted an update on the original query. The stored form does not carry
    // that count, and `keptState` starts again at 0, which marks the result as saved data.
    expect(storedRun?.state).toMatchObject({
      status: 'success',
      dataUpdateCount: 0,
      error: null,
      errorUpdatedAt: 0,
    });
  });

  it('writes a record as the service does', () => {
    // 10:15 at +02:00 comes back as 08:15 in UTC: the same instant in another spelling. The
    // departure date has no offset and is written back unchanged, so only `time` needs replacing
    // in the expected value.
    expect(replyJson(board('Brașov'))).toEqual({
      ...boardJson('Brașov'),
      departures: [{ ...boardJson('Brașov').departures[0], time: '2026-12-19T08:15:00.000Z' }],
    });
  });
});

describe('the bound', () => {
  // About 600 kB each: three fit in 2 MB, not four.
  const big = 'x'.repeat(600 * 1024);

  it('drops the oldest results once more than 2 MB would be stored', () => {
    const client = new QueryClient();
    // Every name used below is kept, so whatever is missing from the text was dropped by the bound
    // and not by the filter.
    const kept = names(['1', '2', '3'], ['A', 'B']);
    client.setQueryData(runKey('1'), run('1', big), { updatedAt: 10 });
    client.setQueryData(boardKey('A', 0), board('A', big), { updatedAt: 50 });
    client.setQueryData(runKey('2'), run('2', big), { updatedAt: 30 });
    client.setQueryData(boardKey('B', 1), board('B', big), { updatedAt: 20 });
    // Small enough to fit in the space left, yet still expected to go. The loop stops at run '1',
    // the first that does not fit, instead of skipping it to look for smaller, older results.
    client.setQueryData(runKey('3'), run('3'), { updatedAt: 5 });
    const text = savedText(client, kept);
    expect(new TextEncoder().encode(text).length).toBeLessThanOrEqual(keptLimitBytes);
    expect(keptKeys(text)).toEqual([['stationData', 'A'], runKey('2'), ['stationData', 'B']]);
  });

  // Each board takes a little over 2,300 bytes but only some 1,300 characters. At 5,000 two boards
  // fit by bytes, whereas a count of characters would let in all three. At 100 just the wrapper of
  // 46 bytes remains, which is still a readable blob with an empty list.
  it.each([
    ['everything fits', 1_000_000, 3],
    ['the two newest fit', 5_000, 2],
    ['nothing fits', 100, 0],
  ])('counts bytes, not characters: %s', (_case, limit, count) => {
    const client = new QueryClient();
    const wide = 'ș'.repeat(1000); // two bytes each
    client.setQueryData(boardKey('A', 0), board('A', wide), { updatedAt: 3 });
    client.setQueryData(boardKey('B', 1), board('B', wide), { updatedAt: 2 });
    client.setQueryData(boardKey('C', 2), board('C', wide), { updatedAt: 1 });
    const text = savedText(client, names([], ['A', 'B', 'C']), limit);
    expect(new TextEncoder().encode(text).length).toBeLessThanOrEqual(limit);
    expect(keptKeys(text)).toEqual(
      [
        ['stationData', 'A'],
        ['stationData', 'B'],
        ['stationData', 'C'],
      ].slice(0, count),
    );
  });
});

describe('restoring', () => {
  // `restoreKept` swallows a failed restore, so the tests judge it by what is left in the client
  // and in the storage.
  async function restoredFrom(value: unknown) {
    const storage = memoryStorage(value);
    const client = createQueryClient();
    await restoreKept(client, keptPersister(storage));
    return { client, storage };
  }

  // The times 1000 and 2000 are asserted by the tests below. Push 7 does not survive: the board is
  // stored under its station's name alone.
  function validText(): string {
    const client = new QueryClient();
    client.setQueryData(runKey('1622'), run('1622'), { updatedAt: 1000 });
    client.setQueryData(boardKey('Brașov', 7), board('Brașov'), { updatedAt: 2000 });
    return savedText(client, names(['1622'], ['Brașov']));
  }

  // The first three values make `restoreClient` throw, after which the library removes the blob
  // and rethrows. The last one parses, but its buster does not match, so the library removes it
  // without an error. Its text is built while the tests are collected, before `beforeEach` has
  // run.
  it.each([
    ['text that is not JSON', '{"buster":"kept-1","timestamp":'],
    ['JSON of another shape', '{"hello":"world"}'],
    ['a value that is not text', { queries: [] }],
    ['another format', validText().replace('"kept-1"', '"kept-0"')],
  ])('drops %s quietly and restores nothing', async (_case, value) => {
    // The library reports the drop in development builds only.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { client, storage } = await restoredFrom(value);
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(storage.removed).toBe(1);
    expect(storage.value).toBeUndefined();
  });

  it('leaves out one result it cannot read and restores the others', async () => {
    // Only the record's own name is spoilt; the key in front of it stays valid. The entry
    // therefore gets as far as `StationData.fromJson`, whose failure `decodeEntry` turns into a
    // left-out entry.
    const text = validText().replace('"stationName":"Brașov"', '"stationName":17');
    const { client, storage } = await restoredFrom(text);
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([runKey('1622')]);
    expect(storage.removed).toBe(0);
  });

  it('restores runs under their keys and offers a board to every later push of its station', async () => {
    const { client } = await restoredFrom(validText());
    expect(client.getQueryState(runKey('1622'))).toMatchObject({ dataUpdatedAt: 1000, dataUpdateCount: 0 });
    // A new push of the station starts from the kept board, as saved data; another station's does not.
    const push = client.getQueryCache().build(client, { queryKey: boardKey('Brașov', 0) });
    // The two-part key of the kept board is a prefix of the push's key, so the query defaults set
    // for it apply and supply the initial data with its original load time.
    expect(push.state).toMatchObject({ status: 'success', dataUpdatedAt: 2000, dataUpdateCount: 0 });
    expect((push.state.data as StationData).stationName).toBe('Brașov');
    expect(
      client.getQueryCache().build(client, { queryKey: boardKey('Sibiu', 1) }).state.data,
    ).toBeUndefined();
  });

  it('saves after a change, keeps restored results not opened since, and forgets a board loaded afresh', async () => {
    // The fake clock must be in place before `saveKept` is called, as that arms its timer at once.
    vi.useFakeTimers();
    const storage = memoryStorage(validText());
    const client = createQueryClient();
    const persister = keptPersister(storage);
    await restoreKept(client, persister);
    // Changes that arrive while the timer is armed do not push it back, so both loads below end up
    // in one save after 1000 ms.
    const stop = saveKept(client, persister, () => names(['1622', '301'], ['Brașov']), 1000);
    // With a stale time of 0 the push is fetched although it already holds the kept board. That
    // success makes `saveKept` remove the two-part entry and clear its defaults.
    const fresh = board('Brașov');
    // The push starts from the kept board; the screen loads it afresh at once.
    await client.fetchQuery({ queryKey: boardKey('Brașov', 3), queryFn: () => fresh, staleTime: 0 });
    await client.fetchQuery({ queryKey: runKey('301'), queryFn: () => run('301') });
    // The async form also lets pending promises run, so the write has finished before the storage
    // is read.
    await vi.advanceTimersByTimeAsync(1000);
    stop();
    const saved = readKeptText(storage.value as string).clientState.queries;
    // Both sides are sorted because this checks which results are kept, not their order. Run
    // '1622' was only restored, never opened, and must still be written, since each save replaces
    // the whole blob.
    expect(saved.map((query) => query.queryKey).sort()).toEqual(
      [['stationData', 'Brașov'], runKey('1622'), runKey('301')].sort(),
    );
    // The fresh board replaced the kept one: later pushes load afresh.
    expect(saved.find((query) => query.queryKey[0] === 'stationData')?.state.dataUpdatedAt).toBeGreaterThan(
      2000,
    );
    expect(
      client.getQueryCache().build(client, { queryKey: boardKey('Brașov', 9) }).state.data,
    ).toBeUndefined();
  });

  it('saves what loaded while the kept results were being read', async () => {
    vi.useFakeTimers();
    const storage = memoryStorage();
    const client = createQueryClient();
    // This load ends before `saveKept` subscribes, so no event reports it. It is saved only
    // because `saveKept` arms its timer once on its own.
    await client.fetchQuery({ queryKey: runKey('1622'), queryFn: () => run('1622') });
    const stop = saveKept(client, keptPersister(storage), () => names(['1622'], []), 1000);
    await vi.advanceTimersByTimeAsync(1000);
    stop();
    expect(keptKeys(storage.value as string)).toEqual([runKey('1622')]);
  });

  it('writes nothing when only the time of saving would change', async () => {
    const storage = memoryStorage();
    const writes = vi.spyOn(storage, 'write');
    // One persister serves all three saves, as the memory of what was last written lives inside
    // it.
    const persister = keptPersister(storage);
    const client = new QueryClient();
    client.setQueryData(runKey('1622'), run('1622'), { updatedAt: 1 });
    // Calls the persister directly, because `persistQueryClientSave` would set the timestamp
    // itself.
    const save = (timestamp: number) =>
      persister.persistClient({
        buster: 'kept-1',
        timestamp,
        clientState: dehydrate(client, {
          shouldDehydrateQuery: (query) => shouldKeepQuery(query, names(['1622'], [])),
        }),
      });
    await save(10);
    // The text differs from the first in its timestamp alone. The comparison starts at the list of
    // queries, behind the timestamp, so nothing is written.
    await save(20);
    expect(writes).toHaveBeenCalledTimes(1);
    // An equal run with a later load time. `dataUpdatedAt` is part of the compared text, so 1
    // becoming 2 is enough for a new write.
    client.setQueryData(runKey('1622'), run('1622'), { updatedAt: 2 });
    await save(30);
    expect(writes).toHaveBeenCalledTimes(2);
  });
});
