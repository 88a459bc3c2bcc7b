/*
 * Supplies the Cupertino parts that the shared board layout draws with and binds them into the
 * page component for that design. The filter panel sits behind a dynamic import, so its module is
 * not part of what the first rows need.
 */
import { cupertinoPrimitives } from '../../../components/primitives/primitives_cupertino';
import { CupertinoShareAction } from '../../../components/primitives/share_action_cupertino';
import { CupertinoStatusLine } from '../../../components/primitives/status_line_cupertino';
import { cupertinoFilterToggle } from '../../../components/primitives/filter_toggle_cupertino';
import { cupertinoTokens } from '../../../components/primitives/tokens_cupertino';
import { ViewStationLayout } from './view_station_layout';
import { boardParts, lazyFilterPanel } from './view_station_parts';
import { StationRowCupertino } from './view_station_row_cupertino';
import { CupertinoTabs } from '../../../components/primitives/tabs_cupertino';

// Always dark: the rows lie on the black canvas.
const usePageColor = () => cupertinoTokens.canvas;

/**
 * One loader serves both the lazy panel and the preload, so the preload fetches the very module
 * the panel will render.
 */
const loadFilterPanel = () => import('./view_station_filters_cupertino');

/**
 * Both heights are 62, so the layout's size estimate is the same for late trains and trains on
 * time.
 */
export const ViewStationPageCupertino = boardParts.bind(
  {
    ...cupertinoPrimitives,
    Tabs: CupertinoTabs,
    StatusLine: CupertinoStatusLine,
    ShareAction: CupertinoShareAction,
    ...cupertinoFilterToggle,
    FilterPanel: lazyFilterPanel(loadFilterPanel, (m) => m.BoardFilterPanelCupertino),
    preloadFilterPanel: loadFilterPanel,
    Row: StationRowCupertino,
    usePageColor,
    rowHeight: { onTime: 62, offSchedule: 62 },
  },
  ViewStationLayout,
  'ViewStationPageCupertino',
);
