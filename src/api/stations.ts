import { decodeObjectArray } from '../models/json_decode';
import { StationsResult } from '../models/stations_result';
import { getJson, timetableUrl } from './http';

/** The station directory, in reply order. */
export async function stations(): Promise<readonly StationsResult[]> {
  return decodeObjectArray(
    await getJson(timetableUrl('v2/stations')),
    'v2/stations',
    StationsResult.fromJson,
  );
}
