/*
 * Simulates a train's run on one day and reports it as it would look at a given instant. `runCore`
 * takes each group's timetable from `planOf`, lets `cutPoints` decide on cancellations and has
 * `simulate` turn both into events with scheduled and actual times. That result doesn't depend on
 * the present, so it is cached; `runJson` then compares its events with the clock to tell what has
 * happened from what is estimated. Random choices are keyed draws from `unitOf`, so a run dropped
 * from the cache comes back identical.
 */
import { LRUCache } from 'lru-cache';
import type { Temporal } from 'temporal-polyfill';
import { bucharestEpochMs, dateText, isoInBucharest } from './clock.ts';
import type { GroupTemplate, RoutePoint, TrainTemplate } from './data/trains.ts';
import { unitOf } from './random.ts';

/**
 * `delay` is in minutes and negative when early; `real` is true once the event has happened and
 * false for an estimate or a cancellation.
 */
interface ArrDepStatusJson {
  delay: number;
  real: boolean;
  cancelled: boolean;
}

export interface ArrDepJson {
  scheduleTime: string;
  /**
   * Left out when the run starts more than 24 hours from now, unless the event is cancelled.
   */
  status?: ArrDepStatusJson;
}

type NoteJson =
  | { kind: 'trainNumberChange'; rank: string; number: string }
  | { kind: 'departsAs'; rank: string; number: string; departureDate: string }
  | { kind: 'detachingWagons'; station: string }
  | { kind: 'receivingWagons'; station: string }
  | { kind: 'restaurantCar'; from: string; to: string };

export interface StationJson {
  name: string;
  linkName: string;
  km: number;
  /**
   * In seconds, unlike the delays; given only where the train both arrives and departs.
   */
  stoppingTime?: number;
  platform?: string;
  arrival?: ArrDepJson;
  departure?: ArrDepJson;
  notes: NoteJson[];
}

type StatusState = 'passing' | 'arrival' | 'departure';

interface GroupJson {
  route: { from: string; to: string };
  stations: StationJson[];
  status?: { delay: number; station: string; state: StatusState };
}

export interface TrainJson {
  rank: string;
  number: string;
  date: string;
  operator: string;
  groups: GroupJson[];
}

const minuteMs = 60_000;
// Further ahead than this the service knows nothing about delays yet.
const forecastHorizonMs = 24 * 3_600_000;

// Minutes after the origin departure; a point has either a passing time or arrival and/or departure.
interface PlannedPoint {
  readonly point: RoutePoint;
  readonly arrival?: number;
  readonly departure?: number;
  readonly passing?: number;
}

interface RunEvent {
  readonly state: StatusState;
  /**
   * Index into all the group's points, including those passed without stopping, so it isn't an
   * index into the reported stations.
   */
  readonly pointIndex: number;
  readonly scheduledMs: number;
  /**
   * Settled when the run is simulated, even for events still to come; `runJson` must not show it
   * before its time.
   */
  readonly actualMs: number;
  readonly cancelled: boolean;
}

interface GroupRun {
  readonly group: GroupTemplate;
  readonly planned: readonly PlannedPoint[];
  readonly events: readonly RunEvent[];
}

export interface RunCore {
  readonly train: TrainTemplate;
  readonly date: Temporal.PlainDate;
  /**
   * The scheduled departure from the origin, from which all planned minutes count.
   */
  readonly originMs: number;
  readonly groups: readonly GroupRun[];
}

/**
 * The draw leaves out the date, so a train's timetable is the same every day. With a spread of 0.7
 * at a station of size 3, an R train waits 2 + floor(2.1) = 4 minutes and a train of another rank,
 * outside R-E, 3 + floor(2.8) = 5.
 */
function dwellMinutes(train: TrainTemplate, point: RoutePoint, long: boolean): number {
  if (long) return 10;
  const spread = unitOf(train.number, point.station.name, 'dwell');
  const size = point.station.size;
  switch (train.rank) {
    case 'R':
    case 'R-E':
      return size === 3 ? 2 + Math.floor(spread * 3) : size === 2 && spread < 0.5 ? 2 : 1;
    default:
      return size === 3 ? 3 + Math.floor(spread * 4) : 2;
  }
}

