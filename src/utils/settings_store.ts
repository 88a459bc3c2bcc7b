/** The key-value settings store: synchronous reads, asynchronous writes that reject when refused. */
export interface SettingsStore {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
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
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getString: (key) => entries.get(key),
    setString: async (key, value) => {
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
  };
}
