// Where the time goes between a reply's last byte and the presented frame with its rows: the train deep link
// (150-stop run) and the 500-entry board, each reply released on a settled page,, per design
// and for the plain-React page, cold, at 4× CPU, under a Chromium trace. Prints per page the renderer main
// thread's time in the window by category, the React commits (a minimal devtools hook counts them) and the CSS
// rules inserted (insertRule calls and rules of <style> text added). BENCH_ROUNDS rounds (default 5), the pages
// alternating, each column the median over the rounds. Figures only.
// The build is taken from BENCH_DIST (default dist).
import { chromium, type Browser, type CDPSession } from '@playwright/test';
import { ensureChromium } from '../scripts/ensure_chromium.mjs';
import { boardReply, boardStation, trainNumber, trainReply } from './support/fixtures.ts';
import {
  cpuRate,
  designs,
  distDir,
  fixed,
  median,
  openCold,
  rounds,
  startServer,
} from './support/page_bench.ts';

/**
 * Times are in microseconds. A ph of X is a complete event with its own dur, while B and E are the
 * two ends of one event; pid and tid together identify the thread.
 */
interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
}

/**
 * The object benchCounts returns in the page. It reaches trace through a cast, so a change here
 * must be made in countersScript too. The window includes both its ends; commitsBefore counts what
 * came strictly before it.
 */
interface Counts {
  readonly commits: number;
  readonly commitsBefore: number;
  readonly inserted: number;
  readonly styleRules: number;
}

/**
 * Installed before the app: a devtools hook React reports each commit to, a count of insertRule calls, and the
 * text of <style> elements as it is added (parsed only after the window, so the window pays for a push).
 */
const countersScript = `(() => {
  const commits = [];
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onCommitFiberRoot() { commits.push(performance.now()); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
  const inserted = [];
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (...args) {
    inserted.push(performance.now());
    return insertRule.apply(this, args);
  };
  const texts = [];
  new MutationObserver((records) => {
    const now = performance.now();
    for (const record of records)
      for (const node of record.addedNodes) {
        if (node instanceof HTMLStyleElement) texts.push([now, node.textContent]);
        else if (node.nodeType === Node.TEXT_NODE && record.target instanceof HTMLStyleElement) texts.push([now, node.data]);
      }
  }).observe(document, { childList: true, subtree: true });
  window.benchCounts = (from, to) => {
    const within = (t) => t >= from && t <= to;
    const scratch = new CSSStyleSheet();
    let styleRules = 0;
    for (const [t, text] of texts)
      if (within(t) && text) {
        scratch.replaceSync(text);
        styleRules += scratch.cssRules.length;
      }
    return {
      commits: commits.filter(within).length,
      commitsBefore: commits.filter((t) => t < from).length,
      inserted: inserted.filter(within).length,
      styleRules,
    };
  };
})()`;

/**
 * The leading '-*' switches off whatever is not listed after it. blink.user_timing has to stay,
 * because trace finds the window's two marks under that category and throws without them.
 */
const categories = [
  '-*',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8.execute',
  'v8',
  'disabled-by-default-v8.compile',
  'loading',
];

/**
 * The kind 'other' is left for time whose event has no known kind and no enclosing event to take
 * one from.
 */
type Kind = 'scripting' | 'style/layout' | 'paint' | 'GC' | 'other';
const kinds: readonly Kind[] = ['scripting', 'style/layout', 'paint', 'GC', 'other'];
const named: Record<string, Kind> = {};
for (const name of [
  'EvaluateScript',
  'v8.evaluateModule',
  'v8.compile',
  'v8.compileModule',
  'v8.run',
  'v8.callFunction',
  'V8.Execute',
  'FunctionCall',
  'TimerFire',
  'FireIdleCallback',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'XHRReadyStateChange',
  'XHRLoad',
  'CompileScript',
  'CompileCode',
  'CacheScript',
  'v8.produceCache',
  'v8.produceModuleCache',
])
  named[name] = 'scripting';
for (const name of [
  'UpdateLayoutTree',
  'RecalculateStyles',
  'Layout',
  'ParseAuthorStyleSheet',
  'HitTest',
  'PrePaint',
  'Layerize',
  'UpdateLayer',
  'UpdateLayerTree',
  'IntersectionObserverController::computeIntersections',
  'ComputeIntersections',
])
  named[name] = 'style/layout';
// summarise gets a single thread's events, so raster work done on other threads does not show up
// in this kind.
for (const name of [
  'Paint',
  'PaintImage',
  'PaintSetup',
  'RasterTask',
  'Rasterize',
  'CompositeLayers',
  'Commit',
  'Decode Image',
  'ScrollLayer',
])
  named[name] = 'paint';
for (const name of [
  'MinorGC',
  'MajorGC',
  'GCEvent',
  'ThreadState::performIdleLazySweep',
  'ThreadState::completeSweep',
])
  named[name] = 'GC';

/**
 * Exact names win, then the GC pattern, then the V8 prefixes. The pattern must come before the
 * prefixes, or a name such as V8.GCScavenger would count as scripting. An undefined result lets
 * summarise use the enclosing event's kind.
 */
