/// <reference lib="webworker" />
// The app's service worker: the shell for offline starts, each design's files once a session of it loads them,
// and only files whose bytes are the build's own. Timetable replies are never cached.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute, setCatchHandler } from 'workbox-routing';
import { shellAllowlist } from './app/route_table';
import {
  assetCacheName,
  assetPaths,
  isBuiltFile,
  isShellFile,
  keepFilesMessage,
  knownFiles,
  recheckFilesMessage,
  skipWaitingMessage,
} from './app/worker_files';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

const manifest = self.__WB_MANIFEST.map((entry) => (typeof entry === 'string' ? { url: entry } : entry));
const known = knownFiles(manifest);

// The shell's entries carry their digest, so the browser itself refuses a body that is not the build's.
precacheAndRoute(manifest.filter((entry) => isShellFile(entry.url)));
cleanupOutdatedCaches();
// The first visit is controlled too, so that what it loads from now on is kept for the next offline start.
clientsClaim();

// Only the app's own routes get the shell: a release's package opened from the about screen, the service's
// interface and any file are asked of the network.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    allowlist: [shellAllowlist()],
    denylist: [/^\/v\d+\//, /^\/api\//, /\/releases\/download\//],
  }),
);

/** Fetches a file of the build and keeps it when its bytes are the build's; the reply either way. */
async function fetchAndKeep(
  request: Request | string,
  path: string,
  init?: RequestInit,
): Promise<{ response: Response; kept: boolean }> {
  const response = await fetch(request, init);
  const kept = await isBuiltFile(response, known.get(path));
  if (kept) await (await caches.open(assetCacheName)).put(path, response.clone());
  return { response, kept };
}

/**
 * A file of the build: from the cache, else from the network, kept only when its bytes are the build's. A
 * body that is not (a portal's page, a cut-off download, a stale copy in the HTTP cache) is asked once more
 * past the HTTP cache; a file the build does not list (an old deploy's chunk) is the network's answer as is.
 */
async function builtFile(request: Request): Promise<Response> {
  const path = new URL(request.url).pathname;
  const cached = await (await caches.open(assetCacheName)).match(path);
  if (cached) return cached;
  if (!known.has(path)) return fetch(request);
  const first = await fetchAndKeep(request, path);
  if (first.kept) return first.response;
  return (await fetchAndKeep(request, path, { cache: 'reload' })).response;
}

registerRoute(
  ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
  ({ request }) => builtFile(request),
);

// A fetch the page gave up on (a screen left while its chunk downloads) is no error worth a log line.
setCatchHandler(async ({ request }) =>
  request.signal.aborted ? new Response(null, { status: 499, statusText: 'Aborted' }) : Response.error(),
);

/** Fetches the files the page had loaded before the worker took it over; those already kept are skipped. */
async function keepFiles(urls: readonly string[]): Promise<void> {
  const cache = await caches.open(assetCacheName);
  await Promise.all(
    assetPaths(urls, self.location.origin)
      .filter((path) => known.has(path))
      .map(async (path) => {
        if (await cache.match(path)) return;
        await fetchAndKeep(path, path).catch(() => undefined);
      }),
  );
}

/** Drops every kept file that is not this build's, or whose bytes are not the build's. */
async function pruneFiles(): Promise<void> {
  const cache = await caches.open(assetCacheName);
  await Promise.all(
    (await cache.keys()).map(async (request) => {
      const path = new URL(request.url).pathname;
      const response = await cache.match(request);
      if (!response || !(await isBuiltFile(response, known.get(path)))) await cache.delete(request);
    }),
  );
}

self.addEventListener('activate', (event) => event.waitUntil(pruneFiles()));

self.addEventListener('message', (event: ExtendableMessageEvent) => {
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null || !('type' in data)) return;
  if (data.type === skipWaitingMessage) {
    event.waitUntil(self.skipWaiting());
  } else if (data.type === keepFilesMessage && 'urls' in data && Array.isArray(data.urls)) {
    event.waitUntil(keepFiles(data.urls.filter((url): url is string => typeof url === 'string')));
  } else if (data.type === recheckFilesMessage) {
    // The page waits for the answer before it reloads.
    event.waitUntil(pruneFiles().finally(() => event.ports[0]?.postMessage(true)));
  }
});
