// The service's log: pino through Fastify, one line per request written once its reply is sent.
import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

export const logLevels = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof logLevels)[number];

export function isLogLevel(text: string): text is LogLevel {
  return logLevels.some((level) => level === text);
}

export interface LogOptions {
  readonly level: LogLevel;
  /** Where the lines go; standard output without it. */
  readonly stream?: { write(line: string): void };
}

const longest = 200;

/** `text` cut to a length a log line can carry. */
export function cut(text: string, max = longest): string {
  return text.length <= max ? text : `${text.slice(0, max)}…(${text.length - max} more)`;
}

/** What an error says, cut; the stack only for the service's own faults. */
function errorFields(error: Error, withStack: boolean): Record<string, string> {
  const fields: Record<string, string> = { type: error.name, message: cut(error.message) };
  if (withStack && error.stack !== undefined) fields.stack = cut(error.stack, 2000);
  return fields;
}

/**
 * Replaces Fastify's two lines per request (and its "route not found") by one, at a level by status. The path
 * is logged without its query, whose values could say who asks; the query's keys are kept.
 */
export class ServiceLogController extends LogController {
  // The errors the error handler answered, shown in their request's line.
  private readonly failures = new WeakMap<FastifyRequest, Error>();

  noteFailure(request: FastifyRequest, error: Error): void {
    this.failures.set(request, error);
  }

  override incomingRequest(request: FastifyRequest): void {
    request.log.debug({ method: request.method, path: cut(pathOf(request.url)) }, 'request');
  }

  override routeNotFound(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const status = reply.statusCode;
    const failure = error ?? this.failures.get(request);
    const query = queryKeys(request.url);
    const fields = {
      method: request.method,
      route: request.routeOptions.url ?? '(none)',
      path: cut(pathOf(request.url)),
      ...(query === '' ? {} : { query: cut(query) }),
      status,
      ms: Math.round(reply.elapsedTime * 10) / 10,
      ...(failure === undefined ? {} : { err: errorFields(failure, status >= 500) }),
    };
    if (status >= 500 || error) request.log.error(fields, 'reply');
    else if (status >= 400) request.log.warn(fields, 'reply');
    else request.log.info(fields, 'reply');
  }
}

function pathOf(url: string): string {
  const mark = url.indexOf('?');
  return mark === -1 ? url : url.slice(0, mark);
}

function queryKeys(url: string): string {
  const mark = url.indexOf('?');
  if (mark === -1) return '';
  return [...new URLSearchParams(url.slice(mark + 1)).keys()].join(',');
}
