// What every browser test of the app stands on: a phone opening the built app, the first steps
// of a visit, and the accessibility check of the screen in view.
import { AxeBuilder } from "@axe-core/playwright";
import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { afterAll, inject } from "vitest";
import { launchChromium } from "./chromium.js";

const phoneUserAgent =
  "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36";

/** Preference values as the app keeps them ("lang", "dark", "onboarded", "toured", …). */
export type Prefs = Readonly<Record<string, string | boolean | readonly string[]>>;

export interface PhoneOptions {
  /** Stored before the first visit, as if an earlier visit had left them. */
  prefs?: Prefs;
  /** The app's own dark setting (the device's scheme is never followed). */
  dark?: boolean;
  /** The screen's size; 390×844 when not given. */
  viewport?: { width: number; height: number };
  /** The instant the page's clock starts from; it runs on from there, so live matches and refreshes still move. */
  clock?: Date;
}

/** The tests' own local time zone, which the phone shares, so that the page and the test agree on every date. */
const testTimeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;

const preferencePrefix = "fieldmoor.";

let browser: Promise<Browser> | undefined;
const contexts = new Set<BrowserContext>();
const failures = new WeakMap<Page, string[]>();

afterAll(async () => {
  await Promise.all([...contexts].map((context) => context.close()));
  contexts.clear();
  await (await browser)?.close();
  browser = undefined;
});

/** The built app's address, with a location after "#" when given. */
export function appUrl(location = ""): string {
  return inject("appUrl") + (location === "" ? "" : `#${location}`);
}

/** A new phone (390×844 unless told, touch, a phone user agent) with its own storage, on a blank page. */
export async function phone(options: PhoneOptions = {}): Promise<Page> {
  browser ??= launchChromium();
  const context = await (await browser).newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: phoneUserAgent,
    timezoneId: testTimeZone,
  });
  contexts.add(context);
  if (options.clock) await context.clock.install({ time: options.clock });
  const prefs = { ...options.prefs, ...(options.dark ? { dark: true } : {}) };
  if (Object.keys(prefs).length > 0) {
    // Only where nothing is stored yet, so a reload keeps what the app wrote since.
    await context.addInitScript(
      ({ entries, prefix }) => {
        for (const [key, value] of entries) {
          if (localStorage.getItem(prefix + key) === null) localStorage.setItem(prefix + key, JSON.stringify(value));
        }
      },
      { entries: Object.entries(prefs), prefix: preferencePrefix },
    );
  }
  const page = await context.newPage();
  const errors: string[] = [];
  failures.set(page, errors);
  page.on("pageerror", (error) => errors.push(error.message));
  return page;
}

/** Uncaught errors the page has thrown so far. */
export function pageErrors(page: Page): readonly string[] {
  return failures.get(page) ?? [];
}

/** Opens the app at the location; from a blank page, since a change of the hash alone is no visit. */
export async function openApp(page: Page, location = ""): Promise<void> {
  if (page.url() !== "about:blank") await page.goto("about:blank");
  await page.goto(appUrl(location));
}

/** Types an address into the bar of the app already open: the page stays, the hash changes. */
export async function typeLocation(page: Page, location: string): Promise<void> {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#${location}`);
}

/** The location after "#" that the address bar shows. */
export async function currentLocation(page: Page): Promise<string> {
  return page.evaluate(() => window.location.hash.replace(/^#/, ""));
}

export async function waitForLocation(page: Page, location: string): Promise<void> {
  await page.waitForFunction((wanted) => window.location.hash === `#${wanted}`, location);
}

/** A fresh visit in English: the language chip on onboarding, then through its pages to sign-in. */
export async function startInEnglish(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole("button", { name: /ID · IDR/ }).click();
  await page.getByRole("button", { name: "Skip" }).waitFor();
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByRole("button", { name: "Next" }).click();
  await page.getByRole("button", { name: "Get started" }).click();
  await page.getByRole("heading", { name: "Sign in" }).waitFor();
}

/** Taps the demo account chip whose label starts with `label` and waits until the sign-in page has gone. */
export async function signInWithChip(page: Page, label: string): Promise<void> {
  await page.getByRole("button", { name: new RegExp(`^${escapeRegExp(label)}\\s+\\(`) }).click();
  await page.waitForFunction(() => window.location.hash !== "#/login");
}

/** Closes the guided tour a role's home opens on its first visit (Escape acts as its "Skip"). */
export async function dismissTour(page: Page): Promise<void> {
  const tour = page.getByRole("dialog");
  await tour.waitFor();
  await page.keyboard.press("Escape");
  await tour.waitFor({ state: "hidden" });
}

/** The page on top of the stack, the one in view. */
export function topPage(page: Page): Locator {
  return page.locator('[data-page-layer="top"]');
}

/**
 * Taps a control that opens a page and waits until that page is on top, by its title: a page
 * opens one frame after its tap, and until then the page under the finger is still the top one.
 */
export async function openPage(page: Page, control: Locator, title: string | RegExp): Promise<void> {
  await control.click();
  await topPage(page).getByRole("heading", { name: title, exact: true }).waitFor();
}

/** Waits for a role's home: its location, and one of its own bottom-bar destinations. */
export async function waitForHome(page: Page, home: string, destination: string): Promise<void> {
  await waitForLocation(page, home);
  await page.getByRole("navigation").getByRole("button", { name: destination, exact: true }).waitFor();
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/**
 * Waits until every transition and finite animation in view has ended (the spinners run on). One
 * in a covered page or a hidden tab never ends while it is not rendered, so it is not waited for.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
        .filter((a) => {
          const target = (a.effect as KeyframeEffect | null)?.target;
          return !(target instanceof Element) || target.checkVisibility({ contentVisibilityAuto: true });
        })
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Waits until the page in view is built and shows no loading mark (a skeleton list or a spinner,
 * all marked busy), so its data has landed, and until it has stopped moving.
 */
export async function screenSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const top = document.querySelector('[data-page-layer="top"]');
    if (top === null || (top.textContent ?? "").trim() === "") return false;
    return [...top.querySelectorAll('[aria-busy="true"], [role="progressbar"]')].every((mark) => !mark.checkVisibility());
  });
  await animationsSettled(page);
}

/** axe-core on the screen in view, once it has stopped moving: fails on any serious or critical violation. */
export async function checkA11y(page: Page): Promise<void> {
  let grave = await graveViolations(page);
  // A snack that starts to fade while axe reads the page blends its colours for a moment; what
  // stands on a second reading, once that has ended, is real.
  if (grave.length > 0) {
    const first = new Set(grave.map((v) => v.id));
    grave = (await graveViolations(page)).filter((v) => first.has(v.id));
  }
  if (grave.length === 0) return;
  const lines = grave.flatMap((v) => [`${v.id} (${v.impact}): ${v.help}`, ...v.nodes.map((n) => `  ${n.target.join(" ")}: ${n.failureSummary ?? ""}`)]);
  throw new Error(`accessibility violations on ${page.url()}:\n${lines.join("\n")}`);
}

async function graveViolations(page: Page) {
  await animationsSettled(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.filter((v) => v.impact === "serious" || v.impact === "critical");
}

export { expectIndonesian, untranslatedTexts, visibleTexts } from "./visible-texts.js";
