/*
 * Drives the app in a browser as a new player who registers, joins a club and pays its fee, once
 * in English and once in Indonesian, and separately as a player who resets a password. The helpers
 * `register`, `joinTeam` and `payFee` form a chain: each starts on the screen where the one before
 * stopped, so their order cannot change. The labels of that chain come from one table handed along
 * as `t`, which also decides whether the translation check runs. A list of fetched script chunks
 * travels with it, to show that the date picker and the payment sheet are not loaded before they
 * are needed.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { animationsSettled, checkA11y, expectIndonesian, openApp, openPage, pageErrors, phone, startInEnglish, topPage, waitForLocation } from "./app.js";

// The texts of the road, in each language; the back end's own answers are matched loosely.
const texts = {
  en: {
    createPlayer: "Create player account",
    fields: { "Full name": "Nia Putri", "Username (min. 3 characters)": "nia", Email: "nia@example.com", Phone: "081234567", "Password (min. 6 characters)": "secret1" },
    team: "Team",
    later: "I will join a team later",
    createAccount: "Create account",
    created: "Account created",
    more: "More",
    joinTeam: "Join a team",
    shirt: "Shirt number",
    birthDate: "Date of birth (min. 16 years)",
    ok: "OK",
    sendRequest: "Send request",
    pay: /^Pay \$/,
    decline: "Simulate a declined payment",
    declined: /declined/,
    received: "Payment received",
    done: "Done",
    paid: "paid",
    viewReceipt: "View receipt",
    copy: "Copy receipt text",
    copied: "Receipt copied",
  },
  id: {
    createPlayer: "Buat akun pemain",
    fields: { "Nama lengkap": "Nia Putri", "Nama pengguna (min. 3 karakter)": "nia", Email: "nia@example.com", Telepon: "081234567", "Kata sandi (min. 6 karakter)": "secret1" },
    team: "Tim",
    later: "Saya akan bergabung dengan tim nanti",
    createAccount: "Buat akun",
    created: "Akun dibuat",
    more: "Lainnya",
    joinTeam: "Gabung ke tim",
    shirt: "Nomor punggung",
    birthDate: "Tanggal lahir (min. 16 tahun)",
    ok: "OK",
    sendRequest: "Kirim permintaan",
    pay: /^Bayar Rp/,
    decline: "Simulasikan pembayaran ditolak",
    declined: /ditolak/,
    received: "Pembayaran diterima",
    done: "Selesai",
    paid: "lunas",
    viewReceipt: "Lihat kuitansi",
    copy: "Salin teks kuitansi",
    copied: "Kuitansi disalin",
  },
} as const;

/**
 * The union of the two language entries, so a helper can take either one. A label used through `t`
 * has to exist in both languages, or the type check fails.
 */
type Texts = (typeof texts)[keyof typeof texts];

/** Each screen of the road: axe, and in Indonesian also the check that no English text is left. */
async function checkScreen(page: Page, t: Texts): Promise<void> {
  // `settled` is a constant declared further down. That works because this body first runs inside
  // a test, when the whole module has been evaluated.
  await settled(page);
  await checkA11y(page);
  // Compared by identity, so callers must pass `texts.id` itself. A copy with equal contents would
  // skip the translation check without any failure.
  if (t === texts.id) await expectIndonesian(page);
}

/**
 * Until every transition in view has ended: axe would measure a fading dialog's colours otherwise.
 * One in a covered page never ends while it is not rendered: the shared wait leaves those out.
 */
const settled = animationsSettled;

/** A snack with that text, once it has grown in fully. */
async function snackShown(page: Page, text: string): Promise<void> {
  // A string in `hasText` matches as a substring and ignores case, so the alert may hold more than
  // this text.
  await page.getByRole("alert").filter({ hasText: text }).waitFor();
  await settled(page);
}

/** The chunks fetched so far, by the start of their names. */
function fetchedChunks(page: Page): string[] {
  // The returned array stays live: the listener keeps adding names after the function has
  // returned. Requests made before the call are missed, so the tests call this before they open
  // the app.
  const names: string[] = [];
  page.on("request", (request) => {
    // The group takes lower-case letters and hyphens up to the hyphen before the last part. For
    // "/assets/date-picker-dialog-B1x9.js" it yields "date-picker-dialog". Other requests give no
    // match and are left out.
    const name = /\/assets\/([a-z-]+)-[\w-]+\.js$/.exec(request.url())?.[1];
    if (name) names.push(name);
  });
  return names;
}

