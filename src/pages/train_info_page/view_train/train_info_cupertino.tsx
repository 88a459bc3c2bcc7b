import ArrowClockwise from 'framework7-icons/react/esm/ArrowClockwise';
import { Navbar, Page, Preloader } from 'konsta/react';
import { useCallback, type ReactNode } from 'react';
import { useNavigator } from '../../../app/navigator_context';
import { CupertinoDivider, CupertinoVerticalDivider } from '../../../components/cupertino_divider';
import { Loading } from '../../../components/loading';
import { CupertinoBackButton, CupertinoNavbarButton } from '../../../components/navbar_button_cupertino';
import { SliverPersistentHeaderPadding } from '../../../components/sliver_persistent_header_padding';
import type { TrainData, TrainDataStation } from '../../../models/train_data';
import { showsYesterdayWarning } from './display_train_shared';
import { DisplayTrainStation, cupertinoDividerColor } from './display_train_stations_cupertino';
import {
  DisplayTrainDeparture,
  DisplayTrainID,
  DisplayTrainLastInfo,
  DisplayTrainOperator,
  DisplayTrainRoute,
  DisplayTrainRouteDistance,
  DisplayTrainRouteDuration,
  DisplayTrainYesterdayWarningCupertino,
} from './display_train_summary_cupertino';
import { StopListLayout, type StopRowKeyboard } from './train_info_list_layout';
import {
  deviceNow,
  useIsWideLayout,
  useOpenStation,
  useTopInset,
  wideSummaryWidth,
} from './train_info_shared';
import { TrainInfoStates, type TrainInfoErrorProps, type TrainInfoPageProps } from './train_info_states';
import { trainInfoTexts } from '../../../utils/texts';

/** The train information screen in the Cupertino design. */
export function TrainInfoCupertino(): ReactNode {
  return (
    <TrainInfoStates
      Loading={TrainInfoLoadingCupertino}
      Error={TrainInfoErrorCupertino}
      Page={TrainInfoPageCupertino}
    />
  );
}

function Bar({ title, right }: { title: string; right?: ReactNode }): ReactNode {
  const navigator = useNavigator();
  return (
    <Navbar
      title={<h1 className="text-[17px] font-semibold">{title}</h1>}
      left={navigator.canPop ? <CupertinoBackButton onClick={navigator.pop} /> : undefined}
      right={right}
    />
  );
}

export function TrainInfoLoadingCupertino({ title }: { title: string }): ReactNode {
  return (
    <Page className="flex flex-col">
      <Bar title={title} />
      <main className="flex min-h-0 flex-1 flex-col">
        <Loading text={trainInfoTexts.loading} />
      </main>
    </Page>
  );
}

export function TrainInfoErrorCupertino({ title, error, refresh }: TrainInfoErrorProps): ReactNode {
  return (
    <Page className="flex flex-col">
      <Bar title={title} />
      <main className="flex min-h-0 flex-1 flex-col items-center justify-center gap-2 px-4">
        <p className="text-center [overflow-wrap:anywhere]">{trainInfoTexts.errorText(error)}</p>
        <CupertinoNavbarButton label={trainInfoTexts.retry} onClick={() => void refresh()}>
          <span className="text-[17px]">{trainInfoTexts.retry}</span>
        </CupertinoNavbarButton>
      </main>
    </Page>
  );
}

type PageProps = TrainInfoPageProps;

export function TrainInfoPageCupertino({
  trainData,
  refresh,
  onViewYesterdayTrain,
  isRefreshing,
}: PageProps): ReactNode {
  const right = isRefreshing ? (
    <span className="inline-flex h-11 min-w-11 items-center justify-center">
      <Preloader role="progressbar" aria-label={trainInfoTexts.loading} className="h-5 w-5" />
    </span>
  ) : (
    <CupertinoNavbarButton label={trainInfoTexts.refresh} onClick={() => void refresh()}>
      <ArrowClockwise className="h-6 w-6" aria-hidden="true" />
    </CupertinoNavbarButton>
  );
  return (
    <Page className="flex flex-col">
      <Bar title={trainInfoTexts.pageTitle(trainData)} right={right} />
      <TrainInfoBodyCupertino trainData={trainData} onViewYesterdayTrain={onViewYesterdayTrain} />
    </Page>
  );
}

const divider = <CupertinoDivider color={cupertinoDividerColor} />;

function Summary({ trainData, onViewYesterdayTrain }: BodyProps): ReactNode {
  return (
    <div>
      <DisplayTrainID trainData={trainData} />
      <DisplayTrainOperator trainData={trainData} />
      <DisplayTrainRoute trainData={trainData} />
      <DisplayTrainDeparture trainData={trainData} />
      {divider}
      {trainData.status && (
        <>
          <DisplayTrainLastInfo trainData={trainData} />
          {divider}
        </>
      )}
      <div className="flex items-stretch">
        <DisplayTrainRouteDuration trainData={trainData} />
        <CupertinoVerticalDivider color={cupertinoDividerColor} />
        <DisplayTrainRouteDistance trainData={trainData} />
      </div>
      {divider}
      {showsYesterdayWarning(trainData, deviceNow()) && (
        <>
          <DisplayTrainYesterdayWarningCupertino onViewYesterdayTrain={onViewYesterdayTrain} />
          {divider}
        </>
      )}
    </div>
  );
}

interface BodyProps {
  readonly trainData: TrainData;
  readonly onViewYesterdayTrain: () => void;
}

export function TrainInfoBodyCupertino({ trainData, onViewYesterdayTrain }: BodyProps): ReactNode {
  const wide = useIsWideLayout();
  const topInset = useTopInset();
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
      header={
        <>
          <SliverPersistentHeaderPadding height={topInset} />
          {!wide && summary}
        </>
      }
      separator={divider}
      estimatedRowHeight={140}
      renderStation={renderStation}
    />
  );
  return (
    <main className="flex min-h-0 flex-1">
      {wide ? (
        <>
          {/* Clear of the system areas except at its right, where the list goes on. */}
          <div
            className="flex-none overflow-y-auto pb-[env(safe-area-inset-bottom)] pl-[env(safe-area-inset-left)] pt-[env(safe-area-inset-top)]"
            style={{ width: wideSummaryWidth }}
          >
            {summary}
          </div>
          <div className="flex min-w-0 flex-1 pr-[env(safe-area-inset-right)]">{list}</div>
        </>
      ) : (
        <div className="flex min-w-0 flex-1 pl-[env(safe-area-inset-left)] pr-[env(safe-area-inset-right)]">
          {list}
        </div>
      )}
    </main>
  );
}
