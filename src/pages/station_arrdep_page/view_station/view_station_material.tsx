import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ListItemButton from '@mui/material/ListItemButton';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../app/navigator_context';
import { Badge } from '../../../components/badge';
import { Loading } from '../../../components/loading';
import { useMaterialSurface } from '../../../components/surface_material';
import { MaterialTopBar } from '../../../components/top_bar_material';
import { trainIdSpan } from '../../../components/train_id_text_span';
import type { StationArrDep } from '../../../models/station_arrdep';
import { useUiTimeZone } from '../../../models/ui_timezone';
import { LiveRegion } from '../live_region';
import { VirtualRows, type RowKeyboard } from '../virtual_rows';
import {
  boardBody,
  boardTitle,
  cancelledTint,
  errorText,
  onTabChange,
  onTrainTapped,
  rankVariables,
  rowColors,
  stationRowView,
  tabEntries,
  useDocumentTitle,
  useMinuteClock,
  useUpdateAnnouncement,
  viewStationPageTabs,
  ViewStationPageTab,
  type ViewStationPageShared,
} from './view_station_shared';
import { ViewStationBoard, type BoardProps } from './view_station_board';
import { boardTexts } from '../../../utils/texts';

const focusRing = {
  '&.Mui-focusVisible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '-2px' },
};

interface ItemProps {
  readonly item: StationArrDep;
  readonly isArrival: boolean;
  readonly now: ReturnType<typeof useMinuteClock>;
  /** The page colour under the row, which its coloured texts must read on. */
  readonly background: string;
  readonly keyboard: RowKeyboard;
}

/** One board row: times, the train and its status, the platform. The whole row is one tap target. */
export function buildStationItem(props: ItemProps): ReactNode {
  return <StationItemMaterial {...props} />;
}

const rowSx = { ...focusRing, py: 0, pl: 1, pr: 0, alignItems: 'stretch' } as const;
const cancelledRowSx = { ...rowSx, '&, &:hover': { bgcolor: cancelledTint } } as const;

// Static styles made once: a board builds rows as it scrolls, and per-row style objects cost frames.
const Times = styled('span')({
  flex: 'none',
  minWidth: 52,
  padding: '0 8px',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'center',
  fontVariantNumeric: 'tabular-nums',
});
const Entry = styled('span')({
  flex: '1 1 auto',
  minWidth: 0,
  margin: '8px 0',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
});
const Title = styled('span')(({ theme }) => ({ ...theme.typography.body1 }));
const Subtitle = styled('span')(({ theme }) => ({
  ...theme.typography.body2,
  color: (theme.vars ?? theme).palette.text.secondary,
  '&.cancelled': { color: (theme.vars ?? theme).palette.text.primary },
}));

function StationItemMaterial({ item, isArrival, now, keyboard, background }: ItemProps): ReactNode {
  const navigator = useNavigator();
  const view = stationRowView(item, isArrival, useUiTimeZone(), now);
  const colors = rowColors(background, view.cancelled);
  const delayColor = view.delay?.early ? colors.early : colors.late;
  return (
    <ListItemButton
      onClick={() => onTrainTapped(navigator, item.train)}
      sx={view.cancelled ? cancelledRowSx : rowSx}
      style={rankVariables(colors)}
      {...keyboard}
    >
      <Times>
        <span
          style={{
            textDecoration: view.struck ? 'line-through' : 'none',
            fontSize: view.expected ? 12 : undefined,
          }}
        >
          {view.scheduled}
        </span>
        {view.expected && <span style={{ color: delayColor }}>{view.expected}</span>}
      </Times>
      <Entry>
        <Title>{trainIdSpan(item.train.number, item.train.rank)}</Title>
        {/* The tint leaves the secondary grey too faint: cancelled rows keep their text primary. */}
        <Subtitle className={view.cancelled ? 'cancelled' : undefined}>
          {view.phrase} {view.terminus}
          {view.delay && (
            <>
              <br />
              {view.delay.amount} <span style={{ color: delayColor }}>{view.delay.word}</span>
            </>
          )}
        </Subtitle>
      </Entry>
      {view.badge && <Badge {...view.badge} />}
    </ListItemButton>
  );
}

function ErrorViewMaterial({ error, refresh }: { error: unknown; refresh: () => Promise<void> }): ReactNode {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        p: 2,
        textAlign: 'center',
      }}
    >
      <ErrorOutlineIcon sx={{ fontSize: 32, color: 'error.main' }} aria-hidden />
      <Typography sx={{ fontSize: 32 }}>{boardTexts.errorTitle}</Typography>
      <Typography variant="body2">{errorText(error)}</Typography>
      <Button variant="contained" sx={{ textTransform: 'none' }} onClick={() => void refresh()}>
        {boardTexts.retry}
      </Button>
    </Box>
  );
}

const tabIcons = { arrivals: <ArrowDownwardIcon />, departures: <ArrowUpwardIcon /> } as const;

function BoardMaterial({ stationName, refresh, snapshot, tab, setTab }: BoardProps): ReactNode {
  const title = boardTitle(snapshot, stationName);
  useDocumentTitle(title);
  const announcement = useUpdateAnnouncement(snapshot.data);
  const now = useMinuteClock();
  const background = useMaterialSurface();
  const body = boardBody(snapshot);
  const isArrival = tab === ViewStationPageTab.arrivals;
  return (
    <Box sx={pageSx}>
      <MaterialTopBar title={title} />
      <Box component="main" sx={bodySx}>
        {snapshot.data !== undefined ? (
          <VirtualRows
            key={tab}
            label={boardTexts.tabLabels[tab]}
            items={tabEntries(snapshot.data, tab)}
            version={`${now.toString()} ${background}`}
            estimateSize={(item) => (item.status.delay === 0 ? 64 : 88)}
            renderRow={(item, keyboard) => buildStationItem({ item, isArrival, now, keyboard, background })}
          />
        ) : body === 'error' ? (
          <ErrorViewMaterial error={snapshot.error} refresh={refresh} />
        ) : (
          <Loading text={boardTexts.loading} />
        )}
      </Box>
      {snapshot.data !== undefined && (
        <BottomNavigation
          component="nav"
          showLabels
          value={viewStationPageTabs.indexOf(tab)}
          onChange={(_event, index: number) => onTabChange(index, setTab)}
          role="tablist"
          sx={{ flex: 'none', pb: 'env(safe-area-inset-bottom)', height: 'auto', minHeight: 56 }}
        >
          {viewStationPageTabs.map((each) => (
            <BottomNavigationAction
              key={each}
              role="tab"
              aria-selected={each === tab}
              label={boardTexts.tabLabels[each]}
              icon={tabIcons[each]}
            />
          ))}
        </BottomNavigation>
      )}
      <LiveRegion text={announcement} />
    </Box>
  );
}

export function ViewStationPageMaterial({ tab, setTab }: ViewStationPageShared): ReactNode {
  return <ViewStationBoard Board={BoardMaterial} tab={tab} setTab={setTab} />;
}

const pageSx = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  bgcolor: 'background.default',
  color: 'text.primary',
} as const;

// Clear of the system areas at the sides; the list runs down to the tab bar.
const bodySx = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  pl: 'env(safe-area-inset-left)',
  pr: 'env(safe-area-inset-right)',
} as const;
