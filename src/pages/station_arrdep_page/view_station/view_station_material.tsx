/*
 * Assembles the Material design of the station board by binding a set of parts to the shared
 * ViewStationLayout. The set starts from the common Material primitives and adds tabs, status
 * line, share action, filter toggle and a row built by stationRow. Rows take their look from two
 * hooks handed over here: one returns a single module-wide class object, the other gives each row
 * its own ripple. The filter panel's module loads on demand, and the same loader is offered for
 * fetching it ahead.
 */
import TouchRippleOfKit, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import useLazyRipple from '@mui/material/useLazyRipple';
import type { ComponentType, RefAttributes, SyntheticEvent } from 'react';
import { materialPrimitives } from '../../../components/primitives/primitives_material';
import { useMaterialSurface } from '../../../components/surface_material';
import { ViewStationLayout } from './view_station_layout';
import { boardParts, lazyFilterPanel } from './view_station_parts';
import { stationRow, type RowPress, type StationRowClasses } from './view_station_row';
import { MaterialTabs } from '../../../components/primitives/tabs_material';
import { MaterialShareAction } from '../../../components/primitives/share_action_material';
import { MaterialStatusLine } from '../../../components/primitives/status_line_material';
// The rows' static rules.
import './view_station_material.css';
import { materialFilterToggle } from '../../../components/primitives/filter_toggle_material';

/**
 * The stylesheet imported above holds the rows' rules, so a piece renamed here has to be renamed
 * there too; 'row' becomes linerva-board-row.
 */
const name = (piece: string) => `linerva-board-${piece}`;

const classes: StationRowClasses = {
  row: name('row'),
  cancelledRow: `${name('row')} ${name('cancelled-row')}`,
  times: name('times'),
  scheduled: '',
  scheduledStruck: name('struck'),
  scheduledSmall: name('small'),
  scheduledStruckSmall: `${name('struck')} ${name('small')}`,
  entry: name('entry'),
  title: name('title'),
  subtitle: name('subtitle'),
  cancelledSubtitle: `${name('subtitle')} ${name('cancelled-text')}`,
};

// The kit types its ripple as the render function inside its forwardRef; the module's value is the component.
const TouchRipple = TouchRippleOfKit as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/** The list button's ripple, mounted at a row's first press only, as the list button does. */
function useRipple(): RowPress {
  // The lazy ripple holds a start or stop until its component has mounted, so the press that
  // causes the mount still shows.
  const ripple = useLazyRipple();
  const start = (event: SyntheticEvent) => ripple.start(event);
  const stop = (event: SyntheticEvent) => ripple.stop(event);
  // Leaving, dragging, a moving touch or lost focus ends the ripple as a release does, because the
  // row may then get no mouseup.
  return {
    handlers: {
      onMouseDown: start,
      onTouchStart: start,
      onMouseUp: stop,
      onMouseLeave: stop,
      onTouchEnd: stop,
      onTouchMove: stop,
      onContextMenu: stop,
      onDragLeave: stop,
      onBlur: stop,
    },
    // eslint-disable-next-line react-hooks/refs -- the ref object is handed to the ripple, never read here
    layer: ripple.shouldMount ? <TouchRipple ref={ripple.ref} /> : null,
  };
}

/**
 * Repeated import() calls resolve to the same module, so preloading and the lazy panel share one
 * download.
 */
const loadFilterPanel = () => import('./view_station_filters_material');

export const ViewStationPageMaterial = boardParts.bind(
  {
    ...materialPrimitives,
    Tabs: MaterialTabs,
    StatusLine: MaterialStatusLine,
    ShareAction: MaterialShareAction,
    ...materialFilterToggle,
    FilterPanel: lazyFilterPanel(loadFilterPanel, (m) => m.BoardFilterPanelMaterial),
    preloadFilterPanel: loadFilterPanel,
    Row: stationRow({ useClasses: () => classes, usePress: useRipple, target: 'roleButton' }),
    usePageColor: useMaterialSurface,
    rowHeight: { onTime: 64, offSchedule: 88 },
  },
  ViewStationLayout,
  'ViewStationPageMaterial',
);
