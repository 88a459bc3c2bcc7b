import { flag, optional, record, text, wholeNumber } from './record';

/** Live status of one board entry. */
export class StationStatus extends record('StationStatus', {
  delay: wholeNumber,
  real: flag,
  cancelled: flag,
  platform: optional(text),
}) {}
