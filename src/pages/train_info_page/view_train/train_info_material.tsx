import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useCallback, useRef, type ReactNode } from 'react';
import { Loading } from '../../../components/loading';
import { SlimAppBar } from '../../../components/slim_app_bar';
import { MaterialTopBar } from '../../../components/top_bar_material';
import type { TrainData, TrainDataStation } from '../../../models/train_data';
import { useIsSmallScreen } from '../../../utils/screen';
import { showsYesterdayWarning } from './display_train_shared';
import { DisplayTrainStation } from './display_train_stations_material';
import {
  DisplayTrainDeparture,
  DisplayTrainID,
  DisplayTrainLastInfo,
  DisplayTrainOperator,
  DisplayTrainRoute,
  DisplayTrainRouteDistance,
  DisplayTrainRouteDuration,
  DisplayTrainYesterdayWarningMaterial,
  MaterialPunctualityScope,
} from './display_train_summary_material';
import { StopListLayout, type StopRowKeyboard, usePullToRefresh } from './train_info_list_layout';
import { deviceNow, useIsWideLayout, useOpenStation, wideSummaryWidth } from './train_info_shared';
import { TrainInfoStates, type TrainInfoErrorProps, type TrainInfoPageProps } from './train_info_states';
import { trainInfoTexts } from '../../../utils/texts';

/** The train information screen in the Material design. */
export function TrainInfoMaterial(): ReactNode {
  return (
    <TrainInfoStates
      Loading={TrainInfoLoadingMaterial}
      Error={TrainInfoErrorMaterial}
      Page={TrainInfoPageMaterial}
    />
  );
}

const pageSx = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  bgcolor: 'background.default',
  color: 'text.primary',
} as const;

const centredSx = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 2,
  px: 2,
} as const;

export function TrainInfoLoadingMaterial({ title }: { title: string }): ReactNode {
  return (
    <Box sx={pageSx}>
      <MaterialTopBar title={title} />
      <Box component="main" sx={centredSx}>
        <Loading text={trainInfoTexts.loading} />
      </Box>
    </Box>
  );
}

export function TrainInfoErrorMaterial({ title, error, refresh }: TrainInfoErrorProps): ReactNode {
  return (
    <Box sx={pageSx}>
      <MaterialTopBar title={title} />
      <Box component="main" sx={centredSx}>
        <Typography sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}>
          {trainInfoTexts.errorText(error)}
        </Typography>
        <Button variant="contained" sx={{ textTransform: 'none' }} onClick={() => void refresh()}>
          {trainInfoTexts.retry}
        </Button>
      </Box>
    </Box>
  );
}

type PageProps = TrainInfoPageProps;

function RefreshButton({ refresh, isRefreshing }: Pick<PageProps, 'refresh' | 'isRefreshing'>): ReactNode {
  return (
    <Tooltip title={trainInfoTexts.refresh}>
      {/* A disabled button fires no events; the span keeps the tooltip working. */}
      <span>
        <IconButton
          edge="end"
          aria-label={trainInfoTexts.refresh}
          disabled={isRefreshing}
          onClick={() => void refresh()}
        >
          {isRefreshing ? (
            <CircularProgress size={16} aria-label={trainInfoTexts.loading} />
          ) : (
            <RefreshIcon />
          )}
        </IconButton>
      </span>
    </Tooltip>
  );
}

export function TrainInfoPageMaterial({
  trainData,
  refresh,
  onViewYesterdayTrain,
  isRefreshing,
}: PageProps): ReactNode {
  const small = useIsSmallScreen();
  return (
    <Box sx={pageSx}>
      {small ? (
        <Box component="header" sx={{ pt: 'env(safe-area-inset-top)', bgcolor: 'primary.main' }}>
          <SlimAppBar title={trainInfoTexts.slimTitle(trainData)} height={24} />
        </Box>
      ) : (
        <MaterialTopBar
          title={trainInfoTexts.pageTitle(trainData)}
          actions={<RefreshButton refresh={refresh} isRefreshing={isRefreshing} />}
        />
      )}
      <MaterialPunctualityScope>
        <TrainInfoBodyMaterial
          trainData={trainData}
          onViewYesterdayTrain={onViewYesterdayTrain}
          refresh={refresh}
        />
      </MaterialPunctualityScope>
    </Box>
  );
}

function Separator(): ReactNode {
  const small = useIsSmallScreen();
  return (
    <Box sx={{ height: small ? 8 : 16, display: 'flex', alignItems: 'center' }}>
      <Divider sx={{ width: '100%' }} />
    </Box>
  );
}

function Summary({ trainData, onViewYesterdayTrain }: Omit<BodyProps, 'refresh'>): ReactNode {
  return (
    <Box sx={{ pt: 1 }}>
      <DisplayTrainID trainData={trainData} />
      <DisplayTrainOperator trainData={trainData} />
      <DisplayTrainRoute trainData={trainData} />
      <DisplayTrainDeparture trainData={trainData} />
      <DisplayTrainLastInfo trainData={trainData} />
      <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
        <DisplayTrainRouteDuration trainData={trainData} />
        <DisplayTrainRouteDistance trainData={trainData} />
      </Box>
      <Separator />
      {showsYesterdayWarning(trainData, deviceNow()) && (
        <>
          <DisplayTrainYesterdayWarningMaterial onViewYesterdayTrain={onViewYesterdayTrain} />
          <Separator />
        </>
      )}
    </Box>
  );
}

interface BodyProps {
  readonly trainData: TrainData;
  readonly onViewYesterdayTrain: () => void;
  readonly refresh: () => Promise<void>;
}

export function TrainInfoBodyMaterial({ trainData, onViewYesterdayTrain, refresh }: BodyProps): ReactNode {
  const wide = useIsWideLayout();
  const small = useIsSmallScreen();
  const openStation = useOpenStation();
  const renderStation = useCallback(
    (station: TrainDataStation, _index: number, keyboard: StopRowKeyboard) => (
      <DisplayTrainStation station={station} onTap={() => openStation(station)} keyboard={keyboard} />
    ),
    [openStation],
  );
  const scrollRef = useRef<HTMLDivElement>(null);
  const { touch, pull, refreshing } = usePullToRefresh(scrollRef, refresh);
  const summary = <Summary trainData={trainData} onViewYesterdayTrain={onViewYesterdayTrain} />;
  const indicator = (pull > 0 || refreshing) && (
    <Box
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
      style={{ transform: `translateY(${pull - 40}px)` }}
    >
      <Box sx={{ bgcolor: 'background.paper', borderRadius: '50%', boxShadow: 2, p: 1, display: 'flex' }}>
        <CircularProgress
          size={24}
          aria-label={trainInfoTexts.refresh}
          variant={refreshing ? 'indeterminate' : 'determinate'}
          value={refreshing ? undefined : Math.min(100, (pull / 64) * 100)}
        />
      </Box>
    </Box>
  );
  const list = (
    <StopListLayout
      stations={trainData.stations}
      header={wide ? undefined : summary}
      scrollRef={scrollRef}
      touch={touch}
      overlay={indicator}
      estimatedRowHeight={small ? 130 : 150}
      renderStation={renderStation}
    />
  );
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      {wide ? (
        <>
          <Box sx={{ width: wideSummaryWidth, flex: 'none', overflowY: 'auto' }}>{summary}</Box>
          {list}
        </>
      ) : (
        list
      )}
    </Box>
  );
}
