import { useCallback, useEffect, useState } from 'react';
import { Temporal } from 'temporal-polyfill';
import { contrastRatio, mixColors, readableTextColor, rankGreen, rankRed } from '../../../utils/colors';
import type { Navigator } from '../../../app/navigator_context';
import type { BadgeProps } from '../../../components/badge_shared';
import { useFreshData } from '../../../components/freshness_line';
import {
  RefreshFutureBuilderState,
  type RefreshFutureBuilderSnapshot,
} from '../../../components/refresh_future_builder';
import { TrainInfoArguments, viewStationArgumentsProvider } from '../../../models/route_arguments';
import type { StationArrDep } from '../../../models/station_arrdep';
import type { StationData } from '../../../models/station_data';
import type { StationTrain } from '../../../models/station_train';
import type { UiTimeZone } from '../../../models/ui_timezone';
import { useInvalidateStationData, viewStationDataProvider, type ProviderState } from '../../../providers';
import { clockText } from '../../../utils/date_time';
import { displayDay } from '../../../utils/display_days';
import { errorText as formatErrorText } from '../../../utils/service_errors';
import { ViewStationPageTab, viewStationPageTabs } from './view_station_tab';
import { appTexts } from '../../../utils/texts/app_texts';
import { boardTexts } from '../../../utils/texts/station_texts';
import { delayLine, type DelayLine } from '../../../utils/wording';

export { ViewStationPageTab, viewStationPageTabs } from './view_station_tab';

/** What every design's board gets from the screen: the current tab and how to change it. */
export interface ViewStationPageShared {
  readonly tab: ViewStationPageTab;
  readonly setTab: (tab: ViewStationPageTab) => void;
}

export function onTabChange(index: number, setTab: (tab: ViewStationPageTab) => void): void {
  const tab = viewStationPageTabs[index];
  if (tab !== undefined) setTab(tab);
}

/** Opens the train's run on the date its run departed. */
export function onTrainTapped(navigator: Navigator, train: StationTrain): void {
  navigator.push('/trainInfo/display', new TrainInfoArguments(train.number, train.departureDate));
}

/** The board's station as the service spells it once the board is here, else as the route named it. */
export function boardTitle(snapshot: RefreshFutureBuilderSnapshot<StationData>, stationName: string): string {
  return snapshot.data?.stationName ?? stationName;
}

export function tabEntries(data: StationData, tab: ViewStationPageTab): readonly StationArrDep[] {
  return (tab === ViewStationPageTab.arrivals ? data.arrivals : data.departures) ?? [];
}

/** The error's own text, as the error view shows it (a missing network and the time-out in words). */
export function errorText(error: unknown): string {
  return formatErrorText(error);
}

const minuteNs = 60_000_000_000n;

/**
 * Cancelled, arrived or left, or still to come. An early train counts at its scheduled time; a late one at
 * its expected time.
 */
export function statusPhrase(item: StationArrDep, isArrival: boolean, now: Temporal.Instant): string {
  const phrases = isArrival ? boardTexts.arrival : boardTexts.departure;
  if (item.status.cancelled) return phrases.cancelled;
  const moment = item.time.epochNanoseconds + BigInt(Math.max(item.status.delay, 0)) * minuteNs;
  return moment < now.epochNanoseconds ? phrases.past : phrases.coming;
}

export function platformBadge(item: StationArrDep): BadgeProps | undefined {
  const { platform, real, delay } = item.status;
  if (platform === undefined) return undefined;
  return {
    text: platform,
    caption: boardTexts.platformCaption,
    isOnTime: real && delay <= 0,
    isDelayed: real && delay > 0,
  };
}

/** Everything one board row shows, derived once per build. */
export interface StationRowView {
  readonly scheduled: string;
  /** Only when the delay is not zero. */
  readonly expected: string | undefined;
  /** The scheduled time is struck through: cancelled, or running off schedule. */
  readonly struck: boolean;
  readonly phrase: string;
  readonly terminus: string;
  readonly delay: DelayLine | undefined;
  readonly cancelled: boolean;
  readonly badge: BadgeProps | undefined;
}

export function stationRowView(
  item: StationArrDep,
  isArrival: boolean,
  zone: UiTimeZone,
  now: Temporal.Instant,
): StationRowView {
  const { delay, cancelled } = item.status;
  return {
    scheduled: clockText(zone.convertDateTime(item.time)),
    expected: delay === 0 ? undefined : clockText(zone.convertDateTime(item.time.add({ minutes: delay }))),
    struck: cancelled || delay !== 0,
    phrase: statusPhrase(item, isArrival, now),
    terminus: item.train.terminus,
    delay: delayLine(delay),
    cancelled,
    badge: platformBadge(item),
  };
}

