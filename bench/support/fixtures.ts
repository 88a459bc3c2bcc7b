// The replies the page benches serve in place of the service: a long run and a long board.

export const trainNumber = '150150';
export const boardStation = 'Gară de probă';

const stationName = (i: number) => `Stația ${i + 1}`;

/** A run of `stops` stops, six minutes apart, with a note every fifteen stops. */
export function trainReply(stops: number): string {
  // Date.UTC counts months from zero, so 11 is December and the base is 04:00 UTC on the reply's
  // own date; at(60) gives 05:00.
  const at = (minutes: number) => new Date(Date.UTC(2026, 11, 19, 4, 0) + minutes * 60_000).toISOString();
  // In a 150-stop run, i = 10 arrives at 05:00 UTC, leaves at 05:02, and has a delay of -1, from
  // 10 % 9 - 2. The ends differ: the first stop has no arrival, the last no departure, and both
  // have a null stoppingTime.
  const stations = Array.from({ length: stops }, (_, i) => ({
    name: stationName(i),
    linkName: `statia-${i + 1}`,
    km: i * 4,
    stoppingTime: i === 0 || i === stops - 1 ? null : 60 + (i % 3) * 60,
    platform: String(1 + (i % 6)),
    arrival:
      i === 0
        ? null
        : { scheduleTime: at(i * 6), status: { delay: (i % 9) - 2, real: i < stops / 2, cancelled: false } },
    departure:
      i === stops - 1
        ? null
        : {
            scheduleTime: at(i * 6 + 2),
            status: { delay: (i % 9) - 2, real: i < stops / 2, cancelled: false },
          },
    notes: i % 15 === 0 ? [{ kind: 'detachingWagons', station: stationName(i + 3) }] : [],
  }));
  // The reported position is fixed at index 70, "Stația 71", so a run needs at least 71 stops to
  // contain it.
  return JSON.stringify({
    rank: 'IR',
    number: trainNumber,
    date: '19.12.2026',
    operator: 'CFR Călători',
    groups: [
      {
        route: { from: stationName(0), to: stationName(stops - 1) },
        stations,
        status: { delay: 4, station: stationName(70), state: 'departure' },
      },
    ],
  });
}

/** A board of `entries` arrivals and as many departures, two minutes apart. */
export function boardReply(entries: number): string {
  const at = (minutes: number) => new Date(Date.UTC(2026, 11, 19, 8, 0) + minutes * 60_000).toISOString();
  // Entry 6 is train 1006 at 08:12 UTC with delay 0 and an undefined platform, a key that
  // JSON.stringify leaves out of the reply.
  const entry = (i: number) => ({
    stoppingTime: 2,
    time: at(i * 2),
    train: {
      rank: ['IR', 'R', 'IC'][i % 3],
      number: String(1000 + i),
      operator: 'CFR Călători',
      terminus: ['București Nord', 'Cluj-Napoca', 'Timișoara Nord', 'Țăndărei'][i % 4],
      route: [],
      departureDate: at(i * 2 - 90),
    },
    status: {
      delay: (i % 5) * 7 - 7,
      real: i % 4 !== 0,
      cancelled: i % 23 === 0,
      platform: i % 6 ? String(1 + (i % 8)) : undefined,
    },
  });
  // Departures start one entry later, so their first is train 1001 at 08:02 while arrivals begin
  // with the cancelled train 1000 at 08:00.
  return JSON.stringify({
    date: '19.12.2026',
    stationName: boardStation,
    arrivals: Array.from({ length: entries }, (_, i) => entry(i)),
    departures: Array.from({ length: entries }, (_, i) => entry(i + 1)),
  });
}
