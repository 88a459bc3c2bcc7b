// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it, vi } from 'vitest';
import { StationArrDep } from '../../../models/station_arrdep';
import { StationData } from '../../../models/station_data';
import { StationStatus } from '../../../models/station_status';
import { StationTrain } from '../../../models/station_train';
import { IanaUiTimeZone, RoUiTimeZone, UtcUiTimeZone } from '../../../models/ui_timezone';
import {
  RefreshFutureBuilderSnapshot,
  RefreshFutureBuilderState,
} from '../../../components/refresh_future_builder';
import { TrainInfoArguments } from '../../../models/route_arguments';
import type { Navigator } from '../../../app/navigator_context';
import {
  boardBody,
  boardList,
  boardTitle,
  firstComingIndex,
  onTabChange,
  onTrainTapped,
  platformBadge,
  rowColors,
  statusPhrase,
  stationRowView,
  tabEntries,
  underCancelledTint,
  useUpdateAnnouncement,
} from './view_station_shared';
import { contrastRatio, mixColors } from '../../../utils/colors';
import { boardTexts } from '../../../utils/texts/station_texts';

/**
 * 10:00 UTC is 12:00 in Bucharest in December, which is why the Romanian cases below expect 12:00.
 */
const scheduled = Temporal.ZonedDateTime.from('2026-12-19T10:00:00+00:00[UTC]');
/**
 * Lies on the day before the scheduled time in UTC, so a tap that passed on the stop's time
 * instead of the run's departure would carry another date.
 */
const departureDate = Temporal.ZonedDateTime.from('2026-12-18T23:40:00+00:00[UTC]');
const train = new StationTrain({
  rank: 'IR',
  number: '1553',
  operator: 'CFR Călători',
  terminus: 'Sibiu',
  departureDate,
});

/**
 * By default the train runs and its delay is real; a case names only what differs. The platform is
 * fixed at 3, so a case without one builds its own entry.
 */
function entry(
  delay: number,
  { cancelled = false, real = true }: { cancelled?: boolean; real?: boolean } = {},
) {
  return new StationArrDep({
    time: scheduled,
    train,
    status: new StationStatus({ delay, real, cancelled, platform: '3' }),
  });
}
/**
 * Instants take whole units only, so fractional minutes are rounded to milliseconds: 0.001 minutes
 * becomes 60 ms, the smallest step past a limit that these cases use.
 */
const at = (minutesAfter: number) =>
  scheduled.toInstant().add({ milliseconds: Math.round(minutesAfter * 60_000) });

describe('statusPhrase', () => {
  // The phrase turns past only when now is strictly later than the expected time: at exactly 15
  // minutes with a delay of 15 the train is still coming, 60 ms later it has gone. An early train
  // is held to its scheduled time, so 3 minutes before it, with a delay of -5, it is still coming.
  it.each([
    // minutes since the scheduled time, delay, departure phrase, arrival phrase
    [10, 15, 'Pleacă către', 'Sosește de la'],
    [10, 5, 'A plecat către', 'A sosit de la'],
    [10, -5, 'A plecat către', 'A sosit de la'],
    [-3, -5, 'Pleacă către', 'Sosește de la'],
    [0, 0, 'Pleacă către', 'Sosește de la'],
    [0.001, 0, 'A plecat către', 'A sosit de la'],
    [15, 15, 'Pleacă către', 'Sosește de la'],
    [15.001, 15, 'A plecat către', 'A sosit de la'],
  ])('%f min after the time with a delay of %i: "%s" / "%s"', (after, delay, departure, arrival) => {
    expect(statusPhrase(entry(delay), false, at(after))).toBe(departure);
    expect(statusPhrase(entry(delay), true, at(after))).toBe(arrival);
  });

  // Cancellation is decided before time and delay: the same phrase holds an hour before, at and an
  // hour after the scheduled time, for a late train as for an early one.
  it.each([-60, 0, 60])('a cancelled train says so %i min after its time, whatever its delay', (after) => {
    expect(statusPhrase(entry(20, { cancelled: true }), false, at(after))).toBe('Anulat - către');
    expect(statusPhrase(entry(-4, { cancelled: true }), true, at(after))).toBe('Anulat - de la');
  });
});