/** Red at an opacity of 100 out of 255, the tint of a cancelled row. */
export const cancelledTint = 'rgba(255, 0, 0, 0.392)';

/** A "#rrggbb" background under the cancelled tint. */
export function underCancelledTint(background: string): string {
  const rgb = Number.parseInt(background.slice(1, 7), 16);
  const alpha = 100 / 255;
  const mix = (channel: number, tint: number) => Math.round(channel * (1 - alpha) + tint * alpha);
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  return `#${hex(mix((rgb >> 16) & 255, 255))}${hex(mix((rgb >> 8) & 255, 0))}${hex(mix(rgb & 255, 0))}`;
}

export interface RowColors {
  readonly early: string;
  readonly late: string;
  /** Rank colours of a train's name that read on this row. */
  readonly rankIc: string;
  readonly rankIr: string;
}

const rowColorsCache = new Map<string, RowColors>();

/**
 * The green and red that read on a row of the given background, cancelled rows on their tint, and rows that
 * take a hover layer under the pointer also on that.
 */
export function rowColors(background: string, cancelled: boolean, hoverLayer = false): RowColors {
  const key = `${background} ${cancelled} ${hoverLayer}`;
  const known = rowColorsCache.get(key);
  if (known) return known;
  const colors = computeRowColors(background, cancelled, hoverLayer);
  rowColorsCache.set(key, colors);
  return colors;
}

/** The row under the pointer: the designs' hover layers darken a light page a little, lighten a dark one. */
function hoveredRow(background: string): string {
  const light = contrastRatio(background, '#000000') > contrastRatio(background, '#FFFFFF');
  return light ? mixColors(background, '#000000', 0.06) : mixColors(background, '#FFFFFF', 0.12);
}

function computeRowColors(background: string, cancelled: boolean, hoverLayer: boolean): RowColors {
  // The untinted background as well: it tells the helper which way to shade (darker on a light page).
  const backgrounds = cancelled
    ? [background, underCancelledTint(background)]
    : hoverLayer
      ? [background, hoveredRow(background)]
      : [background];
  const green = readableTextColor(rankGreen, backgrounds);
  const red = readableTextColor(rankRed, backgrounds);
  return { early: green, late: red, rankIc: green, rankIr: red };
}

/** The CSS variables that recolour `trainIdSpan` inside a row. */
export function rankVariables(colors: RowColors): Record<`--${string}`, string> {
  return { '--linerva-rank-ic': colors.rankIc, '--linerva-rank-ir': colors.rankIr };
}

function nowInstant(): Temporal.Instant {
  // Date.now, not Temporal.Now: the browser's own Temporal does not follow a test's fake clock.
  return Temporal.Instant.fromEpochMilliseconds(Date.now());
}

/** The current instant, renewed at every minute boundary, so that status phrases follow the clock. */
export function useMinuteClock(): Temporal.Instant {
  const [now, setNow] = useState(nowInstant);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(
        () => {
          setNow(nowInstant());
          schedule();
        },
        60_000 - (Date.now() % 60_000) + 50,
      );
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);
  return now;
}

/** Names the station in the window's title while the board is on show. */
export function useDocumentTitle(title: string): void {
  useEffect(() => {
    document.title = boardTexts.documentTitle(title);
    return () => {
      document.title = appTexts.title;
    };
  }, [title]);
}

/**
 * The live region's text: empty until a reload replaces the list, then the update notice, once per reload
 * (alternating a trailing no-break space, so that the same words are heard again).
 */
export function useUpdateAnnouncement(data: StationData | undefined): string {
  const [seen, setSeen] = useState({ data, count: 0 });
  if (data !== undefined && data !== seen.data) {
    setSeen({ data, count: seen.data === undefined ? seen.count : seen.count + 1 });
  }
  if (seen.count === 0) return '';
  return seen.count % 2 ? boardTexts.updated : `${boardTexts.updated}\u00A0`;
}

/** What the body shows: the list whenever there is data, else the loading or the error view. */
export type BoardBody = 'list' | 'loading' | 'error';

export function boardBody(snapshot: RefreshFutureBuilderSnapshot<StationData>): BoardBody {
  if (snapshot.data !== undefined) return 'list';
  return snapshot.state === RefreshFutureBuilderState.error ? 'error' : 'loading';
}

/** How often a shown board loads again (the member reloads itself; the screen catches up). */
export const boardPeriodMs = 120_000;

export interface ViewStationBoard {
  readonly stationName: string;
  readonly query: ProviderState<StationData>;
  /** The board the cache holds, also after a failed reload. */
  readonly held: StationData | undefined;
  /** When the held board was loaded, in epoch milliseconds. */
  readonly updatedAt: number;
  /** The held board was kept from an earlier visit. */
  readonly kept: boolean;
  /** Reloads every board and returns at once. */
  readonly refresh: () => Promise<void>;
}

