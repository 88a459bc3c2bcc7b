/*
 * Checks the functions that turn a run's stops, notes and reports into what its page shows:
 * cancellations, delays, clock times, route figures, the rows of the stop list and the age of the
 * latest report. Small builders make times and stops, and later ones wrap these into groups and
 * runs, so that a table row states little more than what its case is about. The tables expect the
 * Romanian texts and exact row positions. The day run is shared by the cases for placing a report,
 * listing the stops and telling the report's age, so a change to its times or order moves the
 * expected values in all three.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import {
  StationArrDepTime,
  StationArrDepTimeStatus,
  TrainData,
  TrainDataGroup,
  TrainDataNoteDepartsAs,
  TrainDataNoteDetachingWagons,
  TrainDataNoteReceivingWagons,
  TrainDataNoteTrainNumberChange,
  TrainDataRoute,
  TrainDataStation,
  TrainDataStatus,
  TrainDataStatusState,
  type TrainDataNote,
} from '../../../models/train_data';
import { IanaUiTimeZone, RoUiTimeZone, UtcUiTimeZone } from '../../../models/ui_timezone';
import {
  badgeReport,
  clockTimes,
  distanceBadgeFlags,
  reportAgo,
  reportPlace,
  routeDistanceText,
  routeDurationText,
  runCancellation,
  runCancellationText,
  showsYesterdayWarning,
  stopCancellation,
  stationDelay,
  stationDelayWords,
  stationNotes,
  stopList,
  timeRowKind,
  type ReportPlace,
} from './display_train_shared';

/**
 * The text needs its zone in brackets, as in [UTC], or Temporal throws; an offset that contradicts
 * the zone is refused too.
 */
const at = (text: string) => Temporal.ZonedDateTime.from(text);
/**
 * Leaving out the delay gives a time with no status at all, which is not the same as a delay of 0:
 * time(t1, 0, true) is a report of being on time, time(t1) says nothing. With real left false the
 * delay is an estimate.
 */
const time = (text: string, delay?: number, real = false) =>
  new StationArrDepTime({
    scheduleTime: at(text),
    status: delay === undefined ? undefined : new StationArrDepTimeStatus({ delay, real, cancelled: false }),
  });

/**
 * Leaving out the arrival makes the stop an origin, leaving out the departure a destination. The
 * name and km matter only to cases that place or measure stops, so they come last and have
 * defaults.
 */
function station(
  arrival: StationArrDepTime | undefined,
  departure: StationArrDepTime | undefined,
  notes: readonly TrainDataNote[] = [],
  name = 'Brașov',
  km = 0,
): TrainDataStation {
  return new TrainDataStation({
    name,
    linkName: name,
    km,
    stoppingTime: 120,
    platform: '3',
    arrival,
    departure,
    notes,
  });
}

const t0 = '2026-12-19T10:00:00+02:00[Europe/Bucharest]';
const t1 = '2026-12-19T10:02:00+02:00[Europe/Bucharest]';

/** A time the service has cancelled, as it sends one: no delay, not a report. */
const cancelledTime = (text: string) =>
  new StationArrDepTime({
    scheduleTime: at(text),
    status: new StationArrDepTimeStatus({ delay: 0, real: false, cancelled: true }),
  });

describe('cancellation of a stop', () => {
  // A cancelled half outranks the other half's delay: an arrival reported 2 minutes late with a
  // cancelled departure still reads "Anulat". A missing time is not a cancelled one, so an origin
  // with its departure cancelled is 'departure', not 'both'.
  it.each([
    // arrival, departure, state, delay line
    ['running', time(t0, 4), time(t1), 'none', '4 minute întârziere'],
    ['arrival only', cancelledTime(t0), time(t1, 3), 'arrival', 'Anulat'],
    ['departure only', time(t0, 2, true), cancelledTime(t1), 'departure', 'Anulat'],
    ['both', cancelledTime(t0), cancelledTime(t1), 'both', 'Anulat'],
    ['the origin', undefined, cancelledTime(t1), 'departure', 'Anulat'],
    ['the destination', cancelledTime(t0), undefined, 'arrival', 'Anulat'],
    ['no times', undefined, undefined, 'none', undefined],
  ] as const)('%s: %s, delay line %j', (_, arrival, departure, state, line) => {
    const stop = station(arrival, departure);
    expect(stopCancellation(stop)).toBe(state);
    const words = stationDelayWords(stop);
    expect(words?.text).toBe(line);
    // The cancellation line takes the punctuality of a late train, even though the cancelled times
    // here carry a delay of 0.
    if (state !== 'none') expect(words?.punctuality).toBe('late');
  });

  // The status holds 7 minutes, yet no expected 10:07 may appear beside the scheduled 10:00.
  it('a cancelled time is struck alone, whatever delay it carries', () => {
    const zone = RoUiTimeZone.instance;
    const cancelled = new StationArrDepTimeStatus({ delay: 7, real: false, cancelled: true });
    expect(clockTimes(at(t0), cancelled, zone)).toEqual({ scheduled: '10:00', cancelled: true });
  });
});

