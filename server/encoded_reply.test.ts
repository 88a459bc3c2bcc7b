/*
 * Tables of header values pin down the two pure functions that negotiate a reply: which encoding
 * Accept-Encoding yields, and whether If-None-Match names the reply's validator.
 */
import { describe, expect, it } from 'vitest';
import { acceptedEncoding, etagMatches } from './encoded_reply.ts';

describe('acceptedEncoding', () => {
  // The unreadable weight in 'gzip;q=abc, br;q=0.2' parses to NaN, which counts as 0 and so
  // refuses gzip; br then wins at 0.2.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['deflate', undefined],
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['*', 'gzip'],
    ['BR', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0.8, gzip;q=0.8', 'br'],
    ['br;q=0, gzip;q=0', undefined],
    ['br; q=0, gzip; q=0.1', 'gzip'],
    ['gzip;q=abc, br;q=0.2', 'br'],
  ] as const)('reads %j as %s', (header, encoding) => {
    expect(acceptedEncoding(header)).toBe(encoding);
  });

  it('sends nothing compressed to a client asking for none', () => {
    expect(acceptedEncoding('br', true)).toBeUndefined();
  });
});

describe('etagMatches', () => {
  it.each([
    [undefined, false],
    ['W/"abc"', true],
    ['"abc"', true],
    ['"x", W/"abc"', true],
    ['*', true],
    ['"abd"', false],
  ] as const)('matches %j against W/"abc": %s', (header, matches) => {
    expect(etagMatches(header, 'W/"abc"')).toBe(matches);
  });
});
