import type { CSSProperties } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { readableTextColor } from '../../../utils/colors';
import {
  TrainDataNoteDepartsAs,
  TrainDataNoteDetachingWagons,
  TrainDataNoteReceivingWagons,
  TrainDataNoteTrainNumberChange,
  TrainDataStatusState,
  type StationArrDepTimeStatus,
  type TrainData,
  type TrainDataGroup,
  type TrainDataNote,
  type TrainDataStation,
  type TrainDataStatus,
} from '../../../models/train_data';
import type { UiTimeZone } from '../../../models/ui_timezone';
import {
  delayWords,
  durationText,
  type DelayWords,
  type Punctuality,
  reportAgoText,
} from '../../../utils/wording';
import { clockText } from '../../../utils/date_time';
import { displayDay } from '../../../utils/display_days';
import { stopTexts, trainSummaryTexts } from '../../../utils/texts/train_texts';

/** Whole microseconds from the first stop's scheduled departure to the last stop's scheduled arrival. */
function routeDurationMicros(stations: readonly TrainDataStation[]): bigint | undefined {
  const departure = stations[0]?.departure?.scheduleTime;
  const arrival = stations.at(-1)?.arrival?.scheduleTime;
  if (!departure || !arrival) return undefined;
  return (arrival.epochNanoseconds - departure.epochNanoseconds) / 1000n;
}

/** The duration item's text; empty when the run lacks either end's time. */
export function routeDurationText(stations: readonly TrainDataStation[]): string {
  const micros = routeDurationMicros(stations);
  return micros === undefined ? '' : durationText(micros);
}

/** The last stop's distance from the origin, e.g. "621 km"; empty for a run without stops. */
export function routeDistanceText(stations: readonly TrainDataStation[]): string {
  const last = stations.at(-1);
  return last ? trainSummaryTexts.distance(last.km) : '';
}

/** Whether the run's first scheduled departure is still ahead (instants compared, whatever the zones). */
export function showsYesterdayWarning(trainData: TrainData, now: Temporal.ZonedDateTime): boolean {
  const departure = trainData.stations[0]?.departure?.scheduleTime;
  return departure !== undefined && departure.epochNanoseconds > now.epochNanoseconds;
}

/** The report that colours a stop's distance badge: a reported departure, else a reported arrival. */
export function badgeReport(station: TrainDataStation): StationArrDepTimeStatus | undefined {
  const departure = station.departure?.status;
  if (departure?.real) return departure;
  const arrival = station.arrival?.status;
  return arrival?.real ? arrival : undefined;
}

export function distanceBadgeFlags(station: TrainDataStation): { isOnTime: boolean; isDelayed: boolean } {
  const report = badgeReport(station);
  return {
    isOnTime: report !== undefined && report.delay <= 0,
    isDelayed: report !== undefined && report.delay > 0,
  };
}

/** Which of a stop's times the service has cancelled. */
export type StopCancellation = 'none' | 'arrival' | 'departure' | 'both';

export function stopCancellation(station: TrainDataStation): StopCancellation {
  const arrival = station.arrival?.status?.cancelled === true;
  const departure = station.departure?.status?.cancelled === true;
  if (arrival) return departure ? 'both' : 'arrival';
  return departure ? 'departure' : 'none';
}

/** Whether the run is cancelled at its end: not at all, from its first stop on, or from a later stop on. */
export type RunCancellation =
  | { readonly kind: 'none' }
  | { readonly kind: 'whole' }
  | { readonly kind: 'from'; readonly station: string };

/**
 * The cancelled end of a run: the times, in route order, from which every one is cancelled. All of them cancel
 * the whole run; otherwise it is cut short at the stop the train no longer leaves (for a cancelled arrival, the
 * stop before it). A cancelled time followed by one that runs is no cut.
 */
export function runCancellation(stations: readonly TrainDataStation[]): RunCancellation {
  const times = stations.flatMap((station, index) => [
    ...(station.arrival ? [{ index, time: station.arrival, isArrival: true }] : []),
    ...(station.departure ? [{ index, time: station.departure, isArrival: false }] : []),
  ]);
  let tail = times.length;
  while (tail > 0 && times[tail - 1]?.time.status?.cancelled === true) tail--;
  const first = times[tail];
  if (!first) return { kind: 'none' };
  if (tail === 0) return { kind: 'whole' };
  const at = first.isArrival ? Math.max(first.index - 1, 0) : first.index;
  return { kind: 'from', station: stations[at]?.name ?? '' };
}

