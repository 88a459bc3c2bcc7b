import type { ComponentType, ReactNode } from 'react';
import {
  RefreshFutureBuilderProviderAdapter,
  useDeferredResult,
} from '../../../components/refresh_future_builder';
import type { TrainData } from '../../../models/train_data';
import { trainInfoView, useTrainInfoState, type TrainDay, type TrainInfoView } from './train_info_shared';

export interface TrainInfoPageProps {
  readonly trainData: TrainData;
  readonly refresh: () => Promise<void>;
  readonly onViewYesterdayTrain: () => void;
  readonly isRefreshing: boolean;
  /** When the run on screen was loaded, in epoch milliseconds. */
  readonly updatedAt: number;
  /** The run on screen was kept from an earlier visit. */
  readonly kept: boolean;
  /** The failure of the last reload, while the run from before it stays. */
  readonly failure: unknown;
  /** Shares the address that opens this run. */
  readonly share: () => void;
}

/** Everything a view of the screen is drawn from. */
export interface TrainInfoScreenProps {
  readonly view: TrainInfoView;
  readonly refresh: () => Promise<void>;
  readonly onViewYesterdayTrain: () => void;
  readonly updatedAt: number;
  readonly kept: boolean;
  readonly day: TrainDay;
  readonly shareUrl: () => string;
  /** A run has come and is being drawn. */
  readonly building: boolean;
}

/**
 * The screen's states, the same in every design: loading, the error with its retry, or the run. One component
 * draws them all, so that what they share (the day control) stays mounted from one to the next.
 */
export function TrainInfoStates({ Screen }: { Screen: ComponentType<TrainInfoScreenProps> }): ReactNode {
  const state = useTrainInfoState();
  const { trainNumber, refresh, onViewYesterdayTrain, day, shareUrl } = state;
  // A new run is drawn in a render of its own that yields to the page (its list is long).
  const { query, held, updatedAt, kept, building } = useDeferredResult(state);
  return (
    <RefreshFutureBuilderProviderAdapter
      query={query}
      refresh={refresh}
      builder={(refresh, _replaceFuture, snapshot) => (
        <Screen
          view={trainInfoView(trainNumber, snapshot, held)}
          refresh={refresh}
          onViewYesterdayTrain={onViewYesterdayTrain}
          updatedAt={updatedAt}
          kept={kept}
          day={day}
          shareUrl={shareUrl}
          building={building}
        />
      )}
    />
  );
}
