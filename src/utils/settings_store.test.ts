/*
 * Runs the storage-backed settings store over a fake `Storage` that refuses writes and removals,
 * and reads too when asked. Handing the fake in bypasses the default lookup of the browser's
 * localStorage.
 */
import { describe, expect, it } from 'vitest';
import { openSettingsStore } from './settings_store';

/** A Storage whose reads or writes throw, as a browser with storage turned off or full does. */
function failingStorage(failReads: boolean): Storage {
  // The seeded entry never changes, since `setItem` and `removeItem` throw before touching the
  // map.
  const data = new Map<string, string>([['uiDesign', 'FLUENT']]);
  return {
    get length() {
      return data.size;
    },
    clear: () => data.clear(),
    key: () => null,
    getItem: (key) => {
      if (failReads) throw new DOMException('denied', 'SecurityError');
      return data.get(key) ?? null;
    },
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError');
    },
    removeItem: () => {
      throw new DOMException('denied', 'SecurityError');
    },
  };
}

describe('openSettingsStore', () => {
  it('rejects refused writes and removals instead of throwing, and keeps what was stored', async () => {
    const store = await openSettingsStore(failingStorage(false));
    // The fake throws synchronously; the store catches that inside its promise and rejects with
    // the same message.
    await expect(store.setString('uiDesign', 'MATERIAL')).rejects.toThrow('full');
    await expect(store.remove('uiDesign')).rejects.toThrow('denied');
    expect(store.getString('uiDesign')).toBe('FLUENT');
  });

  it('reads nothing from a storage that refuses reads', async () => {
    const store = await openSettingsStore(failingStorage(true));
    // The entry exists, yet the caught read error becomes undefined, just like a missing key.
    expect(store.getString('uiDesign')).toBeUndefined();
  });
});
