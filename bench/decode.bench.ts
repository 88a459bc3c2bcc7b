// Decode time of a realistic train run and station board: median of several runs, parse included.
import { StationData } from '../src/models/station_data';
import { trainDataFromJson } from '../src/api/train_data';

const stationNames = [
  'București Nord',
  'Ploiești Vest',
  'Câmpina',
  'Sinaia',
  'Predeal',
  'Brașov',
  'Făgăraș',
  'Sibiu',
];
const name = (i: number) =>
  `${stationNames[i % stationNames.length]} ${Math.floor(i / stationNames.length) || ''}`.trim();
const at = (minutes: number) => new Date(Date.UTC(2024, 2, 1, 6, 0) + minutes * 60_000).toISOString();

function run(stops: number): string {
  const stations = Array.from({ length: stops }, (_, i) => ({
    name: name(i),
    linkName: name(i).toLowerCase().replaceAll(' ', '-'),
    km: i * 7,
    stoppingTime: i === 0 || i === stops - 1 ? null : 60 + (i % 3) * 60,
    platform: String(1 + (i % 6)),
    arrival:
      i === 0
        ? null
        : { scheduleTime: at(i * 9), status: { delay: i % 7, real: i < stops / 2, cancelled: false } },
    departure:
      i === stops - 1
        ? null
        : { scheduleTime: at(i * 9 + 2), status: { delay: i % 7, real: i < stops / 2, cancelled: false } },
    notes:
      i % 10 === 0
        ? [
            { kind: 'detachingWagons', station: name(i + 3) },
            { kind: 'departsAs', rank: 'R', number: String(3000 + i), departureDate: at(i * 9 + 2) },
            { kind: 'restaurant', open: true, from: name(i) },
          ]
        : [],
  }));
  const group = {
    route: { from: name(0), to: name(stops - 1) },
    stations,
    status: { delay: 4, station: name(40), state: 'departure' },
  };
  return JSON.stringify({
    rank: 'IR',
    number: '1741',
    date: '1 martie 2024',
    operator: 'CFR Călători',
    groups: [group],
  });
}

function board(entries: number): string {
  const entry = (i: number) => ({
    stoppingTime: 2,
    time: at(i * 3),
    train: {
      rank: ['R', 'IR', 'IC'][i % 3],
      number: String(1000 + i),
      operator: i % 2 ? 'Regio Călători' : 'CFR Călători',
      terminus: name(i + 1),
      route: [name(i), name(i + 1), name(i + 2), name(i + 3)],
      departureDate: at(i * 3 - 120).slice(0, 19),
    },
    status: {
      delay: (i % 11) - 2,
      real: i % 4 !== 0,
      cancelled: i % 97 === 0,
      platform: String(1 + (i % 8)),
    },
  });
  const half = entries / 2;
  return JSON.stringify({
    date: '1 martie 2024',
    stationName: 'Brașov',
    arrivals: Array.from({ length: half }, (_, i) => entry(i)),
    departures: Array.from({ length: entries - half }, (_, i) => entry(half + i)),
  });
}

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

function measure(label: string, text: string, decode: (text: string) => unknown, runs = 50): void {
  for (let i = 0; i < 5; i++) decode(text); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    decode(text);
    times.push(performance.now() - start);
  }
  const bytes = new TextEncoder().encode(text).length;
  console.log(`${label}: ${bytes} bytes, median ${median(times).toFixed(3)} ms over ${runs} runs`);
}

measure('train run, 100 stops', run(100), trainDataFromJson);
measure('station board, 500 entries', board(500), (text) => StationData.fromJson(JSON.parse(text)));
