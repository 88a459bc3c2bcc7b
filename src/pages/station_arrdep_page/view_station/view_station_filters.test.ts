/*
 * Checks the board's filters against one made-up Brașov board: which trains each filter keeps on
 * either tab, how the count is worded, how a chip press changes the choice, and how filters are
 * read from and written to the address. The board, its categories and the two helpers over them
 * are built once and shared by the cases, none of which changes them. One case goes on through
 * boardList, to show that filtering leaves the surviving rows untouched.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import { StationArrDep } from '../../../models/station_arrdep';
import { StationData } from '../../../models/station_data';
import { StationStatus } from '../../../models/station_status';
import { StationTrain } from '../../../models/station_train';
import { RoUiTimeZone } from '../../../models/ui_timezone';
import {
  boardRanks,
  filterCountText,
  filterEntries,
  filtersActive,
  filtersFromStrings,
  filtersToStrings,
  noFilters,
  toggleRank,
  type BoardFilters,
} from './view_station_filters';
import { boardList, ViewStationPageTab, tabEntries } from './view_station_shared';

/**
 * Shared by the trains on both tabs; the filters look at category, terminus and cancellation, so
 * this date decides nothing here.
 */
const departureDate = Temporal.ZonedDateTime.from('2026-12-19T08:00:00+00:00[UTC]');

/** An entry at a Bucharest time of 19 December: its train by "RANK NUMBER", its other end, cancelled or not. */
function entry(clock: string, id: string, terminus: string, cancelled = false) {
  // The split is on the space alone, so 'R-E 9101' gives the category 'R-E' and the number '9101',
  // with the hyphen kept.
  const [rank = '', number = ''] = id.split(' ');
  return new StationArrDep({
    time: Temporal.ZonedDateTime.from(`2026-12-19T${clock}:00+02:00[Europe/Bucharest]`),
    train: new StationTrain({ rank, number, operator: 'CFR Călători', terminus, departureDate }),
    status: new StationStatus({ delay: 0, real: true, cancelled }),
  });
}

/**
 * In time order, with a single cancelled train. IR and R come twice, and R-E stands beside R to
 * catch any matching by prefix.
 */
const departures = [
  entry('11:00', 'IR 1541', 'București Nord'),
  entry('11:20', 'R 3001', 'Zărnești'),
  entry('11:45', 'IC 542', 'Cluj-Napoca'),
  entry('12:10', 'R-E 9101', 'Întorsura Buzăului', true),
  entry('12:30', 'IR 1622', 'Brașov'),
  entry('13:05', 'R 3003', 'Sfântu Gheorghe'),
];
/**
 * IRN is found on this tab only, which lets a case empty the departures while an arrival stays.
 */
const arrivals = [
  entry('10:50', 'R 3002', 'Zărnești'),
  entry('11:15', 'IR 1542', 'București Nord', true),
  entry('12:00', 'IRN 1743', 'Iași'),
  entry('12:40', 'IC 541', 'Timișoara Nord'),
];
const board = new StationData({ date: '19.12.2026', stationName: 'Brașov', arrivals, departures });
/**
 * Taken from both tabs together, so IRN counts as present even when departures are filtered.
 */
const present = boardRanks(board);
const filters = (given: Partial<BoardFilters>): BoardFilters => ({ ...noFilters, ...given });
const numbers = (items: readonly StationArrDep[]) => items.map((item) => item.train.number);

