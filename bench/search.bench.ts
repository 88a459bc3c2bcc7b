// Train search over a directory of 10,000 trains in Chromium at 4x CPU throttling, per keystroke: from the
// input event to the presentation of the frame that shows the new list (its first train and the row that
// searches the typed number), and of the first frame after the input; median and p95, for each design and for a
// plain React page with the same rows (bench/search_baseline_entry.tsx), interleaved in the same run,
// BENCH_ROUNDS times (3). Also this tree's filter alone, run in the page. BENCH_DIST names the build (dist), or
// several separated by commas to compare them in the same run; build first (npx vite build). BENCH_TRACES
// names a folder to keep the traces in, for the browser's performance panel.
//
// Times come from a Chromium trace: the dispatch of the input event, and the animation frames of the page's
// main thread (those that Long Animation Frames and Event Timing report) with the moment each was presented;
// the DOM as it is at a moment is shown by the first frame that renders after it. While a keystroke is
// measured the page runs no bench code but one MutationObserver callback, a microtask after the DOM writes,
// that checks the two rows and marks the moment (its own time is printed), and the frame callback it leaves to
// wake the bench once that frame is done.
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { TrainsResult } from '../src/models/trains_result';
import {
  filteredTrains,
  inDirectoryOrder,
} from '../src/pages/train_info_page/select_train/select_train_filter';
import { selectTrainTexts } from '../src/utils/texts/train_texts';
import { startDemoServers } from './support/demo_servers.ts';
import { ensureChromium } from '../scripts/ensure_chromium.mjs';
import { bundleFor } from './decode_bundle';

const distDirs = (process.env.BENCH_DIST ?? 'dist').split(',').filter(Boolean);
const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));
// Where to keep each page's trace, to open in the browser's performance panel.
const traceDir = process.env.BENCH_TRACES;
let traceCount = 0;
const designs = ['MATERIAL', 'CUPERTINO', 'FLUENT'] as const;

const directorySize = 10_000;
const operators = [
  'CFR Călători',
  'Regio Călători',
  'Transferoviar Călători',
  'Astra Trans Carpatic',
  'Softrans',
];
const ranks = ['R', 'IR', 'IC', 'R-E', 'IRN'];
const directory = Array.from({ length: directorySize }, (_, i) => ({
  rank: ranks[i % ranks.length] ?? 'R',
  number: String(((i * 7919) % 99_000) + 1),
  company: operators[i % operators.length] ?? 'CFR Călători',
}));
// Typing numbers and correcting them, as a traveller does.
const keys = [
  ...'1580',
  'Backspace',
  'Backspace',
  ...'47',
  'Backspace',
  ...'2',
  'Backspace',
  'Backspace',
  'Backspace',
  ...'9',
  ...'03',
  'Backspace',
  'Backspace',
  'Backspace',
  ...'1',
  ...'00',
];

function queriesOf(sequence: readonly string[]): string[] {
  let text = '';
  return sequence.map((key) => (text = key === 'Backspace' ? text.slice(0, -1) : text + key));
}
const queries = queriesOf(keys);
const sortedDirectory = inDirectoryOrder(directory.map((train) => new TrainsResult(train)));

/** What the page must show once a keystroke's list is up: its first train and the typed number's row. */
interface Expected {
  readonly first: string;
  readonly label: string;
}
const expectations: readonly Expected[] = queries.map((text) => {
  if (!text) throw new Error('every keystroke leaves a number to search');
  return {
    first: filteredTrains(sortedDirectory, text)[0]?.number ?? '',
    label: selectTrainTexts.useCurrentInput(text),
  };
});

