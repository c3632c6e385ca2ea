// The device's key-value preferences, loaded once at start: reads come from memory, writes go to
// memory first and then to the backing storage, if any.

export type PreferenceValue = string | boolean | readonly string[];

export interface PreferenceStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getStringList(key: string): string[] | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
}

/** The part of the browser's Storage the preferences use; passed in, so tests can give a fake. */
export type KeyValueStorage = Pick<Storage, "getItem" | "setItem" | "removeItem" | "key" | "length">;

/** Every key is stored under this prefix, so the app's entries never meet another page's. */
export const PREFERENCE_PREFIX = "fieldmoor.";

const PROBE_KEY = `${PREFERENCE_PREFIX}__probe__`;

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === "string");
}

class Preferences implements PreferenceStore {
  constructor(
    private readonly values: Map<string, PreferenceValue>,
    private readonly persist: (key: string, value: PreferenceValue) => void,
  ) {}

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === "string" ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === "boolean" ? value : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    return isStringList(value) ? [...value] : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.set(key, [...value]);
  }

  private async set(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    this.persist(key, value);
  }
}

/** Preferences that last as long as the page: for tests, and where no storage can be used. */
export function memoryPreferences(initial: Readonly<Record<string, PreferenceValue>> = {}): PreferenceStore {
  return new Preferences(new Map(Object.entries(initial)), () => {});
}

function readStored(storage: KeyValueStorage): Map<string, PreferenceValue> {
  const values = new Map<string, PreferenceValue>();
  for (let i = 0; i < storage.length; i++) {
    const name = storage.key(i);
    if (name === null || !name.startsWith(PREFERENCE_PREFIX) || name === PROBE_KEY) continue;
    try {
      const value: unknown = JSON.parse(storage.getItem(name) ?? "");
      if (typeof value === "string" || typeof value === "boolean" || isStringList(value)) {
        values.set(name.slice(PREFERENCE_PREFIX.length), value);
      }
    } catch {
      // an entry that is not ours to read is left alone
    }
  }
  return values;
}

/**
 * Preferences kept in the given storage. Reaching it may throw (private modes refuse storage,
 * or refuse writes): then the app starts on memory preferences instead. A write refused later
 * still holds for this session.
 */
export function storagePreferences(openStorage: () => KeyValueStorage): PreferenceStore {
  let storage: KeyValueStorage;
  let values: Map<string, PreferenceValue>;
  try {
    storage = openStorage();
    storage.setItem(PROBE_KEY, "1");
    storage.removeItem(PROBE_KEY);
    values = readStored(storage);
  } catch {
    return memoryPreferences();
  }
  return new Preferences(values, (key, value) => {
    try {
      storage.setItem(PREFERENCE_PREFIX + key, JSON.stringify(value));
    } catch {
      // kept in memory for this session
    }
  });
}
