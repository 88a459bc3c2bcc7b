// Demo service under load, on 127.0.0.1, from BENCH_CLIENTS client processes (8, bench/service_client.ts)
// sharing BENCH_CONNECTIONS keep-alive connections (128), so that the clients are not what limits the figures.
// Targets: every station's board once on a service just started (nothing cached), runs whose train and day no
// earlier request asked (no cache can answer them; twice, to show whether memory levels off), then the replies
// that caches do answer: the train directory, the run nearest 65 stops (the longest the demo has) and a board.
// Each timed target runs BENCH_SECONDS (10). Prints requests, req/s, MB/s, latency percentiles, errors, the
// service's CPU use (100% is one core: the service is one process), its CPU time per request and its RSS
// before and after each target. The cached replies and a static file of the built app are asked both with
// Brotli and without, to show what sending a compressed reply costs beside sending plain bytes. Last,
// BENCH_STALLED (500) clients ask for the train directory with Brotli, many times over one connection each,
// and never read, while one normal client with a few connections asks for runs: the service's RSS and the
// normal client's latency meanwhile show whether stalled peers cost memory or time.
// The service runs as its own process on the real clock, as `npm start` runs it, from the source tree BENCH_SRC
// names (.), e.g. an older checkout to compare with.
import { spawn, type ChildProcess } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { allStations } from '../server/data/stations';
import { trainTemplates } from '../server/data/trains';
import type { Outcome, Plan } from './service_client';

// A free port unless one is asked for: the service says which it took.
const askedPort = Number(process.env.BENCH_PORT ?? 0);
const clients = Math.max(1, Number(process.env.BENCH_CLIENTS ?? 8));
const connections = Math.max(clients, Number(process.env.BENCH_CONNECTIONS ?? 128));
const serviceRoot = process.env.BENCH_SRC ?? '.';
const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const stalledClients = Number(process.env.BENCH_STALLED ?? 500);
// Requests each stalled client sends at once.
const stalledRequests = Number(process.env.BENCH_STALLED_REQUESTS ?? 20);
// BENCH_ONLY=stalled runs the stalled clients alone.
const onlyStalled = process.env.BENCH_ONLY === 'stalled';

// A built app of one page and one hashed script with its compressed copies, as the build writes them.
const distDir = mkdtempSync(join(tmpdir(), 'linerva-bench-dist-'));
const script = Buffer.from(
  `export const names = ${JSON.stringify(allStations.map((station) => station.name))};\n`,
  'utf8',
);
mkdirSync(join(distDir, 'assets'));
writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>Linerva</title>');
writeFileSync(join(distDir, 'assets', 'bench-AbC123.js'), script);
writeFileSync(join(distDir, 'assets', 'bench-AbC123.js.br'), brotliCompressSync(script));
writeFileSync(join(distDir, 'assets', 'bench-AbC123.js.gz'), gzipSync(script));

// The run with the number of stops nearest 65.
const stopsOf = (number: string) =>
  trainTemplates.find((train) => train.number === number)?.groups[0]?.points.filter((p) => p.stop).length ??
  0;
const nearest = [...trainTemplates].sort(
  (a, b) => Math.abs(stopsOf(a.number) - 65) - Math.abs(stopsOf(b.number) - 65),
)[0];
if (nearest === undefined) throw new Error('no trains');
const longRun = nearest;

const service = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/main.ts', '--port', String(askedPort), '--dist', distDir],
  { stdio: ['ignore', 'pipe', 'inherit'], cwd: serviceRoot, env: { ...process.env, LOG_LEVEL: 'warn' } },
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

let exited: string | undefined;
service.on('exit', (code, signal) => {
  exited = `service exited with ${signal ?? code}`;
  console.log(exited);
});

/** A file of the service's /proc folder, or "" once it has exited. */
function procFile(name: string): string {
  try {
    return readFileSync(`/proc/${service.pid}/${name}`, 'utf8');
  } catch {
    return '';
  }
}
/** The sockets the service holds open, its listening one included. */
function openSockets(): number {
  try {
    const dir = `/proc/${service.pid}/fd`;
    return readdirSync(dir).filter((fd) => {
      try {
        return readlinkSync(`${dir}/${fd}`).startsWith('socket:');
      } catch {
        return false;
      }
    }).length;
  } catch {
    return NaN;
  }
}