// Stations where coaches are detached or attached wait longer.
function longStops(train: TrainTemplate): Set<string> {
  const names = new Set<string>();
  train.groups.forEach((group, index) => {
    if (index > 0) {
      // `sharedPoints` counts the points a group has in common with the first group, so the last
      // of them is where the coaches part.
      const split = group.points[group.sharedPoints - 1];
      if (split !== undefined) names.add(split.station.name);
    }
  });
  if (train.receivingWagons !== undefined) names.add(train.receivingWagons.atStation);
  return names;
}

// Per train and group: the stop times depend on the train (its number seeds the dwell times).
const plans = new WeakMap<TrainTemplate, Map<GroupTemplate, PlannedPoint[]>>();

/**
 * Cached by object identity, so templates must not be changed once planned. Example: 30 km at 90
 * km/h takes 20 minutes, the arrival is ceil(20.6) = 21, and with a dwell of 2 the departure is
 * 23, from where the next leg counts.
 */
function planOf(train: TrainTemplate, group: GroupTemplate): PlannedPoint[] {
  let byGroup = plans.get(train);
  if (byGroup === undefined) {
    byGroup = new Map();
    plans.set(train, byGroup);
  }
  const cached = byGroup.get(group);
  if (cached !== undefined) return cached;
  const long = longStops(train);
  const planned: PlannedPoint[] = [];
  let clock = 0;
  group.points.forEach((point, index) => {
    if (index === 0) {
      planned.push({ point, departure: 0 });
      return;
    }
    const km = point.km - (group.points[index - 1]?.km ?? 0);
    clock += (km / train.speedKmh) * 60;
    if (!point.stop) {
      // Only the reported time is rounded; `clock` keeps its fraction, so rounding doesn't add up
      // over a row of passing points.
      planned.push({ point, passing: Math.round(clock) });
      return;
    }
    // Braking and starting again cost a little over half a minute.
    const arrival = Math.ceil(clock + 0.6);
    if (index === group.points.length - 1) {
      planned.push({ point, arrival });
      return;
    }
    const departure = arrival + dwellMinutes(train, point, long.has(point.station.name));
    planned.push({ point, arrival, departure });
    clock = departure;
  });
  byGroup.set(group, planned);
  return planned;
}

/**
 * 80% of runs start on time, 15% are 1 to 6 minutes late and 5% are 8 to 35. A draw of 0.88 gives
 * 1 + floor(3.2) = 4.
 */
function startDelay(draw: number): number {
  if (draw < 0.8) return 0;
  if (draw < 0.95) return 1 + Math.floor(((draw - 0.8) / 0.15) * 6);
  return 8 + Math.floor(((draw - 0.95) / 0.05) * 28);
}

// Minutes lost (or won back) between two points.
function extraMinutes(draw: number, scheduled: number, late: boolean): number {
  // The usual case: a late train wins back a minute on a leg of at least 10 minutes, and one on
  // time keeps its schedule.
  if (draw < 0.8) return late && scheduled >= 10 ? -1 : 0;
  if (draw < 0.92) return 1;
  if (draw < 0.97) return 2 + Math.floor(((draw - 0.92) / 0.05) * 2);
  if (draw < 0.985) return 4 + Math.floor(((draw - 0.97) / 0.015) * 7);
  // Applies to punctual trains too, which is how a train can arrive early.
  return scheduled >= 5 ? -1 : 0;
}

