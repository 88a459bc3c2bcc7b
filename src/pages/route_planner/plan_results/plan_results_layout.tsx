import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { Loading } from '../../../components/loading';
import { ScreenErrorBoundary } from '../../../components/screen_error_boundary';
import { reloadPage } from '../../../components/screen_failure';
import { trainIdSpan } from '../../../components/train_id_text_span';
import { VirtualList, type RowKeyboard } from '../../../components/virtual_list';
import { routePlanArgumentsProvider } from '../../../models/route_arguments';
import { useUiTimeZone, type UiTimeZone } from '../../../models/ui_timezone';
import { mixColors, readableTextColor, rankGreen, rankRed } from '../../../utils/colors';
import { clockText } from '../../../utils/date_time';
import { errorText } from '../../../utils/service_errors';
import { appTexts } from '../../../utils/texts/app_texts';
import { planResultsTexts } from '../../../utils/texts/planner_texts';
import { durationText } from '../../../utils/wording';
import { tripDurationMicros, tripMoment, type PlannedTrip, type TripMoment } from '../route_plan';
import { planResultsParts } from './plan_results_parts';
import { usePlanResultsState, type PlanResultsState } from './plan_results_shared';

const header: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 16px' };
const actions: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 8 };
const timesLine: CSSProperties = { fontSize: '1.125em' };
const body: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };

interface DelayColors {
  readonly early: string;
  readonly late: string;
  /** Under a cancelled row: its red tint, and the rank colours that read on it. */
  readonly tint?: CSSProperties;
}

/** A cancelled row's tint, as on the board: red at an opacity of 100 out of 255 over the page. */
const tintAmount = 100 / 255;
const colorsByPage = new Map<string, DelayColors>();

/** The board's green and red, in the shade that reads on the page (and on a cancelled row's tint). */
function delayColors(page: string, cancelled: boolean): DelayColors {
  const key = `${page} ${cancelled}`;
  let colors = colorsByPage.get(key);
  if (!colors) {
    const tinted = mixColors(page, rankRed, tintAmount);
    const backgrounds = cancelled ? [page, tinted] : [page];
    const early = readableTextColor(rankGreen, backgrounds);
    const late = readableTextColor(rankRed, backgrounds);
    const tint = { backgroundColor: tinted, '--linerva-rank-ic': early, '--linerva-rank-ir': late };
    colors = cancelled ? { early, late, tint } : { early, late };
    colorsByPage.set(key, colors);
  }
  return colors;
}

function isCancelled(trip: PlannedTrip): boolean {
  return (trip.departure.status?.cancelled ?? false) || (trip.arrival.status?.cancelled ?? false);
}

/** A time as the board shows it: struck when off schedule or cancelled, then the expected time in colour. */
function Moment({
  moment,
  zone,
  colors,
}: {
  readonly moment: TripMoment;
  readonly zone: UiTimeZone;
  readonly colors: DelayColors;
}): ReactNode {
  const scheduled = clockText(zone.convertDateTime(moment.scheduled));
  return (
    <>
      {moment.struck ? <s>{scheduled}</s> : scheduled}
      {moment.expected && (
        <>
          {' '}
          <span style={{ color: moment.delay < 0 ? colors.early : colors.late }}>
            {clockText(zone.convertDateTime(moment.expected))}
          </span>
        </>
      )}
    </>
  );
}

/** One direct train: its times at both stations and the ride's length, then the train, terminus and platform. */
function TripRow({
  trip,
  zone,
  colors,
}: {
  readonly trip: PlannedTrip;
  readonly zone: UiTimeZone;
  readonly colors: DelayColors;
}): ReactNode {
  const departure = tripMoment(trip.departure);
  const arrival = tripMoment(trip.arrival);
  const cancelled = colors.tint !== undefined;
  return (
    <>
      <span style={timesLine}>
        <Moment moment={departure} zone={zone} colors={colors} /> –{' '}
        <Moment moment={arrival} zone={zone} colors={colors} /> · {durationText(tripDurationMicros(trip))}
      </span>{' '}
      <span>
        {trainIdSpan(trip.number, trip.rank)} ·{' '}
        {cancelled && <span style={{ color: colors.late }}>{planResultsTexts.cancelled} - </span>}
        {planResultsTexts.towards} {trip.terminus}
        {trip.platform !== undefined && <> · {planResultsTexts.platform(trip.platform)}</>}
      </span>
    </>
  );
}