const kindOf = (name: string): Kind | undefined =>
  named[name] ??
  (/GC|Sweep|Marking/.test(name)
    ? 'GC'
    : name.startsWith('V8.') || name.startsWith('v8.')
      ? 'scripting'
      : undefined);

/** Self time per category of one thread's events, clipped to [from, to] (trace microseconds). */
function summarise(events: readonly TraceEvent[], from: number, to: number) {
  // An E event closes the latest B still open, which relies on events arriving in order and
  // properly nested. An E with no open B is dropped, and a B that is not closed yields no span.
  const spans: { name: string; start: number; end: number }[] = [];
  const open: TraceEvent[] = [];
  for (const e of events) {
    if (e.ph === 'X') spans.push({ name: e.name, start: e.ts, end: e.ts + (e.dur ?? 0) });
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      const begin = open.pop();
      if (begin) spans.push({ name: begin.name, start: begin.ts, end: e.ts });
    }
  }
  // On equal starts the longer span goes first, so that a parent is on the stack before a child
  // beginning in the same microsecond.
  spans.sort((a, b) => a.start - b.start || b.end - a.end);
  // Length of the overlap with the window, zero when there is none: with a window of 100 to 200, a
  // span from 50 to 130 gives 30.
  const clip = (start: number, end: number) => Math.max(0, Math.min(end, to) - Math.max(start, from));
  const self = new Map<Kind, number>(kinds.map((k) => [k, 0]));
  const stack: { end: number; kind: Kind; self: number }[] = [];
  const done: { kind: Kind; self: number }[] = [];
  let layouts = 0;
  let styles = 0;
  for (const span of spans) {
    // Spans that ended by this start cannot contain the new one. The comparison includes equality,
    // so a span beginning exactly where another ends is its sibling, not its child.
    while (stack.length && (stack[stack.length - 1]?.end ?? 0) <= span.start) {
      const top = stack.pop();
      if (top) done.push(top);
    }
    const parent = stack[stack.length - 1];
    // A child reaching past its parent is cut at the parent's end; otherwise more time would be
    // subtracted from the parent than the child spent inside it.
    const end = parent ? Math.min(span.end, parent.end) : span.end;
    const time = clip(span.start, end);
    // Time moves from the direct parent to the child, so no moment counts twice. A span 0–10
    // holding 2–5, which holds 3–4, ends with self times 7, 2 and 1, adding up to 10.
    if (parent) parent.self -= time;
    // An event of no known kind counts as the work that contains it, as the DevTools summary does.
    stack.push({ end, kind: kindOf(span.name) ?? parent?.kind ?? 'other', self: time });
    if (time > 0 && span.name === 'Layout') layouts++;
    if (time > 0 && span.name === 'UpdateLayoutTree') styles++;
  }
  // Spans still on the stack after the last event have not been moved to done yet, and their time
  // would be lost without this.
  done.push(...stack);
  for (const { kind, self: time } of done) self.set(kind, (self.get(kind) ?? 0) + time);
  // Self times do not overlap, so their sum is the time the thread was occupied, and the rest of
  // the window is idle.
  const busy = [...self.values()].reduce((a, b) => a + b, 0);
  return { self, idle: to - from - busy, layouts, styles };
}

/**
 * Starts a trace and returns the function that ends it and gives the collected events. The data
 * listener is attached before the start command so that no early chunk is missed.
 */
async function record(cdp: CDPSession): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: categories },
    transferMode: 'ReportEvents',
  });
  return async () => {
    // Listening has to begin before Tracing.end is sent, since the completion event might
    // otherwise pass unheard and leave the await pending.
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
    return events;
  };
}

/**
 * The label is also the key under which results are gathered, so it must be unique among the
 * targets. Without a design, openCold leaves the stored uiDesign unset.
 */
interface Target {
  readonly label: string;
  readonly url: string;
  readonly design?: string;
  readonly replyPath: string;
  readonly settled: boolean;
  readonly viewport: { width: number; height: number };
}

/**
 * Measures one cold load: records from before navigation, waits for the first painted row, marks
 * the window in the trace and summarises the main thread between the marks. It uses the module's
 * server, so it can run only after startServer has resolved.
 */
