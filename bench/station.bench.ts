// Station search and board figures: filter time per keystroke over the demo's directory and over 5,000 names
// (Node), then first paint and scroll frame times of a 500-entry board in Chromium at 4x CPU throttling.
// Prints figures only. Build first (npm run build): the board runs the built app from dist/.
import { chromium, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { ensureChromium } from '../scripts/ensure_chromium.mjs';
import { allStations } from '../server/data/stations';
import {
  filteredStations,
  stationNames,
} from '../src/pages/station_arrdep_page/select_station/select_station_shared';

const quantile = (sorted: readonly number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
const ms = (value: number) => value.toFixed(3).padStart(9);

function keystrokes(label: string, directory: readonly string[], typed: string): void {
  const names = stationNames(directory);
  const times: number[] = [];
  for (let round = 0; round < 30; round++) {
    for (let end = 1; end <= typed.length; end++) {
      const start = performance.now();
      filteredStations(names, typed.slice(0, end));
      times.push(performance.now() - start);
    }
  }
  times.sort((a, b) => a - b);
  console.log(
    `${label.padEnd(34)} ${String(directory.length).padStart(6)} ${ms(quantile(times, 0.5))} ${ms(quantile(times, 0.95))} ${ms(times[times.length - 1] ?? NaN)}`,
  );
}

const demo = allStations.map((station) => station.name);
const syllables = [
  'bra',
  'șov',
  'câm',
  'pi',
  'na',
  'ți',
  'ăn',
  'dă',
  'rei',
  'sf',
  'ân',
  'tu',
  'gheor',
  'ghe',
  'ia',
  'și',
];
const many = Array.from({ length: 5000 }, (_, i) => {
  let name = '';
  for (let k = i + 1, part = 0; part < 3 + (i % 3); part++, k = Math.floor(k * 7.3) + part)
    name += syllables[k % syllables.length];
  return `${name.charAt(0).toUpperCase()}${name.slice(1)} ${i}`;
});

console.log('filter per keystroke (ms)            names    median       p95       max');
for (const typed of ['brasov', 'sfantu gheorghe']) {
  keystrokes(`demo directory, "${typed}"`, demo, typed);
  keystrokes(`5,000 names, "${typed}"`, many, typed);
}

// A 500-entry board, served in place of the service's reply.
function board(entries: number): string {
  const at = (minutes: number) => new Date(Date.UTC(2026, 11, 19, 8, 0) + minutes * 60_000).toISOString();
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
  return JSON.stringify({
    date: '19.12.2026',
    stationName: 'Gară de probă',
    arrivals: Array.from({ length: entries }, (_, i) => entry(i)),
    departures: Array.from({ length: entries }, (_, i) => entry(i + 1)),
  });
}

const types: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html' };
// The board's reply waits for the bench's word, so that it lands on a settled page.
let releaseBoard: () => void = () => undefined;
const boardReleased = () => new Promise<void>((resolve) => (releaseBoard = resolve));
let boardGate = Promise.resolve();

const server = createServer(async (request, response) => {
  const path = new URL(request.url ?? '/', 'http://localhost').pathname;
  if (path.startsWith('/v3/stations/')) {
    await boardGate;
    response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    response.end(board(Number(process.env.BOARD_ENTRIES ?? 500)));
    return;
  }
  const file = join('dist', path.startsWith('/assets/') || extname(path) ? path : 'index.html');
  try {
    const body = await readFile(file);
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(body);
  } catch {
    response.writeHead(404);
    response.end();
  }
});
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const address = server.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

// The page-side scripts are plain text: the TypeScript runner would add helpers the page does not have.
const firstPaintScript = `new Promise((resolve) => {
  const check = () => {
    if (document.querySelector('[data-row-index]')) {
      requestAnimationFrame(() => {
        const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('/v3/stations/'));
        resolve(performance.now() - (reply ? reply.responseEnd : 0));
      });
    } else requestAnimationFrame(check);
  };
  check();
})`;

const scrollScript = `new Promise((resolve, reject) => {
  const scroller = document.querySelector('[data-row-index]')?.closest('[role="list"]')?.parentElement?.parentElement;
  if (!scroller) return reject(new Error('no board list'));
  const frames = [];
  let last = performance.now();
  const step = (now) => {
    frames.push(now - last);
    last = now;
    scroller.scrollTop += 120;
    if (frames.length < 120) requestAnimationFrame(step);
    else resolve(frames.slice(2));
  };
  requestAnimationFrame(step);
})`;

/** Milliseconds from the board's reply to the first frame that shows its rows. */
async function firstPaint(page: Page): Promise<number> {
  const paint: unknown = await page.evaluate(firstPaintScript);
  return Number(paint);
}

/** Frame times while the list scrolls 120 px a frame, about eight screens of rows. */
async function scrollFrames(page: Page): Promise<number[]> {
  const frames: unknown = await page.evaluate(scrollScript);
  return Array.isArray(frames) ? frames.map(Number) : [];
}

const browser = await chromium.launch({ executablePath: ensureChromium() });
console.log(
  '\n500-entry board at 4x CPU throttling (ms), 3 runs   first paint   frame median   frame p95   frame max',
);
for (const design of ['MATERIAL', 'CUPERTINO', 'FLUENT']) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript((d) => localStorage.setItem('uiDesign', d), design);
  // Load the chunks once unthrottled, then measure a fresh board at 4x.
  await page.goto(`${base}/stationArrDep/viewStation?stationName=Gar%C4%83`);
  await page.waitForSelector('[data-row-index]');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const paints: number[] = [];
  const allFrames: number[] = [];
  for (let run = 0; run < 3; run++) {
    boardGate = boardReleased();
    await page.reload();
    await page.waitForSelector('[role="status"]');
    // Let the start-up work and the idle prefetch finish before the board arrives.
    await page.waitForTimeout(3000);
    releaseBoard();
    paints.push(await firstPaint(page));
    await page.waitForTimeout(300);
    allFrames.push(...(await scrollFrames(page)));
  }
  const paint = quantile(
    paints.sort((a, b) => a - b),
    0.5,
  );
  const frames = allFrames.sort((a, b) => a - b);
  console.log(
    `${design.padEnd(50)} ${ms(paint)}    ${ms(quantile(frames, 0.5))}  ${ms(quantile(frames, 0.95))}  ${ms(frames[frames.length - 1] ?? NaN)}`,
  );
  await context.close();
}
await browser.close();
server.close();
