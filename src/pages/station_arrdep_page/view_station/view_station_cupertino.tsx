import { cupertinoPrimitives } from '../../../components/primitives/primitives_cupertino';
import { CupertinoStatusLine } from '../../../components/primitives/status_line_cupertino';
import { cupertinoFilterControls } from '../../../components/primitives/filter_controls_cupertino';
import { cupertinoTokens } from '../../../components/primitives/tokens_cupertino';
import { ViewStationLayout } from './view_station_layout';
import { boardParts, noRowStyles } from './view_station_parts';
import { StationRowCupertino } from './view_station_row_cupertino';
import { CupertinoTabs } from '../../../components/primitives/tabs_cupertino';

// Always dark: the rows lie on the black canvas.
const usePageColor = () => cupertinoTokens.canvas;

export const ViewStationPageCupertino = boardParts.bind(
  {
    ...cupertinoPrimitives,
    Tabs: CupertinoTabs,
    StatusLine: CupertinoStatusLine,
    ...cupertinoFilterControls,
    Row: StationRowCupertino,
    RowStyles: noRowStyles,
    usePageColor,
    rowHeight: { onTime: 62, offSchedule: 62 },
  },
  ViewStationLayout,
  'ViewStationPageCupertino',
);
