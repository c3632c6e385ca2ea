import { to, type AnyTarget } from "../../../app/navigator/targets.js";

/** What a tap on a notification does: a page of the app, a web page outside it, or nothing. */
export type NotificationLink = { readonly push: AnyTarget } | { readonly openWeb: string } | null;

const matchPrefix = "match:";

const namedLinks: Readonly<Record<string, () => AnyTarget>> = {
  tickets: to.tickets,
  assignments: () => to.home("referee"),
  invoices: to.invoices,
};

const webSchemes: ReadonlySet<string> = new Set(["http:", "https:"]);

function isWebAddress(link: string): boolean {
  try {
    return webSchemes.has(new URL(link).protocol);
  } catch {
    return false;
  }
}

/**
 * A link stored with a notification, read as data: a known kind or a path of the app is pushed
 * through the navigator, and only a full web address leaves the app. Any other scheme
 * ("javascript:", "data:", …) and the empty link make a row that cannot be tapped.
 */
export function notificationLink(link: string): NotificationLink {
  if (link.startsWith(matchPrefix)) return { push: to.location(`/match/${link.slice(matchPrefix.length)}`) };
  const named = Object.hasOwn(namedLinks, link) ? namedLinks[link] : undefined;
  if (named !== undefined) return { push: named() };
  // "//host" would be read as another site by a browser: only a single slash is a path here.
  if (link.startsWith("/") && !link.startsWith("//")) return { push: to.location(link) };
  return isWebAddress(link) ? { openWeb: link } : null;
}
