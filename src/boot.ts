// Runs as soon as it arrives, while the app's own script is still downloading: it starts the downloads of the
// design's first chunk (Material's first font faces with it), of the screen a deep link names and of that
// screen's timetable reply, so that they do not wait for that script.
import { requestEarly, stationBoardUrl, trainRunUrl } from './api/requests';
import { routeTable, type RouteName } from './app/route_table';
import type { UiDesign } from './models/ui_design';
import { defaultUiDesign } from './utils/default_ui_design';
import { romanianNoonMs } from './utils/romanian_day';

const designs: readonly UiDesign[] = ['MATERIAL', 'CUPERTINO', 'FLUENT'];

/** The design the frame will start in, read the way the settings store reads it; any doubt means the default. */
function startingDesign(): UiDesign {
  let stored: string | null = null;
  try {
    stored = window.localStorage.getItem('uiDesign');
  } catch {
    // Storage refused: the app falls back to the default too.
  }
  return designs.find((design) => design === stored) ?? defaultUiDesign();
}

/**
 * The build lists each design's files in the page, and each route's; only the starting design's, and the
 * screen's that the address names, are fetched early.
 */
function preload(design: UiDesign, route: string): void {
  for (const list of document.querySelectorAll<HTMLMetaElement>(
    `meta[name="linerva-preload"][data-design="${design}"]`,
  )) {
    // A route's list only at that route's address.
    if ((list.dataset.route ?? route) !== route) continue;
    for (const href of list.content.split(' ')) {
      if (!href || document.head.querySelector(`link[href="${href}"]`)) continue;
      const link = document.createElement('link');
      const font = href.endsWith('.woff2');
      if (font || href.endsWith('.css')) {
        // In the mode the stylesheet link will ask in, so that this download is the one it uses.
        link.rel = 'preload';
        link.as = font ? 'font' : 'style';
        if (font) link.type = 'font/woff2';
        link.crossOrigin = '';
      } else {
        link.rel = 'modulepreload';
      }
      link.href = href;
      document.head.append(link);
    }
  }
}

const trainRoute = '/trainInfo/display' satisfies RouteName;
const boardRoute = '/stationArrDep/viewStation' satisfies RouteName;

/**
 * The reply a deep link's screen asks for first, at the address the screen's own request will have: a train's
 * run today at noon in Romania, or a station's board. A train of another date waits for its screen.
 */
function requestDeepLinkData({ pathname, search }: Location): void {
  const query = new URLSearchParams(search);
  const [trainNumberKey, dateKey] = routeTable[trainRoute].query;
  const [stationNameKey] = routeTable[boardRoute].query;
  const trainNumber = query.get(trainNumberKey);
  const stationName = query.get(stationNameKey);
  if (pathname === trainRoute && trainNumber && !query.has(dateKey)) {
    requestEarly(trainRunUrl(trainNumber, new Date(romanianNoonMs(Date.now())).toISOString()));
  } else if (pathname === boardRoute && stationName) {
    requestEarly(stationBoardUrl(stationName));
  }
}

requestDeepLinkData(window.location);
preload(startingDesign(), window.location.pathname);
