// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getPackageInfo, loadAssetText } from './app_info';
import { FormatException } from './format_error';

/**
 * Replies by the exact string passed to `fetch`; any other address gets a 404 with an HTML body,
 * like a host's fallback page.
 */
let replies: Map<string, Response>;
/**
 * One array serves all tests, so it is emptied in place before each.
 */
const requested: string[] = [];

beforeEach(() => {
  replies = new Map();
  requested.length = 0;
  vi.stubGlobal('fetch', async (url: string) => {
    requested.push(url);
    return replies.get(url) ?? new Response('<!doctype html>', { status: 404 });
  });
  document.head.innerHTML = '<link rel="manifest" href="/manifest.webmanifest" />';
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Resolved against the document as the link's `href` property is, so the key equals the absolute
 * address `getPackageInfo` fetches.
 */
const manifestUrl = new URL('/manifest.webmanifest', document.baseURI).href;

describe('getPackageInfo', () => {
  it("reads the linked manifest's id", async () => {
    replies.set(manifestUrl, Response.json({ id: 'ro.linerva.app', name: 'Linerva' }));
    expect(await getPackageInfo()).toEqual({ packageName: 'ro.linerva.app' });
    expect(requested).toEqual([manifestUrl]);
  });

  // Each row arranges through a function because `replies` is only assigned in `beforeEach`, after
  // this table is built.
  it.each([
    [
      'a manifest without an id',
      () => replies.set(manifestUrl, Response.json({ name: 'Linerva' })),
      FormatException,
    ],
    ['an id that is not a text', () => replies.set(manifestUrl, Response.json({ id: 7 })), FormatException],
    [
      'a manifest that is a list',
      () => replies.set(manifestUrl, Response.json([{ id: 'x' }])),
      FormatException,
    ],
    ['a missing manifest', () => undefined, Error],
    ['a page without a manifest', () => (document.head.innerHTML = ''), Error],
  ])('fails on %s', async (_, arrange, error) => {
    arrange();
    await expect(getPackageInfo()).rejects.toThrow(error);
  });
});

describe('loadAssetText', () => {
  it('reads a shipped file as UTF-8', async () => {
    // The last letter takes two bytes in UTF-8, so a decoder working byte by byte would fail here.
    replies.set('/CHANGELOG.txt', new Response(new TextEncoder().encode('v0.1.0\nȘ')));
    expect(await loadAssetText('CHANGELOG.txt')).toBe('v0.1.0\nȘ');
  });

  // A body can be read only once, which suffices as each response serves one test. The byte 0xff
  // never occurs in UTF-8, so the fatal decoder throws a TypeError, which becomes the
  // FormatException.
  it.each([
    ['bytes that are not UTF-8', new Response(new Uint8Array([0x76, 0xff])), FormatException],
    ["the app's fallback page for a missing file", new Response('<!doctype html>', { status: 404 }), Error],
  ])('fails on %s', async (_, response, error) => {
    replies.set('/CHANGELOG.txt', response);
    await expect(loadAssetText('CHANGELOG.txt')).rejects.toThrow(error);
  });
});
