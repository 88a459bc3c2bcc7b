// Its own module: the route table reads it, and start-up must not load the board's logic with it.
export const ViewStationPageTab = { arrivals: 'arrivals', departures: 'departures' } as const;
export type ViewStationPageTab = (typeof ViewStationPageTab)[keyof typeof ViewStationPageTab];
/** In tab-index order. */
export const viewStationPageTabs: readonly ViewStationPageTab[] = [
  ViewStationPageTab.arrivals,
  ViewStationPageTab.departures,
];
