import type { Temporal } from 'temporal-polyfill';
import { TrainData } from '../models/train_data';
import { utcIsoText } from '../utils/date_time';
import { getDecoded } from './http';
import { trainRunUrl } from './requests';

/** One train's run; `date` is any moment of the run's day, sent to the service as UTC. */
export function getTrain(
  trainNumber: string,
  date: Temporal.ZonedDateTime,
  signal?: AbortSignal,
): Promise<TrainData> {
  return getDecoded(trainRunUrl(trainNumber, utcIsoText(date)), trainDataFromJson, signal);
}

/** Decodes the reply text of `getTrain`. */
export function trainDataFromJson(text: string): TrainData {
  const json: unknown = JSON.parse(text);
  return TrainData.fromJson(json);
}
