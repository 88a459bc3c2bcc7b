// The plain reader of both stored lists, for code that keeps data for them (it needs no notifier).
import type { SettingsStore } from '../utils/settings_store';
import { decodeFavourites, emptyKeptList, favouritesKey, type KeptList } from './favourites';
import { decodeRecents, recentsKey } from './recents';

/** Favourites and recents as stored: a value that cannot be read reads as empty. */
export function readKeptLists(store: SettingsStore): {
  readonly favourites: KeptList;
  readonly recents: KeptList;
} {
  const lists = (list: KeptList | undefined): KeptList =>
    list ? { trains: list.trains, stations: list.stations } : emptyKeptList;
  return {
    favourites: lists(decodeFavourites(store.getString(favouritesKey))),
    recents: lists(decodeRecents(store.getString(recentsKey))),
  };
}
