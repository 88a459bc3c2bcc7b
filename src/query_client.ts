import {
  QueryClient,
  useQuery,
  useQueryClient,
  type Query,
  type QueryCache,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useState } from 'react';

/** Meta entry of a member that reloads by itself this many milliseconds after each successful load. */
export const reloadAfterMeta = 'reloadAfterMs';

// What is kept per query, beside TanStack's own state.
const reloadTimers = new WeakMap<Query, ReturnType<typeof setTimeout>>();
const heldFailures = new WeakMap<Query, unknown>();

/** The last failure of a query, kept while it loads again without data; TanStack drops it when a fetch starts. */
export function heldFailure(query: Query): unknown {
  return heldFailures.get(query) ?? null;
}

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
    // A page out of view only marks it: the screen reloads it once the page is back (`useFreshData`).
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    void client.invalidateQueries({
      queryKey: query.queryKey,
      exact: true,
      refetchType: hidden ? 'none' : 'active',
    });
  }, delay);
  reloadTimers.set(query, timer);
}

/**
 * Follows every query of the cache: starts the reload timer after a successful load (only the load that the
 * query accepted: a superseded one never reports success), cancels it when the query is invalidated, fetches
 * again or is removed, and keeps the last failure.
 */
function watchCache(client: QueryClient, cache: QueryCache): void {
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

/**
 * Members are loaded when first read, kept for the app's lifetime and loaded again only when invalidated: no
 * retries, no reloads on focus or reconnect, nothing goes stale by age. A member invalidated while nobody
 * watched it loads when it is read again; a failed one does not. A member whose meta names `reloadAfterMeta`
 * is invalidated that long after each successful load, and every member keeps its last failure while it
 * loads again (`heldFailure`).
 */
export function createQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        retryOnMount: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // With staleTime Infinity this only reloads members that were invalidated while unwatched.
        refetchOnMount: true,
        staleTime: Infinity,
        gcTime: Infinity,
        // A request made while the browser thinks it is offline fails like any other, instead of waiting.
        networkMode: 'always',
      },
    },
  });
  watchCache(client, client.getQueryCache());
  return client;
}

/**
 * Watches a member that each opening of a screen loads afresh. The screen's first render drops what an earlier
 * opening left (data, a failure, a load still running), so the member starts from nothing as on a first visit;
 * a screen shown again after being hidden is the same opening and keeps what it has. One screen at a time
 * watches such a member.
 */
export function useVisitQuery<TQueryFnData, TData = TQueryFnData, TQueryKey extends QueryKey = QueryKey>(
  options: UseQueryOptions<TQueryFnData, Error, TData, TQueryKey>,
): UseQueryResult<TData> {
  const client = useQueryClient();
  // Runs once per mounted screen, before its observer is built; hiding and showing keeps the state.
  useState(() => client.removeQueries({ queryKey: options.queryKey, exact: true }));
  return useQuery(options, client);
}
