import { useCallback, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { FreshnessLine } from '../../../components/freshness_line';
import { DayHeading, ListMarker, ListNote, markerHeights } from '../../../components/list_markers';
import { Loading } from '../../../components/loading';
import { FavouriteStar, UnsavedNotice, useRecordRecent } from '../../../components/kept_lists_controls';
import { ShareNotice, useShare } from '../../../components/share_link';
import { ScreenErrorBoundary } from '../../../components/screen_error_boundary';
import { reloadPage } from '../../../components/screen_failure';
import { trainInfoArgumentsProvider } from '../../../models/route_arguments';
import type { TrainData } from '../../../models/train_data';
import { useUiTimeZone } from '../../../models/ui_timezone';
import { dayText, zoneLabel } from '../../../utils/display_days';
import { useIsSmallScreen } from '../../../utils/screen';
import { stopTexts, trainInfoTexts } from '../../../utils/texts/train_texts';
import { reportPlace, stopList, type StopListRow } from './display_train_shared';
import { DisplayTrainStation, RunLookScope, estimatedStopHeight } from './display_train_stations_layout';
import { DisplayTrainSummary } from './display_train_summary_layout';
import { StopListLayout, type StopRowKeyboard, usePullToRefresh } from './train_info_list_layout';
import { trainInfoParts } from './train_info_parts';
import {
  refreshPeriodMs,
  shownGroup,
  useIsWideLayout,
  useOpenStation,
  wideSummaryWidth,
} from './train_info_shared';
import { TrainInfoStates, type TrainInfoPageProps, type TrainInfoScreenProps } from './train_info_states';
import { TrainDayBar } from './train_day_layout';

const { useParts } = trainInfoParts;

/** The run under the day control: how fresh it is, the summary and the stops. */
function TrainInfoRun({
  trainData,
  refresh,
  onViewYesterdayTrain,
  updatedAt,
  kept,
  failure,
}: Omit<TrainInfoPageProps, 'isRefreshing' | 'share'>): ReactNode {
  const ui = useParts();
  const { trainNumber } = trainInfoArgumentsProvider.use();
  useRecordRecent('trains', trainNumber, true);
  return (
    <>
      <UnsavedNotice Caption={ui.Caption} list="favourites" />
      <FreshnessLine
        Line={ui.StatusLine}
        updatedAt={updatedAt}
        kept={kept}
        periodMs={refreshPeriodMs}
        failure={failure}
        onRetry={() => void refresh()}
      />
      <ui.Body>
        <RunLookScope>
          <TrainInfoBody
            trainData={trainData}
            onViewYesterdayTrain={onViewYesterdayTrain}
            refresh={refresh}
          />
        </RunLookScope>
      </ui.Body>
    </>
  );
}

type TrainInfoBarProps = Pick<TrainInfoPageProps, 'refresh' | 'isRefreshing' | 'share'> &
  (
    | { readonly trainData: TrainData; readonly title?: undefined }
    | { readonly trainData?: undefined; readonly title: string }
  );

/**
 * The screen's bar: with a run, its title, the refresh and the share controls (the slim bar alone on a small
 * screen); before one, the title alone. One component for both, so that the bar and its Back button stay the
 * same elements when the run comes and a press on them is never lost.
 */
function TrainInfoBar({ trainData, title, refresh, isRefreshing, share }: TrainInfoBarProps): ReactNode {
  const ui = useParts();
  const small = useIsSmallScreen();
  const { trainNumber } = trainInfoArgumentsProvider.use();
  if (trainData === undefined) return <ui.TopBar title={title} />;
  const { route } = trainData;
  const star = (
    <FavouriteStar
      Action={ui.TopBarAction}
      kind="trains"
      item={trainNumber}
      look={{ rank: trainData.rank, ends: [route.from, route.to] }}
    />
  );
  if (small && ui.SmallScreenBar)
    return <ui.SmallScreenBar title={trainInfoTexts.slimTitle(trainData)} actions={star} />;
  return (
    <ui.TopBar
      title={trainInfoTexts.pageTitle(trainData)}
      actions={
        <>
          {star}
          <ui.TopBarAction
            label={trainInfoTexts.refresh}
            busyLabel={trainInfoTexts.loading}
            busy={isRefreshing}
            icon="refresh"
            onClick={() => void refresh()}
          />
          <ui.ShareAction onClick={share} />
        </>
      }
    />
  );
}

/**
 * Every view of the screen: the bar, the day control, then the loading view, the error view or the run. The
 * day control keeps its place from one view to the next, so it stays mounted while another day loads.
 */
function TrainInfoScreen({
  view,
  refresh,
  onViewYesterdayTrain,
  updatedAt,
  kept,
  day,
  shareUrl,
  building,
}: TrainInfoScreenProps): ReactNode {
  const ui = useParts();
  const small = useIsSmallScreen();
  const link = useCallback(() => ({ url: shareUrl(), title: document.title }), [shareUrl]);
  const { share, notice } = useShare(link);
  // The slim bar has no room for controls: on a small screen the share control ends the day control.
  const slim = small && ui.SmallScreenBar !== undefined;
  let bar: ReactNode;
  let content: ReactNode;
  switch (view.kind) {
    case 'loading':
      bar = <TrainInfoBar title={view.title} refresh={refresh} isRefreshing={false} share={share} />;
      content = (
        <ui.Body>
          <Loading text={trainInfoTexts.loading} still={building} />
        </ui.Body>
      );
      break;
    case 'error':
      bar = <TrainInfoBar title={view.title} refresh={refresh} isRefreshing={false} share={share} />;
      content = (
        <ui.Body>
          <ui.ErrorView
            text={trainInfoTexts.errorText(view.error)}
            retryText={trainInfoTexts.retry}
            onRetry={() => void refresh()}
          />
        </ui.Body>
      );
      break;
    case 'run':
      bar = (
        <TrainInfoBar
          trainData={view.trainData}
          refresh={refresh}
          isRefreshing={view.isRefreshing}
          share={share}
        />
      );
      content = (
        <TrainInfoRun
          trainData={view.trainData}
          refresh={refresh}
          onViewYesterdayTrain={onViewYesterdayTrain}
          updatedAt={updatedAt}
          kept={kept}
          failure={view.failure}
        />
      );
  }
  return (
    <ui.Screen>
      {bar}
      <TrainDayBar
        day={day}
        end={view.kind === 'run' && slim ? <ui.ShareAction onClick={share} /> : undefined}
      />
      {content}
      <ShareNotice text={notice} />
    </ui.Screen>
  );
}

const wideRow: CSSProperties = { flex: '1 1 0%', minHeight: 0, display: 'flex' };
const stopsColumn: CSSProperties = { flex: '1 1 0%', minHeight: 0, display: 'flex', flexDirection: 'column' };
const column: CSSProperties = { width: wideSummaryWidth, flex: 'none', overflowY: 'auto' };
// The column's width takes in the left system area, which the body keeps clear; the bar above it already keeps
// the top one.
const insetColumn: CSSProperties = {
  ...column,
  width: `calc(${wideSummaryWidth}px - env(safe-area-inset-left))`,
  paddingBottom: 'env(safe-area-inset-bottom)',
};

interface TrainInfoBodyProps {
  readonly trainData: TrainData;
  readonly onViewYesterdayTrain: () => void;
  readonly refresh: () => Promise<void>;
}

/** Narrow: one list with the summary as its header. Wide: the summary in a column of its own beside the list. */
function TrainInfoBody({ trainData, onViewYesterdayTrain, refresh }: TrainInfoBodyProps): ReactNode {
  const ui = useParts();
  const wide = useIsWideLayout();
  const small = useIsSmallScreen();
  const openStation = useOpenStation();
  const renderRow = useCallback(
    (row: StopListRow, _index: number, keyboard: StopRowKeyboard) => {
      switch (row.kind) {
        case 'stop':
          return (
            <DisplayTrainStation
              station={row.station}
              onTap={() => openStation(row.station)}
              keyboard={keyboard}
            />
          );
        case 'day':
          return <DayHeading text={dayText(row.day)} />;
        case 'report':
          return <ListMarker text={stopTexts.report(row.status)} />;
      }
    },
    [openStation],
  );
  const metrics = small ? ui.rowMetrics.small : ui.rowMetrics.regular;
  const estimateRow = useCallback(
    (row: StopListRow, index: number) => {
      if (row.kind === 'stop') return estimatedStopHeight(row.station, index, metrics);
      return row.kind === 'day' ? markerHeights.day : markerHeights.marker;
    },
    [metrics],
  );
  // The group on show: the one the screens pick, unless the traveller chose another.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const shown = useMemo(() => shownGroup(trainData, chosen), [trainData, chosen]);
  const zone = useUiTimeZone();
  const place = useMemo(() => reportPlace(shown.idealGroup, trainData.groups), [shown, trainData]);
  const stops = useMemo(() => stopList(shown.stations, place, zone), [shown, place, zone]);
  const scrollRef = useRef<HTMLDivElement>(null);
  const { touch, pull, refreshing } = usePullToRefresh(scrollRef, refresh);
  const Indicator = ui.PullIndicator;
  // One element for every render: the list draws it between its rows on each scroll.
  const separator = useMemo(() => (ui.hairlines ? <ui.Divider /> : undefined), [ui]);
  const summary = (
    <DisplayTrainSummary
      trainData={shown}
      place={place}
      groups={trainData.groups.length > 1 ? trainData.groups : undefined}
      shownGroup={trainData.groups.indexOf(shown.idealGroup)}
      onChooseGroup={setChosen}
      onViewYesterdayTrain={onViewYesterdayTrain}
    />
  );
  const header = wide ? undefined : summary;
  const list = (
    <StopListLayout
      // A list of its own for each group, which opens at that group's report.
      key={trainData.groups.indexOf(shown.idealGroup)}
      rows={stops.rows}
      openAt={stops.openAt}
      header={header}
      scrollRef={scrollRef}
      touch={Indicator && touch}
      overlay={Indicator && (pull > 0 || refreshing) && <Indicator pull={pull} refreshing={refreshing} />}
      separator={separator}
      estimateRowHeight={estimateRow}
      renderRow={renderRow}
    />
  );
  // Over the stops, where it stays in view while they scroll.
  const zoneNote = zoneLabel(zone);
  const stopsBox =
    zoneNote === undefined ? (
      list
    ) : (
      <div style={stopsColumn}>
        <ListNote text={zoneNote} />
        {list}
      </div>
    );
  if (!wide) return stopsBox;
  return (
    <div style={wideRow}>
      <div style={ui.insetRoom ? insetColumn : column}>{summary}</div>
      {stopsBox}
    </div>
  );
}

/** The error view of a screen that failed to render; its button loads the page again. */
function TrainInfoFailure({ trainNumber, error }: { trainNumber: string; error: unknown }): ReactNode {
  const ui = useParts();
  return (
    <ui.Screen>
      <ui.TopBar title={trainInfoTexts.errorTitle(trainNumber)} />
      <ui.Body>
        <ui.ErrorView text={String(error)} retryText={trainInfoTexts.refresh} onRetry={reloadPage} />
      </ui.Body>
    </ui.Screen>
  );
}

/** The train information screen, the same in every design: the loading view, the error view, or the run. */
export function TrainInfoLayout(): ReactNode {
  const { trainNumber } = trainInfoArgumentsProvider.use();
  return (
    <ScreenErrorBoundary
      route="/trainInfo/display"
      subject={trainNumber}
      fallback={(error) => <TrainInfoFailure trainNumber={trainNumber} error={error} />}
    >
      <TrainInfoStates Screen={TrainInfoScreen} />
    </ScreenErrorBoundary>
  );
}
