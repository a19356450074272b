/**
 * The web view's key-value storage, shared by every page, behind rules no caller has to remember:
 * values are strings, numbers are parsed with a fallback, a default is written only when the key is
 * missing (an empty text counts as present), and nothing here ever throws. When the real storage is
 * unavailable (disabled, sandboxed, over quota) the values live in memory for the page's life instead,
 * so the games keep working even if progress cannot outlive the page.
 */

/** The part of the Web Storage interface we rely on. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface KeyValueStore {
  /** The stored text, or null when the key is missing or cannot be read. */
  getText(key: string): string | null;
  /** The stored text, or `fallback` when the key is missing. */
  getTextOr(key: string, fallback: string): string;
  /** The stored value read as a finite number; `fallback` when missing, empty or not a number. */
  getNumber(key: string, fallback: number): number;
  /** The stored value read as a number with its fraction dropped; `fallback` as for `getNumber`. */
  getInt(key: string, fallback: number): number;
  has(key: string): boolean;
  /** Stores the text; false when it could not be kept beyond this page (memory only). */
  setText(key: string, value: string | number): boolean;
  /** Writes `value` only when the key is missing; answers the value now in force. */
  ensureDefault(key: string, value: string | number): string;
  remove(key: string): void;
}

class MemoryBackend implements StorageBackend {
  private readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

export function createMemoryBackend(): StorageBackend {
  return new MemoryBackend();
}

/**
 * Wraps a backend. Writes that the backend refuses (a full storage) are kept in a memory overlay, so a
 * value written is read back the same within the page even when it could not be persisted.
 */
export function createStore(backend: StorageBackend | null): KeyValueStore {
  const overlay = new Map<string, string | null>();

  const read = (key: string): string | null => {
    if (overlay.has(key)) return overlay.get(key) ?? null;
    if (!backend) return null;
    try {
      return backend.getItem(key);
    } catch {
      return null;
    }
  };

  const store: KeyValueStore = {
    getText: read,
    getTextOr(key, fallback) {
      return read(key) ?? fallback;
    },
    getNumber(key, fallback) {
      const text = read(key);
      if (text === null || text.trim() === "") return fallback;
      const value = Number(text);
      return Number.isFinite(value) ? value : fallback;
    },
    getInt(key, fallback) {
      return Math.trunc(store.getNumber(key, fallback));
    },
    has(key) {
      return read(key) !== null;
    },
    setText(key, value) {
      const text = String(value);
      try {
        if (!backend) throw new Error("no storage");
        backend.setItem(key, text);
        overlay.delete(key);
        return true;
      } catch {
        overlay.set(key, text);
        return false;
      }
    },
    ensureDefault(key, value) {
      const current = read(key);
      if (current !== null) return current;
      store.setText(key, value);
      return String(value);
    },
    remove(key) {
      overlay.delete(key);
      try {
        backend?.removeItem(key);
      } catch {
        // A storage that cannot be written cannot hold the key either; memory is already clear.
      }
    },
  };
  return store;
}

/** The page's own storage: localStorage when it answers, otherwise memory. */
function openPageStorage(): StorageBackend | null {
  try {
    const candidate = globalThis.localStorage;
    if (!candidate) return null;
    // Reading can throw in sandboxed frames and some privacy modes; find out now rather than per call.
    candidate.getItem("__quorvel_probe__");
    return candidate;
  } catch {
    return null;
  }
}

export const storage: KeyValueStore = createStore(openPageStorage() ?? createMemoryBackend());
