// What one client may hold of the service: how long a connection may sit idle or stalled, and how many
// connections are let in at once.
import { readFileSync } from 'node:fs';
import type { Server, ServerOptions } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionLimits {
  /** An idle keep-alive connection is closed after this long. */
  readonly keepAliveTimeoutMs: number;
  /** The request's headers must have arrived within this long of its start. */
  readonly headersTimeoutMs: number;
  /** The whole request must have arrived within this long. */
  readonly requestTimeoutMs: number;
  /**
   * A connection on which nothing moves for this long is closed: a client that stops reading its reply, or
   * one that connects and sends nothing.
   */
  readonly sendTimeoutMs: number;
  /** Connections beyond this many get a 503; a few more beyond that are refused outright. */
  readonly maxConnections: number;
}

/** The soft limit of open files of this process, where the system says it. */
export function openFileLimit(): number | undefined {
  try {
    const found = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    return found === null ? undefined : Number(found[1]);
  } catch {
    return undefined;
  }
}

/** Room kept below the file limit for the built app's files, logs and the connections answered 503. */
const reservedFiles = 256;

export function defaultLimits(fileLimit = openFileLimit() ?? 1024): ConnectionLimits {
  return {
    keepAliveTimeoutMs: 5_000,
    headersTimeoutMs: 10_000,
    requestTimeoutMs: 30_000,
    sendTimeoutMs: 30_000,
    maxConnections: Math.max(16, Math.min(10_000, Math.floor((fileLimit - reservedFiles) * 0.8))),
  };
}

/** How many connections beyond the cap still get their 503 before new ones are refused unanswered. */
export function overflowOf(maxConnections: number): number {
  return Math.max(16, Math.floor(maxConnections / 8));
}

/** Options of Node's server for these limits. */
export function serverOptions(limits: ConnectionLimits): ServerOptions {
  return {
    headersTimeout: limits.headersTimeoutMs,
    // Node checks the header and request time-outs at this interval; its default 30 s would overshoot them.
    connectionsCheckingInterval: Math.max(10, Math.min(1000, Math.floor(limits.headersTimeoutMs / 4))),
    // A request without Host is refused by the service itself, in its own error shape.
    requireHostHeader: false,
  };
}

/**
 * Counts the open connections of `server` and marks those beyond `maxConnections`, so that their request is
 * answered 503; past the overflow Node refuses connections itself. Returns the test for a marked socket.
 */
export function capConnections(server: Server, limits: ConnectionLimits): (socket: Socket) => boolean {
  const over = new WeakSet<Socket>();
  let open = 0;
  server.maxConnections = limits.maxConnections + overflowOf(limits.maxConnections);
  server.on('connection', (socket: Socket) => {
    open++;
    socket.once('close', () => open--);
    if (open > limits.maxConnections) over.add(socket);
  });
  return (socket) => over.has(socket);
}
