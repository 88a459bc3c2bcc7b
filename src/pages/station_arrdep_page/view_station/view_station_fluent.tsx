/*
 * Supplies the Fluent look of the station board: the row's styles, the page colour and the set of
 * parts bound to the shared layout. The row component is made once, at module level, from a hook
 * that returns ready class names. The filter panel comes through a dynamic import.
 */
import { makeStyles, mergeClasses, tokens, webDarkTheme, webLightTheme } from '@fluentui/react-components';
import {
  fluentPrimitives,
  textRules,
  useFocusRingStyles,
} from '../../../components/primitives/primitives_fluent';
import { usePrefersDark } from '../../../utils/screen';
import { ViewStationLayout } from './view_station_layout';
import { boardParts, lazyFilterPanel } from './view_station_parts';
import { stationRow, useNoPress, type StationRowClasses } from './view_station_row';
import { cancelledTint } from './view_station_shared';
import { FluentTabs } from '../../../components/primitives/tabs_fluent';
import { FluentShareAction } from '../../../components/primitives/share_action_fluent';
import { FluentStatusLine } from '../../../components/primitives/status_line_fluent';
import { fluentFilterToggle } from '../../../components/primitives/filter_toggle_fluent';

const useStyles = makeStyles({
  row: {
    display: 'flex',
    alignItems: 'stretch',
    width: '100%',
    padding: `0 0 0 ${tokens.spacingHorizontalS}`,
    border: 'none',
    backgroundColor: 'transparent',
    color: tokens.colorNeutralForeground1,
    fontFamily: tokens.fontFamilyBase,
    textAlign: 'left',
    cursor: 'pointer',
    ':hover': { backgroundColor: tokens.colorSubtleBackgroundHover },
    ':active': { backgroundColor: tokens.colorSubtleBackgroundPressed },
  },
  cancelled: {
    backgroundColor: cancelledTint,
    ':hover': { backgroundColor: cancelledTint },
  },
  times: {
    flex: 'none',
    minWidth: '52px',
    padding: `0 ${tokens.spacingHorizontalS}`,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
    fontVariantNumeric: 'tabular-nums',
    fontSize: tokens.fontSizeBase300,
  },
  struck: { textDecorationLine: 'line-through' },
  small: { fontSize: '12px' },
  text: {
    flexGrow: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'center',
    padding: `${tokens.spacingVerticalS} 0`,
  },
  // The kit's Body1 and Caption1 texts, as plain spans.
  title: textRules,
  subtitle: {
    ...textRules,
    fontSize: tokens.fontSizeBase200,
    lineHeight: tokens.lineHeightBase200,
    color: tokens.colorNeutralForeground2,
  },
});

// Class lists merged once per set of styles (one per renderer and direction), not on every row.
const classLists = new WeakMap<object, StationRowClasses>();

/**
 * Runs in each row, so the merged lists are looked up by the styles object before any merging is
 * done.
 */
function useClasses(): StationRowClasses {
  // Both hooks must run before the early return below, or their order would differ between
  // renders.
  const styles = useStyles();
  const ring = useFocusRingStyles().ring;
  const known = classLists.get(styles);
  if (known) return known;
  // In mergeClasses the later argument wins, so the cancelled tint has to follow the row's styles.
  // It replaces the resting and hover backgrounds; the pressed one still comes from the row.
  const row = mergeClasses(styles.row, ring);
  const classes: StationRowClasses = {
    row,
    cancelledRow: mergeClasses(styles.row, ring, styles.cancelled),
    times: styles.times,
    scheduled: '',
    scheduledStruck: styles.struck,
    scheduledSmall: styles.small,
    scheduledStruckSmall: mergeClasses(styles.struck, styles.small),
    entry: styles.text,
    title: styles.title,
    // Unlike Material's, the same colour on a cancelled row as on any other.
    subtitle: styles.subtitle,
    cancelledSubtitle: styles.subtitle,
  };
  // The key is held weakly, so an entry can go once its styles object is no longer used.
  classLists.set(styles, classes);
  return classes;
}

/**
 * Gives the theme's actual colour, not a token: a token is the same CSS variable in light and
 * dark, whereas this string changes with the preference and so changes the version the layout
 * gives its list.
 */
function usePageColor(): string {
  return (usePrefersDark() ? webDarkTheme : webLightTheme).colorNeutralBackground2;
}

/**
 * Shared by the lazy panel and the preload, so that both ask for the same module.
 */
const loadFilterPanel = () => import('./view_station_filters_fluent');

/**
 * A row off schedule is estimated at 80 instead of 64. The layout picks by whether the delay is
 * exactly zero, so an early train would count as off schedule too.
 */
export const ViewStationPageFluent = boardParts.bind(
  {
    ...fluentPrimitives,
    Tabs: FluentTabs,
    StatusLine: FluentStatusLine,
    ShareAction: FluentShareAction,
    ...fluentFilterToggle,
    FilterPanel: lazyFilterPanel(loadFilterPanel, (m) => m.BoardFilterPanelFluent),
    preloadFilterPanel: loadFilterPanel,
    Row: stationRow({ useClasses, usePress: useNoPress, target: 'button' }),
    usePageColor,
    rowHeight: { onTime: 64, offSchedule: 80 },
  },
  ViewStationLayout,
  'ViewStationPageFluent',
);
