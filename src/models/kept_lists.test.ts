/*
 * Pins down how favourites and recents change, how they are written as text and read back, and
 * what the notifier does with that text. The list functions and decoders are checked as plain
 * calls with an expected value, the notifier on in-memory stores, where its state is compared with
 * the text left under its key. Text that cannot be read decodes to undefined, and the reader or
 * notifier above the decoder turns that into an empty list.
 */
import { describe, expect, it } from 'vitest';
import { memorySettingsStore, type SettingsStore } from '../utils/settings_store';
import {
  KeptListNotifier,
  decodeFavourites,
  decodeKeptList,
  emptyKeptList,
  encodeKeptList,
  favouritesKey,
  favouritesProvider,
  moved,
  withFavourite,
  withTrainLook,
  withoutItem,
  type Favourites,
  type KeptList,
} from './favourites';
import { readKeptLists } from './kept_lists';
import { decodeRecents, recentsKey, recentsProvider, recorded } from './recents';

const list = (trains: string[], stations: string[] = []): KeptList => ({ trains, stations });

describe('list changes', () => {
  // The second column is already a result: these calls run while tests are collected, so one that
  // throws stops the whole file, not its row. `moved` takes an index and an offset, so 2 and -1
  // swap c with b. Recording '9' before eight others makes nine, and the cut at `recentsLimit`
  // drops the last, '8'.
  it.each<[string, KeptList, KeptList]>([
    ['adds at the end', withFavourite(list(['1622']), 'trains', '1531'), list(['1622', '1531'])],
    ['adds a station', withFavourite(list(['1622']), 'stations', 'Brașov'), list(['1622'], ['Brașov'])],
    ['keeps one of each', withFavourite(list(['1622', '1531']), 'trains', '1622'), list(['1622', '1531'])],
    ['moves up', moved(list(['a', 'b', 'c']), 'trains', 2, -1), list(['a', 'c', 'b'])],
    ['moves down', moved(list(['a', 'b', 'c']), 'trains', 0, 1), list(['b', 'a', 'c'])],
    ['stays at the top', moved(list(['a', 'b']), 'trains', 0, -1), list(['a', 'b'])],
    ['stays at the bottom', moved(list(['a', 'b']), 'trains', 1, 1), list(['a', 'b'])],
    ['ignores a place it has not', moved(list(['a']), 'trains', 3, -1), list(['a'])],
    [
      'moves stations alone',
      moved(list(['a', 'b'], ['X', 'Y']), 'stations', 1, -1),
      list(['a', 'b'], ['Y', 'X']),
    ],
    ['records first', recorded(list(['a', 'b']), 'trains', 'c'), list(['c', 'a', 'b'])],
    ['records once', recorded(list(['a', 'b', 'c']), 'trains', 'c'), list(['c', 'a', 'b'])],
    [
      'records at most 8',
      recorded(list(['1', '2', '3', '4', '5', '6', '7', '8']), 'trains', '9'),
      list(['9', '1', '2', '3', '4', '5', '6', '7']),
    ],
    ['records a station', recorded(list([], ['X']), 'stations', 'Y'), list([], ['Y', 'X'])],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('removes a train with its ends and rank, and a station by its name', () => {
    const kept = withTrainLook(list(['1622', '1531'], ['Brașov']), '1622', 'IR', ['București Nord', 'Iași']);
    // Both maps end as empty objects, not as missing keys: '1622' was the one train with ends and
    // a rank, and `toEqual` does not take an absent map for `{}`.
    expect(withoutItem(kept, 'trains', '1622')).toEqual({
      trains: ['1531'],
      stations: ['Brașov'],
      trainEnds: {},
      trainRanks: {},
    });
    expect(withoutItem(kept, 'stations', 'Brașov').stations).toEqual([]);
  });
});

describe('stored values', () => {
  // No text at all counts as an empty list; undefined is kept for text that is there but does not
  // fit. The text 'null' is valid JSON, yet refused because it holds no object.
  it.each<[string, string | undefined, KeptList | undefined]>([
    ['nothing stored', undefined, emptyKeptList],
    ['two lists', '{"trains":["1622"],"stations":["București Nord"]}', list(['1622'], ['București Nord'])],
    ['repeats once', '{"trains":["1","1"],"stations":[]}', list(['1'], [])],
    ['not JSON', '{"trains":[', undefined],
    ['not an object', '["1622"]', undefined],
    ['a list missing', '{"trains":["1622"]}', undefined],
    ['a number for a train', '{"trains":[1622],"stations":[]}', undefined],
    ['null', 'null', undefined],
  ])('%s', (_name, text, expected) => {
    expect(decodeKeptList(text)).toEqual(expected);
  });

  it('keeps at most 8 recents of each kind', () => {
    const many = Array.from({ length: 12 }, (_, i) => String(i));
    // Twelve of each, '0' to '11', become '0' to '7'. The limit counts trains and stations apart
    // and is applied after `decodeKeptList` has dropped repeats, so a repeated item takes no place
    // from another.
    expect(decodeRecents(JSON.stringify({ trains: many, stations: many }))).toEqual(
      list(many.slice(0, 8), many.slice(0, 8)),
    );
  });

  it('reads back what it writes, ends and ranks too, and drops ends that do not read', () => {
    const kept: Favourites = withTrainLook(list(['1622'], ['Brașov']), '1622', 'IR', ['A', 'B']);
    expect(decodeFavourites(encodeKeptList(kept))).toEqual(kept);
    expect(JSON.parse(encodeKeptList(list(['1'], [])))).toEqual({ trains: ['1'], stations: [] });
    // Train 1 has one end where two are needed, train 2 has two but is not in the list, and the
    // ranks are a number. All three are dropped while the trains survive, so a bad extra does not
    // make the whole value unreadable.
    expect(
      decodeFavourites('{"trains":["1"],"stations":[],"trainEnds":{"1":["A"],"2":["A","B"]},"trainRanks":7}'),
    ).toEqual({ trains: ['1'], stations: [], trainEnds: {}, trainRanks: {} });
  });

  it('gives both lists to a plain reader, a corrupt one as empty', () => {
    const store = memorySettingsStore({
      [favouritesKey]: '{"trains":["1622"],"stations":["Brașov"],"trainEnds":{"1622":["A","B"]}}',
      [recentsKey]: 'not json',
    });
    expect(readKeptLists(store)).toEqual({
      favourites: list(['1622'], ['Brașov']),
      recents: emptyKeptList,
    });
  });
});

function refusingStore(initial: Record<string, string> = {}): SettingsStore {
  const store = memorySettingsStore(initial);
  return {
    ...store,
    // Rejects with the error name browsers use for full storage, so the failure arrives through
    // the promise and not as a throw at the call.
    setString: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
  };
}

describe('KeptListNotifier', () => {
  it('shows a corrupt value as empty and leaves it stored until the list changes', async () => {
    const store = memorySettingsStore({ [favouritesKey]: '{oops', [recentsKey]: '{"trains":1}' });
    const favourites = favouritesProvider.notifierFor(store);
    const recents = recentsProvider.notifierFor(store);
    expect(favourites.state.list).toEqual(emptyKeptList);
    expect(recents.state.list).toEqual(emptyKeptList);
    // The recents already show as empty, so clearing them is no change and must not write over the
    // text that could not be read.
    await recents.clear();
    expect(store.entries.get(recentsKey)).toBe('{"trains":1}');
    await favourites.update((kept) => withFavourite(kept, 'stations', 'Brașov'));
    expect(JSON.parse(store.entries.get(favouritesKey) ?? '')).toEqual({ trains: [], stations: ['Brașov'] });
    expect(store.entries.get(recentsKey)).toBe('{"trains":1}');
  });

  it('keeps a refused change for the session and says so, until a change is written', async () => {
    const store = refusingStore({ [favouritesKey]: '{"trains":["1"],"stations":[]}' });
    const notifier = new KeptListNotifier(store, favouritesKey, decodeKeptList, emptyKeptList);
    await notifier.update((kept) => withFavourite(kept, 'trains', '2'));
    expect(notifier.state).toEqual({ list: list(['1', '2'], []), unsaved: true });
    expect(store.getString(favouritesKey)).toBe('{"trains":["1"],"stations":[]}');
    // Swapped on the object the notifier already holds, so the notifier has to look `setString` up
    // at each write. The new one resolves without storing anything, which is enough to clear
    // `unsaved`.
    store.setString = async () => {};
    await notifier.update((kept) => withFavourite(kept, 'trains', '3'));
    // '3' joins the list being shown, ['1', '2'], not the stored ['1'], so the change refused
    // earlier is carried into the next one.
    expect(notifier.state).toEqual({ list: list(['1', '2', '3'], []), unsaved: false });
  });

  it('writes the store and tells its listeners; reads another tab’s change', async () => {
    const store = memorySettingsStore();
    const notifier = new KeptListNotifier(store, recentsKey, decodeRecents, emptyKeptList);
    let heard = 0;
    notifier.subscribe(() => heard++);
    await notifier.update((kept) => recorded(kept, 'trains', '1622'));
    expect(JSON.parse(store.entries.get(recentsKey) ?? '')).toEqual({ trains: ['1622'], stations: [] });
    // Nothing is awaited here, so the notifier must have decoded the new text by the time this
    // call returns.
    store.changeElsewhere(recentsKey, '{"trains":["1531"],"stations":["Iași"]}');
    expect(notifier.state.list).toEqual(list(['1531'], ['Iași']));
    store.changeElsewhere(recentsKey, undefined);
    expect(notifier.state.list).toEqual(emptyKeptList);
    // One call for the update and one for each change from elsewhere; a second call once the write
    // succeeds would make it four.
    expect(heard).toBe(3);
  });
});
