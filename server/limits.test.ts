// Time-outs and the connection cap, on real sockets with short limits.
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app.ts';
import { defaultLimits, overflowOf, type ConnectionLimits } from './connections.ts';
import { securityHeaders } from './errors.ts';

const limits: ConnectionLimits = {
  keepAliveTimeoutMs: 300,
  headersTimeoutMs: 400,
  requestTimeoutMs: 600,
  sendTimeoutMs: 500,
  maxConnections: 3,
};
const now = '2026-12-19T10:00:00Z';
/**
 * Nothing here creates this directory; the tests ask only for timetable paths, not for files of
 * the app.
 */
const distDir = join(tmpdir(), 'linerva-no-dist');

/** A listening service and connections to it. */
class Harness {
  readonly app: FastifyInstance;
  private port = 0;

  constructor(limits: Partial<ConnectionLimits>) {
    this.app = buildServer({ now, distDir, limits });
  }

  async listen(): Promise<void> {
    await this.app.listen({ port: 0, host: '127.0.0.1' });
    const address = this.app.addresses()[0];
    this.port = typeof address === 'object' && address !== undefined ? address.port : 0;
  }

  open(): Promise<Socket> {
    return new Promise((resolve, reject) => {
      // The error listener stays on after connecting: a later reset then calls reject on a settled
      // promise, which does nothing, instead of being thrown as an unhandled error event.
      const socket = connect(this.port, '127.0.0.1', () => resolve(socket));
      socket.on('error', reject);
    });
  }

  /** A new client connection and the service's end of it, whose closing is what the limits are about. */
  async openBoth(): Promise<{ client: Socket; server: Socket }> {
    // Listening for the event starts before the client connects, so it can't be missed. The two
    // ends are paired by order alone, so no other connection to this harness may be opened
    // meanwhile.
    const server = new Promise<Socket>((resolve) => this.app.server.once('connection', resolve));
    const client = await this.open();
    return { client, server: await server };
  }

  private connections(): Promise<number> {
    return new Promise((resolve, reject) =>
      this.app.server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
    );
  }

  /** Resolves once the service holds no more than `count` connections. */
  async settle(count: number): Promise<void> {
    // setImmediate yields to the event loop between polls so that pending closes get handled.
    // There is no deadline of its own: if the count never falls, the test's time-out ends the
    // wait.
    while ((await this.connections()) > count) await new Promise((resolve) => setImmediate(resolve));
  }
}

// Short time-outs and no cap to speak of; the cap on its own, with time-outs that never strike in a test.
const timed = new Harness({ ...limits, maxConnections: 1000 });
const capped = new Harness({ maxConnections: limits.maxConnections });

beforeAll(() => Promise.all([timed.listen(), capped.listen()]));
afterAll(() => Promise.all([timed.app.close(), capped.app.close()]));

/** What the server sent on `socket` until its first reply is complete (headers and Content-Length body). */
function firstReply(socket: Socket): Promise<{ head: string; body: string }> {
  return new Promise((resolve) => {
    let text = '';
    const onData = (chunk: Buffer) => {
      // Latin-1 gives one character per byte, so text.length can be compared with Content-Length;
      // as UTF-8, ă would count as 1 instead of 2. The finished body is turned back into bytes and
      // decoded properly.
      text += chunk.toString('latin1');
      const split = text.indexOf('\r\n\r\n');
      // Without the header the length is NaN, and the comparison below stays false. A length cut
      // off between two chunks does no harm either, as the end of the headers must have arrived
      // too.
      const length = Number(/content-length: (\d+)/i.exec(text)?.[1] ?? NaN);
      if (split >= 0 && text.length >= split + 4 + length) {
        socket.off('data', onData);
        const body = Buffer.from(text.slice(split + 4, split + 4 + length), 'latin1').toString('utf8');
        resolve({ head: text.slice(0, split), body });
      }
    };
    socket.on('data', onData);
  });
}

const closed = (socket: Socket) =>
  new Promise<number>((resolve) => {
    // A destroyed socket may already have emitted close, and waiting for it again would hang. The
    // time given is then that of this call, not of the closing.
    if (socket.destroyed) resolve(performance.now());
    socket.once('close', () => resolve(performance.now()));
  });

/**
 * No Connection: close here: the connection must stay open after the reply for the time-outs and
 * the cap to act on it.
 */
const request = (path: string, extra = '') => `GET ${path} HTTP/1.1\r\nHost: x\r\n${extra}\r\n`;