function procStatus(field: RegExp): number {
  return Number(field.exec(procFile('status'))?.[1] ?? NaN);
}
const rssMb = () => procStatus(/VmRSS:\s+(\d+)/) / 1024;
/** The service's user and system time so far, in milliseconds. */
function cpuMs(): number {
  const fields = procFile('stat').split(') ')[1]?.split(' ') ?? [];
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

interface LoadOptions {
  readonly count?: number;
  readonly headers?: Readonly<Record<string, string>>;
  /** Only the first client process, with this many connections: one user rather than a crowd. */
  readonly alone?: number;
}

const brotli = { 'accept-encoding': 'br' };

async function load(label: string, paths: Plan['paths'], options: LoadOptions = {}): Promise<void> {
  const { count, headers, alone } = options;
  const rssBefore = rssMb();
  const cpuBefore = cpuMs();
  const begun = performance.now();
  const used = alone === undefined ? loaders : loaders.slice(0, 1);
  const outcomes = await Promise.all(
    used.map((loader, client) =>
      ask(loader, {
        port,
        connections: alone ?? Math.ceil(connections / clients),
        client,
        clients: used.length,
        ms: count === undefined ? seconds * 1000 : Number.MAX_SAFE_INTEGER,
        count,
        headers,
        paths,
      }),
    ),
  );
  const elapsedMs = performance.now() - begun;
  const cpuSpent = cpuMs() - cpuBefore;
  const cpu = cpuSpent / elapsedMs;
  const times = outcomes.flatMap((outcome) => outcome.times).sort((a, b) => a - b);
  const errors = outcomes.reduce((sum, outcome) => sum + outcome.errors, 0);
  const bytes = outcomes.reduce((sum, outcome) => sum + outcome.bytes, 0);
  const ms = (q: number) => quantile(times, q).toFixed(1).padStart(7);
  console.log(
    `${label.padEnd(46)} ${String(times.length).padStart(7)} ${((times.length * 1000) / elapsedMs).toFixed(0).padStart(7)} ` +
      `${((bytes * 1000) / elapsedMs / 1e6).toFixed(1).padStart(6)} ${ms(0.5)} ${ms(0.9)} ${ms(0.99)} ${ms(1)} ` +
      `${String(errors).padStart(6)} ${`${(cpu * 100).toFixed(0)}%`.padStart(5)} ` +
      `${((cpuSpent * 1000) / Math.max(1, times.length)).toFixed(0).padStart(6)} ` +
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
  `${'target'.padEnd(46)} requests   req/s   MB/s     p50     p90     p99     max errors   CPU µs/req RSSin RSSout`,
);
/** The targets under load from every client process. */
async function loadTargets(): Promise<void> {
  await load(
    `boards, each of ${names.length} stations once, cold`,
    { kind: 'stations', names },
    { count: names.length },
  );
  await load('runs, a train and day never asked before', { kind: 'runs', numbers, firstIndex: 0 });
  await load('runs, more trains and days never asked', { kind: 'runs', numbers, firstIndex: 1_000_000 });
  const cachedTargets: [string, string][] = [
    ['/v2/trains, built once', '/v2/trains'],
    [`${stopsOf(longRun.number)}-stop run ${longRun.number} today, cached`, `/v3/trains/${longRun.number}`],
    ['board Brașov, cached', `/v3/stations/${encodeURIComponent('Brașov')}`],
    [`static file of ${(script.length / 1024).toFixed(0)} kB`, '/assets/bench-AbC123.js'],
  ];
  for (const [label, path] of cachedTargets) {
    await load(label, { kind: 'fixed', path });
    await load(`${label}, br`, { kind: 'fixed', path }, { headers: brotli });
  }
}

try {
  if (!onlyStalled) await loadTargets();
  if (exited !== undefined) throw new Error(exited);
  const stalled = await stall(stalledClients);
  try {
    const path = `/v3/trains/${longRun.number}`;
    await load(
      `one client, 4 connections, ${stalledClients} stalled`,
      { kind: 'fixed', path },
      {
        headers: brotli,
        alone: 4,
      },
    );
    console.log(`sockets the service holds after that run: ${openSockets()}`);
  } finally {
    for (const socket of stalled) socket.destroy();
  }
} finally {
  for (const loader of loaders) loader.disconnect();
  service.kill('SIGTERM');
  rmSync(distDir, { recursive: true, force: true });
}

/**
 * Opens `count` connections that each send many requests for the train directory with Brotli at once and
 * read nothing, and resolves once the service has had the time to answer what it will answer.
 */
async function stall(count: number): Promise<Socket[]> {
  const rssBefore = rssMb();
  const requests = `GET /v2/trains HTTP/1.1\r\nHost: bench\r\nAccept-Encoding: br\r\n\r\n`.repeat(
    stalledRequests,
  );
  const sockets = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<Socket>((resolve) => {
          const socket = connect({ port, host: '127.0.0.1' }, () => {
            socket.pause();
            socket.write(requests);
            resolve(socket);
          });
          // A socket the service closes or refuses is one stalled client fewer, not a failure of the bench.
          socket.on('error', () => resolve(socket));
        }),
    ),
  );
  // The service is busy answering until its CPU time stops growing.
  let cpu = cpuMs();
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 500));
    const now = cpuMs();
    if (!(now - cpu >= 20) || exited !== undefined) break;
    cpu = now;
  }
  console.log(
    `${count} stalled Brotli clients connected: RSS ${rssBefore.toFixed(0)} → ${rssMb().toFixed(0)} MB, ` +
      `${openSockets()} sockets held`,
  );
  return sockets;
}
