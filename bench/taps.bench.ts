import { rmSync, writeFileSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { buildApp } from "../tests/browser/build-app.js";
import { launchChromium } from "../tests/browser/chromium.js";
import { serveFolder } from "../tests/browser/static-server.js";
import { median, reportFigure, spread } from "./support.js";

// Taps on a slow phone: the built app in Chromium with the CPU four times slower, from the tap
// (the click's time stamp) to the frame that shows its answer. The demo transport's wait counts, as a user feels it.

const runs = 3;

interface Slowest {
  ms: number;
  name: string;
}

interface Sample {
  language: number;
  demo: number;
  live: number;
  longestEvent: Slowest;
  longestFrame: Slowest;
  /** The demo tap's work, in counts a loaded machine does not change, and main-thread times. */
  demoWork: Record<string, number>;
}

// Chromium's own counters (Performance.getMetrics), read before the demo tap and once its home shows.
const WORK_METRICS = ["LayoutCount", "RecalcStyleCount", "TaskDuration", "ScriptDuration", "LayoutDuration", "RecalcStyleDuration"] as const;

declare global {
  interface Window {
    lastTap?: number;
    slowest?: { event: Slowest; frame: Slowest };
  }
}

// Before the page's own scripts: the time of every click, and the longest event and frame.
const observeTaps = `
  localStorage.setItem("fieldmoor.onboarded", "true");
  localStorage.setItem("fieldmoor.toured", JSON.stringify(["player"]));
  addEventListener("click", (e) => { window.lastTap = e.timeStamp; }, { capture: true });
  const slowest = { event: { ms: 0, name: "" }, frame: { ms: 0, name: "" } };
  window.slowest = slowest;
  const label = (el) => el ? el.tagName.toLowerCase() + ' "' + (el.textContent || "").trim().slice(0, 30) + '"' : "?";
  new PerformanceObserver((list) => list.getEntries().forEach((e) => {
    if (e.duration > slowest.event.ms) slowest.event = { ms: e.duration, name: e.name + " on " + label(e.target) };
  })).observe({ type: "event", durationThreshold: 16, buffered: true });
  new PerformanceObserver((list) => list.getEntries().forEach((e) => {
    if (e.duration <= slowest.frame.ms) return;
    const s = [...e.scripts].sort((a, b) => b.duration - a.duration)[0];
    const where = s ? s.invoker + " (" + Math.round(s.duration) + " ms script, " + (s.sourceFunctionName || "anonymous") + " in " + s.sourceURL.replace(location.origin, "") + ":" + s.sourceCharPosition + ")" : "rendering";
    slowest.frame = { ms: e.duration, name: where };
  })).observe({ type: "long-animation-frame", buffered: true });
`;

/** Clicks and waits for the frame in which `shown` holds: the milliseconds between the two. */
async function tapUntil(page: Page, tap: () => Promise<void>, shown: () => boolean): Promise<number> {
  await page.evaluate(() => void (window.lastTap = undefined));
  await tap();
  const handle = await page.waitForFunction(
    (check) => {
      const ok = (new Function(`return (${check})()`) as () => boolean)();
      return ok && window.lastTap !== undefined ? performance.now() - window.lastTap : false;
    },
    shown.toString(),
    { polling: "raf", timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

declare global {
  interface Window {
    textFrames?: { at: number; texts: string[] }[];
  }
}

/**
 * Clicks and records the page's texts in every frame until it has settled: the milliseconds from
 * the tap to the first frame after which no text of the page before the tap is seen again, save
 * those it still shows once settled (names, numbers, words both languages share).
 */
async function tapUntilTextsGone(page: Page, tap: () => Promise<void>, settleMs: number): Promise<number> {
  // Source text, not functions: the page runs them as they stand, with nothing of the bundler's.
  const textsNow = `() => {
    const texts = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const tag = node.parentElement?.tagName;
      const text = node.nodeValue?.trim() ?? "";
      if (text !== "" && tag !== "SCRIPT" && tag !== "STYLE") texts.push(text);
    }
    return texts;
  }`;
  const before = (await page.evaluate(`(${textsNow})()`)) as string[];
  await page.evaluate(`{
    window.lastTap = undefined;
    const frames = [];
    window.textFrames = frames;
    const record = () => {
      if (window.textFrames !== frames) return;
      frames.push({ at: performance.now(), texts: (${textsNow})() });
      requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  }`);
  await tap();
  await page.waitForTimeout(settleMs);
  const { frames, tappedAt } = await page.evaluate(() => {
    const frames = window.textFrames!;
    window.textFrames = undefined;
    return { frames, tappedAt: window.lastTap };
  });
  if (tappedAt === undefined) throw new Error("the tap was not seen");
  const settled = new Set(frames.at(-1)!.texts);
  const old = new Set(before.filter((text) => !settled.has(text)));
  let lastOld = -1;
  frames.forEach((frame, i) => {
    if (frame.texts.some((text) => old.has(text))) lastOld = i;
  });
  const first = frames.slice(lastOld + 1).find((frame) => frame.at >= tappedAt);
  if (first === undefined) throw new Error("the old texts never went");
  return first.at - tappedAt;
}

async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await page.addInitScript({ content: observeTaps });
    await page.goto(url);
    await page.getByRole("heading", { name: "Masuk" }).waitFor({ timeout: 60_000 });
    // Whatever the idle sign-in screen does ahead of a tap, it has done.
    await page.waitForTimeout(3000);
    // Playwright's own page script, compiled at the first wait for a frame, is no cost of a tap.
    await page.waitForFunction(() => true, undefined, { polling: "raf" });

    const language = await tapUntilTextsGone(page, () => page.getByRole("button", { name: /ID · IDR/ }).click(), 1500);
    await page.waitForTimeout(1500);
    // BENCH_PROFILE=dir writes a CPU profile of each demo tap there, for DevTools to open.
    const profileDir = process.env.BENCH_PROFILE;
    if (profileDir !== undefined) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.start");
    }
    await cdp.send("Performance.enable");
    const metricsNow = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      const rules = (await page.evaluate(() => [...document.styleSheets].reduce((sum, sheet) => sum + sheet.cssRules.length, 0))) as number;
      return { ...Object.fromEntries(metrics.map((m) => [m.name, m.value])), rules } as Record<string, number>;
    };
    const workBefore = await metricsNow();
    const demo = await tapUntil(
      page,
      () => page.getByRole("button", { name: /^Player\s+\(/ }).click(),
      // The whole home above the fold, read from the page's text alone: reading no size, the probe forces no layout.
      () => {
        const top = document.querySelector('[data-page-layer="top"]');
        const headings = [...(top?.querySelectorAll("h1, h2, h3, h4, h5, h6") ?? [])].map((h) => h.textContent ?? "");
        const liveCard = [...(top?.querySelectorAll("button") ?? [])].some((b) => /LIVE/.test(b.textContent ?? ""));
        return liveCard && headings.some((h) => h.startsWith("Hello, ")) && ["Your next match", "Latest results"].every((title) => headings.includes(title));
      },
    );
    const workAfter = await metricsNow();
    const demoWork = Object.fromEntries(
      [...WORK_METRICS, "rules"].map((name) => [name, (workAfter[name]! - workBefore[name]!) * (name.endsWith("Duration") ? 1000 : 1)]),
    );
    if (profileDir !== undefined) {
      const { profile } = await cdp.send("Profiler.stop");
      writeFileSync(`${profileDir}/demo-${Date.now()}.cpuprofile`, JSON.stringify(profile));
    }
    await page.waitForTimeout(1500);
    const live = await tapUntil(
      page,
      () => page.locator('[data-page-layer="top"]').getByRole("button", { name: /LIVE/ }).first().click(),
      () => [...(document.querySelector('[data-page-layer="top"]')?.querySelectorAll("h1, h2") ?? [])].some((h) => h.textContent === "Match centre") &&
        (document.querySelector('[data-page-layer="top"]')?.querySelectorAll('[role="tab"]').length ?? 0) >= 5,
    );
    await page.waitForTimeout(500);
    const { event, frame } = await page.evaluate(() => window.slowest!);
    return { language, demo, live, longestEvent: event, longestFrame: frame, demoWork };
  } finally {
    await context.close();
  }
}

// BENCH_APP_DIR measures a build made elsewhere (another branch's, say) instead of this one.
const given = process.env.BENCH_APP_DIR;
const appDir = given ?? (await buildApp());
const served = await serveFolder(appDir);
const browser = await launchChromium();
try {
  const samples: Sample[] = [];
  for (let i = 0; i < runs; i++) samples.push(await measure(browser, served.url));
  console.log(`Chromium at 4× CPU, median of ${runs} (range in brackets)`);
  reportFigure("language switch, tap until no old label is left", samples.map((s) => s.language), 300, "ms");
  reportFigure("demo button to the whole home above the fold", samples.map((s) => s.demo), 1200, "ms");
  reportFigure("live card to the match centre with its tabs", samples.map((s) => s.live), 400, "ms");
  reportFigure("longest event over these taps (Event Timing)", samples.map((s) => s.longestEvent.ms), 200, "ms");
  const work = (name: string) => samples.map((s) => s.demoWork[name]!);
  const workLine = (label: string, name: string) => console.log(`  ${label.padEnd(46)} ${median(work(name)).toFixed(0).padStart(10)}  [${spread(work(name), 0)}]`);
  console.log("the demo tap's work, tap until the whole home shows (median, range):");
  workLine("layouts", "LayoutCount");
  workLine("style recalculations", "RecalcStyleCount");
  workLine("style rules inserted", "rules");
  workLine("main thread busy, ms", "TaskDuration");
  workLine("  of it script, ms", "ScriptDuration");
  workLine("  of it layout, ms", "LayoutDuration");
  workLine("  of it style, ms", "RecalcStyleDuration");
  for (const s of samples) console.log(`  longest event ${Math.round(s.longestEvent.ms)} ms: ${s.longestEvent.name}`);
  for (const s of samples) console.log(`  longest frame ${Math.round(s.longestFrame.ms)} ms: ${s.longestFrame.name}`);
} finally {
  await browser.close();
  await served.close();
  if (given === undefined) rmSync(appDir, { recursive: true, force: true });
}
