// Opening and closing the match centre on a phone leaves neither memory nor timers behind. What a
// tap costs until its data shows, and what a refresh costs, are figures of `npm run bench`.
import type { CDPSession } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp, pageErrors, phone, signInWithChip, waitForLocation } from "./app.js";
import { backHome, countMatchRequests, openLiveMatch, requestCount } from "./match-requests.js";

const MiB = 1024 * 1024;
const ROUNDS = 30;

async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

/** Opens the live match and comes back once its score is on screen. */
async function visitLiveMatch(page: Parameters<typeof openLiveMatch>[0]): Promise<void> {
  await openLiveMatch(page);
  await page.locator('[data-page-layer="top"]').getByText(/^\d+ : \d+$/).waitFor();
  await backHome(page);
}

describe("the match centre", () => {
  it("leaves nothing running or held once closed", async () => {
    const page = await phone({ prefs: { onboarded: true, lang: "en", toured: ["player"] } });
    await page.addInitScript(countMatchRequests);
    await openApp(page);
    await signInWithChip(page, "Player");
    await waitForLocation(page, "/h");
    await page.locator('[data-page-layer="top"]').getByRole("button", { name: /LIVE/ }).first().waitFor();
    const cdp = await page.context().newCDPSession(page);

    // The first visit loads the area's chunk; the heap is read from a warm app on.
    await visitLiveMatch(page);
    const heapBefore = await heapAfterCollection(cdp);
    for (let round = 0; round < ROUNDS; round++) await visitLiveMatch(page);
    const heapAfter = await heapAfterCollection(cdp);
    expect(heapAfter - heapBefore).toBeLessThan(5 * MiB);

    // A closed centre's 6 s refresh never comes. A fetch the last visit began (the centre shows its
    // cached score while it refetches) may still reach the back end first, through the transport's wait.
    await page.waitForTimeout(1_000);
    const afterLastPop = await requestCount(page);
    await page.waitForTimeout(7_000);
    expect((await requestCount(page)) - afterLastPop).toBe(0);
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);
});
