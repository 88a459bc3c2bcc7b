// @vitest-environment jsdom
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getStationData } from '../api/station_data';
import { ViewStationArguments, viewStationArgumentsProvider } from '../models/route_arguments';
import { StationData } from '../models/station_data';
import {
  createQueryClient,
  useInvalidateStationData,
  viewStationDataProvider,
  type ProviderState,
} from '../providers';
import { UnimplementedError } from '../utils/not_implemented';
import {
  RefreshFutureBuilderProviderAdapter,
  RefreshFutureBuilderSnapshot,
  snapshotFromQuery,
  type AdaptedQuery,
  type RefreshFutureBuilderState,
  type ReplaceFuture,
} from './refresh_future_builder';

// Vitest hoists this above the imports, so the providers load with the fake in place and no
// request goes out.
vi.mock('../api/station_data', () => ({ getStationData: vi.fn() }));

afterEach(() => {
  // Also drops the implementation a test has set, so its answers don't reach the next one.
  vi.resetAllMocks();
});

const older = 'older board';
const newer = 'newer board';
const failure = new Error('HTTP 503');

type Held = { data?: string; error?: Error; placeholder?: boolean };
/**
 * A query with a load running; what it holds is left from before that load. A missing error
 * becomes null, as in a query, whereas the snapshot is expected to give undefined.
 */
const loading = ({ data, error, placeholder = false }: Held = {}): AdaptedQuery<string> => ({
  fetchStatus: 'fetching',
  data,
  error: error ?? null,
  isPlaceholderData: placeholder,
});
const settled = ({ data, error }: Held): AdaptedQuery<string> => ({
  fetchStatus: 'idle',
  data,
  error: error ?? null,
  isPlaceholderData: false,
});

describe('snapshotFromQuery', () => {
  // Each row gives a name, the query and the expected state, data and error. Two rules are easy to
  // miss: a failed refresh reports no data though the query still holds some, while the retry
  // after it shows that data again; and a failure held along with placeholder data counts as
  // refreshing, not refreshError.
  it.each<[string, AdaptedQuery<string>, RefreshFutureBuilderState, string | undefined, Error | undefined]>([
    ['first load: runs', loading(), 'waiting', undefined, undefined],
    ['first load: succeeds', settled({ data: older }), 'done', older, undefined],
    ['failed load: fails', settled({ error: failure }), 'error', undefined, failure],
    ['retry after failure: runs', loading({ error: failure }), 'refreshError', undefined, failure],
    ['retry after failure: succeeds', settled({ data: newer }), 'done', newer, undefined],
    ['refresh of shown data: runs', loading({ data: older }), 'refreshing', older, undefined],
    ['refresh of shown data: succeeds', settled({ data: newer }), 'done', newer, undefined],
    ['failed refresh: fails', settled({ data: older, error: failure }), 'error', undefined, failure],
    [
      'retry after failed refresh: runs',
      loading({ data: older, error: failure }),
      'refreshError',
      older,
      failure,
    ],
    [
      'key change: keeps the value shown',
      loading({ data: older, placeholder: true }),
      'refreshing',
      older,
      undefined,
    ],
    [
      'key change: keeps the value and the failure',
      loading({ data: older, error: failure, placeholder: true }),
      'refreshing',
      older,
      failure,
    ],
    ['not started', settled({}), 'waiting', undefined, undefined],
  ])('%s', (_, query, state, data, error) => {
    const snapshot = snapshotFromQuery(query);
    expect(snapshot.state).toBe(state);
    expect(snapshot.data).toBe(data);
    expect(snapshot.error).toBe(error);
    expect(snapshot.stackTrace).toBe(error?.stack);
    // Checks identity, not just equal content: the waiting state is one shared object.
    if (state === 'waiting') expect(snapshot).toBe(RefreshFutureBuilderSnapshot.waiting);
    expect(Object.isFrozen(snapshot)).toBe(true);
  });
});

