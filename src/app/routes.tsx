import { createElement, type ReactNode } from 'react';
import { dataScopeEntry } from './data_scope_entry';
import { useLazyEntry } from './dispatch';
import {
  TrainInfoArguments,
  ViewStationArguments,
  trainInfoArgumentsProvider,
  viewStationArgumentsProvider,
} from '../models/route_arguments';
import { AboutPage } from '../pages/about/about_page';
import { MainPage } from '../pages/main/main_page';
import { SettingsPage } from '../pages/settings/settings_page';
import { SelectStationPage } from '../pages/station_arrdep_page/select_station/select_station';
import { ViewStationPage } from '../pages/station_arrdep_page/view_station/view_station';
import { SelectTrainPage } from '../pages/train_info_page/select_train/select_train';
import { TrainInfo } from '../pages/train_info_page/view_train/train_info';
import type { RouteName } from './navigator_context';

/** Builds a screen from the argument record of its push (or the one rebuilt from history). */
export type RouteBuilder = (record: unknown) => ReactNode;
export type RouteTable = Readonly<Record<RouteName, RouteBuilder>>;

/** Puts a screen that watches data providers inside their cache. */
function WithData({ children }: { children: ReactNode }): ReactNode {
  return createElement(useLazyEntry(dataScopeEntry), null, children);
}

/** The route table; every frame gets a fresh copy. */
export function routes(): RouteTable {
  return {
    '/': () => <MainPage />,
    '/about': () => (
      <WithData>
        <AboutPage />
      </WithData>
    ),
    '/settings': () => <SettingsPage />,
    '/trainInfo/selectTrain': () => (
      <WithData>
        <SelectTrainPage />
      </WithData>
    ),
    '/trainInfo/display': (record) =>
      record instanceof TrainInfoArguments && (
        <WithData>
          <trainInfoArgumentsProvider.Scope value={record}>
            <TrainInfo />
          </trainInfoArgumentsProvider.Scope>
        </WithData>
      ),
    '/stationArrDep/selectStation': () => (
      <WithData>
        <SelectStationPage />
      </WithData>
    ),
    '/stationArrDep/viewStation': (record) =>
      record instanceof ViewStationArguments && (
        <WithData>
          <viewStationArgumentsProvider.Scope value={record}>
            <ViewStationPage />
          </viewStationArgumentsProvider.Scope>
        </WithData>
      ),
  };
}
