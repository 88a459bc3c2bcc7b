/*
 * Draws the station board for every design, using whatever parts the design has bound. The outer
 * component sets an error boundary; inside it the route's board is watched, its result deferred,
 * and each snapshot passed to a memoized view. That view derives in steps: data to categories and
 * the tab's entries, entries to filtered entries, those to rows with day headings and a 'now'
 * marker. The tab is owned by the caller, while the filters and the panel's open state live in the
 * view, so they hold across tab changes and reloads.
 */
import { memo, Suspense, useEffect, useId, useMemo, useState, type ReactNode } from 'react';
import { ShareNotice, useShare } from '../../../components/share_link';
import { FreshnessLine } from '../../../components/freshness_line';
import { FavouriteStar, UnsavedNotice, useRecordRecent } from '../../../components/kept_lists_controls';
import { DayHeading, ListMarker, ListNote, markerHeights } from '../../../components/list_markers';
import { Loading } from '../../../components/loading';
import { ScreenErrorBoundary } from '../../../components/screen_error_boundary';
import { reloadPage } from '../../../components/screen_failure';
import type { TabItem } from '../../../components/primitives/primitives';
import {
  RefreshFutureBuilderProviderAdapter,
  RefreshFutureBuilderState,
  useDeferredResult,
  type RefreshFutureBuilderSnapshot,
} from '../../../components/refresh_future_builder';
import { viewStationArgumentsProvider } from '../../../models/route_arguments';
import type { StationData } from '../../../models/station_data';
import { useUiTimeZone } from '../../../models/ui_timezone';
import { dayText, zoneLabel } from '../../../utils/display_days';
import { dayTexts } from '../../../utils/texts/day_texts';
import { boardTexts } from '../../../utils/texts/station_texts';
import { LiveRegion } from '../live_region';
import { VirtualRows } from '../virtual_rows';
import {
  boardRanks,
  filterCountText,
  filterEntries,
  filtersActive,
  noFilters,
  useBoardFilters,
} from './view_station_filters';
import { boardParts } from './view_station_parts';
import {
  boardBody,
  boardList,
  boardPeriodMs,
  boardRowKey,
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
  type BoardListRow,
  type ViewStationPageShared,
} from './view_station_shared';

/**
 * Built from viewStationPageTabs, so a position here means the same tab as the index used for
 * selecting and for onTabChange.
 */
const boardTabs: readonly TabItem[] = viewStationPageTabs.map((each) => ({
  id: each,
  label: boardTexts.tabLabels[each],
  icon: each === ViewStationPageTab.arrivals ? 'arrowDown' : 'arrowUp',
}));

/**
 * Marks which rows can take keyboard focus: trains can, the 'now' marker and day headings cannot.
 */
const isTrainRow = (row: BoardListRow) => row.kind === 'train';
const filterTexts = boardTexts.filters;
const noRanks: readonly string[] = [];

// The board's own address as it stands (its station and whatever else it keeps there), read when shared.
const boardLink = () => ({ url: window.location.href, title: document.title });

/**
 * The snapshot tells how the latest load stands, while the held board and its update time describe
 * what can be shown meanwhile.
 */
type BoardProps = ViewStationPageShared & {
  readonly stationName: string;
  readonly refresh: () => Promise<void>;
  readonly snapshot: RefreshFutureBuilderSnapshot<StationData>;
  /** The board the cache holds, kept on screen when a reload fails. */
  readonly held: StationData | undefined;
  readonly updatedAt: number;
  readonly kept: boolean;
  /** A board has come and is being drawn. */
  readonly building: boolean;
};

