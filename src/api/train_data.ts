import type { Temporal } from 'temporal-polyfill';
import { TrainData } from '../models/train_data';
import { utcIsoText } from '../utils/date_time';
import { getText } from './http';
import { trainRunUrl } from './requests';

/** One train's run; `date` is any moment of the run's day, sent to the service as UTC. */
export async function getTrain(trainNumber: string, date: Temporal.ZonedDateTime): Promise<TrainData> {
  return trainDataFromJson(await getText(trainRunUrl(trainNumber, utcIsoText(date))));
}

/** Decodes the reply text of `getTrain`. */
export function trainDataFromJson(text: string): TrainData {
  const json: unknown = JSON.parse(text);
  return TrainData.fromJson(json);
}
