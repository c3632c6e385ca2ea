/*
 * Drives the built page through the gap between its painted first screen and the app's take-over,
 * and checks that what a user typed, tapped or stored survives it. Tests that need the gap open
 * hold the entry script with `openHeld`, act on `painted`, call the returned release, then read
 * the outcome through `app`. Others abort or stall a script request, or record frames, to see what
 * stands on screen while the app is late or absent. Routes and init scripts must be set before the
 * page is opened.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { appUrl, checkA11y, currentLocation, dismissTour, pageErrors, phone, signInWithChip, waitForLocation } from "./app.js";

// The app's script, held back so the painted screen stands alone; each test says when it comes.
const entryScript = "**/assets/index-*.js";

/** Opens the app at the location with its script held back; the returned function lets it load. */
async function openHeld(page: Page, location = ""): Promise<() => Promise<void>> {
  // The promise runs its callback at once, so `release` is already the resolving function when the
  // route below is set; the empty one only gives it a value until then.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(entryScript, async (route) => {
    await held;
    await route.continue();
  });
  // Returns once the navigation is committed, without waiting for the load event, so the test can
  // act while the script is still held.
  await page.goto(appUrl(location), { waitUntil: "commit" });
  return async () => {
    release();
    // The painted screen leaving the document is the sign that the app has taken over. Callers may
    // query `app` after this, and later requests go through with no route in between.
    await page.locator("#fm-first-screen").waitFor({ state: "detached", timeout: 15_000 });
    await page.unrouteAll();
  };
}

const painted = (page: Page) => page.locator("#fm-first-screen");
const app = (page: Page) => page.locator("#root");

describe("no start strands a user", () => {
  it("a device that never finished onboarding, opened at the sign-in address, gets the app's sign-in and keeps what was typed", async () => {
    const page = await phone({ prefs: { lang: "en" } });
    const release = await openHeld(page, "/login");
    // With the script held, the text exists only in the painted field, so finding it under `#root`
    // later shows that it was carried across.
    await painted(page).getByLabel("Username or email").fill("player");
    await release();
    expect(await app(page).getByLabel("Username or email").inputValue()).toBe("player");
    await signInWithChip(page, "Player");
    await waitForLocation(page, "/h");
    expect(pageErrors(page)).toEqual([]);
  }, 60_000);

  it("a device that never finished onboarding, opened at a signed-in address, makes the painted onboarding's Skip again and goes on to sign-in", async () => {
    const page = await phone({ prefs: { lang: "en" } });
    const release = await openHeld(page, "/h");
    // Nothing of the app has loaded at this tap, so sign-in can follow only if the tap is
    // remembered and made again after the release.
    await painted(page).getByText("Skip", { exact: true }).click();
    await release();
    await page.getByRole("heading", { name: "Sign in" }).waitFor();
    expect(await currentLocation(page)).toBe("/login");
    expect(pageErrors(page)).toEqual([]);
  }, 60_000);

  // The rows break the start at two points: the first aborts the entry script itself, the second
  // lets that load and aborts the mount script. The first column only fills the test's title.
  it.each([
    ["the entry script cannot load", "en", false, entryScript, "The app could not load. Check your connection.", "Try again", "Sign in"],
    ["the app's half of the start cannot load, in the dark theme", "id", true, "**/assets/mount-*.js", "Aplikasi tidak bisa dimuat. Periksa koneksi Anda.", "Coba lagi", "Masuk"],
  ] as const)("when %s, the painted screen says so in the stored language, and its button tries again", async (_, lang, dark, failing, message, retry, signIn) => {
    const page = await phone({ prefs: { lang, onboarded: true }, dark });
    await page.route(failing, (route) => route.abort());
    await page.goto(appUrl());
    await painted(page).getByRole("alert").getByText(message).waitFor();
    await checkA11y(page);
    // The routes must go before the button is pressed, or the second try would be aborted like the
    // first.
    await page.unrouteAll();
    await page.getByRole("button", { name: retry }).click();
    await page.getByRole("heading", { name: signIn }).waitFor();
    await painted(page).waitFor({ state: "detached" });
    expect(await currentLocation(page)).toBe("/login");
  }, 60_000);

  it("when the app has not taken over a few seconds after its script was asked for, the painted screen says so", async () => {
    const page = await phone({ prefs: { lang: "en" } });
    // This handler neither continues nor aborts, so the request stays pending and no load error
    // occurs: the message has to come from the time that passed.
    await page.route(entryScript, () => new Promise<void>(() => {}));
    await page.goto(appUrl());
    await painted(page).getByText("Skip", { exact: true }).waitFor();
    // `count` reads at once without waiting, so this shows that the message is absent at first and
    // appears later, not that it was painted from the start.
    expect(await page.getByRole("alert").count()).toBe(0);
    await painted(page).getByRole("alert").getByText("The app could not load. Check your connection.").waitFor({ timeout: 15_000 });
  }, 60_000);
});

