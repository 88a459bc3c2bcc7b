import { decodeObjectArray } from '../models/json_decode';
import { TrainsResult } from '../models/trains_result';
import { getJson, timetableUrl } from './http';

/** The train directory, in reply order. */
export async function trains(): Promise<readonly TrainsResult[]> {
  return decodeObjectArray(await getJson(timetableUrl('v2/trains')), 'v2/trains', TrainsResult.fromJson);
}
