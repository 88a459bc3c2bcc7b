// What the page benches share: a server for a build (BENCH_DIST, default dist) that holds the fixture's reply
// until released and serves the plain-React pages, and the in-page marks of the reply and the painted rows.
import { build } from 'esbuild';
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingHttpHeaders } from 'node:http';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { buildServer } from '../../server/app.ts';

export const distDir = process.env.BENCH_DIST ?? 'dist';
export const cpuRate = Number(process.env.BENCH_CPU_RATE ?? 4);
export const rounds = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 5));
export const designs = ['MATERIAL', 'CUPERTINO', 'FLUENT'] as const;

export interface Fixture {
  /** The reply's path without its query, e.g. "/v3/trains/150150"; a prefix when it ends with "/". */
  readonly path: string;
  readonly body: string;
}

export interface BenchServer {
  readonly base: string;
  /** Holds the fixture's replies from now until `release`. */
  hold(): void;
  release(): void;
  close(): Promise<void>;
}

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** Bundles the plain pages once, as production React. */
async function baselineAssets(): Promise<Map<string, { type: string; body: Uint8Array }>> {
  const result = await build({
    entryPoints: { train: here('../baseline/train_page.tsx'), board: here('../baseline/board_page.tsx') },
    bundle: true,
    minify: true,
    format: 'esm',
    target: 'es2022',
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
    outdir: '/baseline',
    write: false,
    logLevel: 'error',
  });
  const assets = new Map<string, { type: string; body: Uint8Array }>();
  for (const file of result.outputFiles)
    assets.set(`/__baseline/${file.path.split('/').pop()}`, { type: 'text/javascript', body: file.contents });
  assets.set('/__baseline/baseline.css', {
    type: 'text/css',
    body: await readFile(here('../baseline/baseline.css')),
  });
  for (const page of ['train', 'board'])
    assets.set(`/__baseline/${page}`, {
      type: 'text/html; charset=utf-8',
      body: new TextEncoder().encode(
        '<!doctype html><html lang="ro"><head><meta charset="utf-8">' +
          '<meta name="viewport" content="width=device-width, initial-scale=1">' +
          `<title>Linerva</title><link rel="stylesheet" href="/__baseline/baseline.css">` +
          `<script type="module" src="/__baseline/${page}.js"></script></head><body><div id="root"></div></body></html>`,
      ),
    });
  return assets;
}