describe('RefreshFutureBuilderProviderAdapter', () => {
  it('hands the builder a replaceFuture that always fails', () => {
    let replace: ReplaceFuture<string> | undefined;
    render(
      <RefreshFutureBuilderProviderAdapter<string>
        query={settled({ data: older })}
        refresh={() => Promise.resolve()}
        builder={(_, replaceFuture) => {
          replace = replaceFuture;
          return null;
        }}
      />,
    );
    // If the builder had never run, replace would be undefined, the optional call would do nothing
    // and the check would fail for want of an error.
    expect(() => replace?.(Promise.resolve(newer))).toThrow(UnimplementedError);
    expect(() => replace?.(Promise.resolve(newer))).toThrow(
      /future cannot be replaced when a provider is adapted/,
    );
  });

  // Runs the real provider and query client over a faked request, and records each state the
  // builder is given as "state date failure", with a dash for what is absent.
  it('follows a board through failures, retries and refreshes', async () => {
    const [first, second] = [
      new StationData({ date: '1', stationName: 'Sibiu', arrivals: [], departures: [] }),
      new StationData({ date: '2', stationName: 'Sibiu', arrivals: [], departures: [] }),
    ];
    // The fake looks this variable up at each call, so assigning a new function changes the next
    // load. It starts out rejecting, which makes the first load fail.
    let answer: () => Promise<StationData> = () => Promise.reject(failure);
    vi.mocked(getStationData).mockImplementation(() => answer());
    const seen: string[] = [];
    let refreshBoard: () => Promise<void> = () => Promise.resolve();

    function Board() {
      const query: ProviderState<StationData> = viewStationDataProvider.use();
      return (
        <RefreshFutureBuilderProviderAdapter
          query={query}
          refresh={useInvalidateStationData()}
          builder={(refresh, _, snapshot) => {
            // Brings the refresh function out of the render, so that the steps below can call it.
            refreshBoard = refresh;
            const step = `${snapshot.state} ${snapshot.data?.date ?? '-'} ${snapshot.error ? 'failure' : '-'}`;
            // A render that repeats the last state adds nothing, but a state that returns later is
            // recorded again, as "error - failure" is.
            if (seen.at(-1) !== step) seen.push(step);
            return null;
          }}
        />
      );
    }
    const client = createQueryClient();
    render(
      <QueryClientProvider client={client}>
        <viewStationArgumentsProvider.Scope value={new ViewStationArguments('Sibiu')}>
          <Board />
        </viewStationArgumentsProvider.Scope>
      </QueryClientProvider>,
    );
    // Each step holds its answer back until the running state has been drawn.
    const step = async (outcome: StationData | Error, runningAs: string, settledAs: string) => {
      // Does nothing until the load calls answer and the promise puts its own resolver here.
      let settle: () => void = () => undefined;
      answer = () =>
        new Promise((resolve, reject) => {
          settle = () => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
        });
      act(() => {
        // Not awaited, because the answer is held back until settle is called further down, and
        // waiting for it here could hang.
        void refreshBoard();
      });
      // Has to come before settle: otherwise the load could finish before the running state was
      // drawn and recorded.
      await waitFor(() => expect(seen.at(-1)).toBe(runningAs));
      settle();
      await waitFor(() => expect(seen.at(-1)).toBe(settledAs));
    };

    await waitFor(() => expect(seen.at(-1)).toBe('error - failure'));
    await step(first, 'refreshError - failure', 'done 1 -');
    // The refresh starts with board 1 on show and fails, which leaves the snapshot without data.
    // The next step starts as "refreshError 1 failure", so the query kept board 1 all along.
    await step(failure, 'refreshing 1 -', 'error - failure');
    await step(second, 'refreshError 1 failure', 'done 2 -');
    client.clear();

    // The steps look at the latest entry alone; comparing the whole list also catches an extra
    // state that slipped in between.
    expect(seen).toEqual([
      'waiting - -',
      'error - failure',
      'refreshError - failure',
      'done 1 -',
      'refreshing 1 -',
      'error - failure',
      'refreshError 1 failure',
      'done 2 -',
    ]);
  });
});
