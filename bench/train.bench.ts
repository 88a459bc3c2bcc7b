// The train screen's deep link with a 150-stop run, cold (fresh context), at 4× CPU throttling, against a
// plain-React page of the same rows: time from the reply's last byte to the presented frame that first shows a
// stop row (Element Timing), with the reply held until the loading view has settled, so that it measures the
// screen and not its download; from navigation to that frame with the reply served at once; then the frame
// times while the list scrolls.
// App and plain page alternate, BENCH_ROUNDS rounds (default 5), medians printed. Figures only.
// The build is taken from BENCH_DIST (default dist): `npx vite build` first.
import { chromium, type Browser } from '@playwright/test';
import { ensureChromium } from '../scripts/ensure_chromium.mjs';
import { trainNumber, trainReply } from './support/fixtures.ts';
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

const stops = Number(process.env.BENCH_STOPS ?? 150);
const replyPath = `/v3/trains/${trainNumber}`;
const viewport = { width: 412, height: 900 };

interface Figures {
  readonly replyToPaint: number;
  readonly loadToPaint: number;
  readonly frames: readonly number[];
}

/** One cold load of the app in `design`, or of the plain page when `design` is undefined. */
async function once(
  browser: Browser,
  design: string | undefined,
  { settled, scroll }: { settled: boolean; scroll: boolean },
): Promise<Figures> {
  const url = design
    ? `${server.base}/trainInfo/display?trainNumber=${trainNumber}`
    : `${server.base}/__baseline/train?trainNumber=${trainNumber}`;
  if (settled) server.hold();
  const { page, context, marks } = await openCold(browser, url, { design, viewport, replyPath });
  try {
    if (settled) {
      await page.waitForSelector('[role="status"]');
      // Let the start-up work and the idle prefetch finish before the run arrives.
      await page.waitForTimeout(3000);
      server.release();
    }
    const timeout = new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`no stop row painted at ${url}`)), 60_000).unref(),
    );
    const { replyAt, paintedAt } = await Promise.race([marks, timeout]);
    let frames: number[] = [];
    if (scroll) {
      // Let the list's own follow-up work (row measuring) finish before scrolling.
      await page.waitForTimeout(500);
      frames = await scrollFrames(page, 40, 400);
    }
    return { replyToPaint: paintedAt - replyAt, loadToPaint: paintedAt, frames };
  } finally {
    server.release();
    await context.close();
  }
}

/** The settled load gives reply→painted and the scroll frames; the at-once load gives load→painted. */
async function pair(browser: Browser, design: string | undefined, scroll: boolean): Promise<Figures> {
  const settled = await once(browser, design, { settled: true, scroll });
  const atOnce = await once(browser, design, { settled: false, scroll: false });
  return { replyToPaint: settled.replyToPaint, loadToPaint: atOnce.loadToPaint, frames: settled.frames };
}

const server = await startServer([{ path: replyPath, body: trainReply(stops) }]);
const browser = await chromium.launch({ executablePath: ensureChromium() });
const app = new Map<string, Figures[]>(designs.map((d) => [d, []]));
const plain = new Map<string, Figures[]>(designs.map((d) => [d, []]));
for (let round = 0; round < rounds; round++)
  for (const design of designs) {
    // Scroll frames in the first round only: one pass gives hundreds of frames.
    app.get(design)?.push(await pair(browser, design, round === 0));
    plain.get(design)?.push(await pair(browser, undefined, round === 0));
  }
await browser.close();
await server.close();

console.log(
  `${stops}-stop run from ${distDir}, cold deep link, ${cpuRate}× CPU, median of ${rounds} rounds, ` +
    'app and plain React page alternating; reply→painted with the reply on a settled page, ' +
    'load→painted with it served at once',
);
console.log('design       reply→painted ms: app   plain  ratio    load→painted ms: app   plain  ratio');
// The ratio is the median of each round's own ratio: an app load and the plain load right after it share
// the machine's load of the moment.
const paired = (a: readonly number[], p: readonly number[]) =>
  median(a.map((value, i) => value / (p[i] ?? NaN)));
for (const design of designs) {
  const a = app.get(design) ?? [];
  const p = plain.get(design) ?? [];
  const reply = [a.map((f) => f.replyToPaint), p.map((f) => f.replyToPaint)] as const;
  const load = [a.map((f) => f.loadToPaint), p.map((f) => f.loadToPaint)] as const;
  console.log(
    `${design.padEnd(10)} ${fixed(median(reply[0]), 23)} ${fixed(median(reply[1]), 7)} ` +
      `${fixed(paired(...reply), 6, 2)} ${fixed(median(load[0]), 24)} ${fixed(median(load[1]), 7)} ` +
      `${fixed(paired(...load), 6, 2)}`,
  );
}
console.log('\nlist scrolled 40 px a frame to its end (first round)');
console.log('design     page    frame p50 ms  p95 ms    max ms  frames >20 ms');
for (const design of designs)
  for (const [label, figures] of [
    ['app', app.get(design)?.[0]],
    ['plain', plain.get(design)?.[0]],
  ] as const) {
    const frames = figures?.frames ?? [];
    // A frame that missed its 60 Hz slot shows as an interval of two slots or more.
    const long = frames.filter((frame) => frame > 20).length;
    console.log(
      `${design.padEnd(10)} ${label.padEnd(5)} ${fixed(percentile(frames, 50), 14)} ${fixed(percentile(frames, 95), 7)} ` +
        `${fixed(Math.max(...frames), 9)} ${`${long}/${frames.length}`.padStart(14)}`,
    );
  }