/** From sign-in: a new account without a team lands on the player's home with the snack. */
async function register(page: Page, t: Texts): Promise<void> {
  await page.getByRole("button", { name: t.createPlayer }).click();
  const top = topPage(page);
  await top.getByRole("button", { name: t.createAccount }).waitFor();
  // The keys are the complete labels, with their length hints, because `exact` switches off the
  // usual substring match. A changed hint in the form therefore needs the same change in `texts`.
  for (const [label, value] of Object.entries(t.fields)) await top.getByLabel(label, { exact: true }).fill(value);
  // No club may be preselected. The empty value and the text of the checked option together show
  // that the account is created without a team, which is the state `joinTeam` starts from.
  expect(await top.getByLabel(t.team).inputValue()).toBe("");
  expect(await top.getByLabel(t.team).locator("option:checked").textContent()).toBe(t.later);
  await checkScreen(page, t);
  await top.getByRole("button", { name: t.createAccount }).click();
  await waitForLocation(page, "/h");
  await snackShown(page, t.created);
  await checkScreen(page, t);
}

/** From the home: the More tab's "Join a team", a club and shirt 7, then the fee invoice. */
async function joinTeam(page: Page, t: Texts, chunks: string[]): Promise<string> {
  await page.getByRole("button", { name: t.more }).click();
  await topPage(page).getByRole("button", { name: t.joinTeam }).click();
  await waitForLocation(page, "/join");
  const top = topPage(page);
  // `nth(2)` is the third option, so this waits until the list has at least three entries and
  // index 1 below can be chosen. The options of a closed select do not count as visible, hence the
  // state "attached".
  await top.getByLabel(t.team).locator("option").nth(2).waitFor({ state: "attached" });
  await top.getByLabel(t.team).selectOption({ index: 1 });
  await top.getByLabel(t.shirt).fill("7");
  await checkScreen(page, t);
  // The list covers everything since the start of the test, so a picker chunk fetched as early as
  // registration would fail here. The check has to stay ahead of the click that opens the picker.
  expect(chunks.filter((name) => name === "date-picker-dialog")).toEqual([]);
  await top.getByRole("button", { name: t.birthDate }).click();
  const picker = page.getByRole("dialog");
  // Twenty-two years before the year of the page's own clock.
  const year = (await page.evaluate(() => new Date().getFullYear())) - 22;
  // No day is clicked: the picker opens with the 1st already selected, and OK accepts it. With a
  // page clock in 2030 the expected year is 2030 - 22 = 2008, well above the minimum age of 16.
  await picker.getByRole("gridcell", { name: "1", exact: true, selected: true }).waitFor();
  expect(await picker.textContent()).toContain(String(year));
  await checkScreen(page, t);
  await picker.getByRole("button", { name: t.ok }).click();
  // The button now shows the chosen day: 1 January of that year.
  await top.getByRole("button", { name: new RegExp(`^(Jan 1, ${year}|1 Jan ${year})$`) }).waitFor();
  await top.getByRole("button", { name: t.sendRequest }).click();
  // The invoice number in the address is not known beforehand, so only its shape is awaited:
  // digits after "#/invoice/".
  await page.waitForFunction(() => /^#\/invoice\/\d+$/.test(window.location.hash));
  // This heading is what the function returns, and the English test looks for it again in the
  // copied receipt. The fallback is there for the type, since `textContent` may give null.
  const number = (await top.getByRole("heading", { level: 2 }).textContent()) ?? "";
  await checkScreen(page, t);
  return number;
}

/** The fee paid through the sheet: declined first, then received; the invoice reads paid. */
async function payFee(page: Page, t: Texts, chunks: string[]): Promise<void> {
  const top = topPage(page);
  expect(chunks.filter((name) => name === "payment-sheet")).toEqual([]);
  await top.getByRole("button", { name: t.pay }).click();
  const sheet = page.getByRole("dialog");
  await sheet.getByRole("switch", { name: t.decline }).waitFor();
  await checkScreen(page, t);
  // The sheet stays open after a declined attempt and the switch keeps its position, so it has to
  // be unchecked before the second attempt can succeed.
  await sheet.getByRole("switch", { name: t.decline }).check();
  await sheet.getByRole("button", { name: t.pay }).click();
  // Searched inside the sheet, so an alert elsewhere on the page does not count as the refusal.
  await sheet.getByRole("alert").filter({ hasText: t.declined }).waitFor();
  await checkScreen(page, t);
  await sheet.getByRole("switch", { name: t.decline }).uncheck();
  await sheet.getByRole("button", { name: t.pay }).click();
  await sheet.getByRole("heading", { name: t.received }).waitFor();
  await checkScreen(page, t);
  await sheet.getByRole("button", { name: t.done }).click();
  await sheet.waitFor({ state: "detached" });
  // With a substring match the word "unpaid" would pass as well. `exact` accepts only an element
  // whose whole text is the status.
  await top.getByText(t.paid, { exact: true }).waitFor();
  await checkScreen(page, t);
}

describe("a new player's money road", () => {
  it("in English: an account, a club, the fee declined then paid, and the receipt copied", async () => {
    const page = await phone({ prefs: { toured: ["player"] } });
    // Needed for both ends of the receipt step: the app writes to the clipboard and the test reads
    // it back.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    const chunks = fetchedChunks(page);
    await startInEnglish(page);
    await settled(page);
    await checkA11y(page);
    await register(page, texts.en);
    const number = await joinTeam(page, texts.en, chunks);
    await payFee(page, texts.en, chunks);
    const top = topPage(page);
    await top.getByRole("button", { name: texts.en.viewReceipt }).click();
    await top.getByRole("button", { name: texts.en.copy }).click();
    await snackShown(page, texts.en.copied);
    await checkA11y(page);
    const copied = (await page.evaluate(() => navigator.clipboard.readText())).split("\n");
    expect(copied).toHaveLength(6);
    // `slice(2, 5)` takes the third to the fifth line: the invoice heading returned by `joinTeam`,
    // a line containing the player's name, and the amount with its status.
    expect(copied.slice(2, 5)).toEqual([number, expect.stringContaining("Nia Putri"), "$25.00 (paid)"]);
    expect(copied[0]).toBe("Fieldmoor");
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it("in Indonesian, in the dark theme, up to the paid invoice, with every visible text translated", async () => {
    const page = await phone({ prefs: { toured: ["player"] }, dark: true });
    const chunks = fetchedChunks(page);
    await openApp(page);
    // No language is set here, and the app is expected to open in Indonesian. "Lewati" means skip
    // and leads past the introduction to the sign-in screen.
    await page.getByRole("button", { name: "Lewati" }).click();
    await page.getByRole("heading", { name: "Masuk" }).waitFor();
    await checkScreen(page, texts.id);
    await register(page, texts.id);
    // The returned invoice heading is not kept, because this run ends at the paid invoice and
    // copies no receipt.
    await joinTeam(page, texts.id, chunks);
    await payFee(page, texts.id, chunks);
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);
});

describe("a forgotten password", () => {
  it("is reset with the demo code, and the new one signs in", async () => {
    const page = await phone({ prefs: { toured: ["player"] } });
    await startInEnglish(page);
    await openPage(page, page.getByRole("button", { name: "Forgot password?" }), "Reset password");
    const top = topPage(page);
    await top.getByLabel("Username or email").fill("player");
    await settled(page);
    await checkA11y(page);
    await top.getByRole("button", { name: "Send code" }).click();
    const hint = (await top.getByText(/^Demo code: \d{6}$/).textContent()) ?? "";
    // Once the code has been requested, the name it was requested for can no longer be changed in
    // the form.
    expect(await top.getByLabel("Username or email").isDisabled()).toBe(true);
    // Removing every non-digit turns a hint such as "Demo code: 123456" into "123456".
    await top.getByLabel("6 digit code").fill(hint.replace(/\D/g, ""));
    await top.getByLabel("New password (min. 6 characters)").fill("fresh-pass");
    await settled(page);
    await checkA11y(page);
    await top.getByRole("button", { name: "Change password" }).click();
    // The reset ends at the sign-in screen and not in a session. Signing in below with the new
    // password is what proves that the change was stored.
    await waitForLocation(page, "/login");
    await snackShown(page, "Password changed. Sign in with the new password.");
    await topPage(page).getByLabel("Username or email").fill("player");
    await topPage(page).getByLabel("Password", { exact: true }).fill("fresh-pass");
    await topPage(page).getByRole("button", { name: "Sign in", exact: true }).click();
    await waitForLocation(page, "/h");
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);
});
