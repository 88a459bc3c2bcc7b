// How the service client's failures read on screen: the time-out, a missing network, and a failed reply's status
// and message before the failure's own text. Apart from format_error.ts, which start-up loads.
import { serviceTexts } from './texts/service_texts';

/** The service gave no complete reply within the client's time-out. */
export class ServiceTimeoutError extends Error {
  constructor() {
    super(serviceTexts.timeout);
    this.name = 'TimeoutError';
  }
}

/** What a failed reply said about itself: its HTTP status and the text of its JSON `error` or `message`. */
export interface ReplyContext {
  readonly status: number;
  readonly message: string | undefined;
}

const replyContexts = new WeakMap<object, ReplyContext>();
const transportFailures = new WeakSet<object>();

/** The reply a decoding failure came from, where the client recorded one. */
export function replyContextOf(error: unknown): ReplyContext | undefined {
  return typeof error === 'object' && error !== null ? replyContexts.get(error) : undefined;
}

/**
 * Gives a failure of reading a reply the reply's status and message, at the start of its text form; the failure
 * keeps its kind (a format or type error) and its own text after them.
 */
export function withReplyContext(error: unknown, context: ReplyContext): unknown {
  if (!(error instanceof Error)) return error;
  const detail = String(error);
  replyContexts.set(error, context);
  const head = serviceTexts.replied(context.status, context.message);
  Object.defineProperty(error, 'toString', { value: () => `${head} ${detail}`, configurable: true });
  return error;
}

/** Marks a failure of the request itself (no network, connection refused), as opposed to a bad reply. */
export function markTransportFailure(error: unknown): unknown {
  if (typeof error === 'object' && error !== null) transportFailures.add(error);
  return error;
}

/**
 * A failure as the screens show it: the time-out and a missing network in words, every other failure in its
 * own text form (with the reply's status and message first, where it came from a reply).
 */
export function errorText(error: unknown): string {
  if (error instanceof ServiceTimeoutError) return serviceTexts.timeout;
  if (typeof error === 'object' && error !== null && transportFailures.has(error))
    return serviceTexts.offline;
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return serviceTexts.offline;
  return String(error);
}
