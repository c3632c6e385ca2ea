// Which pages a session may see. Pure: the navigator asks it before every navigation.
import type { UserRole } from "../../client/models/people/user.js";

export type GateRole = UserRole;

/** What the gate needs of the session; the session state satisfies it as it stands. */
export interface GateSession {
  readonly ready: boolean;
  readonly user: { readonly role: GateRole } | null;
}

/** Where to send the path instead, or null to let it through. */
export type Gate = (path: string, session: GateSession, onboarded: boolean) => string | null;

export const roleHomes: Readonly<Record<GateRole, string>> = {
  admin: "/a",
  club: "/c",
  referee: "/r",
  player: "/h",
};

export const signInPaths: readonly string[] = ["/login", "/register", "/forgot", "/twofa", "/onboarding"];

/** Role areas: a path under the prefix is open to these roles (and always to the office). */
const roleAreas: readonly { prefix: string; roles: readonly GateRole[] }[] = [
  { prefix: "/a", roles: [] },
  { prefix: "/c", roles: ["club"] },
  { prefix: "/r", roles: ["referee"] },
  { prefix: "/h", roles: ["player"] },
];

/** By whole segments: "/about" is not under "/a", "/help/faq" is not under "/h". */
export function hasPathPrefix(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(prefix + "/");
}

function roleMayVisit(role: GateRole, path: string): boolean {
  if (role === "admin") return true;
  const area = roleAreas.find((a) => hasPathPrefix(path, a.prefix));
  return area === undefined || area.roles.includes(role);
}

/**
 * The page a signed-out user sees at the path: a sign-in page as asked, else onboarding until
 * it was finished, then sign-in. index.html's first screen is chosen by it too.
 */
export function signedOutPage(path: string, onboarded: boolean): string {
  if (signInPaths.includes(path)) return path;
  return onboarded ? "/login" : "/onboarding";
}

export const roleGate: Gate = (path, session, onboarded) => {
  if (!session.ready) return path === "/splash" ? null : "/splash";
  const user = session.user;
  if (user === null) {
    const page = signedOutPage(path, onboarded);
    return page === path ? null : page;
  }
  const home = roleHomes[user.role];
  if (signInPaths.includes(path) || path === "/splash" || path === "/") return home;
  return roleMayVisit(user.role, path) ? null : home;
};
