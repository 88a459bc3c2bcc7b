import {
  persistQueryClientRestore,
  persistQueryClientSave,
  type PersistedClient,
  type Persister,
} from '@tanstack/query-persist-client-core';
import {
  hashKey,
  type DehydratedState,
  type Query,
  type QueryCacheNotifyEvent,
  type QueryClient,
  type QueryKey,
  type QueryState,
} from '@tanstack/react-query';
import type { Temporal } from 'temporal-polyfill';
import { createStore, del, get, set, type UseStore } from 'idb-keyval';
import { JsonRecord, ReadonlyJsonMap, type JsonValue } from './models/json_decode';
import { StationData } from './models/station_data';
import { TrainData, TrainDataNoteUnknown, TrainDataStatusState } from './models/train_data';
import { isUtc, utcIsoText } from './utils/date_time';
import { readKeptLists } from './models/kept_lists';
import type { SettingsStore } from './utils/settings_store';

// The last run of each favourite and recent train and the last board of each favourite station, kept in
// IndexedDB so that they show when the page is opened again without a network.

/** At most this many bytes (UTF-8) are kept; the oldest results go first. */
export const keptLimitBytes = 2 * 1024 * 1024;
/** A kept blob of another format is dropped rather than read. */
const keptFormat = 'kept-1';

export interface KeptNames {
  /** Train numbers, as the run's key carries them. */
  readonly trains: ReadonlySet<string>;
  /** Station names, as the board's key carries them. */
  readonly stations: ReadonlySet<string>;
}

/**
 * The trains whose runs are kept (favourites and recents) and the stations whose boards are kept (favourites);
 * a list that cannot be read counts as empty.
 */
export function readKeptNames(store: SettingsStore): KeptNames {
  const { favourites, recents } = readKeptLists(store);
  return {
    trains: new Set([...favourites.trains, ...recents.trains]),
    stations: new Set(favourites.stations),
  };
}

type KeptKind = 'run' | 'board';

/** A run is keyed ['trainInfo', number, …], a board ['stationData', name, …]. */
function keptKind(key: QueryKey): KeptKind | undefined {
  if (typeof key[1] !== 'string') return undefined;
  if (key[0] === 'trainInfo') return 'run';
  if (key[0] === 'stationData') return 'board';
  return undefined;
}

/** A run of a kept train or a board of a kept station that holds data of a successful load. */
export function shouldKeepQuery(query: Pick<Query, 'queryKey' | 'state'>, names: KeptNames): boolean {
  if (query.state.data === undefined) return false;
  const kind = keptKind(query.queryKey);
  const name = query.queryKey[1] as string;
  if (kind === 'run') return names.trains.has(name);
  if (kind === 'board') return names.stations.has(name);
  return false;
}

// Records hold the polyfill's or the browser's own Temporal, so the value is told by its shape.
function isZoned(value: object): value is Temporal.ZonedDateTime {
  return 'timeZoneId' in value && 'epochNanoseconds' in value && 'toPlainDateTime' in value;
}

/** A record as the service would have sent it, so that its own decoder reads it back. */
export function replyJson(value: unknown): JsonValue | undefined {
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return value;
  if (typeof value !== 'object') return undefined;
  if (Array.isArray(value)) return value.map((item) => replyJson(item) ?? null);
  // A time in UTC keeps its designator; a wall-clock time has none, as it came.
  if (isZoned(value)) return isUtc(value) ? utcIsoText(value) : value.toPlainDateTime().toString();
  if (value instanceof TrainDataStatusState) return value.name;
  if (value instanceof ReadonlyJsonMap) return Object.fromEntries(value.entries());
  if (value instanceof TrainDataNoteUnknown) {
    return { ...Object.fromEntries(value.extra.entries()), kind: value.kind };
  }
  const out: { [key: string]: JsonValue } = {};
  const source = value instanceof JsonRecord ? value : (value as { readonly [key: string]: unknown });
  for (const key of Object.keys(source)) {
    const item = replyJson(Reflect.get(source, key));
    if (item !== undefined) out[key] = item;
  }
  return out;
}

/** One kept result as stored: its key, when it was loaded, and its data in the reply's form. */
interface KeptEntry {
  readonly queryKey: QueryKey;
  readonly dataUpdatedAt: number;
  readonly data: JsonValue;
}

// The reply form of each record already written, so that a save writes only what changed in full.
const entryTexts = new WeakMap<object, string>();

