// The route planner's reasoning, free of React: which trains may link two stations, whether a run does, and what
// its row says. Everything here is computed again from the runs as they arrive.
import { Temporal } from 'temporal-polyfill';
import type { StationsResult } from '../../models/stations_result';
import type { StationArrDepTime, TrainData, TrainDataStation } from '../../models/train_data';
import { foldStationText } from '../../utils/station_fold';

/** The trains to check between two stations, or the station whose trains the directory does not say. */
export type Candidates =
  | { readonly kind: 'trains'; readonly numbers: readonly string[] }
  | { readonly kind: 'unknown'; readonly station: string };

/** The numbers both stations list, once each, in the order of the departure station's list. */
export function candidateTrains(from: StationsResult, to: StationsResult): Candidates {
  if (from.stoppedAtBy === undefined) return { kind: 'unknown', station: from.name };
  if (to.stoppedAtBy === undefined) return { kind: 'unknown', station: to.name };
  const atDestination = new Set(to.stoppedAtBy);
  return { kind: 'trains', numbers: [...new Set(from.stoppedAtBy.filter((n) => atDestination.has(n)))] };
}

/** A directory station by the name a traveller gave: the same name, else the same once folded. */
export function findStation(directory: readonly StationsResult[], name: string): StationsResult | undefined {
  const exact = directory.find((station) => station.name === name);
  if (exact) return exact;
  const folded = foldStationText(name.trim());
  return directory.find((station) => foldStationText(station.name) === folded);
}

function isStation(stop: TrainDataStation, name: string, folded: string): boolean {
  return stop.name === name || foldStationText(stop.name) === folded;
}

/** One direct train between the two stations: where it leaves the first and reaches the second. */
export interface PlannedTrip {
  readonly number: string;
  readonly rank: string;
  /** The last station of the group that carries the traveller. */
  readonly terminus: string;
  readonly departure: StationArrDepTime;
  readonly arrival: StationArrDepTime;
  /** The platform at the departure station, where the run gives one. */
  readonly platform: string | undefined;
}

/**
 * The run's trip from `from` to `to`: within one group, a stop at `from` with a departure and a later stop at
 * `to`. A group passing `from` twice before `to` boards at the later pass (the shorter ride); several groups
 * that qualify give the earliest departure. Undefined when no group goes from the one to the other.
 */
export function tripOf(run: TrainData, from: string, to: string): PlannedTrip | undefined {
  const fromFolded = foldStationText(from);
  const toFolded = foldStationText(to);
  let best: PlannedTrip | undefined;
  for (const group of run.groups) {
    let boarding: TrainDataStation | undefined;
    for (const stop of group.stations) {
      if (boarding && isStation(stop, to, toFolded)) {
        const arrival = stop.arrival ?? stop.departure;
        const departure = boarding.departure;
        if (arrival && departure) {
          const trip: PlannedTrip = {
            number: run.number,
            rank: run.rank,
            terminus: group.route.to,
            departure,
            arrival,
            platform: boarding.platform,
          };
          if (!best || compareTime(trip.departure, best.departure) < 0) best = trip;
        }
        break;
      }
      if (stop.departure && isStation(stop, from, fromFolded)) boarding = stop;
    }
  }
  return best;
}

function compareTime(a: StationArrDepTime, b: StationArrDepTime): number {
  return Temporal.ZonedDateTime.compare(a.scheduleTime, b.scheduleTime);
}

/** By scheduled departure from the first station, then by train number. */
export function compareTrips(a: PlannedTrip, b: PlannedTrip): number {
  return compareTime(a.departure, b.departure) || a.number.localeCompare(b.number, 'ro', { numeric: true });
}

/** A departure or an arrival as a row shows it: as on the board, the scheduled time struck when off schedule. */
export interface TripMoment {
  readonly scheduled: Temporal.ZonedDateTime;
  /** The time it is expected at; only when the delay is not zero. */
  readonly expected: Temporal.ZonedDateTime | undefined;
  readonly delay: number;
  readonly struck: boolean;
  readonly cancelled: boolean;
}

export function tripMoment(time: StationArrDepTime): TripMoment {
  const delay = time.status?.delay ?? 0;
  const cancelled = time.status?.cancelled ?? false;
  return {
    scheduled: time.scheduleTime,
    expected: delay === 0 ? undefined : time.scheduleTime.add({ minutes: delay }),
    delay,
    struck: cancelled || delay !== 0,
    cancelled,
  };
}

/** The ride's length in microseconds, from the expected departure to the expected arrival (never below zero). */
export function tripDurationMicros(trip: PlannedTrip): bigint {
  const leaves = tripMoment(trip.departure);
  const arrives = tripMoment(trip.arrival);
  const ns =
    (arrives.expected ?? arrives.scheduled).epochNanoseconds -
    (leaves.expected ?? leaves.scheduled).epochNanoseconds;
  return ns > 0n ? ns / 1000n : 0n;
}

/** What is known of one candidate train. */
export type CandidateState =
  | { readonly kind: 'pending' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'checked'; readonly trip: PlannedTrip | undefined };

export interface PlanSummary {
  readonly total: number;
  /** Candidates whose run has answered, or failed. */
  readonly checked: number;
  readonly failed: readonly string[];
  /** The trips found so far, in departure order. */
  readonly trips: readonly PlannedTrip[];
  readonly done: boolean;
}

/** Where the check of the candidates stands; a candidate without a state is still pending. */
export function planSummary(
  numbers: readonly string[],
  states: ReadonlyMap<string, CandidateState>,
): PlanSummary {
  const failed: string[] = [];
  const trips: PlannedTrip[] = [];
  let checked = 0;
  for (const number of numbers) {
    const state = states.get(number);
    if (!state || state.kind === 'pending') continue;
    checked++;
    if (state.kind === 'failed') failed.push(number);
    else if (state.trip) trips.push(state.trip);
  }
  trips.sort(compareTrips);
  return { total: numbers.length, checked, failed, trips, done: checked === numbers.length };
}

/** How many runs are asked for at a time. */
export const runsAtATime = 6;

/**
 * Runs `check` over the items, at most `limit` at a time, each started as soon as a place is free and in the
 * items' order; stops starting new ones once `stopped()` says so. Resolves when all started ones are done.
 */
export async function checkAll<T>(
  items: readonly T[],
  limit: number,
  check: (item: T) => Promise<void>,
  stopped: () => boolean = () => false,
): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length && !stopped()) {
      const item = items[next++] as T;
      await check(item);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}
