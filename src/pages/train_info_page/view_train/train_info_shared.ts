import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Temporal } from 'temporal-polyfill';
import {
  RefreshFutureBuilderState,
  type AdaptedQuery,
  type RefreshFutureBuilderSnapshot,
} from '../../../components/refresh_future_builder';
import { useNavigator } from '../../../app/navigator_context';
import { ViewStationArguments, trainInfoArgumentsProvider } from '../../../models/route_arguments';
import type { TrainData, TrainDataStation } from '../../../models/train_data';
import { useInvalidateTrainInfo, useTrainInfo } from '../../../providers';
import { appTexts } from '../../../utils/texts/app_texts';
import { trainInfoTexts } from '../../../utils/texts/train_texts';

/** The periodic reload of a shown run. */
const refreshPeriodMs = 60_000;
/** How long a refresh keeps its indicator after asking for the run again. */
const refreshSettleMs = 1_000;

const day = { hours: 24 } as const;

/**
 * The device's current date-time in its own zone. Read from `Date.now()`, the clock that test harnesses and
 * fake timers control.
 */
export function deviceNow(): Temporal.ZonedDateTime {
  return Temporal.Instant.fromEpochMilliseconds(Date.now()).toZonedDateTimeISO(Temporal.Now.timeZoneId());
}

/**
 * The date-time the run is asked for: the argument's, else today at noon on the device's clock; one day of
 * elapsed time earlier for yesterday's run (so across a clock change it is 11:00 or 13:00 on the wall).
 * The boot script asks for today's run at the same address before this screen has loaded (src/boot.ts).
 */
export function requestedDate(
  argumentDate: Temporal.ZonedDateTime | undefined,
  now: Temporal.ZonedDateTime,
  yesterday: boolean,
): Temporal.ZonedDateTime {
  const base = argumentDate ?? now.withPlainTime(new Temporal.PlainTime(12));
  return yesterday ? base.subtract(day) : base;
}

/** What the screen shows: the loading view, the error view, or the run. */
export type TrainInfoView =
  | { readonly kind: 'loading'; readonly title: string }
  | { readonly kind: 'error'; readonly title: string; readonly error: unknown }
  | { readonly kind: 'run'; readonly trainData: TrainData; readonly isRefreshing: boolean };

/** The view of a snapshot; a failure on hand wins over a value kept from before it. */
export function trainInfoView(
  trainNumber: string,
  snapshot: RefreshFutureBuilderSnapshot<TrainData>,
): TrainInfoView {
  const { state, data, error } = snapshot;
  if (state === RefreshFutureBuilderState.waiting) return { kind: 'loading', title: trainNumber };
  if (state === RefreshFutureBuilderState.error || state === RefreshFutureBuilderState.refreshError || !data)
    return { kind: 'error', title: trainInfoTexts.errorTitle(trainNumber), error };
  return { kind: 'run', trainData: data, isRefreshing: state === RefreshFutureBuilderState.refreshing };
}

export interface TrainInfoState {
  readonly trainNumber: string;
  /** The member of the requested date, for the refreshable data view. */
  readonly query: AdaptedQuery<TrainData>;
  readonly refresh: () => Promise<void>;
  readonly onViewYesterdayTrain: () => void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The screen's whole logic: the arguments in scope, the yesterday flag, the run of the requested date, the
 * refresh action and its 60-second timer (started anew after every render), and the tab's title.
 */
export function useTrainInfoState(): TrainInfoState {
  const args = trainInfoArgumentsProvider.use();
  const [yesterday, setYesterday] = useState(false);
  // Worked out on every render, so a screen left open past midnight asks for the new day on its next one.
  const date = requestedDate(args.date, deviceNow(), yesterday);
  const query = useTrainInfo(args.trainNumber, date);
  const invalidate = useInvalidateTrainInfo(args.trainNumber, date);

  const refresh = useCallback(async () => {
    void invalidate();
    await wait(refreshSettleMs);
  }, [invalidate]);

  useEffect(() => {
    const timer = setInterval(() => void refresh(), refreshPeriodMs);
    return () => clearInterval(timer);
  });

  const onViewYesterdayTrain = useCallback(() => setYesterday((flag) => !flag), []);

  const title = trainInfoTexts.documentTitle(args.trainNumber, query.data);
  useEffect(() => {
    document.title = title;
    return () => {
      document.title = appTexts.title;
    };
  }, [title]);

  return { trainNumber: args.trainNumber, query, refresh, onViewYesterdayTrain };
}

function subscribeToResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** Wide when the screen is wider than tall and at least 1000 wide (1000 counts). */
export function isWideLayout(width: number, height: number): boolean {
  return width > height && width >= 1000;
}

export function useIsWideLayout(): boolean {
  return useSyncExternalStore(subscribeToResize, () => isWideLayout(window.innerWidth, window.innerHeight));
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
