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
import { trainSummaryTexts } from '../../../utils/texts/train_texts';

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

/** The delay under a stop's times: the arrival's until the departure is reported, then the departure's. */
export function stationDelay(station: TrainDataStation): number | undefined {
  const departure = station.departure?.status;
  if (departure?.real) return departure.delay;
  return station.arrival?.status?.delay;
}

export function stationDelayWords(station: TrainDataStation): DelayWords | undefined {
  const delay = stationDelay(station);
  return delay === undefined ? undefined : delayWords(delay);
}

/** A clock time in the display zone: alone, or struck through over the expected one. */
export interface ClockTimes {
  readonly scheduled: string;
  readonly expected?: { readonly text: string; readonly punctuality: Punctuality };
}

export function clockTimes(
  scheduleTime: Temporal.ZonedDateTime,
  status: StationArrDepTimeStatus | undefined,
  zone: UiTimeZone,
): ClockTimes {
  const t = zone.convertDateTime(scheduleTime);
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