describe('time-outs', () => {
  it('closes an idle keep-alive connection once its time-out has passed', async () => {
    const { client, server } = await timed.openBoth();
    const reply = firstReply(client);
    client.write(request('/v3/trains/1531'));
    expect((await reply).head).toMatch(/^HTTP\/1\.1 200/);
    const answered = performance.now();
    const end = await closed(server);
    // The client notes the reply slightly after the service has begun its idle timer, so 20 ms are
    // allowed: with 300 ms, at least 280 must pass.
    expect(end - answered).toBeGreaterThanOrEqual(limits.keepAliveTimeoutMs - 20);
    await closed(client);
  });

  it('closes a connection that never sends a request', async () => {
    const { client, server } = await timed.openBoth();
    // Reads and drops whatever the service sends; data left unread would hold back the client's
    // end event, and with it the close awaited last.
    client.resume();
    const begun = performance.now();
    const end = await closed(server);
    // Either time-out may strike first, so the bound is the shorter one: min(400, 500) - 20 = 380
    // ms.
    expect(end - begun).toBeGreaterThanOrEqual(Math.min(limits.headersTimeoutMs, limits.sendTimeoutMs) - 20);
    await closed(client);
  });

  it('closes a connection whose client stops reading, though replies are still to be sent', async () => {
    const { client, server } = await timed.openBoth();
    client.pause();
    // Far more than the socket buffers hold: the service is left with bytes nobody takes.
    client.write(request('/v2/trains').repeat(400));
    let lastWrite = performance.now();
    const write = server.write.bind(server);
    // Wrapping write on this one socket records when the service last wrote, since the silence is
    // measured from there and not from the request.
    server.write = ((...args: Parameters<Socket['write']>) => {
      lastWrite = performance.now();
      return write(...args);
    }) as Socket['write'];
    // What the service still had to send when it gave up.
    let unsent = 0;
    // This stays 0 unless the socket's timeout event fires, so the check below also fails if the
    // connection ended in some other way.
    server.once('timeout', () => (unsent = server.writableLength));
    const end = await closed(server);
    expect(unsent).toBeGreaterThan(0);
    expect(end - lastWrite).toBeGreaterThanOrEqual(limits.sendTimeoutMs - 20);
    // The paused client still has unread data and would not close by itself.
    client.destroy();
  });
});

describe('connection cap', () => {
  it('answers 503 in the JSON error shape beyond the cap, and serves again once a connection ends', async () => {
    await capped.settle(0);
    // Fills the cap exactly with 3 connections; the 200 each one gets proves that it was let in
    // and not refused.
    const held = await Promise.all(Array.from({ length: limits.maxConnections }, () => capped.open()));
    for (const socket of held) {
      const reply = firstReply(socket);
      socket.write(request('/v2/stations', 'Accept-Encoding: br\r\n'));
      expect((await reply).head).toMatch(/^HTTP\/1\.1 200/);
    }
    // The fourth connection is still accepted at TCP level, since the refusal is an HTTP reply and
    // needs an open socket.
    const extra = await capped.open();
    const refused = firstReply(extra);
    extra.write(request('/v3/trains/1531'));
    const { head, body } = await refused;
    expect(head).toMatch(/^HTTP\/1\.1 503/);
    expect(head).toMatch(/^connection: close$/im);
    expect(head).toMatch(/^content-type: application\/json; charset=utf-8$/im);
    for (const [name, value] of Object.entries(securityHeaders))
      expect(head.toLowerCase()).toContain(`${name}: ${value}`.toLowerCase());
    expect(JSON.parse(body)).toEqual({ error: 'Serviciul nu este disponibil acum.' });
    await closed(extra);

    held[0]?.destroy();
    // The service learns of the destroyed client only later. Connecting before its count is down
    // to 2 could get the new client refused as well.
    await capped.settle(limits.maxConnections - 1);
    const next = await capped.open();
    const served = firstReply(next);
    next.write(request('/v3/trains/1531'));
    expect((await served).head).toMatch(/^HTTP\/1\.1 200/);
    for (const socket of [...held, next]) socket.destroy();
  });
});

describe('default cap', () => {
  it.each([
    [1024, 614],
    [4096, 3072],
    [20_000, 10_000],
    [1_048_576, 10_000],
    [300, 35],
    [256, 16],
  ])('with a file limit of %i lets %i connections in, refusing the rest below the limit', (files, cap) => {
    const { maxConnections } = defaultLimits(files);
    expect(maxConnections).toBe(cap);
    // At 1024 files, 614 connections and their overflow together must stay below 824, leaving over
    // 200 descriptors for everything else. Smaller limits are exempt, as that margin would take
    // most or all of them.
    if (files >= 1024) expect(maxConnections + overflowOf(maxConnections)).toBeLessThan(files - 200);
  });
});
