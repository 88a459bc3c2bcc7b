import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Temporal } from 'temporal-polyfill';
import { useFreshData } from '../../../components/freshness_line';
import {
  RefreshFutureBuilderState,
  type AdaptedQuery,
  type RefreshFutureBuilderSnapshot,
} from '../../../components/refresh_future_builder';
import { useNavigator } from '../../../app/navigator_context';
import {
  TrainInfoArguments,
  ViewStationArguments,
  trainInfoArgumentsProvider,
} from '../../../models/route_arguments';
import { TrainData, type TrainDataStation } from '../../../models/train_data';
import { useInvalidateTrainInfo, useTrainInfo } from '../../../providers';
import { appTexts } from '../../../utils/texts/app_texts';
import { dayTexts } from '../../../utils/texts/day_texts';
import { trainDayTexts, trainInfoTexts } from '../../../utils/texts/train_texts';
import { deviceNow, requestedDate, requestedDateOfDay, runDay } from '../../../utils/run_date';
import { watchWindowSize, windowSize } from '../../../utils/screen';

/** The periodic reload of a shown run. */
export const refreshPeriodMs = 60_000;
/** How long a refresh keeps its indicator after asking for the run again. */
const refreshSettleMs = 1_000;

export { deviceNow, requestedDate };

/** What the screen shows: the loading view, the error view, or the run. */
export type TrainInfoView =
  | { readonly kind: 'loading'; readonly title: string }
  | { readonly kind: 'error'; readonly title: string; readonly error: unknown }
  | {
      readonly kind: 'run';
      readonly trainData: TrainData;
      readonly isRefreshing: boolean;
      /** The failure of the last reload, while the run from before it stays on screen. */
      readonly failure: unknown;
    };

/**
 * The view of a snapshot. A failure on hand wins over a value kept from before it unless the cache still
 * holds the run (`held`): a failed reload leaves the run on screen, the failure said beside it.
 */
export function trainInfoView(
  trainNumber: string,
  snapshot: RefreshFutureBuilderSnapshot<TrainData>,
  held?: TrainData,
): TrainInfoView {
  const { state, data, error } = snapshot;
  if (state === RefreshFutureBuilderState.waiting) return { kind: 'loading', title: trainNumber };
  const failed =
    state === RefreshFutureBuilderState.error || state === RefreshFutureBuilderState.refreshError;
  const run = failed ? held : (data ?? held);
  if (!run) return { kind: 'error', title: trainInfoTexts.errorTitle(trainNumber), error };
  return {
    kind: 'run',
    trainData: run,
    isRefreshing:
      state === RefreshFutureBuilderState.refreshing || state === RefreshFutureBuilderState.refreshError,
    failure: failed ? error : undefined,
  };
}

/** What the day control shows and does. */
export interface TrainDay {
  /** The Romanian day whose run is asked for, as a date field holds it (YYYY-MM-DD). */
  readonly value: string;
  /** Which day that is, in the traveller's words. */
  readonly text: string;
  /** The first and last day offered. */
  readonly min: string;
  readonly max: string;
  /** Undefined at the end of the days offered. */
  readonly previous: (() => void) | undefined;
  readonly next: (() => void) | undefined;
  /** Takes a day typed or picked in the field; anything else (a half-typed date, a day not offered) is left. */
  readonly choose: (value: string) => void;
}

/**
 * The days the day control offers: those the timetable service answers for. It states no range of its own
 * beyond the instants it can write down (server/clock.ts, `isServedInstant`), a day to spare at each end.
 */
export const servedDays = {
  first: Temporal.PlainDate.from('1970-01-03'),
  last: Temporal.PlainDate.from('9999-12-28'),
} as const;

/** Whether a day is one the day control offers. */
export function isServedDay(day: Temporal.PlainDate): boolean {
  return (
    Temporal.PlainDate.compare(day, servedDays.first) >= 0 &&
    Temporal.PlainDate.compare(day, servedDays.last) <= 0
  );
}

/** "Azi", "Mâine", "Ieri", else "Luni, 11 martie" (with the year when it is not this one). */
export function dayWords(day: Temporal.PlainDate, today: Temporal.PlainDate): string {
  const offset = today.until(day, { largestUnit: 'days' }).days;
  if (offset === 0) return trainDayTexts.today;
  if (offset === 1) return trainDayTexts.tomorrow;
  if (offset === -1) return trainDayTexts.yesterday;
  return trainDayTexts.otherDay(
    dayTexts.weekdays[day.dayOfWeek - 1] ?? '',
    day.day,
    dayTexts.months[day.month - 1] ?? '',
    day.year === today.year ? undefined : day.year,
  );
}

/** The day a date field's text names, when it is one the control offers. */
export function chosenDay(value: string): Temporal.PlainDate | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  try {
    const day = Temporal.PlainDate.from(value, { overflow: 'reject' });
    return isServedDay(day) ? day : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The address a shared train opens: the screen's own, naming the day on screen unless it already does (a date
 * the board handed over, and not the day before it).
 */
