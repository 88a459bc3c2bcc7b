// The one shape of every error reply, Fastify's own included: `{ "error": <fixed Romanian text> }`, never
// quoting the request, always with the security headers.
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

export const securityHeaders: Readonly<Record<string, string>> = {
  'content-security-policy':
    "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:; " +
    "font-src 'self' data:; connect-src 'self'; manifest-src 'self'; worker-src 'self'; base-uri 'self'; " +
    "object-src 'none'; form-action 'none'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'permissions-policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-resource-policy': 'same-origin',
};

export const allowedMethods = 'GET, HEAD';

export interface ErrorJson {
  error: string;
}

const texts: Readonly<Record<number, string>> = {
  400: 'Cererea nu este validă.',
  403: 'Accesul la această adresă nu este permis.',
  404: 'Adresa cerută nu există.',
  405: 'Metoda cererii nu este permisă: serviciul răspunde doar la GET și HEAD.',
  408: 'Cererea a durat prea mult.',
  413: 'Cererea este prea mare.',
  414: 'Adresa cererii este prea lungă.',
  431: 'Antetele cererii sunt prea mari.',
  500: 'Eroare internă a serviciului.',
  503: 'Serviciul nu este disponibil acum.',
};

/** The status an error carries, if it is one a reply may have; anything else is the service's own fault. */
export function errorStatus(error: unknown): number {
  const status =
    typeof error === 'object' && error !== null && 'statusCode' in error ? Number(error.statusCode) : 500;
  return Number.isInteger(status) && status >= 400 && status < 600 ? status : 500;
}

export function errorJson(status: number): ErrorJson {
  return { error: texts[status] ?? (status < 500 ? 'Cererea nu poate fi servită.' : (texts[500] ?? '')) };
}

/**
 * Node's answer to a request it could not even parse (headers too large, broken request line, timeout),
 * written straight to the socket as no request object exists yet.
 */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'HPE_HEADER_OVERFLOW' ? 431 : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
  if (socket.writable) {
    const body = Buffer.from(JSON.stringify(errorJson(status)), 'utf8');
    const headers = {
      ...securityHeaders,
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(body.length),
      connection: 'close',
    };
    const head = Object.entries(headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n${head}\r\n`);
    socket.write(body);
  }
  socket.destroy(error);
}