describe('cancellation of a run', () => {
  // Each pair is one stop's arrival and departure. Names and km follow the position, so the second
  // pair is "Stop 1" at km 10, the name the expected texts use.
  const stops = (
    ...times: readonly (readonly [StationArrDepTime | undefined, StationArrDepTime | undefined])[]
  ) =>
    times.map(([arrival, departure], index) => station(arrival, departure, [], `Stop ${index}`, index * 10));
  // In the table below, runs(...) builds a cancelled time and time(...) one that still stands.
  const runs = cancelledTime;
  const x = '2026-12-19T11:00:00+02:00[Europe/Bucharest]';
  // The last arrival decides first: while it stands there is no cut, whatever was cancelled before
  // it. Once it is cancelled, the cut is named after the last stop the train still reaches. In the
  // third case Stop 1 is reached 1 minute late and its departure is cancelled, so the run is
  // cancelled from Stop 1; in the fourth that departure stands and only the arrival after it is
  // cancelled, with the same result.
  it.each([
    [
      'runs to its end',
      stops([undefined, time(t0)], [time(t1), time(x)], [time(x), undefined]),
      { kind: 'none' },
      undefined,
    ],
    [
      'cancelled at every stop',
      stops([undefined, runs(t0)], [runs(t1), runs(x)], [runs(x), undefined]),
      { kind: 'whole' },
      'Anulat',
    ],
    [
      'cut short: arrives at a stop and no longer leaves it',
      stops([undefined, time(t0, 0, true)], [time(t1, 1, true), runs(x)], [runs(x), undefined]),
      { kind: 'from', station: 'Stop 1' },
      'Anulat de la Stop 1',
    ],
    [
      'cut short before the last stop only',
      stops([undefined, time(t0)], [time(t1), time(x)], [runs(x), undefined]),
      { kind: 'from', station: 'Stop 1' },
      'Anulat de la Stop 1',
    ],
    [
      'cancelled from the origin but its last arrival runs: no cut',
      stops([undefined, runs(t0)], [runs(t1), runs(x)], [time(x), undefined]),
      { kind: 'none' },
      undefined,
    ],
    [
      'one stop missed in the middle: no cut',
      stops([undefined, time(t0)], [runs(t1), runs(x)], [time(x), undefined]),
      { kind: 'none' },
      undefined,
    ],
    ['without stops', [], { kind: 'none' }, undefined],
    ['without statuses', stops([undefined, time(t0)], [time(x), undefined]), { kind: 'none' }, undefined],
  ] as const)('%s', (_, run, cancellation, text) => {
    expect(runCancellation(run)).toEqual(cancellation);
    expect(runCancellationText(runCancellation(run))).toBe(text);
  });
});

