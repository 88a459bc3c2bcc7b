/*
 * Checks that a board's filters survive being written into an address and read back. filtersAt
 * follows an opened link all the way: address, history entry, arguments record, filters. The
 * round-trip cases start from filters, the others from an address written out by hand.
 */
import { describe, expect, it } from 'vitest';
import { ViewStationArguments } from '../models/route_arguments';
import {
  filtersFromStrings,
  filtersToStrings,
  noFilters,
  type BoardFilters,
} from '../pages/station_arrdep_page/view_station/view_station_filters';
import { argumentsFromEntry, entryFromLocation, entryUrl, serialiseArguments } from './route_history';

const filters = (given: Partial<BoardFilters>): BoardFilters => ({ ...noFilters, ...given });

describe('the board’s filters through an address', () => {
  const at = (href: string) => {
    // The base only lets a relative address parse; just the path and query are passed on.
    const url = new URL(href, 'http://localhost');
    return { pathname: url.pathname, search: url.search };
  };
  /** The filters a board opened at this address starts with. */
  function filtersAt(href: string): BoardFilters {
    const entry = entryFromLocation(at(href));
    const record = entry && argumentsFromEntry(entry);
    if (!(record instanceof ViewStationArguments)) throw new Error(`no board at ${href}`);
    return filtersFromStrings(record.filters);
  }

  // The last text holds characters that would otherwise split the query, start a fragment or, like
  // "+", be read as a space.
  it.each([
    ['none', noFilters],
    ['every one', { ranks: ['IC', 'IR', 'R-E'], end: 'Sfântu Gheorghe', hideCancelled: true }],
    ['a text with the address’s own characters', filters({ end: 'a&b=c,d?#%+ ș' })],
  ])('round-trips %s through an address and back', (_case, given) => {
    const entry = {
      key: 'k',
      name: '/stationArrDep/viewStation' as const,
      args: serialiseArguments(new ViewStationArguments('Brașov', filtersToStrings(given))),
    };
    const href = entryUrl(entry);
    expect(href.startsWith('/stationArrDep/viewStation?stationName=Bra%C8%99ov')).toBe(true);
    expect(filtersAt(href)).toEqual(given);
  });

  it('reads the address a traveller shares, and ignores what it does not know', () => {
    expect(
      filtersAt('/stationArrDep/viewStation?stationName=Bra%C8%99ov&rank=IR,IC&to=bucuresti&cancelled=hide'),
    ).toEqual({ ranks: ['IR', 'IC'], end: 'bucuresti', hideCancelled: true });
    // The unknown rank "??" is dropped while IR beside it stays, and "yes" does not switch on
    // hiding, which only "hide" does here.
    expect(
      filtersAt('/stationArrDep/viewStation?stationName=Sibiu&rank=%3F%3F,IR&cancelled=yes&sort=time&tab=x'),
    ).toEqual(filters({ ranks: ['IR'] }));
    // When a parameter is repeated, the first one counts.
    expect(filtersAt('/stationArrDep/viewStation?stationName=Sibiu&rank=IR&rank=IC')).toEqual(
      filters({ ranks: ['IR'] }),
    );
  });

  it('opens no board for filters without a station', () => {
    expect(entryFromLocation(at('/stationArrDep/viewStation?rank=IR&cancelled=hide'))).toBeUndefined();
  });
});
