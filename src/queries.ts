import { queryOptions } from '@tanstack/react-query';
import type { Temporal } from 'temporal-polyfill';
import { getRemoteReleases } from './api/releases';
import { getStationData } from './api/station_data';
import { stations } from './api/stations';
import { getTrain } from './api/train_data';
import { trains } from './api/trains';
import type { ChangelogEntry } from './models/changelog_entry';
import type { ViewStationArguments } from './models/route_arguments';
import type { StationData } from './models/station_data';
import type { StationsResult } from './models/stations_result';
import type { TrainData } from './models/train_data';
import type { TrainsResult } from './models/trains_result';
import { reloadAfterMeta } from './query_client';
import { isUtc } from './utils/date_time';

// The query-option factories, one object per entity of the services. They share one module on purpose: each
// module of its own would be one more chunk that the start-up script must name for every screen it preloads.

/** The trains: one run per train and date, and the directory the search offers. */
export const trainQueries = {
  /** One train's run on one date. Equal dates are the same instant and both UTC or both local. */
  run: (trainNumber: string, date: Temporal.ZonedDateTime) =>
    queryOptions({
      queryKey: ['trainInfo', trainNumber, date.epochNanoseconds.toString(), isUtc(date)] as const,
      queryFn: ({ signal }): Promise<TrainData> => getTrain(trainNumber, date, signal),
    }),

  /** The train directory, in reply order. */
  directory: () =>
    queryOptions({
      queryKey: ['trains'] as const,
      queryFn: ({ signal }): Promise<readonly TrainsResult[]> => trains(signal),
    }),
};

const stationReloadMs = 120_000;
const argumentIds = new WeakMap<ViewStationArguments, number>();
let nextArgumentId = 0;

/** Arguments records are told apart by identity: each push of a board loads afresh. */
function argumentsId(args: ViewStationArguments): number {
  let id = argumentIds.get(args);
  if (id === undefined) {
    id = nextArgumentId++;
    argumentIds.set(args, id);
  }
  return id;
}

/** The stations: one board per push of the board route, and the directory the search offers. */
export const stationQueries = {
  /** One station's board, keyed by the push and its station; reloads by itself 120 s after each successful load. */
  board: (args: ViewStationArguments) =>
    queryOptions({
      queryKey: ['stationData', args.stationName, argumentsId(args)] as const,
      queryFn: ({ signal }): Promise<StationData> => getStationData(args.stationName, signal),
      meta: { [reloadAfterMeta]: stationReloadMs },
    }),

  /** The station directory, in reply order. */
  directory: () =>
    queryOptions({
      queryKey: ['stations'] as const,
      queryFn: ({ signal }): Promise<readonly StationsResult[]> => stations(signal),
    }),
};

/** The app's own releases. */
export const releaseQueries = {
  /** The published releases, in the feed's order. */
  feed: () =>
    queryOptions({
      queryKey: ['releases'] as const,
      queryFn: ({ signal }): Promise<readonly ChangelogEntry[]> => getRemoteReleases(signal),
    }),
};