describe('the delay line and the distance badge of a stop', () => {
  // The last two columns are the delay line and the badge. A reported departure wins, then the
  // arrival's delay counts, reported or estimated; an estimated departure is never used, so an
  // origin with an estimate of 3 has no delay. The badge takes reported times only: an arrival
  // estimated at 4 gives a delay line of 4 and no badge.
  it.each([
    ['no status at all', station(time(t0), time(t1)), undefined, undefined],
    ['estimated arrival delay, no departure report', station(time(t0, 4), time(t1, 5)), 4, undefined],
    ['reported arrival, departure not reported', station(time(t0, 4, true), time(t1, 5)), 4, 4],
    ['reported departure wins', station(time(t0, 4, true), time(t1, 6, true)), 6, 6],
    ['origin with an estimated departure', station(undefined, time(t1, 3)), undefined, undefined],
    ['origin with a reported departure', station(undefined, time(t1, -2, true)), -2, -2],
    ['destination with a reported arrival', station(time(t0, 7, true), undefined), 7, 7],
    ['reported on time', station(time(t0, 0, true), time(t1, 0, true)), 0, 0],
  ])('%s', (_case, stop, delay, reported) => {
    expect(stationDelay(stop)).toBe(delay);
    // A report of 0 must stay apart from no report: the first gives 0 here, the second undefined.
    expect(badgeReport(stop)?.delay).toBe(reported);
  });

  // Early counts as on time, as the -1 case shows. Both flags are false when nothing is reported,
  // so an estimate of 3 minutes does not mark the badge as delayed.
  it.each([
    [station(time(t0), time(t1, 0, true)), { isOnTime: true, isDelayed: false }],
    [station(time(t0), time(t1, -1, true)), { isOnTime: true, isDelayed: false }],
    [station(time(t0, 3, true), time(t1)), { isOnTime: false, isDelayed: true }],
    [station(time(t0, 3), time(t1, 3)), { isOnTime: false, isDelayed: false }],
  ])('badge flags %#', (stop, flags) => {
    expect(distanceBadgeFlags(stop)).toEqual(flags);
  });

  it('shows the words of the chosen delay and none for 0', () => {
    expect(stationDelayWords(station(time(t0, 4), time(t1)))?.text).toBe('4 minute întârziere');
    // The reported departure of 0 is chosen over the arrival's estimate of 4, and a delay of 0 has
    // no words.
    expect(stationDelayWords(station(time(t0, 4), time(t1, 0, true)))).toBeUndefined();
    expect(stationDelayWords(station(time(t0, -2, true), undefined))?.text).toBe('2 minute mai devreme');
  });
});

describe('clockTimes', () => {
  // The expected time is the scheduled one plus the delay, both shown in the given zone: 21:58 UTC
  // is 23:58 in Romania, and 5 minutes more wrap past midnight to 00:03. A delay of 0 gives no
  // expected time, and Kolkata covers an offset of five and a half hours.
  it.each([
    ['2026-12-19T21:58:00Z', 5, RoUiTimeZone.instance, '23:58', { text: '00:03', punctuality: 'late' }],
    ['2026-12-19T05:05:00Z', -2, RoUiTimeZone.instance, '07:05', { text: '07:03', punctuality: 'early' }],
    ['2026-12-19T05:05:00Z', 0, RoUiTimeZone.instance, '07:05', undefined],
    ['2026-12-19T05:05:00Z', 3, new UtcUiTimeZone(), '05:05', { text: '05:08', punctuality: 'late' }],
    [
      '2026-12-19T05:05:00Z',
      3,
      IanaUiTimeZone.fromSerString('iana\nAsia/Kolkata'),
      '10:35',
      { text: '10:38', punctuality: 'late' },
    ],
  ] as const)('%s with %i min in %s', (instant, delay, zone, scheduled, expected) => {
    const status = new StationArrDepTimeStatus({ delay, real: false, cancelled: false });
    expect(clockTimes(at(`${instant}[UTC]`), status, zone)).toEqual(
      expected ? { scheduled, expected } : { scheduled },
    );
  });

  it('shows the time alone without a status', () => {
    expect(clockTimes(at('2026-12-19T05:05:00Z[UTC]'), undefined, new UtcUiTimeZone())).toEqual({
      scheduled: '05:05',
    });
  });
});

describe('timeRowKind', () => {
  // Only the presence of each time decides the kind; statuses play no part in these cases.
  it.each([
    [station(undefined, time(t0)), 'departureOnly'],
    [station(time(t0), undefined), 'arrivalOnly'],
    [station(time(t0), time(t1)), 'both'],
    [station(undefined, undefined), 'none'],
  ] as const)('%#: %s', (stop, kind) => {
    expect(timeRowKind(stop)).toBe(kind);
  });
});

