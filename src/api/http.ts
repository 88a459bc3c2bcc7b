import { FormatException } from '../utils/format_error';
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

/** One plain GET, whatever the status; the body decoded by its charset. */
export async function getText(url: string): Promise<string> {
  const response = await replyOf(url);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return decodeBody(bytes, response.headers.get('content-type'));
}

/** One plain GET whose body, whatever the status, is parsed as JSON. */
export async function getJson(url: string): Promise<unknown> {
  const json: unknown = JSON.parse(await getText(url));
  return json;
}
