import { useDeferredValue, useMemo, type ReactNode } from 'react';
import type { ProviderState } from '../providers';
import { UnimplementedError } from '../utils/not_implemented';

export const RefreshFutureBuilderState = {
  /** The first fetch runs and nothing is held yet. */
  waiting: 'waiting',
  /** A value is on hand and no fetch runs. */
  done: 'done',
  /** The last fetch failed and no fetch runs; no value is offered. */
  error: 'error',
  /** A value is on hand and a new fetch runs. */
  refreshing: 'refreshing',
  /** A failure is on hand and a new fetch runs; a value from before may be offered. */
  refreshError: 'refreshError',
} as const;
export type RefreshFutureBuilderState =
  (typeof RefreshFutureBuilderState)[keyof typeof RefreshFutureBuilderState];

export class RefreshFutureBuilderSnapshot<T> {
  /** The one snapshot of the first fetch: nothing else in it. */
  static readonly waiting: RefreshFutureBuilderSnapshot<never> = new RefreshFutureBuilderSnapshot<never>(
    RefreshFutureBuilderState.waiting,
  );

  readonly state: RefreshFutureBuilderState;
  readonly data: T | undefined;
  readonly error: unknown;
  readonly stackTrace: string | undefined;

  constructor(state: RefreshFutureBuilderState, data?: T, error?: unknown, stackTrace?: string) {
    this.state = state;
    this.data = data;
    this.error = error;
    this.stackTrace = stackTrace;
    Object.freeze(this);
  }
}

/** The state of a member read from a query; a `UseQueryResult` will do as well. */
export type AdaptedQuery<T> = Pick<ProviderState<T>, 'fetchStatus' | 'data' | 'error' | 'isPlaceholderData'>;

/**
 * The snapshot of a member's state; the first matching case decides. A fetch is a refresh when the member
 * already held a result of its own (data or failure); data kept from other inputs while a key change loads is
 * TanStack's placeholder, and that load is not a refresh.
 */
export function snapshotFromQuery<T>(query: AdaptedQuery<T>): RefreshFutureBuilderSnapshot<T> {
  const { data } = query;
  const loading = query.fetchStatus !== 'idle';
  const hasValue = data !== undefined;
  const hasError = query.error !== null && query.error !== undefined;
  const isRefresh = loading && !query.isPlaceholderData && (hasValue || hasError);
  const error = hasError ? query.error : undefined;
  const stackTrace = error instanceof Error ? error.stack : undefined;
  const { done, refreshing, refreshError } = RefreshFutureBuilderState;
  const snapshot = (state: RefreshFutureBuilderState, value?: T, failure?: unknown) =>
    new RefreshFutureBuilderSnapshot<T>(
      state,
      value,
      failure,
      failure === undefined ? undefined : stackTrace,
    );

  if (loading && !isRefresh) {
    if (hasValue) return snapshot(refreshing, data, error);
    if (hasError) return snapshot(refreshError, undefined, error);
    return RefreshFutureBuilderSnapshot.waiting;
  }
  if (loading) return hasError ? snapshot(refreshError, data, error) : snapshot(refreshing, data);
  if (hasError) return snapshot(RefreshFutureBuilderState.error, undefined, error);
  if (hasValue) return snapshot(done, data);
  // Nothing held and nothing running: a member that has not started its first fetch yet.
  return RefreshFutureBuilderSnapshot.waiting;
}

export type ReplaceFuture<T> = (future: Promise<T>) => never;

export type RefreshFutureBuilder<T> = (
  refresh: () => Promise<void>,
  replaceFuture: ReplaceFuture<T>,
  snapshot: RefreshFutureBuilderSnapshot<T>,
) => ReactNode;

export interface RefreshFutureBuilderProviderAdapterProps<T> {
  /** The watched member, e.g. the result of `viewStationDataProvider.use()`. */
  readonly query: AdaptedQuery<T>;
  /** Handed to the builder unchanged; the adapter never calls it. */
  readonly refresh: () => Promise<void>;
  readonly builder: RefreshFutureBuilder<T>;
}

function replaceFuture(): never {
  // A provider's fetch is its own; it cannot be swapped from outside.
  throw new UnimplementedError('The future cannot be replaced when a provider is adapted');
}

/**
 * The member's state as a screen draws it: what changes is drawn by a render of its own, after the one that
 * takes it in, which React breaks up for the page to stay responsive while a long list is built.
 */
export function useDeferredQuery<T>(query: AdaptedQuery<T>): AdaptedQuery<T> {
  const fetchStatus = useDeferredValue(query.fetchStatus);
  const data = useDeferredValue(query.data);
  const error = useDeferredValue(query.error);
  const isPlaceholderData = useDeferredValue(query.isPlaceholderData);
  return useMemo(
    () => ({ fetchStatus, data, error, isPlaceholderData }),
    [fetchStatus, data, error, isPlaceholderData],
  );
}

/** What a data screen draws from: the member, the result kept on screen when a reload fails, and its age. */
export interface HeldResult<T> {
  readonly query: AdaptedQuery<T>;
  readonly held: T | undefined;
  /** When the held result was loaded, in epoch milliseconds. */
  readonly updatedAt: number;
  /** The held result was kept from an earlier visit. */
  readonly kept: boolean;
}

/**
 * A data screen's result, deferred as `useDeferredQuery` defers the member; `building` while a first result
 * has come and is still being drawn.
 */
export function useDeferredResult<T>(result: HeldResult<T>): HeldResult<T> & { readonly building: boolean } {
  const query = useDeferredQuery(result.query);
  const held = useDeferredValue(result.held);
  const updatedAt = useDeferredValue(result.updatedAt);
  const kept = useDeferredValue(result.kept);
  const building = query.data === undefined && result.query.data !== undefined;
  return { query, held, updatedAt, kept, building };
}

/** Turns a member's state into a snapshot for the builder, which draws everything. */
export function RefreshFutureBuilderProviderAdapter<T>({
  query,
  refresh,
  builder,
}: RefreshFutureBuilderProviderAdapterProps<T>): ReactNode {
  const { fetchStatus, data, error, isPlaceholderData } = query;
  // The same snapshot while the state stays, so that what the builder draws from it can skip a render.
  const snapshot = useMemo(
    () => snapshotFromQuery({ fetchStatus, data, error, isPlaceholderData }),
    [fetchStatus, data, error, isPlaceholderData],
  );
  return builder(refresh, replaceFuture, snapshot);
}
