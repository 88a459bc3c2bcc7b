// Demo timetable service: serves the built app and answers the timetable and release requests.
//   npx tsx server/main.ts --port <n> [--now <ISO instant>] [--faults] [--fault-delay-ms <n>] [--dist <dir>] [--host <name>]
import { parseArgs } from 'node:util';
import { Temporal } from 'temporal-polyfill';
import { buildServer } from './app.ts';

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
    host: { type: 'string', default: 'localhost' },
    now: { type: 'string' },
    faults: { type: 'boolean', default: false },
    'fault-delay-ms': { type: 'string', default: '3000' },
    dist: { type: 'string', default: 'dist' },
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
const app = buildServer({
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

const address = app.server.address();
const boundPort = typeof address === 'object' && address !== null ? address.port : port;
console.log(`Linerva: http://localhost:${boundPort}`);
if (now !== undefined) console.log(`Clock fixed at ${now.toString()}`);
if (values.faults) console.log('Fault fixtures on');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