/** The station's title, the list of the chosen tab under its tab control, and what a reload says. */
const Board = memo(function Board({
  stationName,
  refresh,
  snapshot,
  held,
  updatedAt,
  kept,
  building,
  tab,
  setTab,
}: BoardProps): ReactNode {
  const ui = boardParts.useParts();
  const title = boardTitle(snapshot, stationName);
  useDocumentTitle(title);
  // A failed reload offers no data; the board from before it stays, the failure said in the freshness line.
  const data = snapshot.data ?? held;
  // Covers a first load that failed and a failed refresh. With a board on screen the error goes to
  // the freshness line; with none, the error view takes the body.
  const failed =
    snapshot.state === RefreshFutureBuilderState.error ||
    snapshot.state === RefreshFutureBuilderState.refreshError;
  const announcement = useUpdateAnnouncement(data);
  // Each new minute rebuilds the rows, since the 'now' marker may have moved, and changes the
  // version given to the list.
  const now = useMinuteClock();
  const background = ui.usePageColor();
  const isArrival = tab === ViewStationPageTab.arrivals;
  const zone = useUiTimeZone();
  // One set of filters serves both tabs, so switching tabs keeps the choice.
  const { filters, setFilters } = useBoardFilters();
  // Starts closed even when the address brings filters; the count line with its clear button then
  // shows that the board is narrowed.
  const [filtersOpen, setFiltersOpen] = useState(false);
  // Links the toggle in the top bar to the panel it controls, which is rendered elsewhere in the
  // tree.
  const panelId = useId();
  // Taken from both tabs, so the chips do not change when the tab does.
  const ranks = useMemo(() => (data === undefined ? noRanks : boardRanks(data)), [data]);
  // Judged against the board's own categories: a link naming only EC, on a board without EC, is
  // not active and brings up neither count nor clear button.
  const active = filtersActive(filters, ranks);
  const entries = data === undefined ? undefined : tabEntries(data, tab);
  // When nothing is left out this is the entries array itself. The filters are a dependency here
  // and the clock is not, so a new minute redoes only the row list below.
  const shown = useMemo(() => entries && filterEntries(entries, filters, ranks), [entries, filters, ranks]);
  const list = useMemo(() => shown && boardList(shown, zone, now), [shown, zone, now]);
  // Goes through setFilters, so the filters leave the address as well as the screen.
  const clearFilters = () => setFilters(noFilters);
  // Counts trains, not rows, because the list also holds markers and headings. An empty tab still
  // gives a text, as an empty array is truthy; only a missing board gives undefined.
  const countText = entries && shown && filterCountText(shown.length, entries.length);
  const showCount = countText !== undefined && (filtersOpen || active);
  // The panel's module comes once the list is on show and the page has a moment, not before the first rows.
  const hasData = data !== undefined;
  // Taken out of the parts so that the effect depends on the function alone, not on the whole
  // object.
  const { preloadFilterPanel } = ui;
  // Keyed on whether a board is there, not on the board itself, so a reload that brings new data
  // does not start the preload again.
  useEffect(() => {
    if (!hasData) return;
    // Not every browser has requestIdleCallback; without it, a wait of one second stands in.
    const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1000));
    // A failure is left to the panel's own view, should it be opened.
    idle(() => void preloadFilterPanel().catch(() => undefined));
  }, [hasData, preloadFilterPanel]);
  // A first guess at the height, by kind of row. For trains only the delay counts: in the Fluent
  // design a delay of 0 gives 64 and any other value 80, cancelled or not.
  const estimateSize = (row: BoardListRow) => {
    if (row.kind === 'now') return markerHeights.marker;
    if (row.kind === 'day') return markerHeights.day;
    return row.item.status.delay === 0 ? ui.rowHeight.onTime : ui.rowHeight.offSchedule;
  };
  const label = zoneLabel(zone);
  // The flag is true only once there is a board to show, so a station whose board never came is
  // not reported as viewed.
  useRecordRecent('stations', stationName, data !== undefined);
  const { share, notice } = useShare(boardLink);
  return (
    <ui.Screen>
      <ui.TopBar
        title={title}
        actions={
          <>
            <FavouriteStar Action={ui.TopBarAction} kind="stations" item={stationName} />
            <ui.ShareAction onClick={share} />
            {data !== undefined && (
              <ui.FilterToggle
                label={filterTexts.toggle}
                expanded={filtersOpen}
                controls={panelId}
                active={active}
                onClick={() => setFiltersOpen(!filtersOpen)}
              />
            )}
          </>
        }
      />
      <UnsavedNotice Caption={ui.Caption} list="favourites" />
      {data !== undefined && (
        <FreshnessLine
          Line={ui.StatusLine}
          updatedAt={updatedAt}
          kept={kept}
          periodMs={boardPeriodMs}
          failure={failed ? snapshot.error : undefined}
          onRetry={() => void refresh()}
        />
      )}
      {list !== undefined ? (
        <ui.Tabs
          tabs={boardTabs}
          selected={viewStationPageTabs.indexOf(tab)}
          onSelect={(index) => onTabChange(index, setTab)}
        >
          <ui.Body>
            {filtersOpen && (
              <ScreenErrorBoundary
                route="/stationArrDep/viewStation"
                subject={`${title}: filters`}
                fallback={() => (
                  <ui.StatusLine
                    text={filterTexts.unavailable}
                    warning
                    action={{ label: boardTexts.retry, onPress: reloadPage }}
                  />
                )}
              >
                <Suspense fallback={null}>
                  <ui.FilterPanel id={panelId} filters={filters} ranks={ranks} setFilters={setFilters} />
                </Suspense>
              </ScreenErrorBoundary>
            )}
            {showCount && (
              <ui.StatusLine
                text={countText}
                warning={false}
                action={active ? { label: filterTexts.clear, onPress: clearFilters } : undefined}
              />
            )}
            {label !== undefined && <ListNote text={label} />}
            {active && list.rows.length === 0 && (entries?.length ?? 0) > 0 ? (
              <ui.ErrorView text={filterTexts.noMatch} retryText={filterTexts.clear} onRetry={clearFilters} />
            ) : (
              <VirtualRows
                key={tab}
                label={boardTexts.tabLabels[tab]}
                items={list.rows}
                itemKey={boardRowKey}
                version={`${now.toString()} ${background}`}
                estimateSize={estimateSize}
                openAt={list.openAt}
                openAgainOn={filters}
                isFocusable={isTrainRow}
                renderRow={(row, keyboard) =>
                  row.kind === 'train' ? (
                    <ui.Row
                      item={row.item}
                      isArrival={isArrival}
                      now={now}
                      background={background}
                      keyboard={keyboard}
                    />
                  ) : row.kind === 'now' ? (
                    <ListMarker text={dayTexts.now} />
                  ) : (
                    <DayHeading text={dayText(row.day)} />
                  )
                }
              />
            )}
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
            <Loading text={boardTexts.loading} still={building} />
          )}
        </ui.Body>
      )}
      <LiveRegion text={announcement} />
      <ShareNotice text={notice} />
      {showCount && <LiveRegion text={countText} />}
    </ui.Screen>
  );
});

/** The error view of a board that failed to render; its button loads the page again. */
function BoardFailure({ stationName, error }: { stationName: string; error: unknown }): ReactNode {
  // Needs only the station's name and the error, as it stands in place of the whole board, with no
  // snapshot or refresh at hand. That is why its button reloads the page instead of the data.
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
  // Read outside the boundary, so the fallback still has a title when the board below it throws.
  // The filter panel has a boundary of its own further in, so its failure does not bring this one
  // up.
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

/**
 * Kept apart from the layout so that its hooks run inside the boundary; an error thrown here while
 * rendering reaches the fallback.
 */
function BoardStates({ tab, setTab }: ViewStationPageShared): ReactNode {
  const board = useViewStationBoard();
  // The name and the refresh come straight from the board, while the query and what goes with it
  // are taken from the deferred result, so that they change together.
  const { stationName, refresh } = board;
  // A new board is drawn in a render of its own that yields to the page (its list is long).
  const { query, held, updatedAt, kept, building } = useDeferredResult(board);
  // The view gets the adapter's onRefresh, not the board's own refresh, so a retry passes through
  // the adapter that produces the snapshots.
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
          kept={kept}
          building={building}
          tab={tab}
          setTab={setTab}
        />
      )}
    />
  );
}
