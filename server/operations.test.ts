// What the service's operators rely on: its log, its health check, its validators and cache headers, and a
// shutdown that lets replies under way finish.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';

/**
 * The clock is pinned to one instant for the in-process servers and the spawned service, so no
 * result depends on the time of day at which the tests run.
 */
const now = '2026-12-19T10:00:00Z';
/**
 * No test creates this directory: the servers given it are asked only for service routes, not for
 * the built app.
 */
const noDist = join(tmpdir(), 'linerva-no-dist');

interface LogLine {
  /**
   * pino writes levels as numbers: 30 is info, 40 warn and 50 error.
   */
  level: number;
  msg: string;
  route?: string;
  path?: string;
  query?: string;
  status?: number;
  err?: { message: string };
}

/**
 * Starts a server whose log lines are parsed into an array instead of going to standard output.
 * `replies` filters that array at the moment it is called, so call it after the requests it should
 * cover.
 */
function loggedServer() {
  const lines: LogLine[] = [];
  const app = buildServer({
    now,
    faults: true,
    distDir: noDist,
    log: { level: 'info', stream: { write: (line: string) => lines.push(JSON.parse(line)) } },
  });
  // An unexpected fault on demand. Its message has 18 + 1000 = 1018 characters, well over the 200
  // a log line keeps.
  app.get('/broken', async () => {
    throw new Error(`the service broke ${'x'.repeat(1000)}`);
  });
  const replies = () => lines.filter((line) => line.msg === 'reply');
  return { app, replies };
}

describe('log', () => {
  // The two 404 rows differ on purpose: an unknown train still matched a route, so its pattern is
  // logged, while a path that no route matches is logged as "(none)".
  it.each([
    ['/v3/trains/99001', 500, '/v3/trains/:number', 50],
    ['/broken', 500, '/broken', 50],
    ['/v3/trains/424242', 404, '/v3/trains/:number', 40],
    ['/v9/nothing', 404, '(none)', 40],
    ['/v3/trains/1531', 200, '/v3/trains/:number', 30],
  ])(
    'writes one line for %s, with status %i, its route and a level by status',
    async (url, status, route, level) => {
      const { app, replies } = loggedServer();
      expect((await app.inject(url)).statusCode).toBe(status);
      // Comparing the whole array, not just its first item, is what proves that a request leaves
      // exactly one reply line.
      expect(replies()).toEqual([expect.objectContaining({ status, route, level, path: url })]);
      await app.close();
    },
  );

  it('cuts long values and shows the service’s own fault', async () => {
    const { app, replies } = loggedServer();
    await app.inject('/broken');
    await app.inject(`/v3/stations/${'Ș'.repeat(3000)}`);
    // The requests were awaited one after the other, so their lines stand in the same order.
    const [broken, long] = replies();
    // The 1018 characters become the first 200 plus "…(818 more)", 211 in all; 300 leaves room for
    // the suffix without fixing its wording.
    expect(broken?.err?.message.length).toBeLessThan(300);
    expect(broken?.err?.message).toContain('the service broke');
    expect(long?.path?.length).toBeLessThan(300);
    await app.close();
  });

  it('logs the query’s keys but none of its values', async () => {
    const { app, replies } = loggedServer();
    await app.inject('/v3/trains/1531?date=2026-12-20&who=ana.popescu');
    const [line] = replies();
    expect(line).toMatchObject({ path: '/v3/trains/1531', query: 'date,who' });
    // The whole line is searched, so a query value that slipped into some other field would be
    // found too.
    expect(JSON.stringify(line)).not.toMatch(/2026-12-20|popescu/);
    await app.close();
  });

  it('writes nothing for a request at level warn unless it fails', async () => {
    const lines: string[] = [];
    const app = buildServer({
      now,
      distDir: noDist,
      log: { level: 'warn', stream: { write: (l) => lines.push(l) } },
    });
    await app.inject('/v3/trains/1531');
    await app.inject('/healthz');
    // Both replies are logged at info, which a logger at level warn drops; the 404 below is logged
    // at warn and gets through.
    expect(lines).toEqual([]);
    await app.inject('/v3/trains/424242');
    expect(lines).toHaveLength(1);
    await app.close();
  });
});

describe('health and validators', () => {
  const app = buildServer({ now, distDir: noDist });
  afterAll(() => app.close());

  it('answers /healthz with a tiny JSON body that no cache keeps', async () => {
    const reply = await app.inject('/healthz');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual({ status: 'ok' });
    expect(reply.rawPayload.length).toBeLessThan(64);
    expect(reply.headers['cache-control']).toBe('no-store');
  });

  it.each([
    ['/v3/trains/1531', undefined],
    ['/v3/trains/1531', 'br'],
    ['/v2/trains', 'gzip'],
    [`/v3/stations/${encodeURIComponent('Brașov')}`, undefined],
  ])(
    'validates %s (accepting %s) by its ETag: a match gets 304, anything else the reply',
    async (url, accepted) => {
      const headers = accepted === undefined ? {} : { 'accept-encoding': accepted };
      const first = await app.inject({ url, headers });
      const etag = first.headers.etag;
      expect(first.statusCode).toBe(200);
      expect(first.headers['cache-control']).toBe('no-cache');
      // The W/ prefix marks a weak validator, which promises equivalent content rather than
      // identical bytes; If-None-Match compares weakly, so it is enough for a 304.
      expect(etag).toMatch(/^W\/"[\w-]+"$/);
      // The same accept-encoding is sent again, so both requests negotiate the same form of the
      // reply.
      const again = await app.inject({ url, headers: { ...headers, 'if-none-match': String(etag) } });
      expect(again.statusCode).toBe(304);
      expect(again.rawPayload.length).toBe(0);
      expect(again.headers.etag).toBe(etag);
      expect(again.headers['cache-control']).toBe('no-cache');
      // A validator that doesn't match must bring the full reply, and for the compressed rows the
      // comparison below covers the compressed bytes.
      const other = await app.inject({ url, headers: { ...headers, 'if-none-match': 'W/"other"' } });
      expect(other.statusCode).toBe(200);
      expect(other.rawPayload.equals(first.rawPayload)).toBe(true);
    },
  );

  it('gives different runs different validators', async () => {
    const one = await app.inject('/v3/trains/1531');
    const other = await app.inject('/v3/trains/1531?date=2026-12-20');
    expect(one.headers.etag).not.toBe(other.headers.etag);
  });
});

