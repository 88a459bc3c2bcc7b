/*
 * Covers the release feed at three levels: reading parsed JSON into entries, building the feed
 * address, and the whole fetch with a stubbed `fetch`. The first two are pure functions and use
 * the statically imported module. The fetch tests load a fresh copy of the module instead, since
 * the server, owner and repository settings are read once at import. Stubs therefore have to be in
 * place before that import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { releasesFeedUrl, releasesFromJson } from './releases';

const feed = new URL('https://git.test/api/v1/repos/o/r/releases');
const release = (assets: unknown[], extra: object = {}) => ({
  tag_name: 'v1.1.0',
  body: 'Fix',
  assets,
  ...extra,
});
const asset = (name: unknown, url: unknown = `https://git.test/d/${String(name)}`) => ({
  name,
  browser_download_url: url,
});

/**
 * Flattens each entry to version, body and link so that `toEqual` can compare plain values; an
 * entry without a link shows `undefined` in third place.
 */
const read = (json: unknown) =>
  releasesFromJson(json, feed).map((entry) => [entry.version.toString(), entry.body, entry.apkLink?.href]);

describe('releasesFromJson', () => {
  // The first name ending in `.apk` settles the link and stops the search. So `asset(7)` and
  // 'junk' after it are never read, and a `javascript:` address gives no link. The suffix is
  // matched at the end of the name, which is why `app.apk.sha256` is passed over.
  it.each([
    ['an empty array', [], []],
    [
      'no package among zip and tar archives',
      [release([asset('a.zip'), asset('a.tar.gz')])],
      [['v1.1.0', 'Fix', undefined]],
    ],
    ['no assets at all', [release([])], [['v1.1.0', 'Fix', undefined]]],
    [
      'two packages: the first in reply order',
      [release([asset('a.zip'), asset('first.apk'), asset('second.apk')])],
      [['v1.1.0', 'Fix', 'https://git.test/d/first.apk']],
    ],
    [
      'a checksum file named after the package before it',
      [release([asset('app.apk.sha256'), asset('app.apk')])],
      [['v1.1.0', 'Fix', 'https://git.test/d/app.apk']],
    ],
    ['only a checksum file', [release([asset('app.apk.sha256')])], [['v1.1.0', 'Fix', undefined]]],
    [
      'an upper-case suffix',
      [release([asset('APP.APK')])],
      [['v1.1.0', 'Fix', 'https://git.test/d/APP.APK']],
    ],
    [
      'a bad asset after the match is not looked at',
      [release([asset('app.apk'), asset(7), 'junk'])],
      [['v1.1.0', 'Fix', 'https://git.test/d/app.apk']],
    ],
    [
      'a javascript: link',
      [release([asset('app.apk', 'javascript:alert(1)')])],
      [['v1.1.0', 'Fix', undefined]],
    ],
    [
      'a data: link',
      [release([asset('app.apk', 'data:text/html,<b>x</b>')])],
      [['v1.1.0', 'Fix', undefined]],
    ],
    [
      'a relative link, taken on the feed server',
      [release([asset('app.apk', '/o/r/releases/download/v1/app.apk')])],
      [['v1.1.0', 'Fix', 'https://git.test/o/r/releases/download/v1/app.apk']],
    ],
    [
      'a body kept exactly, CRLF and markup included',
      [release([], { body: '- A\r\n- <b>B</b>\n' })],
      [['v1.1.0', '- A\r\n- <b>B</b>\n', undefined]],
    ],
    [
      'the reply order, not the version order',
      [release([], { tag_name: 'v1.0.0' }), release([], { tag_name: 'v2.1.0-beta' })],
      [
        ['v1.0.0', 'Fix', undefined],
        ['v2.1.0-beta', 'Fix', undefined],
      ],
    ],
  ])('%s', (_, json, expected) => {
    expect(read(json)).toEqual(expected);
  });

  it.each([
    ['an error object', { message: 'Not Found' }, TypeError],
    ['a text', 'releases', TypeError],
    ['null', null, TypeError],
    ['a release that is not an object', [7], TypeError],
    ['a missing tag', [{ body: '', assets: [] }], TypeError],
    ['a numeric tag', [release([], { tag_name: 110 })], TypeError],
    ['the tag "latest"', [release([], { tag_name: 'latest' })], Error],
    ['a missing body', [{ tag_name: 'v1.0.0', assets: [] }], TypeError],
    ['a null body', [release([], { body: null })], TypeError],
    ['missing assets', [{ tag_name: 'v1.0.0', body: '' }], TypeError],
    ['assets that are an object', [release([], { assets: {} })], TypeError],
    [
      'a nameless asset before the match',
      [release([{ browser_download_url: 'x' }, asset('a.apk')])],
      TypeError,
    ],
    ['an asset that is not an object', [release([null, asset('a.apk')])], TypeError],
    ['a package without an address', [release([{ name: 'a.apk' }])], TypeError],
    ['a package whose address is a number', [release([asset('a.apk', 5)])], TypeError],
    ['a package whose address is not one', [release([asset('a.apk', 'http://[::1')])], TypeError],
    ['one bad release among good ones', [release([]), release([], { tag_name: 'v1' })], Error],
  ])('fails on %s', (_, json, error) => {
    expect(() => releasesFromJson(json, feed)).toThrow(error);
  });
});

