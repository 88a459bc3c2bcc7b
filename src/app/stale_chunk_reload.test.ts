/*
 * Checks when a failed chunk import leads to a page reload, with fakes in place of the window,
 * clock, storage and reload. Dispatch is synchronous, so a test can read at once whether the error
 * was held back, but the reload runs behind a promise and is counted only after a flush.
 */
import { describe, expect, it } from 'vitest';
import { installStaleChunkReload, staleReloadKey } from './stale_chunk_reload';

function memoryStorage(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
  };
}

/**
 * An empty store reads as time 0, so `now` must be at least 60,000 for a first failure to reload.
 */
function setUp(initial: Record<string, string> = {}, now = 1_000_000, offline = false) {
  const target = new EventTarget();
  const storage = memoryStorage(initial);
  let reloads = 0;
  installStaleChunkReload({
    target,
    storage,
    now: () => now,
    beforeReload: () => Promise.resolve(),
    reload: () => reloads++,
    offline: () => offline,
  });
  const fail = () => {
    // Unless the event is cancelable, preventDefault does nothing and defaultPrevented stays
    // false.
    const event = new Event('vite:preloadError', { cancelable: true });
    target.dispatchEvent(event);
    return event.defaultPrevented;
  };
  // A getter, since the plain number would be copied while still 0.
  return { storage, fail, reloads: () => reloads };
}

/**
 * The timer fires after pending promise callbacks, so a reload chained on beforeReload has run by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('installStaleChunkReload', () => {
  it('leaves a chunk that failed offline to its importer, without a reload', async () => {
    const page = setUp({}, 1_000_000, true);
    expect(page.fail()).toBe(false);
    await flush();
    expect(page.reloads()).toBe(0);
    expect(page.storage.entries.has(staleReloadKey)).toBe(false);
  });

  it('reloads once for any number of failed chunks, holding back their errors', async () => {
    const page = setUp();
    expect([page.fail(), page.fail(), page.fail()]).toEqual([true, true, true]);
    await flush();
    expect(page.reloads()).toBe(1);
    expect(page.storage.entries.get(staleReloadKey)).toBe('1000000');
  });

  // Against the 60,000 ms quiet time, 5,000 ms is too recent and 3,600,000 ms is long past; 'x'
  // parses to NaN, which falls back to 0, so 1,000,000 ms seem to have passed.
  it.each([
    ['just reloaded', { [staleReloadKey]: String(1_000_000 - 5_000) }, 0, false],
    ['reloaded long ago', { [staleReloadKey]: String(1_000_000 - 3_600_000) }, 1, true],
    ['an unreadable stored time', { [staleReloadKey]: 'x' }, 1, true],
  ])('after a page %s, reloads %i times', async (_, stored, reloads, prevented) => {
    const page = setUp(stored);
    expect(page.fail()).toBe(prevented);
    await flush();
    expect(page.reloads()).toBe(reloads);
  });

  it('never reloads when the session cannot remember it did', async () => {
    const target = new EventTarget();
    let reloads = 0;
    installStaleChunkReload({
      target,
      storage: {
        getItem: () => null,
        setItem: () => {
          throw new Error('quota');
        },
      },
      now: () => 0,
      beforeReload: () => Promise.resolve(),
      reload: () => reloads++,
    });
    const event = new Event('vite:preloadError', { cancelable: true });
    target.dispatchEvent(event);
    await flush();
    expect(event.defaultPrevented).toBe(false);
    expect(reloads).toBe(0);
  });
});
