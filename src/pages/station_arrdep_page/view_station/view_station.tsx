import { useState, type ReactNode } from 'react';
import { designDispatcher } from '../../../app/dispatch';
import type { ViewStationPageShared } from './view_station_shared';
import { ViewStationPageTab } from './view_station_tab';

const ViewStationPageOfDesign = designDispatcher<ViewStationPageShared>(
  'ViewStationPage',
  (kit) => kit.ViewStationPage,
);

/** The board's one piece of screen state, starting at departures; it outlives every reload. */
function useTab(): [ViewStationPageTab, (tab: ViewStationPageTab) => void] {
  return useState<ViewStationPageTab>(ViewStationPageTab.departures);
}

export function ViewStationPage(): ReactNode {
  const [tab, setTab] = useTab();
  return <ViewStationPageOfDesign tab={tab} setTab={setTab} />;
}
