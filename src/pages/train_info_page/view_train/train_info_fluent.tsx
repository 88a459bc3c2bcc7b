import { Button, Divider, Spinner, Text, makeStyles, tokens } from '@fluentui/react-components';
import { ArrowClockwise24Regular } from '@fluentui/react-icons';
import { useCallback, type ReactNode } from 'react';
import { Loading } from '../../../components/loading';
import { FluentTopBar } from '../../../components/top_bar_fluent';
import type { TrainData, TrainDataStation } from '../../../models/train_data';
import { showsYesterdayWarning } from './display_train_shared';
import { DisplayTrainStation } from './display_train_stations_fluent';
import {
  DisplayTrainDeparture,
  DisplayTrainID,
  DisplayTrainLastInfo,
  DisplayTrainOperator,
  DisplayTrainRoute,
  DisplayTrainRouteDistance,
  DisplayTrainRouteDuration,
  DisplayTrainYesterdayWarningFluent,
} from './display_train_summary_fluent';
import { StopListLayout, type StopRowKeyboard } from './train_info_list_layout';
import { deviceNow, useIsWideLayout, useOpenStation, wideSummaryWidth } from './train_info_shared';
import { TrainInfoStates, type TrainInfoErrorProps, type TrainInfoPageProps } from './train_info_states';
import { trainInfoTexts } from '../../../utils/texts';

const useStyles = makeStyles({
  page: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: tokens.colorNeutralBackground2,
    color: tokens.colorNeutralForeground1,
  },
  centred: {
    flexGrow: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tokens.spacingVerticalM,
    padding: `0 ${tokens.spacingHorizontalL}`,
  },
  errorText: { textAlign: 'center', overflowWrap: 'anywhere' },
  refresh: { minWidth: '32px', width: '32px', height: '32px', padding: 0 },
  body: {
    flexGrow: 1,
    minHeight: 0,
    display: 'flex',
    paddingLeft: 'env(safe-area-inset-left)',
    paddingRight: 'env(safe-area-inset-right)',
  },
  column: { width: `${wideSummaryWidth}px`, flexShrink: 0, overflowY: 'auto' },
  summary: { paddingTop: tokens.spacingVerticalS },
  figures: { display: 'flex', alignItems: 'stretch' },
  separator: { padding: `${tokens.spacingVerticalS} 0` },
});

/** The train information screen in the Fluent design. */
export function TrainInfoFluent(): ReactNode {
  return (
    <TrainInfoStates
      Loading={TrainInfoLoadingFluent}
      Error={TrainInfoErrorFluent}
      Page={TrainInfoPageFluent}
    />
  );
}

export function TrainInfoLoadingFluent({ title }: { title: string }): ReactNode {
  const styles = useStyles();
  return (
    <div className={styles.page}>
      <FluentTopBar title={title} />
      <main className={styles.centred}>
        <Loading text={trainInfoTexts.loading} />
      </main>
    </div>
  );
}

export function TrainInfoErrorFluent({ title, error, refresh }: TrainInfoErrorProps): ReactNode {
  const styles = useStyles();
  return (
    <div className={styles.page}>
      <FluentTopBar title={title} />
      <main className={styles.centred}>
        <Text className={styles.errorText}>{trainInfoTexts.errorText(error)}</Text>
        <Button onClick={() => void refresh()}>{trainInfoTexts.retry}</Button>
      </main>
    </div>
  );
}

type PageProps = TrainInfoPageProps;

export function TrainInfoPageFluent({
  trainData,
  refresh,
  onViewYesterdayTrain,
  isRefreshing,
}: PageProps): ReactNode {
  const styles = useStyles();
  return (
    <div className={styles.page}>
      <FluentTopBar
        title={trainInfoTexts.pageTitle(trainData)}
        actions={
          <Button
            appearance="subtle"
            className={styles.refresh}
            aria-label={trainInfoTexts.refresh}
            title={trainInfoTexts.refresh}
            disabled={isRefreshing}
            icon={
              isRefreshing ? (
                <Spinner size="extra-tiny" aria-label={trainInfoTexts.loading} />
              ) : (
                <ArrowClockwise24Regular />
              )
            }
            onClick={() => void refresh()}
          />
        }
      />
      <TrainInfoBodyFluent trainData={trainData} onViewYesterdayTrain={onViewYesterdayTrain} />
    </div>
  );
}

function Separator(): ReactNode {
  const styles = useStyles();
  return (
    <div className={styles.separator}>
      <Divider />
    </div>
  );
}

interface BodyProps {
  readonly trainData: TrainData;
  readonly onViewYesterdayTrain: () => void;
}

function Summary({ trainData, onViewYesterdayTrain }: BodyProps): ReactNode {
  const styles = useStyles();
  return (
    <div className={styles.summary}>
      <DisplayTrainID trainData={trainData} />
      <DisplayTrainOperator trainData={trainData} />
      <DisplayTrainRoute trainData={trainData} />
      <DisplayTrainDeparture trainData={trainData} />
      <DisplayTrainLastInfo trainData={trainData} />
      <div className={styles.figures}>
        <DisplayTrainRouteDuration trainData={trainData} />
        <DisplayTrainRouteDistance trainData={trainData} />
      </div>
      <Separator />
      {showsYesterdayWarning(trainData, deviceNow()) && (
        <>
          <DisplayTrainYesterdayWarningFluent onViewYesterdayTrain={onViewYesterdayTrain} />
          <Separator />
        </>
      )}
    </div>
  );
}

export function TrainInfoBodyFluent({ trainData, onViewYesterdayTrain }: BodyProps): ReactNode {
  const styles = useStyles();
  const wide = useIsWideLayout();
  const openStation = useOpenStation();
  const renderStation = useCallback(
    (station: TrainDataStation, _index: number, keyboard: StopRowKeyboard) => (
      <DisplayTrainStation station={station} onTap={() => openStation(station)} keyboard={keyboard} />
    ),
    [openStation],
  );
  const summary = <Summary trainData={trainData} onViewYesterdayTrain={onViewYesterdayTrain} />;
  const list = (
    <StopListLayout
      stations={trainData.stations}
      header={wide ? undefined : summary}
      estimatedRowHeight={150}
      renderStation={renderStation}
    />
  );
  return (
    <main className={styles.body}>
      {wide ? (
        <>
          <div className={styles.column}>{summary}</div>
          {list}
        </>
      ) : (
        list
      )}
    </main>
  );
}
