/*
 * Checks the zones clock times are shown in, from converting an instant through the stored text to
 * the notifier that keeps the choice. Conversions are compared as `HH:MM` texts and, where it
 * matters, by epoch nanoseconds, so a wrong offset and a moved instant both show. The stored form
 * is read and written back, since the written text may differ from the one read. The notifier
 * cases share a pattern: fill a store, build the notifier, then look at its state, the store and
 * the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { logQuoteLimit, quoteForLog } from '../utils/log_text';
import { memorySettingsStore } from '../utils/settings_store';
import {
  IanaUiTimeZone,
  LocalUiTimeZone,
  RoUiTimeZone,
  UiTimeZone,
  UiTimeZoneNotifier,
  UtcUiTimeZone,
  timeZoneTypeName,
  uiTimeZoneTypeValues,
} from './ui_timezone';

const utc = (text: string) => Temporal.Instant.from(text).toZonedDateTimeISO('UTC');

/** Romania's clock time of an instant, as Node's own time-zone data has it. */
function bucharestClock(instant: string): string {
  // A second source for the expected times, apart from the zone class under test. `h23` makes
  // midnight `00`, the form `clock` gives.
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Bucharest',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(new Date(instant));
}

const clock = (t: Temporal.ZonedDateTime) =>
  `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;

// Puts `console.warn` back after the cases that silence it, so the next case counts its own calls
// from zero.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('RoUiTimeZone', () => {
  // The first four rows sit on either side of the 2024 clock changes. In March 00:59Z is 02:59 at
  // +02:00, and a minute later the clock reads 04:00 at +03:00; in October it goes from 03:59 back
  // to 03:00.
  it.each([
    ['2024-03-31T00:59:00Z', '02:59'],
    ['2024-03-31T01:00:00Z', '04:00'],
    ['2024-10-27T00:59:00Z', '03:59'],
    ['2024-10-27T01:00:00Z', '03:00'],
    ['2024-01-15T10:00:00Z', '12:00'],
    ['2024-07-15T10:00:00Z', '13:00'],
  ])('shows %s as %s', (instant, expected) => {
    const shown = RoUiTimeZone.instance.convertDateTime(utc(instant));
    expect(clock(shown)).toBe(expected);
    expect(bucharestClock(instant)).toBe(expected);
    expect(shown.epochNanoseconds).toBe(utc(instant).epochNanoseconds);
  });

  it('converts by instant, not by calendar fields', () => {
    // 11:00 at +01:00 is 10:00Z, which is 12:00 in Romania. Taking the fields 11:00 as UTC would
    // give 13:00 instead.
    const paris = Temporal.ZonedDateTime.from('2024-01-15T11:00:00+01:00[Europe/Paris]');
    expect(clock(RoUiTimeZone.instance.convertDateTime(paris))).toBe('12:00');
    expect(paris.timeZoneId).toBe('Europe/Paris');
  });
});

describe('the other kinds', () => {
  const noon = utc('2024-01-15T12:00:00Z');

  it('UTC shows the instant in UTC', () => {
    // The input reads 21:00 in Tokyo, so handing it back unconverted would fail.
    const shown = new UtcUiTimeZone().convertDateTime(noon.withTimeZone('Asia/Tokyo'));
    expect(clock(shown)).toBe('12:00');
  });

  it('local shows the device time', () => {
    const shown = new LocalUiTimeZone().convertDateTime(noon);
    // The zone of the machine running the test is not known here, so the zone id and the instant
    // are compared rather than a clock time.
    expect(shown.timeZoneId).toBe(Temporal.Now.timeZoneId());
    expect(shown.epochNanoseconds).toBe(noon.epochNanoseconds);
  });

  it('an IANA zone shows the instant in its location', () => {
    expect(clock(new IanaUiTimeZone('Europe/Paris').convertDateTime(noon))).toBe('13:00');
  });

  it('has the labels of the screens', () => {
    expect(uiTimeZoneTypeValues.map(timeZoneTypeName)).toEqual(['România', 'Local', 'UTC', 'Fus orar IANA']);
  });
});

describe('stored form', () => {
  // A missing line feed or extra text after `ro` is accepted but not written back. `iana\nUTC`
  // stays an IANA zone and does not turn into the `utc` kind.
  it.each([
    ['ro\n', RoUiTimeZone, 'ro\n'],
    ['ro', RoUiTimeZone, 'ro\n'],
    ['ro\nanything else', RoUiTimeZone, 'ro\n'],
    ['local\n', LocalUiTimeZone, 'local\n'],
    ['utc\n', UtcUiTimeZone, 'utc\n'],
    ['iana\nEurope/Paris', IanaUiTimeZone, 'iana\nEurope/Paris'],
    ['iana\nUTC', IanaUiTimeZone, 'iana\nUTC'],
  ])('%j reads as %o and writes %j', (text, kind, written) => {
    const zone = UiTimeZone.fromSerString(text);
    expect(zone).toBeInstanceOf(kind);
    expect(zone.toSerString()).toBe(written);
  });

  it('România is one shared value', () => {
    // Identity matters because zones have no equality of their own.
    expect(UiTimeZone.fromSerString('ro\n')).toBe(RoUiTimeZone.instance);
  });

  it('keeps the name the database gives', () => {
    expect(new IanaUiTimeZone('europe/paris').location).toBe('Europe/Paris');
  });

  // The two offsets are zone ids Temporal itself accepts, so `lookUpIanaZone` has to turn them
  // down by their sign. A trailing carriage return counts as part of the name and is not trimmed.
  it.each(['', '+02:00', '-05:00', 'Mars/Olympus', 'Europe/Paris\r', 'A\nB'])(
    'refuses the zone name %j',
    (name) => {
      expect(() => new IanaUiTimeZone(name)).toThrow();
    },
  );
});

describe('UiTimeZone.ofType', () => {
  it.each([
    ['ro', RoUiTimeZone],
    ['local', LocalUiTimeZone],
    ['utc', UtcUiTimeZone],
  ] as const)('gives the %s zone, the same as its stored form reads', (type, kind) => {
    const zone = UiTimeZone.ofType(type);
    expect(zone).toBeInstanceOf(kind);
    expect(zone.toSerString()).toBe(`${type}\n`);
    expect(UiTimeZone.fromSerString(zone.toSerString()).type).toBe(type);
  });
});

describe('UiTimeZoneNotifier', () => {
  it('starts in România when nothing is stored', () => {
    const notifier = new UiTimeZoneNotifier(memorySettingsStore());
    expect(notifier.state).toBe(RoUiTimeZone.instance);
    expect(clock(notifier.state.convertDateTime(utc('2024-01-15T10:00:00Z')))).toBe('12:00');
  });

  it('starts with the stored zone', () => {
    const notifier = new UiTimeZoneNotifier(memorySettingsStore({ uiTimeZone: 'iana\nEurope/Paris' }));
    expect(notifier.state).toBeInstanceOf(IanaUiTimeZone);
    expect(clock(notifier.state.convertDateTime(utc('2024-01-15T12:00:00Z')))).toBe('13:00');
  });

  // Matching is exact: `Ro` differs in case, and with `\r\n` endings the first line is `ro\r`,
  // which names no kind. `iana` alone does name a kind but leaves no zone name to look up.
  it.each([
    'iana',
    'iana\n',
    'Ro\n',
    '',
    'ro\r\n',
    'utc\r\n',
    'iana\r\nEurope/Paris',
    'iana\nA\nB',
    'iana\n+02:00',
  ])('logs one line for %j and stays in România', (stored) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = memorySettingsStore({ uiTimeZone: stored });
    const notifier = new UiTimeZoneNotifier(store);
    expect(notifier.state).toBe(RoUiTimeZone.instance);
    expect(warn).toHaveBeenCalledTimes(1);
    // Reads the same text again to get hold of the error, so the expected log line does not depend
    // on how Temporal words its message.
    let error: unknown;
    try {
      UiTimeZone.fromSerString(stored);
    } catch (caught) {
      error = caught;
    }
    expect(warn).toHaveBeenCalledWith(
      `Invalid UiTimeZone ser: ${quoteForLog(stored)}, error: ${quoteForLog(String(error))}`,
    );
    // Falling back to România must not write anything: the unreadable text survives until a choice
    // is made.
    expect(store.entries.get('uiTimeZone')).toBe(stored);
  });

  it('logs a short line for a huge unreadable value and keeps the value', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stored = `iana\n${'Z'.repeat(2_000_000)}`;
    const store = memorySettingsStore({ uiTimeZone: stored });
    expect(new UiTimeZoneNotifier(store).state).toBe(RoUiTimeZone.instance);
    expect(warn).toHaveBeenCalledTimes(1);
    // The line quotes two texts, the stored value and the error, which may itself repeat the huge
    // name; hence twice the limit, with 100 characters for the fixed words around them.
    expect(String(warn.mock.calls[0]?.[0]).length).toBeLessThan(2 * logQuoteLimit + 100);
    expect(store.entries.get('uiTimeZone')).toBe(stored);
  });

  it('asks the database for the name spread over the remaining lines', () => {
    // The error must show the whole name `A\nB`; reading just the second line would look up `A`.
    expect(() => UiTimeZone.fromSerString('iana\nA\nB')).toThrow(/A\nB/);
  });

  it('writes a choice, applies it and keeps it for the next start', async () => {
    const store = memorySettingsStore();
    const notifier = new UiTimeZoneNotifier(store);
    const heard = vi.fn();
    notifier.subscribe(heard);
    await notifier.set(UiTimeZone.fromSerString('utc\n'));
    expect(store.entries.get('uiTimeZone')).toBe('utc\n');
    expect(notifier.state).toBeInstanceOf(UtcUiTimeZone);
    expect(heard).toHaveBeenCalledTimes(1);
    // A second notifier over the same store plays the part of the next start.
    expect(new UiTimeZoneNotifier(store).state).toBeInstanceOf(UtcUiTimeZone);
  });

  it('forgets the choice when reset', async () => {
    const store = memorySettingsStore({ uiTimeZone: 'utc\n' });
    const notifier = new UiTimeZoneNotifier(store);
    await notifier.set(undefined);
    // A reset removes the key instead of writing `ro\n`, so România is again the default and not a
    // stored choice.
    expect(store.entries.has('uiTimeZone')).toBe(false);
    expect(notifier.state).toBe(RoUiTimeZone.instance);
    expect(new UiTimeZoneNotifier(store).state).toBe(RoUiTimeZone.instance);
  });

  it('changes nothing when the store refuses the write', async () => {
    const refused = new Error('quota exceeded');
    // The spread comes first so that the two refusing methods replace the working ones, while
    // reading still finds `local`.
    const store = {
      ...memorySettingsStore({ uiTimeZone: 'local\n' }),
      setString: () => Promise.reject(refused),
      remove: () => Promise.reject(refused),
    };
    const notifier = new UiTimeZoneNotifier(store);
    const before = notifier.state;
    const heard = vi.fn();
    notifier.subscribe(heard);
    await expect(notifier.set(new UtcUiTimeZone())).rejects.toBe(refused);
    await expect(notifier.set(undefined)).rejects.toBe(refused);
    // Reading `local` makes a new object every time, so identity also rules out a state that was
    // rebuilt from the store.
    expect(notifier.state).toBe(before);
    expect(heard).not.toHaveBeenCalled();
  });
});
