import { useCallback, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { FreshnessLine } from '../../../components/freshness_line';
import { FavouriteStar, UnsavedNotice, useRecordRecent } from '../../../components/kept_lists_controls';
import { DayHeading, ListMarker, ListNote, markerHeights } from '../../../components/list_markers';
import { Loading } from '../../../components/loading';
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
import { TrainInfoStates, type TrainInfoErrorProps, type TrainInfoPageProps } from './train_info_states';

const { useParts } = trainInfoParts;

function TrainInfoLoading({ title }: { title: string }): ReactNode {
  const ui = useParts();
  return (
    <ui.Screen>
      <ui.TopBar title={title} />
      <ui.Body>
        <Loading text={trainInfoTexts.loading} />
      </ui.Body>
    </ui.Screen>
  );
}

function TrainInfoError({ title, error, refresh }: TrainInfoErrorProps): ReactNode {
  const ui = useParts();
  return (
    <ui.Screen>
      <ui.TopBar title={title} />
      <ui.Body>
        <ui.ErrorView
          text={trainInfoTexts.errorText(error)}
          retryText={trainInfoTexts.retry}
          onRetry={() => void refresh()}
        />
      </ui.Body>
    </ui.Screen>
  );
}

function TrainInfoPage({
  trainData,
  refresh,
  onViewYesterdayTrain,
  isRefreshing,
  updatedAt,
  kept,
  failure,
}: TrainInfoPageProps): ReactNode {
  const ui = useParts();
  const small = useIsSmallScreen();
  const { trainNumber } = trainInfoArgumentsProvider.use();
  useRecordRecent('trains', trainNumber, true);
  const { route } = trainData;
  const star = (
    <FavouriteStar
      Action={ui.TopBarAction}
      kind="trains"
      item={trainNumber}
      look={{ rank: trainData.rank, ends: [route.from, route.to] }}
    />
  );
  return (
    <ui.Screen>
      {small && ui.SmallScreenBar ? (
        <ui.SmallScreenBar title={trainInfoTexts.slimTitle(trainData)} actions={star} />
      ) : (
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
            </>
          }
        />
      )}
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
      <TrainInfoStates Loading={TrainInfoLoading} Error={TrainInfoError} Page={TrainInfoPage} />
    </ScreenErrorBoundary>
  );
}