it('takes the first note of each kind, whatever their order', () => {
  const departs = new TrainDataNoteDepartsAs({ rank: 'IR', number: '1', departureDate: at(t0) });
  const detachingFirst = new TrainDataNoteDetachingWagons({ station: 'Sibiu' });
  const notes = [
    new TrainDataNoteTrainNumberChange({ rank: 'R', number: '9' }),
    detachingFirst,
    new TrainDataNoteDetachingWagons({ station: 'Arad' }),
    departs,
    new TrainDataNoteDepartsAs({ rank: 'IR', number: '2', departureDate: at(t0) }),
  ];
  // Comparing with toBe asks for the very note object from the list, so the second detaching note
  // (Arad) or the second departure note (number 2) would fail. A kind that is absent gives
  // undefined.
  const shown = stationNotes(station(time(t0), time(t1), notes));
  expect(shown.departsAs).toBe(departs);
  expect(shown.detaching).toBe(detachingFirst);
  expect(shown.receiving).toBeUndefined();
  expect(shown.numberChange?.number).toBe('9');
  expect(
    stationNotes(station(time(t0), time(t1), [new TrainDataNoteReceivingWagons({ station: 'Deva' })]))
      .receiving?.station,
  ).toBe('Deva');
});

function run(stations: readonly TrainDataStation[]): TrainData {
  return new TrainData({
    rank: 'IR',
    number: '1',
    date: '19.12.2026',
    operator: 'CFR',
    groups: [new TrainDataGroup({ route: new TrainDataRoute({ from: 'A', to: 'B' }), stations })],
  });
}

describe('the route items of a run', () => {
  const first = station(undefined, time('2026-12-19T08:00:00+02:00[Europe/Bucharest]'), [], 'A', 0);
  // The odd 30 seconds show that seconds are dropped and not rounded up: 08:00:00 to 16:34:30
  // reads 34 minutes.
  const last = station(time('2026-12-19T16:34:30+02:00[Europe/Bucharest]'), undefined, [], 'B', 596);

  it('measures the scheduled time from first departure to last arrival', () => {
    expect(routeDurationText([first, last])).toBe('8 ore, 34 minute');
    expect(routeDistanceText([first, last])).toBe('596 km');
  });

  it('leaves the duration empty when an end lacks its time, and the distance without stops', () => {
    expect(routeDurationText([station(undefined, undefined, [], 'A'), last])).toBe('');
    expect(routeDurationText([first, station(undefined, undefined, [], 'B', 9)])).toBe('');
    expect(routeDurationText([])).toBe('');
    expect(routeDistanceText([])).toBe('');
  });

  // The first departure, 08:00 in Bucharest, is 06:00 UTC. One second earlier yesterday's run is
  // offered; from that very moment it is not. The moments are compared across zones, so 09:00 in
  // Bucharest counts as 07:00 UTC.
  it.each([
    ['2026-12-19T05:59:59Z[UTC]', true],
    ['2026-12-19T06:00:00Z[UTC]', false],
    ['2026-12-19T09:00:00+02:00[Europe/Bucharest]', false],
  ])("offers yesterday's run at %s: %s", (now, offered) => {
    expect(showsYesterdayWarning(run([first, last]), at(now))).toBe(offered);
  });

  it("does not offer yesterday's run when the first stop has no departure", () => {
    // The stop used here has an arrival only. The clock is set decades before the run, so the
    // missing departure alone explains the false.
    expect(showsYesterdayWarning(run([last]), at('2000-01-01T00:00:00Z[UTC]'))).toBe(false);
  });
});

/** A stop at km with an arrival and a departure at Bucharest wall-clock times ("20T00:10" is the next day). */
function stopAt(name: string, km: number, arrival?: string, departure?: string, reported = false) {
  // The prefix picks the day and is then cut off: "20T00:20" becomes 00:20 on 20 December. Every
  // time gets a delay of 3 minutes, reported or estimated, and the ages in the reportAgo cases
  // count on it.
  const when = (clock: string) => {
    const day = clock.startsWith('20T') ? '2026-12-20' : '2026-12-19';
    return time(`${day}T${clock.replace(/^20T/, '')}:00+02:00[Europe/Bucharest]`, 3, reported);
  };
  return station(arrival ? when(arrival) : undefined, departure ? when(departure) : undefined, [], name, km);
}
const report = (station: string, state: TrainDataStatusState) =>
  new TrainDataStatus({ delay: 3, station, state });
