import type { Temporal } from 'temporal-polyfill';
import { scopedProvider } from '../utils/scoped_provider';

/** The subject of the train information screen. Identity, not value, equality: each push gets its own record. */
export class TrainInfoArguments {
  readonly trainNumber: string;
  readonly date: Temporal.ZonedDateTime | undefined;
  constructor(trainNumber: string, date?: Temporal.ZonedDateTime) {
    this.trainNumber = trainNumber;
    this.date = date;
  }
}

/** The subject of the station board screen. */
export class ViewStationArguments {
  readonly stationName: string;
  constructor(stationName: string) {
    this.stationName = stationName;
  }
}

export const trainInfoArgumentsProvider = scopedProvider<TrainInfoArguments>('trainInfoArgumentsProvider');
export const viewStationArgumentsProvider = scopedProvider<ViewStationArguments>(
  'viewStationArgumentsProvider',
);
