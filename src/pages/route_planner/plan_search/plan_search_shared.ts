import { useCallback, useMemo, useState, type ChangeEvent } from 'react';
import { useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { Temporal } from 'temporal-polyfill';
import { useNavigator } from '../../../app/navigator_context';
import { RoutePlanArguments } from '../../../models/route_arguments';
import type { StationsResult } from '../../../models/stations_result';
import { useVisitQuery } from '../../../query_client';
import { stationQueries } from '../../../queries';
import { trainInfoProvider } from '../../../providers';
import { deviceNow, requestedDateOfDay } from '../../../utils/run_date';
import { foldStationText } from '../../../utils/station_fold';
import { planSearchTexts } from '../../../utils/texts/planner_texts';
import { candidateTrains, findStation, runsAtATime } from '../route_plan';

/** How many matching names a field offers under it. */
export const suggestionCount = 8;

/**
 * The directory's names holding the folded input as one run, in directory order, at most `suggestionCount`;
 * none for an empty input or for one that already names a station exactly.
 */
export function stationSuggestions(names: readonly string[], input: string): readonly string[] {
  const query = foldStationText(input.trim());
  if (!query) return [];
  const found: string[] = [];
  for (const name of names) {
    const folded = foldStationText(name);
    if (folded === query && name === input.trim()) return [];
    if (folded.includes(query)) found.push(name);
    if (found.length === suggestionCount) break;
  }
  return found;
}

/** The day picked: a number of days from today (which follows the clock), or a date of its own. */
export type DayChoice = { readonly offset: -1 | 0 | 1 } | { readonly date: Temporal.PlainDate };

export function chosenDay(choice: DayChoice, today: Temporal.PlainDate): Temporal.PlainDate {
  return 'date' in choice ? choice.date : today.add({ days: choice.offset });
}

/** Why the search cannot start yet, or undefined when it can. */
export function searchHint(
  from: StationsResult | undefined,
  to: StationsResult | undefined,
): string | undefined {
  if (!from || !to) return planSearchTexts.hintChoose;
  if (from.name === to.name) return planSearchTexts.hintSame;
  return undefined;
}

export type FieldName = 'from' | 'to';

export interface StationFieldState {
  readonly value: string;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  readonly onFocus: () => void;
  /** Offered under the field while it is the one being typed in. */
  readonly suggestions: readonly string[];
  readonly choose: (name: string) => void;
}

export interface PlanSearchState {
  readonly directory: UseQueryResult<readonly StationsResult[]>;
  readonly from: StationFieldState;
  readonly to: StationFieldState;
  readonly swap: () => void;
  readonly days: readonly {
    readonly label: string;
    readonly pressed: boolean;
    readonly choose: () => void;
  }[];
  readonly date: string;
  readonly chooseDate: (value: string) => void;
  readonly hint: string | undefined;
  readonly search: () => void;
}

const dayOffsets = [
  [-1, planSearchTexts.yesterday],
  [0, planSearchTexts.today],
  [1, planSearchTexts.tomorrow],
] as const;

/** The search's whole logic: the two fields, the day and the push of the results. */
export function usePlanSearchState(): PlanSearchState {
  const navigator = useNavigator();
  const client = useQueryClient();
  // Fetched afresh each time the screen opens; Back from the results shows the same opening again.
  const directory = useVisitQuery(stationQueries.directory());
  const [texts, setTexts] = useState({ from: '', to: '' });
  const [active, setActive] = useState<FieldName | undefined>(undefined);
  const [choice, setChoice] = useState<DayChoice>({ offset: 0 });
  const stations = directory.data;
  const names = useMemo(() => stations?.map((station) => station.name) ?? [], [stations]);

  const fromStation = stations && findStation(stations, texts.from);
  const toStation = stations && findStation(stations, texts.to);
  const today = deviceNow().toPlainDate();
  const day = chosenDay(choice, today);

  const field = (name: FieldName): StationFieldState => ({
    value: texts[name],
    onChange: (event) => {
      const { value } = event.target;
      setTexts((current) => ({ ...current, [name]: value }));
      setActive(name);
    },
    onFocus: () => setActive(name),
    suggestions: active === name ? stationSuggestions(names, texts[name]) : [],
    choose: (station) => {
      setTexts((current) => ({ ...current, [name]: station }));
      setActive(undefined);
    },
  });

  const swap = useCallback(() => {
    setTexts((current) => ({ from: current.to, to: current.from }));
    setActive(undefined);
  }, []);

  const hint = stations ? searchHint(fromStation, toStation) : undefined;
  const search = () => {
    if (!fromStation || !toStation || hint !== undefined) return;
    // The first runs are asked for while the results screen comes up; it finds them in flight or in the cache.
    const candidates = candidateTrains(fromStation, toStation);
    if (candidates.kind === 'trains') {
      const date = requestedDateOfDay(day);
      for (const number of candidates.numbers.slice(0, runsAtATime)) {
        void client.prefetchQuery(trainInfoProvider(number, date));
      }
    }
    navigator.push('/routePlanner/results', new RoutePlanArguments(fromStation.name, toStation.name, day));
  };

  return {
    directory,
    from: field('from'),
    to: field('to'),
    swap,
    days: dayOffsets.map(([offset, label]) => ({
      label,
      pressed: day.equals(today.add({ days: offset })),
      choose: () => setChoice({ offset }),
    })),
    date: day.toString(),
    chooseDate: (value) => {
      try {
        setChoice({ date: Temporal.PlainDate.from(value) });
      } catch {
        // A half-typed date in the control changes nothing.
      }
    },
    hint,
    search,
  };
}