describe('the filters over a board', () => {
  it('offers the categories of both tabs, in a fixed order', () => {
    // Plain string order puts a shorter name before a longer one that begins with it: IR before
    // IRN, R before R-E.
    expect(present).toEqual(['IC', 'IR', 'IRN', 'R', 'R-E']);
    // A board with neither list gives no categories instead of throwing.
    expect(boardRanks(new StationData({ date: '19.12.2026', stationName: 'Sibiu' }))).toEqual([]);
  });

  // Each case runs over both tabs. In 'all three at once', departure 1541 falls out because
  // 'bucuresti nord' has no 'a', 542 and 9101 because of their categories, and arrival 1542
  // because it is cancelled.
  it.each<[string, Partial<BoardFilters>, string[], string[]]>([
    // case, filters, departures kept, arrivals kept
    [
      'none: every train',
      {},
      ['1541', '3001', '542', '9101', '1622', '3003'],
      ['3002', '1542', '1743', '541'],
    ],
    ['one category', { ranks: ['IR'] }, ['1541', '1622'], ['1542']],
    ['two categories', { ranks: ['IR', 'IC'] }, ['1541', '542', '1622'], ['1542', '541']],
    ['R is not R-E', { ranks: ['R'] }, ['3001', '3003'], ['3002']],
    ['a category only one tab has', { ranks: ['IRN'] }, [], ['1743']],
    [
      'a category the board does not have keeps every train',
      { ranks: ['EC'] },
      ['1541', '3001', '542', '9101', '1622', '3003'],
      ['3002', '1542', '1743', '541'],
    ],
    ['plain letters find diacritics', { end: 'bucuresti' }, ['1541'], ['1542']],
    ['case and diacritics typed alike', { end: 'BRAȘOV' }, ['1622'], []],
    ['part of the name, anywhere', { end: 'nord' }, ['1541'], ['1542', '541']],
    ['î and ă folded', { end: 'intorsura buzau' }, ['9101'], []],
    ['spaces at the ends ignored', { end: '  zarnesti ' }, ['3001'], ['3002']],
    ['a space inside must match', { end: 'cluj napoca' }, [], []],
    [
      'spaces only filter nothing',
      { end: '   ' },
      ['1541', '3001', '542', '9101', '1622', '3003'],
      ['3002', '1542', '1743', '541'],
    ],
    [
      'cancelled trains hidden',
      { hideCancelled: true },
      ['1541', '3001', '542', '1622', '3003'],
      ['3002', '1743', '541'],
    ],
    [
      'all three at once',
      { ranks: ['IR', 'R'], end: 'a', hideCancelled: true },
      ['3001', '1622', '3003'],
      ['3002'],
    ],
    ['nothing left', { ranks: ['IC'], end: 'zarnesti' }, [], []],
  ])('%s', (_case, given, keptDepartures, keptArrivals) => {
    const chosen = filters(given);
    // Categories come from the whole board, not from the tab at hand, just as the layout passes
    // them.
    const kept = (tab: ViewStationPageTab) => filterEntries(tabEntries(board, tab), chosen, present);
    expect(numbers(kept(ViewStationPageTab.departures))).toEqual(keptDepartures);
    expect(numbers(kept(ViewStationPageTab.arrivals))).toEqual(keptArrivals);
  });

  it('hands back the list itself when nothing is left out, so that its rows stay as built', () => {
    // toBe compares identity: an equal copy would fail, since the layout's memoized list would
    // then be rebuilt for nothing.
    expect(filterEntries(departures, noFilters, present)).toBe(departures);
    expect(filterEntries(departures, filters({ ranks: ['EC'], end: ' ' }), present)).toBe(departures);
    // EC is not on this board, so choosing it alone filters nothing; adding IC, which is, makes
    // the filters active.
    expect(filtersActive(filters({ ranks: ['EC'] }), present)).toBe(false);
    expect(filtersActive(filters({ ranks: ['EC', 'IC'] }), present)).toBe(true);
  });

  it('keeps each kept train the same row, between "now" and the day it runs on', () => {
    // Noon falls between the two IR departures, 11:00 and 12:30, so the marker must land between
    // them once the other trains are gone.
    const now = Temporal.ZonedDateTime.from('2026-12-19T12:00:00+02:00[Europe/Bucharest]').toInstant();
    const all = boardList(departures, RoUiTimeZone.instance, now);
    const some = boardList(
      filterEntries(departures, filters({ ranks: ['IR'] }), present),
      RoUiTimeZone.instance,
      now,
    );
    expect(some.rows.map((row) => (row.kind === 'train' ? row.item.train.number : row.kind))).toEqual([
      '1541',
      'now',
      '1622',
    ]);
    // Index 1 is the 'now' row, so the list opens at the marker and not at the train already gone.
    expect(some.openAt).toBe(1);
    const row1622 = (rows: typeof all.rows) =>
      rows.find((row) => row.kind === 'train' && row.item.train.number === '1622');
    // The same row object must come out of two separate boardList calls, which holds only if rows
    // are remembered by their entry.
    expect(row1622(some.rows)).toBe(row1622(all.rows));
  });

  // In Romanian the total decides on 'de': 20, 48 and 120 take it, while 1, 5, 19 and 101 do not.
  // The number shown has no say, as 19 of 20 proves.
  it.each([
    // shown, total, words
    [12, 48, '12 din 48 de trenuri'],
    [1, 1, '1 din 1 tren'],
    [0, 5, '0 din 5 trenuri'],
    [3, 19, '3 din 19 trenuri'],
    [19, 20, '19 din 20 de trenuri'],
    [7, 101, '7 din 101 trenuri'],
    [100, 120, '100 din 120 de trenuri'],
    [0, 0, '0 din 0 trenuri'],
  ])('%i of %i trains: "%s"', (shown, total, words) => {
    expect(filterCountText(shown, total)).toBe(words);
  });

  it('counts each tab by its own trains', () => {
    // IR keeps 1541 and 1622 and IC keeps 542, so 3 of 6 departures; among the arrivals 1542 and
    // 541 remain, and IRN 1743 does not pass as IR.
    const chosen = filters({ ranks: ['IR', 'IC'] });
    const count = (tab: ViewStationPageTab) => {
      const items = tabEntries(board, tab);
      return filterCountText(filterEntries(items, chosen, present).length, items.length);
    };
    expect(count(ViewStationPageTab.departures)).toBe('3 din 6 trenuri');
    expect(count(ViewStationPageTab.arrivals)).toBe('2 din 4 trenuri');
  });

  it.each([
    // filters before, chip pressed, categories after
    [[], 'IR', ['IR']],
    [['IR'], 'IC', ['IC', 'IR']],
    [['IC', 'IR'], 'IR', ['IC']],
    [['EC', 'IR'], 'R', ['IR', 'R']],
  ])('with %j chosen, pressing %s leaves %j', (before, rank, after) => {
    // The result follows the board's order, not the order of pressing, and a press drops a chosen
    // category the board lacks: EC vanishes when R is added.
    expect(toggleRank(filters({ ranks: before }), rank, present).ranks).toEqual(after);
  });
});

