/*
 * Checks that the reply cache builds and compresses no more than it must and stays within its byte
 * budget. Builders that count or flag their calls show whether a reply was rebuilt, and the
 * counter from encoded_reply.ts shows how often compression ran. The last table pins how instants
 * are rounded to the minutes used as keys.
 */
import { describe, expect, it } from 'vitest';
import { compressionCount } from './encoded_reply.ts';
import { minuteOf, ReplyCache } from './reply_cache.ts';

describe('ReplyCache', () => {
  it('builds a reply once per key and minute', () => {
    const cache = new ReplyCache(1 << 20);
    let builds = 0;
    const build = () => ({ count: ++builds });
    expect(cache.get('a', 0, build).identity.toString()).toBe('{"count":1}');
    expect(cache.get('a', 0, build).identity.toString()).toBe('{"count":1}');
    expect(cache.get('b', 0, build).identity.toString()).toBe('{"count":2}');
    // The next minute is a separate entry, even though "a" is still cached for minute 0.
    expect(cache.get('a', 60_000, build).identity.toString()).toBe('{"count":3}');
    expect(builds).toBe(3);
  });

  it('stays within its byte budget, dropping the least recently used', () => {
    const budget = 64 * 1024;
    const cache = new ReplyCache(budget);
    const big = 'x'.repeat(1000);
    // About 10 MB of replies pass through a 64 KB budget.
    for (let day = 0; day < 10_000; day++) cache.get(`run|${day}`, 0, () => big);
    expect(cache.bytes).toBeLessThanOrEqual(budget);
    // Rules out a cache that meets its budget by keeping almost nothing.
    expect(cache.size).toBeGreaterThan(10);
    let rebuilt = false;
    cache.get('run|9999', 0, () => (rebuilt = true));
    expect(rebuilt).toBe(false);
    cache.get('run|0', 0, () => (rebuilt = true));
    expect(rebuilt).toBe(true);
  });

  it('compresses a reply once per encoding, however often it is asked', () => {
    const cache = new ReplyCache(1 << 20);
    const build = () => ({ stops: Array.from({ length: 200 }, (_, index) => `Stația ${index}`) });
    // The counter is shared by the whole module, so only its growth is compared.
    const before = compressionCount();
    for (let round = 0; round < 50; round++) {
      for (const encoding of ['br', 'gzip', undefined] as const) cache.get('run', 0, build, encoding);
    }
    // 150 requests cost two compressions, one for br and one for gzip; the plain form needs none.
    expect(compressionCount() - before).toBe(2);
    const reply = cache.get('run', 0, build, 'br');
    expect(reply.body('br').encoding).toBe('br');
    expect(reply.body('gzip').encoding).toBe('gzip');
    // Its compressed forms count against the budget.
    expect(cache.bytes).toBeGreaterThan(reply.identity.length + reply.body('br').bytes.length);
  });

  it('never compresses a reply under a kilobyte', () => {
    const cache = new ReplyCache(1 << 20);
    const before = compressionCount();
    const reply = cache.get('small', 0, () => ({ ok: true }), 'br');
    // Even when br is asked for, the plain bytes come back with no encoding named.
    expect(reply.body('br')).toEqual({ bytes: reply.identity, encoding: undefined });
    expect(compressionCount()).toBe(before);
  });

  it.each([
    [0, 0],
    [59_999, 0],
    [60_000, 60_000],
    [Date.parse('2026-12-19T10:00:30.500Z'), Date.parse('2026-12-19T10:00:00Z')],
  ])('puts %i in the minute starting at %i', (ms, minute) => {
    expect(minuteOf(ms)).toBe(minute);
  });
});
