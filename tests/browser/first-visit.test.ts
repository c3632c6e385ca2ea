/*
 * Follows a new visitor from the first painted screen through onboarding and sign-in to a home
 * page, in English and in Indonesian. The helpers form one chain and each ends where the next
 * begins: the held visit ends on onboarding, onboarding ends on the sign-in page, and the sign-in
 * road starts there. They take the texts of one language as an argument, so the same steps serve
 * both. Shorter tests cover a return visit and the landing page of each demo account.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  appUrl,
  checkA11y,
  currentLocation,
  dismissTour,
  openApp,
  pageErrors,
  phone,
  signInWithChip,
  startInEnglish,
  typeLocation,
  waitForHome,
  waitForLocation,
} from "./app.js";

// The texts a first visit meets, in each language.
const texts = {
  en: {
    skip: "Skip",
    next: "Next",
    getStarted: "Get started",
    pageTitles: ["Every match, live", "Clubs, players and referees", "Tables, cup and fair play"],
    signIn: "Sign in",
    username: "Username or email",
    password: "Password",
    required: "Required",
    wrongPassword: "Wrong username or password",
    demoCode: "Demo code: 482915",
    playerChip: "Player",
    playerTab: "Table",
    notFound: "Page not found",
  },
  id: {
    skip: "Lewati",
    next: "Lanjut",
    getStarted: "Mulai",
    pageTitles: ["Setiap laga, secara langsung"],
    signIn: "Masuk",
    username: "Nama pengguna atau email",
    password: "Kata sandi",
    required: "Wajib diisi",
    wrongPassword: "Nama pengguna atau kata sandi salah",
    demoCode: "Kode demo: 482915",
    playerChip: "Pemain",
    playerTab: "Klasemen",
    notFound: "Halaman tidak ditemukan",
  },
} as const;

/**
 * A union of the two languages' literal texts, so a helper can use only the keys that both of them
 * have.
 */
type Texts = (typeof texts)[keyof typeof texts];

/**
 * Opens the app with its script held back: index.html alone paints the first screen (the splash
 * in the dark theme, else onboarding), then the app takes over.
 */
async function visitWithScriptHeld(page: Page, t: Texts, painted: "splash" | "onboarding"): Promise<void> {
  // Set by the promise's executor, which runs at once; calling it later lets the waiting script
  // request go on.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route("**/assets/index-*.js", async (route) => {
    await held;
    await route.continue();
  });
  // The load event can't come while the script is held, so the visit goes on once the navigation
  // is committed.
  await page.goto(appUrl(), { waitUntil: "commit" });
  if (painted === "splash") {
    await page.getByText("Golvio", { exact: true }).waitFor();
    // The splash offers nothing to press, so a button here would mean that another screen was
    // painted. The name is awaited first because count() doesn't wait.
    expect(await page.getByRole("button").count()).toBe(0);
  } else {
    await page.getByRole("button", { name: t.skip }).waitFor();
    // The painted screen's own element is still there, which proves that the Skip button seen
    // belongs to it and not to the app.
    expect(await page.locator("#fm-first-screen").count()).toBe(1);
  }
  await checkA11y(page);
  release();
  // Both starts meet here: after the splash, too, the app shows onboarding. Waiting for the
  // painted screen to go keeps later steps from finding its copy of a button.
  await page.getByRole("button", { name: t.skip }).waitFor();
  await page.locator("#fm-first-screen").waitFor({ state: "detached" });
  await page.unrouteAll();
}

async function throughOnboarding(page: Page, t: Texts): Promise<void> {
  // Asks for the titles to be in the document, not in view, since this runs before any press on
  // Next.
  for (const title of t.pageTitles) await page.getByText(title, { exact: true }).waitFor({ state: "attached" });
  await checkA11y(page);
  // Three pages take two presses on Next, and the last page has the finishing button instead.
  await page.getByRole("button", { name: t.next }).click();
  await page.getByRole("button", { name: t.next }).click();
  await page.getByRole("button", { name: t.getStarted }).click();
  await page.getByRole("heading", { name: t.signIn }).waitFor();
  expect(await currentLocation(page)).toBe("/login");
}

