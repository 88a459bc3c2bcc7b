/*
 * Checks how trains are ordered, searched and typed in. Small directories built by `train` go
 * through the sort or the filter, and `numbers` reduces the results to plain strings to compare.
 * The digit helpers are checked on combining marks and non-ASCII digits. The last test runs a
 * series of queries on one directory, whose cached results carry over from query to query, and
 * compares them with searches that start with no cache.
 */
import { describe, expect, it } from 'vitest';
import { TrainsResult } from '../../../models/trains_result';
import {
  digitsOnly,
  filteredTrains,
  inDirectoryOrder,
  leadingDigits,
  prepareTrainSearch,
} from './select_train_filter';

/**
 * With the default operator and rank, entries tie on both, so the number alone decides their
 * order.
 */
const train = (number: string, company = 'CFR Călători', rank = 'R') =>
  new TrainsResult({ rank, number, company });
const numbers = (list: readonly TrainsResult[]) => list.map((entry) => entry.number);

describe('directory order', () => {
  it.each([
    ['numbers by value, not by text', [train('1580'), train('98')], ['98', '1580']],
    [
      'operator first, whatever the numbers',
      [train('1', 'Regio Călători'), train('9999', 'Astra')],
      ['9999', '1'],
    ],
    ['rank before number', [train('1', 'A', 'R'), train('2', 'A', 'IR')], ['2', '1']],
    // Code units, not collation: upper case sorts before lower case, and "Ș" after every ASCII letter.
    [
      'operators by code unit',
      [train('1', 'b'), train('2', 'B'), train('3', 'Șa'), train('4', 'Z')],
      ['2', '4', '1', '3'],
    ],
  ])('%s', (_case, directory, expected) => {
    expect(numbers(inDirectoryOrder(directory))).toEqual(expected);
  });

  it('pads with zeros, so 007 and 7 tie and both come before 10', () => {
    const sorted = numbers(inDirectoryOrder([train('10'), train('007'), train('7')]));
    // Entries that compare equal may come in either order.
    expect(sorted.slice(0, 2).sort()).toEqual(['007', '7']);
    expect(sorted[2]).toBe('10');
  });

  it('leaves the directory it was given as it was', () => {
    const directory = [train('2'), train('1')];
    // The result is dropped because only a sort in place would show in `directory`.
    inDirectoryOrder(directory);
    expect(numbers(directory)).toEqual(['2', '1']);
  });
});

describe('filteredTrains', () => {
  it.each([
    [
      'position, then length, then text',
      ['1', '10', '21', '100', '310'],
      '1',
      ['1', '10', '100', '21', '310'],
    ],
    [
      'an exact match before longer ones at the same position',
      ['123', '2300', '23', '4235'],
      '23',
      ['23', '2300', '123', '4235'],
    ],
    ['same position and length by code unit', ['1590', '1580', '15'], '15', ['15', '1580', '1590']],
    ['a query that matches nothing', ['1580', '98'], '7', []],
    ['white space around the query is ignored', ['1580', '98'], ' 8 ', ['98', '1580']],
    [
      'numbers of different lengths, later matches last',
      ['9000', '90', '19', '909'],
      '9',
      ['90', '909', '9000', '19'],
    ],
  ])('%s', (_case, directory, query, expected) => {
    // For "1" in the first case, 100 gets the key (0 * 4 + 3) * 5 + 2 = 17 and 21 gets (1 * 4 + 2)
    // * 5 + 3 = 33, so position outweighs length.
    expect(
      numbers(
        filteredTrains(
          directory.map((n) => train(n)),
          query,
        ),
      ),
    ).toEqual(expected);
  });

  it('gives the directory itself, in its own order, for an empty or blank query', () => {
    const directory = inDirectoryOrder([train('2'), train('1')]);
    // toBe asks for the same array, not an equal copy.
    expect(filteredTrains(directory, '')).toBe(directory);
    expect(filteredTrains(directory, '   ')).toBe(directory);
  });

  it('keeps both operators of a number run by two', () => {
    const found = filteredTrains([train('5', 'A'), train('5', 'B'), train('6')], '5');
    expect(found.map((entry) => entry.company).sort()).toEqual(['A', 'B']);
  });
});

describe('leadingDigits', () => {
  it.each([
    ['1580', '1580'],
    ['1580abc', '1580'],
    ['IR 1580', ''],
    ['', ''],
    ['15 80', '15'],
    // A digit with a combining mark is one user-perceived character that is not a digit.
    ['12\u0301' + '3', '1'],
    ['1\u20E3' + '2', ''],
    // Full-width and Arabic-Indic digits are not the ten ASCII digits.
    ['１２3', ''],
    ['12３', '12'],
    ['١٢', ''],
    ['007', '007'],
  ])('%j gives %j', (text, expected) => {
    // The run stops at the first failing character, so the 3 after the marked 2 is not picked up.
    expect(leadingDigits(text)).toBe(expected);
  });
});

it.each([
  ['a1b2c3', '123'],
  ['١٢ 12', '12'],
  ['１２', ''],
  ['−5', '5'],
])('digitsOnly(%j) is %j', (text, expected) => {
  expect(digitsOnly(text)).toBe(expected);
});

it('gives the same trains, prepared or not, when a query narrows, widens or repeats one as when asked afresh', () => {
  // 7919 and 2000 share no factor, so the 400 numbers are distinct and scattered below 2000.
  const directory = inDirectoryOrder(
    Array.from({ length: 400 }, (_, i) => train(String((i * 7919) % 2000), i % 3 ? 'A' : 'B')),
  );
  // From here "1", "0", "9" and "7" can come from the prepared one-digit results, and "15" narrows
  // the result of "1".
  prepareTrainSearch(directory);
  const queries = ['1', '15', '158', '15', '1', '19', '190', '', '0', '00', '0', '9', '99', '7'];
  const lists = queries.map((query) => numbers(filteredTrains(directory, query)));
  // Each copy is a new key in the index's WeakMap, so no earlier result is reused.
  const afresh = queries.map((query) => numbers(filteredTrains([...directory], query)));
  expect(lists).toEqual(afresh);
  // Two empty lists would also be equal, so this makes sure "15" matched something.
  expect(lists[1]?.length).toBeGreaterThan(0);
});
