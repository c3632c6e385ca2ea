// @vitest-environment jsdom
import { cleanup, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { dateTimeTextOrDash, formatDateOrDash } from "../../src/client/text/dates.js";
import type { TestCore } from "../client/support/core.js";
import { startApp, topPage } from "../app/support/app-harness.js";

afterEach(cleanup);
// Loading the page modules up front, with 20 seconds allowed, keeps a slow first import from using
// up the time of a test.
beforeAll(() => Promise.all([import("../../src/screens/public/pages.js"), import("../../src/screens/office/pages.js")]), 20_000);

const prefs = { onboarded: true, lang: "en", toured: ["admin", "club", "referee", "player"] };
/**
 * Makes a dot or bracket in a formatted date match only itself.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The times of a list as the page shows them, top to bottom. */
function shownTimes(candidates: readonly string[]): string[] {
  // A pattern takes the first alternative that fits, so longer texts come first: with "ab" before
  // "abc", the longer one would never be found whole. Repeated texts are listed once but still
  // matched at each place they occur.
  const pattern = new RegExp([...new Set(candidates)].sort((a, b) => b.length - a.length).map(escaped).join("|"), "g");
  return topPage().textContent?.match(pattern) ?? [];
}

type Rows = readonly { created_at: string }[];
/**
 * Sorts a copy by instant and formats afterwards, so the back end's own array keeps its order and
 * the display format has no say in the sorting.
 */
const newestFirst = (rows: Rows, format: (text: string) => string) =>
  [...rows].sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at)).map((row) => format(row.created_at));

describe("the seeded lists, shown newest first", () => {
  it.each<[string, string, string, (test: TestCore) => Rows, (text: string) => string]>([
    ["the referee's notifications", "referee", "/notifications", ({ server }) => server.notifications.filter((n) => n.role === "referee"), dateTimeTextOrDash],
    ["the player's tickets", "player", "/tickets", ({ server }) => server.tickets.filter((t) => t.user_id === 4), formatDateOrDash],
    ["the office's audit log", "admin", "/a/audit", ({ server }) => server.audit, dateTimeTextOrDash],
  ])("%s run back in time from the top", async (_, as, at, rowsOf, format) => {
    const app = await startApp({ as, at, prefs });
    const expected = newestFirst(rowsOf(app), format);
    // With fewer than three rows a wrong order could easily go unnoticed.
    expect(expected.length).toBeGreaterThan(2);
    // Waits for the number of rows only, so that a wrong order fails at once below with both lists
    // shown.
    await waitFor(() => expect(shownTimes(expected)).toHaveLength(expected.length));
    expect(shownTimes(expected)).toEqual(expected);
  });
});