// Where a run ends early, as the index of the last point served, per group.
function cutPoints(train: TrainTemplate, date: string): (number | undefined)[] {
  // Below 0.025 the whole run is cancelled (-1), from there to 0.045 it ends early, and otherwise
  // it runs in full (undefined).
  const draw = unitOf(train.number, date, 'cancel');
  if (draw < 0.025) return train.groups.map(() => -1);
  if (draw >= 0.045) return train.groups.map(() => undefined);
  const main = train.groups[0]?.points ?? [];
  const stops = main.map((point, index) => (point.stop ? index : -1)).filter((index) => index > 0);
  // The origin was filtered out above and the last stop is dropped here, so a shortened run ends
  // at a stop in between.
  const inner = stops.slice(0, -1);
  if (inner.length === 0) return train.groups.map(() => undefined);
  const cut = inner[Math.floor(unitOf(train.number, date, 'cut') * inner.length)] ?? -1;
  // A cut on the shared section ends every group that travels over it. With a cut at index 5, a
  // group sharing 4 points has already left and runs in full; with a cut at 3 it ends there as
  // well.
  return train.groups.map((group, index) => (index === 0 || cut < group.sharedPoints ? cut : undefined));
}

function simulate(
  train: TrainTemplate,
  group: GroupTemplate,
  groupIndex: number,
  date: string,
  originMs: number,
  cut: number | undefined,
): RunEvent[] {
  const planned = planOf(train, group);
  const events: RunEvent[] = [];
  const at = (minutes: number) => originMs + minutes * minuteMs;
  let actual = startDelay(unitOf(train.number, date, 'start'));
  let previousScheduled = 0;
  planned.forEach((plan, index) => {
    // While groups travel coupled they must draw the same delays, hence the common key; after the
    // split each draws its own.
    const key = index < group.sharedPoints ? 'shared' : `group${groupIndex}`;
    const cancelled = (cut !== undefined && index > cut) || cut === -1;
    const reached = plan.arrival ?? plan.passing;
    if (index > 0 && reached !== undefined) {
      const scheduled = reached - previousScheduled;
      const extra = extraMinutes(
        unitOf(train.number, date, key, index),
        scheduled,
        actual > previousScheduled,
      );
      // Time moves on by at least a minute on any leg with scheduled time, which keeps events in
      // order for the count in `runJson`. Example: 5 minutes late at minute 105, a leg of 12 with
      // -1 extra gives 116 against a planned 112, so 4 late.
      actual = Math.max(actual + (scheduled > 0 ? 1 : 0), actual + scheduled + extra);
      events.push({
        state: plan.passing !== undefined ? 'passing' : 'arrival',
        pointIndex: index,
        scheduledMs: at(reached),
        actualMs: at(actual),
        cancelled,
      });
      previousScheduled = reached;
    }
    if (plan.departure !== undefined) {
      // A train doesn't leave before its planned time, and a late one shortens its stop to one
      // minute. Planned 21 to 23 but arriving at 25, it leaves at max(23, 26) = 26, its delay down
      // from 4 to 3.
      if (index > 0)
        actual = Math.max(plan.departure, actual + Math.min(1, plan.departure - (plan.arrival ?? 0)));
      // At the cut point the arrival still takes place and only the departure is cancelled.
      events.push({
        state: 'departure',
        pointIndex: index,
        scheduledMs: at(plan.departure),
        actualMs: at(actual),
        cancelled: cancelled || (cut !== undefined && index === cut),
      });
      previousScheduled = plan.departure;
    }
  });
  return events;
}

// Simulated runs by train and day, within a memory budget: measured on the heap, a run takes about 800 bytes
// and each of its events 150 more.
const cores = new LRUCache<string, RunCore>({
  maxSize: 24 * 1024 * 1024,
  // The unit is bytes, as for `maxSize`: a run with 60 events counts 9,800, so about 2,500 of them
  // fit.
  sizeCalculation: (core) => 800 + 150 * core.groups.reduce((sum, group) => sum + group.events.length, 0),
});

