/** The key-value settings store: synchronous reads, asynchronous writes that reject when refused. */
export interface SettingsStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Calls the listener whenever another tab changes the key (or clears the whole store); gives the unsubscriber. */
  watch?(key: string, listener: () => void): () => void;
}

/** Opens the browser's localStorage as the settings store; falls back to memory when storage is unavailable. */
export async function openSettingsStore(
  storage: Storage | undefined = safeLocalStorage(),
): Promise<SettingsStore> {
  if (!storage) return memorySettingsStore();
  return {
    getString(key) {
      try {
        return storage.getItem(key) ?? undefined;
      } catch {
        return undefined;
      }
    },
    setString(key, value) {
      return new Promise((resolve, reject) => {
        try {
          storage.setItem(key, value);
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    },
    remove(key) {
      return new Promise((resolve, reject) => {
        try {
          storage.removeItem(key);
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    },
    watch(key, listener) {
      // Only other documents' writes raise storage events; a null key is a clear().
      const onStorage = (event: StorageEvent) => {
        if (event.storageArea === storage && (event.key === key || event.key === null)) listener();
      };
      window.addEventListener('storage', onStorage);
      return () => window.removeEventListener('storage', onStorage);
    },
  };
}

function safeLocalStorage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage;
  } catch {
    // Some browsers throw on access when storage is disabled.
    return undefined;
  }
}

/** A store kept in memory: for browsers without storage, and for tests. */
export function memorySettingsStore(initial: Record<string, string> = {}): SettingsStore & {
  readonly entries: Map<string, string>;
  /** Changes a key as another tab would: the watchers of the key hear of it. */
  changeElsewhere(key: string, value: string | undefined): void;
} {
  const entries = new Map(Object.entries(initial));
  const watchers = new Set<{ key: string; listener: () => void }>();
  return {
    entries,
    changeElsewhere(key, value) {
      if (value === undefined) entries.delete(key);
      else entries.set(key, value);
      for (const watcher of [...watchers]) if (watcher.key === key) watcher.listener();
    },
    watch(key, listener) {
      const watcher = { key, listener };
      watchers.add(watcher);
      return () => watchers.delete(watcher);
    },
    getString: (key) => entries.get(key),
    setString: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
  };
}