function dataText(data: unknown): string {
  const cached = typeof data === 'object' && data !== null ? entryTexts.get(data) : undefined;
  if (cached !== undefined) return cached;
  const text = JSON.stringify(replyJson(data) ?? null);
  if (typeof data === 'object' && data !== null) entryTexts.set(data, text);
  return text;
}

const utf8 = new TextEncoder();
const byteLength = (text: string) => utf8.encode(text).length;

/**
 * The stored text of a dehydrated client: the newest result per train and per station (a board under its
 * station's name alone, for every push has a key of its own), newest first, as many as fit in `limit` bytes.
 */
export function keptText(client: PersistedClient, limit = keptLimitBytes): string {
  const newest = new Map<string, { key: QueryKey; updatedAt: number; data: unknown }>();
  for (const query of client.clientState.queries) {
    const kind = keptKind(query.queryKey);
    if (kind === undefined || query.state.data === undefined) continue;
    const name = query.queryKey[1] as string;
    const id = `${kind} ${name}`;
    const updatedAt = query.state.dataUpdatedAt;
    const known = newest.get(id);
    if (known && known.updatedAt >= updatedAt) continue;
    const key = kind === 'board' ? ['stationData', name] : query.queryKey;
    newest.set(id, { key, updatedAt, data: query.state.data });
  }
  const head = `{"buster":${JSON.stringify(client.buster)},"timestamp":${client.timestamp},"queries":[`;
  const tail = ']}';
  let total = byteLength(head) + byteLength(tail);
  const texts: string[] = [];
  for (const entry of [...newest.values()].sort((a, b) => b.updatedAt - a.updatedAt)) {
    const text = `{"queryKey":${JSON.stringify(entry.key)},"dataUpdatedAt":${entry.updatedAt},"data":${dataText(entry.data)}}`;
    const bytes = byteLength(text) + (texts.length > 0 ? 1 : 0);
    // Newest first: once one does not fit, every older one is dropped too.
    if (total + bytes > limit) break;
    total += bytes;
    texts.push(text);
  }
  return head + texts.join(',') + tail;
}

function keptState(data: unknown, dataUpdatedAt: number): QueryState {
  // No load of this visit brought it (`dataUpdateCount` 0): the screens say it is saved data.
  return {
    data,
    dataUpdateCount: 0,
    dataUpdatedAt,
    error: null,
    errorUpdateCount: 0,
    errorUpdatedAt: 0,
    fetchFailureCount: 0,
    fetchFailureReason: null,
    fetchMeta: null,
    isInvalidated: false,
    status: 'success',
    fetchStatus: 'idle',
  };
}

function decodeEntry(entry: unknown): DehydratedState['queries'][number] | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { queryKey, dataUpdatedAt, data } = entry as Partial<KeptEntry>;
  if (!Array.isArray(queryKey) || typeof dataUpdatedAt !== 'number') return undefined;
  const kind = keptKind(queryKey);
  if (kind === undefined) return undefined;
  try {
    const decoded = kind === 'run' ? TrainData.fromJson(data) : StationData.fromJson(data);
    return {
      queryKey,
      queryHash: hashKey(queryKey),
      dehydratedAt: dataUpdatedAt,
      state: keptState(decoded, dataUpdatedAt),
    };
  } catch {
    // One result this version cannot read is left out; the others still show.
    return undefined;
  }
}

/** The client a stored text holds; throws when the text is not a kept blob at all. */
export function readKeptText(text: string): PersistedClient {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null) throw new TypeError('Not a kept blob');
  const { buster, timestamp, queries } = json as { buster?: unknown; timestamp?: unknown; queries?: unknown };
  if (typeof buster !== 'string' || typeof timestamp !== 'number' || !Array.isArray(queries)) {
    throw new TypeError('Not a kept blob');
  }
  return {
    buster,
    timestamp,
    clientState: {
      mutations: [],
      queries: queries.flatMap((entry) => decodeEntry(entry) ?? []),
    },
  };
}

/** Where the kept text lives: one value, read, written and removed whole. */
export interface KeptStorage {
  read(): Promise<unknown>;
  write(text: string): Promise<void>;
  remove(): Promise<void>;
}

