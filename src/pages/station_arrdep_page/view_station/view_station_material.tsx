import TouchRippleOfKit, {
  type TouchRippleActions,
  type TouchRippleProps,
} from '@mui/material/ButtonBase/TouchRipple';
import { useTheme, type Theme } from '@mui/material/styles';
import useLazyRipple from '@mui/material/useLazyRipple';
import type { ComponentType, ReactNode, RefAttributes, SyntheticEvent } from 'react';
import { materialPrimitives } from '../../../components/primitives/primitives_material';
import { useMaterialSurface } from '../../../components/surface_material';
import { ViewStationLayout } from './view_station_layout';
import { boardParts, lazyFilterPanel } from './view_station_parts';
import { stationRow, type RowPress, type StationRowClasses } from './view_station_row';
import { cancelledTint } from './view_station_shared';
import { MaterialTabs } from '../../../components/primitives/tabs_material';
import { MaterialStatusLine } from '../../../components/primitives/status_line_material';
import { materialFilterToggle } from '../../../components/primitives/filter_toggle_material';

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

const kebab = (key: string) => key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** A typography variant's declarations. */
function declarations(style: object): string {
  return Object.entries(style)
    .filter((entry): entry is [string, string | number] => ['string', 'number'].includes(typeof entry[1]))
    .map(([key, value]) => `${kebab(key)}:${value};`)
    .join('');
}

// The look of the design's list button with the board's padding, as one sheet written once per theme: a row's
// render then costs no style work at all. Palette values are the theme's CSS variables.
function rowSheet(theme: Theme): string {
  const row = `.${name('row')}`;
  return [
    `${row}{-webkit-tap-highlight-color:transparent;background-color:transparent;outline:0;border:0;margin:0;` +
      'border-radius:0;cursor:pointer;user-select:none;vertical-align:middle;appearance:none;color:inherit;' +
      'display:flex;flex-grow:1;justify-content:flex-start;position:relative;text-decoration:none;min-width:0;' +
      `box-sizing:border-box;text-align:left;transition:${theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest })};` +
      `padding:0 0 0 ${theme.spacing(1)};align-items:stretch;}`,
    `@media print{${row}{print-color-adjust:exact;}}`,
    `${row}:hover{text-decoration:none;background-color:${(theme.vars ?? theme).palette.action.hover};}`,
    `@media (hover: none){${row}:hover{background-color:transparent;}}`,
    `${row}:focus-visible{background-color:${(theme.vars ?? theme).palette.action.focus};` +
      `outline:2px solid ${(theme.vars ?? theme).palette.primary.main};outline-offset:-2px;}`,
    // Below the focus ring's colour when resting, over it when hovered, as the list button's own tint was.
    `.${name('cancelled-row')},.${name('cancelled-row')}:hover{background-color:${cancelledTint};}`,
    `.${name('times')}{flex:none;min-width:52px;padding:0 8px;display:flex;flex-direction:column;` +
      'justify-content:center;align-items:center;font-variant-numeric:tabular-nums;}',
    `.${name('struck')}{text-decoration:line-through;}`,
    `.${name('small')}{font-size:12px;}`,
    `.${name('entry')}{flex:1 1 auto;min-width:0;margin:8px 0;display:flex;flex-direction:column;justify-content:center;}`,
    `.${name('title')}{${declarations(theme.typography.body1)}}`,
    `.${name('subtitle')}{${declarations(theme.typography.body2)}color:${(theme.vars ?? theme).palette.text.secondary};}`,
    // The tint leaves the secondary grey too faint: cancelled rows keep their text primary.
    `.${name('cancelled-text')}{color:${(theme.vars ?? theme).palette.text.primary};}`,
  ].join('\n');
}

const sheets = new WeakMap<Theme, { readonly href: string; readonly css: string }>();
let sheetCount = 0;

/** The rows' sheet, once in the document however many boards are open. */
function RowStyles(): ReactNode {
  const theme = useTheme();
  let sheet = sheets.get(theme);
  if (!sheet) {
    sheet = { href: name(`rows-${++sheetCount}`), css: rowSheet(theme) };
    sheets.set(theme, sheet);
  }
  return (
    <style href={sheet.href} precedence="linerva-board">
      {sheet.css}
    </style>
  );
}

// The kit types its ripple as the render function inside its forwardRef; the module's value is the component.
const TouchRipple = TouchRippleOfKit as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/** The list button's ripple, mounted at a row's first press only, as the list button does. */
function useRipple(): RowPress {
  const ripple = useLazyRipple();
  const start = (event: SyntheticEvent) => ripple.start(event);
  const stop = (event: SyntheticEvent) => ripple.stop(event);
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

const loadFilterPanel = () => import('./view_station_filters_material');

export const ViewStationPageMaterial = boardParts.bind(
  {
    ...materialPrimitives,
    Tabs: MaterialTabs,
    StatusLine: MaterialStatusLine,
    ...materialFilterToggle,
    FilterPanel: lazyFilterPanel(loadFilterPanel, (m) => m.BoardFilterPanelMaterial),
    preloadFilterPanel: loadFilterPanel,
    Row: stationRow({ useClasses: () => classes, usePress: useRipple, target: 'roleButton' }),
    RowStyles,
    usePageColor: useMaterialSurface,
    rowHeight: { onTime: 64, offSchedule: 88 },
  },
  ViewStationLayout,
  'ViewStationPageMaterial',
);