/** The two stations' boards, offered where the planner has no train to show. */
function BoardButtons({ state }: { readonly state: PlanResultsState }): ReactNode {
  const ui = planResultsParts.useParts();
  return (
    <div style={actions}>
      {[state.from, state.to].map((station, index) => (
        <ui.Button
          key={index}
          label={planResultsTexts.openBoard(station)}
          onClick={() => state.openBoard(station)}
        />
      ))}
    </div>
  );
}

interface TripItemProps {
  readonly trip: PlannedTrip;
  readonly keyboard: RowKeyboard;
  readonly zone: UiTimeZone;
  readonly page: string;
  readonly open: (trip: PlannedTrip) => void;
}

/**
 * A row of the list. The list builds its rows again whenever a train is added, for their key handlers know the
 * row count; this hands the newest handler on, so that the row itself is rebuilt only when its train, place or
 * look changes.
 */
function TripItem({ trip, keyboard, zone, page, open }: TripItemProps): ReactNode {
  const latest = useRef(keyboard);
  useLayoutEffect(() => {
    latest.current = keyboard;
  });
  const onKeyDown = useCallback((event: KeyboardEvent<HTMLElement>) => latest.current.onKeyDown(event), []);
  return (
    <TripButton
      trip={trip}
      index={keyboard['data-row-index']}
      onKeyDown={onKeyDown}
      zone={zone}
      page={page}
      open={open}
    />
  );
}

const TripButton = memo(function TripButton({
  trip,
  index,
  onKeyDown,
  zone,
  page,
  open,
}: Omit<TripItemProps, 'keyboard'> & {
  readonly index: number;
  readonly onKeyDown: RowKeyboard['onKeyDown'];
}): ReactNode {
  const ui = planResultsParts.useParts();
  const colors = delayColors(page, isCancelled(trip));
  const keyboard = useMemo(() => ({ onKeyDown, 'data-row-index': index }), [onKeyDown, index]);
  return (
    <div style={colors.tint}>
      <ui.PressableRow onClick={() => open(trip)} keyboard={keyboard}>
        <TripRow trip={trip} zone={zone} colors={colors} />
      </ui.PressableRow>
    </div>
  );
});

/**
 * A guess of a row's height: as tall as the first or second row laid out (the first has no separator). Each row
 * is measured as it is built, and a guess that is off makes the list lay out again: with one per arriving batch
 * of trains, the guess from the rows already there spares that.
 */
function useRowHeights(listRef: RefObject<HTMLDivElement | null>): {
  readonly guess: (index: number) => number;
} {
  const measured = useRef<{ first: number; other: number; known: boolean }>({
    first: 64,
    other: 64,
    known: false,
  });
  useLayoutEffect(() => {
    // Read until both rows have been laid out once: each read may lay the page out before its time.
    if (measured.current.known) return;
    // Whole pixels, as the list measures them.
    const height = (index: number) =>
      listRef.current?.querySelector<HTMLElement>(`[role="listitem"][data-index="${index}"]`)?.offsetHeight;
    const first = height(0);
    const other = height(1);
    if (first) measured.current.first = first;
    if (other) measured.current.other = other;
    measured.current.known = Boolean(first && other);
  });
  return useMemo(
    () => ({ guess: (index: number) => (index === 0 ? measured.current.first : measured.current.other) }),
    [],
  );
}

