/*
 * Fetches the station directory and decodes it as an array; the path given to the decoder names
 * the reply in its errors.
 */
import { decodeObjectArray } from '../models/json_decode';
import { StationsResult } from '../models/stations_result';
import { getJson, timetableUrl } from './http';

/** The station directory, in reply order. */
export function stations(signal?: AbortSignal): Promise<readonly StationsResult[]> {
  return getJson(
    timetableUrl('v2/stations'),
    (json) => decodeObjectArray(json, 'v2/stations', StationsResult.fromJson),
    signal,
  );
}
