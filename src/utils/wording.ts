// How the screens say amounts of time: delays, durations and stopping times, in Romanian words.
import { TrainDataStatusState } from '../models/train_data';

const microsPerMinute = 60_000_000n;
const microsPerHour = 60n * microsPerMinute;
const microsPerDay = 24n * microsPerHour;

/** A route's length in days, hours and minutes ("1 zi, 1 oră"); seconds are dropped, under a minute is empty. */
export function durationText(micros: bigint): string {
  const parts: string[] = [];
  let rest = micros;
  const units = [
    [microsPerDay, '1 zi', ' zile'],
    [microsPerHour, '1 oră', ' ore'],
    [microsPerMinute, '1 minut', ' minute'],
  ] as const;
  for (const [unit, one, many] of units) {
    const count = rest / unit;
    if (count < 1n) continue;
    parts.push(count === 1n ? one : `${count}${many}`);
    rest %= unit;
  }
  return parts.join(', ');
}

export type Punctuality = 'early' | 'late';

export interface DelayWords {
  readonly text: string;
  readonly punctuality: Punctuality;
}

/** "12 minute întârziere" or "1 minut mai devreme"; nothing for no delay. */
export function delayWords(delay: number): DelayWords | undefined {
  if (delay === 0) return undefined;
  const minutes = Math.abs(delay);
  const unit = minutes === 1 ? 'minut' : 'minute';
  return delay < 0
    ? { text: `${minutes} ${unit} mai devreme`, punctuality: 'early' }
    : { text: `${minutes} ${unit} întârziere`, punctuality: 'late' };
}

export interface DelayLine {
  /** "1 oră și 5 minute". */
  readonly amount: string;
  readonly word: 'mai devreme' | 'întârziere';
  readonly early: boolean;
}

/** Hours and minutes of a delay in words; undefined for a train on time. */
export function delayLine(delay: number): DelayLine | undefined {
  if (delay === 0) return undefined;
  const d = Math.abs(delay);
  const hours = Math.floor(d / 60);
  const minutes = d % 60;
  let amount = '';
  if (d >= 60) amount += `${hours}${d < 120 ? ' oră' : ' ore'}${minutes !== 0 ? ' și ' : ''}`;
  if (d < 60 || minutes !== 0) amount += `${minutes}${d < 2 ? ' minut' : ' minute'}`;
  const early = delay < 0;
  return { amount, word: early ? 'mai devreme' : 'întârziere', early };
}

/** "1 secundă", "30 de secunde", "25 de minute"; whole minutes from a minute up. */
export function stoppingTimeText(seconds: number): string {
  const inMinutes = seconds >= 60;
  const count = inMinutes ? Math.trunc(seconds / 60) : seconds;
  return inMinutes ? countText(count, 'minut', 'minute') : countText(count, 'secundă', 'secunde');
}

const stateWords: ReadonlyMap<TrainDataStatusState, string> = new Map([
  [TrainDataStatusState.departure, 'plecare'],
  [TrainDataStatusState.arrival, 'sosire'],
  [TrainDataStatusState.passing, 'trecere fără oprire'],
]);

export function statusStateWord(state: TrainDataStatusState): string {
  return stateWords.get(state) ?? '';
}

/**
 * A count with its unit by the Romanian rules: "1 minut", "2 minute", "20 de minute", "101 minute"; "de"
 * stands before the plural when the last two digits are 00 or 20 to 99.
 */
export function countText(count: number, one: string, many: string): string {
  if (count === 1) return `${count} ${one}`;
  const lastTwo = count % 100;
  return count !== 0 && (lastTwo === 0 || lastTwo >= 20) ? `${count} de ${many}` : `${count} ${many}`;
}

const minuteMs = 60_000;

/** How long ago, from whole minutes: "acum 5 minute", from an hour on hours, from a day on days. */
function agoFromMinutes(minutes: number, underAMinute: string): string {
  if (minutes < 1) return underAMinute;
  if (minutes < 60) return `acum ${countText(minutes, 'minut', 'minute')}`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `acum ${countText(hours, 'oră', 'ore')}`;
  return `acum ${countText(Math.floor(hours / 24), 'zi', 'zile')}`;
}

/** How long ago the data on screen was loaded; under a minute (or a clock that ran backwards) "acum". */
export function agoText(ageMs: number): string {
  return agoFromMinutes(Math.floor(Math.max(ageMs, 0) / minuteMs), 'acum');
}

/**
 * How long ago the train's last report was, from whole minutes; under a minute (or a moment the device's clock
 * has not reached yet) "chiar acum".
 */
export function reportAgoText(minutes: number): string {
  return agoFromMinutes(minutes, 'chiar acum');
}

/** The freshness line: "Actualizat acum", "Actualizat acum 2 minute"; stale data says that it is old. */
export function freshnessText(ageMs: number, stale: boolean): string {
  return stale ? `Date vechi, actualizate ${agoText(ageMs)}` : `Actualizat ${agoText(ageMs)}`;
}
