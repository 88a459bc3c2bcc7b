import { StationData } from '../models/station_data';
import { getJson } from './http';
import { stationBoardUrl } from './requests';

/** A station's board, by the station's name as the directory gives it. */
export function getStationData(stationName: string, signal?: AbortSignal): Promise<StationData> {
  return getJson(stationBoardUrl(stationName), (json) => StationData.fromJson(json), signal);
}
