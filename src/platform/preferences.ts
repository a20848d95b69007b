/** The app's key-value preferences, loaded once per run; reads come from memory. */
export interface PreferencesStore {
  /**
   * Undefined stands both for a missing key and for a value of another type, so callers can supply
   * a default with `??`.
   */
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The value types that come back from JSON text unchanged; parseStored turns everything else away.
 */
type Stored = boolean | number | string;

/**
 * Put before each key in storage and cut off again on loading. Values stored under a different
 * prefix are not read, so changing it hides what was saved before.
 */
const PREFIX = 'tessaly.';

/** Storage that may be missing or throw (private mode, quota, disabled storage). */
export interface KeyValueBackend {
  keys(): string[];
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

function localStorageBackend(): KeyValueBackend {
  // Reading this property can itself throw when storage is blocked. It is read here, outside the
  // returned methods, so that loadPreferences can catch the failure and go on without a backend.
  const storage = window.localStorage;
  return {
    keys: () => Array.from({ length: storage.length }, (_, i) => storage.key(i)).filter((k): k is string => k !== null),
    get: (key) => storage.getItem(key),
    set: (key, value) => storage.setItem(key, value),
    remove: (key) => storage.removeItem(key),
  };
}

/**
 * The initial entries are raw storage content: prefixed keys with JSON text, such as a string in
 * its own quotes.
 */
export function memoryBackend(initial: Record<string, string> = {}): KeyValueBackend {
  const map = new Map(Object.entries(initial));
  return {
    keys: () => [...map.keys()],
    get: (key) => map.get(key) ?? null,
    set: (key, value) => void map.set(key, value),
    remove: (key) => void map.delete(key),
  };
}

class MemoryBackedPreferences implements PreferencesStore {
  /**
   * Keyed without the prefix. The getters read only this map, so changes made to storage after
   * construction go unseen.
   */
  private readonly values = new Map<string, Stored>();
  private readonly backend: KeyValueBackend | undefined;

  constructor(backend: KeyValueBackend | undefined) {
    this.backend = backend;
    if (!backend) return;
    // One try spans the whole loop: if a read throws part-way, the entries already copied stay and
    // the rest are left out.
    try {
      for (const storageKey of backend.keys()) {
        if (!storageKey.startsWith(PREFIX)) continue;
        const parsed = parseStored(backend.get(storageKey));
        if (parsed !== undefined) this.values.set(storageKey.slice(PREFIX.length), parsed);
      }
    } catch {
      // Unreadable storage counts as empty.
    }
  }

  getBool(key: string) {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string) {
    const value = this.values.get(key);
    // A stored 2.5 is a number but not an integer, so it reads as absent and is not rounded.
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getString(key: string) {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  setBool(key: string, value: boolean) {
    return this.write(key, value);
  }

  setInt(key: string, value: number) {
    // Cuts toward zero: 2.7 becomes 2 and -2.7 becomes -2.
    return this.write(key, Math.trunc(value));
  }

  setString(key: string, value: string) {
    return this.write(key, value);
  }

  async remove(key: string) {
    this.values.delete(key);
    try {
      this.backend?.remove(PREFIX + key);
    } catch {
      // The in-memory value stays authoritative for this run.
    }
  }

  /**
   * Nothing is awaited before the map is set, so a getter sees the new value as soon as the call
   * returns. The promise resolves even when storage throws; a caller cannot learn from it whether
   * the value was saved.
   */
  private async write(key: string, value: Stored) {
    this.values.set(key, value);
    try {
      this.backend?.set(PREFIX + key, JSON.stringify(value));
    } catch {
      // Full or disabled storage: the value holds for this run only.
    }
  }
}

/**
 * Turns storage text into a usable value: `3` gives 3 and `"x"` gives x, while `null`, lists,
 * objects and damaged text give undefined. A number too large for JavaScript, such as 1e999,
 * parses to Infinity and is refused as well.
 */
function parseStored(text: string | null): Stored | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'boolean' || typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
  } catch {
    // not ours, or damaged
  }
  return undefined;
}

export function createPreferences(backend: KeyValueBackend | undefined): PreferencesStore {
  return new MemoryBackedPreferences(backend);
}

/**
 * Holds the promise, not the store, so that calls made while the load is pending share it and do
 * not build a second store with its own map.
 */
let shared: Promise<PreferencesStore> | undefined;

/** The run's one store; the first call loads it, later calls wait for the same load. */
export function loadPreferences(): Promise<PreferencesStore> {
  shared ??= Promise.resolve().then(() => {
    let backend: KeyValueBackend | undefined;
    try {
      backend = localStorageBackend();
    } catch {
      // Without a backend the store still works, but its values last for this run only.
      backend = undefined;
    }
    return createPreferences(backend);
  });
  return shared;
}

/** Tests: replace the shared store. */
export function setSharedPreferencesForTesting(store: PreferencesStore | undefined): void {
  // Passing undefined clears the shared store, so the next loadPreferences call reads storage
  // afresh.
  shared = store ? Promise.resolve(store) : undefined;
}