describe('platformBadge', () => {
  // An unconfirmed status sets neither flag, even with a delay of 3. With a real one, zero and
  // early both count as on time, and only a positive delay as delayed.
  it.each([
    [false, 0, false, false],
    [false, 3, false, false],
    [true, 0, true, false],
    [true, -2, true, false],
    [true, 3, false, true],
  ])('real %s, delay %i: on time %s, delayed %s', (real, delay, isOnTime, isDelayed) => {
    expect(platformBadge(entry(delay, { real }))).toEqual({
      text: '3',
      caption: 'Linia',
      isOnTime,
      isDelayed,
    });
  });

  // No badge means undefined rather than a badge with empty text, since the row draws one whenever
  // the view has a badge.
  it('an entry without a platform has no badge', () => {
    expect(
      platformBadge(
        new StationArrDep({
          time: scheduled,
          train,
          status: new StationStatus({ delay: 0, real: true, cancelled: false }),
        }),
      ),
    ).toBeUndefined();
  });
});

describe('stationRowView', () => {
  // An early train is struck and given an expected time just as a late one is. 845 minutes are 14
  // h 5 min, so 10:00 UTC runs past midnight to 00:05, shown as a bare clock time.
  it.each([
    // zone, delay, scheduled, expected, struck
    [RoUiTimeZone.fromSerString(), 0, '12:00', undefined, false],
    [RoUiTimeZone.fromSerString(), -2, '12:00', '11:58', true],
    [RoUiTimeZone.fromSerString(), 75, '12:00', '13:15', true],
    [UtcUiTimeZone.fromSerString(), 0, '10:00', undefined, false],
    [UtcUiTimeZone.fromSerString(), 845, '10:00', '00:05', true],
  ])('in %s a delay of %i shows %s, then %s', (zone, delay, shown, expected, struck) => {
    const view = stationRowView(entry(delay), false, zone, at(-60));
    expect([view.scheduled, view.expected, view.struck]).toEqual([shown, expected, struck]);
  });

  // With no delay there is no expected time, so the strike here comes from the cancellation alone.
  it('a cancelled train on time is struck through', () => {
    const view = stationRowView(entry(0, { cancelled: true }), false, RoUiTimeZone.fromSerString(), at(0));
    expect([view.struck, view.expected, view.phrase, view.cancelled]).toEqual([
      true,
      undefined,
      'Anulat - către',
      true,
    ]);
  });
});

