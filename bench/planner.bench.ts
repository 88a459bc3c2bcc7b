// Route planner figures: from the press of "Caută" to the whole list of direct trains, on the built app (BENCH_DIST,
// default dist) served with the demo service's fixed clock, in Chromium at 4× CPU throttling. For București Nord →
// Brașov and for the pair of the demo directory with the most trains in common: time to the first row and to the
// final count, when the first run was asked for and the last reply arrived, the median wait for a reply's first
// byte (the service's share), the run requests made and the bytes they fetched; each design, BENCH_ROUNDS rounds
// (default 5, medians). Prints figures only. `npx vite build` first.
import { chromium, type Browser, type Page, type Request } from '@playwright/test';
import { routeTable } from '../src/app/route_table';
import { ensureChromium } from '../scripts/ensure_chromium.mjs';
import { cpuRate, designs, distDir, fixed, median, rounds, startServer } from './support/page_bench.ts';

interface StationJson {
  readonly name: string;
  readonly stoppedAtBy?: readonly string[];
}

interface Times {
  readonly first: number;
  readonly last: number;
  /** When the first run was asked for, and when the last reply's last byte arrived. */
  readonly asked: number;
  readonly answered: number;
  /** The median wait of a run request for its reply's first byte: the service's share. */
  readonly wait: number;
}

interface Figures {
  readonly firstRow: number;
  readonly lastRow: number;
  readonly asked: number;
  readonly answered: number;
  readonly wait: number;
  readonly requests: number;
  readonly bytes: number;
}

const viewport = { width: 412, height: 860 };

function commonCount(a: StationJson, b: StationJson): number {
  const inB = new Set(b.stoppedAtBy ?? []);
  return new Set((a.stoppedAtBy ?? []).filter((number) => inB.has(number))).size;
}

/** The pair of stations with the most trains in common, the first such pair in directory order. */
function busiestPair(stations: readonly StationJson[]): [StationJson, StationJson] {
  let best: [StationJson, StationJson] | undefined;
  let most = -1;
  for (const [i, a] of stations.entries()) {
    for (const b of stations.slice(i + 1)) {
      const count = commonCount(a, b);
      if (count > most) {
        most = count;
        best = [a, b];
      }
    }
  }
  if (!best) throw new Error('the directory has fewer than two stations');
  return best;
}

/**
 * In the page: presses "Caută" and resolves with the milliseconds until the first result row is in the document
 * and until the count that ends the check is shown (each at the next frame). Plain text, so that the TypeScript
 * runner's helpers are not needed in the page.
 */
const pressAndWatch = `new Promise((resolve, reject) => {
  const button = [...document.querySelectorAll('.linerva-page button')].find((b) => b.textContent === 'Caută');
  if (!button) return reject(new Error('no search button'));
  let first;
  const done = /^(1 tren direct|\\d+ (de )?trenuri directe)$/;
  const check = () => {
    const page = [...document.querySelectorAll('.linerva-page')].find((p) => p.checkVisibility());
    if (!page) return;
    const now = performance.now();
    if (first === undefined && page.querySelector('[data-row-index]')) first = now;
    const status = page.querySelector('[role="status"]');
    if (status && done.test(status.textContent.trim())) {
      observer.disconnect();
      const runs = performance.getEntriesByType('resource').filter((e) => e.name.includes('/v3/trains/') && e.startTime >= start);
      const asked = Math.min(...runs.map((e) => e.startTime)) - start;
      const answered = Math.max(...runs.map((e) => e.responseEnd)) - start;
      const waits = runs.map((e) => e.responseStart - e.requestStart).sort((a, b) => a - b);
      const wait = waits[Math.floor(waits.length / 2)];
      requestAnimationFrame(() => resolve({ first: (first ?? now) - start, last: now - start, asked, answered, wait }));
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  const start = performance.now();
  button.click();
})`;

/**
 * Follows the page's requests from now on; the promise it gives resolves once the results screen's files have
 * arrived and then no request has been open for `quietMs`. Start-up fetches the design's other screens one per
 * idle period, only once the first screen is up, so the load state's "networkidle", reached once early on,
 * does not say that they are in.
 */
