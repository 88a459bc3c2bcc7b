import { list, optional, record, text } from './record';
import { StationArrDep } from './station_arrdep';

/** A station's board of arriving and departing trains. */
export class StationData extends record('StationData', {
  date: text,
  stationName: text,
  arrivals: optional(list(StationArrDep)),
  departures: optional(list(StationArrDep)),
}) {}
