import type { QueryClient } from '@tanstack/react-query';
import {
  notifyManager,
  queryOptions,
  useQuery,
  useQueryClient,
  type FetchStatus,
  type InvalidateQueryFilters,
  type Query,
  type QueryCache,
  type QueryKey,
  type QueryStatus,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { getStationData } from './api/station_data';
import { getTrain } from './api/train_data';
import { viewStationArgumentsProvider, type ViewStationArguments } from './models/route_arguments';
import type { StationData } from './models/station_data';
import type { TrainData } from './models/train_data';
import { isUtc } from './utils/date_time';

// The root scope's client; start-up creates it without loading the providers and the records behind them.
export { createQueryClient } from './query_client';

/** What a member holds, as the screens read it. A `UseQueryResult` has the same shape. */
export interface ProviderState<T> {
  readonly fetchStatus: FetchStatus;
  readonly status: QueryStatus;
  readonly data: T | undefined;
  /** The failure on hand, `null` when there is none; also kept while a retry of a failed first load runs. */
  readonly error: unknown;
  /** The data belongs to other inputs (a key change); the member itself holds none yet. */
  readonly isPlaceholderData: boolean;
}

// What is kept per query, beside TanStack's own state.
const watchedCaches = new WeakSet<QueryCache>();
const reloadTimers = new WeakMap<Query, ReturnType<typeof setTimeout>>();
const heldFailures = new WeakMap<Query, unknown>();

/** Meta entry of a member that reloads by itself this many milliseconds after each successful load. */
const reloadAfterMeta = 'reloadAfterMs';

function cancelReload(query: Query): void {
  const timer = reloadTimers.get(query);
  if (timer === undefined) return;
  clearTimeout(timer);
  reloadTimers.delete(query);
}

function scheduleReload(client: QueryClient, query: Query): void {
  const delay = query.meta?.[reloadAfterMeta];
  if (typeof delay !== 'number') return;
  cancelReload(query);
  const timer = setTimeout(() => {
    reloadTimers.delete(query);
    void client.invalidateQueries({ queryKey: query.queryKey, exact: true });
  }, delay);
  reloadTimers.set(query, timer);
}

/**
 * Follows every query of the client's cache: starts the reload timer after a successful load (only the load that
 * the query accepted: a superseded one never reports success), cancels it when the query is invalidated, fetches
 * again or is removed, and keeps the last failure, which TanStack drops when a fetch starts without data.
 */
function watchCache(client: QueryClient): void {
  const cache = client.getQueryCache();
  if (watchedCaches.has(cache)) return;
  watchedCaches.add(cache);
  cache.subscribe((event) => {
    if (event.type === 'removed') {
      cancelReload(event.query);
      return;
    }
    if (event.type !== 'updated') return;
    const { query, action } = event;
    switch (action.type) {
      case 'invalidate':
      case 'fetch':
        cancelReload(query);
        break;
      case 'error':
        heldFailures.set(query, action.error);
        break;
      case 'success':
        heldFailures.delete(query);
        if (!action.manual) scheduleReload(client, query);
        break;
    }
  });
}

function providerState<T>(
  client: QueryClient,
  result: UseQueryResult<T>,
  queryKey: QueryKey,
): ProviderState<T> {
  let error: unknown = result.error;
  if (error === null && result.status === 'pending' && result.fetchStatus !== 'idle') {
    const query = client.getQueryCache().find({ queryKey, exact: true });
    if (query) error = heldFailures.get(query) ?? null;
  }
  return {
    fetchStatus: result.fetchStatus,
    status: result.status,
    data: result.data,
    error,
    isPlaceholderData: result.isPlaceholderData,
  };
}

/**
 * Invalidates the matching members; the watched ones load again and only the newest load counts. TanStack would
 * let a first load that is still running answer the new request as well, so such a load is dropped first.
 */
export function invalidateProviders(client: QueryClient, filters: InvalidateQueryFilters): Promise<void> {
  return notifyManager.batch(() => {
    for (const query of client.getQueryCache().findAll(filters)) {
      if (query.isActive() && query.state.fetchStatus !== 'idle' && query.state.data === undefined) {
        void query.cancel({ silent: true });
      }
    }
    return client.invalidateQueries(filters);
  });
}

/** One train's run on one date. Equal dates are the same instant and both UTC or both local. */
export function trainInfoProvider(trainNumber: string, date: Temporal.ZonedDateTime) {
  return queryOptions({
    queryKey: ['trainInfo', trainNumber, date.epochNanoseconds.toString(), isUtc(date)] as const,
    queryFn: ({ client }): Promise<TrainData> => {
      watchCache(client);
      return getTrain(trainNumber, date);
    },
  });
}

const stationReloadMs = 120_000;
const argumentIds = new WeakMap<ViewStationArguments, number>();
let nextArgumentId = 0;

/** Arguments records are told apart by identity: each push of a board loads afresh. */
function argumentsId(args: ViewStationArguments): number {
  let id = argumentIds.get(args);
  if (id === undefined) {
    id = nextArgumentId++;
    argumentIds.set(args, id);
  }
  return id;
}

/** One station's board; reloads by itself 120 s after each successful load while it is watched. */
export function stationDataProvider(args: ViewStationArguments) {
  return queryOptions({
    queryKey: ['stationData', argumentsId(args)] as const,
    queryFn: ({ client }): Promise<StationData> => {
      watchCache(client);
      return getStationData(args.stationName);
    },
    meta: { [reloadAfterMeta]: stationReloadMs },
  });
}

/** The board of the route in scope; read like the argument providers, with `use()` inside a component. */
export const viewStationDataProvider = {
  use(): ProviderState<StationData> {
    const args = viewStationArgumentsProvider.use();
    const client = useQueryClient();
    const options = stationDataProvider(args);
    return providerState(client, useQuery(options, client), options.queryKey);
  },
};

/** Reloads every board, the way the board screen asks for fresh data. */
export function useInvalidateStationData(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => invalidateProviders(client, { queryKey: ['stationData'] }), [client]);
}

export function useTrainInfo(trainNumber: string, date: Temporal.ZonedDateTime): ProviderState<TrainData> {
  const client = useQueryClient();
  const options = trainInfoProvider(trainNumber, date);
  return providerState(client, useQuery(options, client), options.queryKey);
}

/** Reloads one train's run. */
export function useInvalidateTrainInfo(
  trainNumber: string,
  date: Temporal.ZonedDateTime,
): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(
    () =>
      invalidateProviders(client, { queryKey: trainInfoProvider(trainNumber, date).queryKey, exact: true }),
    [client, trainNumber, date],
  );
}
