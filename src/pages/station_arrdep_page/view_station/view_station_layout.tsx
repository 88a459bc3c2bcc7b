import type { ReactNode } from 'react';
import { FreshnessLine } from '../../../components/freshness_line';
import { Loading } from '../../../components/loading';
import { ScreenErrorBoundary, reloadPage } from '../../../components/screen_error_boundary';
import type { TabItem } from '../../../components/primitives/primitives';
import {
  RefreshFutureBuilderProviderAdapter,
  RefreshFutureBuilderState,
  type RefreshFutureBuilderSnapshot,
} from '../../../components/refresh_future_builder';
import { viewStationArgumentsProvider } from '../../../models/route_arguments';
import type { StationArrDep } from '../../../models/station_arrdep';
import type { StationData } from '../../../models/station_data';
import { boardTexts } from '../../../utils/texts/station_texts';
import { LiveRegion } from '../live_region';
import { VirtualRows } from '../virtual_rows';
import { boardParts } from './view_station_parts';
import {
  boardBody,
  boardPeriodMs,
  boardTitle,
  errorText,
  onTabChange,
  tabEntries,
  useDocumentTitle,
  useMinuteClock,
  useUpdateAnnouncement,
  useViewStationBoard,
  viewStationPageTabs,
  ViewStationPageTab,
  type ViewStationPageShared,
} from './view_station_shared';

const boardTabs: readonly TabItem[] = viewStationPageTabs.map((each) => ({
  id: each,
  label: boardTexts.tabLabels[each],
  icon: each === ViewStationPageTab.arrivals ? 'arrowDown' : 'arrowUp',
}));

type BoardProps = ViewStationPageShared & {
  readonly stationName: string;
  readonly refresh: () => Promise<void>;
  readonly snapshot: RefreshFutureBuilderSnapshot<StationData>;
  /** The board the cache holds, kept on screen when a reload fails. */
  readonly held: StationData | undefined;
  readonly updatedAt: number;
};

/** The station's title, the list of the chosen tab under its tab control, and what a reload says. */
function Board({ stationName, refresh, snapshot, held, updatedAt, tab, setTab }: BoardProps): ReactNode {
  const ui = boardParts.useParts();
  const title = boardTitle(snapshot, stationName);
  useDocumentTitle(title);
  // A failed reload offers no data; the board from before it stays, the failure said in the freshness line.
  const data = snapshot.data ?? held;
  const failed =
    snapshot.state === RefreshFutureBuilderState.error ||
    snapshot.state === RefreshFutureBuilderState.refreshError;
  const announcement = useUpdateAnnouncement(data);
  const now = useMinuteClock();
  const background = ui.usePageColor();
  const isArrival = tab === ViewStationPageTab.arrivals;
  const estimateSize = (item: StationArrDep) =>
    item.status.delay === 0 ? ui.rowHeight.onTime : ui.rowHeight.offSchedule;
  return (
    <ui.Screen>
      <ui.TopBar title={title} />
      {data !== undefined && (
        <FreshnessLine
          Line={ui.StatusLine}
          updatedAt={updatedAt}
          periodMs={boardPeriodMs}
          failure={failed ? snapshot.error : undefined}
          onRetry={() => void refresh()}
        />
      )}
      {data !== undefined ? (
        <ui.Tabs
          tabs={boardTabs}
          selected={viewStationPageTabs.indexOf(tab)}
          onSelect={(index) => onTabChange(index, setTab)}
        >
          <ui.Body>
            <VirtualRows
              key={tab}
              label={boardTexts.tabLabels[tab]}
              items={tabEntries(data, tab)}
              version={`${now.toString()} ${background}`}
              estimateSize={estimateSize}
              renderRow={(item, keyboard) => (
                <ui.Row
                  item={item}
                  isArrival={isArrival}
                  now={now}
                  background={background}
                  keyboard={keyboard}
                />
              )}
            />
          </ui.Body>
        </ui.Tabs>
      ) : (
        <ui.Body>
          {boardBody(snapshot) === 'error' ? (
            <ui.ErrorView
              title={boardTexts.errorTitle}
              text={errorText(snapshot.error)}
              retryText={boardTexts.retry}
              onRetry={() => void refresh()}
            />
          ) : (
            <Loading text={boardTexts.loading} />
          )}
        </ui.Body>
      )}
      <ui.RowStyles />
      <LiveRegion text={announcement} />
    </ui.Screen>
  );
}

/** The error view of a board that failed to render; its button loads the page again. */
function BoardFailure({ stationName, error }: { stationName: string; error: unknown }): ReactNode {
  const ui = boardParts.useParts();
  return (
    <ui.Screen>
      <ui.TopBar title={stationName} />
      <ui.Body>
        <ui.ErrorView
          title={boardTexts.errorTitle}
          text={String(error)}
          retryText={boardTexts.retry}
          onRetry={reloadPage}
        />
      </ui.Body>
    </ui.Screen>
  );
}

/** The route's board, each of its states drawn with the design's parts. */
export function ViewStationLayout(props: ViewStationPageShared): ReactNode {
  const { stationName } = viewStationArgumentsProvider.use();
  return (
    <ScreenErrorBoundary
      route="/stationArrDep/viewStation"
      subject={stationName}
      fallback={(error) => <BoardFailure stationName={stationName} error={error} />}
    >
      <BoardStates {...props} />
    </ScreenErrorBoundary>
  );
}

function BoardStates({ tab, setTab }: ViewStationPageShared): ReactNode {
  const { stationName, query, held, updatedAt, refresh } = useViewStationBoard();
  return (
    <RefreshFutureBuilderProviderAdapter
      query={query}
      refresh={refresh}
      builder={(onRefresh, _replaceFuture, snapshot) => (
        <Board
          stationName={stationName}
          refresh={onRefresh}
          snapshot={snapshot}
          held={held}
          updatedAt={updatedAt}
          tab={tab}
          setTab={setTab}
        />
      )}
    />
  );
}
