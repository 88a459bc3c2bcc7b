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

/** The board's filters as its address spells them; the board reads what it understands and ignores the rest. */
export type BoardFilterStrings = Readonly<{ rank?: string; to?: string; cancelled?: string }>;

/** The subject of the station board screen, and the filters a link or history entry opens it with. */
export class ViewStationArguments {
  readonly stationName: string;
  readonly filters: BoardFilterStrings;
  constructor(stationName: string, filters: BoardFilterStrings = {}) {
    this.stationName = stationName;
    this.filters = filters;
  }
}

/** A route planner's search: the two stations, as the directory spells them, and the day. */
export class RoutePlanArguments {
  readonly from: string;
  readonly to: string;
  readonly date: Temporal.PlainDate;
  constructor(from: string, to: string, date: Temporal.PlainDate) {
    this.from = from;
    this.to = to;
    this.date = date;
  }
}

export const trainInfoArgumentsProvider = scopedProvider<TrainInfoArguments>('trainInfoArgumentsProvider');
export const viewStationArgumentsProvider = scopedProvider<ViewStationArguments>(
  'viewStationArgumentsProvider',
);
export const routePlanArgumentsProvider = scopedProvider<RoutePlanArguments>('routePlanArgumentsProvider');
