// @vitest-environment jsdom
import { QueryClientProvider, hashKey, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Temporal } from 'temporal-polyfill';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStationData } from './api/station_data';
import { getTrain } from './api/train_data';
import { ViewStationArguments, viewStationArgumentsProvider } from './models/route_arguments';
import { StationData } from './models/station_data';
import { TrainData } from './models/train_data';
import {
  createQueryClient,
  trainInfoProvider,
  useInvalidateStationData,
  useTrainInfo,
  viewStationDataProvider,
} from './providers';

vi.mock('./api/station_data', () => ({ getStationData: vi.fn() }));
vi.mock('./api/train_data', () => ({ getTrain: vi.fn() }));

const getStationDataMock = vi.mocked(getStationData);
const getTrainMock = vi.mocked(getTrain);

const second = 1000;
/**
 * With the 120 s pause asserted below, an undisturbed board starts its loads 125 s apart: 5 s
 * loading, then 120 s waiting.
 */
const loadTime = 5 * second;

const board = (date: string) =>
  new StationData({ date, stationName: 'Brașov', arrivals: [], departures: [] });

let client: QueryClient;

// The clock starts at 0, so Date.now() reads as milliseconds since the test began; the recorded
// start times and advanceTo depend on that. A new client for each test keeps one test's cached
// boards and runs out of the next.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(0);
  client = createQueryClient();
});

afterEach(() => {
  client.clear();
  vi.useRealTimers();
  // Also discards implementations and unused one-time answers, which would otherwise be served to
  // the next test's requests.
  vi.resetAllMocks();
});

/**
 * The scope hands the very object in args to the providers. Its identity matters: two objects
 * naming the same station load separately, while reusing one object returns to the same cached
 * board.
 */
function wrapper(args: ViewStationArguments) {
  return function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <viewStationArgumentsProvider.Scope value={args}>{children}</viewStationArgumentsProvider.Scope>
      </QueryClientProvider>
    );
  };
}

/**
 * Board and reload are read in one hook under one scope, so the reload acts on the board being
 * watched. Without an argument, each call makes a new arguments object and therefore a new board.
 */
function watchBoard(args = new ViewStationArguments('Brașov')) {
  return renderHook(() => ({ board: viewStationDataProvider.use(), reload: useInvalidateStationData() }), {
    wrapper: wrapper(args),
  });
}

/** Every request takes `loadTime`; the answers (or failures) come in the order given, the last one repeats. */
function answerBoards(...answers: (StationData | Error)[]): number[] {
  // The returned array keeps filling as requests start, so a test can take it before advancing the
  // clock and compare it afterwards.
  const startedAt: number[] = [];
  getStationDataMock.mockImplementation(() => {
    startedAt.push(Date.now());
    // The start is pushed first, so the length is the number of this call: with two answers, call
    // 1 takes index 0, and calls 2 and 3 both take index 1. With no answers the index is -1, and
    // the '?' board is served.
    const answer = answers[Math.min(startedAt.length, answers.length) - 1];
    return new Promise((resolve, reject) =>
      setTimeout(() => (answer instanceof Error ? reject(answer) : resolve(answer ?? board('?'))), loadTime),
    );
  });
  return startedAt;
}

// The reload's promise settles only when the load does, which takes fake time: start it, don't wait for it.
const reload = async (invalidate: () => Promise<void>) => {
  act(() => {
    void invalidate();
  });
  // Runs the pending promise work without moving the clock, so the new request is recorded at the
  // present time.
  await advance(0);
};
/**
 * The async variant lets promises settle between timers, so a load that finishes can schedule the
 * next one within the same advance; act applies the resulting React updates.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Takes a time counted from the start of the test, which must not lie before the current one.
 */
const advanceTo = (ms: number) => advance(ms - Date.now());

