// Demo service under load, on 127.0.0.1, from BENCH_CLIENTS client processes (8, bench/service_client.ts)
// sharing BENCH_CONNECTIONS keep-alive connections (128), so that the clients are not what limits the figures.
// Targets: every station's board once on a service just started (nothing cached), runs whose train and day no
// earlier request asked (no cache can answer them; twice, to show whether memory levels off), then the replies
// that caches do answer: the train directory, the run nearest 65 stops (the longest the demo has) and a board.
// Each timed target runs BENCH_SECONDS (10). Prints requests, req/s, MB/s, latency percentiles, errors, the
// service's CPU use (100% is one core: the service is one process) and its RSS before and after each target.
// The service runs as its own process on the real clock, as `npm start` runs it, from the source tree BENCH_SRC
// names (.), e.g. an older checkout to compare with.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { allStations } from '../server/data/stations';
import { trainTemplates } from '../server/data/trains';
import type { Outcome, Plan } from './service_client';

// A free port unless one is asked for: the service says which it took.
const askedPort = Number(process.env.BENCH_PORT ?? 0);
const clients = Math.max(1, Number(process.env.BENCH_CLIENTS ?? 8));
const connections = Math.max(clients, Number(process.env.BENCH_CONNECTIONS ?? 128));
const serviceRoot = process.env.BENCH_SRC ?? '.';
const seconds = Number(process.env.BENCH_SECONDS ?? 10);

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
  ['--import', 'tsx', 'server/main.ts', '--port', String(askedPort), '--dist', 'bench-no-dist'],
  { stdio: ['ignore', 'pipe', 'inherit'], cwd: serviceRoot },
);
const port = await new Promise<number>((resolve, reject) => {
  service.once('exit', (code) => reject(new Error(`service exited with ${code}`)));
  service.stdout.on('data', (chunk: Buffer) => {
    const found = /Linerva: http:\/\/[^\s]*:(\d+)/.exec(chunk.toString());
    if (found) resolve(Number(found[1]));
  });
});

const loaders = Array.from({ length: clients }, () =>
  spawn(process.execPath, ['--import', 'tsx', 'bench/service_client.ts'], {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  }),
);

function procStatus(field: RegExp): number {
  return Number(field.exec(readFileSync(`/proc/${service.pid}/status`, 'utf8'))?.[1] ?? NaN);
}
const rssMb = () => procStatus(/VmRSS:\s+(\d+)/) / 1024;
/** The service's user and system time so far, in milliseconds. */
function cpuMs(): number {
  const fields = readFileSync(`/proc/${service.pid}/stat`, 'utf8').split(') ')[1]?.split(' ') ?? [];
  // utime and stime, in clock ticks of 10 ms.
  return (Number(fields[11]) + Number(fields[12])) * 10;
}

function ask(loader: ChildProcess, plan: Plan): Promise<Outcome> {
  return new Promise((resolve) => {
    loader.once('message', (outcome: Outcome) => resolve(outcome));
    loader.send(plan);
  });
}

const quantile = (sorted: readonly number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;

async function load(label: string, paths: Plan['paths'], count?: number): Promise<void> {
  const rssBefore = rssMb();
  const cpuBefore = cpuMs();
  const begun = performance.now();
  const outcomes = await Promise.all(
    loaders.map((loader, client) =>
      ask(loader, {
        port,
        connections: Math.ceil(connections / clients),
        client,
        clients,
        ms: count === undefined ? seconds * 1000 : Number.MAX_SAFE_INTEGER,
        count,
        paths,
      }),
    ),
  );
  const elapsedMs = performance.now() - begun;
  const cpu = (cpuMs() - cpuBefore) / elapsedMs;
  const times = outcomes.flatMap((outcome) => outcome.times).sort((a, b) => a - b);
  const errors = outcomes.reduce((sum, outcome) => sum + outcome.errors, 0);
  const bytes = outcomes.reduce((sum, outcome) => sum + outcome.bytes, 0);
  const ms = (q: number) => quantile(times, q).toFixed(1).padStart(7);
  console.log(
    `${label.padEnd(46)} ${String(times.length).padStart(7)} ${((times.length * 1000) / elapsedMs).toFixed(0).padStart(7)} ` +
      `${((bytes * 1000) / elapsedMs / 1e6).toFixed(1).padStart(6)} ${ms(0.5)} ${ms(0.9)} ${ms(0.99)} ${ms(1)} ` +
      `${String(errors).padStart(6)} ${`${(cpu * 100).toFixed(0)}%`.padStart(5)} ` +
      `${rssBefore.toFixed(0).padStart(5)} ${rssMb().toFixed(0).padStart(5)}`,
  );
}

const numbers = trainTemplates.map((train) => train.number);
const names = allStations.map((station) => station.name);

console.log(
  `service from ${serviceRoot}; ${clients} client processes, ${connections} keep-alive connections, ` +
    `${seconds} s a timed target; latency in ms, RSS in MB before/after`,
);
console.log(
  `${'target'.padEnd(46)} requests   req/s   MB/s     p50     p90     p99     max errors   CPU RSSin RSSout`,
);
try {
  await load(
    `boards, each of ${names.length} stations once, cold`,
    { kind: 'stations', names },
    names.length,
  );
  await load('runs, a train and day never asked before', { kind: 'runs', numbers, firstIndex: 0 });
  await load('runs, more trains and days never asked', { kind: 'runs', numbers, firstIndex: 1_000_000 });
  await load('/v2/trains, built once', { kind: 'fixed', path: '/v2/trains' });
  await load(`${stopsOf(longRun.number)}-stop run ${longRun.number} today, cached`, {
    kind: 'fixed',
    path: `/v3/trains/${longRun.number}`,
  });
  await load('board Brașov, cached', { kind: 'fixed', path: `/v3/stations/${encodeURIComponent('Brașov')}` });
} finally {
  for (const loader of loaders) loader.disconnect();
  service.kill('SIGTERM');
}
