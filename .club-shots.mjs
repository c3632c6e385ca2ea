// usage: node .club-shots.mjs OUT [--lang en|id] [--dark] [--at LOCATION] [--click TEXT]... [--wait TEXT] [--full] [--scroll N]
import { createRequire } from "node:module";
import path from "node:path";
/**
 * Resolves packages from the folder the command is run in, so playwright-core must be installed
 * there, wherever this script itself lies.
 */
const require = createRequire(path.join(process.cwd(), "package.json"));
const { chromium } = require("playwright-core");
const args = process.argv.slice(2);
const out = args[0];
let lang = "en", dark = false, full = false, at = "/c";
const steps = [];
// An option with a value takes the next argument through ++i. Whatever is not matched becomes a
// step with its first two characters cut, so "--click Save" is kept as ["click", "Save"], in
// command-line order.
for (let i = 1; i < args.length; i++) {
  const a = args[i];
  if (a === "--lang") lang = args[++i];
  else if (a === "--dark") dark = true;
  else if (a === "--full") full = true;
  else if (a === "--at") at = args[++i];
  else steps.push([a.slice(2), args[++i]]);
}
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", headless: true, args: ["--no-sandbox", "--disable-dev-shm-usage"] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
const prefs = { lang, dark, onboarded: true, toured: ["club", "player", "admin", "referee"] };
// Runs before the page's own scripts, so the app finds these preferences on its first load. Values
// are stored as JSON: lang en is written with its quotes.
await context.addInitScript((p) => { for (const [k, v] of Object.entries(p)) localStorage.setItem("fieldmoor." + k, JSON.stringify(v)); }, prefs);
const page = await context.newPage();
page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
page.on("console", (m) => { if (m.type() === "error") console.error(`console error: ${m.text()}`); });
await page.goto("http://127.0.0.1:5391/");
await page.getByRole("button", { name: /\(club\)/ }).click();
await page.waitForFunction(() => window.location.hash.startsWith("#/c"));
await page.waitForTimeout(800);
if (at !== "/c") { await page.evaluate((h) => { window.location.hash = h; }, "#" + at); await page.waitForTimeout(800); }
for (const [kind, value] of steps) {
  if (kind === "wait") await page.getByText(value).filter({ visible: true }).first().waitFor({ timeout: 15000 });
  if (kind === "click") {
    let done = false;
    // The first role with a visible match wins. A string name matches part of a label in any case,
    // so "save" also finds "Save draft".
    for (const role of ["button", "link", "tab", "menuitem", "checkbox", "option"]) {
      const l = page.getByRole(role, { name: value }).filter({ visible: true }).first();
      // count() does not wait, so an element still to appear is passed over here; only the
      // exact-text fallback waits for one.
      if (await l.count()) { await l.click(); done = true; break; }
    }
    if (!done) await page.getByText(value, { exact: true }).filter({ visible: true }).first().click({ timeout: 15000 });
  }
  if (kind === "tab") await page.getByRole("navigation").getByRole("button", { name: value, exact: true }).click();
  // LABEL=INDEX, counted from 0: "Venue=2" picks the third option.
  if (kind === "select") { const [label, v] = value.split("="); await page.getByLabel(label).first().selectOption({ index: Number(v) }); }
  // Only the first "=" separates label from text: "Note=a=b" fills "a=b".
  if (kind === "type") { const [label, ...rest] = value.split("="); await page.getByLabel(label).first().fill(rest.join("=")); }
  if (kind === "scroll") { await page.mouse.move(195, 450); await page.mouse.wheel(0, Number(value)); }
  if (kind === "first") await page.getByRole("button", { name: new RegExp(value) }).filter({ visible: true }).first().click();
  await page.waitForTimeout(400);
}
await page.waitForTimeout(600);
await page.screenshot({ path: out, fullPage: full });
console.log("saved", out);
await browser.close();
