/*
 * Exercises the preference stores, which keep strings, booleans and string lists as JSON text in a
 * key-value storage. Each storage test hands storagePreferences a function that opens the storage,
 * so one storage double can serve two stores, be filled by hand, or fail at opening or at writing.
 * Writes are awaited while reads answer at once; memoryPreferences is tried alone with starting
 * values.
 */
import { describe, expect, it } from "vitest";
import { PREFERENCE_PREFIX, memoryPreferences, storagePreferences } from "../../src/client/state/preferences.js";
import type { KeyValueStorage } from "../../src/client/state/preferences.js";

/** A Storage twin; `refuse` makes writes throw, as private modes do. */
class FakeStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  refuse = false;
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Thrown before the map changes, so a refused write leaves no trace in items.
    if (this.refuse) throw new Error("QuotaExceededError");
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

describe("preferences", () => {
  it("keeps typed values under the app's prefix and reads them back on the next start", async () => {
    const storage = new FakeStorage();
    const prefs = storagePreferences(() => storage);
    await prefs.setString("lang", "en");
    await prefs.setBool("dark", true);
    await prefs.setStringList("toured", ["club", "admin"]);
    expect([...storage.items.keys()].every((key) => key.startsWith(PREFERENCE_PREFIX))).toBe(true);

    // A second store over the same storage plays the next start: it knows only what the first one
    // wrote there.
    const next = storagePreferences(() => storage);
    expect(next.getString("lang")).toBe("en");
    expect(next.getBool("dark")).toBe(true);
    expect(next.getStringList("toured")).toEqual(["club", "admin"]);
  });

  it("reads a value of the wrong kind, a foreign entry or broken text as absent", () => {
    const storage = new FakeStorage();
    // Planted past the store. The text is valid JSON for a string, so getBool gives null while
    // getString reads "yes" from the same entry.
    storage.items.set(`${PREFERENCE_PREFIX}dark`, '"yes"');
    storage.items.set(`${PREFERENCE_PREFIX}lang`, "{not json");
    storage.items.set(`${PREFERENCE_PREFIX}toured`, "[1,2]");
    storage.items.set("lang", '"en"');
    const prefs = storagePreferences(() => storage);
    expect(prefs.getBool("dark")).toBeNull();
    expect(prefs.getString("dark")).toBe("yes");
    expect(prefs.getString("lang")).toBeNull();
    expect(prefs.getStringList("toured")).toBeNull();
  });

  it.each([
    ["the storage cannot be reached", () => { throw new Error("SecurityError"); }],
    ["the storage refuses writes", () => Object.assign(new FakeStorage(), { refuse: true })],
  ])("falls back to memory when %s", async (_name, open) => {
    const prefs = storagePreferences(open);
    await prefs.setBool("onboarded", true);
    expect(prefs.getBool("onboarded")).toBe(true);
  });

  it("keeps a write the storage refuses later for the rest of the session", async () => {
    const storage = new FakeStorage();
    const prefs = storagePreferences(() => storage);
    // Refusal starts only after storagePreferences has returned, so the fallback must work at the
    // write itself.
    storage.refuse = true;
    await prefs.setString("lang", "en");
    expect(prefs.getString("lang")).toBe("en");
  });

  it("hands out copies of lists, so a caller cannot change a stored one", async () => {
    const prefs = memoryPreferences({ toured: ["club"] });
    prefs.getStringList("toured")!.push("admin");
    expect(prefs.getStringList("toured")).toEqual(["club"]);
  });
});
