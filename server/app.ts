import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { Temporal } from 'temporal-polyfill';
import { BoardIndex, boardJson } from './boards.ts';
import { bucharestDate, fixedClock, parseRequestDate, systemClock, type Clock } from './clock.ts';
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
import { assetBytes, assetContentType, releasesJson } from './releases.ts';
import { runCore, runJson, type RunContext } from './runs.ts';

export interface ServerOptions {
  // Fixes the service's clock at this instant; without it the real clock runs.
  readonly now?: Temporal.Instant | string;
  readonly clock?: Clock;
  readonly faults?: boolean;
  readonly faultDelayMs?: number;
  // The built app; relative paths are taken from the working directory.
  readonly distDir?: string;
  readonly logger?: boolean;
}

export const securityHeaders: Readonly<Record<string, string>> = {
  'content-security-policy':
    "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; " +
    "font-src 'self' data:; connect-src 'self'; manifest-src 'self'; worker-src 'self'; base-uri 'self'; " +
    "frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

const jsonType = 'application/json; charset=utf-8';
const apiPath = /^\/(v\d+|api)(\/|$)/;

function sendJson(reply: FastifyReply, status: number, value: unknown): FastifyReply {
  return reply.code(status).type(jsonType).send(JSON.stringify(value));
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
  const distDir = resolve(options.distDir ?? 'dist');
  const distReady = existsSync(resolve(distDir, 'index.html'));

  const findTrain = (number: string): TrainTemplate | undefined =>
    findTrainTemplate(number) ?? (faults ? faultTrainTemplates.get(number) : undefined);
  const context: RunContext = { findTrain };
  const boards = new BoardIndex(trainTemplates);

  const trainsReply = [...trainsDirectory, ...(faults ? faultTrainsEntries : [])];
  const stationsReply = [
    ...allStations
      .map((station) => ({
        name: station.name,
        stoppedAtBy: [...new Set(boards.trainsStoppingAt(station.name).map((train) => train.number))].sort(
          (a, b) => Number(a) - Number(b),
        ),
      }))
      .sort((a, b) => a.name.localeCompare(b.name, 'ro')),
    ...(faults ? faultStationsEntries : []),
  ];

  const faultOptions = (nowMs: number): FaultOptions => ({
    delayMs: faultDelayMs,
    run: (train) => runJson(runCore(train, bucharestDate(nowMs)), nowMs, context),
    board: (stationName, shownName) => {
      const station = findStation(stationName);
      if (station === undefined) throw new Error(`no station ${stationName}`);
      return { ...boardJson(station, nowMs, boards, context), stationName: shownName };
    },
  });

  const app = Fastify({ logger: options.logger ?? false, routerOptions: { maxParamLength: 2000 } });

  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(securityHeaders);
  });

  // Replies above a kilobyte travel compressed when the client accepts it; the built app's files were
  // compressed once by the build and are sent as they are.
  app.register(fastifyCompress, { threshold: 1024, encodings: ['br', 'gzip'] });

  // Routes are added once the compression plugin is in, so that their replies pass through it.
  app.register(async (api) => {
    api.get('/v2/trains', async (_request, reply) => sendJson(reply, 200, trainsReply));

    api.get('/v2/stations', async (_request, reply) => sendJson(reply, 200, stationsReply));

    api.get<{ Params: { number: string } }>('/v3/trains/:number', async (request, reply) => {
      const number = request.params.number;
      const nowMs = clock().epochMilliseconds;
      if (faults) {
        const fault = await faultTrainReply(number, faultOptions(nowMs));
        if (fault !== undefined) return sendFault(reply, fault);
      }
      const train = findTrain(number);
      if (train === undefined) return sendJson(reply, 404, { error: `Trenul ${number} nu a fost găsit.` });
      const dateText = queryText(request.query, 'date');
      const requested = dateText === undefined ? undefined : parseRequestDate(dateText);
      if (dateText !== undefined && requested === undefined) {
        return sendJson(reply, 400, { error: `Data „${dateText}” nu este o dată validă.` });
      }
      const date = bucharestDate(requested?.epochMilliseconds ?? nowMs);
      return sendJson(reply, 200, runJson(runCore(train, date), nowMs, context));
    });

    // A wildcard, so that a name with "/" is found whether or not the client encoded it.
    api.get<{ Params: { '*': string } }>('/v3/stations/*', async (request, reply) => {
      const name = request.params['*'];
      const nowMs = clock().epochMilliseconds;
      if (faults) {
        const fault = await faultStationReply(name, faultOptions(nowMs));
        if (fault !== undefined) return sendFault(reply, fault);
      }
      const station = findStation(name);
      if (station === undefined) return sendJson(reply, 404, { error: `Stația „${name}” nu a fost găsită.` });
      return sendJson(reply, 200, boardJson(station, nowMs, boards, context));
    });

    api.get<{ Params: { owner: string; repo: string } }>(
      '/api/v1/repos/:owner/:repo/releases',
      async (request, reply) => {
        const origin = `${request.protocol}://${request.host}`;
        return sendJson(reply, 200, releasesJson(origin, request.params.owner, request.params.repo));
      },
    );

    api.get<{ Params: { owner: string; repo: string; tag: string; file: string } }>(
      '/:owner/:repo/releases/download/:tag/:file',
      async (request, reply) => {
        const bytes = assetBytes(request.params.file);
        if (bytes === undefined) return sendJson(reply, 404, { error: 'Fișierul nu există.' });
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
    if (apiPath.test(path) || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return sendJson(reply, 404, { error: 'Adresa cerută nu există.' });
    }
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
    request.log.error(error);
    const status =
      typeof error === 'object' && error !== null && 'statusCode' in error ? Number(error.statusCode) : 500;
    return sendJson(reply, status >= 400 && status < 600 ? status : 500, {
      error: 'Eroare internă a serviciului.',
    });
  });

  return app;
}
