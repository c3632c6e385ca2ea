/*
 * Checks how settings are loaded, changed and saved, and how far each change reaches. The language
 * goes furthest: it decides the texts, the currency and the language of the back end's demo data,
 * and switching it reseeds that data and moves the refresh tick. Dark mode, onboarding and the
 * toured set only change the state and the stored preferences. The tests therefore compare the
 * store's providers, the process-wide currentLanguage and currentCurrency, the preferences and the
 * calls to reseed.
 */
import { describe, expect, it, vi } from "vitest";
import { DemoServer } from "../../src/backend/index.js";
import { currentCurrency, currentLanguage } from "../../src/client/text/locale.js";
import { currencyProvider, languageProvider, settingsProvider } from "../../src/client/state/providers.js";
import { refreshTickProvider } from "../../src/client/state/refresh.js";
import { switchLanguage } from "../../src/client/state/language-switch.js";
import { makeCore, signedIn } from "./support/core.js";

describe("settings", () => {
  it("a first start has the defaults, rupiah, and a back end in Indonesian that was not reseeded", () => {
    // Spied on the prototype because the first seed happens while the server is being constructed,
    // before there is an instance to spy on.
    const reseed = vi.spyOn(DemoServer.prototype, "reseed");
    const test = makeCore();
    // Copied before mockRestore, which can clear the recorded calls. Restoring ahead of the checks
    // keeps a failed one from leaving the prototype spied on for later tests.
    const calls = [...reseed.mock.calls];
    reseed.mockRestore();
    expect(calls).toEqual([["id"]]); // the server's own first seed
    const settings = test.core.store.get(settingsProvider);
    expect(settings).toMatchObject({ lang: "id", dark: false, onboarded: false });
    expect([...settings.toured]).toEqual([]);
    expect(currentLanguage).toBe("id");
    expect(currentCurrency).toBe("IDR");
    expect(test.server.demoLanguage).toBe("id");
  });

  it("a start with English stored reseeds the back end in English once and shows dollars", () => {
    const reseed = vi.spyOn(DemoServer.prototype, "reseed");
    const test = makeCore({ prefs: { lang: "en" } });
    const calls = [...reseed.mock.calls];
    reseed.mockRestore();
    // The server seeds itself in Indonesian first, and the stored language then brings exactly one
    // more seed.
    expect(calls).toEqual([["id"], ["en"]]);
    expect(test.server.demoLanguage).toBe("en");
    expect(test.core.store.get(currencyProvider)).toBe("USD");
  });

  // "EN" shows that the comparison is case-sensitive.
  it.each(["fr", "EN"])("a stored language other than \"en\" or \"id\" (%s) is the default: Indonesian texts, data and rupiah", (stored) => {
    const test = makeCore({ prefs: { lang: stored } });
    expect(test.core.settings.state.lang).toBe("id");
    expect(currentLanguage).toBe("id");
    expect(test.core.store.get(languageProvider)).toBe("id");
    expect(test.server.demoLanguage).toBe("id");
    expect(currentCurrency).toBe("IDR");
  });

  it("switching from Indonesian to English reseeds once, sets dollars, writes lang, bumps the tick, reads the user again", async () => {
    const test = makeCore();
    await signedIn(test, "admin");
    // Spied on this instance after construction, so the server's first seed is not in the count.
    const reseed = vi.spyOn(test.server, "reseed");
    const tickBefore = test.core.store.get(refreshTickProvider);
    const message = await switchLanguage(test.core);
    expect(message).toBe("Demo data switched to English (USD)");
    expect(reseed.mock.calls).toEqual([["en"]]);
    expect(test.prefs.getString("lang")).toBe("en");
    expect(test.core.store.get(refreshTickProvider)).toBe(tickBefore + 1);
    expect(test.core.store.get(languageProvider)).toBe("en");
    expect(test.core.store.get(currencyProvider)).toBe("USD");
    // The list of requests is not cleared after the sign-in, so this allows a single read of /me
    // over the whole test so far.
    expect(test.sent("/me")).toHaveLength(1);
    expect(test.core.session.state.user).toMatchObject({ username: "admin", fullName: "League Office" });
    // The message tells of data that are there: the reseeded profile has come back.
    expect(test.core.businessProfile.state).toMatchObject({ status: "loaded", profile: { currency: "USD" } });

    // switchLanguage toggles, so a second call leads back to Indonesian; its message is in the
    // language just chosen.
    expect(await switchLanguage(test.core)).toBe("Data demo diganti ke Bahasa Indonesia (Rupiah)");
    expect(test.server.demoLanguage).toBe("id");
  });

  it("setting the language in force again does nothing", async () => {
    const test = makeCore();
    const reseed = vi.spyOn(test.server, "reseed");
    const write = vi.spyOn(test.prefs, "setString");
    await test.core.settings.setLanguage("id");
    expect(reseed).not.toHaveBeenCalled();
    expect(write).not.toHaveBeenCalled();
    expect(test.core.store.get(refreshTickProvider)).toBe(0);
  });

  it("dark mode, onboarding and the toured set are saved without touching the tick", async () => {
    const test = makeCore();
    const watched: unknown[] = [];
    test.core.store.sub(settingsProvider, () => watched.push(test.core.store.get(settingsProvider)));
    await test.core.settings.setDark(true);
    await test.core.settings.setOnboarded();
    await test.core.settings.markToured("club");
    // Marked twice on purpose: the set and the stored list must still hold "club" once.
    await test.core.settings.markToured("club");
    expect(test.core.settings.state).toMatchObject({ dark: true, onboarded: true });
    expect([...test.core.settings.state.toured]).toEqual(["club"]);
    expect(test.prefs.getBool("dark")).toBe(true);
    expect(test.prefs.getBool("onboarded")).toBe(true);
    expect(test.prefs.getStringList("toured")).toEqual(["club"]);
    // Four calls, four notifications: the repeated mark adds nothing to the set but still reaches
    // subscribers.
    expect(watched).toHaveLength(4);
    expect(test.core.store.get(refreshTickProvider)).toBe(0);
  });

  it("shows a change before the preference write completes", async () => {
    const test = makeCore();
    let finish = () => {};
    // Keeps the write open until finish is called, so the check below runs while the preference is
    // still unsaved.
    vi.spyOn(test.prefs, "setBool").mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    // Not awaited here: the promise cannot settle before finish is called, and awaiting it would
    // hang the test.
    const saving = test.core.settings.setDark(true);
    expect(test.core.store.get(settingsProvider).dark).toBe(true);
    finish();
    await saving;
  });
});
