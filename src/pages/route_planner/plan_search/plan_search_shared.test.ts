/*
 * Tests the pure helpers behind the search form: matching station names, turning a day choice into
 * a date, and the hint that holds the search back. They take plain values, so nothing is rendered
 * or fetched.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { StationsResult } from '../../../models/stations_result';
import { planSearchTexts } from '../../../utils/texts/planner_texts';
import { chosenDay, searchHint, stationSuggestions, suggestionCount } from './plan_search_shared';

/**
 * Two pairs share a start once folded, `bucuresti` and `bra`, so those queries return two names in
 * this array's order.
 */
const names = ['București Nord', 'București Obor', 'Brașov', 'Brăila', 'Bistrița'];

describe('stationSuggestions', () => {
  it.each([
    ['', []],
    ['  ', []],
    ['bucuresti', ['București Nord', 'București Obor']],
    ['BRA', ['Brașov', 'Brăila']],
    ['ița', ['Bistrița']],
    // A name typed whole offers nothing more; folded alike, it is still offered to be picked as spelled.
    ['Brașov', []],
    ['brasov', ['Brașov']],
    ['x', []],
  ])('%j offers %j', (input, expected) => {
    expect(stationSuggestions(names, input)).toEqual(expected);
  });

  it(`offers at most ${suggestionCount}`, () => {
    // All twenty names match, so the cap ends the loop and the first eight remain, `Halta 0` to
    // `Halta 7`.
    const many = Array.from({ length: 20 }, (_, i) => `Halta ${i}`);
    expect(stationSuggestions(many, 'halta')).toEqual(many.slice(0, suggestionCount));
  });
});

describe('chosenDay', () => {
  // The last day of a year, so that an offset of 1 must carry into the next month and year.
  const today = Temporal.PlainDate.from('2026-12-31');
  it.each([
    [{ offset: -1 } as const, '2026-12-30'],
    [{ offset: 0 } as const, '2026-12-31'],
    [{ offset: 1 } as const, '2027-01-01'],
    [{ date: Temporal.PlainDate.from('2027-03-01') }, '2027-03-01'],
  ])('%o is %s', (choice, day) => {
    expect(chosenDay(choice, today).toString()).toBe(day);
  });
});

describe('searchHint', () => {
  const a = StationsResult.fromJson({ name: 'A', stoppedAtBy: [] });
  // No train list is given here, yet the pair gets no hint: `searchHint` compares names only.
  const b = StationsResult.fromJson({ name: 'B' });
  it.each([
    [undefined, b, planSearchTexts.hintChoose],
    [a, undefined, planSearchTexts.hintChoose],
    [a, a, planSearchTexts.hintSame],
    [a, b, undefined],
  ])('%#', (from, to, hint) => {
    expect(searchHint(from, to)).toBe(hint);
  });
});
