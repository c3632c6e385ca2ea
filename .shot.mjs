#!/usr/bin/env node
// Screenshot of a page as a phone shows it: 390×844, touch, scale 2, a phone user agent, Debian's Chromium.
// Run from the project's root (it uses the project's playwright-core):
//   node ../shared/tools/phone-shot.mjs URL OUT.png [--dark] [--full] [--wait TEXT] [--click TEXT]... [--type LABEL=VALUE]...
// Steps run in the order given: --click taps the first visible button/link/tab with that name (or that text),
// --type fills the field with that label, --wait waits for a visible text. Then the shot is taken.
import { createRequire } from "node:module";
import path from "node:path";
const require = createRequire(path.join(process.cwd(), "package.json"));
const { chromium } = require("playwright-core");

const args = process.argv.slice(2);
const [url, out] = args;
if (!url || !out) { console.error("usage: phone-shot.mjs URL OUT.png [--dark] [--full] [--wait TEXT] [--click TEXT] [--type LABEL=VALUE]"); process.exit(2); }
const steps = [];
let dark = false, full = false;
for (let i = 2; i < args.length; i++) {
  const a = args[i];
  if (a === "--dark") dark = true;
  else if (a === "--full") full = true;
  else if (["--wait", "--click", "--type", "--hash"].includes(a)) steps.push([a.slice(2), args[++i]]);
  else { console.error(`unknown option ${a}`); process.exit(2); }
}
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM || "/usr/bin/chromium", headless: true, args: ["--no-sandbox", "--disable-dev-shm-usage"] });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, colorScheme: dark ? "dark" : "light",
    userAgent: "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36",
  });
  const page = await context.newPage();
  if (process.env.PREFS) await page.addInitScript((p) => { for (const [k, v] of Object.entries(JSON.parse(p))) localStorage.setItem("fieldmoor." + k, JSON.stringify(v)); }, process.env.PREFS);
  page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
  page.on("console", (m) => { if (m.type() === "error") console.error(`console error: ${m.text()}`); });
  await page.goto(url, { waitUntil: "load" });
  for (const [kind, value] of steps) {
    if (kind === "wait") await page.getByText(value, { exact: false }).filter({ visible: true }).first().waitFor({ timeout: 15000 });
    if (kind === "click") {
      const byRole = ["button", "link", "tab", "menuitem"].map((role) => page.getByRole(role, { name: value }).filter({ visible: true }).first());
      let done = false;
      for (const l of byRole) if (await l.count()) { await l.tap(); done = true; break; }
      if (!done) await page.getByText(value, { exact: true }).filter({ visible: true }).first().tap({ timeout: 15000 });
    }
    if (kind === "hash") await page.evaluate((h) => { location.hash = h; }, value);
    if (kind === "type") { const [label, ...rest] = value.split("="); await page.getByLabel(label).first().fill(rest.join("=")); }
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(400);
  await page.screenshot({ path: out, fullPage: full });
  console.log(`saved ${out}`);
} finally {
  await browser.close();
}
