/*
 * Tries out the design choice from start to reset: what a fresh notifier shows, what `set` writes
 * and when listeners hear of it. The notifier cases replace the global `navigator`, build a
 * notifier over a small store and compare its state with the store. The replacement has to come
 * first, because the constructor works out the default design there and then when no readable
 * choice is stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memorySettingsStore, type SettingsStore } from '../utils/settings_store';
import { UiDesignNotifier, UnmatchedUiDesignException, userInterfaceName, uiDesignValues } from './ui_design';

/**
 * The strings overlap: the Android one also contains `Linux`, and the iPhone one `Mac OS X`. The
 * table below still expects MATERIAL for `android` against FLUENT for `linux`, so a plain search
 * for `Linux` would not do.
 */
const agents = {
  linux: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0.0.0 Safari/537.36',
  windows: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/156.0.0.0 Safari/537.36',
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/156.0.0.0 Mobile Safari/537.36',
  iphone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) Version/18.0 Mobile/15E148 Safari/604.1',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Version/18.0 Safari/605.1.15',
} as const;

/**
 * Touch points matter for `mac`, where the same agent string must give CUPERTINO with 5 and
 * MATERIAL with 0.
 */
function onSystem(agent: keyof typeof agents, maxTouchPoints = 0): void {
  vi.stubGlobal('navigator', { userAgent: agents[agent], maxTouchPoints });
}

// Without this the replaced `navigator` would still be in place for the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('UiDesignNotifier', () => {
  it.each([
    ['iphone', 0, undefined, 'CUPERTINO'],
    ['mac', 5, undefined, 'CUPERTINO'], // iPadOS asking for the desktop page
    ['mac', 0, undefined, 'MATERIAL'],
    ['android', 0, undefined, 'MATERIAL'],
    ['windows', 0, undefined, 'FLUENT'],
    ['linux', 0, undefined, 'FLUENT'],
    ['linux', 0, 'CUPERTINO', 'CUPERTINO'],
    ['android', 0, 'cupertino', 'MATERIAL'],
    ['android', 0, 'UiDesign.FLUENT', 'MATERIAL'],
    ['windows', 0, '', 'FLUENT'],
  ] as const)('on %s (touch points %d) with %j stored starts in %s', (agent, touch, stored, expected) => {
    onSystem(agent, touch);
    // `undefined` becomes a store without the key, not a key holding `undefined`.
    const store = memorySettingsStore(stored === undefined ? {} : { uiDesign: stored });
    expect(new UiDesignNotifier(store).state).toBe(expected);
    // An unreadable choice is left in the store as it was.
    expect(store.entries.get('uiDesign')).toBe(stored);
  });

  it('writes before it tells listeners, and a reset forgets the choice', async () => {
    onSystem('windows');
    const store = memorySettingsStore();
    const notifier = new UiDesignNotifier(store);
    const seen: string[] = [];
    // Reads the store at the moment of the call, which is what proves the order: a notifier that
    // changed its state before writing would give `MATERIAL:-` first.
    notifier.subscribe(() => seen.push(`${notifier.state}:${store.entries.get('uiDesign') ?? '-'}`));
    await notifier.set('MATERIAL');
    await notifier.set(undefined);
    expect(seen).toEqual(['MATERIAL:MATERIAL', 'FLUENT:-']);
    expect(new UiDesignNotifier(store).state).toBe('FLUENT');
  });

  it('keeps its design when the store refuses the write', async () => {
    onSystem('linux');
    // Has nothing stored, so the notifier starts in FLUENT on Linux; both ways through `set`,
    // writing and removing, then reject.
    const refusing: SettingsStore = {
      getString: () => undefined,
      setString: () => Promise.reject(new Error('quota exceeded')),
      remove: () => Promise.reject(new Error('quota exceeded')),
    };
    const notifier = new UiDesignNotifier(refusing);
    const listener = vi.fn();
    notifier.subscribe(listener);
    await expect(notifier.set('CUPERTINO')).rejects.toThrow('quota exceeded');
    await expect(notifier.set(undefined)).rejects.toThrow('quota exceeded');
    expect(notifier.state).toBe('FLUENT');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('UiDesign', () => {
  it('names the members in order and describes an unmatched value', () => {
    expect(uiDesignValues.map(userInterfaceName)).toEqual(['Material', 'Cupertino', 'Fluent']);
    expect(new UnmatchedUiDesignException('WINDOWS_XP').message).toBe('UiDesign.WINDOWS_XP was not matched');
  });
});