describe("the take-over of the painted screen", () => {
  it("moves the focus and the caret to the app's field, so typing goes on there", async () => {
    const page = await phone({ prefs: { lang: "en", onboarded: true } });
    const release = await openHeld(page, "/login");
    await painted(page).getByLabel("Username or email").click();
    await page.keyboard.type("plyer");
    // After "plyer" the caret stands at 5; three steps left put it at 2, behind "pl", so the "a"
    // typed after the take-over makes "player". A caret left at the end would give "plyera", and a
    // lost focus would leave "plyer".
    for (let i = 0; i < 3; i++) await page.keyboard.press("ArrowLeft");
    await release();
    await page.keyboard.type("a");
    const field = app(page).getByLabel("Username or email");
    expect(await field.inputValue()).toBe("player");
    expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);
  }, 60_000);

  it("makes the taps on the painted sign-in again when its address carries a query", async () => {
    const page = await phone({ prefs: { lang: "en", onboarded: true } });
    const release = await openHeld(page, "/login?from=mail");
    await painted(page).getByRole("button", { name: /^Player\s+\(/ }).click();
    await release();
    await waitForLocation(page, "/h");
    await dismissTour(page);
    expect(pageErrors(page)).toEqual([]);
  }, 60_000);

  // From English, the first tap leads to Indonesian and the second back to English. Repeating just
  // one of them would end in Indonesian, so the final language tells two repeated taps from one.
  it("makes every tap again: the language chip tapped twice ends in the language it started in", async () => {
    const page = await phone({ prefs: { lang: "en" } });
    const release = await openHeld(page);
    const chip = painted(page).getByRole("button", { name: /EN · USD/ });
    await chip.click();
    await chip.click();
    await release();
    // Either switch's message, so a lost tap reads as the wrong language rather than as a timeout.
    // A busy machine gets room; should neither come, the failure says what the page showed.
    const switched = page.getByText(/^(Demo data switched to English \(USD\)|Data demo diganti ke Bahasa Indonesia \(Rupiah\))$/);
    await switched.waitFor({ timeout: 50_000 }).catch(async () => {
      throw new Error(`no switch's message; the page shows: ${(await page.locator("body").innerText()).replace(/\s+/g, " ")}; errors: ${pageErrors(page).join(" | ")}`);
    });
    expect(await switched.textContent()).toBe("Demo data switched to English (USD)");
    await app(page).getByRole("button", { name: "Skip" }).waitFor();
    expect(await app(page).getByRole("button", { name: /Language/ }).textContent()).toBe("EN · USD");
    // The stored value is JSON text, so its double quotes belong to the expected string.
    expect(await page.evaluate(() => localStorage.getItem("fieldmoor.lang"))).toBe('"en"');
  }, 90_000);

  it("treats a stored language the app does not have as the default, on the painted screen and in the app", async () => {
    // "fr" stands for a stored language without a translation here; the default it falls back to
    // is Indonesian, hence "Lewati" and "ID · IDR" on both screens.
    const page = await phone({ prefs: { lang: "fr" } });
    const release = await openHeld(page);
    await painted(page).getByRole("button", { name: "Lewati" }).waitFor();
    await release();
    await app(page).getByRole("button", { name: "Lewati" }).waitFor();
    expect(await app(page).getByRole("button", { name: /Bahasa|Language/ }).textContent()).toBe("ID · IDR");
    expect(await page.evaluate(() => document.documentElement.lang)).toBe("id");
    expect(await page.getByText("Skip", { exact: true }).count()).toBe(0);
  }, 60_000);
});

