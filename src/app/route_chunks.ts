import type { DesignKit, KitEntry } from './design_kit';
import { routeTable, type RouteName, type RoutePlans } from './route_table';
import { whenIdle } from '../utils/when_idle';

const ignore = () => undefined;

/** What a first render needs: the frame, the start screen and the screen the address names. */
export function firstRenderEntries<N extends string>(
  kit: DesignKit,
  route: N | undefined,
  table: RoutePlans<N>,
): KitEntry[] {
  return [kit.Frame, kit.MainPage, ...(route ? [kit[table[route].screen]] : [])];
}

/** Starts the downloads of a first render, the deep link's screen in parallel with the design's first chunk. */
export function startRouteDownloads(kit: DesignKit, route: RouteName | undefined): void {
  for (const entry of firstRenderEntries(kit, route, routeTable)) entry.load().catch(ignore);
}

/**
 * Fetches every other screen of the design once the main thread is idle, so that a push finds its chunk
 * already here: one entry per idle period, since starting all the imports at once is a long task on a phone.
 * Returns the cancel.
 */
export function prefetchDesign(kit: DesignKit): () => void {
  // The update notice and the start screen's failure are for rare moments; they download when they come.
  const entries = Object.values(kit).filter(
    (entry) => entry !== kit.UpdateNotice && entry !== kit.MainPageFailure,
  );
  let cancel = whenIdle(function next() {
    const entry = entries.shift();
    if (!entry) return;
    entry.load().catch(ignore);
    cancel = whenIdle(next);
  });
  return () => cancel();
}
