/*
 * Drives the app in a phone-sized page while chosen script files fail to load, and checks what the
 * user sees and how the app recovers. Each test opens its own page and sets `cutChunk` on it
 * before `openApp`, so that the very first request for the file already meets the cut. The test
 * then walks to the place that needs the code, waits for the app's message or for `cut.failed`,
 * and tries again. Recovery is proved by what appears on the screen, mostly along with two counts:
 * requests for the file from `cutChunk`, and page loads from `countLoads`.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { checkA11y, openApp, pageErrors, phone, signInWithChip, topPage, waitForHome, waitForLocation } from "./app.js";
import { sharedChunkOf } from "./built-chunks.js";

// Code fetched on first use, when the phone loses the network for a moment: what failed is
// fetched again on its next use, with no reload (which would sign the user out). Only a chunk
// that others share, which the browser then keeps failed under them, needs a reload.

const prefs = { lang: "en", onboarded: true, toured: ["admin", "club", "referee", "player"] };
/**
 * Matched in English, which `prefs` fixes through `lang`; the test that starts in Indonesian looks
 * for other words.
 */
const unreachable = "Cannot reach the league server. Check your connection.";

/**
 * `requests` is a function because the count goes on growing after `cutChunk` has returned; a
 * plain number would stay at 0.
 */
interface Cut {
  /** Requests for the chunk so far, the failed ones among them. */
  readonly requests: () => number;
  /** Settles once a request for the chunk has failed. */
  readonly failed: Promise<void>;
}

/**
 * Fails the first `times` requests for the chunk whose file name starts with `name` (and, where
 * several do, whose code holds `holding`), or for the one file `name` names, as a dropped
 * connection does.
 */
async function cutChunk(page: Page, name: string, { times = 1, holding = "" } = {}): Promise<Cut> {
  let requests = 0;
  let failed!: () => void;
  // A promise's executor runs at once, so `failed` is assigned before any request can reach the
  // handler below.
  const failure = new Promise<void>((resolve) => (failed = resolve));
  // A bare name stands for a built file with a suffix: "payment-sheet" becomes
  // `payment-sheet-[\w-]+\.js`. A name that already ends in ".js" is matched as that one file,
  // with the dot of its ending escaped.
  const file = name.endsWith(".js") ? name.replace(/\.js$/, "\\.js") : `${name}-[\\w-]+\\.js`;
  // The end of the pattern allows a query after the file name but refuses a longer ending such as
  // ".js.map".
  await page.route(new RegExp(`/assets/${file}(\\?|$)`), async (route) => {
    // With `holding` set, the file must be fetched first, since only its code tells whether it is
    // the one to cut. Without it, nothing is fetched here and the request can be failed unseen.
    const response = holding === "" ? null : await route.fetch();
    // A file of the same name pattern without the wanted code is passed on before the counter, so
    // it neither uses up a failure nor shows in `requests()`.
    if (response !== null && !(await response.text()).includes(holding)) return route.fulfill({ response });
    // The count rises for passed requests too. With `times` 1, the first request compares 0 >= 1
    // and is aborted; the second compares 1 >= 1 and goes through, leaving the count at 2. With
    // `Infinity` the comparison is never true, so every request fails.
    if (requests++ >= times) return response === null ? route.continue() : route.fulfill({ response });
    await route.abort("internetdisconnected");
    // Later failures call this again without effect, as a promise settles once.
    failed();
  });
  return { requests: () => requests, failed: failure };
}

/** No browser's own words on the screen: the failure is told in the app's. */
async function expectNoTechnicalText(page: Page): Promise<void> {
  expect(await page.locator("body").innerText()).not.toMatch(/TypeError|dynamically imported|Failed to fetch|CodeLoadFailure/);
}

