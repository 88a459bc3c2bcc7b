import {
  Body1,
  Button,
  Caption1,
  Tab,
  TabList,
  Text,
  makeStyles,
  mergeClasses,
  tokens,
  webDarkTheme,
  webLightTheme,
} from '@fluentui/react-components';
import { ArrowDown24Regular, ArrowUp24Regular, ErrorCircle24Regular } from '@fluentui/react-icons';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useNavigator } from '../../../app/navigator_context';
import { Badge } from '../../../components/badge';
import { Loading } from '../../../components/loading';
import { FluentTopBar } from '../../../components/top_bar_fluent';
import { trainIdSpan } from '../../../components/train_id_text_span';
import type { StationArrDep } from '../../../models/station_arrdep';
import { useUiTimeZone } from '../../../models/ui_timezone';
import { usePrefersDark } from '../../../utils/screen';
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

const useStyles = makeStyles({
  page: {
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: tokens.colorNeutralBackground2,
    color: tokens.colorNeutralForeground1,
  },
  view: { flexGrow: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  wideView: { flexDirection: 'row' },
  pane: { flex: 'none', padding: tokens.spacingVerticalS },
  widePane: {
    minWidth: '180px',
    borderRight: `${tokens.strokeWidthThin} solid ${tokens.colorNeutralStroke2}`,
  },
  narrowPane: { borderBottom: `${tokens.strokeWidthThin} solid ${tokens.colorNeutralStroke2}` },
  // Clear of the system areas at the sides; the list runs to the bottom edge.
  body: {
    flexGrow: 1,
    minHeight: 0,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    paddingLeft: 'env(safe-area-inset-left)',
    paddingRight: 'env(safe-area-inset-right)',
  },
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
    ':focus-visible': {
      outline: `${tokens.strokeWidthThick} solid ${tokens.colorStrokeFocus2}`,
      outlineOffset: `calc(-1 * ${tokens.strokeWidthThick})`,
    },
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
  error: {
    flexGrow: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: tokens.spacingVerticalS,
    padding: tokens.spacingHorizontalL,
    textAlign: 'center',
  },
  errorIcon: { fontSize: '32px', width: '32px', height: '32px', color: tokens.colorPaletteRedForeground1 },
  errorTitle: { fontSize: '32px', lineHeight: '40px' },
});

const wideQuery = '(min-width: 640px)';
function subscribeWide(listener: () => void): () => void {
  const list = window.matchMedia(wideQuery);
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}
/** The pane stands at the side of wide windows and above the list in narrow ones. */
function useWideWindow(): boolean {
  return useSyncExternalStore(subscribeWide, () => window.matchMedia(wideQuery).matches);
}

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
  return <StationItemFluent {...props} />;
}

function StationItemFluent({ item, isArrival, now, keyboard, background }: ItemProps): ReactNode {
  const styles = useStyles();
  const navigator = useNavigator();
  const view = stationRowView(item, isArrival, useUiTimeZone(), now);
  const colors = rowColors(background, view.cancelled);
  const delayColor = view.delay?.early ? colors.early : colors.late;
  return (
    <button
      type="button"
      className={mergeClasses(styles.row, view.cancelled && styles.cancelled)}
      style={rankVariables(colors)}
      onClick={() => onTrainTapped(navigator, item.train)}
      {...keyboard}
    >
      <span className={styles.times}>
        <span className={mergeClasses(view.struck && styles.struck, view.expected && styles.small)}>
          {view.scheduled}
        </span>
        {view.expected && <span style={{ color: delayColor }}>{view.expected}</span>}
      </span>
      <span className={styles.text}>
        <Body1>{trainIdSpan(item.train.number, item.train.rank)}</Body1>
        <Caption1 className={styles.subtitle}>
          {view.phrase} {view.terminus}
          {view.delay && (
            <>
              <br />
              {view.delay.amount} <span style={{ color: delayColor }}>{view.delay.word}</span>
            </>
          )}
        </Caption1>
      </span>
      {view.badge && <Badge {...view.badge} />}
    </button>
  );
}

function ErrorViewFluent({ error, refresh }: { error: unknown; refresh: () => Promise<void> }): ReactNode {
  const styles = useStyles();
  return (
    <div className={styles.error}>
      <ErrorCircle24Regular className={styles.errorIcon} aria-hidden />
      <Text className={styles.errorTitle}>{boardTexts.errorTitle}</Text>
      <Caption1>{errorText(error)}</Caption1>
      <Button onClick={() => void refresh()}>{boardTexts.retry}</Button>
    </div>
  );
}

const tabIcons = { arrivals: <ArrowDown24Regular />, departures: <ArrowUp24Regular /> } as const;

function BoardFluent({ stationName, refresh, snapshot, tab, setTab }: BoardProps): ReactNode {
  const styles = useStyles();
  const wide = useWideWindow();
  const title = boardTitle(snapshot, stationName);
  useDocumentTitle(title);
  const announcement = useUpdateAnnouncement(snapshot.data);
  const now = useMinuteClock();
  const background = (usePrefersDark() ? webDarkTheme : webLightTheme).colorNeutralBackground2;
  const isArrival = tab === ViewStationPageTab.arrivals;
  return (
    <div className={styles.page}>
      <FluentTopBar title={title} />
      {snapshot.data !== undefined ? (
        <div className={mergeClasses(styles.view, wide && styles.wideView)}>
          <nav className={mergeClasses(styles.pane, wide ? styles.widePane : styles.narrowPane)}>
            <TabList
              vertical={wide}
              selectedValue={tab}
              onTabSelect={(_event, data) =>
                onTabChange(
                  viewStationPageTabs.findIndex((each) => each === data.value),
                  setTab,
                )
              }
            >
              {viewStationPageTabs.map((each) => (
                <Tab key={each} value={each} icon={tabIcons[each]}>
                  {boardTexts.tabLabels[each]}
                </Tab>
              ))}
            </TabList>
          </nav>
          <main className={styles.body}>
            <VirtualRows
              key={tab}
              label={boardTexts.tabLabels[tab]}
              items={tabEntries(snapshot.data, tab)}
              version={`${now.toString()} ${background}`}
              estimateSize={(item) => (item.status.delay === 0 ? 64 : 80)}
              renderRow={(item, keyboard) => buildStationItem({ item, isArrival, now, keyboard, background })}
            />
          </main>
        </div>
      ) : (
        <main className={styles.view}>
          {boardBody(snapshot) === 'error' ? (
            <ErrorViewFluent error={snapshot.error} refresh={refresh} />
          ) : (
            <Loading text={boardTexts.loading} />
          )}
        </main>
      )}
      <LiveRegion text={announcement} />
    </div>
  );
}

export function ViewStationPageFluent({ tab, setTab }: ViewStationPageShared): ReactNode {
  return <ViewStationBoard Board={BoardFluent} tab={tab} setTab={setTab} />;
}
