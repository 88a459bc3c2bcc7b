/*
 * Pins the wording of savedText: the clock time alone when the data was saved today, and the day
 * before it when it was not. Both instants are passed in, so the results do not depend on the
 * system clock.
 */
import { describe, expect, it } from 'vitest';
import { IanaUiTimeZone, UiTimeZone } from '../models/ui_timezone';
import { savedText } from './freshness_line';

const at = (iso: string) => Date.parse(iso);

// Romania is two hours ahead of UTC in December, so 21:30Z and 23:00Z fall on the 18th and the
// 19th there, yet on one day in UTC.
describe('the line of kept data', () => {
  it.each([
    [
      'in Romania, the same day',
      'ro',
      '2026-12-19T06:14:00Z',
      '2026-12-19T10:00:00Z',
      'Date salvate la 08:14',
    ],
    ['in UTC', 'utc', '2026-12-19T06:14:00Z', '2026-12-19T10:00:00Z', 'Date salvate la 06:14'],
    [
      'an earlier day',
      'ro',
      '2026-12-18T06:14:00Z',
      '2026-12-19T10:00:00Z',
      'Date salvate pe 18 decembrie la 08:14',
    ],
    // Past midnight in Romania, still the day before in UTC.
    [
      'the day as the display zone counts it',
      'ro',
      '2026-12-18T21:30:00Z',
      '2026-12-18T23:00:00Z',
      'Date salvate pe 18 decembrie la 23:30',
    ],
    [
      'the same instants in UTC',
      'utc',
      '2026-12-18T21:30:00Z',
      '2026-12-18T23:00:00Z',
      'Date salvate la 21:30',
    ],
    [
      'across UTC midnight',
      'utc',
      '2026-12-18T23:30:00Z',
      '2026-12-19T00:10:00Z',
      'Date salvate pe 18 decembrie la 23:30',
    ],
  ])('%s', (_case, zone, savedAt, now, text) => {
    expect(savedText(at(savedAt), at(now), UiTimeZone.fromSerString(zone))).toBe(text);
  });

  it('follows a named zone', () => {
    // The serialised form is a kind, a line break and the zone name.
    const tokyo = IanaUiTimeZone.fromSerString('iana\nAsia/Tokyo');
    expect(savedText(at('2026-12-19T06:14:00Z'), at('2026-12-19T07:00:00Z'), tokyo)).toBe(
      'Date salvate la 15:14',
    );
  });
});
