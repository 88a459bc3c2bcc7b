import { StationData } from '../models/station_data';
import { getJson } from './http';
import { stationBoardUrl } from './requests';

/** A station's board, by the station's name as the directory gives it. */
export async function getStationData(stationName: string): Promise<StationData> {
  return StationData.fromJson(await getJson(stationBoardUrl(stationName)));
}
