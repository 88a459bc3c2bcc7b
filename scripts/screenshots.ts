// Takes a screenshot of every route (the README shows some) from a running app:
// npm run screenshots -- [base URL] [out dir]
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { screenshots } from '../src/app/route_table';
import { ensureChromium } from './ensure_chromium.mjs';

const base = process.argv[2] ?? 'http://127.0.0.1:8080';
const out = process.argv[3] ?? 'docs';
/** One screen of each route, by the file name its shots start with. */
const screens = screenshots();
const shots: readonly (readonly [string, 'light' | 'dark'])[] = [
  ['MATERIAL', 'light'],
  ['MATERIAL', 'dark'],
  ['CUPERTINO', 'dark'],
  ['FLUENT', 'light'],
  ['FLUENT', 'dark'],
];

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: ensureChromium() });
for (const [design, colorScheme] of shots) {
  for (const [name, path] of screens) {
    const page = await browser.newPage({
      viewport: { width: 412, height: 860 },
      colorScheme,
      deviceScaleFactor: 1,
    });
    await page.addInitScript((d) => localStorage.setItem('uiDesign', d), design);
    await page.goto(base + path);
    await page.waitForSelector(`html[data-design="${design}"]`);
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const file = `${out}/${name}-${design.toLowerCase()}-${colorScheme}.png`;
    await page.screenshot({ path: file });
    console.log(file);
    await page.close();
  }
}
await browser.close();
