/*
 * Takes the business profile of a new client core through its states: the language's default while
 * loading, then the fetched profile, or the default again when the load fails. Calling settled()
 * asks for the load and waits for it. The display currency follows the profile and is a
 * module-level value, read here through its live import, so it is checked beside the state. To
 * test late answers, some cases replace the first fetch with a promise they resolve by hand, after
 * the refresh tick has moved on.
 */
import { describe, expect, it, vi } from "vitest";
import { DemoError } from "../../src/backend/index.js";
import { readBusinessProfile } from "../../src/client/models/index.js";
import type { BusinessProfile } from "../../src/client/models/index.js";
import { businessProfileProvider, businessProfileStateProvider } from "../../src/client/state/business-profile.js";
import { currentCurrency } from "../../src/client/text/locale.js";
import { bumpRefreshTick } from "../../src/client/state/refresh.js";
import { answerWith, makeCore } from "./support/core.js";
import { flush } from "./support/league.js";

describe("business profile", () => {
  it("starts from the stored language's default, then holds the loaded profile", async () => {
    const test = makeCore({ prefs: { lang: "en" } });
    const { core } = test;
    expect(core.businessProfile.state).toMatchObject({ status: "loading", profile: { name: "Fieldmoor", currency: "USD" } });
    await core.businessProfile.settled();
    expect(core.store.get(businessProfileStateProvider).status).toBe("loaded");
    expect(core.store.get(businessProfileProvider)).toEqual(await core.content.fetchBusinessProfile());
    // One request is the profile's own load and the other is the direct fetch on the line above,
    // so reading the state and waiting for it share a single load.
    expect(test.sent("/business-profile")).toHaveLength(2);
  });

  it("fetches nothing while the device is being onboarded, unless asked for it; then loads once", async () => {
    const test = makeCore();
    const { core } = test;
    // Subscribing would normally be reason enough to load; this shows that it is not while
    // onboarding is unfinished.
    const unwatch = core.store.sub(businessProfileProvider, () => undefined);
    await flush();
    expect(core.businessProfile.state).toMatchObject({ status: "loading", profile: { name: "Golvio" } });
    expect(test.sent("/business-profile")).toHaveLength(0);

    await core.settings.setOnboarded();
    await core.businessProfile.settled();
    expect(core.businessProfile.state.status).toBe("loaded");
    expect(test.sent("/business-profile")).toHaveLength(1);

    // This second core is never onboarded: asking through settled() alone is enough to load.
    const early = makeCore();
    await early.core.businessProfile.settled();
    expect(early.core.businessProfile.state.status).toBe("loaded");
    unwatch();
  });

  it("a language switch starts again from the new language's default, then loads the reseeded profile", async () => {
    const { core } = makeCore();
    await core.businessProfile.settled();
    await core.settings.setLanguage("en");
    // Read before the new load is awaited, so the old language's profile must already be gone by
    // the time setLanguage resolves.
    expect(core.businessProfile.state).toMatchObject({ status: "loading", profile: { name: "Fieldmoor", currency: "USD" } });
    await core.businessProfile.settled();
    expect(core.businessProfile.state).toEqual({ status: "loaded", profile: await core.content.fetchBusinessProfile() });
    expect(currentCurrency).toBe(core.businessProfile.state.profile.currency);
  });

  it("a profile without a currency gives IDR and makes it the display currency, in English too", async () => {
    const test = makeCore({ prefs: { lang: "en" } });
    answerWith(test, "GET", "/business-profile", () => ({ name: "Liga Kota" }));
    // The stored language has set dollars before any load. The answer below has no currency, and
    // the result must be IDR, not the USD already in force.
    expect(currentCurrency).toBe("USD");
    await test.core.businessProfile.settled();
    expect(test.core.businessProfile.state.profile).toMatchObject({ name: "Liga Kota", currency: "IDR" });
    expect(currentCurrency).toBe("IDR");
    expect(test.core.locale.state.currency).toBe("IDR");
  });

  it("a failed load keeps the default and says so, so an editor never takes it for the organiser's profile", async () => {
    const test = makeCore({ prefs: { lang: "en" } });
    answerWith(test, "GET", "/business-profile", () => {
      throw new DemoError(500, "down");
    });
    await test.core.businessProfile.settled();
    // The status is what tells this apart from a real profile, since the fields hold ordinary
    // default values.
    expect(test.core.businessProfile.state).toMatchObject({ status: "unavailable", profile: { name: "Fieldmoor", primaryColor: "#0b7a45", accentColor: "#c2410c" } });
    expect(currentCurrency).toBe("USD");
  });

  it("drops a load that finishes after a bump of the tick", async () => {
    const test = makeCore();
    const { core } = test;
    let answerLate!: (profile: BusinessProfile) => void;
    // Only the first fetch hangs; later ones reach the real method. The promise's executor runs at
    // once, so answerLate is set before anything can call it.
    vi.spyOn(core.content, "fetchBusinessProfile").mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)));
    // Not awaited, because the load cannot finish until answerLate is called.
    void core.businessProfile.settled();
    expect(core.businessProfile.state.status).toBe("loading");

    bumpRefreshTick(core.store);
    expect(core.businessProfile.state).toMatchObject({ status: "loading", profile: { name: "Golvio" } });
    await core.businessProfile.settled();
    const loaded = core.businessProfile.state;
    expect(loaded.status).toBe("loaded");

    answerLate(readBusinessProfile({ name: "Stale", currency: "USD" }));
    await flush();
    // Compares identity, so the late answer may not even replace the state with an equal copy. The
    // stale profile's USD must not reach the display currency either.
    expect(core.businessProfile.state).toBe(loaded);
    expect(currentCurrency).toBe("IDR");
  });

  it("a bump while nothing watches still drops the old epoch's answer", async () => {
    const { core } = makeCore();
    let answerLate!: (profile: BusinessProfile) => void;
    vi.spyOn(core.content, "fetchBusinessProfile").mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)));
    void core.businessProfile.settled();
    // Unlike the case above, nothing reads the state between the bump and the late answer, so
    // dropping the answer cannot depend on someone looking in between.
    bumpRefreshTick(core.store);
    answerLate(readBusinessProfile({ name: "Stale", currency: "USD" }));
    await flush();
    expect(currentCurrency).toBe("IDR");
    expect(core.businessProfile.state.profile.name).not.toBe("Stale");
  });

  it("an applied profile is held at once, sets the currency, and outlives the load it overtook", async () => {
    const { core } = makeCore();
    const watched: string[] = [];
    core.store.sub(businessProfileProvider, () => watched.push(core.store.get(businessProfileProvider).name));
    const saved = readBusinessProfile({ name: "Liga Baru", currency: "USD" });
    core.businessProfile.applyProfile(saved);
    expect(core.businessProfile.state).toEqual({ status: "loaded", profile: saved });
    expect(currentCurrency).toBe("USD");
    await core.businessProfile.settled();
    expect(core.businessProfile.state.profile).toBe(saved);
    // A single entry shows that the watcher heard of the applied profile once and that waiting for
    // settled() announced nothing more.
    expect(watched).toEqual(["Liga Baru"]);

    // An applied profile holds only until the next bump; the load that follows brings back the
    // backend's own name.
    bumpRefreshTick(core.store);
    expect(core.businessProfile.state.status).toBe("loading");
    await core.businessProfile.settled();
    expect(core.businessProfile.state.profile.name).toBe("Golvio");
  });
});
