import { dateTime, list, optional, record, text } from './record';

/** The train of one board entry. */
export class StationTrain extends record('StationTrain', {
  rank: text,
  number: text,
  operator: text,
  terminus: text,
  route: optional(list(text)),
  departureDate: dateTime,
}) {}
