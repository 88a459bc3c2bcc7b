// @vitest-environment jsdom
import { QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, renderHook } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangelogEntry, ChangelogVersion } from '../../models/changelog_entry';
import { createQueryClient } from '../../query_client';
import type { PackageInfo } from '../../utils/app_info';
import { releaseRows, useAboutPageState, type AboutLoaders } from './about_page_shared';

/** "v1.3.0+apk" is a release with a package; "v1.2.0:feed" one whose notes say where it came from. */
function entry(spec: string, source: string): ChangelogEntry {
  // "v1.3.0+a.apk" splits into the version "v1.3.0" and the file name "a.apk". A spec without "+"
  // leaves `link` undefined, so the entry gets no download address at all.
  const [version = '', link] = spec.split('+');
  // The body is the version, a space and the source. `shown` reads the source back as the body's
  // second word, so neither part may contain a space.
  return new ChangelogEntry(
    ChangelogVersion.parse(version),
    `${version} ${source}`,
    link === undefined ? undefined : new URL(`https://git.test/${link}`),
  );
}

/**
 * Entries keep the order of the arguments, and that order matters: the first local one counts as
 * the running version, the first remote one as the newest release.
 */
const local = (...specs: string[]) => specs.map((spec) => entry(spec, 'file'));
const remote = (...specs: string[]) => specs.map((spec) => entry(spec, 'feed'));

/**
 * Flattens each row to "version | mark | source | address", so that a case compares plain strings.
 * A missing mark or address becomes empty text, which is why expected rows can end in "| ". The
 * source tells which of two equal versions was kept.
 */
const shown = (l: readonly ChangelogEntry[], r: readonly ChangelogEntry[]) =>
  releaseRows(l, r).map((row) =>
    [row.versionText, row.markText ?? '', row.entry.body.split(' ')[1], row.downloadUrl ?? ''].join(' | '),
  );

