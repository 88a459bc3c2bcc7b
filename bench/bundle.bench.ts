// Prints, per design, the gzip bytes of the JS and CSS that the start screen downloads, against the budgets,
// and the bytes each route adds on top of them. The demo service serves dist/ (build first: npm run build);
// drives Debian's Chromium.
import { chromium } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { buildServer } from '../server/app';
import { ensureChromium } from '../scripts/ensure_chromium.mjs';
import { benchRoutes } from '../src/app/route_table';
import { budgetsKb, judgeBudgets } from './bundle_budget';
/** Each screen's address, as a deep link opens it. */
const routes = benchRoutes();

// The demo service itself serves the build, on loopback.
const app = buildServer({ now: '2026-12-19T10:00:00Z', distDir: 'dist' });
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
const browser = await chromium.launch({ executablePath: ensureChromium() });

interface Download {
  readonly kind: string;
  readonly size: number;
}

/** The gzip size of every script and stylesheet a page downloads at an address, by URL. */
async function downloads(design: string, path: string): Promise<Map<string, Download>> {
  const page = await browser.newPage();
  // No idle prefetch, so that only what the address itself needs is counted.
  await page.addInitScript(() => {
    window.requestIdleCallback = () => 0;
  });
  const bodies: Promise<[string, Download]>[] = [];
  page.on('response', (response) => {
    const kind = response.request().resourceType();
    if (kind === 'script' || kind === 'stylesheet') {
      bodies.push(
        response.body().then((b) => [response.url(), { kind, size: gzipSync(b, { level: 9 }).length }]),
      );
    }
  });
  await page.addInitScript((d) => localStorage.setItem('uiDesign', d), design);
  await page.goto(base + path);
  await page.waitForSelector(`html[data-design="${design}"]`);
  await page.waitForLoadState('networkidle');
  const files = new Map(await Promise.all(bodies));
  await page.close();
  return files;
}

const kb = (bytes: number) => (bytes / 1000).toFixed(1);
// Headless Chromium's only accent colour is its own default, which is no palette: the colour library a real
// palette fetches is not counted.
console.log('design      JS gzip kB   CSS gzip kB   budget (JS) kB');
const extras: [string, string, number, number][] = [];
const jsBytes: Record<string, number> = {};
for (const design of Object.keys(budgetsKb)) {
  const start = await downloads(design, '/');
  const sum = (files: Map<string, Download>, kind: string) =>
    [...files.values()].filter((f) => f.kind === kind).reduce((a, f) => a + f.size, 0);
  // Inline styles (Cupertino's sheet, CSS-in-JS) travel inside the scripts and are counted there.
  const js = sum(start, 'script');
  jsBytes[design] = js;
  const [verdict] = judgeBudgets({ [design]: js }).verdicts;
  console.log(
    `${design.padEnd(10)} ${kb(js).padStart(11)} ${kb(sum(start, 'stylesheet')).padStart(13)} ${String(verdict?.budgetKb).padStart(16)}${verdict?.over ? '  over' : ''}`,
  );
  for (const route of routes) {
    const files = await downloads(design, route);
    const extra = [...files].filter(([url]) => !start.has(url));
    extras.push([design, route, extra.reduce((a, [, f]) => a + f.size, 0), extra.length]);
  }
}
console.log('\nextra bytes of each route over the start screen (JS + CSS gzip kB, files)');
for (const [design, route, bytes, count] of extras) {
  console.log(
    `${design.padEnd(10)} ${route.padEnd(52)} ${kb(bytes).padStart(7)} ${String(count).padStart(4)}`,
  );
}
await browser.close();
await app.close();
const { overBudget } = judgeBudgets(jsBytes);
if (overBudget.length) {
  console.log(`\n${overBudget.length} design(s) over budget: ${overBudget.join(', ')}`);
  process.exitCode = 1;
}
