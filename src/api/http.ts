import { FormatException } from '../utils/format_error';
import { ServiceTimeoutError, markTransportFailure, withReplyContext } from '../utils/service_errors';
import { replyOf } from './requests';

export { pathSegment, timetableUrl } from './requests';

const latin1Names = new Set([
  'iso-8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
]);
const asciiNames = new Set([
  'us-ascii',
  'ascii',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso646-us',
  'iso_646.irv:1991',
  'iso-ir-6',
  'us',
  'ibm367',
  'cp367',
  'csascii',
]);

/** The charset parameter of a Content-Type value, lower-cased and unquoted; undefined when there is none. */
export function charsetOf(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  const n = contentType.length;
  const at = (index: number) => contentType.charAt(index);
  let i = contentType.indexOf(';');
  if (i === -1) return undefined;
  while (i < n) {
    i++; // past the ";"
    let name = '';
    while (i < n && at(i) !== '=' && at(i) !== ';') name += at(i++);
    if (i >= n || at(i) === ';') continue;
    i++; // past the "="
    while (at(i) === ' ' || at(i) === '\t') i++;
    let value = '';
    if (at(i) === '"') {
      for (i++; i < n && at(i) !== '"'; i++) {
        if (at(i) === '\\' && i + 1 < n) i++;
        value += at(i);
      }
      while (i < n && at(i) !== ';') i++;
    } else {
      while (i < n && at(i) !== ';') value += at(i++);
    }
    // The first charset counts, as browsers do.
    if (name.trim().toLowerCase() === 'charset') return value.trim().toLowerCase();
  }
  return undefined;
}

function byteString(bytes: Uint8Array): string {
  // In slices: spreading a whole large body into one call would overflow the stack.
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

/**
 * Reply body bytes as text by the declared charset. UTF-8 is the default for a missing or unknown charset;
 * Latin-1 maps each byte to the code point of the same number.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === 'utf-8' || charset === 'utf8') {
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    } catch {
      throw new FormatException('The reply is not valid UTF-8');
    }
  }
  if (charset !== undefined && latin1Names.has(charset)) return byteString(bytes);
  if (charset !== undefined && asciiNames.has(charset)) {
    const offset = bytes.findIndex((byte) => byte > 127);
    if (offset !== -1) {
      throw new FormatException(
        `The reply is not valid ASCII: byte 0x${bytes[offset]?.toString(16).toUpperCase()} at offset ${offset}`,
      );
    }
    return byteString(bytes);
  }
  return new TextDecoder('utf-8').decode(bytes);
}

/** How long a request may take, reply body included, before it ends with `ServiceTimeoutError`. */
export const requestTimeoutMs = 20_000;

export interface RawReply {
  readonly status: number;
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
}

/**
 * A reply and its whole body, from the request `open` starts with the signal it is given. It ends early when
 * `signal` aborts (a refresh took over) or after `requestTimeoutMs`; a failure of the request itself is marked
 * as a transport failure.
 */
export async function timedReply(
  open: (signal: AbortSignal) => Promise<Response>,
  signal?: AbortSignal,
): Promise<RawReply> {
  const controller = new AbortController();
  // The fake clocks of tests drive setTimeout, not AbortSignal.timeout.
  const timer = setTimeout(() => controller.abort(new ServiceTimeoutError()), requestTimeoutMs);
  const forward = () => controller.abort(signal?.reason);
  if (signal?.aborted) forward();
  else signal?.addEventListener('abort', forward, { once: true });
  // A reply that start-up asked for has no signal of its own: racing this ends the wait for it all the same.
  const ended = new Promise<never>((_, reject) => {
    const stop = () => reject(controller.signal.reason as unknown);
    if (controller.signal.aborted) stop();
    else controller.signal.addEventListener('abort', stop, { once: true });
  });
  ended.catch(() => undefined);
  try {
    const response = await Promise.race([open(controller.signal), ended]);
    const body = await Promise.race([response.arrayBuffer(), ended]);
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      bytes: new Uint8Array(body),
    };
  } catch (error) {
    if (controller.signal.aborted) throw controller.signal.reason;
    // fetch fails with a TypeError only when the request itself failed.
    throw error instanceof TypeError ? markTransportFailure(error) : error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', forward);
  }
}

const longestMessage = 300;

/** The text of a JSON object body's `error` (or else `message`), read leniently; undefined when there is none. */
function replyMessage(bytes: Uint8Array): string | undefined {
  let json: unknown;
  try {
    json = JSON.parse(new TextDecoder('utf-8').decode(bytes));
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const record = json as Record<string, unknown>;
  for (const key of ['error', 'message']) {
    const value = record[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim().slice(0, longestMessage);
  }
  return undefined;
}

/**
 * One plain GET whose body, whatever the status, is decoded by its charset and handed to `decode`. The status
 * decides nothing; a failure of a reply that is not a success carries its status and message in its text form.
 */
export async function getDecoded<T>(
  url: string,
  decode: (text: string) => T,
  signal?: AbortSignal,
): Promise<T> {
  const reply = await timedReply((ours) => replyOf(url, { signal: ours }), signal);
  try {
    return decode(decodeBody(reply.bytes, reply.contentType));
  } catch (error) {
    const message = replyMessage(reply.bytes);
    const success = reply.status >= 200 && reply.status < 300;
    throw success && message === undefined
      ? error
      : withReplyContext(error, { status: reply.status, message });
  }
}

/** The body parsed as JSON and handed to `decode`, as `getDecoded`. */
export function getJson<T>(url: string, decode: (json: unknown) => T, signal?: AbortSignal): Promise<T> {
  return getDecoded(url, (text) => decode(JSON.parse(text)), signal);
}
