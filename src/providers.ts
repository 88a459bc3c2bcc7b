import type { QueryClient } from '@tanstack/react-query';
import {
  notifyManager,
  useQuery,
  useQueryClient,
  type FetchStatus,
  type InvalidateQueryFilters,
  type QueryKey,
  type QueryStatus,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { viewStationArgumentsProvider, type ViewStationArguments } from './models/route_arguments';
import type { StationData } from './models/station_data';
import type { TrainData } from './models/train_data';
import { heldFailure } from './query_client';
import { stationQueries, trainQueries } from './queries';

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
  /** When the last successful load ended, in epoch milliseconds; 0 before the first. */
  readonly dataUpdatedAt: number;
  /** When the last failed load ended, in epoch milliseconds; 0 when none has failed. */
  readonly errorUpdatedAt: number;
  /** Whether the member loads right now, read from the cache at the moment of the call (not of the render). */
  readonly isFetchingNow: () => boolean;
  /** The data was kept from an earlier visit: no load of this one has brought data yet. */
  readonly kept: boolean;
}

function providerState<T>(
  client: QueryClient,
  result: UseQueryResult<T>,
  queryKey: QueryKey,
): ProviderState<T> {
  let error: unknown = result.error;
  if (error === null && result.status === 'pending' && result.fetchStatus !== 'idle') {
    const query = client.getQueryCache().find({ queryKey, exact: true });
    if (query) error = heldFailure(query);
  }
  const own = result.data !== undefined && !result.isPlaceholderData;
  return {
    fetchStatus: result.fetchStatus,
    status: result.status,
    data: result.data,
    error,
    isPlaceholderData: result.isPlaceholderData,
    dataUpdatedAt: result.isPlaceholderData ? 0 : result.dataUpdatedAt,
    errorUpdatedAt: result.errorUpdatedAt,
    isFetchingNow: () => client.isFetching({ queryKey, exact: true }) > 0,
    kept: own && client.getQueryState(queryKey)?.dataUpdateCount === 0,
  };
}

/** Watches the member an options factory names; every provider's hook is this over its own factory. */
function useProvider<T, Key extends QueryKey>(
  options: UseQueryOptions<T, Error, T, Key> & { queryKey: Key },
): ProviderState<T> {
  const client = useQueryClient();
  return providerState(client, useQuery(options, client), options.queryKey);
}

/**
 * Invalidates the matching members; the watched ones load again and only the newest load counts. TanStack would
 * let a first load that is still running answer the new request as well, so such a load is dropped first.
 */
function invalidateProviders(client: QueryClient, filters: InvalidateQueryFilters): Promise<void> {
  return notifyManager.batch(() => {
    for (const query of client.getQueryCache().findAll(filters)) {
      if (query.isActive() && query.state.fetchStatus !== 'idle' && query.state.data === undefined) {
        void query.cancel({ silent: true });
      }
    }
    return client.invalidateQueries(filters);
  });
}

/** One train's run on one date: the run member of `trainQueries`, under the provider's name. */
export const trainInfoProvider = trainQueries.run;

/** One station's board, keyed by the push's record: the board member of `stationQueries`. */
export const stationDataProvider = stationQueries.board;

/** One station's board, watched. */
function useStationData(args: ViewStationArguments): ProviderState<StationData> {
  return useProvider(stationDataProvider(args));
}

/** The board of the route in scope; read like the argument providers, with `use()` inside a component. */
export const viewStationDataProvider = {
  use(): ProviderState<StationData> {
    return useStationData(viewStationArgumentsProvider.use());
  },
};

/** Reloads every board, the way the board screen asks for fresh data. */
export function useInvalidateStationData(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => invalidateProviders(client, { queryKey: ['stationData'] }), [client]);
}

/** One train's run on one date, watched. */
export function useTrainInfo(trainNumber: string, date: Temporal.ZonedDateTime): ProviderState<TrainData> {
  return useProvider(trainInfoProvider(trainNumber, date));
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
