/*
 * Checks the Romanian day text, the calendar day a moment has in a display zone, and the label
 * naming that zone. The label is undefined whenever the zone resolves to Europe/Bucharest,
 * whichever zone type leads there, so the last table mocks the device's zone to cover the local
 * type.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it, vi } from 'vitest';
import { IanaUiTimeZone, LocalUiTimeZone, RoUiTimeZone, UtcUiTimeZone } from '../models/ui_timezone';
import { dayText, displayDay, zoneLabel } from './display_days';

describe('dayText', () => {
  it.each([
    ['2026-12-19', 'Sâmbătă, 19 decembrie 2026'],
    ['2026-12-21', 'Luni, 21 decembrie 2026'],
    ['2027-01-01', 'Vineri, 1 ianuarie 2027'],
    ['2026-03-29', 'Duminică, 29 martie 2026'],
  ])('%s reads %s', (day, text) => {
    expect(dayText(Temporal.PlainDate.from(day))).toBe(text);
  });
});

describe('displayDay', () => {
  // This is 21:30 UTC, still the 19th there, but already 00:30 on the 20th in Moscow.
  const lateEvening = Temporal.ZonedDateTime.from('2026-12-19T23:30:00+02:00[Europe/Bucharest]');
  it.each([
    ['Romania', RoUiTimeZone.instance, '2026-12-19'],
    ['UTC', new UtcUiTimeZone(), '2026-12-19'],
    ['Moscow', new IanaUiTimeZone('Europe/Moscow'), '2026-12-20'],
  ])('23:30 in Bucharest is on %s day %s', (_zone, zone, day) => {
    expect(displayDay(lateEvening, zone).toString()).toBe(day);
  });
});

describe('zoneLabel', () => {
  it.each([
    ['Romania', RoUiTimeZone.instance, undefined],
    ['UTC', new UtcUiTimeZone(), 'Ore în UTC'],
    ['a named zone', new IanaUiTimeZone('Europe/Paris'), 'Ore în Europe/Paris'],
    ["Romania's zone by name", new IanaUiTimeZone('Europe/Bucharest'), undefined],
  ])('%s: %s', (_case, zone, label) => {
    expect(zoneLabel(zone)).toBe(label);
  });
  it.each([
    ['Europe/Bucharest', undefined],
    ['America/Los_Angeles', 'Ore în ora dispozitivului'],
    ['UTC', 'Ore în ora dispozitivului'],
  ])("the device's zone, on a device in %s: %s", (device, label) => {
    const spy = vi.spyOn(Temporal.Now, 'timeZoneId').mockReturnValue(device);
    try {
      expect(zoneLabel(new LocalUiTimeZone())).toBe(label);
    } finally {
      // No afterEach restores mocks in this file, so without this a failed expectation would leave
      // the mocked zone to later tests.
      spy.mockRestore();
    }
  });
});