function settledNetwork(page: Page, design: string, quietMs = 500): () => Promise<void> {
  const awaited = new Set(
    routeTable['/routePlanner/results'].modules.map((module) => `/assets/${module}_${design.toLowerCase()}-`),
  );
  let open = 0;
  let lastChange = Date.now();
  const opened = () => {
    open++;
    lastChange = Date.now();
  };
  const closed = (request: Request) => {
    open--;
    lastChange = Date.now();
    const path = new URL(request.url()).pathname;
    for (const prefix of awaited) if (path.startsWith(prefix)) awaited.delete(prefix);
  };
  page.on('request', opened);
  page.on('requestfinished', closed);
  page.on('requestfailed', closed);
  return async () => {
    while (awaited.size > 0 || open > 0 || Date.now() - lastChange < quietMs)
      await new Promise((resolve) => setTimeout(resolve, 50));
    page.off('request', opened);
    page.off('requestfinished', closed);
    page.off('requestfailed', closed);
  };
}

async function once(
  browser: Browser,
  base: string,
  design: string,
  from: string,
  to: string,
): Promise<Figures> {
  const context = await browser.newContext({ viewport, locale: 'ro-RO', timezoneId: 'Europe/Bucharest' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.addInitScript(`localStorage.setItem('uiDesign', ${JSON.stringify(design)})`);
    const settled = settledNetwork(page, design);
    await page.goto(`${base}/routePlanner`);
    await page.getByRole('textbox', { name: 'De la' }).fill(from);
    await page.getByRole('textbox', { name: 'Până la' }).fill(to);
    await page.getByRole('button', { name: 'Caută', exact: true }).waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.linerva-page button')].some(
        (b) => b.textContent === 'Caută' && !(b as HTMLButtonElement).disabled,
      ),
    );
    // The directory is in and every screen of the design prefetched: only the search itself is measured.
    await settled();
    let requests = 0;
    let bytes = 0;
    const sizes: Promise<void>[] = [];
    page.on('requestfinished', (request) => {
      if (!new URL(request.url()).pathname.startsWith('/v3/trains/')) return;
      requests++;
      sizes.push(
        request.sizes().then((size) => {
          bytes += size.responseHeadersSize + size.responseBodySize;
        }),
      );
    });
    const times = (await page.evaluate(pressAndWatch)) as Times;
    await page.waitForLoadState('networkidle');
    await Promise.all(sizes);
    return {
      firstRow: times.first,
      lastRow: times.last,
      asked: times.asked,
      answered: times.answered,
      wait: times.wait,
      requests,
      bytes,
    };
  } finally {
    await context.close();
  }
}

const server = await startServer([]);
const stations = (await (await fetch(`${server.base}/v2/stations`)).json()) as StationJson[];
const byName = (name: string) => {
  const station = stations.find((s) => s.name === name);
  if (!station) throw new Error(`${name} is not in the demo directory`);
  return station;
};
const pairs: [StationJson, StationJson][] = [
  [byName('București Nord'), byName('Brașov')],
  busiestPair(stations),
];

const browser = await chromium.launch({ executablePath: ensureChromium() });
console.log(
  `route planner from ${distDir}, "Caută" pressed on a settled search screen, ${cpuRate}× CPU, ` +
    `median of ${rounds} rounds`,
);
console.log(
  'pair                                   trains  design     first row ms  last row ms  first asked ms  last reply ms  reply wait ms  requests  kB fetched',
);
for (const [a, b] of pairs) {
  for (const design of designs) {
    const runs: Figures[] = [];
    for (let round = 0; round < rounds; round++)
      runs.push(await once(browser, server.base, design, a.name, b.name));
    const label = `${a.name} → ${b.name}`;
    console.log(
      `${label.padEnd(38)} ${String(commonCount(a, b)).padStart(6)}  ${design.padEnd(10)} ` +
        `${fixed(median(runs.map((r) => r.firstRow)), 12)} ${fixed(median(runs.map((r) => r.lastRow)), 12)} ` +
        `${fixed(median(runs.map((r) => r.asked)), 15)} ${fixed(median(runs.map((r) => r.answered)), 14)} ` +
        `${fixed(median(runs.map((r) => r.wait)), 14)} ` +
        `${fixed(median(runs.map((r) => r.requests)), 9, 0)} ${fixed(median(runs.map((r) => r.bytes)) / 1024, 11)}`,
    );
  }
}
await browser.close();
await server.close();
