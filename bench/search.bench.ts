// Train search over a directory of 10,000 trains in Chromium at 4x CPU throttling, per keystroke: the time of
// the filter and sort, the time from the input event to the next painted frame, and to the frame that shows
// the new list; median and p95.
// Serves dist/ with the demo service's app server (build first: npm run build).
import { chromium, type Page } from '@playwright/test';
import { build } from 'esbuild';
import { buildServer } from '../server/app';
import { ensureChromium } from '../scripts/ensure_chromium.mjs';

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
const keystrokes = [
  ...'1580',
  'Backspace',
  'Backspace',
  ...'47',
  'Backspace',
  ...'2',
  'Backspace',
  'Backspace',
];
const keys = [
  ...keystrokes,
  'Backspace',
  ...'9',
  ...'03',
  'Backspace',
  'Backspace',
  'Backspace',
  ...'1',
  ...'00',
];

function stats(samples: readonly number[]): string {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return `median ${at(0.5).toFixed(2)} ms, p95 ${at(0.95).toFixed(2)} ms (${sorted.length} samples)`;
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** The filter alone, run in the page on the same queries the keystrokes produce. */
async function filterTimes(page: Page, queries: readonly string[]): Promise<number[]> {
  const bundle = await build({
    entryPoints: ['bench/search_filter_entry.ts'],
    bundle: true,
    format: 'iife',
    write: false,
    target: 'es2022',
  });
  await page.addScriptTag({ content: bundle.outputFiles[0]?.text ?? '' });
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

interface BenchSearch {
  filteredTrains: (list: readonly unknown[], input: string) => readonly unknown[];
  inDirectoryOrder: (list: readonly unknown[]) => readonly unknown[];
  TrainsResult: new (values: { rank: string; number: string; company: string }) => unknown;
}

interface PaintSamples {
  /** From each input event to the next painted frame. */
  next: number[];
  /** From each input event to the frame that painted the list for its text. */
  list: number[];
  expected: string;
}

/** Both figures for every keystroke; the list is known to be up to date by the row that ends it. */
async function inputToPaint(page: Page, queries: readonly string[]): Promise<PaintSamples> {
  // tsx keeps function names with a helper that the page does not have.
  await page.evaluate('window.__name = (f) => f');
  await page.evaluate(() => {
    const samples: PaintSamples = { next: [], list: [], expected: '' };
    (window as unknown as { paintSamples: PaintSamples }).paintSamples = samples;
    const afterPaint = (started: number, into: number[]) => {
      // A message posted from a frame callback arrives once that frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => into.push(performance.now() - started);
      channel.port2.postMessage(undefined);
    };
    const listShows = () => {
      const offer = [
        ...document.querySelectorAll('.linerva-page button, .linerva-page [role="button"]'),
      ].some((button) => button.textContent?.startsWith('Caută trenul cu numărul '));
      const label = samples.expected ? `Caută trenul cu numărul ${samples.expected}` : '';
      return label
        ? [...document.querySelectorAll('.linerva-page button, .linerva-page [role="button"]')].some(
            (b) => b.textContent === label,
          )
        : !offer;
    };
    document.addEventListener(
      'input',
      (event) => {
        const started = event.timeStamp;
        requestAnimationFrame(() => afterPaint(started, samples.next));
        const watch = () => (listShows() ? afterPaint(started, samples.list) : requestAnimationFrame(watch));
        requestAnimationFrame(watch);
      },
      true,
    );
  });
  for (const [index, key] of keys.entries()) {
    const count = await page.evaluate((expected) => {
      const samples = (window as unknown as { paintSamples: PaintSamples }).paintSamples;
      samples.expected = expected;
      return samples.list.length;
    }, queries[index] ?? '');
    await page.keyboard.press(key);
    await page.waitForFunction(
      (before) => (window as unknown as { paintSamples: PaintSamples }).paintSamples.list.length > before,
      count,
    );
  }
  return page.evaluate(() => (window as unknown as { paintSamples: PaintSamples }).paintSamples);
}

function queriesOf(sequence: readonly string[]): string[] {
  let text = '';
  return sequence.map((key) => (text = key === 'Backspace' ? text.slice(0, -1) : text + key));
}

const app = buildServer({ distDir: 'dist' });
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
const browser = await chromium.launch({ executablePath: ensureChromium() });
console.log(`train search, ${directorySize} trains, ${keys.length} keystrokes, 4x CPU throttling`);
for (const design of ['MATERIAL', 'CUPERTINO', 'FLUENT']) {
  // The filter's bundle goes in as an inline script, which the app's own policy rightly refuses.
  const page = await browser.newPage({ bypassCSP: true });
  await page.route('**/v2/trains', (route) => route.fulfill({ json: directory }));
  await page.addInitScript((d) => localStorage.setItem('uiDesign', d), design);
  await page.goto(`${base}/trainInfo/selectTrain`);
  await page.getByRole('listitem').first().waitFor();
  await throttle(page);
  const paint = await inputToPaint(page, queriesOf(keys));
  const filter = await filterTimes(page, queriesOf(keys));
  console.log(`${design.padEnd(10)} filteredTrains:           ${stats(filter)}`);
  console.log(`${''.padEnd(10)} input to next paint:      ${stats(paint.next)}`);
  console.log(`${''.padEnd(10)} input to list painted:    ${stats(paint.list)}`);
  await page.close();
}
await browser.close();
await app.close();
