// Demo service under load, on 127.0.0.1: the train directory, the run nearest 65 stops (the longest the demo
// has), two boards and a sweep over
// distinct dates of one train. Each target gets BENCH_CONNECTIONS keep-alive connections (50) for
// BENCH_SECONDS (20); the sweep sends 40,000 requests. Prints req/s, p50/p99, errors and the service's RSS
// before and after each target. The service runs as its own process on the real clock, as `npm start` runs it.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { trainTemplates } from '../server/data/trains';

const port = Number(process.env.BENCH_PORT ?? 8304);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 50);
const seconds = Number(process.env.BENCH_SECONDS ?? 20);
const sweepRequests = Number(process.env.BENCH_SWEEP ?? 40_000);
const timeoutMs = 10_000;

// The run with the number of stops nearest 65.
const stopsOf = (number: string) =>
  trainTemplates.find((train) => train.number === number)?.groups[0]?.points.filter((p) => p.stop).length ??
  0;
const longRun = [...trainTemplates].sort(
  (a, b) => Math.abs(stopsOf(a.number) - 65) - Math.abs(stopsOf(b.number) - 65),
)[0];
if (longRun === undefined) throw new Error('no trains');

const service = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/main.ts', '--port', String(port), '--dist', 'bench-no-dist'],
  { stdio: ['ignore', 'pipe', 'inherit'] },
);
await new Promise<void>((resolve, reject) => {
  service.once('exit', (code) => reject(new Error(`service exited with ${code}`)));
  service.stdout.on('data', (chunk: Buffer) => {
    if (chunk.toString().includes('Linerva: http')) resolve();
  });
});

function rssMb(): number {
  const status = readFileSync(`/proc/${service.pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? NaN);
  return kb / 1024;
}

const agent = new Agent({ keepAlive: true, maxSockets: connections });

interface Outcome {
  readonly ms: number;
  readonly ok: boolean;
}

function get(path: string): Promise<Outcome> {
  const started = performance.now();
  return new Promise((resolve) => {
    const done = (ok: boolean) => resolve({ ms: performance.now() - started, ok });
    const req = request({ host: '127.0.0.1', port, path, agent, timeout: timeoutMs }, (reply) => {
      reply.on('data', () => undefined);
      reply.on('end', () => done(reply.statusCode === 200));
      reply.on('error', () => done(false));
    });
    req.on('timeout', () => req.destroy(new Error('timeout')));
    req.on('error', () => done(false));
    req.end();
  });
}

const quantile = (sorted: readonly number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;

/** Keeps `connections` requests in flight until `more` says stop; `next` names each request's path. */
async function load(
  label: string,
  next: (index: number) => string,
  more: (index: number, ms: number) => boolean,
) {
  const before = rssMb();
  const times: number[] = [];
  let errors = 0;
  let index = 0;
  const started = performance.now();
  const worker = async () => {
    while (more(index, performance.now() - started)) {
      const outcome = await get(next(index++));
      times.push(outcome.ms);
      if (!outcome.ok) errors++;
    }
  };
  await Promise.all(Array.from({ length: connections }, worker));
  const elapsed = (performance.now() - started) / 1000;
  times.sort((a, b) => a - b);
  console.log(
    `${label.padEnd(34)} ${String(times.length).padStart(7)} ${(times.length / elapsed).toFixed(0).padStart(8)} ` +
      `${quantile(times, 0.5).toFixed(1).padStart(8)} ${quantile(times, 0.99).toFixed(1).padStart(8)} ` +
      `${String(errors).padStart(6)} ${before.toFixed(0).padStart(7)} ${rssMb().toFixed(0).padStart(7)}`,
  );
}

const timed = (_index: number, ms: number) => ms < seconds * 1000;
const station = (name: string) => `/v3/stations/${encodeURIComponent(name)}`;
const firstDay = Date.UTC(1971, 0, 1);
const dayMs = 86_400_000;

console.log(
  `${connections} connections, ${seconds} s a target, sweep of ${sweepRequests} dates; RSS in MB before/after`,
);
console.log('target                              requests    req/s   p50 ms   p99 ms errors  RSS in RSS out');
try {
  await load('/v2/trains', () => '/v2/trains', timed);
  await load(
    `${stopsOf(longRun.number)}-stop run (${longRun.number})`,
    () => `/v3/trains/${longRun.number}`,
    timed,
  );
  await load('board Brașov', () => station('Brașov'), timed);
  await load('board București Nord', () => station('București Nord'), timed);
  // A second sweep over other dates: bounded caches show as RSS that no longer grows.
  for (const [label, offset] of [
    ['distinct dates', 0],
    ['40,000 more dates', sweepRequests],
  ] as const) {
    await load(
      `run ${longRun.number}, ${label}`,
      (index) =>
        `/v3/trains/${longRun.number}?date=${new Date(firstDay + (offset + index) * dayMs).toISOString().slice(0, 10)}`,
      (index) => index < sweepRequests,
    );
  }
} finally {
  agent.destroy();
  service.kill('SIGTERM');
}
