import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { materialPrimitives } from '../../../components/primitives/primitives_material';
import { MaterialShareAction } from '../../../components/primitives/share_action_material';
import { MaterialStatusLine } from '../../../components/primitives/status_line_material';
import { SlimAppBar } from '../../../components/slim_app_bar';
import { trainInfoTexts } from '../../../utils/texts/train_texts';
import { materialStopParts } from './display_train_stations_material';
import { materialSummaryParts } from './display_train_summary_material';
import { materialDayParts } from './train_day_material';
import { TrainInfoLayout } from './train_info_layout';
import { trainInfoParts, type PullIndicatorProps } from './train_info_parts';
// The static rules of the rows and the summary.
import './train_info_material.css';

const SlimHeader = styled('header')(({ theme }) => ({
  paddingTop: 'env(safe-area-inset-top)',
  paddingLeft: 'env(safe-area-inset-left)',
  paddingRight: 'env(safe-area-inset-right)',
  backgroundColor: (theme.vars ?? theme).palette.primary.main,
}));

// The bar is one back button; its controls sit beside it, as small as the bar.
const SlimRow = styled('div')(({ theme }) => ({
  display: 'flex',
  color: (theme.vars ?? theme).palette.primary.contrastText,
  '& .MuiIconButton-root': { width: 24, height: 24, padding: 0, margin: 0, color: 'inherit' },
  '& .MuiIconButton-root svg': { fontSize: 18 },
}));
const SlimTitle = styled('div')({ flex: 1, minWidth: 0 });

function SmallScreenBar({ title, actions }: { title: string; actions?: ReactNode }): ReactNode {
  return (
    <SlimHeader>
      <SlimRow>
        <SlimTitle>
          <SlimAppBar title={title} height={24} />
        </SlimTitle>
        {actions}
      </SlimRow>
    </SlimHeader>
  );
}

const trackSx = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
} as const;
const discSx = {
  bgcolor: 'background.paper',
  borderRadius: '50%',
  boxShadow: 2,
  p: 1,
  display: 'flex',
} as const;

/** How far a pull must go for a refresh (the list's own threshold): the ring is full there. */
const pullThreshold = 64;

/** Comes down with the pull, filling up to the threshold, and turns while the refresh runs. */
function PullIndicator({ pull, refreshing }: PullIndicatorProps): ReactNode {
  return (
    <Box sx={trackSx} style={{ transform: `translateY(${pull - 40}px)` }}>
      <Box sx={discSx}>
        <CircularProgress
          size={24}
          aria-label={trainInfoTexts.refresh}
          variant={refreshing ? 'indeterminate' : 'determinate'}
          value={refreshing ? undefined : Math.min(100, (pull / pullThreshold) * 100)}
        />
      </Box>
    </Box>
  );
}

/** The train information screen in the Material design. */
export const TrainInfoMaterial = trainInfoParts.bind(
  {
    ...materialPrimitives,
    StatusLine: MaterialStatusLine,
    ShareAction: MaterialShareAction,
    ...materialSummaryParts,
    ...materialStopParts,
    ...materialDayParts,
    SmallScreenBar,
    PullIndicator,
  },
  TrainInfoLayout,
  'TrainInfoMaterial',
);
