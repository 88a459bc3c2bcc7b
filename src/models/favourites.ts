import { StateNotifier } from '../utils/notifier';
import { notifierProvider } from '../utils/scoped_provider';
import type { SettingsStore } from '../utils/settings_store';
import { sharedPreferencesProvider } from './ui_design';

export const favouritesKey = 'favourites.v1';
/** A train by the number its route's argument carries; a station by the name the board's argument carries. */
export type KeptKind = 'trains' | 'stations';

/** Trains and stations apart, each in its own order. */
export interface KeptList {
  readonly trains: readonly string[];
  readonly stations: readonly string[];
}

/** The favourites in the user's order, with what the start screen shows of a train beside its number. */
export interface Favourites extends KeptList {
  /** The route's two ends of a train, as its screen showed them when it was starred. */
  readonly trainEnds?: Readonly<Record<string, readonly [string, string]>>;
  /** The rank of a train (IR, IC, R…), which colours its identity. */
  readonly trainRanks?: Readonly<Record<string, string>>;
}

export const emptyKeptList: KeptList = { trains: [], stations: [] };

function isStringList(value: unknown): value is readonly string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const unique = (items: readonly string[]): readonly string[] => [...new Set(items)];

/**
 * The two lists of a stored value; undefined when it cannot be read (not JSON, or either list missing or not
 * all texts). Nothing stored reads as empty.
 */
export function decodeKeptList(text: string | undefined): KeptList | undefined {
  if (text === undefined) return emptyKeptList;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(json) || !isStringList(json.trains) || !isStringList(json.stations)) return undefined;
  return { trains: unique(json.trains), stations: unique(json.stations) };
}

/** The favourites of a stored value; the trains' ends and ranks are kept only where they read as such. */
export function decodeFavourites(text: string | undefined): Favourites | undefined {
  const lists = decodeKeptList(text);
  if (lists === undefined || text === undefined) return lists;
  const json = JSON.parse(text) as Readonly<Record<string, unknown>>;
  const trainEnds: Record<string, readonly [string, string]> = {};
  const trainRanks: Record<string, string> = {};
  const storedEnds = isRecord(json.trainEnds) ? json.trainEnds : {};
  const storedRanks = isRecord(json.trainRanks) ? json.trainRanks : {};
  for (const train of lists.trains) {
    const ends = storedEnds[train];
    if (isStringList(ends) && ends.length === 2) trainEnds[train] = [ends[0] ?? '', ends[1] ?? ''];
    const rank = storedRanks[train];
    if (typeof rank === 'string') trainRanks[train] = rank;
  }
  return { ...lists, trainEnds, trainRanks };
}

/** The stored form: the two lists, then the trains' ends and ranks where there are any. */
export function encodeKeptList(list: Favourites): string {
  const { trains, stations, trainEnds, trainRanks } = list;
  const kept = (map: Readonly<Record<string, unknown>> | undefined) =>
    map && Object.keys(map).length > 0 ? map : undefined;
  return JSON.stringify({ trains, stations, trainEnds: kept(trainEnds), trainRanks: kept(trainRanks) });
}

function withList<L extends KeptList>(list: L, kind: KeptKind, items: readonly string[]): L {
  return { ...list, [kind]: items };
}

/** The item added at the end of its list; a list that has it already is returned as it is. */
export function withFavourite<L extends KeptList>(list: L, kind: KeptKind, item: string): L {
  return list[kind].includes(item) ? list : withList(list, kind, [...list[kind], item]);
}

/** The item taken out of its list, and a train's ends and rank with it. */
export function withoutItem(list: Favourites, kind: KeptKind, item: string): Favourites {
  const items = list[kind].filter((kept) => kept !== item);
  if (kind === 'stations') return withList(list, kind, items);
  const dropped = <V>(map: Readonly<Record<string, V>> | undefined) =>
    map && Object.fromEntries(Object.entries(map).filter(([train]) => train !== item));
  return { ...list, trains: items, trainEnds: dropped(list.trainEnds), trainRanks: dropped(list.trainRanks) };
}

/** The item at `from` moved by `by` places; a move past either end leaves the list as it is. */
export function moved<L extends KeptList>(list: L, kind: KeptKind, from: number, by: number): L {
  const items = [...list[kind]];
  const to = from + by;
  if (from < 0 || from >= items.length || to < 0 || to >= items.length || by === 0) return list;
  const [item] = items.splice(from, 1);
  if (item === undefined) return list;
  items.splice(to, 0, item);
  return withList(list, kind, items);
}

/** The train's ends and rank kept beside it, as its run shows them now. */
export function withTrainLook(
  list: Favourites,
  train: string,
  rank: string,
  ends: readonly [string, string],
): Favourites {
  return {
    ...list,
    trainEnds: { ...list.trainEnds, [train]: ends },
    trainRanks: { ...list.trainRanks, [train]: rank },
  };
}

export interface KeptState<L extends KeptList> {
  readonly list: L;
  /** The last change could not be written: it holds for this session only. */
  readonly unsaved: boolean;
}

/**
 * One stored list. A value that cannot be read shows as empty and stays in the store until the user changes
 * the list; a change holds at once, and when the store refuses it, for this session. Another tab's change to
 * the key is read in.
 */
export class KeptListNotifier<L extends KeptList> extends StateNotifier<KeptState<L>> {
  readonly #store: SettingsStore;
  readonly #key: string;
  readonly #decode: (text: string | undefined) => L | undefined;
  readonly #empty: L;
  #writes = 0;

  constructor(
    store: SettingsStore,
    key: string,
    decode: (text: string | undefined) => L | undefined,
    empty: L,
  ) {
    super({ list: decode(store.getString(key)) ?? empty, unsaved: false });
    this.#store = store;
    this.#key = key;
    this.#decode = decode;
    this.#empty = empty;
    store.watch?.(key, () => {
      this.state = { list: this.#decode(this.#store.getString(this.#key)) ?? this.#empty, unsaved: false };
    });
  }

  /** Applies a change to the list: on show at once, then written. */
  async update(change: (list: L) => L): Promise<void> {
    const list = change(this.state.list);
    if (list === this.state.list) return;
    this.state = { list, unsaved: this.state.unsaved };
    const write = ++this.#writes;
    let unsaved = false;
    try {
      await this.#store.setString(this.#key, encodeKeptList(list));
    } catch {
      unsaved = true;
    }
    // A later change's outcome is the one that counts.
    if (write === this.#writes && unsaved !== this.state.unsaved) this.state = { ...this.state, unsaved };
  }

  /** Empties the list. */
  clear(): Promise<void> {
    return this.update(() => this.#empty);
  }
}

export const favouritesProvider = notifierProvider(
  sharedPreferencesProvider,
  (store) => new KeptListNotifier<Favourites>(store, favouritesKey, decodeFavourites, emptyKeptList),
);