/** The line at the top of a cancelled run, or nothing for a run that runs to its end. */
export function runCancellationText(cancellation: RunCancellation): string | undefined {
  switch (cancellation.kind) {
    case 'none':
      return undefined;
    case 'whole':
      return trainSummaryTexts.cancelledRun;
    case 'from':
      return trainSummaryTexts.cancelledFrom(cancellation.station);
  }
}

/** The delay under a stop's times: the arrival's until the departure is reported, then the departure's. */
export function stationDelay(station: TrainDataStation): number | undefined {
  const departure = station.departure?.status;
  if (departure?.real) return departure.delay;
  return station.arrival?.status?.delay;
}

/** A stop with a cancelled time says so in the delay line's place, in the late colour. */
const cancelledWords: DelayWords = { text: stopTexts.cancelled, punctuality: 'late' };

export function stationDelayWords(station: TrainDataStation): DelayWords | undefined {
  if (stopCancellation(station) !== 'none') return cancelledWords;
  const delay = stationDelay(station);
  return delay === undefined ? undefined : delayWords(delay);
}

/** A clock time in the display zone: alone, struck through over the expected one, or struck as cancelled. */
export interface ClockTimes {
  readonly scheduled: string;
  readonly expected?: { readonly text: string; readonly punctuality: Punctuality };
  readonly cancelled?: boolean;
}

export function clockTimes(
  scheduleTime: Temporal.ZonedDateTime,
  status: StationArrDepTimeStatus | undefined,
  zone: UiTimeZone,
): ClockTimes {
  const t = zone.convertDateTime(scheduleTime);
  if (status?.cancelled) return { scheduled: clockText(t), cancelled: true };
  const delay = status?.delay ?? 0;
  if (delay === 0) return { scheduled: clockText(t) };
  return {
    scheduled: clockText(t),
    expected: { text: clockText(t.add({ minutes: delay })), punctuality: delay < 0 ? 'early' : 'late' },
  };
}

/** How a stop's time row is laid out. */
export type TimeRowKind = 'departureOnly' | 'arrivalOnly' | 'both' | 'none';

export function timeRowKind(station: TrainDataStation): TimeRowKind {
  if (!station.arrival) return station.departure ? 'departureOnly' : 'none';
  if (!station.departure) return 'arrivalOnly';
  return 'both';
}

type NoteClass<N extends TrainDataNote> = abstract new (...args: never[]) => N;

function firstNote<N extends TrainDataNote>(
  notes: readonly TrainDataNote[],
  kind: NoteClass<N>,
): N | undefined {
  return notes.find((note): note is N => note instanceof kind);
}

/** The notes a stop row shows: the first of each kind, in the row's own order. */
export function stationNotes(station: TrainDataStation) {
  return {
    departsAs: firstNote(station.notes, TrainDataNoteDepartsAs),
    detaching: firstNote(station.notes, TrainDataNoteDetachingWagons),
    receiving: firstNote(station.notes, TrainDataNoteReceivingWagons),
    numberChange: firstNote(station.notes, TrainDataNoteTrainNumberChange),
  };
}

/** Early and late colours of one design, made readable on the backgrounds they sit on. */
function punctualityColors(
  named: Readonly<Record<Punctuality, string>>,
  backgrounds: readonly string[],
): Readonly<Record<Punctuality, string>> {
  return {
    early: readableTextColor(named.early, backgrounds),
    late: readableTextColor(named.late, backgrounds),
  };
}

/** Early and late colours as style objects, made once: a row takes them without building any. */
export type PunctualityStyles = Readonly<Record<Punctuality, CSSProperties>>;

export function punctualityStyles(
  named: Readonly<Record<Punctuality, string>>,
  backgrounds: readonly string[],
): PunctualityStyles {
  const colors = punctualityColors(named, backgrounds);
  return { early: { color: colors.early }, late: { color: colors.late } };
}

/** Keeps the space that ends "plecare la " when the text stands alone in a row. */
export const keepSpaces = { whiteSpace: 'pre' } as const;

/**
 * Where a group's last report stands among its stops: at the stop it names, or between two stops for a
 * station that is not one of them.
 */
export type ReportPlace =
  | { readonly kind: 'at'; readonly index: number; readonly status: TrainDataStatus }
  | { readonly kind: 'between'; readonly before: number; readonly status: TrainDataStatus };