const groupOf = (stations: readonly TrainDataStation[], status?: TrainDataStatus) =>
  new TrainDataGroup({ route: new TrainDataRoute({ from: 'A', to: 'D' }), stations, status });

// A left at 10:00 and arrived at B (both reported); C and D are still ahead.
const dayRun = [
  stopAt('A', 0, undefined, '10:00', true),
  stopAt('B', 40, '10:30', '10:32', true),
  stopAt('C', 90, '11:10', '11:12'),
  stopAt('D', 150, '12:00'),
];
/**
 * From here on arrival and departure are report states; the callbacks further up use the same
 * names for a stop's times.
 */
const { arrival, departure, passing } = TrainDataStatusState;

describe('reportPlace', () => {
  const other = groupOf([stopAt('A', 0, undefined, '10:00'), stopAt('X', 120, '11:40')]);
  // The last column is a stop index. The km from another group is tried before the last reported
  // stop: X at km 120 gives 3, the index of D, where falling back on B would give 2. A known km
  // outside the group does not fall back either, so Z at km 400 has no place although B is
  // reported.
  it.each<
    [string, TrainDataGroup, readonly TrainDataGroup[], ReportPlace['kind'] | undefined, number | undefined]
  >([
    ['no report', groupOf(dayRun), [], undefined, undefined],
    ['at a stop it names', groupOf(dayRun, report('B', departure)), [], 'at', 1],
    ['at the origin', groupOf(dayRun, report('A', departure)), [], 'at', 0],
    // X is no stop of this group; another group stops there at km 120, between C (90) and D (150)
    [
      'between two stops, by the km another group gives',
      groupOf(dayRun, report('X', passing)),
      [other],
      'between',
      3,
    ],
    // nothing gives Y's km: the report came after B, the last stop with a reported time
    [
      'between two stops, after the last reported one',
      groupOf(dayRun, report('Y', passing)),
      [],
      'between',
      2,
    ],
    [
      'a km beyond the last stop tells nothing',
      groupOf(dayRun, report('Z', passing)),
      [groupOf([stopAt('Z', 400, '15:00')])],
      undefined,
      undefined,
    ],
    [
      'nothing reported yet tells nothing',
      groupOf([stopAt('A', 0, undefined, '10:00'), stopAt('B', 40, '10:30')], report('Y', passing)),
      [],
      undefined,
      undefined,
    ],
  ])('%s', (_case, group, groups, kind, where) => {
    const place = reportPlace(group, [group, ...groups]);
    expect(place?.kind).toBe(kind);
    // For 'at' the number is the stop itself, for 'between' the stop just after the report.
    expect(place === undefined ? undefined : place.kind === 'at' ? place.index : place.before).toBe(where);
  });
});

/** The rows as short texts: a stop by its name, a day by its ISO date, the report as "report". */
function rowsText(list: ReturnType<typeof stopList>): string[] {
  return list.rows.map((row) =>
    row.kind === 'stop' ? row.station.name : row.kind === 'day' ? row.day.toString() : 'report',
  );
}

