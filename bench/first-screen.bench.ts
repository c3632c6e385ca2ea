import { rmSync } from "node:fs";
import type { Browser } from "playwright-core";
import { buildApp } from "../tests/browser/build-app.js";
import { launchChromium } from "../tests/browser/chromium.js";
import { serveFolder } from "../tests/browser/static-server.js";
import { report, reportValue } from "./support.js";

// The first screen on a slow phone: the built app, Chromium with the CPU four times slower and a
// 1.6 Mbps link with 150 ms of latency, from an empty cache to the onboarding page.

const runs = 3;
const network = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

interface FirstScreen {
  fcp: number;
  lcp: number;
  lcpElement: string;
  longTasks: number;
  layoutShift: number;
}

declare global {
  interface Window {
    firstScreen?: FirstScreen;
  }
}

// Runs in the page before its own scripts: the observers keep every entry from the start. A text,
// so the bench runner's transform adds nothing the page cannot run.
const observeFirstScreen = `
  const figures = { fcp: 0, lcp: 0, lcpElement: "", longTasks: 0, layoutShift: 0 };
  window.firstScreen = figures;
  const watch = (type, take) => new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
  watch("paint", (e) => { if (e.name === "first-contentful-paint") figures.fcp = e.startTime; });
  watch("largest-contentful-paint", (e) => {
    figures.lcp = e.startTime;
    figures.lcpElement = e.element ? e.element.tagName.toLowerCase() + ' "' + (e.element.textContent || "").slice(0, 40) + '"' : "(gone)";
  });
  watch("longtask", (e) => { figures.longTasks += e.duration; });
  watch("layout-shift", (e) => { if (!e.hadRecentInput) figures.layoutShift += e.value; });
`;

async function measure(browser: Browser, url: string): Promise<FirstScreen> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Network.emulateNetworkConditions", network);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.addInitScript({ content: observeFirstScreen });
    await page.goto(url, { waitUntil: "commit" });
    await page.getByRole("button", { name: "Lanjut" }).waitFor({ timeout: 60_000 });
    // Late paints and shifts of the handover land within a second.
    await page.waitForTimeout(1500);
    return await page.evaluate(() => ({ ...window.firstScreen! }));
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const appDir = await buildApp();
const served = await serveFolder(appDir);
const browser = await launchChromium();
try {
  const samples: FirstScreen[] = [];
  for (let i = 0; i < runs; i++) samples.push(await measure(browser, served.url));
  report("first contentful paint (4× CPU, 1.6 Mbps, 150 ms)", median(samples.map((s) => s.fcp)), 700);
  report("largest contentful paint (onboarding)", median(samples.map((s) => s.lcp)), 1500);
  reportValue("  its element", samples.at(-1)!.lcpElement, "onboarding's");
  reportValue("total of long tasks until onboarding", `${Math.round(median(samples.map((s) => s.longTasks)))} ms`, "read with the paints");
  const shift = median(samples.map((s) => s.layoutShift));
  reportValue("layout shift", shift.toFixed(3), `≤ 0.02 (${shift <= 0.02 ? "within" : "OVER"})`);
} finally {
  await browser.close();
  await served.close();
  rmSync(appDir, { recursive: true, force: true });
}