describe('cache headers of the built app', () => {
  // The body of `describe` runs while tests are being collected, so the directory and its files
  // exist before the server below is built and before any test starts. The random suffix keeps
  // parallel runs apart.
  const dist = mkdtempSync(join(tmpdir(), 'linerva-cache-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Linerva</title>');
  writeFileSync(join(dist, 'manifest.webmanifest'), '{"name":"Linerva"}');
  writeFileSync(join(dist, 'sw.js'), 'self.addEventListener("fetch", () => {});\n');
  writeFileSync(join(dist, 'CHANGELOG.txt'), '1.0.0\n');
  writeFileSync(join(dist, 'assets', 'index-AbC123.js'), 'export {};\n');
  writeFileSync(join(dist, 'assets', 'index-AbC123.css'), 'body{}\n');
  const site = buildServer({ now, distDir: dist });
  afterAll(async () => {
    // The server closes before its directory is deleted, so it can't be asked for files that are
    // already gone.
    await site.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // A name with a content hash changes with its content, so it may be kept for a year (31536000
  // seconds). The other names stay the same from build to build, so caches must ask again before
  // reusing them.
  it.each([
    ['a hashed script', '/assets/index-AbC123.js', 'public, max-age=31536000, immutable'],
    ['a hashed style sheet', '/assets/index-AbC123.css', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the page at a route', '/trainInfo/display', 'no-cache'],
    ['index.html', '/index.html', 'no-cache'],
    ['the manifest', '/manifest.webmanifest', 'no-cache'],
    ['the worker', '/sw.js', 'no-cache'],
    ['the changelog', '/CHANGELOG.txt', 'no-cache'],
  ])('marks %s %s', async (_, url, cacheControl) => {
    const reply = await site.inject(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    const etag = reply.headers.etag;
    expect(etag).toBeDefined();
    const again = await site.inject({ url, headers: { 'if-none-match': String(etag) } });
    expect(again.statusCode).toBe(304);
  });
});

describe('shutdown', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'lets a slow reply under way finish on %s, then exits 0',
    async (signal) => {
      // A real process is needed because the signal handlers and exit codes live in main.ts. Port
      // 0 lets the system pick a free one, and LOG_LEVEL must be debug because the "request" line
      // awaited below is written at that level.
      const service = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          'server/main.ts',
          '--port',
          '0',
          '--now',
          now,
          '--faults',
          '--fault-delay-ms',
          '1500',
        ],
        { stdio: ['ignore', 'pipe', 'inherit'], env: { ...process.env, LOG_LEVEL: 'debug' } },
      );
      // Listens from the start, so an exit at any later point is still caught.
      const exited = new Promise<number | null>((resolve) => service.once('exit', resolve));
      let output = '';
      // Registered before any `look`, and listeners run in the order they were added, so `output`
      // already holds a chunk when `look` searches it.
      service.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      // Resolves once the service's output shows `pattern`, looking again at each chunk it writes.
      const seen = (pattern: RegExp) =>
        new Promise<RegExpExecArray>((resolve) => {
          const look = () => {
            const found = pattern.exec(output);
            if (found === null) return;
            service.stdout.off('data', look);
            resolve(found);
          };
          service.stdout.on('data', look);
          // The text may already have arrived, in which case no further chunk need come to trigger
          // the search.
          look();
        });
      const port = Number((await seen(/Linerva: http:\/\/127\.0\.0\.1:(\d+)/))[1]);
      // The slow fixture: its reply comes only after the fault delay.
      const reply = new Promise<{ status: number; body: string }>((resolve, reject) => {
        const req = request({ host: '127.0.0.1', port, path: '/v3/trains/99004' }, (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (body += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        });
        req.on('error', reject);
        req.end();
      });
      // The signal must wait until the service has logged the request; sent earlier, it could
      // close the port before the request is under way and nothing would be tested.
      await seen(/"path":"\/v3\/trains\/99004","msg":"request"/);
      service.kill(signal);
      // The 1500 ms delay is far below the 8 seconds of grace in main.ts, so the reply ends by
      // itself rather than being cut.
      const { status, body } = await reply;
      expect(status).toBe(200);
      expect(JSON.parse(body)).toMatchObject({ number: '99004' });
      expect(await exited).toBe(0);
      expect(output).toContain('"msg":"shutting down"');
      expect(output).toContain('"msg":"closed"');
    },
    20_000,
  );
});