describe('the filters in the address', () => {
  it.each([
    // what the address says, the filters read from it
    [{}, noFilters],
    [
      { rank: 'IR,IC', to: 'Sibiu', cancelled: 'hide' },
      { ranks: ['IR', 'IC'], end: 'Sibiu', hideCancelled: true },
    ],
    [{ rank: 'ir, r-e' }, filters({ ranks: ['IR', 'R-E'] })],
    [{ rank: 'IR,,IR,<b>,IC;R,' + 'X'.repeat(11) }, filters({ ranks: ['IR'] })],
    [{ rank: '' }, noFilters],
    [{ to: '   ' }, noFilters],
    [{ to: ' Cluj ' }, filters({ end: ' Cluj ' })],
    [{ to: 'a'.repeat(150) }, filters({ end: 'a'.repeat(100) })],
    [{ cancelled: 'show' }, noFilters],
    [{ cancelled: 'HIDE' }, noFilters],
    [{ cancelled: '' }, noFilters],
  ])('%j reads as %j', (strings, expected) => {
    // In the crowded case only IR survives: the repeat is merged, and the empty piece, '<b>',
    // 'IC;R' and eleven letters, one over the limit, all fail the pattern. The spaces in ' Cluj '
    // are kept, since trimming waits until matching.
    expect(filtersFromStrings(strings)).toEqual(expected);
  });

  it.each([
    ['none', noFilters, {}],
    ['categories', filters({ ranks: ['IC', 'IR'] }), { rank: 'IC,IR' }],
    ['a text', filters({ end: 'Brașov' }), { to: 'Brașov' }],
    ['spaces only', filters({ end: '  ' }), {}],
    ['cancelled hidden', filters({ hideCancelled: true }), { cancelled: 'hide' }],
  ])('writes %s as %j', (_case, given, strings) => {
    // A filter that keeps everything leaves no trace, so an unfiltered board has a plain address;
    // text of spaces alone counts as none.
    expect(filtersToStrings(given)).toEqual(strings);
  });
});
