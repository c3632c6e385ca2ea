// @vitest-environment jsdom
// Walks every route of the navigator as a role allowed to open it, with ids of the seeded league,
// and fails where a page still stands in for its screen, or does not open at all.
import { act, cleanup, fireEvent, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { hasPathPrefix, roleHomes, signInPaths, type GateRole } from "../../src/app/navigator/gate.js";
import { to } from "../../src/app/navigator/targets.js";
import type { ClientCore } from "../../src/client/state/create-client-core.js";
import { appRoutes } from "../../src/routes.js";
import { loaded, shownTab, startApp, topPage, type App } from "./support/app-harness.js";

afterEach(cleanup);

const toured = { onboarded: true, lang: "en", toured: ["admin", "club", "referee", "player"] };

/** The role that opens a route: its area's own role, the player elsewhere. */
function roleFor(path: string): GateRole {
  const area = (Object.entries(roleHomes) as [GateRole, string][]).find(([, home]) => hasPathPrefix(path, home));
  return area?.[0] ?? "player";
}

const usernames: Record<GateRole, string> = { player: "player", club: "club", referee: "referee", admin: "admin" };

/** A real id for each route that takes one, read through the repositories as its role sees them. */
async function sampleIds(core: ClientCore, role: GateRole): Promise<Record<string, number>> {
  const first = <T extends { id: number }>(items: readonly T[], what: string): number => {
    if (items.length === 0) throw new Error(`the seeded league has no ${what}`);
    return items[0]!.id;
  };
  switch (role) {
    case "player": {
      const { league, personal } = core;
      const invoices = await personal.fetchMyInvoices();
      const tickets = await personal.fetchMyTickets();
      return {
        "/match/:id": first(await league.fetchLiveMatches(), "live match"),
        "/team/:id": first(await league.fetchTeams(), "team"),
        "/player/:id": first(await league.fetchPlayers(), "player"),
        "/news/:id": first(await league.fetchNews(), "story"),
        "/venue/:id": first(await league.fetchVenues(), "venue"),
        "/invoice/:id": first(invoices, "invoice of the player"),
        "/receipt/:id": first(invoices.filter((i) => i.status === "paid"), "paid invoice of the player"),
        "/ticket/:id": first(tickets, "ticket of the player"),
      };
    }
    case "club":
      return { "/c/lineup/:id": first((await core.club.fetchClubMatches()).filter((m) => m.status === "scheduled"), "coming match of the club") };
    case "referee":
      return { "/r/console/:id": first(await core.referee.fetchAssignments(), "assignment of the referee") };
    case "admin":
      return {};
  }
}

function locationOf(path: string, ids: Record<string, number>): string {
  if (!path.includes(":id")) return path.replace(":slug", "faq");
  const id = ids[path];
  if (id === undefined) throw new Error(`no sample id for ${path}`);
  return path.replace(":id", String(id));
}

/** What is wrong with the part in view (the page, or its tab): an error or not-found page, or nothing (null). */
function fault(part: HTMLElement = topPage()): string | null {
  const text = part.textContent ?? "";
  return ["Page not found", "Something went wrong"].find((failure) => text.includes(failure)) ?? null;
}

/** Opens the location as the only page and waits until it is built and its data has landed. */
async function open(app: App, location: string): Promise<void> {
  await act(async () => app.nav.go(to.location(location)));
  await loaded(topPage);
}

/** Each tab of the shell in view, with the fault found on it once it has loaded. */
async function tabFaults(): Promise<string[]> {
  const found: string[] = [];
  const count = tabs().length;
  for (let i = 0; i < count; i++) {
    const tab = tabs()[i];
    // A tab whose screen threw takes the page, and its bar, with it.
    if (tab === undefined) break;
    const name = tab.textContent ?? "";
    fireEvent.click(tab);
    await waitFor(() => expect(tabs()[i]?.getAttribute("aria-current") ?? "page").toBe("page"));
    const inView = () => (tabs().length > 0 ? shownTab() : topPage());
    await loaded(inView);
    const f = fault(inView());
    if (f !== null) found.push(`tab ${name}: ${f}`);
  }
  return found;
}

/** The buttons of the shell's bottom bar, none once the page has failed. */
function tabs(): HTMLElement[] {
  const bar = within(topPage()).queryByRole("navigation");
  return bar ? within(bar).getAllByRole("button") : [];
}

const shells = new Set(Object.values(roleHomes));
const signedInRoutes = appRoutes.map((r) => r.path).filter((path) => path !== "/splash" && !signInPaths.includes(path));

describe("every route of the navigator", () => {
  it.each((Object.keys(usernames) as GateRole[]).map((role) => [role]))(
    "opens its real screen for the %s",
    async (role) => {
      const app = await startApp({ as: usernames[role], at: roleHomes[role], prefs: toured });
      const ids = await sampleIds(app.core, role);
      const found: string[] = [];
      for (const path of signedInRoutes.filter((p) => roleFor(p) === role)) {
        const location = locationOf(path, ids);
        await open(app, location);
        const faults = [
          ...(app.locations().at(-1) === location ? [] : [`opened ${app.locations().at(-1)}`]),
          ...[fault()].filter((f) => f !== null),
          ...(shells.has(path) ? await tabFaults() : []),
        ];
        found.push(...faults.map((f) => `${location}: ${f}`));
      }
      expect(found).toEqual([]);
    },
    60_000,
  );

  it("opens the sign-in pages for someone signed out", async () => {
    const app = await startApp({ at: "/login" });
    const found: string[] = [];
    for (const path of signInPaths) {
      await open(app, path);
      if (app.locations().at(-1) !== path) found.push(`${path}: opened ${app.locations().at(-1)}`);
      const f = fault();
      if (f !== null) found.push(`${path}: ${f}`);
    }
    expect(found).toEqual([]);
  });

});
