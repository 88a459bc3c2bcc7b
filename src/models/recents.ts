import { notifierProvider } from '../utils/scoped_provider';
import { KeptListNotifier, decodeKeptList, emptyKeptList, type KeptKind, type KeptList } from './favourites';
import { sharedPreferencesProvider } from './ui_design';

export const recentsKey = 'recents.v1';

/** How many trains, and how many stations, the recents keep. */
export const recentsLimit = 8;

/** The recents of a stored value, no more than the limit of each. */
export function decodeRecents(text: string | undefined): KeptList | undefined {
  const lists = decodeKeptList(text);
  return (
    lists && { trains: lists.trains.slice(0, recentsLimit), stations: lists.stations.slice(0, recentsLimit) }
  );
}

/** The item put first, once, with at most the limit of its kind. */
export function recorded(list: KeptList, kind: KeptKind, item: string): KeptList {
  if (list[kind][0] === item) return list;
  const items = [item, ...list[kind].filter((kept) => kept !== item)].slice(0, recentsLimit);
  return { ...list, [kind]: items };
}

export const recentsProvider = notifierProvider(
  sharedPreferencesProvider,
  (store) => new KeptListNotifier<KeptList>(store, recentsKey, decodeRecents, emptyKeptList),
);
