// The page's key-value store, kept in localStorage.
//
// Everything here is best effort: a store that is full, disabled by the browser or holding an unreadable
// entry must never break a screen, so reads answer null and writes give up quietly. Callers that cannot
// live without a value keep it in memory as well.

function backend(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    // Reading window.localStorage itself throws when storage is blocked for the page.
    return null;
  }
}

export const storage = {
  async getItem(key: string): Promise<string | null> {
    try {
      return backend()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },

  async setItem(key: string, value: string): Promise<void> {
    try {
      backend()?.setItem(key, value);
    } catch {}
  },

  async removeItem(key: string): Promise<void> {
    try {
      backend()?.removeItem(key);
    } catch {}
  },

  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const key of keys) await storage.removeItem(key);
  },

  async getAllKeys(): Promise<string[]> {
    const store = backend();
    if (!store) return [];
    try {
      const keys: string[] = [];
      for (let index = 0; index < store.length; index += 1) {
        const key = store.key(index);
        if (key !== null) keys.push(key);
      }
      return keys;
    } catch {
      return [];
    }
  },
};

export type KeyValueStore = typeof storage;