export function runCore(train: TrainTemplate, date: Temporal.PlainDate): RunCore {
  const key = `${train.number}|${date.toString()}`;
  const cached = cores.get(key);
  // The key holds only the train's number, so the template is compared too; a different template
  // under the same number is simulated anew and replaces the entry.
  if (cached !== undefined && cached.train === train) return cached;
  const dateKey = date.toString();
  const originMs = bucharestEpochMs(date, train.departureMinute);
  const cuts = cutPoints(train, dateKey);
  const groups = train.groups.map((group, index) => ({
    group,
    planned: planOf(train, group),
    events: simulate(train, group, index, dateKey, originMs, cuts[index]),
  }));
  const core = { train, date, originMs, groups };
  cores.set(key, core);
  return core;
}

/**
 * Drawn without the date, so a train uses the same platform every day. Stations of size 1 have
 * none, and elsewhere about one draw in ten leaves it unknown.
 */
function platformOf(train: TrainTemplate, point: RoutePoint): string | undefined {
  const station = point.station;
  if (station.size === 1 || unitOf(train.number, station.name, 'platform?') >= 0.9) return undefined;
  const tracks = station.name === 'București Nord' ? 14 : station.size === 3 ? 8 : 4;
  return String(1 + Math.floor(unitOf(train.number, station.name, 'platform') * tracks));
}

export interface RunContext {
  // The return train, for the note that the coaches leave again under its number.
  readonly findTrain: (number: string) => TrainTemplate | undefined;
}

function departsAsNote(core: RunCore, arrivalMs: number, context: RunContext): NoteJson | undefined {
  const train = core.train;
  if (train.returnNumber === undefined || unitOf(train.number, 'departsAs') >= 0.3) return undefined;
  const next = context.findTrain(train.returnNumber);
  if (next === undefined) return undefined;
  let departureMs = bucharestEpochMs(core.date, next.departureMinute);
  // The coaches need 15 minutes to turn round. After an arrival at 14:00, a return at 14:15 is the
  // same day's, while one at 14:10 moves to the next day.
  if (departureMs < arrivalMs + 15 * minuteMs)
    departureMs = bucharestEpochMs(core.date.add({ days: 1 }), next.departureMinute);
  return {
    kind: 'departsAs',
    rank: next.rank,
    number: next.number,
    departureDate: isoInBucharest(departureMs),
  };
}

function notesAt(core: RunCore, groupIndex: number, pointIndex: number, context: RunContext): NoteJson[] {
  const train = core.train;
  const run = core.groups[groupIndex];
  if (run === undefined) return [];
  const points = run.group.points;
  const point = points[pointIndex];
  if (point === undefined) return [];
  const name = point.station.name;
  const notes: NoteJson[] = [];
  if (pointIndex === 0 && train.restaurantCar === true) {
    // Shared stops read the same in every group, so the note names the first group's end.
    const end = core.groups[0]?.group.points.at(-1)?.station.name ?? name;
    notes.push({ kind: 'restaurantCar', from: name, to: end });
  }
  core.groups.forEach((other, otherIndex) => {
    if (otherIndex === 0) return;
    const splitIndex = other.group.sharedPoints - 1;
    // A group reports a split only if it is still part of the train there. One sharing 8 points
    // reports a split at index 4; one that left after 4 points doesn't report a split at index 6.
    const sharesSplit = groupIndex === 0 || groupIndex === otherIndex || splitIndex < run.group.sharedPoints;
    if (pointIndex === splitIndex && sharesSplit) {
      notes.push({ kind: 'detachingWagons', station: other.group.points.at(-1)?.station.name ?? name });
    }
  });
  if (train.receivingWagons?.atStation === name)
    notes.push({ kind: 'receivingWagons', station: train.receivingWagons.from });
  if (train.numberChange?.atStation === name) {
    notes.push({
      kind: 'trainNumberChange',
      rank: train.numberChange.rank,
      number: train.numberChange.number,
    });
  }
  if (groupIndex === 0 && pointIndex === points.length - 1) {
    // The planned arrival, not the simulated one, so the note stays the same however late the
    // train runs.
    const arrival = run.planned[pointIndex]?.arrival ?? 0;
    const note = departsAsNote(core, core.originMs + arrival * minuteMs, context);
    if (note !== undefined) notes.push(note);
  }
  return notes;
}

