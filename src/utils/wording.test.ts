/*
 * Pins the exact Romanian phrases for durations, stops, delays and ages, mostly as tables of an
 * input and its text. The unit of the input differs by function: bigint microseconds for
 * durationText, seconds for stoppingTimeText, minutes for the delays and reportAgoText,
 * milliseconds for freshnessText and agoText. The rows gather where the wording turns: at one, at
 * 20 where "de" comes in, and at 60 minutes or 24 hours where a larger unit takes over.
 */
import { describe, expect, it } from 'vitest';
import { TrainDataStatusState } from '../models/train_data';
import {
  agoText,
  countText,
  delayLine,
  delayWords,
  durationText,
  freshnessText,
  reportAgoText,
  statusStateWord,
  stoppingTimeText,
} from './wording';

/**
 * Bigint, because durationText divides with bigint units and JavaScript throws when the two number
 * kinds are mixed.
 */
const minute = 60_000_000n;
const hour = 60n * minute;
const second = 1_000_000n;

describe('durationText', () => {
  // A unit that counts zero is skipped, not written: 24 h 1 min leaves one minute after the day,
  // so the hours drop out. A negative length never reaches a count of 1 and ends empty, like
  // anything under a minute.
  it.each([
    [2n * hour + 5n * minute, '2 ore, 5 minute'],
    [24n * hour + minute, '1 zi, 1 minut'],
    [25n * hour, '1 zi, 1 oră'],
    [72n * hour, '3 zile'],
    [48n * hour, '2 zile'],
    [59n * minute + 59n * second, '59 minute'],
    [20n * hour + 45n * minute, '20 ore, 45 minute'],
    [hour, '1 oră'],
    [minute, '1 minut'],
    [30n * second, ''],
    [0n, ''],
    [-5n * hour, ''],
  ])('%s µs reads "%s"', (micros, text) => {
    expect(durationText(micros)).toBe(text);
  });
});

describe('stoppingTimeText', () => {
  // Seconds are cut to whole minutes before the plural is chosen: 1199 / 60 gives 19, without
  // "de", and 1200 gives 20, with it.
  it.each([
    [1, '1 secundă'],
    [0, '0 secunde'],
    [10, '10 secunde'],
    [19, '19 secunde'],
    [20, '20 de secunde'],
    [30, '30 de secunde'],
    [59, '59 de secunde'],
    [60, '1 minut'],
    [90, '1 minut'],
    [120, '2 minute'],
    [1199, '19 minute'],
    [1200, '20 de minute'],
    [1500, '25 de minute'],
    // Past a hundred the "de" follows the last two digits.
    [6060, '101 minute'],
    [7140, '119 minute'],
    [7200, '120 de minute'],
  ])('%i s reads "%s"', (seconds, text) => {
    expect(stoppingTimeText(seconds)).toBe(text);
  });
});

describe('delayWords', () => {
  it.each([
    [1, '1 minut întârziere', 'late'],
    [12, '12 minute întârziere', 'late'],
    [-1, '1 minut mai devreme', 'early'],
    [-3, '3 minute mai devreme', 'early'],
  ] as const)('%i reads "%s"', (delay, text, punctuality) => {
    expect(delayWords(delay)).toEqual({ text, punctuality });
  });

  it('says nothing for no delay', () => {
    expect(delayWords(0)).toBeUndefined();
  });
});

describe('delayLine', () => {
  // The sign only picks the closing words; the amount comes from the absolute value, so -75 splits
  // into 1 hour and 15 minutes. Full hours, such as 120, carry no minutes part.
  it.each([
    [1, '1 minut întârziere'],
    [-1, '1 minut mai devreme'],
    [2, '2 minute întârziere'],
    [-3, '3 minute mai devreme'],
    [45, '45 minute întârziere'],
    [59, '59 minute întârziere'],
    [60, '1 oră întârziere'],
    [61, '1 oră și 1 minute întârziere'],
    [90, '1 oră și 30 minute întârziere'],
    [119, '1 oră și 59 minute întârziere'],
    [120, '2 ore întârziere'],
    [150, '2 ore și 30 minute întârziere'],
    [-75, '1 oră și 15 minute mai devreme'],
    [600, '10 ore întârziere'],
  ])('%i reads "%s"', (delay, text) => {
    const line = delayLine(delay);
    expect(line && `${line.amount} ${line.word}`).toBe(text);
    expect(line?.early).toBe(delay < 0);
  });

  it('a train on time has no delay line', () => {
    expect(delayLine(0)).toBeUndefined();
  });
});

describe('statusStateWord', () => {
  it.each([
    [TrainDataStatusState.departure, 'plecare'],
    [TrainDataStatusState.arrival, 'sosire'],
    [TrainDataStatusState.passing, 'trecere fără oprire'],
  ])('%s reads "%s"', (state, word) => {
    expect(statusStateWord(state)).toBe(word);
  });
});

describe('reportAgoText', () => {
  // Ages round down: 119 minutes is still one hour.
  it.each([
    [-3, 'chiar acum'],
    [0, 'chiar acum'],
    [1, 'acum 1 minut'],
    [2, 'acum 2 minute'],
    [19, 'acum 19 minute'],
    [20, 'acum 20 de minute'],
    [59, 'acum 59 de minute'],
    [60, 'acum 1 oră'],
    [119, 'acum 1 oră'],
    [120, 'acum 2 ore'],
    [20 * 60, 'acum 20 de ore'],
    [24 * 60, 'acum 1 zi'],
    [3 * 24 * 60, 'acum 3 zile'],
  ])('%i minutes: %s', (minutes, text) => {
    expect(reportAgoText(minutes)).toBe(text);
  });
});

describe('countText', () => {
  // 100 ends in 00 and takes "de", 101 ends in 01 and does not; zero is excepted although its last
  // two digits are 00 too.
  it.each([
    [0, '0 minute'],
    [1, '1 minut'],
    [2, '2 minute'],
    [19, '19 minute'],
    [20, '20 de minute'],
    [59, '59 de minute'],
    [100, '100 de minute'],
    [101, '101 minute'],
    [119, '119 minute'],
    [120, '120 de minute'],
  ])('%i is %j', (count, text) => {
    expect(countText(count, 'minut', 'minute')).toBe(text);
  });
});

describe('freshnessText', () => {
  // Milliseconds as a plain number, hiding the bigint of the same name above.
  const minute = 60_000;
  it.each([
    [0, false, 'Actualizat acum'],
    [59_999, false, 'Actualizat acum'],
    [minute, false, 'Actualizat acum 1 minut'],
    [2 * minute + 30_000, false, 'Actualizat acum 2 minute'],
    [20 * minute, false, 'Actualizat acum 20 de minute'],
    [60 * minute, false, 'Actualizat acum 1 oră'],
    [3 * 60 * minute, false, 'Actualizat acum 3 ore'],
    [26 * 60 * minute, false, 'Actualizat acum 1 zi'],
    [2 * minute, true, 'Date vechi, actualizate acum 2 minute'],
    [25 * minute, true, 'Date vechi, actualizate acum 25 de minute'],
  ])('%i ms ago (old: %s) reads %j', (age, stale, text) => {
    expect(freshnessText(age, stale)).toBe(text);
  });

  it('reads a clock that ran backwards as now', () => {
    // A negative age is raised to zero before the division.
    expect(agoText(-5 * minute)).toBe('acum');
  });
});
