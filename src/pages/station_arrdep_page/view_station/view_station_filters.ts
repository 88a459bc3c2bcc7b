// What a traveller narrows the board to: the trains' categories, the other end's name, cancelled trains hidden.
// The filters live in the board's address, so that reload, Back/Forward and a shared link bring them back.
import { useCallback, useState } from 'react';
import { useNavigator } from '../../../app/navigator_context';
import {
  ViewStationArguments,
  viewStationArgumentsProvider,
  type BoardFilterStrings,
} from '../../../models/route_arguments';
import type { StationArrDep } from '../../../models/station_arrdep';
import type { StationData } from '../../../models/station_data';
import { foldStationText } from '../../../utils/station_fold';
import { boardTexts } from '../../../utils/texts/station_texts';
import { countText } from '../../../utils/wording';

export interface BoardFilters {
  /** The categories kept, in the board's order; none keeps every category. */
  readonly ranks: readonly string[];
  /** What the other end's name must contain, as typed (matched trimmed, case and diacritics folded). */
  readonly end: string;
  readonly hideCancelled: boolean;
}

export const noFilters: BoardFilters = { ranks: [], end: '', hideCancelled: false };

// A category as the service writes them (IR, IC, R-E, IRN, …); anything else in a link is not one.
const rankPattern = /^[A-Z][A-Z0-9-]{0,9}$/;
/** Longer than any station's name; a link with more is cut there. */
const endLength = 100;

/** The filters an address spells; what cannot be read is left out, as if the link had not named it. */
export function filtersFromStrings({ rank, to, cancelled }: BoardFilterStrings): BoardFilters {
  const ranks = (rank ?? '')
    .split(',')
    .map((each) => each.trim().toUpperCase())
    .filter((each) => rankPattern.test(each));
  const end = (to ?? '').slice(0, endLength);
  return {
    ranks: [...new Set(ranks)],
    end: end.trim() === '' ? '' : end,
    hideCancelled: cancelled === 'hide',
  };
}

/** The address's spelling of the filters; a filter that keeps everything is left out. */
export function filtersToStrings({ ranks, end, hideCancelled }: BoardFilters): BoardFilterStrings {
  return {
    ...(ranks.length > 0 && { rank: ranks.join(',') }),
    ...(end.trim() !== '' && { to: end }),
    ...(hideCancelled && { cancelled: 'hide' }),
  };
}

/** The categories on the board, both tabs together, in a fixed order. */
export function boardRanks(data: StationData): readonly string[] {
  const ranks = new Set<string>();
  for (const item of data.arrivals ?? []) ranks.add(item.train.rank);
  for (const item of data.departures ?? []) ranks.add(item.train.rank);
  return [...ranks].sort();
}

/** The chosen categories that the board has: one it has not offers no chip and keeps every train. */
export function effectiveRanks(filters: BoardFilters, present: readonly string[]): readonly string[] {
  return filters.ranks.filter((rank) => present.includes(rank));
}

/** Whether the filters, over a board with these categories, leave out anything at all. */
export function filtersActive(filters: BoardFilters, present: readonly string[]): boolean {
  return effectiveRanks(filters, present).length > 0 || filters.end.trim() !== '' || filters.hideCancelled;
}

/**
 * The entries the filters keep, in the board's order; the list itself when nothing is left out, so that what is
 * built from it stays as it was.
 */
export function filterEntries(
  items: readonly StationArrDep[],
  filters: BoardFilters,
  present: readonly string[],
): readonly StationArrDep[] {
  if (!filtersActive(filters, present)) return items;
  const ranks = new Set(effectiveRanks(filters, present));
  const query = foldStationText(filters.end.trim());
  return items.filter(
    (item) =>
      (ranks.size === 0 || ranks.has(item.train.rank)) &&
      !(filters.hideCancelled && item.status.cancelled) &&
      (query === '' || foldStationText(item.train.terminus).includes(query)),
  );
}

/** A category chosen or given up; the choice stays in the board's order. */
export function toggleRank(filters: BoardFilters, rank: string, present: readonly string[]): BoardFilters {
  const chosen = new Set(effectiveRanks(filters, present));
  if (chosen.has(rank)) chosen.delete(rank);
  else chosen.add(rank);
  return { ...filters, ranks: present.filter((each) => chosen.has(each)) };
}

/** "12 din 48 de trenuri": how many of the tab's trains are listed. */
export function filterCountText(shown: number, total: number): string {
  const { trains, count } = boardTexts.filters;
  return count(shown, countText(total, trains.one, trains.many));
}

export interface BoardFilterState {
  readonly filters: BoardFilters;
  /** Takes new filters and writes them into the board's address. */
  readonly setFilters: (filters: BoardFilters) => void;
}

/** The board's filters: first as its address spelled them, then as the traveller sets them. */
export function useBoardFilters(): BoardFilterState {
  const args = viewStationArgumentsProvider.use();
  const navigator = useNavigator();
  const [filters, setState] = useState(() => filtersFromStrings(args.filters));
  const setFilters = useCallback(
    (next: BoardFilters) => {
      setState(next);
      navigator.rewriteAddress(
        '/stationArrDep/viewStation',
        new ViewStationArguments(args.stationName, filtersToStrings(next)),
      );
    },
    [navigator, args.stationName],
  );
  return { filters, setFilters };
}
