// What the page and the worker agree on, and the worker's pure rules about the build's files: kept apart from
// the worker itself so that Node's tests can read them.

/** The cache of the build's files that are not part of the shell: kept as the session loads them. */
export const assetCacheName = 'linerva-assets';

/** The page asks the worker to keep files it has already loaded (before the worker took it over). */
export const keepFilesMessage = 'LINERVA_KEEP_FILES';
/** A script failed in the page: the worker checks every kept file again. */
export const recheckFilesMessage = 'LINERVA_RECHECK_FILES';
/** vite-plugin-pwa's own message to a waiting worker (workbox-window's `messageSkipWaiting`). */
export const skipWaitingMessage = 'SKIP_WAITING';

export interface BuiltFile {
  readonly url: string;
  readonly integrity?: string | undefined;
}

/**
 * The shell, fetched when the worker installs: the page, the start-up scripts and styles, and the files every
 * design shows. Each design's own files are kept once a session of that design loads them, so installing
 * never downloads another design's library.
 */
export function isShellFile(url: string): boolean {
  return /^(?:index\.html|assets\/(?:index|boot)-[\w-]+\.(?:js|css)|icon\.svg|manifest\.webmanifest|CHANGELOG\.txt)$/.test(
    url,
  );
}

/** The expected digest of every other file of the build, by path. */
export function knownFiles(manifest: readonly BuiltFile[]): ReadonlyMap<string, string> {
  const known = new Map<string, string>();
  for (const { url, integrity } of manifest) {
    if (!isShellFile(url) && integrity) known.set(`/${url}`, integrity);
  }
  return known;
}

/** `sha256-<base64>`, the form of subresource integrity. */
export async function integrityOf(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
  let binary = '';
  for (const byte of digest) binary += String.fromCharCode(byte);
  return `sha256-${btoa(binary)}`;
}

/**
 * Whether a reply is the build's own file: a 200 whose bytes have the digest the build recorded. A captive
 * portal's page, a proxy's error or a cut-off download in a script's place would break every later start.
 */
export async function isBuiltFile(response: Response, expected: string | undefined): Promise<boolean> {
  if (expected === undefined || response.status !== 200 || response.type === 'opaque') return false;
  try {
    return (await integrityOf(await response.clone().arrayBuffer())) === expected;
  } catch {
    // A body that cannot be read to its end is no file.
    return false;
  }
}

/** The same-origin files under /assets/ among addresses, as paths. */
export function assetPaths(urls: readonly string[], origin: string): string[] {
  const paths = new Set<string>();
  for (const text of urls) {
    try {
      const url = new URL(text, origin);
      if (url.origin === origin && url.pathname.startsWith('/assets/')) paths.add(url.pathname);
    } catch {
      // Not an address: nothing to keep.
    }
  }
  return [...paths];
}
