// One load client of the service bench, a process of its own so that the clients together can outrun the
// service: it keeps its share of the connections busy with the requests of each plan its parent sends.
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';

/** What to ask, and for how long: the client takes the indices client, client + clients, … of the plan. */
export interface Plan {
  readonly port: number;
  readonly connections: number;
  readonly client: number;
  readonly clients: number;
  /** Stops after this many milliseconds, or once the plan's `count` requests are all sent. */
  readonly ms: number;
  readonly count?: number;
  /** Sent with every request, e.g. Accept-Encoding. */
  readonly headers?: Readonly<Record<string, string>>;
  readonly paths:
    | { readonly kind: 'fixed'; readonly path: string }
    /** A train and a day per request that no earlier request asked. */
    | { readonly kind: 'runs'; readonly numbers: readonly string[]; readonly firstIndex: number }
    | { readonly kind: 'stations'; readonly names: readonly string[] };
}

export interface Outcome {
  readonly times: readonly number[];
  readonly errors: number;
  readonly bytes: number;
}

const firstDay = Date.UTC(1971, 0, 1);
const dayMs = 86_400_000;

function pathOf(plan: Plan, index: number): string {
  const paths = plan.paths;
  switch (paths.kind) {
    case 'fixed':
      return paths.path;
    case 'runs': {
      // Consecutive indices walk the days and stride through the trains, so no pair comes twice.
      const at = paths.firstIndex + index;
      const number = paths.numbers[(at * 7919) % paths.numbers.length] ?? '';
      const date = new Date(firstDay + at * dayMs).toISOString().slice(0, 10);
      return `/v3/trains/${number}?date=${date}`;
    }
    case 'stations':
      return `/v3/stations/${encodeURIComponent(paths.names[index % paths.names.length] ?? '')}`;
  }
}

async function run(plan: Plan): Promise<Outcome> {
  const agent = new Agent({ keepAlive: true, maxSockets: plan.connections });
  const times: number[] = [];
  let errors = 0;
  let bytes = 0;
  let next = plan.client;
  const started = performance.now();
  const one = (path: string) =>
    new Promise<void>((resolve) => {
      const sent = performance.now();
      const done = (ok: boolean) => {
        times.push(performance.now() - sent);
        if (!ok) errors++;
        resolve();
      };
      const options = {
        host: '127.0.0.1',
        port: plan.port,
        path,
        agent,
        timeout: 10_000,
        headers: plan.headers,
      };
      const req = request(options, (reply) => {
        reply.on('data', (chunk: Buffer) => (bytes += chunk.length));
        reply.on('end', () => done(reply.statusCode === 200));
        reply.on('error', () => done(false));
      });
      req.on('timeout', () => req.destroy(new Error('timeout')));
      req.on('error', () => done(false));
      req.end();
    });
  const connection = async () => {
    while (performance.now() - started < plan.ms && (plan.count === undefined || next < plan.count)) {
      const index = next;
      next += plan.clients;
      await one(pathOf(plan, index));
    }
  };
  await Promise.all(Array.from({ length: plan.connections }, connection));
  agent.destroy();
  return { times, errors, bytes };
}

process.on('message', (plan: Plan) => {
  void run(plan).then((outcome) => process.send?.(outcome));
});
process.on('disconnect', () => process.exit(0));
