import { dateTime, optional, record, wholeNumber } from './record';
import { StationStatus } from './station_status';
import { StationTrain } from './station_train';

/** One arrival or departure on a station board. */
export class StationArrDep extends record('StationArrDep', {
  stoppingTime: optional(wholeNumber),
  time: dateTime,
  train: StationTrain,
  status: StationStatus,
}) {}
