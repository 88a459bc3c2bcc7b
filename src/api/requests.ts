// The service's addresses, and the replies start-up asks for before the screen that reads them has arrived.
// Small and free of the records on purpose: the boot script builds a deep link's address from it.
import { timetableBaseUrl } from './config';

/** The address of a service path such as "v2/trains", relative to the configured root. */
export function timetableUrl(path: string): string {
  const base = timetableBaseUrl.endsWith('/') ? timetableBaseUrl : `${timetableBaseUrl}/`;
  return new URL(path, base).href;
}

/**
 * A value as one path segment: every byte of its UTF-8 form outside the unreserved characters is
 * percent-encoded, so "/", "?", "#" and "%" in a station name cannot change the address.
 */
export function pathSegment(value: string): string {
  let segment = '';
  for (const byte of new TextEncoder().encode(value)) {
    const char = String.fromCharCode(byte);
    segment += /[A-Za-z0-9\-._~]/.test(char) ? char : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return segment;
}

/** One train's run; `utcDate` is a moment of the run's day in the service's UTC form. */
export function trainRunUrl(trainNumber: string, utcDate: string): string {
  const query = new URLSearchParams({ date: utcDate });
  return timetableUrl(`v3/trains/${pathSegment(trainNumber)}?${query}`);
}

/** A station's board. */
export function stationBoardUrl(stationName: string): string {
  return timetableUrl(`v3/stations/${pathSegment(stationName)}`);
}

const earlyReplies = new Map<string, Promise<Response>>();

/** Starts a GET during start-up, for the app's first request of the same address to take over. */
export function requestEarly(url: string): void {
  if (earlyReplies.has(url)) return;
  const reply = fetch(url);
  // Its taker sees a failure as its own; one nobody takes must not be reported.
  reply.catch(() => undefined);
  earlyReplies.set(url, reply);
}

/**
 * The reply of a GET: the early one of the same address when this is the app's first request, else a fetch of
 * its own. Any later request wants fresh data, so the first one ends what start-up asked for.
 */
export function replyOf(url: string, init?: RequestInit): Promise<Response> {
  const early = earlyReplies.get(url);
  earlyReplies.clear();
  return early ?? fetch(url, init);
}