function TripList({ state }: { readonly state: PlanResultsState }): ReactNode {
  const ui = planResultsParts.useParts();
  const zone = useUiTimeZone();
  const page = ui.usePageColor();
  const { view, openTrip } = state;
  // The same element on every render, so that rows keep their separators as they are.
  const separator = useMemo(() => <ui.Divider />, [ui]);
  const listRef = useRef<HTMLDivElement>(null);
  const heights = useRowHeights(listRef);
  if (view.kind !== 'trips') return null;
  const { summary } = view;
  const noDirect = summary.done && summary.trips.length === 0 && summary.failed.length === 0;
  const top = (
    <div style={header}>
      <ui.Caption>{planResultsTexts.dayLine(state.dayText)}</ui.Caption>
      <div role="status" aria-live="polite">
        <ui.Caption>
          {summary.done
            ? planResultsTexts.found(summary.trips.length)
            : planResultsTexts.progress(summary.checked, summary.total)}
        </ui.Caption>
      </div>
      {summary.done && summary.failed.length > 0 && (
        <>
          <ui.Caption>{planResultsTexts.failed(summary.failed.length)}</ui.Caption>
          <div style={actions}>
            <ui.Button label={planResultsTexts.retryFailed} onClick={state.retryFailed} />
          </div>
        </>
      )}
      {noDirect && (
        <>
          <ui.Caption>{planResultsTexts.noDirect}</ui.Caption>
          <BoardButtons state={state} />
        </>
      )}
    </div>
  );
  return (
    <VirtualList
      items={summary.trips}
      estimateSize={(_, index) => heights.guess(index)}
      scrollRef={listRef}
      label={planResultsTexts.rowsLabel}
      version={zone}
      header={top}
      separator={separator}
      renderRow={(trip, keyboard) => (
        <TripItem trip={trip} keyboard={keyboard} zone={zone} page={page} open={openTrip} />
      )}
    />
  );
}

function PlanResultsScreen(): ReactNode {
  const ui = planResultsParts.useParts();
  const state = usePlanResultsState();
  const { view } = state;
  const title = planResultsTexts.pageTitle(state.from, state.to);
  // Not drawn again as the answers come in.
  const bar = useMemo(() => <ui.TopBar title={title} />, [ui, title]);
  return (
    <ui.Screen>
      {bar}
      <ui.Body>
        <div style={body}>
          {view.kind === 'loading' && <Loading text={planResultsTexts.loading} />}
          {view.kind === 'error' && (
            <ui.ErrorView
              title={planResultsTexts.errorTitle}
              text={errorText(view.error)}
              retryText={planResultsTexts.retry}
              onRetry={state.retryDirectory}
            />
          )}
          {view.kind === 'notice' && (
            <div style={header}>
              <ui.Caption>{view.text}</ui.Caption>
              <BoardButtons state={state} />
            </div>
          )}
          {view.kind === 'trips' && <TripList state={state} />}
        </div>
      </ui.Body>
    </ui.Screen>
  );
}

/** The error view of a screen that failed to render; its button loads the page again. */
function PlanResultsFailure({
  title,
  error,
}: {
  readonly title: string;
  readonly error: unknown;
}): ReactNode {
  const ui = planResultsParts.useParts();
  return (
    <ui.Screen>
      <ui.TopBar title={title} />
      <ui.Body>
        <ui.ErrorView text={String(error)} retryText={appTexts.updateReload} onRetry={reloadPage} />
      </ui.Body>
    </ui.Screen>
  );
}

/** The route planner's results, written once over the design's parts. */
export function PlanResultsLayout(): ReactNode {
  const { from, to } = routePlanArgumentsProvider.use();
  const title = planResultsTexts.pageTitle(from, to);
  return (
    <ScreenErrorBoundary
      route="/routePlanner/results"
      subject={title}
      fallback={(error) => <PlanResultsFailure title={title} error={error} />}
    >
      <PlanResultsScreen />
    </ScreenErrorBoundary>
  );
}
