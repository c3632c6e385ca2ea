// The logo address comes from the office's profile form: only an image address of the web or an
// inline image may reach an <img>, never another scheme (javascript:, file:, blob:, …).
const allowedProtocols: ReadonlySet<string> = new Set(["http:", "https:"]);
const inlineImage = /^data:image\//i;
const hasScheme = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Where the logo is loaded from, or "" for the built-in emblem. An http(s) or data:image/ address
 * is used as given; a path is taken on the API server; the result must be http(s) against the
 * page's own address, else there is no logo.
 */
export function logoAddress(logoUrl: string, serverAddress: string, pageAddress: string): string {
  const given = logoUrl.trim();
  if (given === "") return "";
  if (inlineImage.test(given)) return given;
  const address = hasScheme.test(given) || given.startsWith("//") ? given : `${serverAddress}${given.startsWith("/") ? "" : "/"}${given}`;
  try {
    return allowedProtocols.has(new URL(address, pageAddress).protocol) ? address : "";
  } catch {
    return "";
  }
}