// Every frame from the page's first: the colour under the screen's middle and the page's language.
const watchFrames = `window.frames_ = [];
  const sample = () => {
    let el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    let colour = "";
    for (; el && !colour; el = el.parentElement) {
      const bg = getComputedStyle(el).backgroundColor;
      if (bg !== "rgba(0, 0, 0, 0)" && bg !== "transparent") colour = bg;
    }
    window.frames_.push({ colour: colour || "canvas:" + getComputedStyle(document.documentElement).colorScheme, lang: document.documentElement.lang, text: document.body ? document.body.innerText.slice(0, 40) : "" });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);`;

describe("a start in the dark theme", () => {
  it("never shows a light frame: the dark splash in the stored language, then the app's dark page", async () => {
    const page = await phone({ prefs: { lang: "en" }, dark: true });
    // An init script runs before the page's own scripts, so sampling begins with the document;
    // added after `goto`, it would miss the first frames.
    await page.addInitScript({ content: watchFrames });
    await page.goto(appUrl());
    await app(page).getByRole("button", { name: "Skip" }).waitFor();
    await painted(page).waitFor({ state: "detached" });
    // Two frames are let pass so that the sampler records at least one after the splash has gone;
    // the check of the last frame relies on it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const frames = await page.evaluate(() => (window as unknown as { frames_: { colour: string; lang: string; text: string }[] }).frames_);
    // Before the body has come (a busy phone may paint then), the dark page's colour; then the dark
    // splash (the lightened primary) with the English name, then the dark page.
    const before = frames.findIndex((f) => f.text !== "");
    // If the first text appears in frame 2, frames 0 and 1 are checked here. Should no frame hold
    // text, the index is -1 and the next expectation fails on an undefined frame.
    expect(frames.slice(0, before).filter((f) => f.colour !== "rgb(11, 18, 32)")).toEqual([]);
    expect(frames[before]).toEqual({ colour: "rgb(104, 173, 140)", lang: "en", text: expect.stringContaining("Fieldmoor") });
    expect(frames.at(-1)?.colour).toBe("rgb(11, 18, 32)");
    // The "canvas:" entries are what the sampler writes when no element from the middle of the
    // screen upwards has a background, so a bare light page counts as light too.
    const light = ["rgb(11, 122, 69)", "rgb(243, 245, 249)", "rgb(255, 255, 255)", "canvas:normal", "canvas:light"];
    expect(frames.filter((f) => light.includes(f.colour))).toEqual([]);
    expect(frames.filter((f) => f.lang !== "en")).toEqual([]);
  }, 60_000);

  it("paints the splash in the stored language, with its demo strip", async () => {
    const page = await phone({ prefs: { lang: "en" }, dark: true });
    const release = await openHeld(page);
    await painted(page).getByText("Fieldmoor", { exact: true }).waitFor();
    await painted(page).getByText("Fieldmoor · Demo version — sample data, no real payments").waitFor();
    expect(await page.title()).toBe("Fieldmoor");
    // The script is still held, so the accessibility check sees the painted splash and not the
    // app.
    await checkA11y(page);
    await release();
  }, 60_000);
});
