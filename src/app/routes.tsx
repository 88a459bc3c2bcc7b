import type { ReactNode } from 'react';
import {
  TrainInfoArguments,
  ViewStationArguments,
  trainInfoArgumentsProvider,
  viewStationArgumentsProvider,
} from '../models/route_arguments';
import { MainPage } from '../pages/main/main_page';
import { PendingPage } from '../pages/pending_page';
import { SettingsPage } from '../pages/settings/settings_page';
import { SelectStationPage } from '../pages/station_arrdep_page/select_station/select_station';
import { ViewStationPage } from '../pages/station_arrdep_page/view_station/view_station';
import { SelectTrainPage } from '../pages/train_info_page/select_train/select_train';
import type { RouteName } from './navigator_context';

/** Builds a screen from the argument record of its push (or the one rebuilt from history). */
export type RouteBuilder = (record: unknown) => ReactNode;
export type RouteTable = Readonly<Record<RouteName, RouteBuilder>>;

/** The route table; every frame gets a fresh copy. */
export function routes(): RouteTable {
  return {
    '/': () => <MainPage />,
    '/about': () => <PendingPage routeName="/about" />,
    '/settings': () => <SettingsPage />,
    '/trainInfo/selectTrain': () => <SelectTrainPage />,
    '/trainInfo/display': (record) =>
      record instanceof TrainInfoArguments && (
        <trainInfoArgumentsProvider.Scope value={record}>
          <PendingPage routeName="/trainInfo/display" />
        </trainInfoArgumentsProvider.Scope>
      ),
    '/stationArrDep/selectStation': () => <SelectStationPage />,
    '/stationArrDep/viewStation': (record) =>
      record instanceof ViewStationArguments && (
        <viewStationArgumentsProvider.Scope value={record}>
          <ViewStationPage />
        </viewStationArgumentsProvider.Scope>
      ),
  };
}