/**
 * The stop the report names; else, for a station another group stops at, the two stops its km lies between;
 * else the gap after the last stop with a reported time (the report came after it, before the next one).
 * Nothing when the group has no report, or when none of these tells.
 */
export function reportPlace(
  group: TrainDataGroup,
  groups: readonly TrainDataGroup[],
): ReportPlace | undefined {
  const { status, stations } = group;
  if (!status) return undefined;
  const index = stations.findIndex((station) => station.name === status.station);
  if (index !== -1) return { kind: 'at', index, status };
  const km = groups.flatMap((other) => other.stations).find((station) => station.name === status.station)?.km;
  if (km !== undefined) {
    const before = stations.findIndex((station) => station.km > km);
    return before > 0 ? { kind: 'between', before, status } : undefined;
  }
  const lastReported = stations.findLastIndex((station) => badgeReport(station) !== undefined);
  return lastReported !== -1 && lastReported < stations.length - 1
    ? { kind: 'between', before: lastReported + 1, status }
    : undefined;
}

/** When the report was, where the reply tells: the reported arrival or departure at the stop it names. */
function reportMoment(
  stations: readonly TrainDataStation[],
  place: ReportPlace | undefined,
): Temporal.ZonedDateTime | undefined {
  if (place?.kind !== 'at') return undefined;
  const station = stations[place.index];
  const state = place.status.state;
  const time =
    state === TrainDataStatusState.arrival
      ? station?.arrival
      : state === TrainDataStatusState.departure
        ? station?.departure
        : undefined;
  if (!time?.status?.real) return undefined;
  return time.scheduleTime.add({ minutes: time.status.delay });
}

/** A row of the stop list: a stop, the day its times pass into, or the train's last reported place. */
export type StopListRow =
  | { readonly kind: 'stop'; readonly station: TrainDataStation }
  | { readonly kind: 'day'; readonly day: Temporal.PlainDate }
  | { readonly kind: 'report'; readonly status: TrainDataStatus };

export interface StopList {
  readonly rows: readonly StopListRow[];
  /** The report's row, which the list opens at. */
  readonly openAt: number | undefined;
}

/** A stop's day: that of its first time (arrival, else departure). */
function stopDay(station: TrainDataStation, zone: UiTimeZone): Temporal.PlainDate | undefined {
  const time = station.arrival ?? station.departure;
  return time && displayDay(time.scheduleTime, zone);
}

/**
 * The stops with the name of the day before the first stop reached on a new day (in the display zone), and
 * the report's row: before the stop it arrived at, after the stop it left or passed, or between the two stops
 * it lies between. An arrival stands below the day's name, a departure above it.
 */
export function stopList(
  stations: readonly TrainDataStation[],
  place: ReportPlace | undefined,
  zone: UiTimeZone,
): StopList {
  const arrivedAt =
    place?.kind === 'at' && place.status.state === TrainDataStatusState.arrival ? place.index : undefined;
  const gap =
    place === undefined
      ? undefined
      : place.kind === 'between'
        ? place.before
        : (arrivedAt ?? place.index + 1);
  const rows: StopListRow[] = [];
  let openAt: number | undefined;
  const report = () => {
    if (place === undefined) return;
    openAt = rows.length;
    rows.push({ kind: 'report', status: place.status });
  };
  let previous: Temporal.PlainDate | undefined;
  stations.forEach((station, index) => {
    const day = stopDay(station, zone);
    const newDay = day !== undefined && previous !== undefined && !day.equals(previous);
    if (day !== undefined) previous = day;
    if (index === gap && arrivedAt === undefined) report();
    if (newDay && day !== undefined) rows.push({ kind: 'day', day });
    if (index === gap && arrivedAt !== undefined) report();
    rows.push({ kind: 'stop', station });
  });
  if (gap === stations.length) report();
  return { rows, openAt };
}

/** "acum 5 minute", where the reply tells when the report was. */
export function reportAgo(
  stations: readonly TrainDataStation[],
  place: ReportPlace | undefined,
  now: Temporal.ZonedDateTime,
): string | undefined {
  const moment = reportMoment(stations, place);
  if (moment === undefined) return undefined;
  const minutes = Number((now.epochNanoseconds - moment.epochNanoseconds) / 60_000_000_000n);
  return reportAgoText(minutes);
}