describe('releasesFeedUrl', () => {
  // The base needs its closing slash before the relative path is resolved: without it `/gitea`
  // would be replaced, giving `/api/v1/...`. Escaping "/" as `%2F` keeps `o/../x` a single
  // segment, so its ".." cannot climb the path.
  it.each([
    ['https://git.test', 'o', 'r', 'https://git.test/api/v1/repos/o/r/releases'],
    ['https://git.test/', 'o', 'r', 'https://git.test/api/v1/repos/o/r/releases'],
    ['https://git.test/gitea', 'o', 'r', 'https://git.test/gitea/api/v1/repos/o/r/releases'],
    ['https://git.test', 'o/../x', 'r?a#b', 'https://git.test/api/v1/repos/o%2F..%2Fx/r%3Fa%23b/releases'],
  ])('%s, %s, %s gives %s', (server, owner, repository, expected) => {
    expect(releasesFeedUrl(server, owner, repository).href).toBe(expected);
  });
});

describe('getRemoteReleases', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.unstubAllEnvs();
  });

  async function fetchWith(response: Response | Error) {
    // The same Response object is handed out on every call, and its body can be read only once, so
    // each Response serves a single request.
    const fetchMock = vi.fn<(url: URL, init?: RequestInit) => Promise<Response>>(async () => {
      if (response instanceof Error) throw response;
      return response;
    });
    vi.stubGlobal('fetch', fetchMock);
    vi.stubEnv('VITE_RELEASES_SERVER', 'https://git.test');
    vi.stubEnv('VITE_RELEASES_OWNER', 'own');
    vi.stubEnv('VITE_RELEASES_REPOSITORY', 'repo');
    // Without the reset, the import below would return the copy loaded at the top of the file,
    // whose settings were read before the variables were stubbed.
    vi.resetModules();
    const { getRemoteReleases } = await import('./releases');
    // The pending promise travels inside an object: returned bare from an async function it would
    // be awaited here, and a rejection would surface from `fetchWith` instead of from `result`.
    return { fetchMock, result: getRemoteReleases() };
  }

  it('asks the configured feed once, without credentials, and reads the body whatever the status', async () => {
    const body = JSON.stringify([release([asset('a.apk')], { body: 'Ă' })]);
    const { fetchMock, result } = await fetchWith(
      new Response(new TextEncoder().encode(body), {
        status: 500,
        headers: { 'content-type': 'application/json; charset=utf-8' },
      }),
    );
    const [entry] = await result;
    expect(entry?.body).toBe('Ă');
    expect(fetchMock.mock.calls.map(([url, init]) => [String(url), init?.credentials])).toEqual([
      ['https://git.test/api/v1/repos/own/repo/releases', 'omit'],
    ]);
  });

  it.each([['an error reply with an empty array', new Response('[]', { status: 404 }), []]])(
    'gives %s as an empty list',
    async (_, response, expected) => {
      const { result } = await fetchWith(response);
      expect(await result).toEqual(expected);
    },
  );

  // The status plays no part in these failures: the 502 fails in `JSON.parse` and the 404 because
  // its body is an object, not an array.
  it.each([
    ['a body that is not JSON', new Response('<html>502</html>', { status: 502 }), SyntaxError],
    ['an error object', new Response('{"message":"not found"}', { status: 404 }), TypeError],
    ['no connection', new TypeError('Failed to fetch'), TypeError],
  ])('fails on %s', async (_, response, error) => {
    const { result } = await fetchWith(response);
    await expect(result).rejects.toThrow(error);
  });

  it('gives up on a feed that never answers after the time-out, its request aborted', async () => {
    // Fake timers have to be on before the request starts, since the time-out is armed with
    // `setTimeout` at that moment.
    vi.useFakeTimers();
    try {
      // This `fetch` only records the abort and its promise never settles, so the result can end
      // only because `timedReply` races it against its own abort signal.
      let aborted = false;
      vi.stubGlobal(
        'fetch',
        vi.fn(
          (_url: URL, init?: RequestInit) =>
            new Promise<Response>(() => init?.signal?.addEventListener('abort', () => (aborted = true))),
        ),
      );
      vi.resetModules();
      const { getRemoteReleases } = await import('./releases');
      // Imported after the reset so that it is the very class the fresh `./releases` throws; one
      // from an earlier load would fail `instanceof`.
      const { ServiceTimeoutError } = await import('../utils/service_errors');
      // The catch is attached before the clock moves, otherwise the rejection would arrive with no
      // handler and be reported as unhandled.
      const result = getRemoteReleases().catch((failure: unknown) => failure);
      // Matches `requestTimeoutMs` exactly; a longer time-out there would leave `result` pending
      // and the test hanging.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(await result).toBeInstanceOf(ServiceTimeoutError);
      expect(aborted).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
