import { Temporal } from 'temporal-polyfill';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrainInfoArguments } from '../models/route_arguments';
import { trainQueries } from '../queries';
import { deviceNow, requestedDate, requestedDateOfDay } from '../utils/run_date';
import { argumentsFromEntry, entryFromLocation, entryUrl, serialiseArguments } from './route_history';
import { routeParts } from './routes';

const codec = routeParts['/trainInfo/display'].args;

/** The record an address opens, through the same reader a deep link and a reload use. */
function openedAt(url: string): TrainInfoArguments {
  const { pathname, search } = new URL(url, 'http://localhost');
  const entry = entryFromLocation({ pathname, search });
  const record = entry && argumentsFromEntry(entry);
  if (!(record instanceof TrainInfoArguments)) throw new Error(`no train at ${url}`);
  return record;
}

/** The address a record travels in, as a push or the day control writes it. */
const addressOf = (record: TrainInfoArguments) =>
  entryUrl({ key: 'k', name: '/trainInfo/display', args: serialiseArguments(record) });

/** The cache member a request names: equal keys are the same run. */
const keyOf = (date: Temporal.ZonedDateTime) => trainQueries.run('1531', date).queryKey;

describe("the train route's date", () => {
  afterEach(() => vi.useRealTimers());

  // A day as the day control asks for it: noon in Romania, written as a plain date. The last Sundays of March
  // and October are the days Romania's clocks change (23 and 25 hours long); noon exists on both.
  it.each([
    ['2026-03-11', '2026-03-11T10:00:00Z'],
    ['2026-03-28', '2026-03-28T10:00:00Z'],
    ['2026-03-29', '2026-03-29T09:00:00Z'],
    ['2026-03-30', '2026-03-30T09:00:00Z'],
    ['2026-10-24', '2026-10-24T09:00:00Z'],
    ['2026-10-25', '2026-10-25T10:00:00Z'],
    ['2026-10-26', '2026-10-26T10:00:00Z'],
    ['2028-02-29', '2028-02-29T10:00:00Z'],
    ['1970-01-03', '1970-01-03T10:00:00Z'],
    ['9999-12-28', '9999-12-28T10:00:00Z'],
  ])('the day %s travels as date=%s… and asks for %s', (day, instant) => {
    const record = new TrainInfoArguments('1531', requestedDateOfDay(Temporal.PlainDate.from(day)));
    const url = addressOf(record);
    expect(url).toBe(`/trainInfo/display?trainNumber=1531&date=${day}`);
    const back = openedAt(url);
    expect(back.date?.toInstant().toString()).toBe(instant);
    expect(back.date?.timeZoneId).toBe('Europe/Bucharest');
    expect(keyOf(back.date ?? requestedDateOfDay(Temporal.PlainDate.from(day)))).toEqual(
      keyOf(requestedDateOfDay(Temporal.PlainDate.from(day))),
    );
    // And once more round: the address it writes is the one it was read from.
    expect(addressOf(back)).toBe(url);
  });

  // The board hands over the run's departure as the service wrote it; that form keeps its instant and zone.
  it.each([
    '2026-12-19T23:50:00+00:00[UTC]',
    '2026-03-29T00:30:00+02:00[Europe/Bucharest]',
    '2026-10-25T03:30:00+02:00[Europe/Bucharest]',
    '2026-12-19T12:00:00+02:00[Europe/Bucharest]',
    '2026-12-19T12:00:00+00:00[UTC]',
    '2026-12-19T12:00:00+01:00[Europe/Paris]',
  ])('the full date-time %s round-trips unchanged in meaning', (text) => {
    const date = Temporal.ZonedDateTime.from(text);
    const back = openedAt(addressOf(new TrainInfoArguments('1531', date)));
    expect(back.date?.equals(date)).toBe(true);
    expect(keyOf(back.date ?? date)).toEqual(keyOf(date));
  });

  it('writes noon of a Romanian day as the plain date, any other moment in full', () => {
    const noon = Temporal.ZonedDateTime.from('2026-12-19T12:00:00+02:00[Europe/Bucharest]');
    expect(codec.toStrings(new TrainInfoArguments('1', noon))).toEqual({
      trainNumber: '1',
      date: '2026-12-19',
    });
    const utcNoon = Temporal.ZonedDateTime.from('2026-12-19T12:00:00+00:00[UTC]');
    expect(codec.toStrings(new TrainInfoArguments('1', utcNoon))).toEqual({
      trainNumber: '1',
      date: '2026-12-19T12:00:00+00:00[UTC]',
    });
    expect(codec.toStrings(new TrainInfoArguments('1'))).toEqual({ trainNumber: '1' });
  });

  // Whatever cannot be read leaves the train with no date: the screen asks for today, as a link without one.
  it.each([
    ['a day that does not exist', '2026-02-30'],
    ['a month that does not exist', '2026-13-01'],
    ['a short form', '2026-3-1'],
    ['the timetable’s own form', '19.12.2026'],
    ['a date-time without its zone', '2026-12-19T12:00:00'],
    ['an offset that does not match its zone', '2026-12-19T12:00:00+05:00[Europe/Bucharest]'],
    ['words', 'mâine'],
    ['nothing', ''],
  ])('%s (%s) is ignored', (_, date) => {
    vi.useFakeTimers({ now: new Date('2026-12-19T10:00:00Z'), toFake: ['Date'] });
    const record = codec.fromStrings({ trainNumber: '1531', date });
    expect(record).toBeInstanceOf(TrainInfoArguments);
    expect(record?.trainNumber).toBe('1531');
    expect(record?.date).toBeUndefined();
    const asked = requestedDate(record?.date, deviceNow(), false);
    expect(keyOf(asked)).toEqual(keyOf(requestedDateOfDay(Temporal.PlainDate.from('2026-12-19'))));
  });

  it('opens no train without a number, whatever the date', () => {
    expect(codec.fromStrings({ date: '2026-12-19' })).toBeUndefined();
  });
});
