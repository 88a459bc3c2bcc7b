// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it, vi } from 'vitest';
import { StationArrDep } from '../../../models/station_arrdep';
import { StationData } from '../../../models/station_data';
import { StationStatus } from '../../../models/station_status';
import { StationTrain } from '../../../models/station_train';
import { RoUiTimeZone, UtcUiTimeZone } from '../../../models/ui_timezone';
import {
  RefreshFutureBuilderSnapshot,
  RefreshFutureBuilderState,
} from '../../../components/refresh_future_builder';
import { TrainInfoArguments } from '../../../models/route_arguments';
import type { Navigator } from '../../../app/navigator_context';
import {
  boardBody,
  boardTitle,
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
import { contrastRatio } from '../../../utils/colors';
import { boardTexts } from '../../../utils/texts/station_texts';

const scheduled = Temporal.ZonedDateTime.from('2026-12-19T10:00:00+00:00[UTC]');
const departureDate = Temporal.ZonedDateTime.from('2026-12-18T23:40:00+00:00[UTC]');
const train = new StationTrain({
  rank: 'IR',
  number: '1553',
  operator: 'CFR Călători',
  terminus: 'Sibiu',
  departureDate,
});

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
const at = (minutesAfter: number) =>
  scheduled.toInstant().add({ milliseconds: Math.round(minutesAfter * 60_000) });

describe('statusPhrase', () => {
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

  it.each([-60, 0, 60])('a cancelled train says so %i min after its time, whatever its delay', (after) => {
    expect(statusPhrase(entry(20, { cancelled: true }), false, at(after))).toBe('Anulat - către');
    expect(statusPhrase(entry(-4, { cancelled: true }), true, at(after))).toBe('Anulat - de la');
  });
});

describe('platformBadge', () => {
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

  it('keeps pure green and red on black', () => {
    expect(rowColors('#000000', false)).toMatchObject({ early: '#00FF00', late: '#FF0000' });
  });

  it.each([
    ['#ffffff', '#ff9b9b'],
    ['#000000', '#640000'],
  ])('the tint of %s is %s', (background, tinted) => {
    expect(underCancelledTint(background)).toBe(tinted);
  });
});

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
    const navigator: Navigator = { push, pop: () => undefined, canPop: true };
    onTrainTapped(navigator, train);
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
    rerender({ data: undefined });
    rerender({
      data: new StationData({ date: '19.12.2026', stationName: 'Brașov', arrivals: [], departures: [] }),
    });
    expect(result.current.trim()).toBe(boardTexts.updated);
    expect(result.current).not.toBe(first);
  });
});
