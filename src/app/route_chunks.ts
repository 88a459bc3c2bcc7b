import type { DesignKit, KitEntry } from './design_kit';
import type { RouteName } from './navigator_context';

/** The screen entry each route opens with; routes still without a screen of their own have none. */
const routeScreens: Readonly<Record<RouteName, ((kit: DesignKit) => KitEntry) | undefined>> = {
  '/': (kit) => kit.MainPage,
  '/about': (kit) => kit.AboutPage,
  '/settings': (kit) => kit.SettingsPage,
  '/trainInfo/selectTrain': (kit) => kit.SelectTrainPage,
  '/trainInfo/display': (kit) => kit.TrainInfo,
  '/stationArrDep/selectStation': (kit) => kit.SelectStationPage,
  '/stationArrDep/viewStation': (kit) => kit.ViewStationPage,
};

const ignore = () => undefined;

/** Starts the downloads a first render needs: the frame, the start screen and the screen the address names. */
export function startRouteDownloads(kit: DesignKit, route: RouteName | undefined): void {
  kit.Frame.load().catch(ignore);
  kit.MainPage.load().catch(ignore);
  if (route) routeScreens[route]?.(kit).load().catch(ignore);
}

/** Fetches every other screen of the design, so that a push finds its chunk already here. */
export function prefetchDesign(kit: DesignKit): void {
  for (const entry of Object.values(kit)) entry.load().catch(ignore);
}

/**
 * Runs once the main thread has nothing better to do. Browsers without idle callbacks get a short delay
 * after the load event instead.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run);
    return () => window.cancelIdleCallback(handle);
  }
  const timer = window.setTimeout(run, 1000);
  return () => window.clearTimeout(timer);
}