describe('stopList', () => {
  const ro = RoUiTimeZone.instance;
  const night = [
    stopAt('A', 0, undefined, '22:00', true),
    stopAt('B', 40, '23:30', '23:40', true),
    stopAt('C', 90, '20T00:20', '20T00:25'),
    stopAt('D', 150, '20T01:00'),
  ];
  // Within this block at builds a report's place and hides the date parser of the same name. The
  // index refers to the stops, not to the rows, which may also hold a day.
  const at = (index: number, state: TrainDataStatusState, name: string): ReportPlace => ({
    kind: 'at',
    index,
    status: report(name, state),
  });
  const between = (before: number): ReportPlace => ({
    kind: 'between',
    before,
    status: report('Y', passing),
  });
  // The last column, openAt, is the report's own position among the rows, and is undefined without
  // a report. Day rows count: arriving at C, stop 2 of the night run, puts the report in row 3,
  // because the new day already takes row 2.
  it.each<[string, readonly TrainDataStation[], ReportPlace | undefined, string[], number | undefined]>([
    ['a day run, no report', dayRun, undefined, ['A', 'B', 'C', 'D'], undefined],
    ['arrived at a stop: the mark above it', dayRun, at(1, arrival, 'B'), ['A', 'report', 'B', 'C', 'D'], 1],
    ['left a stop: the mark below it', dayRun, at(1, departure, 'B'), ['A', 'B', 'report', 'C', 'D'], 2],
    ['left the last stop', dayRun, at(3, departure, 'D'), ['A', 'B', 'C', 'D', 'report'], 4],
    ['between two stops', dayRun, between(2), ['A', 'B', 'report', 'C', 'D'], 2],
    [
      'an overnight run: the new day before its first stop',
      night,
      undefined,
      ['A', 'B', '2026-12-20', 'C', 'D'],
      undefined,
    ],
    [
      'left before midnight: the mark above the new day',
      night,
      at(1, departure, 'B'),
      ['A', 'B', 'report', '2026-12-20', 'C', 'D'],
      2,
    ],
    [
      'arrived after midnight: the mark below it',
      night,
      at(2, arrival, 'C'),
      ['A', 'B', '2026-12-20', 'report', 'C', 'D'],
      3,
    ],
  ])('%s', (_case, stations, place, rows, openAt) => {
    const list = stopList(stations, place, ro);
    expect(rowsText(list)).toEqual(rows);
    expect(list.openAt).toBe(openAt);
  });

  // A day row marks a change of date between stops in the chosen zone. In Tokyo the whole run
  // falls on 20 December, so no change occurs within the list and no day is shown.
  it.each([
    // the night run (22:00 to 01:00 in Bucharest) is 20:00 to 23:00 in UTC, 05:00 to 08:00 in Tokyo
    ['UTC', new UtcUiTimeZone(), ['A', 'B', 'C', 'D']],
    ['Tokyo', new IanaUiTimeZone('Asia/Tokyo'), ['A', 'B', 'C', 'D']],
    ['Los Angeles', new IanaUiTimeZone('America/Los_Angeles'), ['A', 'B', 'C', 'D']],
    ['Romania', RoUiTimeZone.instance, ['A', 'B', '2026-12-20', 'C', 'D']],
  ])('the overnight run in %s', (_zone, zone, rows) => {
    expect(rowsText(stopList(night, undefined, zone))).toEqual(rows);
  });
  // C, scheduled for 23:10 and 23:12 there, stays on the first day, while D at exactly 00:00
  // belongs to the next.
  it('a day run passes midnight in a zone far away', () => {
    // 10:00 to 12:00 in Bucharest is 22:00 to 00:00 in Kiritimati (UTC+14)
    expect(rowsText(stopList(dayRun, undefined, new IanaUiTimeZone('Pacific/Kiritimati')))).toEqual([
      'A',
      'B',
      'C',
      '2026-12-20',
      'D',
    ]);
  });
});

describe('reportAgo', () => {
  const now = (clock: string) => at(`2026-12-19T${clock}:00+02:00[Europe/Bucharest]`);
  // B's departure was reported 3 minutes late: it left at 10:35.
  it.each<[string, ReportPlace | undefined, string, string | undefined]>([
    [
      'a reported departure',
      { kind: 'at', index: 1, status: report('B', departure) },
      '10:40',
      'acum 5 minute',
    ],
    ['a reported arrival', { kind: 'at', index: 1, status: report('B', arrival) }, '10:34', 'acum 1 minut'],
    [
      'twenty minutes on',
      { kind: 'at', index: 1, status: report('B', departure) },
      '10:55',
      'acum 20 de minute',
    ],
    ['hours on', { kind: 'at', index: 1, status: report('B', departure) }, '12:35', 'acum 2 ore'],
    [
      'a moment the clock has not reached',
      { kind: 'at', index: 1, status: report('B', departure) },
      '10:30',
      'chiar acum',
    ],
    [
      'a time not reported tells nothing',
      { kind: 'at', index: 2, status: report('C', departure) },
      '12:00',
      undefined,
    ],
    [
      'passing a station tells no time',
      { kind: 'between', before: 2, status: report('Y', passing) },
      '12:00',
      undefined,
    ],
    ['no report', undefined, '12:00', undefined],
  ])('%s', (_case, place, clock, text) => {
    expect(reportAgo(dayRun, place, now(clock))).toBe(text);
  });
});
