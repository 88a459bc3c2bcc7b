import type { ComponentType, ReactNode } from 'react';
import { RefreshFutureBuilderProviderAdapter } from '../../../components/refresh_future_builder';
import type { TrainData } from '../../../models/train_data';
import { trainInfoView, useTrainInfoState } from './train_info_shared';

export interface TrainInfoErrorProps {
  readonly title: string;
  readonly error: unknown;
  readonly refresh: () => Promise<void>;
}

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
}

/** The three views a design draws the screen with. */
export interface TrainInfoViews {
  readonly Loading: ComponentType<{ title: string }>;
  readonly Error: ComponentType<TrainInfoErrorProps>;
  readonly Page: ComponentType<TrainInfoPageProps>;
}

/** The screen's states, the same in every design: loading, the error with its retry, or the run. */
export function TrainInfoStates({ Loading, Error, Page }: TrainInfoViews): ReactNode {
  const { trainNumber, query, held, updatedAt, kept, refresh, onViewYesterdayTrain } = useTrainInfoState();
  return (
    <RefreshFutureBuilderProviderAdapter
      query={query}
      refresh={refresh}
      builder={(refresh, _replaceFuture, snapshot) => {
        const view = trainInfoView(trainNumber, snapshot, held);
        switch (view.kind) {
          case 'loading':
            return <Loading title={view.title} />;
          case 'error':
            return <Error title={view.title} error={view.error} refresh={refresh} />;
          case 'run':
            return (
              <Page
                trainData={view.trainData}
                refresh={refresh}
                onViewYesterdayTrain={onViewYesterdayTrain}
                isRefreshing={view.isRefreshing}
                updatedAt={updatedAt}
                kept={kept}
                failure={view.failure}
              />
            );
        }
      }}
    />
  );
}
