/*
 * Checks the rule that decides whether a page may be shown. roleGate takes the path, the session
 * and the onboarded flag, and answers with the path to go to instead, or null when the page may
 * stay. The rows move from a session still being restored, through a signed-out one, to each
 * signed-in role. hasPathPrefix is tested separately, because the areas are told apart by whole
 * path segments.
 */
import { describe, expect, it } from "vitest";
import { hasPathPrefix, roleGate, type GateRole, type GateSession } from "../../src/app/navigator/gate.js";

/**
 * Both sessions have no user and differ just in ready. While ready is false it isn't known yet
 * whether someone is signed in, so that case waits on the splash instead of going to sign-in.
 */
const restoring: GateSession = { ready: false, user: null };
const signedOut: GateSession = { ready: true, user: null };
const as = (role: GateRole): GateSession => ({ ready: true, user: { role } });

describe("the role gate", () => {
  // Restoring comes before the other rules, so even /login goes to the splash, while the splash
  // itself gives null and can't redirect to itself. Once signed in, a role that leaves the sign-in
  // pages or enters a foreign area goes to its own home: /c, /a, /r or /h. The office role may
  // open the other roles' areas. An unknown path outside the areas stays where it is.
  it.each([
    ["restoring, any page waits on the splash", "/match/3", restoring, true, "/splash"],
    ["restoring, a sign-in page too", "/login", restoring, true, "/splash"],
    ["restoring, the splash stays", "/splash", restoring, true, null],
    ["signed out, not onboarded", "/match/3", signedOut, false, "/onboarding"],
    ["signed out, onboarded", "/match/3", signedOut, true, "/login"],
    ["signed out, the splash once ready", "/splash", signedOut, true, "/login"],
    ["signed out, the bare root", "/", signedOut, false, "/onboarding"],
    ["signed out, a sign-in page stays", "/register", signedOut, false, null],
    ["signed out, two-factor stays", "/twofa", signedOut, true, null],
    ["club on the office area", "/a/teams", as("club"), true, "/c"],
    ["club on its own area", "/c/squad", as("club"), true, null],
    ["club on a public page", "/standings", as("club"), true, null],
    ["club on the sign-in page", "/login", as("club"), true, "/c"],
    ["club on the splash", "/splash", as("club"), true, "/c"],
    ["club on the bare root", "/", as("club"), true, "/c"],
    ["office on the player home", "/h", as("admin"), true, null],
    ["office on the club home", "/c", as("admin"), true, null],
    ["office on the referee console", "/r/console/4", as("admin"), true, null],
    ["office on its own area", "/a/teams", as("admin"), true, null],
    ["office on onboarding", "/onboarding", as("admin"), true, "/a"],
    ["referee on the player home", "/h", as("referee"), true, "/r"],
    ["referee on the club area", "/c/squad", as("referee"), true, "/r"],
    ["referee on its console", "/r/console/4", as("referee"), true, null],
    ["player on help, not under /h", "/help/faq", as("player"), true, null],
    ["player on about, not under /a", "/about", as("player"), true, null],
    ["player on account, not under /a", "/account", as("player"), true, null],
    ["player on the office home", "/a", as("player"), true, "/h"],
    ["player on an unknown path", "/nowhere", as("player"), true, null],
    ["player on an unknown path in the office area", "/a/nowhere", as("player"), true, "/h"],
  ] as const)("%s", (_, path, session, onboarded, expected) => {
    expect(roleGate(path, session, onboarded)).toBe(expected);
  });

  // "/about" begins with the characters of "/a" but is another segment, so it isn't under it; "/a"
  // itself and "/a/teams" are.
  it.each([
    ["/a", "/a", true],
    ["/a/teams", "/a", true],
    ["/about", "/a", false],
    ["/help/faq", "/h", false],
    ["/h", "/h", true],
  ])("%s under %s: %s", (path, prefix, expected) => {
    expect(hasPathPrefix(path, prefix)).toBe(expected);
  });
});