/** From the sign-in page: the form's refusals, the two-factor page, then the player's home and the gate. */
async function signInRoad(page: Page, t: Texts): Promise<void> {
  await checkA11y(page);
  // The exact name is needed because other buttons may contain the same words.
  const submit = page.getByRole("button", { name: t.signIn, exact: true });

  await submit.click();
  // Both fields are empty, so two messages are due. Polling is needed because count() reads once
  // and the messages may come a moment after the press.
  await expect.poll(() => page.getByText(t.required, { exact: true }).count()).toBe(2);

  await page.getByLabel(t.username).fill("player");
  // A known user with a wrong password must get the general refusal and stay on the sign-in page.
  await page.getByLabel(t.password, { exact: true }).fill("not-the-password");
  await submit.click();
  await page.getByText(t.wrongPassword).waitFor();
  expect(await currentLocation(page)).toBe("/login");
  await checkA11y(page);

  // Visited by address and left by going back, so the road continues on the sign-in page it came
  // from.
  await typeLocation(page, "/twofa");
  await page.getByText(t.demoCode).waitFor();
  await checkA11y(page);
  await page.goBack();
  await page.getByRole("heading", { name: t.signIn }).waitFor();

  await signInWithChip(page, t.playerChip);
  await waitForLocation(page, "/h");
  // The tour lies over the home on this first sign-in and must be closed before the home's tabs
  // are awaited.
  await dismissTour(page);
  await waitForHome(page, "/h", t.playerTab);
  await checkA11y(page);

  // An office page asked for by a player must lead back to the player's own home.
  await typeLocation(page, "/a/teams");
  await waitForHome(page, "/h", t.playerTab);

  // An unknown address gets a page of its own, unlike the office page above, which is answered
  // with the home.
  await typeLocation(page, "/no/such/page");
  await page.getByText(t.notFound).waitFor();
  await checkA11y(page);
}

describe("a first visit", () => {
  it("goes from the painted onboarding through onboarding in English to sign-in and the player's home", async () => {
    const page = await phone();
    // The painted screen is in Indonesian as no language has been chosen yet, so the Indonesian
    // texts apply until the switch.
    await visitWithScriptHeld(page, texts.id, "onboarding");
    // The button shows the language in use; pressing it turns the app to English, which the
    // English Skip button confirms.
    await page.getByRole("button", { name: /ID · IDR/ }).click();
    await page.getByRole("button", { name: texts.en.skip }).waitFor();
    await throughOnboarding(page, texts.en);
    await signInRoad(page, texts.en);
    expect(pageErrors(page)).toEqual([]);
  }, 60_000);

  it("takes the same road in Indonesian from the splash, in the dark theme", async () => {
    const page = await phone({ dark: true });
    // The dark theme is what makes index.html paint the splash here instead of onboarding.
    await visitWithScriptHeld(page, texts.id, "splash");
    await throughOnboarding(page, texts.id);
    await signInRoad(page, texts.id);
    expect(pageErrors(page)).toEqual([]);
  }, 60_000);

  it("skips onboarding on the next visit once it was finished", async () => {
    const page = await phone();
    await startInEnglish(page);
    // Opened again in the same page, so the preferences stored by the first visit are still there.
    await openApp(page);
    await page.getByRole("heading", { name: "Sign in" }).waitFor();
    expect(await currentLocation(page)).toBe("/login");
  }, 60_000);
});

describe("the demo accounts", () => {
  it.each([
    ["League organiser", "/a", "Dashboard"],
    ["Club administrator", "/c", "Pitches"],
    ["Referee", "/r", "Earnings"],
    ["Player", "/h", "Table"],
  ])("the %s chip lands on %s", async (label, home, destination) => {
    // Starts with onboarding marked as done, so the app opens on the sign-in page.
    const page = await phone({ prefs: { lang: "en", onboarded: true } });
    await openApp(page);
    await page.getByRole("heading", { name: "Sign in" }).waitFor();
    await signInWithChip(page, label);
    await waitForLocation(page, home);
    await dismissTour(page);
    // The third value of each row is a tab that the role's home must show, so landing on the right
    // address with another role's tabs would fail.
    await waitForHome(page, home, destination);
    await checkA11y(page);
    expect(pageErrors(page)).toEqual([]);
  }, 60_000);
});
