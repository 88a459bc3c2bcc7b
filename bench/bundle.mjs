// Prints, per design, the gzip bytes of the JS and CSS that the start screen downloads, against the budgets.
// Serves dist/ itself (build first: npm run build) and drives Debian's Chromium.
import { chromium } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureChromium } from '../scripts/ensure_chromium.mjs';

const budgetsKb = { MATERIAL: 175, CUPERTINO: 120, FLUENT: 195 };
const types = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.svg': 'image/svg+xml' };

const server = createServer(async (request, response) => {
  const path = new URL(request.url ?? '/', 'http://localhost').pathname;
  const file = join('dist', path.startsWith('/assets/') || extname(path) ? path : 'index.html');
  try {
    const body = await readFile(file);
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(body);
  } catch {
    response.writeHead(path.startsWith('/v') ? 404 : 200, { 'content-type': 'text/html' });
    response.end(path.startsWith('/v') ? '' : await readFile('dist/index.html'));
  }
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const address = server.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

const browser = await chromium.launch({ executablePath: ensureChromium() });
let overBudget = 0;
// Chromium exposes AccentColor, so the dynamic palette (and the colour library it needs) is normally there;
// the second pass hides it, as on a browser without one.
for (const palette of ['with the dynamic palette', 'without a dynamic palette']) {
  console.log(`\n${palette}`);
  console.log('design      JS gzip kB   CSS gzip kB   budget (JS) kB');
  for (const design of Object.keys(budgetsKb)) {
    const page = await browser.newPage();
    if (palette.startsWith('without')) {
      await page.addInitScript(() => {
        const supports = CSS.supports.bind(CSS);
        CSS.supports = (...args) => !String(args.join(' ')).includes('AccentColor') && supports(...args);
      });
    }
    const bodies = [];
    page.on('response', (response) => {
      const kind = response.request().resourceType();
      if (kind === 'script' || kind === 'stylesheet') bodies.push(response.body().then((b) => ({ kind, b })));
    });
    await page.addInitScript((d) => localStorage.setItem('uiDesign', d), design);
    await page.goto(base);
    await page.waitForSelector(`html[data-design="${design}"]`);
    await page.waitForLoadState('networkidle');
    const sizes = { script: 0, stylesheet: 0 };
    for (const { kind, b } of await Promise.all(bodies)) sizes[kind] += gzipSync(b, { level: 9 }).length;
    // Inline styles (Cupertino's sheet, CSS-in-JS) travel inside the scripts and are counted there.
    const js = sizes.script / 1000;
    const css = sizes.stylesheet / 1000;
    if (js > budgetsKb[design]) overBudget += 1;
    console.log(
      `${design.padEnd(10)} ${js.toFixed(1).padStart(11)} ${css.toFixed(1).padStart(13)} ${String(budgetsKb[design]).padStart(16)}${js > budgetsKb[design] ? '  over' : ''}`,
    );
    await page.close();
  }
}
await browser.close();
server.close();
if (overBudget) console.log(`${overBudget} design(s) over budget`);