export function trainShareUrl(href: string, day: Temporal.PlainDate, namesDay: boolean): string {
  const url = new URL(href);
  if (!namesDay) url.searchParams.set('date', day.toString());
  return url.toString();
}

export interface TrainInfoState {
  readonly trainNumber: string;
  /** The member of the requested date, for the refreshable data view. */
  readonly query: AdaptedQuery<TrainData>;
  /** The run the cache holds for the requested date, also after a failed reload. */
  readonly held: TrainData | undefined;
  /** When the held run was loaded, in epoch milliseconds. */
  readonly updatedAt: number;
  /** The held run was kept from an earlier visit. */
  readonly kept: boolean;
  readonly refresh: () => Promise<void>;
  readonly onViewYesterdayTrain: () => void;
  readonly day: TrainDay;
  /** The address that opens this run cold. */
  readonly shareUrl: () => string;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The screen's whole logic: the arguments in scope, the yesterday flag, the run of the requested date, the
 * refresh action and its reloads (60 s after the last load, and at once when shown again later), and the tab's
 * title.
 */
export function useTrainInfoState(): TrainInfoState {
  const args = trainInfoArgumentsProvider.use();
  // The flag belongs to the record it was set on: another day (the day control, Back) starts without it.
  const [yesterdayOf, setYesterdayOf] = useState<TrainInfoArguments | undefined>(undefined);
  const yesterday = yesterdayOf === args;
  // Worked out on every render, so a screen left open past midnight asks for the new day on its next one.
  const now = deviceNow();
  const date = requestedDate(args.date, now, yesterday);
  const query = useTrainInfo(args.trainNumber, date);
  const invalidate = useInvalidateTrainInfo(args.trainNumber, date);

  const refresh = useCallback(async () => {
    void invalidate();
    await wait(refreshSettleMs);
  }, [invalidate]);

  useFreshData(query, { periodMs: refreshPeriodMs, refresh, periodic: true });

  const onViewYesterdayTrain = () => setYesterdayOf(yesterday ? undefined : args);

  const navigator = useNavigator();
  const shown = runDay(date);
  const today = runDay(requestedDate(undefined, now, false));
  const goTo = (day: Temporal.PlainDate) => {
    if (!isServedDay(day) || (day.equals(shown) && !yesterday)) return;
    navigator.show('/trainInfo/display', new TrainInfoArguments(args.trainNumber, requestedDateOfDay(day)));
  };
  const before = shown.subtract({ days: 1 });
  const after = shown.add({ days: 1 });
  const day: TrainDay = {
    value: shown.toString(),
    text: dayWords(shown, today),
    min: servedDays.first.toString(),
    max: servedDays.last.toString(),
    previous: isServedDay(before) ? () => goTo(before) : undefined,
    next: isServedDay(after) ? () => goTo(after) : undefined,
    choose: (value) => {
      const chosen = chosenDay(value);
      if (chosen) goTo(chosen);
    },
  };
  const namesDay = args.date !== undefined && !yesterday;
  const shareUrl = () => trainShareUrl(window.location.href, shown, namesDay);

  const title = trainInfoTexts.documentTitle(args.trainNumber, query.data);
  useEffect(() => {
    document.title = title;
    return () => {
      document.title = appTexts.title;
    };
  }, [title]);

  const held = query.isPlaceholderData ? undefined : query.data;
  return {
    trainNumber: args.trainNumber,
    query,
    held,
    updatedAt: held ? query.dataUpdatedAt : 0,
    kept: held !== undefined && query.kept,
    refresh,
    onViewYesterdayTrain,
    day,
    shareUrl,
  };
}

/** Wide when the screen is wider than tall and at least 1000 wide (1000 counts). */
export function isWideLayout(width: number, height: number): boolean {
  return width > height && width >= 1000;
}

export function useIsWideLayout(): boolean {
  return useSyncExternalStore(watchWindowSize, () => {
    const { width, height } = windowSize();
    return isWideLayout(width, height);
  });
}

/** The fixed width of the summary column in the wide layout. */
export const wideSummaryWidth = 400;

/** Opens the board of a stop's station. */
export function useOpenStation(): (station: TrainDataStation) => void {
  const navigator = useNavigator();
  return useCallback(
    (station: TrainDataStation) =>
      navigator.push('/stationArrDep/viewStation', new ViewStationArguments(station.name)),
    [navigator],
  );
}

/**
 * The run with only the chosen group, so that the summary and the stops follow it; the run itself while none
 * is chosen (or a reload has fewer groups).
 */
export function shownGroup(trainData: TrainData, chosen: number | undefined): TrainData {
  const group = chosen === undefined ? undefined : trainData.groups[chosen];
  if (group === undefined || group === trainData.idealGroup) return trainData;
  const { rank, number, date, operator } = trainData;
  return new TrainData({ rank, number, date, operator, groups: [group] });
}
