import { beforeEach, describe, expect, it, vi } from "vitest";
import { createStore } from "jotai/vanilla";
import type { DemoBackend } from "../../src/client/api/demo-transport.js";

// Fresh modules: the shared test setup holds the Indonesian table, which these start without.
async function freshModules() {
  vi.resetModules();
  const tables = await import("../../src/client/text/text-tables.js");
  const translate = await import("../../src/client/text/translate.js");
  const { SettingsNotifier } = await import("../../src/client/state/settings.js");
  const { LocaleNotifier } = await import("../../src/client/state/locale-notifier.js");
  const { memoryPreferences } = await import("../../src/client/state/preferences.js");
  return { tables, translate, SettingsNotifier, LocaleNotifier, memoryPreferences };
}

const backend = (): DemoBackend => ({ transport: () => Promise.reject(new Error("no requests")), server: { demoLanguage: "en", reseed() {} } });

describe("the Indonesian texts, fetched when first needed", () => {
  beforeEach(() => vi.resetModules());

  it("are not fetched for English, and once fetched every lookup finds them", async () => {
    const { tables, translate } = await freshModules();
    expect(tables.textsReady("en")).toBeNull();
    expect(tables.indonesianTexts()).toBeNull();
    expect(translate.translateFor("id", "Skip")).toBe("Skip");
    await tables.textsReady("id");
    expect(tables.textsReady("id")).toBeNull();
    expect(translate.translateFor("id", "Skip")).toBe("Lewati");
  });

  it("a switch to Indonesian changes the language only once its texts are here", async () => {
    const { tables, translate, SettingsNotifier, LocaleNotifier, memoryPreferences } = await freshModules();
    const store = createStore();
    const settings = new SettingsNotifier(store, memoryPreferences({ lang: "en" }), backend(), new LocaleNotifier(store));
    const switched = settings.setLanguage("id");
    expect(settings.state.lang).toBe("en");
    await switched;
    expect(settings.state.lang).toBe("id");
    expect(tables.indonesianTexts()).not.toBeNull();
    expect(translate.translateFor(settings.state.lang, "Skip")).toBe("Lewati");
  });

  it("a switch back, asked while the switch to Indonesian waits for its texts, has the last word", async () => {
    const { SettingsNotifier, LocaleNotifier, memoryPreferences } = await freshModules();
    const store = createStore();
    const settings = new SettingsNotifier(store, memoryPreferences({ lang: "en" }), backend(), new LocaleNotifier(store));
    const first = settings.setLanguage("id");
    expect(settings.askedLanguage).toBe("id");
    const second = settings.setLanguage("en");
    expect(settings.askedLanguage).toBe("en");
    await Promise.all([first, second]);
    expect(settings.state.lang).toBe("en");
  });
});
