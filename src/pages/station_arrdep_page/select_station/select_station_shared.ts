import { useCallback, useMemo, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { useNavigator, type Navigator } from '../../../app/navigator_context';
import {
  onSearchEnter,
  searchDirectory,
  type SearchDirectory,
} from '../../../components/search_screen_layout';
import { ViewStationArguments } from '../../../models/route_arguments';
import type { StationsResult } from '../../../models/stations_result';
import { useVisitQuery } from '../../../query_client';
import { stationQueries } from '../../../queries';
import { foldStationText } from '../../../utils/station_fold';

export { foldStationText };

/** A directory name with its folded form, folded once when the directory arrives. */
export interface StationName {
  readonly name: string;
  readonly folded: string;
}

export function stationNames(names: readonly string[]): readonly StationName[] {
  return names.map((name) => ({ name, folded: foldStationText(name) }));
}

/** Each directory's recent results by query; only the current query and its prefixes are kept. */
const recentResults = new WeakMap<readonly StationName[], Map<string, readonly StationName[]>>();

/**
 * The names holding the trimmed, folded input as one contiguous run, in directory order and without limit; an
 * empty query gives the list itself. A query that extends an earlier one searches only that one's names, and
 * one met again (typing back) gives the same list as before.
 */
export function filteredStations(names: readonly StationName[], input: string): readonly StationName[] {
  const query = foldStationText(input.trim());
  if (!query) return names;
  let recent = recentResults.get(names);
  if (!recent) {
    recent = new Map();
    recentResults.set(names, recent);
  }
  let within = names;
  let withinLength = 0;
  for (const [text, found] of recent) {
    if (!query.startsWith(text)) recent.delete(text);
    else if (text.length > withinLength) {
      within = found;
      withinLength = text.length;
    }
  }
  const known = recent.get(query);
  if (known) return known;
  const found = within.filter((station) => station.folded.includes(query));
  recent.set(query, found);
  return found;
}

/** The texts and the action the station search has in every design. */
export const SelectStationPageShared = {
  /** Opens the board of the station, spelled exactly as the directory spells it. */
  onSuggestionSelected(navigator: Navigator, name: string): void {
    navigator.push('/stationArrDep/viewStation', new ViewStationArguments(name));
  },
};

/** The props every design puts on its text input element. */
interface StationInputProps {
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  /** Enter opens the first station found. */
  readonly onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
  readonly enterKeyHint: 'search';
  readonly inputMode: 'text';
  readonly autoComplete: 'off';
}

export interface SelectStationPageState {
  readonly input: StationInputProps;
  readonly filteredStations: readonly StationName[];
  /** Something is typed and no station of the directory holds it. */
  readonly noMatch: boolean;
  readonly onSuggestionSelected: (name: string) => void;
}

const noNames: readonly StationName[] = [];

function directoryNames(directory: readonly StationsResult[]): readonly StationName[] {
  return stationNames(directory.map((station) => station.name));
}

/**
 * The directory's names, folded once. One fetch per visit: hiding the page under the board and showing it again
 * does not fetch anew; a failed directory (any entry out of shape fails the whole reply) leaves the list empty
 * until the user retries. Read above the field, so that a keystroke does not read the query again.
 */
export function useStationDirectory(): SearchDirectory<StationName> {
  const query = useVisitQuery({ ...stationQueries.directory(), select: directoryNames });
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  return searchDirectory(query, retry, noNames);
}

/** The station Enter opens: the first one found, once something is typed. */
export function stationForEnter(found: readonly StationName[], input: string): string | undefined {
  return input.trim() ? found[0]?.name : undefined;
}

/** The page's whole logic over the directory's names; each design only lays it out. */
export function useSelectStationPageState(directory: SearchDirectory<StationName>): SelectStationPageState {
  const navigator = useNavigator();
  const [text, setText] = useState('');
  const names = directory.items;
  const filtered = useMemo(() => filteredStations(names, text), [names, text]);
  const onSuggestionSelected = useCallback(
    (name: string) => SelectStationPageShared.onSuggestionSelected(navigator, name),
    [navigator],
  );
  return {
    input: {
      value: text,
      onChange: (event) => setText(event.target.value),
      onKeyDown: onSearchEnter(() => {
        const name = stationForEnter(filtered, text);
        if (name !== undefined) onSuggestionSelected(name);
      }),
      enterKeyHint: 'search',
      inputMode: 'text',
      autoComplete: 'off',
    },
    filteredStations: filtered,
    noMatch: directory.status === 'loaded' && text.trim() !== '' && filtered.length === 0,
    onSuggestionSelected,
  };
}
