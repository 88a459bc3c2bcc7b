/*
 * Checks the station search without rendering it: how names fold, which names a query finds, which
 * one Enter opens and how a query's state maps to a directory. The filter cases share one
 * directory, so they also run against the results filteredStations remembers from earlier cases.
 */
import { describe, expect, it } from 'vitest';
import { searchDirectory } from '../../../components/search_screen_layout';
import { filteredStations, foldStationText, stationForEnter, stationNames } from './select_station_shared';

// Lower-casing reaches every letter, but only the Romanian ones lose their marks: 'Ș' becomes 's',
// while 'Ä' becomes 'ä'.
describe('foldStationText', () => {
  it.each([
    ['Brașov', 'brasov'],
    ['BRAȘOV', 'brasov'],
    ['Țăndărei', 'tandarei'],
    ['Câmpina', 'campina'],
    ['ÎNTORSURA', 'intorsura'],
    ['Iași', 'iasi'],
    // The legacy cedilla letters fold like the comma ones; other accents stay.
    ['Braşov', 'brasov'],
    ['BRAŞOV', 'brasov'],
    ['Ţăndărei', 'tandarei'],
    ['Işalniţa', 'isalnita'],
    ['Tăuţii Măgherăuş', 'tautii magheraus'],
    ['Băile Tuşnad', 'baile tusnad'],
    ['Pécs', 'pécs'],
    ['Ä', 'ä'],
  ])('%s folds to %s', (text, folded) => {
    expect(foldStationText(text)).toBe(folded);
  });
});

/**
 * Holds Brașov in both its comma and cedilla spellings, which fold alike and so must be found
 * together. Remembered results are keyed by this very array.
 */
const directory = stationNames([
  'Brașov',
  'Braşov',
  'Iași',
  'Câmpina',
  'Țăndărei',
  'Sfântu Gheorghe',
  'Pécs',
  'Bras',
]);
const names = (input: string) => filteredStations(directory, input).map((station) => station.name);

// 'sf gheorghe' finds nothing because a query must match as one unbroken run, and 'pecs' because
// folding keeps the é. 'a' finds every name but Pécs.
describe('filteredStations', () => {
  it.each([
    ['brasov', ['Brașov', 'Braşov']],
    ['Brașov', ['Brașov', 'Braşov']],
    ['BRAȘOV', ['Brașov', 'Braşov']],
    ['braşov', ['Brașov', 'Braşov']],
    ['ţandarei', ['Țăndărei']],
    ['iasi', ['Iași']],
    ['campina', ['Câmpina']],
    ['tandarei', ['Țăndărei']],
    ['  sfantu gheorghe ', ['Sfântu Gheorghe']],
    ['sf gheorghe', []],
    ['pecs', []],
    ['pécs', ['Pécs']],
    ['bras', ['Brașov', 'Braşov', 'Bras']],
    ['a', ['Brașov', 'Braşov', 'Iași', 'Câmpina', 'Țăndărei', 'Sfântu Gheorghe', 'Bras']],
    ['zzz', []],
  ])('%j finds %j, in directory order', (input, expected) => {
    expect(names(input)).toEqual(expected);
  });

  it.each(['', '   '])('an empty query %j gives the list itself', (input) => {
    // Compares identity, not content: an empty query must not copy the list.
    expect(filteredStations(directory, input)).toBe(directory);
  });

  it('a query that every name matches still gives a new list', () => {
    const all = filteredStations(stationNames(['Arad', 'Bar']), 'a');
    expect(all.map((station) => station.name)).toEqual(['Arad', 'Bar']);
    expect(all).not.toBe(directory);
  });
});

it('gives the same names when a query narrows, widens or repeats an earlier one as when asked afresh', () => {
  // 'bras' searches only what 'bra' found, and the second 'bra' meets its remembered list. 'a'
  // extends none of them, so they are dropped and the whole directory is searched; 'sf' later
  // narrows 's' in the same way.
  const queries = ['b', 'br', 'bra', 'bras', 'bra', 'a', 'aș', '', 'ș', 'sf', 's'];
  const lists = queries.map((query) => names(query));
  // Each spread makes a new array, which has no remembered results, so every query here searches
  // all names.
  const afresh = queries.map((query) =>
    filteredStations([...directory], query).map((station) => station.name),
  );
  expect(lists).toEqual(afresh);
  // Guards against both sides agreeing only because they are empty; index 2 is 'bra'.
  expect(lists[2]?.length).toBeGreaterThan(0);
});

// For blank input the filter returns the whole directory, so without its own check Enter would
// open Brașov, the first name.
describe('stationForEnter', () => {
  it.each([
    ['tandarei', 'Țăndărei'],
    ['bras', 'Brașov'],
    ['  a ', 'Brașov'],
    ['zzz', undefined],
    ['', undefined],
    ['   ', undefined],
  ])('%j opens %j', (input, expected) => {
    expect(stationForEnter(filteredStations(directory, input), input)).toBe(expected);
  });
});

describe('searchDirectory', () => {
  const retry = () => undefined;
  const none: readonly string[] = [];
  it.each([
    [{ status: 'pending' as const }, 'loading', none],
    [{ status: 'success' as const, data: ['Arad'] }, 'loaded', ['Arad']],
    [{ status: 'error' as const }, 'failed', none],
    // A failure kept while the directory loads again still reads as one.
    [{ status: 'error' as const, data: undefined }, 'failed', none],
  ])('%j is %s', (query, status, items) => {
    // The third argument stands in for missing data, which is why the loading and failed cases
    // expect an empty list.
    const state = searchDirectory(query, retry, none);
    expect(state.status).toBe(status);
    expect(state.items).toEqual(items);
    expect(state.retry).toBe(retry);
  });
});