// The run as the service reports it at the instant `nowMs`.
export function runJson(core: RunCore, nowMs: number, context: RunContext): TrainJson {
  const train = core.train;
  const noForecast = core.originMs - nowMs > forecastHorizonMs;
  const groups = core.groups.map((run, groupIndex): GroupJson => {
    const events = run.events;
    let passed = 0;
    // Counts the leading events that have happened, stopping at the first that is cancelled or
    // still ahead. This relies on the events being in time order.
    while (passed < events.length) {
      const event = events[passed];
      if (event === undefined || event.cancelled || event.actualMs > nowMs) break;
      passed++;
    }
    const delayOf = (event: RunEvent) => Math.round((event.actualMs - event.scheduledMs) / minuteMs);
    const last = events[passed - 1];
    const next = events[passed];
    // How overdue the next event is. If it was due at 10:05 and it is 10:07:30, the lag is 3, so
    // the estimate rises to 3 even if the last known delay was 1.
    const lag = next === undefined || next.cancelled ? 0 : Math.ceil((nowMs - next.scheduledMs) / minuteMs);
    const estimate = Math.max(last === undefined ? 0 : delayOf(last), lag);

    const eventAt = new Map<string, number>();
    // The state is part of the key because a stop usually has both an arrival and a departure.
    events.forEach((event, index) => eventAt.set(`${event.pointIndex}|${event.state}`, index));
    const timeOf = (pointIndex: number, state: 'arrival' | 'departure'): ArrDepJson | undefined => {
      const index = eventAt.get(`${pointIndex}|${state}`);
      const event = index === undefined ? undefined : events[index];
      if (index === undefined || event === undefined) return undefined;
      const scheduleTime = isoInBucharest(event.scheduledMs);
      // Tested before the forecast horizon, so a cancellation shows even more than 24 hours ahead.
      if (event.cancelled) return { scheduleTime, status: { delay: 0, real: false, cancelled: true } };
      if (noForecast) return { scheduleTime };
      if (index < passed)
        return { scheduleTime, status: { delay: delayOf(event), real: true, cancelled: false } };
      // An early train still waits for its departure time, so only arrivals can be estimated
      // early.
      const delay = state === 'departure' ? Math.max(0, estimate) : estimate;
      return { scheduleTime, status: { delay, real: false, cancelled: false } };
    };

    const stations: StationJson[] = [];
    run.planned.forEach((plan, pointIndex) => {
      // Skipped inside the loop rather than filtered out beforehand, so `pointIndex` still matches
      // the events and notes.
      if (!plan.point.stop) return;
      const platform = platformOf(train, plan.point);
      const arrival = timeOf(pointIndex, 'arrival');
      const departure = timeOf(pointIndex, 'departure');
      stations.push({
        name: plan.point.station.name,
        linkName: plan.point.station.linkName,
        km: plan.point.km,
        ...(plan.arrival !== undefined && plan.departure !== undefined
          ? { stoppingTime: (plan.departure - plan.arrival) * 60 }
          : {}),
        ...(platform !== undefined ? { platform } : {}),
        ...(arrival !== undefined ? { arrival } : {}),
        ...(departure !== undefined ? { departure } : {}),
        notes: notesAt(core, groupIndex, pointIndex, context),
      });
    });

    const points = run.group.points;
    const group: GroupJson = {
      route: { from: points[0]?.station.name ?? '', to: points.at(-1)?.station.name ?? '' },
      stations,
    };
    // Missing until the first event has happened. The point named may be one the train only
    // passed, which is not among `stations`.
    if (!noForecast && last !== undefined) {
      const station = points[last.pointIndex]?.station.name ?? '';
      group.status = { delay: delayOf(last), station, state: last.state };
    }
    return group;
  });
  return {
    rank: train.rank,
    number: train.number,
    date: dateText(core.date),
    operator: train.operator,
    groups,
  };
}
