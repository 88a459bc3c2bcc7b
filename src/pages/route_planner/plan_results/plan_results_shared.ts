import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { useNavigator } from '../../../app/navigator_context';
import {
  TrainInfoArguments,
  ViewStationArguments,
  routePlanArgumentsProvider,
} from '../../../models/route_arguments';
import type { StationsResult } from '../../../models/stations_result';
import type { TrainData } from '../../../models/train_data';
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

/** The run the cache holds and `fetchQuery` would answer with at once, without asking the service. */
function cachedRun(client: QueryClient, number: string, date: Temporal.ZonedDateTime): TrainData | undefined {
  const state = client.getQueryState<TrainData>(trainInfoProvider(number, date).queryKey);
  return state && !state.isInvalidated ? state.data : undefined;
}

function merged(
  current: ReadonlyMap<string, CandidateState>,
  batch: ReadonlyMap<string, CandidateState>,
): ReadonlyMap<string, CandidateState> {
  const next = new Map(current);
  for (const [number, state] of batch) next.set(number, state);
  return next;
}

/** `states` with those of `found` it has no answer for yet; itself when there are none. */
export function withNew(
  states: ReadonlyMap<string, CandidateState>,
  found: ReadonlyMap<string, CandidateState>,
): ReadonlyMap<string, CandidateState> {
  const fresh = new Map<string, CandidateState>();
  for (const [number, state] of found) {
    const current = states.get(number);
    if (!current || current.kind === 'pending') fresh.set(number, state);
  }
  return fresh.size > 0 ? merged(states, fresh) : states;
}

/** Runs `run` once the next frame has been painted. */
function afterPaint(run: () => void): { readonly cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return {
    cancel: () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}

/**
 * The least time between two drawings of the answers while runs are still checked. Each drawing holds up the
 * answers behind it (the page has one thread), so answers are gathered over this time rather than drawn each
 * frame; the first answers are drawn at the next frame, the last ones as soon as they are in.
 */
export const drawGapMs = 300;

/** Gathers the answers of the runs and hands them to `draw` in batches, at most one per `drawGapMs`. */
export function answerBatches(
  draw: (batch: ReadonlyMap<string, CandidateState>) => void,
  drawnBefore: boolean,
) {
  let batch = new Map<string, CandidateState>();
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let drawnAt = drawnBefore ? performance.now() : -Infinity;
  const flush = () => {
    frame = undefined;
    if (batch.size === 0) return;
    const drawn = batch;
    batch = new Map();
    drawnAt = performance.now();
    draw(drawn);
  };
  const cancel = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    frame = timer = undefined;
  };
  return {
    add(number: string, state: CandidateState) {
      batch.set(number, state);
      if (frame !== undefined || timer !== undefined) return;
      const wait = drawnAt + drawGapMs - performance.now();
      if (wait <= 0) frame = requestAnimationFrame(flush);
      else
        timer = setTimeout(() => {
          timer = undefined;
          frame = requestAnimationFrame(flush);
        }, wait);
    },
    /** Draws what is gathered now, and nothing later. */
    finish() {
      cancel();
      flush();
    },
    cancel,
  };
}

/**
 * Checks the runs of the candidates, `runsAtATime` at a time. Runs the cache holds are read before the first
 * paint; the others' answers are drawn in batches, in transitions, so that drawing them gives way to the
 * answers still coming in. A retry checks again only the given numbers.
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

  // A layout effect, so that the runs already cached (the search asked for the first ones) are in the first paint.
  useLayoutEffect(() => {
    if (!numbers || from === undefined || to === undefined) return;
    let stopped = false;
    const known = new Map<string, CandidateState>();
    for (const number of numbers) {
      const run = cachedRun(client, number, date);
      if (run) known.set(number, { kind: 'checked', trip: tripOf(run, from, to) });
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- read from the cache as the screen is laid out, drawn before its first paint
    if (known.size > 0) setStates((current) => withNew(current, known));
    const batches = answerBatches(
      (batch) => startTransition(() => setStates((current) => merged(current, batch))),
      known.size > 0,
    );
    // Each request costs the page a few milliseconds: the rows on hand are painted first.
    const start = afterPaint(() => {
      void checkAll(
        numbers.filter((number) => !known.has(number)),
        runsAtATime,
        async (number) => {
          const state = await checkRun(client, number, date, from, to);
          if (!stopped) batches.add(number, state);
        },
        () => stopped,
      ).then(() => {
        if (!stopped) batches.finish();
      });
    });
    return () => {
      stopped = true;
      start.cancel();
      batches.cancel();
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
  const { data: stations, isError, error } = directory;
  // Worked out again only when an answer or the directory changes: it sorts every trip found.
  const view = useMemo(
    () => planResultsView({ data: stations, isError, error }, args.from, args.to, states),
    [stations, isError, error, args.from, args.to, states],
  );
  const failed = view.kind === 'trips' ? view.summary.failed : undefined;
  // Kept from render to render: rows that did not change are not built again.
  const openTrip = useCallback(
    (trip: PlannedTrip) => navigator.push('/trainInfo/display', new TrainInfoArguments(trip.number, date)),
    [navigator, date],
  );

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
    openTrip,
    openBoard: (station) => navigator.push('/stationArrDep/viewStation', new ViewStationArguments(station)),
  };
}
