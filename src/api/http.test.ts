/*
 * Pins how a Content-Type value and raw body bytes become text, and how a value becomes one URL
 * path segment. `charsetOf` is tested alone first, because `decodeBody` picks its decoder from
 * that result. A declared UTF-8 or ASCII charset must refuse bad bytes, whereas a missing one
 * falls back to lenient UTF-8.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../utils/format_error';
import { charsetOf, decodeBody, pathSegment } from './http';

const utf8 = (text: string) => new TextEncoder().encode(text);
const bytes = (...values: number[]) => new Uint8Array(values);

describe('charsetOf', () => {
  // A quoted value is consumed whole, so the `charset` inside `q="a;charset=us-ascii"` is not
  // taken for a parameter. Within quotes a backslash is dropped and the next character kept, which
  // turns `u\tf-8` into `utf-8`.
  it.each([
    [null, undefined],
    ['application/json', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['application/json;charset="ISO-8859-1"', 'iso-8859-1'],
    ['application/json; format=x; CHARSET = utf-8 ', 'utf-8'],
    ['application/json; q="a;charset=us-ascii"; charset=latin1', 'latin1'],
    ['application/json; charset=utf-8; charset=latin1', 'utf-8'],
    ['application/json; charset="u\\tf-8"', 'utf-8'],
    ['application/json; charset', undefined],
  ])('of %j is %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeBody', () => {
  // Latin-1 must not go through `TextDecoder`, whose "latin1" label means windows-1252 and would
  // turn 0x80 into "€" instead of U+0080. In the UTF-8 cases the decoder drops the byte-order
  // mark, which `JSON.parse` would reject.
  const cases: (readonly [string, string | null, Uint8Array, string])[] = [
    ['no content type', null, utf8('"Brașov"'), '"Brașov"'],
    ['no charset', 'application/json', utf8('"Brașov"'), '"Brașov"'],
    ['an unknown charset', 'application/json; charset=klingon', utf8('"Brașov"'), '"Brașov"'],
    ['UTF-8 with a byte-order mark', 'application/json; charset=utf-8', bytes(0xef, 0xbb, 0xbf, 0x31), '1'],
    ['utf8', 'text/plain; charset=utf8', utf8('Iași'), 'Iași'],
    ['Latin-1', 'application/json; charset=ISO-8859-1', bytes(0x49, 0x61, 0xfe, 0x69), 'Iaþi'],
    ['Latin-1 bytes 0x80-0x9f', 'text/plain; charset=latin1', bytes(0x80, 0x9f), '\u0080\u009f'],
    ['UTF-8 read as Latin-1', 'text/plain; charset="l1"', utf8('ș'), '\u00c8\u0099'],
    ...['iso_8859-1', 'IBM819', 'cp819', 'csISOLatin1', 'iso-ir-100', 'ISO_8859-1:1987'].map(
      (name) => [name, `text/plain; charset=${name}`, bytes(0xe9), 'é'] as const,
    ),
    ...[
      'us-ascii',
      'ASCII',
      'ansi_x3.4-1968',
      'iso646-us',
      'us',
      'ibm367',
      'cp367',
      'csASCII',
      'iso-ir-6',
    ].map((name) => [name, `text/plain; charset=${name}`, bytes(0x41, 0x7f), 'A\u007f'] as const),
  ];
  it.each(cases)('decodes with %s', (_, contentType, body, text) => {
    expect(decodeBody(body, contentType)).toBe(text);
  });

  it('decodes a long Latin-1 body completely', () => {
    // 100,000 bytes take 13 slices of up to 8192; the last holds only 1,696, so a lost tail or a
    // doubled slice edge would change the length.
    const body = new Uint8Array(100_000).fill(0xe2);
    expect(decodeBody(body, 'text/plain; charset=latin1')).toBe('â'.repeat(100_000));
  });

  it.each([
    ['malformed UTF-8', 'application/json; charset=UTF-8', bytes(0x22, 0xc8, 0x22)],
    ['a lone continuation byte', 'application/json; charset=utf8', bytes(0x80)],
    ['a byte above 127 in ASCII', 'application/json; charset=US-ASCII', bytes(0x41, 0xc8, 0x99)],
    ['a byte above 127 in ANSI_X3.4-1986', 'text/plain; charset=ansi_x3.4-1986', bytes(0xff)],
    ['a byte above 127 in iso_646.irv:1991', 'text/plain; charset="iso_646.irv:1991"', bytes(0x80)],
  ])('refuses %s', (_, contentType, body) => {
    expect(() => decodeBody(body, contentType)).toThrow(FormatException);
  });

  it('replaces malformed UTF-8 when no charset was declared', () => {
    expect(decodeBody(bytes(0x41, 0xff), 'application/json')).toBe('A\ufffd');
  });
});

describe('pathSegment', () => {
  // A "/" has to be escaped, or one value would become two segments. The lone surrogate has no
  // UTF-8 form and comes out as the bytes of U+FFFD.
  it.each([
    ['Sibiu', 'Sibiu'],
    ['Gara de Nord', 'Gara%20de%20Nord'],
    ['Brașov', 'Bra%C8%99ov'],
    ['Târgu Mureș', 'T%C3%A2rgu%20Mure%C8%99'],
    ['A/B', 'A%2FB'],
    ['a?b#c%d', 'a%3Fb%23c%25d'],
    ['Hm. 5-6_~', 'Hm.%205-6_~'],
    ['\ud800', '%EF%BF%BD'],
  ])('of %j is %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });
});
