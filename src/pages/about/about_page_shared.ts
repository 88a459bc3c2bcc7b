import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import { isWebAddress } from '../../api/releases';
import { ChangelogEntry } from '../../models/changelog_entry';
import { releaseQueries } from '../../queries';
import { getPackageInfo, loadAssetText, type PackageInfo } from '../../utils/app_info';
import { aboutTexts } from '../../utils/texts/about_texts';

/** The texts the about screen shows in every design. */
export const AboutPageShared = {
  /** How long Material shows that a link was copied, in milliseconds. */
  linkCopiedDuration: 4000,
  /**
   * Green for the newest-release mark in Material and Fluent: pure green where it reads on the frame's
   * background, else the nearest darker shade that does (the frame publishes it).
   */
  green: 'var(--linerva-rank-ic, #00FF00)',
};

/**
 * How many releases are drawn at first, and how many more each press of the control under them adds: a feed of
 * thousands drawn at once would hold the page for seconds.
 */
export const releasesPerPage = 50;

/** The name of a release's download control: the tooltip's text, then which release it downloads. */
export function downloadLabel(entry: ChangelogEntry): string {
  return aboutTexts.downloadLabel(entry.version.toString());
}

/**
 * The feed's releases in its order, then the shipped ones whose version (suffix included) is not yet listed,
 * highest version first. A stable sort keeps versions that compare as equal in that order.
 */
function mergedChangelogs(
  local: readonly ChangelogEntry[],
  remote: readonly ChangelogEntry[],
): readonly ChangelogEntry[] {
  const merged = [...remote];
  for (const entry of local) {
    if (!merged.some((listed) => listed.version.equals(entry.version))) merged.push(entry);
  }
  return merged.sort((a, b) => b.version.compareTo(a.version));
}

type ReleaseMark = 'current' | 'latest';

/** The running version is the shipped file's first; the newest release is the feed's first, unless it is running. */
function releaseMark(
  entry: ChangelogEntry,
  local: readonly ChangelogEntry[],
  remote: readonly ChangelogEntry[],
): ReleaseMark | undefined {
  const running = local[0]?.version;
  if (running?.equals(entry.version)) return 'current';
  const newest = remote[0]?.version;
  if (newest?.equals(entry.version) && !newest.equals(running)) return 'latest';
  return undefined;
}

/** One row of the release list, as every design shows it. */
export interface ReleaseRow {
  readonly key: string;
  readonly entry: ChangelogEntry;
  readonly versionText: string;
  readonly mark: ReleaseMark | undefined;
  readonly markText: string | undefined;
  /** The package's address when it may be opened; a row without one has no download control. */
  readonly downloadUrl: string | undefined;
}

export function releaseRows(
  local: readonly ChangelogEntry[],
  remote: readonly ChangelogEntry[],
): readonly ReleaseRow[] {
  return mergedChangelogs(local, remote).map((entry, index) => {
    const mark = releaseMark(entry, local, remote);
    const link = entry.apkLink;
    return {
      key: `${index}:${entry.version.toString()}`,
      entry,
      versionText: entry.version.toString(),
      mark,
      markText:
        mark === 'current' ? aboutTexts.currentLabel : mark === 'latest' ? aboutTexts.latestLabel : undefined,
      downloadUrl: link && isWebAddress(link) ? link.href : undefined,
    };
  });
}

/** Where the screen's three loads come from; the feed is read through the data scope's cache. */
export interface AboutLoaders {
  readonly packageInfo: () => Promise<PackageInfo>;
  readonly localChangelog: () => Promise<readonly ChangelogEntry[]>;
  readonly remoteChangelog: (client: QueryClient) => Promise<readonly ChangelogEntry[]>;
}

const aboutLoaders: AboutLoaders = {
  packageInfo: getPackageInfo,
  localChangelog: async () => ChangelogEntry.fromTextFile(await loadAssetText('CHANGELOG.txt')),
  // Every opening asks the feed again, whatever an earlier one left in the cache.
  remoteChangelog: (client) => client.fetchQuery({ ...releaseQueries.feed(), staleTime: 0 }),
};

