// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { Provider, atom } from "jotai";
import { afterEach, describe, expect, it } from "vitest";
import { LanguageScope } from "../../src/app/context/language.js";
import { roleHomes, type GateRole } from "../../src/app/navigator/gate.js";
import { createNavigator } from "../../src/app/navigator/navigator.js";
import { PageStack } from "../../src/app/navigator/page-stack.js";
import { failedPage } from "../../src/app/widgets/lists/error-panel.js";
import { matchRoute } from "../../src/app/navigator/routes.js";
import { to, type AnyTarget } from "../../src/app/navigator/targets.js";
import { appRoutes } from "../../src/routes.js";
import { makeCore, signedIn } from "../client/support/core.js";

/** Every target `to` can make, each function called with a sample argument. */
function everyTarget(group: object): AnyTarget[] {
  // Walks the groups of `to` recursively and flattens the result. Whatever is not a function is
  // taken for a nested group, so the leaves of `to` must be functions.
  return Object.entries(group).flatMap(([name, make]): AnyTarget[] => {
    if (name === "location" || name === "openedTicket") return [];
    // `home` takes a role and not a number, so it is called once per role, which reaches all the
    // role homes.
    if (name === "home") return (Object.keys(roleHomes) as GateRole[]).map((role) => to.home(role));
    // The 7 serves as an id or as a slug, since either fits into a path segment.
    if (typeof make === "function") return [make(7)];
    return everyTarget(make as object);
  });
}

describe("the route table", () => {
  it("every page a target names has its route, and every route a target", () => {
    // A location without a route becomes undefined here, which the next check refuses. The sets
    // after it ignore repeats, as two targets may lead to one route.
    const reached = everyTarget(to).map((target) => matchRoute(appRoutes, target.location, undefined)?.route.path);
    expect(reached).not.toContain(undefined);
    expect(new Set(reached)).toEqual(new Set(appRoutes.map((r) => r.path)));
  });

  // Ids must be plain digits: 007 reads as 7, while a sign, an exponent, trailing letters or a
  // number too large to be held exactly give no match. Paths are compared as written, with case
  // and without resolving "..". A segment is decoded only after the split, so %2F ends up inside
  // the slug, and the incomplete sequence %E0%A4 is refused without throwing.
  it.each([
    ["/match/12", { id: 12 }],
    ["/match/007", { id: 7 }],
    ["/match/12abc", null],
    ["/match/-3", null],
    ["/match/1e3", null],
    ["/match/99999999999999999999", null],
    ["/match/", null],
    ["/match/12/", null],
    ["/help/a%2Fb", { slug: "a/b" }],
    ["/help/%E0%A4", null],
    ["/A/teams", null],
    ["/x/../a/teams", null],
    ["/venue/4?book=1", { id: 4 }],
  ])("%s gives %j", (location, params) => {
    const match = matchRoute(appRoutes, location, undefined);
    // Keeps the null of a failed match as it is, and drops `query` and `extra` so that only the
    // parameters taken from the path are compared.
    const args = match && Object.fromEntries(Object.entries(match.args).filter(([k]) => k !== "query" && k !== "extra"));
    expect(args).toEqual(params);
  });

  it("the help target keeps a slug from data inside its one segment", () => {
    // The slashes, the question mark and the equals sign are escaped while the dots stay, so the
    // slug cannot lead to "/a/teams" or add a query.
    expect(to.help("../a/teams?x=1").location).toBe("/help/..%2Fa%2Fteams%3Fx%3D1");
  });
});

describe("the pages behind the routes", () => {
  afterEach(cleanup);

  it.each([
    ["/a/teams", "Teams"],
    ["/c/squad", "Squad"],
    // No such venue: the title stays "Venue" instead of turning into a venue's name.
    ["/venue/999?book=1", "Venue"],
    ["/nowhere", "Page not found"],
  ])("%s shows %s to the office", async (location, title) => {
    // The navigator is not told the location in any other way, so the hash has to be set before it
    // is created.
    window.history.replaceState(null, "", "#" + location);
    // Built screens read the client core; the stand-ins ignore it.
    const test = makeCore();
    // This sign-in is for the requests the screens send; the navigator's gate reads the fixed
    // session atom below. Both have to name the admin.
    await signedIn(test, "admin");
    const nav = createNavigator({
      routes: appRoutes,
      store: test.core.store,
      session: atom({ ready: true, user: { role: "admin" as const } }),
      onboarded: atom(true),
    });
    await act(async () => {
      render(
        <Provider store={test.core.store}>
          <LanguageScope language="en">
            <PageStack navigator={nav} failedPage={failedPage} />
          </LanguageScope>
        </Provider>,
      );
    });
    // A tab shown as a page may repeat its title below the app bar; a role's area loads cold at first.
    expect((await screen.findAllByText(title, {}, { timeout: 12_000 })).length).toBeGreaterThan(0);
  });
});
