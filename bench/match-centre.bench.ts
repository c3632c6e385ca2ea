import { rmSync } from "node:fs";
import type { CDPSession, Page } from "playwright-core";
import { buildApp } from "../tests/browser/build-app.js";
import { launchChromium } from "../tests/browser/chromium.js";
import { backHome, countMatchRequests, nextRequest, openLiveMatch, requestCount } from "../tests/browser/match-requests.js";
import { serveFolder } from "../tests/browser/static-server.js";
import { reportValue } from "./support.js";

// The match centre on a phone: what a tap on a live match costs until its data shows, cold and
// warm, and what one of its 6 s refreshes costs the main thread on a slow phone.

const rounds = 30;

// The preferences of a visit in English past onboarding and the player's tour. A text, so the bench runner's
// transform adds nothing the page cannot run.
const playerPrefs = `
  localStorage.setItem("fieldmoor.onboarded", "true");
  localStorage.setItem("fieldmoor.lang", '"en"');
  localStorage.setItem("fieldmoor.toured", '["player"]');
`;

// Milliseconds from the next click to the frame after the one that first shows the match centre with its score.
const tapToFirstFrame = `
  new Promise((resolve) => {
    let tappedAt = -1;
    document.addEventListener("click", () => (tappedAt = performance.now()), { capture: true, once: true });
    const check = () => {
      const top = document.querySelector('[data-page-layer="top"]');
      const shown = tappedAt >= 0 && location.hash.startsWith("#/match/") && top?.querySelector('[role="tablist"]') && /\\d+ : \\d+/.test(top.textContent ?? "");
      if (shown) requestAnimationFrame(() => resolve(performance.now() - tappedAt));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })
`;

async function openTimed(page: Page): Promise<number> {
  const frame = page.evaluate(tapToFirstFrame) as Promise<number>;
  await openLiveMatch(page);
  return frame;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const ms = (value: number) => `${value.toFixed(0)} ms`;

const appDir = await buildApp();
const served = await serveFolder(appDir);
const browser = await launchChromium();
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript({ content: playerPrefs });
  await page.addInitScript(countMatchRequests);
  await page.goto(served.url);
  await page.getByRole("button", { name: /^Player\s+\(/ }).click();
  await page.locator('[data-page-layer="top"]').getByRole("button", { name: /LIVE/ }).first().waitFor();

  // The first visit loads the area's chunk; the later ones are the figure of a warm app.
  const first = await openTimed(page);
  await backHome(page);
  const opens: number[] = [];
  for (let round = 0; round < rounds; round++) {
    opens.push(await openTimed(page));
    await backHome(page);
  }
  reportValue("tap on a live match to the centre's first frame, first visit", ms(first), "none");
  reportValue(`  then median of ${rounds}`, ms(median(opens)), `max ${ms(Math.max(...opens))}`);

  // One refresh under a 4× slower CPU: from about 1 s before the 6 s tick until its answer has been drawn.
  const cdp = await context.newCDPSession(page);
  await openLiveMatch(page);
  await cdp.send("Performance.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const seen = await requestCount(page);
  await nextRequest(page, seen);
  await page.waitForTimeout(5_000);
  const before = await taskSeconds(cdp);
  await nextRequest(page, seen + 1);
  await page.waitForTimeout(1_000);
  reportValue("main thread over one 6 s refresh of the centre (4× CPU, ±1 s)", ms(((await taskSeconds(cdp)) - before) * 1000), "none");
} finally {
  await browser.close();
  await served.close();
  rmSync(appDir, { recursive: true, force: true });
}