async function trace(browser: Browser, target: Target) {
  // The hold must precede the navigation, or the reply could go out before the page has settled.
  if (target.settled) server.hold();
  let stop: () => Promise<TraceEvent[]> = async () => [];
  const { page, context, marks } = await openCold(browser, server.base + target.url, {
    design: target.design,
    viewport: target.viewport,
    replyPath: target.replyPath,
    extraScript: countersScript,
    // The CDP session is created inside openCold, so recording starts in this hook, just before
    // the navigation, and the stop function is handed out through the outer variable.
    beforeLoad: async (cdp) => void (stop = await record(cdp)),
  });
  try {
    // Waiting for the loading view and then three more seconds keeps start-up work out of the
    // measured window.
    if (target.settled) {
      await page.waitForSelector('[role="status"]');
      await page.waitForTimeout(3000);
      server.release();
    }
    const { replyAt, paintedAt } = await marks;
    // The window's ends as user-timing marks, so that they land in the trace on its own clock.
    const counts = (await page.evaluate(
      `performance.mark('bench-reply', { startTime: ${replyAt} });
       performance.mark('bench-painted', { startTime: ${paintedAt} });
       window.benchCounts(${replyAt}, ${paintedAt})`,
    )) as Counts;
    // The trace is stopped after the marks are placed, because marks made later would not be in
    // it.
    const events = await stop();
    const mark = (name: string) => events.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
    const from = mark('bench-reply');
    const to = mark('bench-painted');
    if (!from || !to) throw new Error(`no window marks in the trace of ${target.label}`);
    // Both marks carry the page's own timestamps; a trace window of another length means they did not.
    if (Math.abs((to.ts - from.ts) / 1000 - (paintedAt - replyAt)) > 1)
      throw new Error(`the trace's window of ${target.label} does not match the page's marks`);
    // The marks were made by script in the page, so their pid and tid are those of the renderer's
    // main thread.
    const thread = events.filter((e) => e.pid === from.pid && e.tid === from.tid);
    // The window is in milliseconds, while the times from summarise stay in microseconds until
    // they are printed.
    return { window: paintedAt - replyAt, counts, ...summarise(thread, from.ts, to.ts) };
  } finally {
    // Lets a held reply go even when a wait above failed. After an earlier release this does
    // nothing, as the gate's promise is already resolved.
    server.release();
    await context.close();
  }
}

const station = encodeURIComponent(boardStation);
const train = {
  replyPath: `/v3/trains/${trainNumber}`,
  settled: true,
  viewport: { width: 412, height: 900 },
};
/**
 * The trailing slash makes the server match this path as a prefix, so the station's part of the
 * request path need not be spelled out.
 */
const board = { replyPath: '/v3/stations/', settled: true, viewport: { width: 412, height: 860 } };
const targets: Target[] = [
  ...designs.map((design) => ({
    ...train,
    label: `train ${design}`,
    design,
    url: `/trainInfo/display?trainNumber=${trainNumber}`,
  })),
  { ...train, label: 'train plain React', url: `/__baseline/train?trainNumber=${trainNumber}` },
  ...designs.map((design) => ({
    ...board,
    label: `board ${design}`,
    design,
    url: `/stationArrDep/viewStation?stationName=${station}`,
  })),
  { ...board, label: 'board plain React', url: `/__baseline/board?stationName=${station}` },
];

const server = await startServer([
  { path: train.replyPath, body: trainReply(Number(process.env.BENCH_STOPS ?? 150)) },
  { path: board.replyPath, body: boardReply(Number(process.env.BOARD_ENTRIES ?? 500)) },
]);
const browser = await chromium.launch({ executablePath: ensureChromium() });
console.log(
  `${distDir}, cold, ${cpuRate}× CPU, median of ${rounds} rounds; main thread time (ms) from the reply's last ` +
    'byte to the presented frame with the first row',
);
console.log(
  'page                 window  scripting  style/layout  paint     GC  other   idle  layouts  styles' +
    '  commits (before)  rules inserted + in <style>',
);
const results = new Map<string, Awaited<ReturnType<typeof trace>>[]>(targets.map((t) => [t.label, []]));
// Loads run one at a time, with the targets inside the round, so a slow spell of the machine
// spreads over the pages instead of falling on one.
for (let round = 0; round < rounds; round++)
  for (const target of targets) results.get(target.label)?.push(await trace(browser, target));
for (const target of targets) {
  const runs = results.get(target.label) ?? [];
  // Each column takes its own median, so a printed row can mix rounds and its times need not add
  // up to the window. With an even number of rounds the upper middle value is taken: 10, 20, 30,
  // 40 gives 30.
  const mid = (pick: (run: (typeof runs)[number]) => number) => median(runs.map(pick));
  const ms = (kind: Kind) => mid((run) => (run.self.get(kind) ?? 0) / 1000);
  const count = (pick: (run: (typeof runs)[number]) => number) => String(mid(pick));
  console.log(
    `${target.label.padEnd(18)} ${fixed(
      mid((run) => run.window),
      8,
    )} ${fixed(ms('scripting'), 10)} ` +
      `${fixed(ms('style/layout'), 13)} ${fixed(ms('paint'), 6)} ${fixed(ms('GC'), 6)} ${fixed(ms('other'), 6)} ` +
      `${fixed(
        mid((run) => run.idle / 1000),
        6,
      )} ${count((run) => run.layouts).padStart(8)} ` +
      `${count((run) => run.styles).padStart(7)} ` +
      `${`${count((run) => run.counts.commits)} (${count((run) => run.counts.commitsBefore)})`.padStart(17)} ` +
      `${`${count((run) => run.counts.inserted)} + ${count((run) => run.counts.styleRules)}`.padStart(28)}`,
  );
}
// The browser goes first because closing the server waits for open connections to end.
await browser.close();
await server.close();
