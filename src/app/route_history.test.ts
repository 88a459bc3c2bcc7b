/*
 * Checks both ways a screen is restored: from an address and from the browser's history state. The
 * round trips turn a record into strings, the strings into an address, and the address back into
 * an entry and a record. Bad input has to end in undefined instead of a half-built screen.
 */
import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { TrainInfoArguments, ViewStationArguments } from '../models/route_arguments';
import {
  argumentsFromEntry,
  entryFromLocation,
  entryUrl,
  readHistoryState,
  serialiseArguments,
  type StackEntry,
} from './route_history';

const at = (href: string) => {
  const url = new URL(href, 'http://localhost');
  return { pathname: url.pathname, search: url.search };
};

/** The record an address opens; fails the test when the address opens no screen. */
function recordAt(href: string): unknown {
  // Both steps matter: the first picks the route and keeps its query values as strings, the second
  // lets the route's codec rebuild the record.
  const entry = entryFromLocation(at(href));
  if (!entry) throw new Error(`no screen at ${href}`);
  return argumentsFromEntry(entry);
}

describe('route history', () => {
  it('round-trips a train record through an address, keeping its zone', () => {
    const date = Temporal.ZonedDateTime.from('2026-12-19T12:00:00+02:00[Europe/Bucharest]');
    const entry: StackEntry = {
      key: 'k',
      name: '/trainInfo/display',
      args: serialiseArguments(new TrainInfoArguments('1741', date)),
    };
    const back = recordAt(entryUrl(entry));
    expect(back).toBeInstanceOf(TrainInfoArguments);
    if (!(back instanceof TrainInfoArguments)) return;
    expect(back.trainNumber).toBe('1741');
    // ZonedDateTime.equals compares the zone as well as the instant, so the same moment returned
    // in UTC would fail.
    expect(back.date?.equals(date)).toBe(true);
  });

  it('carries any station name in one query value', () => {
    // Unencoded, the # would end the query and the & would start another parameter.
    const name = 'Gară / lentă?#&%';
    const entry: StackEntry = {
      key: 'k',
      name: '/stationArrDep/viewStation',
      args: serialiseArguments(new ViewStationArguments(name)),
    };
    const back = recordAt(entryUrl(entry));
    expect(back).toEqual(new ViewStationArguments(name));
  });

  // An argument route opens only if its codec can make a record, so a missing number or empty
  // station gives undefined. A query key the plan doesn't list, such as x, is dropped.
  it.each([
    ['/nowhere', undefined],
    ['/trainInfo/display', undefined],
    ['/stationArrDep/viewStation?stationName=', undefined],
    ['/settings?x=1', '/settings'],
    ['/trainInfo/display?trainNumber=12&date=garbage', '/trainInfo/display'],
  ])('reads the address %s as %s', (href, expected) => {
    expect(entryFromLocation(at(href))?.name).toBe(expected);
  });

  it('keeps the number of a train whose date cannot be read', () => {
    const record = recordAt('/trainInfo/display?trainNumber=12&date=garbage');
    expect(record).toBeInstanceOf(TrainInfoArguments);
    // A record of another class would make this expression false, which fails too.
    expect(record instanceof TrainInfoArguments && record.date).toBeUndefined();
  });

  // In order: no object, a string, an empty stack, a key that is no string, a name outside the
  // table. One bad entry rejects the whole stack.
  it.each([
    null,
    'text',
    { linerva: { frame: 'MATERIAL', stack: [] } },
    { linerva: { frame: 'MATERIAL', stack: [{ key: 1, name: '/' }] } },
    { linerva: { frame: 'MATERIAL', stack: [{ key: 'a', name: '/evil' }] } },
  ])('ignores a history state it did not write: %j', (state) => {
    expect(readHistoryState(state)).toBeUndefined();
  });
});
