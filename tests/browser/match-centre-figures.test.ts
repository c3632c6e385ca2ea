// Figures of the match centre on a phone: what a tap on a live match costs until its data shows,
// what one of its refreshes costs the main thread on a slow phone, and that opening and closing it
// leaves neither memory nor timers behind.
import type { CDPSession, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp, pageErrors, phone, signInWithChip, waitForLocation } from "./app.js";

const MiB = 1024 * 1024;
const ROUNDS = 30;

declare global {
  interface Window {
    /** When each request for one match reached the back end, and its path. */
    matchRequests: { at: number; path: string }[];
  }
}

/**
 * Counts the requests for one match as the back end routes them: the demo back end lives in the
 * page, so no request crosses the network. Its router tries each route's pattern on the path.
 */
function countMatchRequests(): void {
  window.matchRequests = [];
  const exec = RegExp.prototype.exec;
  RegExp.prototype.exec = function (this: RegExp, text: string) {
    const found = exec.call(this, text);
    if (found !== null && this.source.includes("matches") && typeof text === "string" && text.startsWith("/matches/")) {
      const id = text.slice("/matches/".length);
      if (id !== "" && [...id].every((c) => c >= "0" && c <= "9")) window.matchRequests.push({ at: performance.now(), path: text });
    }
    return found;
  };
}

const requestCount = (page: Page) => page.evaluate(() => window.matchRequests.length);

/** Milliseconds from the next click to the first frame of the match centre with its score. */
function tapToFirstFrame(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let tappedAt = -1;
        document.addEventListener("click", () => (tappedAt = performance.now()), { capture: true, once: true });
        const check = () => {
          const top = document.querySelector('[data-page-layer="top"]');
          const shown = tappedAt >= 0 && location.hash.startsWith("#/match/") && top?.querySelector('[role="tablist"]') && /\d+ : \d+/.test(top.textContent ?? "");
          // The frame that shows it is the one after this callback.
          if (shown) requestAnimationFrame(() => resolve(performance.now() - tappedAt));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

async function openLiveMatch(page: Page): Promise<number> {
  const frame = tapToFirstFrame(page);
  await page.locator('[data-page-layer="top"]').getByRole("button", { name: /LIVE/ }).first().click();
  return frame;
}

async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await waitForLocation(page, "/h");
}

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((m) => m.name === "TaskDuration")?.value ?? 0;
}

/** Waits until the back end has seen more requests for the match than `count`. */
async function nextRequest(page: Page, count: number): Promise<void> {
  await page.waitForFunction((seen) => window.matchRequests.length > seen, count, { timeout: 10_000, polling: 50 });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const ms = (value: number) => `${value.toFixed(0)} ms`;

describe("the match centre's figures", () => {
  it("opens fast, refreshes cheaply, and leaves nothing running or held once closed", async () => {
    const page = await phone({ prefs: { onboarded: true, lang: "en", toured: ["player"] } });
    await page.addInitScript(countMatchRequests);
    await openApp(page);
    await signInWithChip(page, "Player");
    await waitForLocation(page, "/h");
    await page.locator('[data-page-layer="top"]').getByRole("button", { name: /LIVE/ }).first().waitFor();
    const cdp = await page.context().newCDPSession(page);

    // The first visit loads the area's chunk; the later ones show the figure of a warm app.
    const firstOpen = await openLiveMatch(page);
    await backHome(page);
    const heapBefore = await heapAfterCollection(cdp);
    const opens: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      opens.push(await openLiveMatch(page));
      await backHome(page);
    }
    const heapAfter = await heapAfterCollection(cdp);

    const afterLastPop = await requestCount(page);
    await page.waitForTimeout(7_000);
    const lateRequests = (await requestCount(page)) - afterLastPop;

    // One refresh under a 4× slower CPU: from about 1 s before the 6 s tick until its answer has been drawn.
    await openLiveMatch(page);
    await cdp.send("Performance.enable");
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const seen = await requestCount(page);
    await nextRequest(page, seen);
    await page.waitForTimeout(5_000);
    const before = await taskSeconds(cdp);
    await nextRequest(page, seen + 1);
    await page.waitForTimeout(1_000);
    const refreshTask = (await taskSeconds(cdp)) - before;
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

    console.log(
      [
        `tap on a live match card to the match centre's first frame with data: first ${ms(firstOpen)}, then median ${ms(median(opens))} (max ${ms(Math.max(...opens))})`,
        `main-thread time under 4× CPU slowdown from 1 s before one 6 s refresh of the match centre to 1 s after its request: ${ms(refreshTask * 1000)}`,
        `JS heap after ${ROUNDS} pushes and pops of the match centre: ${((heapAfter - heapBefore) / MiB).toFixed(2)} MiB (${(heapBefore / MiB).toFixed(1)} → ${(heapAfter / MiB).toFixed(1)} MiB)`,
        `requests for a match in the 7 s after the last pop: ${lateRequests}`,
      ].join("\n"),
    );
    expect(heapAfter - heapBefore).toBeLessThan(5 * MiB);
    expect(lateRequests).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);
});