describe('row colours', () => {
  // 4.5:1 is the WCAG AA minimum for normal text. A cancelled row is measured against its tint,
  // because that is what its texts stand on.
  it.each(['#f8f9ff', '#111418', '#fafafa', '#292929', '#000000'])(
    'green and red read at 4.5:1 on %s and under its cancelled tint',
    (background) => {
      for (const cancelled of [false, true]) {
        const colors = rowColors(background, cancelled);
        const shown = cancelled ? underCancelledTint(background) : background;
        for (const color of [colors.early, colors.late, colors.rankIc, colors.rankIr])
          expect(contrastRatio(color, shown)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  // Red on black already reaches about 5.3:1 and green about 15.3:1, so colours that meet the
  // limit must come back unadjusted.
  it('keeps pure green and red on black', () => {
    expect(rowColors('#000000', false)).toMatchObject({ early: '#00FF00', late: '#FF0000' });
  });

  it.each(['#FFFFFF', '#FAFAFA', '#FEF7FF', '#141218', '#1F1F1F', '#000000'])(
    'reads also on the hover layer of a row on %s',
    (background) => {
      // The hover layer darkens a light row and lightens a dark one; whichever of black and white
      // contrasts more with the background tells which kind it is.
      const light = contrastRatio(background, '#000000') > contrastRatio(background, '#FFFFFF');
      const hovered = light ? mixColors(background, '#000000', 0.06) : mixColors(background, '#FFFFFF', 0.12);
      const colors = rowColors(background, false, true);
      for (const color of [colors.early, colors.late, colors.rankIc, colors.rankIr]) {
        // The text keeps its colour while the pointer comes and goes, so one colour has to pass on
        // both the plain and the hovered background.
        expect(contrastRatio(color, background)).toBeGreaterThanOrEqual(4.5);
        expect(contrastRatio(color, hovered)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  // Both results fit pure red laid over the page at 100/255: white keeps red at 255 and drops
  // green and blue to 155 (9b), while black gains only red at 100 (64).
  it.each([
    ['#ffffff', '#ff9b9b'],
    ['#000000', '#640000'],
  ])('the tint of %s is %s', (background, tinted) => {
    expect(underCancelledTint(background)).toBe(tinted);
  });
});

/**
 * Departures are left out on purpose, for the absent-list case. The station name has its
 * diacritic, unlike the 'Brasov' passed as the route name, so the title cases can tell the two
 * apart.
 */
const board = new StationData({ date: '19.12.2026', stationName: 'Brașov', arrivals: [entry(1)] });

describe('screen values', () => {
  it('the title is the route name until the board is here', () => {
    expect(boardTitle(RefreshFutureBuilderSnapshot.waiting, 'Brasov')).toBe('Brasov');
    const done = new RefreshFutureBuilderSnapshot(RefreshFutureBuilderState.done, board);
    expect(boardTitle(done, 'Brasov')).toBe('Brașov');
  });

  it('an absent list is an empty tab', () => {
    expect(tabEntries(board, 'departures')).toEqual([]);
    expect(tabEntries(board, 'arrivals')).toHaveLength(1);
  });

  // Data decides first: a failed refresh keeps showing the list it had. Without data, refreshError
  // still counts as loading, and only the error state gives the error view.
  it.each([
    [RefreshFutureBuilderSnapshot.waiting, 'loading'],
    [
      new RefreshFutureBuilderSnapshot<StationData>(
        RefreshFutureBuilderState.refreshError,
        undefined,
        new Error('x'),
      ),
      'loading',
    ],
    [new RefreshFutureBuilderSnapshot(RefreshFutureBuilderState.refreshError, board, new Error('x')), 'list'],
    [
      new RefreshFutureBuilderSnapshot<StationData>(
        RefreshFutureBuilderState.error,
        undefined,
        new Error('x'),
      ),
      'error',
    ],
    [new RefreshFutureBuilderSnapshot(RefreshFutureBuilderState.refreshing, board), 'list'],
    [new RefreshFutureBuilderSnapshot(RefreshFutureBuilderState.done, board), 'list'],
  ])('%#: shows the %s view', (snapshot, body) => {
    expect(boardBody(snapshot)).toBe(body);
  });

  // The index is the tab's position on screen, so reordering the tabs means changing this mapping
  // too.
  it.each([
    [0, 'arrivals'],
    [1, 'departures'],
  ])('tab index %i is %s', (index, tab) => {
    const setTab = vi.fn();
    onTabChange(index, setTab);
    expect(setTab).toHaveBeenCalledWith(tab);
  });

  it('a tapped train opens its run on the date its run departed', () => {
    const push = vi.fn();
    const navigator: Navigator = {
      push,
      show: () => undefined,
      rewriteAddress: () => undefined,
      pop: () => undefined,
      canPop: true,
    };
    onTrainTapped(navigator, train);
    // The empty fallback makes a missing push fail on the route assertion below instead of
    // throwing while destructuring.
    const [route, record] = push.mock.calls[0] ?? [];
    expect(route).toBe('/trainInfo/display');
    expect(record).toBeInstanceOf(TrainInfoArguments);
    expect(record).toMatchObject({ trainNumber: '1553', date: departureDate });
  });
});

describe('useUpdateAnnouncement', () => {
  it('is silent for the first board, then speaks once per new board, and not for the same one', () => {
    const { result, rerender } = renderHook(({ data }) => useUpdateAnnouncement(data), {
      initialProps: { data: undefined as StationData | undefined },
    });
    expect(result.current).toBe('');
    rerender({ data: board });
    expect(result.current).toBe('');
    // The same object again is a mere re-render, not an update, so it must stay silent.
    rerender({ data: board });
    expect(result.current).toBe('');
    const second = new StationData({
      date: '19.12.2026',
      stationName: 'Brașov',
      arrivals: [],
      departures: [],
    });
    rerender({ data: second });
    expect(result.current.trim()).toBe(boardTexts.updated);
    const first = result.current;
    // Losing the data for a while must not make the next board count as the first one, which would
    // be silent.
    rerender({ data: undefined });
    rerender({
      data: new StationData({ date: '19.12.2026', stationName: 'Brașov', arrivals: [], departures: [] }),
    });
    expect(result.current.trim()).toBe(boardTexts.updated);
    // The third board has the second's contents and its announcement reads the same once trimmed,
    // yet the raw text must differ: a live region is spoken when its text changes, so an identical
    // string would go unheard.
    expect(result.current).not.toBe(first);
  });
});

/** A board entry at a Bucharest wall-clock time of 19 or 20 December 2026 ("20T00:10" is past midnight). */
function boardEntry(when: string, delay = 0, cancelled = false) {
  // '20T00:10' becomes 2026-12-20 with the clock 00:10, while a plain '11:50' falls on the 19th.
  // The fixed +02:00 holds for Bucharest's winter time only; a summer date would make Temporal
  // reject the offset as not matching the zone.
  const day = when.startsWith('20T') ? '2026-12-20' : '2026-12-19';
  const clock = when.replace(/^20T/, '');
  return new StationArrDep({
    time: Temporal.ZonedDateTime.from(`${day}T${clock}:00+02:00[Europe/Bucharest]`),
    train,
    status: new StationStatus({ delay, real: true, cancelled }),
  });
}
const bucharestNow = (day: string, clock: string) =>
  Temporal.ZonedDateTime.from(`${day}T${clock}:00+02:00[Europe/Bucharest]`).toInstant();

describe('firstComingIndex', () => {
  // Shadows the StationData board above; here it is a plain list of entries, used by the last case
  // of this block.
  const board = [boardEntry('11:50'), boardEntry('11:55', 10), boardEntry('12:05'), boardEntry('12:20')];
  // When every train has gone the result is the list's length, one past the end, and for an empty
  // list 0. At 12:00 the 11:55 train is still coming with a delay of 10 (12:05) but gone with 2
  // (11:57). Cancelled, its delay of 30 is ignored and it has gone since 11:55.
  it.each([
    // now (Bucharest, 19 December), entries as [time, delay, cancelled], first coming index
    ['11:00', [], 0],
    ['11:40', [['11:50', 0, false]], 0],
    [
      '12:00',
      [
        ['11:50', 0, false],
        ['11:55', 10, false],
        ['12:05', 0, false],
      ],
      1,
    ],
    [
      '12:00',
      [
        ['11:50', 0, false],
        ['11:55', 2, false],
        ['12:05', 0, false],
      ],
      2,
    ],
    // an early train counts at its scheduled time; a cancelled one too, whatever its delay
    [
      '12:00',
      [
        ['11:58', -5, false],
        ['12:05', 0, false],
      ],
      1,
    ],
    [
      '12:00',
      [
        ['11:55', 30, true],
        ['12:05', 0, false],
      ],
      1,
    ],
    [
      '13:00',
      [
        ['11:50', 0, false],
        ['12:05', 0, false],
      ],
      2,
    ],
  ] as const)('at %s: %j -> %i', (now, entries, expected) => {
    const items = entries.map(([when, delay, cancelled]) => boardEntry(when, delay, cancelled));
    expect(firstComingIndex(items, bucharestNow('2026-12-19', now))).toBe(expected);
  });
  // At 12:04 the 11:55 train, 10 minutes late, is still due at 12:05. By 12:06 both it and the
  // 12:05 train have gone, which leaves index 3, the 12:20.
  it('a row of the board turns past when now passes its expected time', () => {
    expect(firstComingIndex(board, bucharestNow('2026-12-19', '12:04'))).toBe(1);
    expect(firstComingIndex(board, bucharestNow('2026-12-19', '12:06'))).toBe(3);
  });
});

/** The rows as short texts: a train by its Bucharest time, "now", or the day's ISO date. */
function rowsText(list: ReturnType<typeof boardList>): string[] {
  // Trains are printed in Bucharest time whatever zone the list was built for, so they match the
  // entries as written; only the day rows reveal the display zone.
  return list.rows.map((row) =>
    row.kind === 'train'
      ? row.item.time.withTimeZone('Europe/Bucharest').toPlainTime().toString().slice(0, 5)
      : row.kind === 'now'
        ? 'now'
        : row.day.toString(),
  );
}

describe('boardList', () => {
  const ro = RoUiTimeZone.instance;
  // The list opens at the first separator, day or line, in the gap between gone and coming trains,
  // and at 0 when none has gone. If both fall in one gap, now decides their order: before midnight
  // the line precedes the new day, after midnight it follows.
  it.each([
    // entries, zone, now (day, clock), rows, the row the list opens at
    ['no train has gone: no line', ['12:05', '12:20'], ro, ['2026-12-19', '12:00'], ['12:05', '12:20'], 0],
    [
      'the line between gone and coming',
      ['11:50', '12:05'],
      ro,
      ['2026-12-19', '12:00'],
      ['11:50', 'now', '12:05'],
      1,
    ],
    [
      'every train gone: the line last',
      ['11:50', '11:55'],
      ro,
      ['2026-12-19', '12:00'],
      ['11:50', '11:55', 'now'],
      2,
    ],
    ['an empty board', [], ro, ['2026-12-19', '12:00'], [], 0],
    [
      'the day passes after the coming trains',
      ['11:50', '23:50', '20T00:10'],
      ro,
      ['2026-12-19', '12:00'],
      ['11:50', 'now', '23:50', '2026-12-20', '00:10'],
      1,
    ],
    [
      'now still before midnight: the line, then the new day',
      ['23:40', '20T00:10'],
      ro,
      ['2026-12-19', '23:50'],
      ['23:40', 'now', '2026-12-20', '00:10'],
      1,
    ],
    [
      'now past midnight: the new day, then the line',
      ['23:40', '20T00:05', '20T00:20'],
      ro,
      ['2026-12-20', '00:10'],
      ['23:40', '2026-12-20', '00:05', 'now', '00:20'],
      3,
    ],
    [
      'the day and the line in one gap: the list opens at the first of them',
      ['23:40', '20T00:20'],
      ro,
      ['2026-12-20', '00:10'],
      ['23:40', '2026-12-20', 'now', '00:20'],
      1,
    ],
    // 12:05 in Bucharest is 10:05 UTC and 19:05 in Tokyo; 23:50 is 06:50 in Tokyo on the next day
    [
      'days of the display zone',
      ['12:05', '23:50'],
      new IanaUiTimeZone('Asia/Tokyo'),
      ['2026-12-19', '12:00'],
      ['12:05', '2026-12-20', '23:50'],
      0,
    ],
    [
      'in UTC the same trains stay on one day',
      ['12:05', '23:50'],
      new UtcUiTimeZone(),
      ['2026-12-19', '12:00'],
      ['12:05', '23:50'],
      0,
    ],
  ] as const)('%s', (_case, entries, zone, [day, clock], rows, openAt) => {
    // The arrow function matters: passed directly to map, boardEntry would receive each entry's
    // index as its delay.
    const list = boardList(
      entries.map((when) => boardEntry(when)),
      zone,
      bucharestNow(day, clock),
    );
    expect(rowsText(list)).toEqual(rows);
    expect(list.openAt).toBe(openAt);
  });
});
