/*
 * Tests the hand-over from the screen that index.html paints by itself to the running app. The
 * script is held back at the network, so the painted screen can be read, tapped or typed into for
 * as long as a test needs, and then it is released. What is compared before and after is the
 * position of texts, the address, and the input made early. One test slows the processor down
 * instead, to meet a back end that may not be ready yet.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { appUrl, checkA11y, currentLocation, dismissTour, pageErrors, phone, signInWithChip, waitForLocation, type Prefs } from "./app.js";

/** Opens the app with its script held back; the returned function lets it load. */
async function openHeld(page: Page): Promise<() => Promise<void>> {
  // The promise's executor runs at once, so release already points to resolve when the first
  // request is caught. The empty function only satisfies the compiler until then.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/assets/index-*.js", async (route) => {
    await held;
    await route.continue();
  });
  // Returns as soon as the navigation is committed. Waiting for the load event would hang, since
  // the page's script is still held.
  await page.goto(appUrl(), { waitUntil: "commit" });
  return async () => {
    release();
    // The painted screen leaving the document is the sign that the app has taken over. The routes
    // are removed after that, when the script has long been let through.
    await page.locator("#fm-first-screen").waitFor({ state: "detached" });
    await page.unrouteAll();
  };
}

/**
 * Both a painted and a live copy of a text may be in the document, so hidden ones are skipped.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Where the named controls and headings stand on the screen in view. */
async function boxes(page: Page, names: readonly string[]): Promise<string[]> {
  return Promise.all(
    names.map(async (name) => {
      // Each box becomes a text of whole pixels, so x 16.4, y 20, width 99.7 and height 24 read
      // "16,20,100,24". An element without a box gives "none".
      const box = await shown(page, name).boundingBox();
      return box ? [box.x, box.y, box.width, box.height].map((n) => Math.round(n)).join(",") : "none";
    }),
  );
}

// Sums the layout shifts of the whole visit, from before the page's own scripts.
const watchShifts = `window.shifts = 0;
  new PerformanceObserver((list) => list.getEntries().forEach((e) => { if (!e.hadRecentInput) window.shifts += e.value; })).observe({ type: "layout-shift", buffered: true });`;

/**
 * Each row holds the case's name, the stored preferences, the expected address and the texts to
 * compare. Without a stored language the screen is in Indonesian; the onboarded flag decides
 * between onboarding and sign-in.
 */
const screens: readonly [string, Prefs, string, readonly string[]][] = [
  ["onboarding in Indonesian", {}, "/onboarding", ["Lewati", "Setiap laga, secara langsung", "Lanjut"]],
  ["onboarding in English", { lang: "en" }, "/onboarding", ["Skip", "Every match, live", "Next"]],
  ["sign-in in Indonesian", { onboarded: true }, "/login", ["Golvio", "ID · IDR", "Lupa kata sandi?"]],
  ["sign-in in English", { lang: "en", onboarded: true }, "/login", ["Fieldmoor", "EN · USD", "Forgot password?"]],
];

describe("the first screen index.html paints", () => {
  it.each(screens)("is %s before any script runs, and the app takes it over where it stands", async (_, prefs, location, texts) => {
    const page = await phone({ prefs });
    // Must be added before the page is opened, or the first shifts could be missed.
    await page.addInitScript({ content: watchShifts });
    const release = await openHeld(page);
    for (const text of texts) await shown(page, text).waitFor();
    expect(await currentLocation(page)).toBe(location);
    await checkA11y(page);
    // Measured while the script is still held; the same texts must stand on the same pixels after
    // the take-over.
    const painted = await boxes(page, texts);

    await release();
    expect(await boxes(page, texts)).toEqual(painted);
    // Catches movement that the two snapshots miss, such as a text that jumps and returns. Shifts
    // soon after user input aren't counted.
    expect(await page.evaluate(() => (window as unknown as { shifts: number }).shifts)).toBeLessThanOrEqual(0.02);
    expect(await currentLocation(page)).toBe(location);
    expect(pageErrors(page)).toEqual([]);
  }, 60_000);

  it("keeps a tap on Skip made before the take-over, and lands on sign-in", async () => {
    const page = await phone({ prefs: { lang: "en" } });
    const release = await openHeld(page);
    // Tapped with no app script loaded, so the tap has to be remembered and carried out once the
    // app starts.
    await page.getByRole("button", { name: "Skip" }).click();
    await release();
    await page.getByRole("heading", { name: "Sign in" }).waitFor();
    expect(await currentLocation(page)).toBe("/login");
    expect(pageErrors(page)).toEqual([]);
  }, 60_000);

  it("keeps what was typed into sign-in before the take-over, and a deeper link to go to once signed in", async () => {
    const page = await phone({ prefs: { lang: "en", onboarded: true } });
    // Held back by hand here, because the helper opens the app's start address and this test needs
    // a deeper one.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route("**/assets/index-*.js", async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(appUrl("/standings"), { waitUntil: "commit" });
    await page.getByLabel("Username or email").fill("player");
    // The sign-in form is painted, yet the address still names the page asked for, which is what
    // lets the app return to it later.
    expect(await currentLocation(page)).toBe("/standings");
    release();
    await page.locator("#fm-first-screen").waitFor({ state: "detached" });
    // The value must survive the change from the painted field to the app's own.
    expect(await page.getByLabel("Username or email").inputValue()).toBe("player");
    await signInWithChip(page, "Player");
    await waitForLocation(page, "/standings");
    expect(pageErrors(page)).toEqual([]);
  }, 60_000);

  it("answers the first request after the start from the whole league, on a slow phone", async () => {
    const page = await phone({ prefs: { lang: "en", onboarded: true } });
    const cdp = await page.context().newCDPSession(page);
    // Makes the processor four times slower through Chromium's debugging protocol. It is set
    // before the page opens so that the start is slowed too.
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const release = await openHeld(page);
    await release();
    // Tapped the moment the app is there, while the back end may still be seeding.
    await signInWithChip(page, "Player");
    await waitForLocation(page, "/h");
    await dismissTour(page);
    // Limits the search to the page in view. Both headings need league data, so they show that the
    // early request got a full answer.
    const top = page.locator('[data-page-layer="top"]');
    await top.getByRole("heading", { name: "Live now" }).waitFor();
    await top.getByRole("heading", { name: "Your next match" }).waitFor();
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);
});