/**
 * The promise executor runs synchronously, so the placeholder is already replaced by the real
 * resolve when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('stationDataProvider', () => {
  it('reloads a watched board 120 s after each load completes', async () => {
    const startedAt = answerBoards(board('1'), board('2'), board('3'));
    const { result } = watchBoard();
    await advanceTo(300 * second);
    // The first load ends at 5 s and the next starts 120 s later, at 125 s; that one ends at 130
    // s, giving 250 s. A fourth would start at 375 s, after the test stops.
    expect(startedAt).toEqual([0, 125 * second, 250 * second]);
    expect(result.current.board.data).toEqual(board('3'));
  });

  it('counts again from a manual reload', async () => {
    const startedAt = answerBoards(board('1'));
    const { result } = watchBoard();
    await advanceTo(65 * second);
    await reload(result.current.reload);
    await advanceTo(300 * second);
    // The manual load ends at 70 s, so the next is due at 190 s. The reload first due at 125 s
    // must not appear.
    expect(startedAt).toEqual([0, 65 * second, 190 * second]);
  });

  it('drops the pending reload when a manual reload fails', async () => {
    const startedAt = answerBoards(board('1'), new Error('HTTP 503'));
    const { result } = watchBoard();
    await advanceTo(65 * second);
    await reload(result.current.reload);
    await advanceTo(600 * second);
    // The first load had set a reload for 125 s; the failure at 70 s must cancel it without
    // scheduling another.
    expect(startedAt).toEqual([0, 65 * second]);
  });

  it('does not reload a failed board by itself; a successful retry starts the cycle', async () => {
    const failure = new Error('HTTP 503');
    const startedAt = answerBoards(failure, board('1'));
    const { result } = watchBoard();
    await advanceTo(600 * second);
    expect(startedAt).toEqual([0]);
    expect(result.current.board.error).toBe(failure);
    await reload(result.current.reload);
    await advanceTo(730 * second);
    // The retry at 600 s ends at 605 s, so the cycle resumes at 725 s; stopping at 730 s lets that
    // load finish too.
    expect(startedAt).toEqual([0, 600 * second, 725 * second]);
    expect(result.current.board.data).toEqual(board('1'));
  });

  it('stops reloading once nobody watches the board', async () => {
    const startedAt = answerBoards(board('1'));
    const { unmount } = watchBoard();
    await advanceTo(10 * second);
    unmount();
    await advanceTo(600 * second);
    expect(startedAt).toEqual([0]);
  });

  // A load still running when its last watcher goes is abandoned (its request aborted), so it loads anew.
  it.each([
    ['a board whose reload came due while hidden loads again', board('1'), loadTime, [0, 600 * second]],
    ['a failed board does not', new Error('HTTP 503'), loadTime, [0]],
    ['a board hidden while it loaded loads again', board('1'), 0, [0, 600 * second]],
  ])('when shown again, %s', async (_, answer, hiddenAt, expected) => {
    const startedAt = answerBoards(answer);
    // Both visits share this object; a second one would load afresh anyway, and the failed case
    // could not show that nothing is requested.
    const args = new ViewStationArguments('Brașov');
    const shown = watchBoard(args);
    // At 5 s the load has just settled; at 0 it is still under way when the board is hidden.
    await advance(hiddenAt);
    shown.unmount();
    await advanceTo(600 * second);
    watchBoard(args);
    await advance(0);
    expect(startedAt).toEqual(expected);
  });

  it('loads afresh for every push of the board route', async () => {
    const startedAt = answerBoards(board('1'));
    watchBoard(new ViewStationArguments('Brașov'));
    watchBoard(new ViewStationArguments('Brașov'));
    await advance(loadTime);
    expect(startedAt).toEqual([0, 0]);
  });

  it.each([
    ['a first load', 0],
    ['a reload', 1],
  ])('keeps only the newest result when %s is superseded', async (_, loadsBefore) => {
    const [older, newer] = [deferred<StationData>(), deferred<StationData>()];
    // One-time answers are used up in order before the default one. With a load before, mounting
    // takes 'before' and the two reloads take older and newer; without it, mounting itself takes
    // older and the single reload newer.
    if (loadsBefore) getStationDataMock.mockResolvedValueOnce(board('before'));
    getStationDataMock.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    getStationDataMock.mockResolvedValue(board('afterwards'));
    const { result } = watchBoard();
    if (loadsBefore) {
      await advance(0);
      await reload(result.current.reload);
    }
    await reload(result.current.reload);
    expect(getStationDataMock).toHaveBeenCalledTimes(loadsBefore + 2);

    older.resolve(board('older'));
    await advance(0);
    // The superseded answer must leave the board as it was: empty during a first load, 'before'
    // during a reload, and still fetching.
    expect(result.current.board.data).toEqual(loadsBefore ? board('before') : undefined);
    expect(result.current.board.fetchStatus).toBe('fetching');
    newer.resolve(board('newer'));
    await advance(0);
    expect(result.current.board.data).toEqual(board('newer'));

    // Only the accepted load starts the timer.
    await advance(119 * second);
    expect(getStationDataMock).toHaveBeenCalledTimes(loadsBefore + 2);
    await advance(1 * second);
    expect(getStationDataMock).toHaveBeenCalledTimes(loadsBefore + 3);
  });

  it('also drops a superseded reload on a plain invalidation', async () => {
    const [older, newer] = [deferred<StationData>(), deferred<StationData>()];
    getStationDataMock
      .mockResolvedValueOnce(board('before'))
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    const { result } = watchBoard();
    await advance(0);
    // Goes through the client with only the first part of the key, which matches every query whose
    // key begins with it, instead of the board's own invalidate hook.
    await reload(() => client.invalidateQueries({ queryKey: ['stationData'] }));
    await reload(() => client.invalidateQueries({ queryKey: ['stationData'] }));
    // Here the answers arrive in reverse, so the late older one must not overwrite the newer.
    newer.resolve(board('newer'));
    await advance(0);
    older.resolve(board('older'));
    await advance(0);
    expect(getStationDataMock).toHaveBeenCalledTimes(3);
    expect(result.current.board.data).toEqual(board('newer'));
  });
});

describe('trainInfoProvider', () => {
  const utc = (text: string) => Temporal.Instant.from(text).toZonedDateTimeISO('UTC');
  // Any zone but UTC stands for the device's own.
  const local = (text: string) => Temporal.Instant.from(text).toZonedDateTimeISO('Europe/Bucharest');
  // Compares members by the hash of their keys, as the query cache does by default: equal strings
  // mean one shared entry.
  const key = (trainNumber: string, date: Temporal.ZonedDateTime) =>
    hashKey(trainInfoProvider(trainNumber, date).queryKey);

  it.each([
    ['the same instant, both UTC', utc('2024-05-01T10:00:00Z'), utc('2024-05-01T10:00:00Z'), true],
    ['the same instant, both local', local('2024-05-01T10:00:00Z'), local('2024-05-01T10:00:00Z'), true],
    ['the same instant, UTC and local', utc('2024-05-01T10:00:00Z'), local('2024-05-01T10:00:00Z'), false],
    ['another instant', utc('2024-05-01T10:00:00Z'), utc('2024-05-01T10:00:00.001Z'), false],
  ])('%s: same member %s', (_, a, b, same) => {
    expect(key('1234', a) === key('1234', b)).toBe(same);
  });

  it('tells train numbers apart', () => {
    const date = utc('2024-05-01T10:00:00Z');
    // One number is the beginning of the other, so a key matched only by its opening characters
    // would confuse them.
    expect(key('1234', date)).not.toBe(key('12345', date));
  });

  it('shows the cached run again without a request; another date loads', async () => {
    const run = new TrainData({
      rank: 'IR',
      number: '1234',
      date: '2024-05-01',
      operator: 'CFR Călători',
      groups: [],
    });
    getTrainMock.mockResolvedValue(run);
    const Wrapper = ({ children }: { children?: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const open = (date: Temporal.ZonedDateTime) =>
      renderHook(() => useTrainInfo('1234', date), { wrapper: Wrapper });

    const first = open(local('2024-05-01T09:00:00Z'));
    await advance(0);
    expect(first.result.current.data).toBe(run);
    first.unmount();

    // The date is built anew, so the cached run must be found by the date's value and not by
    // object identity. The checks follow without advancing the clock, so the run has to be there
    // from the first render.
    const again = open(local('2024-05-01T09:00:00Z'));
    expect(again.result.current.data).toBe(run);
    expect(again.result.current.fetchStatus).toBe('idle');
    expect(getTrainMock).toHaveBeenCalledTimes(1);

    open(local('2024-04-30T09:00:00Z'));
    await advance(0);
    expect(getTrainMock).toHaveBeenCalledTimes(2);
    expect(getTrainMock).toHaveBeenLastCalledWith(
      '1234',
      local('2024-04-30T09:00:00Z'),
      expect.any(AbortSignal),
    );
  });
});
