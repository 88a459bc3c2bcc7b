import type { CSSProperties } from 'react';
import type { Temporal } from 'temporal-polyfill';
import { readableTextColor } from '../../../utils/colors';
import {
  TrainDataNoteDepartsAs,
  TrainDataNoteDetachingWagons,
  TrainDataNoteReceivingWagons,
  TrainDataNoteTrainNumberChange,
  type StationArrDepTimeStatus,
  type TrainData,
  type TrainDataNote,
  type TrainDataStation,
} from '../../../models/train_data';
import type { UiTimeZone } from '../../../models/ui_timezone';
import { delayWords, durationText, type DelayWords, type Punctuality } from '../../../utils/wording';
import { clockText } from '../../../utils/date_time';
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