/** Serves the build through the demo service, the fixture's replies from memory, and the plain pages. */
export async function startServer(fixtures: readonly Fixture[]): Promise<BenchServer> {
  const demo = buildServer({ now: '2026-12-19T10:00:00Z', distDir });
  await demo.ready();
  const baseline = await baselineAssets();
  let gate = Promise.resolve();
  let open: () => void = () => undefined;
  const server = createServer(async (request, response) => {
    const url = request.url ?? '/';
    const path = new URL(url, 'http://localhost').pathname;
    const fixture = fixtures.find((f) => (f.path.endsWith('/') ? path.startsWith(f.path) : path === f.path));
    if (fixture) {
      await gate;
      response.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'cache-control': 'no-store',
      });
      response.end(fixture.body);
      return;
    }
    const asset = baseline.get(path);
    if (asset) {
      response.writeHead(200, { 'content-type': asset.type, 'cache-control': 'no-store' });
      response.end(asset.body);
      return;
    }
    const reply = await demo.inject({
      method: request.method === 'HEAD' ? 'HEAD' : 'GET',
      url,
      headers: request.headers as IncomingHttpHeaders & Record<string, string>,
    });
    response.writeHead(reply.statusCode, reply.headers as Record<string, string | string[]>);
    response.end(reply.rawPayload);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return {
    base: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`,
    hold: () => (gate = new Promise<void>((resolve) => (open = resolve))),
    release: () => open(),
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await demo.close();
    },
  };
}

export interface Marks {
  /** performance.now() when the reply's last byte arrived (Resource Timing responseEnd). */
  readonly replyAt: number;
  /**
   * Presentation time of the first frame that painted a row's text (Element Timing's presentationTime; Chromium
   * gives it in 4 ms steps outside cross-origin isolation).
   */
  readonly paintedAt: number;
  /** When that frame's paint ran on the main thread (Element Timing's paintTime, finer grained). */
  readonly paintAt: number;
}

/**
 * In the page from its start: every element of a row (data-row-index and what it holds) gets an elementtiming
 * attribute as it is inserted (a mutation observer runs before the frame is produced; Chromium reports text
 * only for the element that holds it), and the first row entry is reported once through the page binding,
 * with the reply's responseEnd. Nothing polls and nothing runs on a timer.
 * Plain text, so that the TypeScript runner's helpers are not needed in the page.
 */
const marksScript = (replyPath: string) => `(() => {
  const tag = (node) => {
    if (!(node instanceof Element)) return;
    const inRow = node.closest('[data-row-index]') ? [node, ...node.querySelectorAll('*')] : [];
    for (const element of inRow) element.setAttribute('elementtiming', 'bench-row');
    for (const element of node.querySelectorAll('[data-row-index], [data-row-index] *'))
      element.setAttribute('elementtiming', 'bench-row');
  };
  const rows = new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) tag(node);
  });
  rows.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntries().find((e) => e.identifier === 'bench-row');
    if (!entry) return;
    observer.disconnect();
    rows.disconnect();
    const reply = performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname.startsWith(${JSON.stringify(replyPath)}));
    const paintedAt = entry.presentationTime || entry.renderTime || entry.loadTime;
    window.benchMarks({ replyAt: reply ? reply.responseEnd : NaN, paintedAt, paintAt: entry.paintTime || paintedAt });
  }).observe({ type: 'element', buffered: true });
})()`;

export interface Open {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly cdp: CDPSession;
  /** Resolves once the first row has been presented. */
  readonly marks: Promise<Marks>;
}

/**
 * A fresh context (cold cache) throttled before the first byte, the design stored and the marks installed;
 * `extraScript` runs in the page before the marks, `beforeLoad` just before the navigation.
 */
export async function openCold(
  browser: Browser,
  url: string,
  options: {
    design?: string;
    viewport: { width: number; height: number };
    replyPath: string;
    extraScript?: string;
    beforeLoad?: (cdp: CDPSession) => Promise<void>;
  },
): Promise<Open> {
  const context = await browser.newContext({ viewport: options.viewport, locale: 'ro-RO' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  let reported: (marks: Marks) => void = () => undefined;
  const marks = new Promise<Marks>((resolve) => (reported = resolve));
  await page.exposeFunction('benchMarks', (m: Marks) => reported(m));
  if (options.design)
    await page.addInitScript(`localStorage.setItem('uiDesign', ${JSON.stringify(options.design)})`);
  if (options.extraScript) await page.addInitScript(options.extraScript);
  await page.addInitScript(marksScript(options.replyPath));
  await options.beforeLoad?.(cdp);
  await page.goto(url);
  return { page, context, cdp, marks };
}

/**
 * Scrolls the rows' scrolling box a step per frame, until its end or `maxFrames`, and gives every frame's
 * interval. The box is the rows' nearest ancestor that scrolls.
 */
export async function scrollFrames(page: Page, step: number, maxFrames: number): Promise<number[]> {
  const frames: unknown = await page.evaluate(`new Promise((resolve, reject) => {
    let scroller = document.querySelector('[data-row-index]');
    while (scroller && !(/(auto|scroll)/.test(getComputedStyle(scroller).overflowY) && scroller.scrollHeight > scroller.clientHeight))
      scroller = scroller.parentElement;
    scroller = scroller || document.scrollingElement;
    if (!scroller) return reject(new Error('no scrolling box'));
    // From the list's top: a board or run opens at the present moment, which may be near its end.
    scroller.scrollTop = 0;
    const frames = [];
    let last;
    const tick = (now) => {
      if (last !== undefined) frames.push(now - last);
      last = now;
      const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (end || frames.length >= ${maxFrames}) resolve(frames);
      else {
        scroller.scrollTop += ${step};
        requestAnimationFrame(tick);
      }
    };
    // The rows at the top are built in the frame after the jump; frames are counted from the one after it.
    requestAnimationFrame(() => requestAnimationFrame(tick));
  })`);
  return Array.isArray(frames) ? frames.map(Number) : [];
}

export const percentile = (values: readonly number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
};
export const median = (values: readonly number[]) => percentile(values, 50);
export const fixed = (value: number, width: number, digits = 1) => value.toFixed(digits).padStart(width);