describe('releaseRows', () => {
  // Each case gives the shipped list, the feed's list and the expected rows in order. In the
  // first, v1.2.0 is in both lists: the feed's copy stays, yet it is marked as running because the
  // shipped file begins with it. v1.3.0 opens the feed and gets the newest mark, and v1.1.0, known
  // only to the file, is added without one.
  it.each([
    [
      'feed ahead of the shipped file',
      local('v1.2.0', 'v1.1.0'),
      remote('v1.3.0+a.apk', 'v1.2.0'),
      [
        'v1.3.0 | Cea mai recentă versiune | feed | https://git.test/a.apk',
        'v1.2.0 | Versiunea curentă | feed | ',
        'v1.1.0 |  | file | ',
      ],
    ],
    [
      'the newest release is the running one',
      local('v1.3.0'),
      remote('v1.3.0+a.apk', 'v1.2.0'),
      ['v1.3.0 | Versiunea curentă | feed | https://git.test/a.apk', 'v1.2.0 |  | feed | '],
    ],
    [
      'the feed down: only shipped releases, the running one marked',
      local('v1.2.0', 'v1.1.0'),
      [],
      ['v1.2.0 | Versiunea curentă | file | ', 'v1.1.0 |  | file | '],
    ],
    [
      'no shipped changelog: the newest release always marked',
      [],
      remote('v1.0.0', 'v2.0.0'),
      ['v2.0.0 |  | feed | ', 'v1.0.0 | Cea mai recentă versiune | feed | '],
    ],
    [
      "the newest mark follows the feed's first entry, not the highest version",
      local('v0.1.0'),
      remote('v1.0.0', 'v2.0.0'),
      [
        'v2.0.0 |  | feed | ',
        'v1.0.0 | Cea mai recentă versiune | feed | ',
        'v0.1.0 | Versiunea curentă | file | ',
      ],
    ],
    [
      'repeated shipped versions: only the first stays',
      local('v1.1.0', 'v1.0.0', 'v1.0.0'),
      [],
      ['v1.1.0 | Versiunea curentă | file | ', 'v1.0.0 |  | file | '],
    ],
    [
      'repeated feed versions are all kept',
      [],
      remote('v1.0.0+a.apk', 'v1.0.0'),
      [
        'v1.0.0 | Cea mai recentă versiune | feed | https://git.test/a.apk',
        'v1.0.0 | Cea mai recentă versiune | feed | ',
      ],
    ],
    ['nothing loaded yet', [], [], []],
  ])('%s', (_, l, r, expected) => {
    // `toEqual` on the whole array checks the order and the number of rows too, so an extra
    // duplicate fails the case.
    expect(shown(l, r)).toEqual(expected);
  });

  // The suffix makes the beta a version of its own, so the feed's v1.2.0 does not replace the
  // shipped v1.2.0-beta.
  it('keeps a beta and its release next to each other, both listed', () => {
    const rows = shown(local('v1.2.0-beta', 'v1.1.0'), remote('v1.2.0', 'v1.1.0'));
    // The first two rows are sorted as text before the comparison, so the test accepts either
    // order of the pair and only demands that both come before v1.1.0.
    expect(rows.slice(0, 2).sort()).toEqual([
      'v1.2.0 | Cea mai recentă versiune | feed | ',
      'v1.2.0-beta | Versiunea curentă | file | ',
    ]);
    // v1.1.0 is in both lists and appears once, as the feed's copy.
    expect(rows[2]).toBe('v1.1.0 |  | feed | ');
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd'])(
    'offers no download for %s',
    (link) => {
      // All three addresses parse as a `URL`, so the entry does carry a link; it is the address
      // check in `releaseRows` that leaves `downloadUrl` undefined.
      const release = new ChangelogEntry(ChangelogVersion.parse('v1.0.0'), '', new URL(link));
      expect(releaseRows([], [release])[0]?.downloadUrl).toBeUndefined();
    },
  );
});

/**
 * A promise together with the functions that settle it, so that a test decides when and in which
 * order loads finish.
 */
interface Pending<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * The executor runs synchronously inside `new Promise`, so both placeholders are replaced before
 * the object is returned. They exist because TypeScript cannot see that assignment.
 */
function pending<T>(): Pending<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Loaders whose every call waits until the test settles it. */
function controlledLoaders() {
  // Every call of a loader appends one entry to its list: index 0 is the load made on opening,
  // index 1 the one after the first reload. The length of a list is thus the number of loads
  // started.
  const calls = {
    packageInfo: [] as Pending<PackageInfo>[],
    localChangelog: [] as Pending<readonly ChangelogEntry[]>[],
    remoteChangelog: [] as Pending<readonly ChangelogEntry[]>[],
  };
  // Made once per test and passed unchanged to every render. The hook's effect depends on this
  // object's identity, so a fresh one per render would start the loads again.
  const loaders: AboutLoaders = {
    packageInfo: () => {
      const call = pending<PackageInfo>();
      calls.packageInfo.push(call);
      return call.promise;
    },
    localChangelog: () => {
      const call = pending<readonly ChangelogEntry[]>();
      calls.localChangelog.push(call);
      return call.promise;
    },
    // Takes no notice of the query client the hook passes, so the cache plays no part in the
    // results here.
    remoteChangelog: () => {
      const call = pending<readonly ChangelogEntry[]>();
      calls.remoteChangelog.push(call);
      return call.promise;
    },
  };
  return { calls, loaders };
}

/**
 * The empty async `act` lets waiting promise callbacks run and applies the state they set. Without
 * it, an assertion right after `resolve` would still see the old state.
 */
const settle = () => act(async () => undefined);

/** The data scope the screen's route puts around it, with a cache of its own for each test. */
function dataScope() {
  // Created outside the component, so that every render under this wrapper gets the same client.
  // The hook's effect depends on the client too, and a new one would trigger a reload.
  const client = createQueryClient();
  return ({ children }: { children?: ReactNode }) => createElement(QueryClientProvider, { client }, children);
}

/**
 * `ChangelogEntry` lists are compared by version text, which keeps expectations short.
 */
const versions = (list: readonly ChangelogEntry[]) => list.map((e) => e.version.toString());

describe('useAboutPageState', () => {
  let reported: unknown[];
  beforeEach(() => {
    reported = [];
    // The hook looks up `reportError` on the global object when a load fails, so the stub catches
    // the error and the test can inspect it.
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
  });
  afterEach(() => {
    // Unmounts the hook while the stub is still in place, then restores the globals.
    cleanup();
    vi.unstubAllGlobals();
  });

  it('starts the three loads at once and applies each as it arrives, in any order', async () => {
    const { calls, loaders } = controlledLoaders();
    const { result } = renderHook(() => useAboutPageState('light', loaders), { wrapper: dataScope() });
    // Checked before anything has settled: one call each shows that no load waits for another.
    expect([calls.packageInfo.length, calls.localChangelog.length, calls.remoteChangelog.length]).toEqual([
      1, 1, 1,
    ]);
    expect([result.current.packageInfo, result.current.rows]).toEqual([undefined, []]);

    // The feed's load is started last but answered first here; its result must show while the
    // package information is still undefined.
    calls.remoteChangelog[0]?.resolve(remote('v1.1.0'));
    await settle();
    expect(versions(result.current.remoteChangelog)).toEqual(['v1.1.0']);
    expect(result.current.packageInfo).toBeUndefined();

    calls.packageInfo[0]?.resolve({ packageName: 'ro.linerva.app' });
    calls.localChangelog[0]?.resolve(local('v1.0.0'));
    await settle();
    expect(result.current.packageInfo?.packageName).toBe('ro.linerva.app');
    // The feed's v1.1.0 and the file's v1.0.0 end up in one list, highest version first.
    expect(result.current.rows.map((row) => row.versionText)).toEqual(['v1.1.0', 'v1.0.0']);
  });

  it('shows the newest 50 releases, and 50 more at each request until all are on show', async () => {
    const { calls, loaders } = controlledLoaders();
    const { result } = renderHook(() => useAboutPageState('light', loaders), { wrapper: dataScope() });
    // Runs from v2.119.0 at index 0 down to v2.0.0 at index 119. With the shipped v1.0.0 there are
    // 121 releases.
    const feed = Array.from({ length: 120 }, (_, index) => `v2.${119 - index}.0`);
    calls.remoteChangelog[0]?.resolve(remote(...feed));
    calls.localChangelog[0]?.resolve(local('v1.0.0'));
    await settle();
    const steps: [number, boolean, string | undefined][] = [];
    // Reads `result.current` anew on each call, since every render replaces that object.
    const step = () => {
      const { rows, hasMore } = result.current;
      steps.push([rows.length, hasMore, rows.at(-1)?.versionText]);
    };
    step();
    // The limit goes 50, 100, 150, 200. Row 50 is v2.70.0 (119 - 49) and row 100 is v2.20.0 (119 -
    // 99). At 150 all 121 rows fit, so the third press changes nothing on show.
    for (let press = 0; press < 3; press++) {
      act(() => result.current.showMore());
      step();
    }
    expect(steps).toEqual([
      [50, true, 'v2.70.0'],
      [100, true, 'v2.20.0'],
      [121, false, 'v1.0.0'],
      [121, false, 'v1.0.0'],
    ]);
  });

  it('reports a failed load and keeps the value it had', async () => {
    const { calls, loaders } = controlledLoaders();
    const { result, rerender } = renderHook(({ key }) => useAboutPageState(key, loaders), {
      initialProps: { key: 'light' },
      wrapper: dataScope(),
    });
    calls.remoteChangelog[0]?.resolve(remote('v1.1.0'));
    await settle();
    // The new key starts a second set of loads, while the first set's package and shipped-file
    // loads are still waiting.
    rerender({ key: 'dark' });
    const failure = new TypeError('Failed to fetch');
    calls.remoteChangelog[1]?.reject(failure);
    // This load belongs to the old key. Its value would have been dropped, but its failure is
    // still reported, which makes two reports in all.
    calls.localChangelog[0]?.reject(new Error('bad file'));
    await settle();
    expect(versions(result.current.remoteChangelog)).toEqual(['v1.1.0']);
    expect(result.current.localChangelog).toEqual([]);
    expect(reported).toContain(failure);
    expect(reported).toHaveLength(2);
  });

  it('loads again when the key changes; the later load wins even when the earlier finishes last', async () => {
    const { calls, loaders } = controlledLoaders();
    const { result, rerender } = renderHook(({ key }) => useAboutPageState(key, loaders), {
      initialProps: { key: 'light' },
      wrapper: dataScope(),
    });
    // Rendering again with an equal key must not load again; the count stays at 1 until the key
    // really changes.
    rerender({ key: 'light' });
    expect(calls.remoteChangelog).toHaveLength(1);
    rerender({ key: 'dark' });
    expect(calls.remoteChangelog).toHaveLength(2);
    calls.remoteChangelog[1]?.resolve(remote('v2.0.0'));
    await settle();
    // The first key's load answers last. The effect's cleanup has already marked it as outdated,
    // so v1.0.0 must not replace v2.0.0.
    calls.remoteChangelog[0]?.resolve(remote('v1.0.0'));
    await settle();
    expect(versions(result.current.remoteChangelog)).toEqual(['v2.0.0']);
  });
});
