// The train screen with a 150-stop run, at 4× CPU throttling: time from the reply's arrival to the first
// painted stop row, and the frame times while the list scrolls. Figures only; nothing is asserted.
// Needs a build (`npx vite build`).
import { chromium, type Page } from '@playwright/test';
import { buildServer } from '../server/app.ts';
import { ensureChromium } from '../scripts/ensure_chromium.mjs';

const stops = Number(process.env.BENCH_STOPS ?? 150);
const number = '150150';
const at = (minutes: number) => new Date(Date.UTC(2026, 11, 19, 4, 0) + minutes * 60_000).toISOString();
const stationName = (i: number) => `Stația ${i + 1}`;

function run(): string {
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
  return JSON.stringify({
    rank: 'IR',
    number,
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

declare global {
  interface Window {
    linervaBench?: { replyAt?: number; paintedAt?: number };
  }
}

/** Marks when the run's reply arrives and when the first stop row is first painted after it. */
function instrument(): void {
  const marks: { replyAt?: number; paintedAt?: number } = {};
  window.linervaBench = marks;
  const original = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await original(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    if (url.includes('/v3/trains/')) marks.replyAt = performance.now();
    return response;
  };
  new MutationObserver((_changes, observer) => {
    if (marks.replyAt === undefined || !document.querySelector('[role="listitem"]')) return;
    observer.disconnect();
    // The frame after the commit is the one that shows it.
    requestAnimationFrame(() => setTimeout(() => (marks.paintedAt = performance.now())));
  }).observe(document, { childList: true, subtree: true });
}

/** Scrolls the stop list to its end a step per frame and gives every frame's duration. */
function scrollFrames(step: number): Promise<number[]> {
  let scroller = document.querySelector<HTMLElement>('[role="list"]');
  while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
  if (!scroller) throw new Error('no scrolling list');
  return new Promise((resolve) => {
    const frames: number[] = [];
    let last: number | undefined;
    const tick = (now: number) => {
      if (last !== undefined) frames.push(now - last);
      last = now;
      const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (end || frames.length >= 400) resolve(frames);
      else {
        scroller.scrollTop += step;
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  });
}

const percentile = (values: readonly number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
};

async function measure(page: Page, design: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU_RATE ?? 4) });
  // tsx names functions with a helper of its own; the functions sent to the page need it there too.
  await page.addInitScript('globalThis.__name = (target) => target');
  await page.addInitScript((d) => localStorage.setItem('uiDesign', d), design);
  await page.addInitScript(instrument);
  const body = run();
  await page.route(
    (url) => url.pathname === `/v3/trains/${number}`,
    (route) => route.fulfill({ contentType: 'application/json; charset=utf-8', body }),
  );
  await page.goto(`${base}/trainInfo/display?trainNumber=${number}`);
  await page.waitForFunction(() => window.linervaBench?.paintedAt !== undefined, undefined, {
    timeout: 60_000,
  });
  const marks = await page.evaluate(() => window.linervaBench);
  const firstPaint = (marks?.paintedAt ?? 0) - (marks?.replyAt ?? 0);
  await page.waitForTimeout(500);
  const frames = await page.evaluate(scrollFrames, 40);
  // A frame that missed its 60 Hz slot shows as an interval of two slots or more.
  const long = frames.filter((frame) => frame > 20).length;
  console.log(
    `${design.padEnd(10)} ${firstPaint.toFixed(1).padStart(17)} ${percentile(frames, 50).toFixed(1).padStart(12)} ` +
      `${percentile(frames, 95).toFixed(1).padStart(9)} ${Math.max(...frames)
        .toFixed(1)
        .padStart(9)} ` +
      `${`${long}/${frames.length}`.padStart(14)}`,
  );
}

const app = buildServer({ now: '2026-12-19T10:00:00Z', distDir: 'dist' });
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
const browser = await chromium.launch({ executablePath: ensureChromium() });
console.log(`${stops}-stop run, 4× CPU throttling, list scrolled 40 px a frame to its end`);
console.log('design     reply→painted ms  frame p50 ms  p95 ms    max ms  frames >20 ms');
for (const design of ['MATERIAL', 'CUPERTINO', 'FLUENT']) {
  const context = await browser.newContext({ viewport: { width: 412, height: 900 } });
  await measure(await context.newPage(), design);
  await context.close();
}
await browser.close();
await app.close();
