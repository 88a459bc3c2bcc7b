import type { Temporal } from 'temporal-polyfill';
import { TrainData } from '../models/train_data';
import { utcIsoText } from '../utils/date_time';
import { getText, pathSegment, timetableUrl } from './http';

/** One train's run; `date` is any moment of the run's day, sent to the service as UTC. */
export async function getTrain(trainNumber: string, date: Temporal.ZonedDateTime): Promise<TrainData> {
  const query = new URLSearchParams({ date: utcIsoText(date) });
  return trainDataFromJson(await getText(timetableUrl(`v3/trains/${pathSegment(trainNumber)}?${query}`)));
}

/** Decodes the reply text of `getTrain`. */
export function trainDataFromJson(text: string): TrainData {
  const json: unknown = JSON.parse(text);
  return TrainData.fromJson(json);
}