/** A failed load is for developers only: the browser's error log, nothing on the screen. */
function report(error: unknown): void {
  globalThis.reportError(error);
}

export interface AboutPageState {
  readonly packageInfo: PackageInfo | undefined;
  readonly localChangelog: readonly ChangelogEntry[];
  readonly remoteChangelog: readonly ChangelogEntry[];
  /** The newest releases, as many as are on show. */
  readonly rows: readonly ReleaseRow[];
  /** Whether there are releases beyond those on show. */
  readonly hasMore: boolean;
  /** Shows the next `releasesPerPage` releases. */
  readonly showMore: () => void;
}

/**
 * Starts the three loads together when the screen opens and again whenever `reloadKey` changes, and applies
 * each result as it arrives. Of two loads of the same kind that overlap, the later one's result stands: the
 * earlier is dropped once a later one has started, and so is anything that arrives after the screen closed.
 */
export function useAboutPageState(reloadKey: unknown, loaders: AboutLoaders = aboutLoaders): AboutPageState {
  const [packageInfo, setPackageInfo] = useState<PackageInfo>();
  const [localChangelog, setLocalChangelog] = useState<readonly ChangelogEntry[]>([]);
  const [remoteChangelog, setRemoteChangelog] = useState<readonly ChangelogEntry[]>([]);
  const client = useQueryClient();
  const [shown, setShown] = useState(releasesPerPage);
  // Drawn in a transition, which gives the page its turn between rows.
  const showMore = useCallback(() => startTransition(() => setShown((count) => count + releasesPerPage)), []);

  useEffect(() => {
    let current = true;
    function start<T>(load: () => Promise<T>, apply: (value: T) => void): void {
      load().then((value) => {
        if (current) apply(value);
      }, report);
    }
    start(loaders.packageInfo, setPackageInfo);
    start(loaders.localChangelog, setLocalChangelog);
    start(() => loaders.remoteChangelog(client), setRemoteChangelog);
    return () => {
      current = false;
    };
  }, [reloadKey, loaders, client]);

  // Merged, sorted and made into rows once per load; rows on show keep their objects when more are added, so
  // that they are not drawn again.
  const allRows = useMemo(
    () => releaseRows(localChangelog, remoteChangelog),
    [localChangelog, remoteChangelog],
  );
  const rows = useMemo(() => allRows.slice(0, shown), [allRows, shown]);
  return { packageInfo, localChangelog, remoteChangelog, rows, hasMore: allRows.length > shown, showMore };
}

/** Puts the address on the clipboard; true once the clipboard has taken it. */
export async function copyLink(url: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(url);
    return true;
  } catch (error) {
    report(error);
    return false;
  }
}

const longPressMs = 500;

/** Handlers for a control that also acts on a long press (touch) or a secondary click (mouse, context key). */
export interface LongPressHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerUp: () => void;
  readonly onPointerLeave: () => void;
  readonly onPointerCancel: () => void;
  readonly onContextMenu: (event: MouseEvent) => void;
  readonly onClickCapture: (event: MouseEvent) => void;
}

/**
 * A long press never also counts as the tap that ends it; a touch browser's own context menu after a long
 * press is replaced by the action, once.
 */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const timer = useRef<number | undefined>(undefined);
  const fired = useRef(false);
  const cancel = useCallback(() => {
    window.clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  useEffect(() => cancel, [cancel]);
  return {
    onPointerDown: (event) => {
      fired.current = false;
      cancel();
      if (event.pointerType === 'mouse' || !event.isPrimary) return;
      timer.current = window.setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        onLongPress();
      }, longPressMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onContextMenu: (event) => {
      event.preventDefault();
      // After a long press that has already acted, the browser's menu is only suppressed.
      if (fired.current) return;
      cancel();
      onLongPress();
    },
    onClickCapture: (event) => {
      // A keyboard's click (detail 0) is never the end of a long press.
      if (!fired.current || event.detail === 0) return;
      fired.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
