import ListItemButton from '@mui/material/ListItemButton';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ChildrenProps } from '../../../components/primitives/primitives';
import { materialPrimitives } from '../../../components/primitives/primitives_material';
import { useMaterialSurface } from '../../../components/surface_material';
import { ViewStationLayout } from './view_station_layout';
import { boardParts } from './view_station_parts';
import { stationRow, type RowPressableProps } from './view_station_row';
import { cancelledTint } from './view_station_shared';
import { MaterialTabs } from '../../../components/primitives/tabs_material';

const rowSx = { py: 0, pl: 1, pr: 0, alignItems: 'stretch' } as const;
const cancelledRowSx = { ...rowSx, '&, &:hover': { bgcolor: cancelledTint } } as const;

function Pressable({ cancelled, style, onClick, keyboard, children }: RowPressableProps): ReactNode {
  return (
    <ListItemButton onClick={onClick} sx={cancelled ? cancelledRowSx : rowSx} style={style} {...keyboard}>
      {children}
    </ListItemButton>
  );
}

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
  '& .struck': { textDecoration: 'line-through' },
  '& .small': { fontSize: 12 },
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
const SubtitleSpan = styled('span')(({ theme }) => ({
  ...theme.typography.body2,
  color: (theme.vars ?? theme).palette.text.secondary,
  // The tint leaves the secondary grey too faint: cancelled rows keep their text primary.
  '&.cancelled': { color: (theme.vars ?? theme).palette.text.primary },
}));

function Scheduled({
  struck,
  small,
  children,
}: ChildrenProps & { struck: boolean; small: boolean }): ReactNode {
  const className = struck ? (small ? 'struck small' : 'struck') : small ? 'small' : undefined;
  return <span className={className}>{children}</span>;
}

function Subtitle({ cancelled, children }: ChildrenProps & { cancelled: boolean }): ReactNode {
  return <SubtitleSpan className={cancelled ? 'cancelled' : undefined}>{children}</SubtitleSpan>;
}

export const ViewStationPageMaterial = boardParts.bind(
  {
    ...materialPrimitives,
    Tabs: MaterialTabs,
    Row: stationRow({ Pressable, Times, Scheduled, Entry, Title, Subtitle }),
    usePageColor: useMaterialSurface,
    rowHeight: { onTime: 64, offSchedule: 88 },
  },
  ViewStationLayout,
  'ViewStationPageMaterial',
);
