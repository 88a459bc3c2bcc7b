import { record, text } from './record';

/** One entry of the train directory. */
export class TrainsResult extends record('TrainsResult', { rank: text, number: text, company: text }) {}
