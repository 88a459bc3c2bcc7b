import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Temporal } from 'temporal-polyfill';
import { BoardIndex, boardJson } from './boards.ts';
import {
  bucharestDate,
  fixedClock,
  isServedInstant,
  parseRequestDate,
  systemClock,
  type Clock,
} from './clock.ts';
import { allStations, findStation } from './data/stations.ts';
import { findTrainTemplate, trainTemplates, trainsDirectory, type TrainTemplate } from './data/trains.ts';
import {
  faultStationReply,
  faultStationsEntries,
  faultTrainReply,
  faultTrainsEntries,
  faultTrainTemplates,
  type FaultOptions,
  type FaultReply,
} from './faults.ts';
import { capConnections, defaultLimits, serverOptions, type ConnectionLimits } from './connections.ts';
import { allowedMethods, clientErrorHandler, errorJson, errorStatus, securityHeaders } from './errors.ts';
import {
  acceptedEncoding,
  etagMatches,
  KeptReply,
  type EncodedReply,
  type Encoding,
} from './encoded_reply.ts';
import { ServiceLogController, type LogOptions } from './logging.ts';
import { assetBytes, assetContentType, releasesJson } from './releases.ts';
import { minuteOf, ReplyCache } from './reply_cache.ts';
import { runCore, runJson, type RunContext } from './runs.ts';

export interface ServerOptions {
  // Fixes the service's clock at this instant; without it the real clock runs.
  readonly now?: Temporal.Instant | string;
  readonly clock?: Clock;
  readonly faults?: boolean;
  readonly faultDelayMs?: number;
  // The built app; relative paths are taken from the working directory.
  readonly distDir?: string;
  // The log's level and where it goes; without it the service logs nothing.
  readonly log?: LogOptions;
  // Where the release feed's download links point: an origin or path prefix such as https://linerva.example.
  // Without it the links are paths on the server that answered the feed.
  readonly publicBase?: string;
  // The memory the cached run and board replies may take.
  readonly replyCacheBytes?: number;
  // Time-outs and the connection cap; what is left out takes its default.
  readonly limits?: Partial<ConnectionLimits>;
}

export { securityHeaders };

const jsonType = 'application/json; charset=utf-8';
const apiPath = /^\/(v\d+|api)(\/|$)/;
const assetPath = /^\/assets(\/|$)/;
// The app's own routes have no file extension; a missing file is never answered with the app.
const filePath = /\.[\w-]{1,16}$/;

function sendJson(reply: FastifyReply, status: number, value: unknown): FastifyReply {
  return reply.code(status).type(jsonType).send(JSON.stringify(value));
}

function sendError(reply: FastifyReply, status: number, text?: string): FastifyReply {
  if (status >= 500 || status === 404) reply.header('cache-control', 'no-store');
  return sendJson(reply, status, text === undefined ? errorJson(status) : { error: text });
}

/** The encoding a request accepts for a timetable reply. */
function acceptedBy(request: FastifyRequest): Encoding | undefined {
  return acceptedEncoding(
    request.headers['accept-encoding'],
    request.headers['x-no-compression'] !== undefined,
  );
}

// Timetable replies change by the minute: the client may keep one but asks again, and a matching
// validator costs a 304 instead of the bytes.
function sendCached(request: FastifyRequest, reply: FastifyReply, cached: EncodedReply): FastifyReply {
  reply.header('cache-control', 'no-cache').header('etag', cached.etag).header('vary', 'accept-encoding');
  if (etagMatches(request.headers['if-none-match'], cached.etag)) return reply.code(304).send();
  const { bytes, encoding } = cached.body(cached.encodingFor(acceptedBy(request)));
  if (encoding !== undefined) reply.header('content-encoding', encoding);
  return reply.code(200).type(jsonType).send(bytes);
}

/** The configured base of download links without a closing "/", or "" for paths on this server. */
export function downloadBase(publicBase: string | undefined): string {
  if (publicBase === undefined || publicBase === '') return '';
  const url = new URL(publicBase);
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    throw new TypeError('publicBase must be a web address');
  return url.href.replace(/\/+$/, '');
}

function sendFault(reply: FastifyReply, fault: FaultReply): FastifyReply {
  return reply.code(fault.status).type(fault.contentType).send(fault.body);
}

function queryText(query: unknown, key: string): string | undefined {
  if (typeof query !== 'object' || query === null) return undefined;
  const value: unknown = Reflect.get(query, key);
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return undefined;
}