function stats(samples: readonly number[]): { median: number; p95: number; text: string } {
  // A frame the trace could not place is left out and counted.
  const missing = samples.filter((sample) => !Number.isFinite(sample)).length;
  const sorted = samples.filter(Number.isFinite).sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  const median = at(0.5);
  const p95 = at(0.95);
  return {
    median,
    p95,
    text:
      `median ${median.toFixed(1).padStart(6)} ms, p95 ${p95.toFixed(1).padStart(6)} ms (${sorted.length}` +
      `${missing ? `, ${missing} not found` : ''})`,
  };
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

interface BenchSearch {
  filteredTrains: (list: readonly unknown[], input: string) => readonly unknown[];
  inDirectoryOrder: (list: readonly unknown[]) => readonly unknown[];
  TrainsResult: new (values: { rank: string; number: string; company: string }) => unknown;
}

const filterBundle = bundleFor('bench/search_filter_entry.ts');

/** The filter alone, run in the page on the same queries the keystrokes produce; after the keystrokes. */
async function filterTimes(page: Page): Promise<number[]> {
  await page.addScriptTag({ content: await filterBundle });
  return page.evaluate(
    ({ list, texts }) => {
      const { filteredTrains, inDirectoryOrder, TrainsResult } = (
        window as unknown as { benchSearch: BenchSearch }
      ).benchSearch;
      const sorted = inDirectoryOrder(
        list.map((t) => new TrainsResult({ rank: t.rank, number: t.number, company: t.company })),
      );
      return texts.map((text) => {
        const started = performance.now();
        filteredTrains(sorted, text);
        return performance.now() - started;
      });
    },
    { list: directory, texts: queries },
  );
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: {
    readonly id?: string;
    readonly data?: { readonly type?: string };
    readonly begin_frame_id?: { readonly sequence_number?: number };
  };
}

interface Keystroke {
  /** From the key-down event to the presentation of the frame that shows the new list. */
  readonly key: number;
  /** From the input event to the presentation of the first frame after it. */
  readonly next: number;
  /** From the input event to the presentation of the frame that shows the new list. */
  readonly list: number;
}

/**
 * Each keystroke's figures, from the trace of the whole sequence. The renderer's main thread records each
 * animation frame (the one that Long Animation Frames and Event Timing report) with its rendering step and the
 * moment it was presented: the DOM as it is at a moment is shown by the first frame that renders after it.
 */
function keystrokesOf(trace: Buffer): Keystroke[] {
  const parsed: unknown = JSON.parse(trace.toString('utf8'));
  const events = (
    Array.isArray(parsed) ? parsed : (parsed as { traceEvents: unknown[] }).traceEvents
  ) as TraceEvent[];
  const marks = new Map<string, TraceEvent>();
  for (const event of events) if (event.name.startsWith('bench-')) marks.set(event.name, event);
  const first = marks.get('bench-key-0');
  if (!first) throw new Error('no marks in the trace');
  const main = events
    .filter((event) => event.pid === first.pid && event.tid === first.tid)
    .sort((a, b) => a.ts - b.ts);
  const dispatches = (type: string) =>
    main.filter((event) => event.name === 'EventDispatch' && event.args?.data?.type === type);
  const inputs = dispatches('input');
  const keyDowns = dispatches('keydown');
  const frames = main.filter((event) => event.name === 'AnimationFrame' && event.ph === 'b');
  const renders = main.filter((event) => event.name === 'AnimationFrame::Render' && event.ph === 'b');
  const presented = new Map<string, number>();
  for (const event of main) {
    // A frame that reached no display has no sequence number.
    if (event.name === 'AnimationFrame::Presentation' && event.args?.begin_frame_id?.sequence_number)
      presented.set(event.args.id ?? '', event.ts);
  }
  const after = (list: readonly TraceEvent[], ts: number) => list.find((event) => event.ts > ts)?.ts ?? NaN;
  const presentation = (ts: number) => {
    const render = after(renders, ts);
    const frame = frames.findLast((event) => event.ts <= render);
    return presented.get(frame?.args?.id ?? '') ?? NaN;
  };
  return keys.map((_, index) => {
    const key = marks.get(`bench-key-${index}`);
    const shown = marks.get(`bench-shown-${index}`);
    if (!key || !shown) throw new Error(`keystroke ${index} left no mark`);
    const input = after(inputs, key.ts);
    const list = presentation(shown.ts);
    return {
      key: (list - after(keyDowns, key.ts)) / 1000,
      next: (presentation(input) - input) / 1000,
      list: (list - input) / 1000,
    };
  });
}

interface Watch {
  arm: (index: number, expected: Expected) => void;
  shown: Promise<void> | undefined;
  checkMs: number[];
}

/** Types the keys with a trace running; returns each keystroke's figures and the observer's own time. */
async function typeTraced(
  browser: Browser,
  page: Page,
): Promise<{ keystrokes: Keystroke[]; checkMs: number[] }> {
  // tsx keeps function names with a helper that the page does not have.
  await page.evaluate('window.__name = (f) => f');
  await page.evaluate(() => {
    interface Armed {
      readonly index: number;
      readonly done: () => void;
      readonly scope: Element | undefined;
      readonly label: string;
      readonly labelEnds: RegExp;
      readonly firstRow: RegExp;
      footer: boolean;
      spent: number;
    }
    let armed: Armed | undefined;
    const watch: Watch = {
      // Everything the check needs is looked up here, before the key goes down.
      arm: (index, expected) => {
        watch.shown = new Promise((done) => {
          armed = {
            index,
            done,
            // The screen on top: the start screen stays in the page under it.
            scope: [...document.querySelectorAll('.linerva-page')].at(-1),
            label: expected.label,
            labelEnds: new RegExp(`${expected.label}(?![0-9])`),
            firstRow: new RegExp(`(^|[^0-9])${expected.first}([^0-9]|$)`),
            footer: false,
            spent: 0,
          };
        });
      },
      shown: undefined,
      checkMs: [],
    };
    (window as unknown as { benchWatch: Watch }).benchWatch = watch;
    // Only the records of this batch of DOM writes are read for the typed number's row, then one row's text.
    new MutationObserver((records) => {
      const current = armed;
      if (!current) return;
      const started = performance.now();
      for (const record of records) {
        if (current.footer) break;
        if (record.type === 'characterData') current.footer = record.target.nodeValue === current.label;
        else
          for (const node of record.addedNodes)
            if (current.labelEnds.test(node.textContent ?? '')) current.footer = true;
      }
      const shows =
        current.footer &&
        current.firstRow.test(current.scope?.querySelector('[role="listitem"]')?.textContent ?? '');
      if (shows) {
        armed = undefined;
        performance.mark(`bench-shown-${current.index}`);
        // Let the page go on to the frame after the one that shows the list before the next key.
        requestAnimationFrame(() => requestAnimationFrame(() => current.done()));
      }
      current.spent += performance.now() - started;
      if (shows) watch.checkMs.push(current.spent);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await page.getByRole('textbox').focus();
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'blink.user_timing'],
  });
  for (const [index, key] of keys.entries()) {
    const expected = expectations[index];
    if (!expected) throw new Error(`no expectation for keystroke ${index}`);
    await page.evaluate(
      ({ index, expected }) => {
        (window as unknown as { benchWatch: Watch }).benchWatch.arm(index, expected);
        performance.mark(`bench-key-${index}`);
      },
      { index, expected },
    );
    // Waiting on a promise the observer settles: no polling in the page.
    const shown = page.evaluate(() => (window as unknown as { benchWatch: Watch }).benchWatch.shown);
    await page.evaluate(() => undefined);
    await page.keyboard.press(key);
    await shown;
  }
  // The last frame's presentation is reported a few frames later.
  await page.evaluate(async () => {
    for (let frame = 0; frame < 5; frame++) await new Promise(requestAnimationFrame);
  });
  const trace = await browser.stopTracing();
  if (traceDir) {
    mkdirSync(traceDir, { recursive: true });
    writeFileSync(join(traceDir, `search-${++traceCount}.json`), trace);
  }
  const checkMs = await page.evaluate(() => (window as unknown as { benchWatch: Watch }).benchWatch.checkMs);
  return { keystrokes: keystrokesOf(trace), checkMs };
}

interface Geometry {
  readonly rowHeight: number;
  readonly listHeight: number;
  readonly rows: number;
}

/** The row height, the list's height and how many rows the page has built. */
function geometryOf(page: Page): Promise<Geometry> {
  return page.evaluate(() => {
    const scope = [...document.querySelectorAll('.linerva-page')].at(-1);
    const row = scope?.querySelector('[role="listitem"]');
    let scroller = row?.parentElement ?? null;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    return {
      rowHeight: row?.getBoundingClientRect().height ?? 0,
      listHeight: scroller?.clientHeight ?? 0,
      rows: scope?.querySelectorAll('[role="listitem"]').length ?? 0,
    };
  });
}

// The plain page: bundled here, served with the directory from a server of its own.
const baselineScript = await bundleFor('bench/search_baseline_entry.tsx');
const directoryJson = JSON.stringify(directory);
const baselineServer = createServer((request, reply) => {
  const path = (request.url ?? '/').split('?')[0];
  if (path === '/v2/trains') reply.writeHead(200, { 'content-type': 'application/json' }).end(directoryJson);
  else if (path === '/baseline.js')
    reply.writeHead(200, { 'content-type': 'text/javascript' }).end(baselineScript);
  else
    reply
      .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
      .end('<!doctype html><meta charset="utf-8"><div id="root"></div><script src="/baseline.js"></script>');
});
await new Promise<void>((resolve) => baselineServer.listen(0, '127.0.0.1', resolve));
const baselineAddress = baselineServer.address();
const baselineBase = `http://127.0.0.1:${typeof baselineAddress === 'object' && baselineAddress ? baselineAddress.port : 0}`;

const servers = await startDemoServers(distDirs);

interface Samples {
  key: number[];
  next: number[];
  list: number[];
  filter: number[];
  checkMs: number[];
  rows: number[];
}
const results = new Map<string, Samples>();
const samplesOf = (key: string): Samples => {
  const found = results.get(key);
  if (found) return found;
  const fresh: Samples = { key: [], next: [], list: [], filter: [], checkMs: [], rows: [] };
  results.set(key, fresh);
  return fresh;
};
const geometries = new Map<string, Geometry>();

/** Types the keys on a loaded page and keeps its figures under `key`. */
async function measure(browser: Browser, page: Page, key: string): Promise<void> {
  const geometry = await geometryOf(page);
  await throttle(page);
  const { keystrokes, checkMs } = await typeTraced(browser, page);
  const samples = samplesOf(key);
  samples.key.push(...keystrokes.map((k) => k.key));
  samples.next.push(...keystrokes.map((k) => k.next));
  samples.list.push(...keystrokes.map((k) => k.list));
  samples.checkMs.push(...checkMs);
  samples.rows.push(geometry.rows);
}

const browser = await chromium.launch({ executablePath: ensureChromium() });
for (let round = 0; round < rounds; round++) {
  for (const design of designs) {
    for (const { distDir, base } of servers) {
      // The filter's bundle goes in as an inline script, which the app's own policy rightly refuses.
      const page = await browser.newPage({ bypassCSP: true });
      await page.route('**/v2/trains', (route) => route.fulfill({ json: directory }));
      await page.addInitScript((d) => localStorage.setItem('uiDesign', d), design);
      await page.goto(`${base}/trainInfo/selectTrain`);
      await page.getByRole('listitem').first().waitFor();
      if (!geometries.has(design)) geometries.set(design, await geometryOf(page));
      await measure(browser, page, `${distDir}\n${design}`);
      samplesOf(`filter\n${design}`).filter.push(...(await filterTimes(page)));
      await page.close();
    }
    // The plain page, with the row height and list height of this design's list.
    const geometry = geometries.get(design);
    const page = await browser.newPage();
    await page.goto(`${baselineBase}/?rowHeight=${geometry?.rowHeight}&listHeight=${geometry?.listHeight}`);
    await page.getByRole('listitem').first().waitFor();
    await measure(browser, page, `baseline\n${design}`);
    await page.close();
  }
}
await browser.close();
await Promise.all(servers.map(({ app }) => app.close()));
baselineServer.close();

console.log(
  `train search, ${directorySize} trains, ${keys.length} keystrokes x ${rounds} rounds, 4x CPU throttling; ` +
    'from the dispatch of the input event (or of the key-down) to the presentation of the frame',
);
const rowsOf = (samples: Samples) => [...new Set(samples.rows)].join('/');
for (const design of designs) {
  const baseline = samplesOf(`baseline\n${design}`);
  const plain = stats(baseline.list);
  console.log(design);
  console.log(`  plain React page   input to list shown:  ${plain.text}, ${rowsOf(baseline)} rows built`);
  console.log(`                     key-down to list:     ${stats(baseline.key).text}`);
  console.log(
    `  filteredTrains alone, from ./src:         ${stats(samplesOf(`filter\n${design}`).filter).text}`,
  );
  for (const { distDir } of servers) {
    const samples = samplesOf(`${distDir}\n${design}`);
    const list = stats(samples.list);
    console.log(`  app, ${distDir}`);
    console.log(`    input to list shown:                 ${list.text}, ${rowsOf(samples)} rows built`);
    console.log(
      `    app / plain page:                    median ${(list.median / plain.median).toFixed(2)}x, ` +
        `p95 ${(list.p95 / plain.p95).toFixed(2)}x`,
    );
    console.log(`    input to next frame:                 ${stats(samples.next).text}`);
    console.log(`    key-down to list shown:              ${stats(samples.key).text}`);
    console.log(`    bench observer's time, a keystroke:  ${stats(samples.checkMs).text}`);
  }
}
