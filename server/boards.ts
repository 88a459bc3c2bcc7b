/*
 * Builds the arrival and departure board of one station for a given moment. BoardIndex turns the
 * list of train templates into a lookup by stop name, and boardJson asks it for the trains of the
 * station. For each train it tries three starting days, has runs.ts work out the run, and keeps
 * the stops whose time passes onBoard; majorStops and entryOf then shape a kept stop into a board
 * line. Nothing is remembered between calls except the index, which is filled in its constructor.
 */
import { bucharestDate, bucharestEpochMs, dateText } from './clock.ts';
import { stationsByName, type Station } from './data/stations.ts';
import type { TrainTemplate } from './data/trains.ts';
import {
  runCore,
  runJson,
  type ArrDepJson,
  type RunContext,
  type StationJson,
  type TrainJson,
} from './runs.ts';

interface BoardEntryJson {
  stoppingTime?: number;
  /**
   * The scheduled time as the run gives it, without the delay; a late train keeps this time and
   * its place in the order, and the delay travels in status.
   */
  time: string;
  train: {
    rank: string;
    number: string;
    operator: string;
    /**
     * The far end of the train's group as seen from this station: the place it comes from for an
     * arrival, the place it goes to for a departure.
     */
    terminus: string;
    route: string[];
    /**
     * A full timestamp, not just a day: the scheduled departure from the first station of the run.
     * A train leaving its origin at 22:40 and calling here at 03:10 carries the previous day, and
     * that value finds the same run again in a train request.
     */
    departureDate: string;
  };
  status: { delay: number; real: boolean; cancelled: boolean; platform?: string };
}

export interface BoardJson {
  date: string;
  stationName: string;
  arrivals: BoardEntryJson[];
  departures: BoardEntryJson[];
}

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const lookBehindMs = hourMs;
const lookAheadMs = 12 * hourMs;
// A late train stays on the board until it has actually gone, within reason.
const lateTrainMs = 6 * hourMs;

export class BoardIndex {
  private readonly trainsAt = new Map<string, TrainTemplate[]>();

  constructor(trains: readonly TrainTemplate[]) {
    for (const train of trains) {
      // A Set, because the groups of one train may share stops and the train must enter each list
      // once; a duplicate would put it on the board twice. Points passed without stopping are left
      // out.
      const names = new Set(
        train.groups.flatMap((group) => group.points.filter((p) => p.stop).map((p) => p.station.name)),
      );
      for (const name of names) {
        const list = this.trainsAt.get(name) ?? [];
        list.push(train);
        this.trainsAt.set(name, list);
      }
    }
  }

  /**
   * Hands out the index's own list, hence the readonly type; a name at which no train stops gives
   * an empty list.
   */
  trainsStoppingAt(name: string): readonly TrainTemplate[] {
    return this.trainsAt.get(name) ?? [];
  }
}

/**
 * The window runs from one hour back to twelve hours ahead, by scheduled time. Within it a
 * cancelled train still shows, as status is looked at only for older times. Beyond the hour, a
 * train needs a status, must not be cancelled and must be at most six hours old. At 10:00, a train
 * due at 08:00 with a delay of 130 minutes counts as 10:10 and stays, while one with 90 counts as
 * 09:30 and drops out.
 */
function onBoard(time: ArrDepJson, nowMs: number): boolean {
  const scheduledMs = Date.parse(time.scheduleTime);
  if (scheduledMs > nowMs + lookAheadMs) return false;
  if (scheduledMs >= nowMs - lookBehindMs) return true;
  const status = time.status;
  if (status === undefined || status.cancelled || scheduledMs < nowMs - lateTrainMs) return false;
  return scheduledMs + status.delay * minuteMs >= nowMs;
}

/**
 * Both ends stay whatever their size; between them a station needs size 2 or more, and a name
 * missing from stationsByName counts as 1 and is dropped.
 */
function majorStops(stations: readonly StationJson[]): string[] {
  return stations
    .filter(
      (stop, index) =>
        index === 0 || index === stations.length - 1 || (stationsByName.get(stop.name)?.size ?? 1) >= 2,
    )
    .map((stop) => stop.name);
}

function entryOf(
  run: TrainJson,
  stop: StationJson,
  time: ArrDepJson,
  terminus: string,
  route: string[],
): BoardEntryJson {
  const departureDate = run.groups[0]?.stations[0]?.departure?.scheduleTime ?? time.scheduleTime;
  // A stop without a status goes out as delay 0, not real and not cancelled, while an absent
  // stopping time or platform leaves its key out altogether.
  return {
    ...(stop.stoppingTime !== undefined ? { stoppingTime: stop.stoppingTime } : {}),
    time: time.scheduleTime,
    train: { rank: run.rank, number: run.number, operator: run.operator, terminus, route, departureDate },
    status: {
      delay: time.status?.delay ?? 0,
      real: time.status?.real ?? false,
      cancelled: time.status?.cancelled ?? false,
      ...(stop.platform !== undefined ? { platform: stop.platform } : {}),
    },
  };
}

// The board is cut out of the same runs that the train requests answer, so the two always agree.
export function boardJson(
  station: Station,
  nowMs: number,
  index: BoardIndex,
  context: RunContext,
): BoardJson {
  const today = bucharestDate(nowMs);
  // Yesterday is needed for runs that cross midnight, tomorrow because the view ahead does: at
  // 20:00 it reaches 08:00 of the next day.
  const dates = [today.subtract({ days: 1 }), today, today.add({ days: 1 })];
  const arrivals: BoardEntryJson[] = [];
  const departures: BoardEntryJson[] = [];
  for (const train of index.trainsStoppingAt(station.name)) {
    for (const date of dates) {
      // Runs of more than a day never occur, so a run starting far outside the window cannot reach it.
      const originMs = bucharestEpochMs(date, train.departureMinute);
      // Done before runJson so that runs out of reach are not worked out at all. The 30 hours are
      // a run of up to 24 plus the 6 for which a late train may stay: at 10:00, origins from 04:00
      // of the day before are still considered.
      if (originMs > nowMs + lookAheadMs || originMs < nowMs - 30 * hourMs) continue;
      const run = runJson(runCore(train, date), nowMs, context);
      // These flags span all groups of the run, so a stop shared by several groups gives at most
      // one arrival and one departure, with the terminus and route of the first group that has
      // such a time. They are set before onBoard is asked, so a later group gets no second try.
      let arrivalSeen = false;
      let departureSeen = false;
      for (const group of run.groups) {
        const route = majorStops(group.stations);
        for (const stop of group.stations) {
          if (stop.name !== station.name) continue;
          if (stop.arrival !== undefined && !arrivalSeen) {
            arrivalSeen = true;
            if (onBoard(stop.arrival, nowMs))
              arrivals.push(entryOf(run, stop, stop.arrival, group.route.from, route));
          }
          if (stop.departure !== undefined && !departureSeen) {
            departureSeen = true;
            if (onBoard(stop.departure, nowMs))
              departures.push(entryOf(run, stop, stop.departure, group.route.to, route));
          }
        }
      }
    }
  }
  // Equal times give 0, which lets the train number decide. It is compared as a number, so 74
  // comes before 1735, where text order would put it after.
  const byTime = (a: BoardEntryJson, b: BoardEntryJson) =>
    Date.parse(a.time) - Date.parse(b.time) || Number(a.train.number) - Number(b.train.number);
  return {
    date: dateText(today),
    stationName: station.name,
    arrivals: arrivals.sort(byTime),
    departures: departures.sort(byTime),
  };
}
