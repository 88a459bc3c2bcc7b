// Decode time of a realistic train run (100 stops) and station board (500 entries), parse included, as the
// app does it: in Chromium at 4x CPU throttling, with the browser's own Temporal, the app's decoders bundled as
// the build bundles them. Cold is the first decode in a fresh page (a new browser context each time: nothing
// compiled, no time zone looked up yet), BENCH_COLD times (10); warm is the median and p95 of 30 more decodes in
// one of those pages. BENCH_SRC names the source tree the decoders are taken from (.), or several separated by
// commas to compare them in one interleaved run. A last figure, labelled as such, is the same decoders in Node
// with the Temporal polyfill and a warm JIT, which is not what a browser runs.
import { chromium, type Browser } from '@playwright/test';
import { createServer } from 'node:http';
import { StationData } from '../src/models/station_data';
import { trainDataFromJson } from '../src/api/train_data';
import { ensureChromium } from '../scripts/ensure_chromium.mjs';
import { bundleFor } from './decode_bundle';

const roots = (process.env.BENCH_SRC ?? '.').split(',').filter(Boolean);
const coldRuns = Math.max(1, Number(process.env.BENCH_COLD ?? 10));
const warmRuns = 30;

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

const replies = { run: run(100), board: board(500) } as const;
type Reply = keyof typeof replies;
const labels: Record<Reply, string> = { run: 'train run, 100 stops', board: 'station board, 500 entries' };

function stats(samples: readonly number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return `median ${at(0.5).toFixed(2).padStart(7)} ms, p95 ${at(0.95).toFixed(2).padStart(7)} ms (${sorted.length})`;
}

interface BenchDecode {
  loadTemporal: () => Promise<void>;
  run: (text: string) => unknown;
  board: (text: string) => unknown;
}

// Each tree's decoders, served as a script of their own from a page of their own.
const bundles = await Promise.all(roots.map((root) => bundleFor('bench/decode_entry.ts', root)));
const server = createServer((request, reply) => {
  const index = Number(/^\/decode-(\d+)\.js/.exec(request.url ?? '')?.[1] ?? -1);
  const script = bundles[index];
  if (script) reply.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
  else {
    const page = Number(new URL(request.url ?? '/', 'http://x').searchParams.get('tree') ?? 0);
    reply
      .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
      .end(`<!doctype html><meta charset="utf-8"><script src="/decode-${page}.js"></script>`);
  }
});
await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
const address = server.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

/** One fresh page's first decode of `kind`, then, when asked, `warm` more. */
async function decodeIn(
  browser: Browser,
  tree: number,
  kind: Reply,
  warm: number,
): Promise<{ cold: number; warm: number[]; native: boolean }> {
  // The device's zone decides how times without an offset read, as on a traveller's phone.
  const context = await browser.newContext({ timezoneId: 'Europe/Bucharest' });
  try {
    const page = await context.newPage();
    await page.goto(`${base}/?tree=${tree}`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // The reply's text is in the page before the clock starts, as a fetched body would be.
    return await page.evaluate(
      async ({ text, kind, warm }) => {
        const bench = (window as unknown as { benchDecode: BenchDecode }).benchDecode;
        const native = 'Temporal' in globalThis;
        await bench.loadTemporal();
        const decode = bench[kind];
        let started = performance.now();
        decode(text);
        const cold = performance.now() - started;
        for (let i = 0; i < 5; i++) decode(text);
        const times: number[] = [];
        for (let i = 0; i < warm; i++) {
          started = performance.now();
          decode(text);
          times.push(performance.now() - started);
        }
        return { cold, warm: times, native };
      },
      { text: replies[kind], kind, warm },
    );
  } finally {
    await context.close();
  }
}

const browser = await chromium.launch({ executablePath: ensureChromium() });
const cold = new Map<string, number[]>();
const warm = new Map<string, number[]>();
let native = true;
for (let round = 0; round < coldRuns; round++) {
  for (const kind of ['run', 'board'] as const) {
    for (const tree of roots.keys()) {
      const key = `${tree}\n${kind}`;
      const result = await decodeIn(browser, tree, kind, round === 0 ? warmRuns : 0);
      native &&= result.native;
      cold.set(key, [...(cold.get(key) ?? []), result.cold]);
      if (result.warm.length) warm.set(key, result.warm);
    }
  }
}
await browser.close();
server.close();

console.log(
  `decode in Chromium, 4x CPU throttling, ${native ? "the browser's own Temporal" : 'the Temporal polyfill'}`,
);
for (const [tree, root] of roots.entries()) {
  console.log(`decoders from ${root}`);
  for (const kind of ['run', 'board'] as const) {
    const bytes = new TextEncoder().encode(replies[kind]).length;
    console.log(`  ${labels[kind]}, ${bytes} bytes`);
    console.log(`    cold, first decode in a fresh page:  ${stats(cold.get(`${tree}\n${kind}`) ?? [])}`);
    console.log(`    warm, the same page after it:        ${stats(warm.get(`${tree}\n${kind}`) ?? [])}`);
  }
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
  console.log(`${label}, ${bytes} bytes: median ${median(times).toFixed(3)} ms over ${runs} runs`);
}

console.log('Node, temporal-polyfill, warm JIT (not what a browser runs); decoders from .');
measure(`  ${labels.run}`, replies.run, trainDataFromJson);
measure(`  ${labels.board}`, replies.board, (text) => StationData.fromJson(JSON.parse(text)));
