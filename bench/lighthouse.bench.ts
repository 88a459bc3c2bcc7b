// Lighthouse's mobile preset on the start screen, a train and a board in each design (picked by the emulated
// device, as a first visit would), against the demo service with a fixed clock. Each page is audited
// BENCH_RUNS times (3), the rounds interleaved so that a slow moment of the machine falls on every page alike;
// prints the median of each figure. BENCH_DIST names the build (dist; built first when missing), or several
// separated by commas to compare them in one interleaved run; BENCH_PAGES is a regular expression over the page
// labels (e.g. "Fluent" or "^board").
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startDemoServers } from './support/demo_servers.ts';
import { ensureChromium } from '../scripts/ensure_chromium.mjs';

const distDirs = (process.env.BENCH_DIST ?? 'dist').split(',').filter(Boolean);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const only = new RegExp(process.env.BENCH_PAGES ?? '');

const agents = {
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
} as const;

const designs = [
  { name: 'Material', agent: 'android' },
  { name: 'Cupertino', agent: 'iphone' },
  { name: 'Fluent', agent: 'windows' },
] as const;
const screens = [
  { name: 'start', path: '/' },
  { name: 'train', path: '/trainInfo/display?trainNumber=1531' },
  { name: 'board', path: '/stationArrDep/viewStation?stationName=Bra%C8%99ov' },
] as const;
const pages = screens
  .flatMap((screen) =>
    designs.map((design) => ({
      label: `${screen.name}, ${design.name}`,
      path: screen.path,
      agent: design.agent,
    })),
  )
  .filter((page) => only.test(page.label));
if (!pages.length) throw new Error(`BENCH_PAGES matches none of the pages`);

if (distDirs.includes('dist') && !existsSync('dist/index.html'))
  execFileSync('npx', ['vite', 'build'], { stdio: 'inherit' });
const servers = await startDemoServers(distDirs, '2026-12-19T10:00:00Z');

const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking'];
if (process.getuid?.() === 0) flags.push('--no-sandbox');

interface Figures {
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly cls: number;
  readonly bytes: number;
}

async function audit(base: string, path: string, agent: keyof typeof agents): Promise<Figures> {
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
    // A run that failed keeps its place in the table, marked, and says why.
    if (lhr.runtimeError) console.error(`${path}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const score = (id: string) => (lhr.categories[id]?.score ?? NaN) * 100;
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      bytes: value('total-byte-weight'),
    };
  } finally {
    await chrome.kill();
  }
}

/** The median of the runs that gave a figure. */
function median(values: readonly number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

const results = new Map<string, Figures[]>();
const key = (distDir: string, label: string) => `${distDir}\n${label}`;
for (let round = 0; round < runs; round++) {
  for (const { label, path, agent } of pages) {
    for (const { distDir, base } of servers) {
      const list = results.get(key(distDir, label)) ?? [];
      list.push(await audit(base, path, agent));
      results.set(key(distDir, label), list);
    }
  }
}
await Promise.all(servers.map(({ app }) => app.close()));

const header = ['page', 'perf', 'runs', 'a11y', 'best pr.', 'FCP', 'LCP', 'TBT', 'CLS', 'transferred'];
for (const { distDir } of servers) {
  const rows = pages.map(({ label }) => {
    const list = results.get(key(distDir, label)) ?? [];
    const of = (pick: (figures: Figures) => number) => median(list.map(pick));
    return [
      label,
      String(Math.round(of((f) => f.performance))),
      list.map((f) => (Number.isFinite(f.performance) ? String(Math.round(f.performance)) : '-')).join('/'),
      String(Math.round(of((f) => f.accessibility))),
      String(Math.round(of((f) => f.bestPractices))),
      `${(of((f) => f.fcp) / 1000).toFixed(2)} s`,
      `${(of((f) => f.lcp) / 1000).toFixed(2)} s`,
      `${Math.round(of((f) => f.tbt))} ms`,
      of((f) => f.cls).toFixed(3),
      `${(of((f) => f.bytes) / 1024).toFixed(0)} KiB`,
    ];
  });
  console.log(`Lighthouse mobile preset, ${distDir}, median of ${runs} run(s) a page`);
  const widths = header.map((title, i) =>
    Math.max(title.length, ...rows.map((row) => (row[i] ?? '').length)),
  );
  for (const row of [header, ...rows])
    console.log(row.map((cell, i) => cell.padEnd(widths[i] ?? 0)).join('  '));
}
