// Lighthouse's mobile preset on the start screen of each design (picked by the emulated device, as a first
// visit would) and on a train and a board, against the demo service with a fixed clock; prints one table.
// Builds first when there is no build.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { buildServer } from '../server/app';
import { ensureChromium } from '../scripts/ensure_chromium.mjs';

const agents = {
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
} as const;

const pages: readonly {
  readonly label: string;
  readonly path: string;
  readonly agent: keyof typeof agents;
}[] = [
  { label: 'start, Material', path: '/', agent: 'android' },
  { label: 'start, Cupertino', path: '/', agent: 'iphone' },
  { label: 'start, Fluent', path: '/', agent: 'windows' },
  { label: 'train, Material', path: '/trainInfo/display?trainNumber=1531', agent: 'android' },
  { label: 'board, Material', path: '/stationArrDep/viewStation?stationName=Bra%C8%99ov', agent: 'android' },
];

if (!existsSync('dist/index.html')) execFileSync('npx', ['vite', 'build'], { stdio: 'inherit' });
const app = buildServer({ now: '2026-12-19T10:00:00Z', distDir: 'dist' });
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
if (process.getuid?.() === 0) flags.push('--no-sandbox');

const rows: string[][] = [];
for (const { label, path, agent } of pages) {
  // A fresh browser each time: a cold cache and no stored design.
  const chrome = await chromeLauncher.launch({ chromePath: ensureChromium(), chromeFlags: flags });
  try {
    const result = await lighthouse(
      base + path,
      { port: chrome.port, output: 'json', logLevel: 'error' },
      {
        extends: 'lighthouse:default',
        settings: {
          onlyCategories: ['performance', 'accessibility', 'best-practices'],
          emulatedUserAgent: agents[agent],
        },
      },
    );
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`no report for ${path}`);
    const score = (id: string) => String(Math.round((lhr.categories[id]?.score ?? 0) * 100));
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    rows.push([
      label,
      score('performance'),
      score('accessibility'),
      score('best-practices'),
      `${(audit('first-contentful-paint') / 1000).toFixed(1)} s`,
      `${(audit('largest-contentful-paint') / 1000).toFixed(1)} s`,
      `${Math.round(audit('total-blocking-time'))} ms`,
      audit('cumulative-layout-shift').toFixed(3),
      `${(audit('total-byte-weight') / 1024).toFixed(0)} KiB`,
    ]);
  } finally {
    await chrome.kill();
  }
}
await app.close();

const header = ['page', 'perf', 'a11y', 'best pr.', 'FCP', 'LCP', 'TBT', 'CLS', 'transferred'];
const widths = header.map((title, i) => Math.max(title.length, ...rows.map((row) => (row[i] ?? '').length)));
for (const row of [header, ...rows])
  console.log(row.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join('  '));