function clockOf(options: ServerOptions): Clock {
  if (options.clock !== undefined) return options.clock;
  if (options.now === undefined) return systemClock;
  return fixedClock(typeof options.now === 'string' ? Temporal.Instant.from(options.now) : options.now);
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const clock = clockOf(options);
  const faults = options.faults === true;
  const faultDelayMs = options.faultDelayMs ?? 3000;
  const linkBase = downloadBase(options.publicBase);
  const replies = new ReplyCache(options.replyCacheBytes ?? 32 * 1024 * 1024);
  const distDir = resolve(options.distDir ?? 'dist');
  const distReady = existsSync(resolve(distDir, 'index.html'));

  const findTrain = (number: string): TrainTemplate | undefined =>
    findTrainTemplate(number) ?? (faults ? faultTrainTemplates.get(number) : undefined);
  const context: RunContext = { findTrain };
  const boards = new BoardIndex(trainTemplates);

  // The directories never change while the service runs: serialised once.
  const json = (value: unknown) => new KeptReply(Buffer.from(JSON.stringify(value), 'utf8'));
  const trainsReply = json([...trainsDirectory, ...(faults ? faultTrainsEntries : [])]);
  const stationsReply = json([
    ...allStations
      .map((station) => ({
        name: station.name,
        stoppedAtBy: [...new Set(boards.trainsStoppingAt(station.name).map((train) => train.number))].sort(
          (a, b) => Number(a) - Number(b),
        ),
      }))
      .sort((a, b) => a.name.localeCompare(b.name, 'ro')),
    ...(faults ? faultStationsEntries : []),
  ]);

  const faultOptions = (nowMs: number): FaultOptions => ({
    delayMs: faultDelayMs,
    run: (train) => runJson(runCore(train, bucharestDate(nowMs)), nowMs, context),
    board: (stationName, shownName) => {
      const station = findStation(stationName);
      if (station === undefined) throw new Error(`no station ${stationName}`);
      return { ...boardJson(station, nowMs, boards, context), stationName: shownName };
    },
  });

  const defaults = defaultLimits();
  // A slow fault fixture waits in silence: the send time-out must outlast it.
  const sendTimeoutMs = faults
    ? Math.max(defaults.sendTimeoutMs, faultDelayMs + 5000)
    : defaults.sendTimeoutMs;
  const limits: ConnectionLimits = { ...defaults, sendTimeoutMs, ...options.limits };
  const logController = new ServiceLogController();
  const app = Fastify({
    logger: options.log === undefined ? false : { level: options.log.level, stream: options.log.stream },
    logController,
    // The service answers 503 itself while it closes, in its own error shape.
    return503OnClosing: false,
    http: serverOptions(limits),
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    // Node's idle time-out of a socket: nothing sent or received for this long, whether the client stopped
    // reading or never wrote.
    connectionTimeout: limits.sendTimeoutMs,
    routerOptions: { maxParamLength: 2000 },
    // A path the router cannot decode gets the service's own error, not Fastify's echo of it.
    frameworkErrors: (error, _request, reply) => {
      reply.headers(securityHeaders);
      void sendError(reply, errorStatus(error));
    },
    clientErrorHandler,
  });

  const overCap = capConnections(app.server, limits);
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
    app.log.info('closing: new requests get 503, replies under way finish');
  });
  app.addHook('onClose', async () => app.log.info('closed'));

  app.addHook('onRequest', async (request, reply) => {
    reply.headers(securityHeaders);
    if (closing || overCap(request.raw.socket)) {
      return sendError(reply.header('connection', 'close').header('retry-after', '5'), 503);
    }
    // Node leaves this to the service (requireHostHeader is off), so that the refusal has the usual shape.
    if (request.raw.httpVersion === '1.1' && request.headers.host === undefined) {
      return sendError(reply.header('connection', 'close'), 400);
    }
    // Everything here is read-only; refused before any body is read.
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return sendError(reply.header('allow', allowedMethods), 405);
    }
    return undefined;
  });

  // Replies above a kilobyte travel compressed when the client accepts it; the built app's files were
  // compressed once by the build and are sent as they are.
  app.register(fastifyCompress, { threshold: 1024, encodings: ['br', 'gzip'] });

  // Routes are added once the compression plugin is in, so that their replies pass through it; it leaves
  // alone the cached timetable replies, which come with their Content-Encoding.
  app.register(async (api) => {
    // Answers while the service can serve; a load balancer or container check asks it.
    api.get('/healthz', async (_request, reply) =>
      sendJson(reply.header('cache-control', 'no-store'), 200, { status: 'ok' }),
    );

    api.get('/v2/trains', async (request, reply) =>
      sendCached(request, reply, trainsReply.get(acceptedBy(request))),
    );

    api.get('/v2/stations', async (request, reply) =>
      sendCached(request, reply, stationsReply.get(acceptedBy(request))),
    );

    api.get<{ Params: { number: string } }>('/v3/trains/:number', async (request, reply) => {
      const number = request.params.number;
      const nowMs = minuteOf(clock().epochMilliseconds);
      if (faults) {
        const fault = await faultTrainReply(number, faultOptions(nowMs));
        if (fault !== undefined) return sendFault(reply, fault);
      }
      const train = findTrain(number);
      if (train === undefined) return sendError(reply, 404, 'Trenul nu a fost găsit.');
      const dateText = queryText(request.query, 'date');
      const requested = dateText === undefined ? undefined : parseRequestDate(dateText);
      if (dateText !== undefined && requested === undefined) {
        return sendError(reply, 400, 'Data cerută nu este o dată validă.');
      }
      if (requested !== undefined && !isServedInstant(requested)) {
        return sendError(reply, 400, 'Data cerută este în afara perioadei pe care o cunoaște serviciul.');
      }
      const date = bucharestDate(requested?.epochMilliseconds ?? nowMs);
      const key = `run|${train.number}|${date.toString()}`;
      return sendCached(
        request,
        reply,
        replies.get(key, nowMs, () => runJson(runCore(train, date), nowMs, context), acceptedBy(request)),
      );
    });

    // A wildcard, so that a name with "/" is found whether or not the client encoded it.
    api.get<{ Params: { '*': string } }>('/v3/stations/*', async (request, reply) => {
      const name = request.params['*'];
      const nowMs = minuteOf(clock().epochMilliseconds);
      if (faults) {
        const fault = await faultStationReply(name, faultOptions(nowMs));
        if (fault !== undefined) return sendFault(reply, fault);
      }
      const station = findStation(name);
      if (station === undefined) return sendError(reply, 404, 'Stația nu a fost găsită.');
      return sendCached(
        request,
        reply,
        replies.get(
          `board|${station.name}`,
          nowMs,
          () => boardJson(station, nowMs, boards, context),
          acceptedBy(request),
        ),
      );
    });

    api.get<{ Params: { owner: string; repo: string } }>(
      '/api/v1/repos/:owner/:repo/releases',
      async (request, reply) => {
        // Never built from the request's Host header, which the client chooses.
        return sendJson(reply, 200, releasesJson(linkBase, request.params.owner, request.params.repo));
      },
    );

    api.get<{ Params: { owner: string; repo: string; tag: string; file: string } }>(
      '/:owner/:repo/releases/download/:tag/:file',
      async (request, reply) => {
        const bytes = assetBytes(request.params.file);
        if (bytes === undefined) return sendError(reply, 404, 'Fișierul nu există.');
        return reply
          .type(assetContentType(request.params.file))
          .header('content-disposition', `attachment; filename="${request.params.file}"`)
          .send(bytes);
      },
    );
  });

  if (distReady) {
    app.register(fastifyStatic, {
      root: distDir,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => {
        // Vite puts content-hashed files under assets/; everything else must be revalidated.
        const hashed = /[\\/]assets[\\/]/.test(path);
        reply.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
      },
    });
  }

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0] ?? '/';
    // A missing hashed file is a 404: the page in its place would be cached as a script and fail for good.
    if (apiPath.test(path) || assetPath.test(path) || filePath.test(path)) return sendError(reply, 404);
    if (!distReady) {
      return reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send('Linerva is not built yet: run "npm run build" first, then start the service again.\n');
    }
    // Client-side routes: the app itself decides what the path shows.
    return reply.header('cache-control', 'no-cache').sendFile('index.html');
  });

  app.setErrorHandler(async (error, request, reply) => {
    const status = errorStatus(error);
    if (status >= 500 && error instanceof Error) logController.noteFailure(request, error);
    reply.headers(securityHeaders);
    return sendError(reply, status);
  });

  return app;
}
