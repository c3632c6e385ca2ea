// The requests for one match as the in-page back end routes them, counted in the page: the demo
// back end lives there, so no request crosses the network.
import type { Page } from "playwright-core";

declare global {
  interface Window {
    /** When each request for one match reached the back end, and its path. */
    matchRequests: { at: number; path: string }[];
  }
}

/** Runs in the page before its own scripts. The back end's router tries each route's pattern on the path. */
export function countMatchRequests(): void {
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

export const requestCount = (page: Page): Promise<number> => page.evaluate(() => window.matchRequests.length);

/** Waits until the back end has seen more requests for the match than `count`. */
export async function nextRequest(page: Page, count: number): Promise<void> {
  await page.waitForFunction((seen) => window.matchRequests.length > seen, count, { timeout: 10_000, polling: 50 });
}

/** From the player's home: a tap on the first live match, until its centre is on top (it opens a frame after the tap). */
export async function openLiveMatch(page: Page): Promise<void> {
  const top = page.locator('[data-page-layer="top"]');
  await top.getByRole("button", { name: /LIVE/ }).first().click();
  await top.getByRole("heading", { name: "Match centre", exact: true }).waitFor();
}

/** Back from the match centre to the player's home. */
export async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(() => window.location.hash === "#/h");
}
