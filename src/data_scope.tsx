import { IsRestoringProvider, QueryClientProvider } from '@tanstack/react-query';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { indexedDbStorage, keptPersister, readKeptNames, restoreKept, saveKept } from './kept_data';
import { sharedPreferencesProvider } from './models/ui_design';
import { createQueryClient } from './query_client';
import type { SettingsStore } from './utils/settings_store';

// One cache for the app's lifetime: it outlives every frame, so a change of design keeps what was loaded.
const queryClient = createQueryClient();

// The kept results are read as soon as this chunk runs. Online the first loads wait for them only this long:
// reading IndexedDB usually takes a few milliseconds, and a slow read must not hold up fresh data. Offline
// nothing else can show, so they wait for the read (bounded, should IndexedDB never answer).
const onlineWaitMs = 50;
const offlineWaitMs = 3000;

const persister = keptPersister(indexedDbStorage());
const restored = restoreKept(queryClient, persister);

let restoring = true;
const restoringListeners = new Set<() => void>();
function restoreEnded(): void {
  if (!restoring) return;
  restoring = false;
  for (const listener of restoringListeners) listener();
}
void restored.then(restoreEnded);
setTimeout(
  restoreEnded,
  typeof navigator !== 'undefined' && !navigator.onLine ? offlineWaitMs : onlineWaitMs,
);

function subscribeToRestore(listener: () => void): () => void {
  restoringListeners.add(listener);
  return () => restoringListeners.delete(listener);
}

/**
 * Whether the kept results are still being read. Its end renders again every screen that loads data: in a
 * transition, so that this render yields to the page.
 */
function useRestoring(): boolean {
  const [isRestoring, setRestoring] = useState(restoring);
  useEffect(() => {
    const follow = () => startTransition(() => setRestoring(restoring));
    // The read may have ended between the first render and now.
    follow();
    return subscribeToRestore(follow);
  }, []);
  return isRestoring;
}

let saving = false;
/** Saves start once the restore has ended, so that a save never drops kept results not yet read. */
function startSaving(store: SettingsStore): void {
  if (saving) return;
  saving = true;
  void restored.then(() => saveKept(queryClient, persister, () => readKeptNames(store)));
}

/** The data providers' cache, around the screens that watch them; members wait while the kept ones are read. */
export function DataScope({ children }: { children: ReactNode }): ReactNode {
  const store = sharedPreferencesProvider.use();
  useEffect(() => startSaving(store), [store]);
  const isRestoring = useRestoring();
  return (
    <QueryClientProvider client={queryClient}>
      <IsRestoringProvider value={isRestoring}>{children}</IsRestoringProvider>
    </QueryClientProvider>
  );
}
