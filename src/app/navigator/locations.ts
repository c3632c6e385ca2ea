// A location is the text after "#" in the address: a path, optionally followed by "?" and a query.

export const startLocation = "/splash";

export function pathOf(location: string): string {
  const mark = location.indexOf("?");
  return mark < 0 ? location : location.slice(0, mark);
}

export function queryOf(location: string): URLSearchParams {
  const mark = location.indexOf("?");
  return new URLSearchParams(mark < 0 ? "" : location.slice(mark + 1));
}

/** The location an address shows; an address without one (or just "#/") starts the app. */
export function locationOfHash(hash: string): string {
  const text = hash.startsWith("#") ? hash.slice(1) : hash;
  if (text === "" || text === "/") return startLocation;
  return text.startsWith("/") ? text : "/" + text;
}

export function hashOf(location: string): string {
  return "#" + location;
}
