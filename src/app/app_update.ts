import { useSyncExternalStore } from 'react';

// A newer version's worker waiting to take over: the frame offers a reload instead of a silent switch.
let reload: (() => void) | undefined;
const listeners = new Set<() => void>();

/** Called by the registration when a new worker has installed and waits. */
export function offerUpdate(run: () => void): void {
  reload = run;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The action that activates the waiting worker and reloads, while one waits. */
export function useWaitingUpdate(): (() => void) | undefined {
  return useSyncExternalStore(subscribe, () => reload);
}
