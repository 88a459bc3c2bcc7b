/*
 * Fetches the train directory and decodes it as an array, with decoding errors that start with the
 * path given here.
 */
import { decodeObjectArray } from '../models/json_decode';
import { TrainsResult } from '../models/trains_result';
import { getJson, timetableUrl } from './http';

/** The train directory, in reply order. */
export function trains(signal?: AbortSignal): Promise<readonly TrainsResult[]> {
  return getJson(
    timetableUrl('v2/trains'),
    (json) => decodeObjectArray(json, 'v2/trains', TrainsResult.fromJson),
    signal,
  );
}
