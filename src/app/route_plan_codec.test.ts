/*
 * Pins down how the route planner's search travels through its address: both stations are
 * required, while a missing or unreadable day falls back to today.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RoutePlanArguments } from '../models/route_arguments';
import { routeParts } from './routes';

const codec = routeParts['/routePlanner/results'].args;

describe("the route planner results' address", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['both stations and a day', { from: 'Brașov', to: 'Sibiu', date: '2026-12-24' }, '2026-12-24'],
    ['no day: today', { from: 'Brașov', to: 'Sibiu' }, '2026-12-19'],
    ['a day that does not exist: today', { from: 'Brașov', to: 'Sibiu', date: '2026-02-30' }, '2026-12-19'],
    ['a day in another form: today', { from: 'Brașov', to: 'Sibiu', date: '24.12.2026' }, '2026-12-19'],
  ])('%s', (_, strings, day) => {
    // Only Date is faked, so real timers keep running. At 10:00 UTC it is 19 December in Bucharest
    // too.
    vi.useFakeTimers({ now: new Date('2026-12-19T10:00:00Z'), toFake: ['Date'] });
    const record = codec.fromStrings(strings);
    expect(record).toBeInstanceOf(RoutePlanArguments);
    expect(record && [record.from, record.to, record.date.toString()]).toEqual([
      strings.from,
      strings.to,
      day,
    ]);
    // The day is written back resolved: a search opened without a date gets date=2026-12-19 in its
    // strings.
    if (record) expect(codec.toStrings(record)).toEqual({ from: strings.from, to: strings.to, date: day });
  });

  // An empty station counts as a missing one.
  it.each([{ to: 'Sibiu' }, { from: 'Brașov' }, { from: '', to: 'Sibiu' }])(
    'no search without two stations: %o',
    (strings) => {
      expect(codec.fromStrings(strings)).toBeUndefined();
    },
  );
});