/** The persister over a kept storage; any storage failure rejects, and the caller lets it pass. */
export function keptPersister(storage: KeptStorage): Persister {
  // What was last written, but for its time: a save that would change nothing else writes nothing.
  let written: string | undefined;
  return {
    async persistClient(client) {
      const text = keptText(client);
      const results = text.slice(text.indexOf(',"queries":'));
      if (results === written) return;
      await storage.write(text);
      written = results;
    },
    async restoreClient() {
      const text = await storage.read();
      if (text === undefined) return undefined;
      if (typeof text !== 'string') throw new TypeError('Not a kept blob');
      return readKeptText(text);
    },
    async removeClient() {
      written = undefined;
      await storage.remove();
    },
  };
}

const blobKey = 'queries';

/** One entry of an IndexedDB database of its own, opened on first use. */
export function indexedDbStorage(): KeptStorage {
  let store: UseStore | undefined;
  const kept = async () => (store ??= createStore('linerva-kept', 'results'));
  return {
    read: async () => get<unknown>(blobKey, await kept()),
    write: async (text) => set(blobKey, text, await kept()),
    remove: async () => del(blobKey, await kept()),
  };
}

const boardKey = (name: string) => ['stationData', name] as const;
const isKeptBoard = (key: QueryKey) => key.length === 2 && keptKind(key) === 'board';

/**
 * Each kept board is offered to the pushes of its station as their first data, since a push has a key of
 * its own; a push already waiting for its first load takes it at once.
 */
function offerKeptBoards(client: QueryClient): void {
  for (const query of client.getQueryCache().findAll({ queryKey: ['stationData'] })) {
    const { data, dataUpdatedAt } = query.state;
    if (!isKeptBoard(query.queryKey) || data === undefined) continue;
    const name = query.queryKey[1] as string;
    client.setQueryDefaults(boardKey(name), { initialData: data, initialDataUpdatedAt: dataUpdatedAt });
    for (const push of client.getQueryCache().findAll({ queryKey: boardKey(name) })) {
      if (push.queryKey.length > 2 && push.state.data === undefined) {
        push.setState({ data, dataUpdatedAt, status: 'success' });
      }
    }
  }
}

/** Restores the kept results into the client; a blob that cannot be read is dropped and nothing is restored. */
export async function restoreKept(client: QueryClient, persister: Persister): Promise<void> {
  try {
    await persistQueryClientRestore({ queryClient: client, persister, buster: keptFormat, maxAge: Infinity });
  } catch {
    // Already removed by the restore; the screens load as on a first visit.
    return;
  }
  offerKeptBoards(client);
}

function savesAfter(event: QueryCacheNotifyEvent): boolean {
  if (event.type === 'added' || event.type === 'removed') return true;
  return event.type === 'updated' && (event.action.type === 'success' || event.action.type === 'setState');
}

/**
 * Saves the kept results `delayMs` after a change of the cache, and at once when the page goes out of view.
 * A board loaded afresh replaces its station's kept one, which later pushes no longer start from.
 */
export function saveKept(
  client: QueryClient,
  persister: Persister,
  names: () => KeptNames,
  delayMs = 1000,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const save = () => {
    clearTimeout(timer);
    timer = undefined;
    const kept = names();
    persistQueryClientSave({
      queryClient: client,
      persister,
      buster: keptFormat,
      dehydrateOptions: { shouldDehydrateQuery: (query) => shouldKeepQuery(query, kept) },
    }).catch(() => {
      // A full or refused storage keeps what it had; the next change tries again.
    });
  };
  const later = () => {
    if (timer === undefined) timer = setTimeout(save, delayMs);
  };
  const unsubscribe = client.getQueryCache().subscribe((event) => {
    const { queryKey } = event.query;
    if (
      event.type === 'updated' &&
      event.action.type === 'success' &&
      keptKind(queryKey) === 'board' &&
      !isKeptBoard(queryKey)
    ) {
      const name = queryKey[1] as string;
      if (client.getQueryCache().find({ queryKey: boardKey(name), exact: true })) {
        client.setQueryDefaults(boardKey(name), {});
        client.removeQueries({ queryKey: boardKey(name), exact: true });
      }
    }
    if (savesAfter(event)) later();
  });
  // What loaded while the kept results were still being read is saved too.
  later();
  const onHidden = () => {
    if (document.visibilityState === 'hidden' && timer !== undefined) save();
  };
  document.addEventListener('visibilitychange', onHidden);
  return () => {
    clearTimeout(timer);
    unsubscribe();
    document.removeEventListener('visibilitychange', onHidden);
  };
}
