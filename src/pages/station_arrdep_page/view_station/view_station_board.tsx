import type { ComponentType, ReactNode } from 'react';
import {
  RefreshFutureBuilderProviderAdapter,
  type RefreshFutureBuilderSnapshot,
} from '../../../components/refresh_future_builder';
import type { StationData } from '../../../models/station_data';
import { useViewStationBoard, type ViewStationPageShared } from './view_station_shared';

/** What a design's board draws from: the tab, the station, the board's state and its refresh. */
export type BoardProps = ViewStationPageShared & {
  stationName: string;
  refresh: () => Promise<void>;
  snapshot: RefreshFutureBuilderSnapshot<StationData>;
};

/** Watches the route's board and hands each of its states to the design's board. */
export function ViewStationBoard({
  Board,
  tab,
  setTab,
}: ViewStationPageShared & { Board: ComponentType<BoardProps> }): ReactNode {
  const { stationName, query, refresh } = useViewStationBoard();
  return (
    <RefreshFutureBuilderProviderAdapter
      query={query}
      refresh={refresh}
      builder={(onRefresh, _replaceFuture, snapshot) => (
        <Board stationName={stationName} refresh={onRefresh} snapshot={snapshot} tab={tab} setTab={setTab} />
      )}
    />
  );
}
