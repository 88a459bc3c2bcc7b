/*
 * Checks the rules that sort the build's files and judge replies, using literal inputs and
 * in-memory `Response` objects, with no worker or cache running. The digest cases share one script
 * and its digest, computed once before their table is built. The other groups stand alone.
 */
import { describe, expect, it } from 'vitest';
import { assetPaths, integrityOf, isBuiltFile, isShellFile, knownFiles } from './worker_files';

const bytes = (text: string) => new TextEncoder().encode(text).buffer;

describe('the shell', () => {
  // Being under `assets/` is not enough: the name must start with `index-` or `boot-` and end in
  // `.js` or `.css`.
  it.each([
    ['index.html', true],
    ['assets/index-yH4tW3R2.js', true],
    ['assets/index-DV_cwqJ5.css', true],
    ['assets/boot-CP3pQuUF.js', true],
    ['icon.svg', true],
    ['manifest.webmanifest', true],
    ['CHANGELOG.txt', true],
    ['assets/material_start-DOgmZDBH.js', false],
    ['assets/roboto-latin-400-normal-BqEyEoaF.woff2', false],
    ['assets/konsta-react-bazXNCVd.js', false],
  ])('%s is in it: %s', (url, shell) => expect(isShellFile(url)).toBe(shell));

  it('leaves the shell and files without a digest out of the known files', () => {
    // One entry for each outcome: the first has a digest but belongs to the shell, the last has no
    // digest, and only the middle one stays. Its key gains a leading slash, the form a URL's
    // pathname has.
    const known = knownFiles([
      { url: 'index.html', integrity: 'sha256-a' },
      { url: 'assets/fluent_start-x.js', integrity: 'sha256-b' },
      { url: 'assets/undigested-y.js' },
    ]);
    expect([...known]).toEqual([['/assets/fluent_start-x.js', 'sha256-b']]);
  });
});

describe('isBuiltFile', async () => {
  const script = 'export const a = 1;';
  // Awaited in the describe callback because the table below needs the finished string while the
  // tests are being collected.
  const digest = await integrityOf(bytes(script));
  // The cut-off copy holds only `export c`, so its digest differs. The 404 and the unlisted file
  // are refused before any hashing.
  it.each([
    ["the build's bytes", new Response(script), digest, true],
    ['a portal page in its place', new Response('<!doctype html><p>Wi-Fi</p>'), digest, false],
    ['a cut-off copy', new Response(script.slice(0, 8)), digest, false],
    ['a 404 with the same bytes', new Response(script, { status: 404 }), digest, false],
    ['a file the build does not list', new Response(script), undefined, false],
  ])('%s: %s', async (_, response, expected, built) => {
    expect(await isBuiltFile(response, expected)).toBe(built);
    // The reply itself can still be read by the page.
    expect(response.bodyUsed).toBe(false);
  });

  it('gives the digest in subresource-integrity form', async () => {
    // A literal pins the prefix, the base64 alphabet and the padding; the cases above only compare
    // `integrityOf` with its own output.
    expect(await integrityOf(bytes(''))).toBe('sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=');
  });
});

describe('assetPaths', () => {
  it("keeps the same origin's files under /assets/ only, once each", () => {
    // The relative path resolves against the origin, `/v2/stations` fails on its path and the
    // other host on its origin. The last address makes `URL` throw, which skips that entry without
    // ending the loop.
    expect(
      assetPaths(
        [
          'http://app.test/assets/a-1.js',
          'http://app.test/assets/a-1.js',
          '/assets/b-2.woff2',
          'http://app.test/v2/stations',
          'http://elsewhere.test/assets/c-3.js',
          'http://[bad',
        ],
        'http://app.test',
      ),
    ).toEqual(['/assets/a-1.js', '/assets/b-2.woff2']);
  });
});
