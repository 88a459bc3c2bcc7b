import {
  Body1,
  Caption1,
  makeStyles,
  mergeClasses,
  tokens,
  webDarkTheme,
  webLightTheme,
} from '@fluentui/react-components';
import type { ReactNode } from 'react';
import type { ChildrenProps } from '../../../components/primitives/primitives';
import { fluentPrimitives, useFocusRingStyles } from '../../../components/primitives/primitives_fluent';
import { usePrefersDark } from '../../../utils/screen';
import { ViewStationLayout } from './view_station_layout';
import { boardParts } from './view_station_parts';
import { stationRow, type RowPressableProps } from './view_station_row';
import { cancelledTint } from './view_station_shared';
import { FluentTabs } from '../../../components/primitives/tabs_fluent';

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
  subtitle: { color: tokens.colorNeutralForeground2 },
});

function Pressable({ cancelled, style, onClick, keyboard, children }: RowPressableProps): ReactNode {
  const styles = useStyles();
  const focus = useFocusRingStyles();
  return (
    <button
      type="button"
      className={mergeClasses(styles.row, focus.ring, cancelled && styles.cancelled)}
      style={style}
      onClick={onClick}
      {...keyboard}
    >
      {children}
    </button>
  );
}

function Times({ children }: ChildrenProps): ReactNode {
  return <span className={useStyles().times}>{children}</span>;
}

function Scheduled({
  struck,
  small,
  children,
}: ChildrenProps & { struck: boolean; small: boolean }): ReactNode {
  const styles = useStyles();
  return <span className={mergeClasses(struck && styles.struck, small && styles.small)}>{children}</span>;
}

function Entry({ children }: ChildrenProps): ReactNode {
  return <span className={useStyles().text}>{children}</span>;
}

// Unlike Material's, the same colour on a cancelled row as on any other.
function Subtitle({ children }: ChildrenProps & { cancelled: boolean }): ReactNode {
  return <Caption1 className={useStyles().subtitle}>{children}</Caption1>;
}

function usePageColor(): string {
  return (usePrefersDark() ? webDarkTheme : webLightTheme).colorNeutralBackground2;
}

export const ViewStationPageFluent = boardParts.bind(
  {
    ...fluentPrimitives,
    Tabs: FluentTabs,
    Row: stationRow({ Pressable, Times, Scheduled, Entry, Title: Body1, Subtitle }),
    usePageColor,
    rowHeight: { onTime: 64, offSchedule: 80 },
  },
  ViewStationLayout,
  'ViewStationPageFluent',
);
