import { useCallback, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { Loading } from '../../../components/loading';
import type { TrainData, TrainDataStation } from '../../../models/train_data';
import { useIsSmallScreen } from '../../../utils/screen';
import { trainInfoTexts } from '../../../utils/texts/train_texts';
import { DisplayTrainStation, RunLookScope, estimatedStopHeight } from './display_train_stations_layout';
import { DisplayTrainSummary } from './display_train_summary_layout';
import { StopListLayout, type StopRowKeyboard, usePullToRefresh } from './train_info_list_layout';
import { trainInfoParts } from './train_info_parts';
import { useIsWideLayout, useOpenStation, wideSummaryWidth } from './train_info_shared';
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
}: TrainInfoPageProps): ReactNode {
  const ui = useParts();
  const small = useIsSmallScreen();
  return (
    <ui.Screen>
      {small && ui.SmallScreenBar ? (
        <ui.SmallScreenBar title={trainInfoTexts.slimTitle(trainData)} />
      ) : (
        <ui.TopBar
          title={trainInfoTexts.pageTitle(trainData)}
          actions={
            <ui.TopBarAction
              label={trainInfoTexts.refresh}
              busyLabel={trainInfoTexts.loading}
              busy={isRefreshing}
              icon="refresh"
              onClick={() => void refresh()}
            />
          }
        />
      )}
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
  const renderStation = useCallback(
    (station: TrainDataStation, _index: number, keyboard: StopRowKeyboard) => (
      <DisplayTrainStation station={station} onTap={() => openStation(station)} keyboard={keyboard} />
    ),
    [openStation],
  );
  const metrics = small ? ui.rowMetrics.small : ui.rowMetrics.regular;
  const estimateRow = useCallback(
    (station: TrainDataStation, index: number) => estimatedStopHeight(station, index, metrics),
    [metrics],
  );
  const scrollRef = useRef<HTMLDivElement>(null);
  const { touch, pull, refreshing } = usePullToRefresh(scrollRef, refresh);
  const Indicator = ui.PullIndicator;
  // One element for every render: the list draws it between its rows on each scroll.
  const separator = useMemo(() => (ui.hairlines ? <ui.Divider /> : undefined), [ui]);
  const summary = <DisplayTrainSummary trainData={trainData} onViewYesterdayTrain={onViewYesterdayTrain} />;
  const header = wide ? undefined : summary;
  const list = (
    <StopListLayout
      stations={trainData.stations}
      header={header}
      scrollRef={scrollRef}
      touch={Indicator && touch}
      overlay={Indicator && (pull > 0 || refreshing) && <Indicator pull={pull} refreshing={refreshing} />}
      separator={separator}
      estimateRowHeight={estimateRow}
      renderStation={renderStation}
    />
  );
  if (!wide) return list;
  return (
    <div style={wideRow}>
      <div style={ui.insetRoom ? insetColumn : column}>{summary}</div>
      {list}
    </div>
  );
}

/** The train information screen, the same in every design: the loading view, the error view, or the run. */
export function TrainInfoLayout(): ReactNode {
  return <TrainInfoStates Loading={TrainInfoLoading} Error={TrainInfoError} Page={TrainInfoPage} />;
}
