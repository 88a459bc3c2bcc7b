import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { useNavigator } from '../../../app/navigator_context';
import {
  TrainInfoArguments,
  ViewStationArguments,
  routePlanArgumentsProvider,
} from '../../../models/route_arguments';
import type { StationsResult } from '../../../models/stations_result';
import { trainInfoProvider } from '../../../providers';
import { stationQueries } from '../../../queries';
import { requestedDateOfDay } from '../../../utils/run_date';
import { appTexts } from '../../../utils/texts/app_texts';
import { planResultsTexts } from '../../../utils/texts/planner_texts';
import {
  candidateTrains,
  checkAll,
  findStation,
  planSummary,
  runsAtATime,
  tripOf,
  type CandidateState,
  type PlanSummary,
  type PlannedTrip,
} from '../route_plan';

const pendingState: CandidateState = { kind: 'pending' };

/** What the screen shows below its bar. */
export type PlanResultsView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown }
  /** A station the directory does not have, or whose trains it does not say: only the text. */
  | { readonly kind: 'notice'; readonly text: string }
  | { readonly kind: 'trips'; readonly summary: PlanSummary };

/** The screen's view of the directory and of the candidates' states. */
export function planResultsView(
  directory: {
    readonly data: readonly StationsResult[] | undefined;
    readonly isError: boolean;
    readonly error: unknown;
  },
  from: string,
  to: string,
  states: ReadonlyMap<string, CandidateState>,
): PlanResultsView {
  if (!directory.data)
    return directory.isError ? { kind: 'error', error: directory.error } : { kind: 'loading' };
  const stations = planStations(directory.data, from, to);
  if (stations.kind === 'missing')
    return { kind: 'notice', text: planResultsTexts.unknownStation(stations.name) };
  const candidates = candidateTrains(stations.from, stations.to);
  if (candidates.kind === 'unknown')
    return { kind: 'notice', text: planResultsTexts.unknownTrains(candidates.station) };
  return { kind: 'trips', summary: planSummary(candidates.numbers, states) };
}

type PlanStations =
  | { readonly kind: 'found'; readonly from: StationsResult; readonly to: StationsResult }
  | { readonly kind: 'missing'; readonly name: string };

function planStations(directory: readonly StationsResult[], from: string, to: string): PlanStations {
  const fromStation = findStation(directory, from);
  if (!fromStation) return { kind: 'missing', name: from };
  const toStation = findStation(directory, to);
  if (!toStation) return { kind: 'missing', name: to };
  return { kind: 'found', from: fromStation, to: toStation };
}

/** The candidates of a directory, or none while it is not known. */
function candidatesOf(directory: readonly StationsResult[] | undefined, from: string, to: string) {
  if (!directory) return undefined;
  const stations = planStations(directory, from, to);
  if (stations.kind === 'missing') return undefined;
  const candidates = candidateTrains(stations.from, stations.to);
  return candidates.kind === 'trains'
    ? { numbers: candidates.numbers, from: stations.from.name, to: stations.to.name }
    : undefined;
}

async function checkRun(
  client: QueryClient,
  number: string,
  date: Temporal.ZonedDateTime,
  from: string,
  to: string,
): Promise<CandidateState> {
  try {
    // The train screen's own member: a run read here is there when the row is opened, and the other way round.
    const run = await client.fetchQuery(trainInfoProvider(number, date));
    return { kind: 'checked', trip: tripOf(run, from, to) };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/**
 * Checks the runs of the candidates, `runsAtATime` at a time, each state kept as soon as its run answers; a
 * retry checks again only the given numbers.
 */
function useCandidateStates(
  candidates: { readonly numbers: readonly string[]; readonly from: string; readonly to: string } | undefined,
  date: Temporal.ZonedDateTime,
): {
  readonly states: ReadonlyMap<string, CandidateState>;
  readonly retry: (numbers: readonly string[]) => void;
} {
  const client = useQueryClient();
  const [states, setStates] = useState<ReadonlyMap<string, CandidateState>>(() => new Map());
  const [again, setAgain] = useState<readonly string[] | undefined>(undefined);
  const numbers = again ?? candidates?.numbers;
  const from = candidates?.from;
  const to = candidates?.to;

  useEffect(() => {
    if (!numbers || from === undefined || to === undefined) return;
    let stopped = false;
    // Answers that come in the same frame are drawn together: one render per frame, not one per run.
    let arrived = new Map<string, CandidateState>();
    let frame: number | undefined;
    const flush = () => {
      frame = undefined;
      const batch = arrived;
      arrived = new Map();
      setStates((current) => new Map([...current, ...batch]));
    };
    void checkAll(
      numbers,
      runsAtATime,
      async (number) => {
        const state = await checkRun(client, number, date, from, to);
        if (stopped) return;
        arrived.set(number, state);
        frame ??= requestAnimationFrame(flush);
      },
      () => stopped,
    );
    return () => {
      stopped = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [client, numbers, date, from, to]);

  const retry = useCallback((failed: readonly string[]) => {
    // Pending again at once, so that the progress line counts them from the tap on.
    setStates((current) => {
      const next = new Map(current);
      for (const number of failed) next.set(number, pendingState);
      return next;
    });
    setAgain([...failed]);
  }, []);
  return { states, retry };
}

export interface PlanResultsState {
  readonly from: string;
  readonly to: string;
  /** The day as the traveller reads it, e.g. "19.12.2026". */
  readonly dayText: string;
  readonly view: PlanResultsView;
  readonly retryDirectory: () => void;
  readonly retryFailed: () => void;
  readonly openTrip: (trip: PlannedTrip) => void;
  readonly openBoard: (station: string) => void;
}

function dayText(date: Temporal.PlainDate): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.day)}.${two(date.month)}.${date.year}`;
}

/** The results' whole logic: the route's search, the directory, the runs of its candidates and the taps. */
export function usePlanResultsState(): PlanResultsState {
  const args = routePlanArgumentsProvider.use();
  const navigator = useNavigator();
  // The search has usually just loaded the directory; a link opened afresh loads it here.
  const directory = useQuery(stationQueries.directory());
  const date = useMemo(() => requestedDateOfDay(args.date), [args.date]);
  const candidates = useMemo(
    () => candidatesOf(directory.data, args.from, args.to),
    [directory.data, args.from, args.to],
  );
  const { states, retry } = useCandidateStates(candidates, date);
  const view = planResultsView(directory, args.from, args.to, states);
  const failed = view.kind === 'trips' ? view.summary.failed : undefined;

  const title = planResultsTexts.documentTitle(args.from, args.to);
  useEffect(() => {
    document.title = title;
    return () => {
      document.title = appTexts.title;
    };
  }, [title]);

  return {
    from: candidates?.from ?? args.from,
    to: candidates?.to ?? args.to,
    dayText: dayText(args.date),
    view,
    retryDirectory: () => void directory.refetch(),
    retryFailed: () => {
      if (failed) retry(failed);
    },
    openTrip: (trip) => navigator.push('/trainInfo/display', new TrainInfoArguments(trip.number, date)),
    openBoard: (station) => navigator.push('/stationArrDep/viewStation', new ViewStationArguments(station)),
  };
}
