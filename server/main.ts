// Demo timetable service: serves the built app and answers the timetable and release requests.
//   npx tsx server/main.ts --port <n> [--now <ISO instant>] [--faults] [--fault-delay-ms <n>] [--dist <dir>] [--host <name>]
//     [--public-base <url>]   (where the release feed's download links point; default: this server)
//   LOG_LEVEL: fatal, error, warn, info (the default), debug, trace or silent; log lines are JSON on stdout.
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { parseArgs } from 'node:util';
import { Temporal } from 'temporal-polyfill';
import { buildServer, downloadBase } from './app.ts';
import { isLogLevel, logLevels } from './logging.ts';

function fail(message: string): never {
  console.error(`Linerva: ${message}`);
  process.exit(2);
}

function wholeNumber(text: string, flag: string, min: number, max: number): number {
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < min || value > max)
    fail(`${flag} takes a whole number from ${min} to ${max}`);
  return value;
}

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    // Loopback unless asked: 0.0.0.0 lets a phone on the same network open the app.
    host: { type: 'string', default: '127.0.0.1' },
    now: { type: 'string' },
    faults: { type: 'boolean', default: false },
    'fault-delay-ms': { type: 'string', default: '3000' },
    dist: { type: 'string', default: 'dist' },
    'public-base': { type: 'string' },
  },
  strict: true,
});

let now: Temporal.Instant | undefined;
if (values.now !== undefined) {
  try {
    now = Temporal.Instant.from(values.now);
  } catch {
    fail(`--now takes an instant with its offset, such as 2026-12-19T10:00:00Z (got "${values.now}")`);
  }
}

const port = wholeNumber(values.port, '--port', 0, 65535);
const publicBase = values['public-base'];
if (publicBase !== undefined) {
  try {
    downloadBase(publicBase);
  } catch {
    fail(`--public-base takes a web address, such as https://linerva.example (got "${publicBase}")`);
  }
}
const level =
  process.env.LOG_LEVEL === undefined || process.env.LOG_LEVEL === '' ? 'info' : process.env.LOG_LEVEL;
if (!isLogLevel(level)) fail(`LOG_LEVEL takes one of ${logLevels.join(', ')} (got "${level}")`);

const app = buildServer({
  log: { level },
  publicBase,
  now,
  faults: values.faults,
  faultDelayMs: wholeNumber(values['fault-delay-ms'], '--fault-delay-ms', 0, 600_000),
  distDir: values.dist,
});

try {
  await app.listen({ port, host: values.host });
} catch (error) {
  fail(`cannot listen on port ${port}: ${error instanceof Error ? error.message : String(error)}`);
}

const bound = app.addresses().flatMap((item) => (typeof item === 'string' ? [] : [item]));
for (const url of listeningUrls(values.host, bound)) console.log(`Linerva: ${url}`);
if (now !== undefined) console.log(`Clock fixed at ${now.toString()}`);
if (values.faults) console.log('Fault fixtures on');

/** Every address the service answers on; a wildcard host is spelt out per network interface. */
function listeningUrls(host: string, bound: readonly AddressInfo[]): string[] {
  const format = (address: string, family: string, port: number) =>
    `http://${family === 'IPv6' ? `[${address}]` : address}:${port}`;
  const wildcard = bound.find((item) => item.address === '0.0.0.0' || item.address === '::');
  if (!wildcard || (host !== '0.0.0.0' && host !== '::')) {
    return bound.map((item) => format(item.address, item.family, item.port));
  }
  return Object.values(networkInterfaces())
    .flatMap((list) => list ?? [])
    .filter((item) => wildcard.address === '::' || item.family === 'IPv4')
    .map((item) => format(item.address, item.family, wildcard.port));
}

// Replies under way may finish for this long after a signal; connections still open then are cut.
const shutdownGraceMs = 8_000;

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    app.log.info({ signal }, 'shutting down');
    const cutOff = setTimeout(() => {
      app.log.warn({ graceMs: shutdownGraceMs }, 'replies still under way after the grace time: cut');
      app.server.closeAllConnections();
    }, shutdownGraceMs);
    cutOff.unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'shutdown failed');
        process.exit(1);
      },
    );
  });
}
