import { recheckFilesMessage, skipWaitingMessage } from './worker_files';

/**
 * After a redeploy, a page still running the old shell asks for chunk names that no longer exist: the
 * service answers 404 and the import fails. One reload, once the new worker has taken over, brings the new
 * shell; a second failure soon after is a real fault and is left to the screen's own error.
 */
export const staleReloadKey = 'linerva.staleChunkReloadAt';
const quietMs = 60_000;
const workerWaitMs = 5_000;

export interface StaleChunkReloadDeps {
  readonly target: EventTarget;
  readonly storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  readonly now: () => number;
  readonly beforeReload: () => Promise<void>;
  readonly reload: () => void;
  /** The browser reports no network: a failed chunk then says nothing about a redeploy. */
  readonly offline?: () => boolean;
}

function readTime(storage: StaleChunkReloadDeps['storage']): number {
  try {
    return Number(storage?.getItem(staleReloadKey) ?? 0) || 0;
  } catch {
    return 0;
  }
}

export function installStaleChunkReload(deps: StaleChunkReloadDeps): void {
  let reloading = false;
  deps.target.addEventListener('vite:preloadError', (event) => {
    // Reloading offline would only lose the screens on show, their data with them.
    if (!reloading && deps.offline?.()) return;
    if (!reloading) {
      const now = deps.now();
      if (now - readTime(deps.storage) < quietMs) return;
      try {
        deps.storage?.setItem(staleReloadKey, String(now));
      } catch {
        // Without storage a loop cannot be told apart from a first failure: no reload at all.
        return;
      }
      reloading = true;
      void deps.beforeReload().finally(deps.reload);
    }
    // The page is about to go: no screen should flash its error first.
    event.preventDefault();
  });
}

/** Sends the worker a message and waits for its answer, or for a few seconds when it gives none. */
function askWorker(worker: ServiceWorker, message: object): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, workerWaitMs);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      clearTimeout(timer);
      resolve();
    };
    worker.postMessage(message, [channel.port2]);
  });
}

/**
 * Before the reload: the worker drops any kept file whose bytes are not the build's (a script that failed to
 * run may be one), and a newer worker, if the server has one, becomes active and takes the page over, so that
 * the reload asks it for the new shell.
 */
async function newWorkerInControl(): Promise<void> {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (container?.controller) await askWorker(container.controller, { type: recheckFilesMessage });
  const registration = await container?.getRegistration().catch(() => undefined);
  if (registration === undefined) return;
  await registration.update().catch(() => undefined);
  const incoming = registration.installing ?? registration.waiting;
  if (incoming === null) return;
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, workerWaitMs);
    const settle = () => {
      // A new version waits for leave to take over; a missing chunk means the page must move on anyway.
      if (incoming.state === 'installed') incoming.postMessage({ type: skipWaitingMessage });
      if (incoming.state !== 'activated' && incoming.state !== 'redundant') return;
      clearTimeout(timer);
      resolve();
    };
    incoming.addEventListener('statechange', settle);
    settle();
  });
}

function sessionStore(): Storage | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

export function installStaleChunkReloadInPage(): void {
  installStaleChunkReload({
    target: window,
    storage: sessionStore(),
    now: () => Date.now(),
    beforeReload: newWorkerInControl,
    reload: () => window.location.reload(),
    offline: () => navigator.onLine === false,
  });
}
