import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { clockText, isUtc, parseDateTime, utcIsoText } from './date_time';
import { FormatException } from './format_error';

beforeEach(() => {
  vi.spyOn(Temporal.Now, 'timeZoneId').mockReturnValue('Europe/Bucharest');
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('parseDateTime', () => {
  it.each([
    ['2024-03-01T10:15:00+02:00', '2024-03-01T08:15:00[UTC]'],
    ['2024-03-01T10:15:00', '2024-03-01T10:15:00[Europe/Bucharest]'],
    ['2024-03-01T10:15:00Z', '2024-03-01T10:15:00[UTC]'],
    ['2024-03-01 10:15Z', '2024-03-01T10:15:00[UTC]'],
    ['2024-03-01T10Z', '2024-03-01T10:00:00[UTC]'],
    ['2024-03-01', '2024-03-01T00:00:00[Europe/Bucharest]'],
    ['20240301', '2024-03-01T00:00:00[Europe/Bucharest]'],
    ['20240301T101530', '2024-03-01T10:15:30[Europe/Bucharest]'],
    ['2024-03-01T1015', '2024-03-01T10:15:00[Europe/Bucharest]'],
    ['20240301T10:15:30-0130', '2024-03-01T11:45:30[UTC]'],
    ['2024-03-01T00:30+03', '2024-02-29T21:30:00[UTC]'],
    ['2024-03-01T10:15:30.5Z', '2024-03-01T10:15:30.5[UTC]'],
    ['2024-03-01T10:15:30,123456Z', '2024-03-01T10:15:30.123456[UTC]'],
    ['2024-03-01T10:15:30.123456789Z', '2024-03-01T10:15:30.123456789[UTC]'],
    ['2024-02-29T23:59:59.999-00:00', '2024-02-29T23:59:59.999[UTC]'],
    ['2024-07-01T12:00:00', '2024-07-01T12:00:00[Europe/Bucharest]'],
  ])('reads %s', (text, expected) => {
    const parsed = parseDateTime(text);
    expect(parsed.toString()).toBe(Temporal.ZonedDateTime.from(expected).toString());
    expect(isUtc(parsed)).toBe(expected.endsWith('[UTC]'));
  });

  it.each([
    '',
    '2024-3-1',
    '2024-03-1T10:00',
    '2024-0301',
    '202403-01',
    '2024-03-01T',
    '2024-03-01X10:00',
    '2024-03-01T1',
    '2024-03-01T10:1530',
    '2024-03-01T1015:30',
    '2024-03-01T10.5',
    '2024-03-01T10:15.5',
    '2024-03-01T10:15:30.',
    '2024-03-01T10:15:30.1234567890Z',
    '2024-03-01T25:00',
    '2024-03-01T24:00',
    '2024-03-01T10:60',
    '2024-03-01T10:15:60',
    '2024-02-30T10:00',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-03-00',
    '2024-03-01T10:00+2',
    '2024-03-01T10:00+02:60',
    '2024-03-01T10:00+24:00',
    '2024-03-01T10:00z',
    '2024-03-01Z',
    ' 2024-03-01T10:00',
    '2024-03-01T10:00 ',
    '２０２４-03-01',
  ])('refuses %j with a format error naming it', (text) => {
    expect(() => parseDateTime(text)).toThrow(FormatException);
    expect(() => parseDateTime(text)).toThrow(JSON.stringify(text));
  });

  it('takes the wall-clock time of the device zone at the moment of reading', () => {
    vi.spyOn(Temporal.Now, 'timeZoneId').mockReturnValue('America/New_York');
    expect(parseDateTime('2024-03-01T10:15').toString()).toBe('2024-03-01T10:15:00-05:00[America/New_York]');
  });
});

describe('clockText', () => {
  it.each([
    ['2024-03-01T08:05:59[UTC]', '08:05'],
    ['2024-03-01T00:00:00[Europe/Bucharest]', '00:00'],
    ['2024-03-01T23:59:00[Europe/Bucharest]', '23:59'],
  ])('of %s is %s', (t, text) => {
    expect(clockText(Temporal.ZonedDateTime.from(t))).toBe(text);
  });
});

describe('utcIsoText', () => {
  it.each([
    ['2024-03-02T12:00:00[Europe/Bucharest]', '2024-03-02T10:00:00.000Z'],
    ['2024-07-02T12:00:00[Europe/Bucharest]', '2024-07-02T09:00:00.000Z'],
    ['2024-03-02T00:00:00[Europe/Bucharest]', '2024-03-01T22:00:00.000Z'],
    ['2024-03-02T10:00:00.25[UTC]', '2024-03-02T10:00:00.250Z'],
    ['2024-03-02T10:00:00.000001[UTC]', '2024-03-02T10:00:00.000001Z'],
    ['2024-03-02T10:00:00.123456789[UTC]', '2024-03-02T10:00:00.123456Z'],
    ['0800-03-02T10:00:00[UTC]', '0800-03-02T10:00:00.000Z'],
  ])('of %s is %s', (t, text) => {
    expect(utcIsoText(Temporal.ZonedDateTime.from(t))).toBe(text);
  });
});
