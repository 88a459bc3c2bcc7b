// The route table's plain half: what the build (vite.config.ts), the benches and the scripts need of each route,
// so it imports nothing at run time and Node reads it as it is. Each route's screen component and argument
// record codec are its app half, in routes.tsx, keyed by the same names.
import type { DesignKit } from './design_kit';

export interface RoutePlan {
  /** The query keys its argument record travels in; a route without them takes no arguments. */
  readonly query?: readonly string[];
  /** Set when its screen reads data through TanStack Query, and so is built inside its cache (and preloads it). */
  readonly dataScope?: boolean;
  /** Its screen's entry in the design kits, which a deep link downloads beside the design's first chunk. */
  readonly screen: keyof DesignKit;
  /**
   * The files its screen comes in, for the boot preloads: file names without the design's suffix (the kits in
   * src/designs/ import the same files), or paths from the root for files shared by the designs. The data
   * scope's file comes with `dataScope`.
   */
  readonly modules: readonly string[];
  /** An address that opens it, for the bundle bench, the screenshots and the browser tests. */
  readonly sample: string;
  /** The file name its screenshots start with. */
  readonly screenshot: string;
}

/** A route table's plain half, keyed by the routes' paths. */
export type RoutePlans<N extends string = `/${string}`> = Readonly<Record<N, RoutePlan>>;

export const routeTable = {
  '/': {
    screen: 'MainPage',
    // The start screen comes with the design's first chunk, which boot preloads anyway.
    modules: [],
    sample: '/',
    screenshot: 'start',
  },
  '/about': {
    screen: 'AboutPage',
    dataScope: true,
    modules: ['about_page'],
    sample: '/about',
    screenshot: 'about',
  },
  '/settings': {
    screen: 'SettingsPage',
    modules: ['settings_page'],
    sample: '/settings',
    screenshot: 'settings',
  },
  '/trainInfo/selectTrain': {
    screen: 'SelectTrainPage',
    dataScope: true,
    modules: ['select_train', 'select_train_suggestions'],
    sample: '/trainInfo/selectTrain',
    screenshot: 'train-search',
  },
  '/trainInfo/display': {
    query: ['trainNumber', 'date'],
    dataScope: true,
    screen: 'TrainInfo',
    modules: ['train_info', 'badge', 'loading'],
    sample: '/trainInfo/display?trainNumber=1531',
    screenshot: 'train',
  },
  '/stationArrDep/selectStation': {
    screen: 'SelectStationPage',
    dataScope: true,
    modules: ['select_station'],
    sample: '/stationArrDep/selectStation',
    screenshot: 'station-search',
  },
  '/stationArrDep/viewStation': {
    query: ['stationName', 'rank', 'to', 'cancelled'],
    dataScope: true,
    screen: 'ViewStationPage',
    modules: ['view_station', 'badge', 'loading'],
    sample: '/stationArrDep/viewStation?stationName=Bra%C8%99ov',
    screenshot: 'board',
  },
  '/routePlanner': {
    screen: 'PlanSearchPage',
    dataScope: true,
    modules: ['plan_search'],
    sample: '/routePlanner',
    screenshot: 'route-search',
  },
  '/routePlanner/results': {
    query: ['from', 'to', 'date'],
    dataScope: true,
    screen: 'PlanResultsPage',
    modules: ['plan_results', 'loading'],
    sample: '/routePlanner/results?from=Bucure%C8%99ti+Nord&to=Bra%C8%99ov&date=2026-12-19',
    screenshot: 'route-results',
  },
} as const satisfies RoutePlans;

/** The fields only the build, the benches and the scripts read; the app's build leaves them out (vite.config.ts). */
export const buildOnlyFields = [
  'modules',
  'sample',
  'screenshot',
] as const satisfies readonly (keyof RoutePlan)[];

export type RouteName = keyof typeof routeTable;
/** The query keys of a route's argument record. */
export type QueryKey<R extends RouteName> = (typeof routeTable)[R] extends {
  query: readonly (infer K extends string)[];
}
  ? K
  : never;
/** The routes that take an argument record. */
export type ArgumentRoute = { [R in RouteName]: [QueryKey<R>] extends [never] ? never : R }[RouteName];

/** The file of the data scope, which screens with `dataScope` are built inside. */
export const dataScopeModule = '/src/data_scope.tsx';

/** The start screen: the bench measures the others against it. */
export const startRoute = '/';

export function routeNamesOf<N extends string>(table: Readonly<Record<N, unknown>>): N[] {
  // The keys of a route table are its route names and nothing else.
  return Object.keys(table) as N[];
}

/** Each route's files for the boot preloads (`designPreloads` in vite.config.ts); routes with none are left out. */
export function bootPreloads(table: RoutePlans = routeTable): [string, readonly string[]][] {
  return Object.entries(table).flatMap(([path, plan]) => {
    const modules = plan.dataScope ? [...plan.modules, dataScopeModule] : plan.modules;
    return modules.length ? [[path, modules]] : [];
  });
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * The addresses the worker answers with the app shell: the routes, with or without a trailing slash or a
 * query. Anything else (a release's package, the service's interface, a file) is asked of the network.
 */
export function shellAllowlist(table: RoutePlans = routeTable): RegExp {
  const paths = Object.keys(table)
    .filter((path) => path !== startRoute)
    .map((path) => escaped(path.slice(1)));
  return new RegExp(`^\\/(?:(?:${paths.join('|')})\\/?)?(?:\\?|$)`);
}

/** The addresses the bundle bench opens, each against the start screen. */
export function benchRoutes(table: RoutePlans = routeTable): string[] {
  return Object.entries(table).flatMap(([path, plan]) => (path === startRoute ? [] : [plan.sample]));
}

/** The screenshots' file names and the addresses they are taken at. */
export function screenshots(table: RoutePlans = routeTable): [string, string][] {
  return Object.values(table).map((plan) => [plan.screenshot, plan.sample]);
}