/** The route's station, its board and the reload every design's adapter is given. */
export function useViewStationBoard(): ViewStationBoard {
  const { stationName } = viewStationArgumentsProvider.use();
  const query = viewStationDataProvider.use();
  const invalidate = useInvalidateStationData();
  const refresh = useCallback(() => {
    void invalidate();
    return Promise.resolve();
  }, [invalidate]);
  useFreshData(query, { periodMs: boardPeriodMs, refresh, periodic: false });
  const held = query.isPlaceholderData ? undefined : query.data;
  return {
    stationName,
    query,
    held,
    updatedAt: held ? query.dataUpdatedAt : 0,
    kept: held !== undefined && query.kept,
    refresh,
  };
}

/** A row of the board's list: a train, the line of "now", or the day the trains below it run on. */
export type BoardListRow =
  | { readonly kind: 'train'; readonly item: StationArrDep; readonly key: string }
  | { readonly kind: 'now' }
  | { readonly kind: 'day'; readonly day: Temporal.PlainDate };

/** Whether the train has arrived or left by `now` (a cancelled one by its scheduled time). */
function isPast(item: StationArrDep, now: Temporal.Instant): boolean {
  const late = item.status.cancelled ? 0 : Math.max(item.status.delay, 0);
  return item.time.epochNanoseconds + BigInt(late) * minuteNs < now.epochNanoseconds;
}

/** The first entry that has not arrived or left yet; the list's length when every one has. */
export function firstComingIndex(items: readonly StationArrDep[], now: Temporal.Instant): number {
  const index = items.findIndex((item) => !isPast(item, now));
  return index === -1 ? items.length : index;
}

export interface BoardList {
  readonly rows: readonly BoardListRow[];
  /** The row the list opens at: the first of the marks before the first coming train (0 when none has left). */
  readonly openAt: number;
}

const nowRow: BoardListRow = { kind: 'now' };

// One row object per entry, whatever list it stands in: a row that a filter keeps is the same item to the list,
// which then does not build it again. A train is told apart by its number and time (so that a reloaded row keeps
// its measured height); an entry that repeats both in one list gets its place added.
const trainRows = new WeakMap<StationArrDep, BoardListRow & { kind: 'train' }>();
function trainRow(item: StationArrDep, seen: Set<string>): BoardListRow {
  let key = `${item.train.number} ${item.time.epochMilliseconds}`;
  const repeated = seen.has(key);
  if (repeated) key = `${key} ${seen.size}`;
  seen.add(key);
  const known = trainRows.get(item);
  if (known?.key === key) return known;
  const row = { kind: 'train', item, key } as const;
  if (!repeated) trainRows.set(item, row);
  return row;
}

// The same for a day's heading: few days are ever shown.
const dayRows = new Map<string, BoardListRow>();
function dayRow(day: Temporal.PlainDate): BoardListRow {
  const name = day.toString();
  let row = dayRows.get(name);
  if (!row) {
    row = { kind: 'day', day };
    dayRows.set(name, row);
  }
  return row;
}

/** Tells rows apart as the list changes (a filter, a reload). */
export function boardRowKey(row: BoardListRow): string {
  if (row.kind === 'now') return 'now';
  if (row.kind === 'day') return `day ${row.day.toString()}`;
  return row.key;
}

/**
 * The tab's trains with "now" before the first coming one (when some have already gone) and the day's name
 * before the first train of each new day in the display zone. Where both fall in one gap, the one that comes
 * first in time stands first.
 */
export function boardList(
  items: readonly StationArrDep[],
  zone: UiTimeZone,
  now: Temporal.Instant,
): BoardList {
  const coming = firstComingIndex(items, now);
  const today = zone.convertDateTime(now.toZonedDateTimeISO('UTC')).toPlainDate();
  const rows: BoardListRow[] = [];
  let openAt = 0;
  let previous: Temporal.PlainDate | undefined;
  const seen = new Set<string>();
  items.forEach((item, index) => {
    const day = displayDay(item.time, zone);
    const newDay = previous !== undefined && !day.equals(previous);
    previous = day;
    const marksNow = index === coming && coming > 0;
    if (marksNow) openAt = rows.length;
    // "Now" before the day's name when now is still on an earlier day than the coming train.
    const nowFirst = Temporal.PlainDate.compare(today, day) < 0;
    if (marksNow && nowFirst) rows.push(nowRow);
    if (newDay) rows.push(dayRow(day));
    if (marksNow && !nowFirst) rows.push(nowRow);
    rows.push(trainRow(item, seen));
  });
  if (coming === items.length && coming > 0) {
    openAt = rows.length;
    rows.push(nowRow);
  }
  return { rows, openAt };
}