/** The club's road to paying one of its fines: the overview's banner, the invoices, the first open one, its "Pay". */
async function openFinePayment(page: Page): Promise<void> {
  await openApp(page, "/login");
  await signInWithChip(page, "Club administrator");
  await waitForHome(page, "/c", "Squad");
  const top = topPage(page);
  await top.getByRole("button", { name: "Pay", exact: true }).click();
  await page.getByRole("heading", { name: "Club invoices" }).waitFor();
  await top.getByText(/^INV-/).first().click();
  // The invoice's own page must be reached before its "Pay" button, named with the amount, is
  // tapped.
  await page.waitForFunction(() => /^#\/invoice\/\d+$/.test(window.location.hash));
  await top.getByRole("button", { name: /^Pay \$/ }).click();
}

describe("a chunk that failed to load once", () => {
  it("the payment sheet says the server is out of reach, and its Try again loads and shows it", async () => {
    const page = await phone({ prefs });
    const cut = await cutChunk(page, "payment-sheet");
    await openFinePayment(page);
    const sheet = page.getByRole("dialog");
    await sheet.getByText(unreachable).waitFor();
    await expectNoTechnicalText(page);
    await checkA11y(page);
    await sheet.getByRole("button", { name: "Try again" }).click();
    await sheet.getByText("Pay invoice").waitFor();
    await sheet.getByRole("button", { name: /^Pay \$/ }).waitFor();
    // One aborted request and one from Try again: a third would mean the code was asked for more
    // often than needed.
    expect(cut.requests()).toBe(2);
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);

  it("the payment sheet, closed and opened again, loads", async () => {
    const page = await phone({ prefs });
    const cut = await cutChunk(page, "payment-sheet");
    await openFinePayment(page);
    const sheet = page.getByRole("dialog");
    await sheet.getByText(unreachable).waitFor();
    await page.keyboard.press("Escape");
    // The failed sheet must be gone first, or the wait for its "Pay" button could not tell the
    // reopened sheet from the old one.
    await sheet.waitFor({ state: "detached" });
    await topPage(page).getByRole("button", { name: /^Pay \$/ }).click();
    await sheet.getByRole("button", { name: /^Pay \$/ }).waitFor();
    expect(cut.requests()).toBe(2);
  }, 90_000);

  it("the sign-in page, cut at the start, shows the failure in its place, and Try again brings it", async () => {
    const page = await phone({ prefs });
    const cut = await cutChunk(page, "login-screen");
    await openApp(page, "/login");
    await page.getByText(unreachable).waitFor();
    await expectNoTechnicalText(page);
    await checkA11y(page);
    await page.getByRole("button", { name: "Try again" }).click();
    await page.getByRole("heading", { name: "Sign in" }).waitFor();
    await signInWithChip(page, "Player");
    await waitForHome(page, "/h", "More");
    expect(cut.requests()).toBe(2);
  }, 90_000);

  it("the office area, cut while sign-in fetched it ahead, opens on the organiser's tap", async () => {
    const page = await phone({ prefs });
    // The name "pages" alone may match several files, so the code inside picks the one to cut.
    const cut = await cutChunk(page, "pages", { holding: "OfficeShell" });
    await openApp(page, "/login");
    await page.getByRole("heading", { name: "Sign in" }).waitFor();
    // Waiting here makes the early fetch take the one failure; the tap that follows is then the
    // second request, which passes.
    await cut.failed;
    await signInWithChip(page, "League organiser");
    await waitForLocation(page, "/a");
    await topPage(page).getByRole("navigation").waitFor();
    expect(cut.requests()).toBe(2);
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);

  it("the Indonesian texts, cut while sign-in fetched them ahead, arrive on the language chip's tap", async () => {
    const page = await phone({ prefs });
    const cut = await cutChunk(page, "indonesian");
    await openApp(page, "/login");
    await page.getByRole("heading", { name: "Sign in" }).waitFor();
    await cut.failed;
    await page.getByRole("button", { name: /EN · USD/ }).click();
    await page.getByRole("heading", { name: "Masuk" }).waitFor();
    expect(cut.requests()).toBe(2);
  }, 90_000);
});

/** How many times the page has loaded so far: the first visit and each reload. */
function countLoads(page: Page): () => number {
  // Counts from the moment of the call, so it must run before `openApp` for the first visit to be
  // included.
  let loads = 0;
  page.on("load", () => (loads += 1));
  return () => loads;
}

describe("a chunk that other chunks share, failed once", () => {
  it("the sign-in page that needs it says the server is out of reach, and its Try again loads the page again, after which sign-in works", async () => {
    const page = await phone({ prefs });
    const loads = countLoads(page);
    const cut = await cutChunk(page, sharedChunkOf("login-screen"));
    await openApp(page, "/login");
    await page.getByText(unreachable).waitFor();
    await page.getByRole("button", { name: "Try again" }).click();
    await page.getByRole("heading", { name: "Sign in" }).waitFor();
    // The first visit and the one reload that Try again caused.
    expect(loads()).toBe(2);
    await signInWithChip(page, "Player");
    await waitForHome(page, "/h", "More");
    expect(cut.requests()).toBe(2);
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);

  it("refused for good, loads the page again once only, and then keeps the failure with its Try again", async () => {
    const page = await phone({ prefs });
    const loads = countLoads(page);
    await cutChunk(page, sharedChunkOf("login-screen"), { times: Infinity });
    await openApp(page, "/login");
    await page.getByText(unreachable).waitFor();
    await page.getByRole("button", { name: "Try again" }).click();
    await page.waitForEvent("load");
    await page.getByText(unreachable).waitFor();
    // The second Try again asks the server once more, and then leaves the page as it is.
    const asked = page.waitForResponse((response) => response.request().resourceType() === "fetch");
    // The wait for the response was started before this tap, so a quick answer is not missed.
    await page.getByRole("button", { name: "Try again" }).click();
    await asked;
    // A reload that must not happen cannot be waited for, so it is given a second to show itself
    // before the loads are counted.
    await page.waitForTimeout(1000);
    expect(loads()).toBe(2);
    await page.getByRole("button", { name: "Try again" }).waitFor();
    await expectNoTechnicalText(page);
  }, 90_000);

  it("the Indonesian texts' own, refused at a start in Indonesian: the page loads again and starts in Indonesian", async () => {
    const page = await phone({ prefs: { ...prefs, lang: "id" } });
    const loads = countLoads(page);
    await cutChunk(page, sharedChunkOf("indonesian"));
    await openApp(page, "/login");
    await page.getByRole("heading", { name: "Masuk" }).waitFor();
    await page.waitForFunction(() => document.getElementById("fm-first-screen") === null);
    // Nothing was tapped before this point: the second load came by itself.
    expect(loads()).toBe(2);
    await signInWithChip(page, "Pemain");
    await waitForHome(page, "/h", "Lainnya");
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);

  it("axios, cut while sign-in fetched it ahead, is there for the first demo tap, with no reload", async () => {
    const page = await phone({ prefs });
    const loads = countLoads(page);
    const cut = await cutChunk(page, "axios-library");
    await openApp(page, "/login");
    await page.getByRole("heading", { name: "Sign in" }).waitFor();
    await cut.failed;
    await signInWithChip(page, "Player");
    await waitForHome(page, "/h", "More");
    // Only the first visit: the second request for the file succeeded within the same page.
    expect(loads()).toBe(1);
    expect(cut.requests()).toBe(2);
  }, 90_000);
});

describe("the back end's chunk out of reach at sign-in", () => {
  it("the form says the league server is out of reach, in the app's words, and signs in once it is back", async () => {
    const page = await phone({ prefs });
    await cutChunk(page, "backend", { times: Infinity });
    await openApp(page, "/login");
    await page.getByRole("heading", { name: "Sign in" }).waitFor();
    const form = topPage(page);
    await form.getByRole("textbox", { name: "Username or email" }).fill("player");
    await form.getByRole("textbox", { name: "Password" }).fill("demo1234");
    await form.getByRole("button", { name: "Sign in", exact: true }).click();
    await form.getByText(unreachable).waitFor();
    await expectNoTechnicalText(page);
    await checkA11y(page);
    // Takes the cut away, so the same form, still filled in, can reach the file on the next tap.
    await page.unrouteAll();
    await form.getByRole("button", { name: "Sign in", exact: true }).click();
    await waitForHome(page, "/h", "More");
  }, 90_000);
});
