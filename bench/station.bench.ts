// Station search and board figures: filter time per keystroke over the demo's directory and over 5,000 names
// (Node); then a 500-entry board opened cold (fresh context) in Chromium at 4× CPU throttling, its reply
// released once the page has settled, against a plain-React page of the same rows: time from the reply's last
// byte to the presented frame that first shows a row (Element Timing), app and plain page alternating for
// BENCH_ROUNDS rounds (default 5, medians), the frame times while the list scrolls, and the board's filter
// typed a letter at a time (key to the second frame after it, and how many rows each letter built or changed).
// Prints figures only. The build is taken from BENCH_DIST (default dist): `npx vite build` first.
import { chromium, type Browser, type Page } from '@playwright/test';
import { performance } from 'node:perf_hooks';
import { ensureChromium } from '../scripts/ensure_chromium.mjs';
import { allStations } from '../server/data/stations';
import {
  filteredStations,
  stationNames,
} from '../src/pages/station_arrdep_page/select_station/select_station_shared';
import { boardReply, boardStation } from './support/fixtures.ts';
import {
  cpuRate,
  designs,
  distDir,
  fixed,
  median,
  openCold,
  percentile,
  rounds,
  scrollFrames,
  startServer,
} from './support/page_bench.ts';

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

const entries = Number(process.env.BOARD_ENTRIES ?? 500);
const replyPath = '/v3/stations/';
const viewport = { width: 412, height: 860 };

interface Figures {
  readonly replyToPaint: number;
  readonly frames: readonly number[];
  /** Per letter typed into the board's filter: key to the second frame after it, and the rows it built. */
  readonly letters: readonly Letter[];
}

interface Letter {
  readonly ms: number;
  readonly built: number;
}
type FilterWindow = Window & { benchFilter: { start: number; built: number; letters: Letter[] } };

// Matches a quarter of the fixture's trains (Țăndărei) once folded; then taken back letter by letter.
const typed = 'tand';

/** Types the filter's text and takes it back, a letter at a time, timing each and counting the rows built. */
async function filterLetters(page: Page): Promise<readonly Letter[]> {
  await page.getByRole('button', { name: 'Filtre', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'De la / către' });
  await field.click();
  await page.evaluate(() => {
    const state: FilterWindow['benchFilter'] = { start: 0, built: 0, letters: [] };
    (window as unknown as FilterWindow).benchFilter = state;
    // A row counts once it is inserted or anything in it changes; a row that only moves counts for nothing.
    let rows = new Set<Element>();
    new MutationObserver((records) => {
      for (const record of records) {
        // Inline, not a helper: the bench's compiler would name a helper with a function the page lacks.
        const target = record.target;
        const changed = (target instanceof Element ? target : target.parentElement)?.closest(
          '[data-row-index]',
        );
        if (changed) rows.add(changed);
        for (const node of record.addedNodes)
          if (node instanceof Element)
            for (const row of node.querySelectorAll('[data-row-index]')) rows.add(row);
      }
      state.built = rows.size;
    }).observe(document.querySelector('[role="list"]') ?? document.body, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
    document.addEventListener(
      'keydown',
      () => {
        state.start = performance.now();
        state.built = 0;
        rows = new Set();
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            state.letters.push({ ms: performance.now() - state.start, built: state.built }),
          ),
        );
      },
      true,
    );
  });
  const keys = [...typed, ...Array.from(typed, () => 'Backspace')];
  for (const [done, key] of keys.entries()) {
    await page.keyboard.press(key);
    await page.waitForFunction(
      (count) => (window as unknown as FilterWindow).benchFilter.letters.length > count,
      done,
    );
  }
  return page.evaluate(() => (window as unknown as FilterWindow).benchFilter.letters);
}

/** One cold load of the app's board in `design`, or of the plain page when `design` is undefined. */
async function once(
  browser: Browser,
  design: string | undefined,
  scroll: boolean,
  filter = false,
): Promise<Figures> {
  const station = encodeURIComponent(boardStation);
  const url = design
    ? `${server.base}/stationArrDep/viewStation?stationName=${station}`
    : `${server.base}/__baseline/board?stationName=${station}`;
  server.hold();
  const { page, context, marks } = await openCold(browser, url, { design, viewport, replyPath });
  try {
    await page.waitForSelector('[role="status"]');
    // Let the start-up work and the idle prefetch finish before the board arrives.
    await page.waitForTimeout(3000);
    server.release();
    const timeout = new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`no board row painted at ${url}`)), 60_000).unref(),
    );
    const { replyAt, paintedAt } = await Promise.race([marks, timeout]);
    let frames: number[] = [];
    if (scroll) {
      await page.waitForTimeout(300);
      // 120 px a frame, about eight screens of rows.
      frames = (await scrollFrames(page, 120, 120)).slice(2);
    }
    const letters = filter ? await filterLetters(page) : [];
    return { replyToPaint: paintedAt - replyAt, frames, letters };
  } finally {
    server.release();
    await context.close();
  }
}

const server = await startServer([{ path: replyPath, body: boardReply(entries) }]);
const browser = await chromium.launch({ executablePath: ensureChromium() });
const app = new Map<string, Figures[]>(designs.map((d) => [d, []]));
const plain = new Map<string, Figures[]>(designs.map((d) => [d, []]));
for (let round = 0; round < rounds; round++)
  for (const design of designs) {
    app.get(design)?.push(await once(browser, design, round < 3, round < 3));
    plain.get(design)?.push(await once(browser, undefined, round < 3));
  }
await browser.close();
await server.close();

console.log(
  `\n${entries}-entry board from ${distDir}, cold load, reply on a settled page, ${cpuRate}× CPU, ` +
    `median of ${rounds} rounds, app and plain React page alternating`,
);
console.log('design       reply→painted ms: app   plain  ratio');
// The ratio is the median of each round's own ratio: an app load and the plain load right after it share
// the machine's load of the moment.
for (const design of designs) {
  const a = (app.get(design) ?? []).map((f) => f.replyToPaint);
  const p = (plain.get(design) ?? []).map((f) => f.replyToPaint);
  const ratio = median(a.map((value, i) => value / (p[i] ?? NaN)));
  console.log(`${design.padEnd(10)} ${fixed(median(a), 23)} ${fixed(median(p), 7)} ${fixed(ratio, 6, 2)}`);
}
console.log('\nlist scrolled 120 px a frame (first three rounds)');
console.log('design     page   frame median ms  p95 ms   max ms');
for (const design of designs)
  for (const [label, figures] of [
    ['app', app.get(design)],
    ['plain', plain.get(design)],
  ] as const) {
    const frames = (figures ?? []).flatMap((f) => f.frames);
    console.log(
      `${design.padEnd(10)} ${label.padEnd(5)} ${fixed(percentile(frames, 50), 16)} ${fixed(percentile(frames, 95), 7)} ` +
        `${fixed(Math.max(...frames), 8)}`,
    );
  }

console.log(`\nthe board's filter typed ("${typed}") and taken back a letter at a time (first three rounds)`);
console.log('design     key→2nd frame median ms   max ms   rows built or changed per letter: median   max');
for (const design of designs) {
  const letters = (app.get(design) ?? []).flatMap((f) => f.letters);
  const ms = letters.map((l) => l.ms);
  const built = letters.map((l) => l.built);
  console.log(
    `${design.padEnd(10)} ${fixed(percentile(ms, 50), 22)} ${fixed(Math.max(...ms), 8)} ${fixed(percentile(built, 50), 41, 0)} ${fixed(Math.max(...built), 5, 0)}`,
  );
}
