import { createElement, type ComponentType, type ReactNode } from 'react';
import { Temporal } from 'temporal-polyfill';
import { dataScopeEntry } from './data_scope_entry';
import { useLazyEntry } from './dispatch';
import {
  RoutePlanArguments,
  TrainInfoArguments,
  routePlanArgumentsProvider,
  ViewStationArguments,
  trainInfoArgumentsProvider,
  viewStationArgumentsProvider,
} from '../models/route_arguments';
import { AboutPage } from '../pages/about/about_page';
import { MainPage } from '../pages/main/main_page';
import { PlanResultsPage } from '../pages/route_planner/plan_results/plan_results';
import { PlanSearchPage } from '../pages/route_planner/plan_search/plan_search';
import { SettingsPage } from '../pages/settings/settings_page';
import { SelectStationPage } from '../pages/station_arrdep_page/select_station/select_station';
import { ViewStationPage } from '../pages/station_arrdep_page/view_station/view_station';
import { SelectTrainPage } from '../pages/train_info_page/select_train/select_train';
import { TrainInfo } from '../pages/train_info_page/view_train/train_info';
import { deviceNow, parseRunDate, runDateText } from '../utils/run_date';
import type { ScopedProvider } from '../utils/scoped_provider';
import {
  routeTable,
  type ArgumentRoute,
  type QueryKey,
  type RouteName,
  type RoutePlans,
} from './route_table';

/** The query values an address or a history entry holds for a record, by key. */
export type QueryStrings<K extends string = string> = Readonly<Partial<Record<K, string>>>;

/**
 * How an argument route's record crosses history and addresses as plain strings (structured clone turns
 * Temporal objects into plain objects), and the scope that hands it to the screen.
 */
export interface RecordCodec<T, K extends string = string> {
  /** The record's class: a push hands over one of its values, and only one of them builds the screen. */
  readonly record: abstract new (...args: never[]) => T;
  readonly scope: ScopedProvider<T>;
  /** The record's query values, by the route's query keys; a key without a value is left out. */
  toStrings(record: T): Readonly<Record<string, string>>;
  /** Rebuilds the record; undefined when the strings cannot make one (a hand-edited link). */
  fromStrings(strings: QueryStrings<K>): T | undefined;
}

/** A route's app half: the screen it shows and, for a route with arguments, its record's codec. */
export interface RouteParts {
  readonly Screen: ComponentType;
  readonly args?: RecordCodec<unknown> | undefined;
}

type RoutePartsOf<R extends RouteName> = R extends ArgumentRoute
  ? RouteParts & { readonly args: RecordCodec<unknown, QueryKey<R>> }
  : RouteParts & { readonly args?: undefined };

const trainInfoCodec: RecordCodec<TrainInfoArguments, QueryKey<'/trainInfo/display'>> = {
  record: TrainInfoArguments,
  scope: trainInfoArgumentsProvider,
  toStrings({ trainNumber, date }): Readonly<Record<string, string>> {
    return date ? { trainNumber, date: runDateText(date) } : { trainNumber };
  },
  fromStrings({ trainNumber, date }) {
    if (!trainNumber) return undefined;
    // A date that cannot be read still leaves the train, on the day a link without one opens.
    return new TrainInfoArguments(trainNumber, date === undefined ? undefined : parseRunDate(date));
  },
};

const viewStationCodec: RecordCodec<ViewStationArguments, QueryKey<'/stationArrDep/viewStation'>> = {
  record: ViewStationArguments,
  scope: viewStationArgumentsProvider,
  toStrings: ({ stationName, filters }) => ({ stationName, ...filters }),
  // The filters travel as they are spelled: the board's own chunk reads them.
  fromStrings: ({ stationName, ...filters }) =>
    stationName ? new ViewStationArguments(stationName, filters) : undefined,
};

const plainDate = /^\d{4}-\d{2}-\d{2}$/;

const routePlanCodec: RecordCodec<RoutePlanArguments, QueryKey<'/routePlanner/results'>> = {
  record: RoutePlanArguments,
  scope: routePlanArgumentsProvider,
  toStrings: ({ from, to, date }) => ({ from, to, date: date.toString() }),
  fromStrings({ from, to, date }) {
    if (!from || !to) return undefined;
    let day: Temporal.PlainDate | undefined;
    try {
      day = date && plainDate.test(date) ? Temporal.PlainDate.from(date) : undefined;
    } catch {
      // A day that does not exist (2026-02-30) is today's search, as a link without a day.
    }
    return new RoutePlanArguments(from, to, day ?? deviceNow().toPlainDate());
  },
};

/** The route table's app half, keyed by the plain half's names (route_table.ts). */
export const routeParts = {
  '/': { Screen: MainPage },
  '/about': { Screen: AboutPage },
  '/settings': { Screen: SettingsPage },
  '/trainInfo/selectTrain': { Screen: SelectTrainPage },
  '/trainInfo/display': { Screen: TrainInfo, args: trainInfoCodec },
  '/stationArrDep/selectStation': { Screen: SelectStationPage },
  '/stationArrDep/viewStation': { Screen: ViewStationPage, args: viewStationCodec },
  '/routePlanner': { Screen: PlanSearchPage },
  '/routePlanner/results': { Screen: PlanResultsPage, args: routePlanCodec },
} satisfies { readonly [R in RouteName]: RoutePartsOf<R> };

/** The argument record a route takes, undefined for a route without one. */
export type RouteRecord<R extends RouteName> = (typeof routeParts)[R] extends {
  readonly args: RecordCodec<infer T, string>;
}
  ? T
  : undefined;

type Parts<N extends string> = Readonly<Record<N, RouteParts>>;

/** Builds a route's screen from the argument record of its push (or the one rebuilt from history). */
export type RouteBuilder = (name: RouteName, record: unknown) => ReactNode;

/** Puts a screen that watches data providers inside their cache. */
function WithData({ children }: { children: ReactNode }): ReactNode {
  return createElement(useLazyEntry(dataScopeEntry), null, children);
}

/**
 * A route's screen, inside its record's scope and the data scope where the table asks; nothing for a record
 * that is not the route's. Reads the app's own route table unless handed another.
 */
export function buildScreen(name: RouteName, record: unknown): ReactNode;
export function buildScreen<N extends string>(
  name: N,
  record: unknown,
  plans: RoutePlans<N>,
  parts: Parts<N>,
): ReactNode;
export function buildScreen(
  name: string,
  record: unknown,
  plans: RoutePlans<string> = routeTable,
  parts: Parts<string> = routeParts,
): ReactNode {
  const plan = plans[name];
  const part = parts[name];
  if (!plan || !part) return null;
  const { Screen, args } = part;
  let screen: ReactNode = <Screen />;
  if (args) {
    if (!(record instanceof args.record)) return null;
    screen = <args.scope.Scope value={record}>{screen}</args.scope.Scope>;
  }
  return plan.dataScope ? <WithData>{screen}</WithData> : screen;
}
