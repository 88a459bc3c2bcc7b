// Requests an attacker or a broken client sends, on a real socket so that Node's own parser answers too.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { securityHeaders } from './errors.ts';

const dist = mkdtempSync(join(tmpdir(), 'linerva-hostile-'));
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Linerva</title>');
mkdirSync(join(dist, 'assets'));
writeFileSync(join(dist, 'assets', 'index-New456.js'), 'export {};\n');
// This file really exists, so the 404 expected for /.env below shows a refusal to serve it, not
// mere absence.
writeFileSync(join(dist, '.env'), 'SECRET=1\n');
const app = buildServer({ now: '2026-12-19T10:00:00Z', distDir: dist });
let port = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which has to be read back from the listening service
  // before any request can go out.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.addresses()[0];
  port = typeof address === 'object' && address !== undefined ? address.port : 0;
});

afterAll(async () => {
  // The service is closed first, so the directory it was given outlives it.
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

interface RawReply {
  status: number;
  headers: Map<string, string>;
  body: string;
}

/** Sends `request` byte for byte and reads the reply until the server closes the connection. */
function send(request: string): Promise<RawReply> {
  // The promise settles only when the socket closes, so each request has to make the server hang
  // up: through Connection: close, or by being broken enough that the server drops the socket
  // itself. A reply on a kept-alive connection would wait for the server's idle time-out.
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const socket = connect(port, '127.0.0.1', () => socket.write(request));
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      // Decoding waits until all chunks are joined, since a chunk may end in the middle of a
      // multi-byte letter such as ă.
      const text = Buffer.concat(chunks).toString('utf8');
      const split = text.indexOf('\r\n\r\n');
      const [statusLine = '', ...lines] = text.slice(0, split).split('\r\n');
      const headers = new Map(
        lines.map((line) => {
          // Only the first colon separates name from value; the content security policy has more
          // of them, as in "img-src 'self' data:".
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()] as const;
        }),
      );
      // "HTTP/1.1 400 Bad Request" gives 400, and the 4 skips the blank line's CRLF CRLF. If the
      // server closed without a word, the status is NaN and the status check fails.
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: text.slice(split + 4) });
    });
  });
}

/**
 * Each header line in `extra` must bring its own CRLF, or it would run into the Connection header.
 */
const get = (path: string, extra = '') =>
  `GET ${path} HTTP/1.1\r\nHost: x\r\n${extra}Connection: close\r\n\r\n`;
/**
 * Content-Length is 3 to match the body "qzx"; the marker is in the content type too, so an error
 * quoting either would be caught.
 */
const withBody = (method: string, path: string) =>
  `${method} ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: text/x-qzx\r\nContent-Length: 3\r\nConnection: close\r\n\r\nqzx`;

// Every probe carries "qzx" somewhere, which no reply may repeat.
describe.each([
  [
    'malformed percent-encoding in a station name',
    get('/v3/stations/qzx%E0%A4%A'),
    400,
    'Cererea nu este validă.',
  ],
  ['malformed percent-encoding in an app path', get('/qzx%ZZ'), 400, 'Cererea nu este validă.'],
  [
    'a request without Host',
    'GET /v2/trains?qzx HTTP/1.1\r\nConnection: close\r\n\r\n',
    400,
    'Cererea nu este validă.',
  ],
  ['a request line Node cannot parse', 'qzx qzx qzx\r\n\r\n', 400, 'Cererea nu este validă.'],
  [
    'headers over the size limit',
    get('/', `X-Qzx: ${'q'.repeat(20_000)}\r\n`),
    431,
    'Antetele cererii sunt prea mari.',
  ],
  [
    'a path climbing out of the app',
    get('/%2e%2e/qzx.json'),
    403,
    'Accesul la această adresă nu este permis.',
  ],
  ['a path with a NUL byte', get('/qzx%00'), 403, 'Accesul la această adresă nu este permis.'],
  ['a dotfile beside the app', get('/.env?qzx'), 404, 'Adresa cerută nu există.'],
  ['a missing hashed asset', get('/assets/index-Qzx123.js'), 404, 'Adresa cerută nu există.'],
  ['a missing file at the top', get('/qzx.js'), 404, 'Adresa cerută nu există.'],
  ['an unknown interface path', get('/v9/qzx'), 404, 'Adresa cerută nu există.'],
  ['a date past what the service can write', get('/v3/trains/1531?date=%2B275760-09-12&qzx'), 400, undefined],
  ['POST to a timetable path', withBody('POST', '/v2/trains?qzx'), 405, undefined],
  ['PUT to a run', withBody('PUT', '/v3/trains/1531?qzx'), 405, undefined],
  ['DELETE on the app', get('/qzx').replace('GET', 'DELETE'), 405, undefined],
  ['OPTIONS on an unknown path', get('/qzx/qzx').replace('GET', 'OPTIONS'), 405, undefined],
] as const)('%s', (_, request, status, text) => {
  let reply: RawReply;
  // One request serves the three tests of a probe, which look at different sides of the same
  // reply.
  beforeAll(async () => {
    reply = await send(request);
  });

  it(`answers ${status} in the one JSON error shape`, () => {
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const json: unknown = JSON.parse(reply.body);
    // Rows with an undefined text accept any string, but toEqual still rejects further keys beside
    // `error`.
    expect(json).toEqual({ error: text ?? expect.any(String) });
  });

  it('carries every security header and repeats nothing of the request', () => {
    for (const [name, value] of Object.entries(securityHeaders)) expect(reply.headers.get(name)).toBe(value);
    // Lower-casing matters because some probes spell the marker Qzx or X-Qzx.
    expect(reply.body.toLowerCase()).not.toContain('qzx');
    expect([...reply.headers.values()].join('\n').toLowerCase()).not.toContain('qzx');
  });

  // The status comes from the table, not the reply, so it is already known when the test is named.
  it(status === 405 ? 'names the methods it allows' : 'names no allowed methods', () => {
    expect(reply.headers.get('allow')).toBe(status === 405 ? 'GET, HEAD' : undefined);
  });
});

describe.each([
  ['a hashed asset', '/assets/index-New456.js', 'application/javascript; charset=utf-8'],
  ['the app at a route', '/trainInfo/display?trainNumber=1531', 'text/html; charset=utf-8'],
  ['a HEAD of a run', '/v3/trains/1531', 'application/json; charset=utf-8'],
])('%s still answers', (name, path, type) => {
  it(`with 200 ${type}`, async () => {
    // replace changes only the first GET, which is the method at the start of the request line.
    const reply = await send(name.startsWith('a HEAD') ? get(path).replace('GET', 'HEAD') : get(path));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    for (const [header, value] of Object.entries(securityHeaders))
      expect(reply.headers.get(header)).toBe(value);
  });
});
