import { list, optional, record, text } from './record';

/** One entry of the station directory. */
export class StationsResult extends record('StationsResult', {
  name: text,
  stoppedAtBy: optional(list(text)),
}) {}
