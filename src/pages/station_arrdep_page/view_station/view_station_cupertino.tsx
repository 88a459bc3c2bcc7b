import ArrowDown from 'framework7-icons/react/esm/ArrowDown';
import ArrowUp from 'framework7-icons/react/esm/ArrowUp';
import ExclamationmarkCircle from 'framework7-icons/react/esm/ExclamationmarkCircle';
import { Button, Navbar, Page } from 'konsta/react';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../app/navigator_context';
import { Loading } from '../../../components/loading';
import { CupertinoBackButton } from '../../../components/navbar_button_cupertino';
import { trainIdSpan } from '../../../components/train_id_text_span';
import type { StationArrDep } from '../../../models/station_arrdep';
import { useUiTimeZone } from '../../../models/ui_timezone';
import { LiveRegion } from '../live_region';
import { VirtualRows, type RowKeyboard } from '../virtual_rows';
import {
  boardBody,
  boardTitle,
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

const black = '#000000';
const secondaryText = '#98989d';

interface ItemProps {
  readonly item: StationArrDep;
  readonly isArrival: boolean;
  readonly now: ReturnType<typeof useMinuteClock>;
  readonly keyboard: RowKeyboard;
}

/**
 * A form row: the train on the left, the time on the right, where it comes from or goes to below. A
 * cancelled train says so in red, and a train off schedule shows its expected time beside the struck one.
 */
function StationItemCupertino({ item, isArrival, now, keyboard }: ItemProps): ReactNode {
  const navigator = useNavigator();
  const view = stationRowView(item, isArrival, useUiTimeZone(), now);
  const colors = rowColors(black, false);
  const present = (isArrival ? boardTexts.arrival : boardTexts.departure).coming;
  return (
    <button
      type="button"
      className="flex w-full cursor-pointer flex-col border-0 border-b border-solid border-[#373737] bg-transparent px-4 py-2 text-left text-[17px] text-white outline-none focus-visible:outline-2 focus-visible:-outline-offset-2 focus-visible:outline-primary active:bg-white/10"
      style={rankVariables(colors)}
      onClick={() => onTrainTapped(navigator, item.train)}
      {...keyboard}
    >
      <span className="flex w-full items-baseline justify-between gap-2">
        <span>{trainIdSpan(item.train.number, item.train.rank)}</span>
        <span className="flex items-baseline gap-2 tabular-nums">
          <span className={view.struck ? 'text-[#98989d] line-through' : undefined}>{view.scheduled}</span>
          {view.expected && !view.cancelled && (
            <span style={{ color: view.delay?.early ? colors.early : colors.late }}>{view.expected}</span>
          )}
        </span>
      </span>
      <span className="text-[15px]" style={{ color: view.cancelled ? colors.late : secondaryText }}>
        {view.cancelled ? view.phrase : present} {view.terminus}
      </span>
    </button>
  );
}

function ErrorViewCupertino({ error, refresh }: { error: unknown; refresh: () => Promise<void> }): ReactNode {
  return (
    <div className="flex flex-1 flex-col items-center justify-center gap-2 p-4 text-center text-white">
      <ExclamationmarkCircle className="h-8 w-8 text-[#ff453a]" aria-hidden="true" />
      <span className="text-[32px]">{boardTexts.errorTitle}</span>
      <span className="text-[13px]">{errorText(error)}</span>
      <Button
        inline
        rounded
        className="px-6"
        colors={{ fillTextIos: 'text-[var(--linerva-on-primary)]' }}
        onClick={() => void refresh()}
      >
        {boardTexts.retry}
      </Button>
    </div>
  );
}

const tabIcons = {
  arrivals: <ArrowDown className="h-6 w-6" aria-hidden="true" />,
  departures: <ArrowUp className="h-6 w-6" aria-hidden="true" />,
} as const;

/** The bottom tab bar; Konsta's links cannot say they are tabs, so these are buttons in its look. */
function TabBarCupertino({ tab, setTab }: ViewStationPageShared): ReactNode {
  return (
    <nav
      role="tablist"
      className="flex flex-none border-0 border-t border-solid border-[#373737] bg-[#121212]/95 pb-[env(safe-area-inset-bottom)]"
    >
      {viewStationPageTabs.map((each, index) => (
        <button
          key={each}
          type="button"
          role="tab"
          aria-selected={each === tab}
          className={`flex h-[50px] flex-1 cursor-pointer flex-col items-center justify-center gap-0.5 border-0 bg-transparent text-[10px] font-medium outline-none focus-visible:outline-2 focus-visible:-outline-offset-2 focus-visible:outline-primary ${
            each === tab ? 'text-primary' : 'text-[#8e8e93]'
          }`}
          onClick={() => onTabChange(index, setTab)}
        >
          {tabIcons[each]}
          {boardTexts.tabLabels[each]}
        </button>
      ))}
    </nav>
  );
}

function BoardCupertino({ stationName, refresh, snapshot, tab, setTab }: BoardProps): ReactNode {
  const navigator = useNavigator();
  const title = boardTitle(snapshot, stationName);
  useDocumentTitle(title);
  const announcement = useUpdateAnnouncement(snapshot.data);
  const now = useMinuteClock();
  const isArrival = tab === ViewStationPageTab.arrivals;
  return (
    <Page className="flex flex-col">
      <Navbar
        title={<h1 className="text-[17px] font-semibold">{title}</h1>}
        left={<CupertinoBackButton onClick={navigator.pop} />}
      />
      <main className="flex min-h-0 flex-1 flex-col pl-[env(safe-area-inset-left)] pr-[env(safe-area-inset-right)]">
        {snapshot.data !== undefined ? (
          <VirtualRows
            key={tab}
            label={boardTexts.tabLabels[tab]}
            items={tabEntries(snapshot.data, tab)}
            version={now}
            estimateSize={() => 62}
            renderRow={(item, keyboard) => (
              <StationItemCupertino item={item} isArrival={isArrival} now={now} keyboard={keyboard} />
            )}
          />
        ) : boardBody(snapshot) === 'error' ? (
          <ErrorViewCupertino error={snapshot.error} refresh={refresh} />
        ) : (
          <Loading text={boardTexts.loading} />
        )}
      </main>
      {snapshot.data !== undefined && <TabBarCupertino tab={tab} setTab={setTab} />}
      <LiveRegion text={announcement} />
    </Page>
  );
}

export function ViewStationPageCupertino({ tab, setTab }: ViewStationPageShared): ReactNode {
  return <ViewStationBoard Board={BoardCupertino} tab={tab} setTab={setTab} />;
}
