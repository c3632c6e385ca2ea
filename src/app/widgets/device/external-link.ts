import { translateCurrent } from "../../../client/text/translate.js";
import { showSnack } from "../feedback/snack.js";

// Links edited by the office (map, chat, website) arrive as data: only these schemes may open,
// so a "javascript:" or "data:" text never runs.
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:", "tel:", "mailto:"]);
const WEB_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:"]);

/** The absolute address of a link that may open, or null for anything else. */
export function openableUrl(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return OPENABLE_SCHEMES.has(url.protocol) ? url : null;
}

export interface OpenLinkOptions {
  /** Asked before the refusal snack: a screen that has closed shows nothing. */
  isMounted?: () => boolean;
}

/**
 * Opens a web page in a new tab without an opener, or hands a "tel:" or "mailto:" address to the
 * phone; anything else shows "Could not open the link". Answers whether it opened.
 */
export function openExternalLink(text: string, { isMounted = () => true }: OpenLinkOptions = {}): boolean {
  const url = openableUrl(text);
  if (url === null) {
    if (isMounted()) showSnack(translateCurrent("Could not open the link"), { error: true });
    return false;
  }
  const anchor = document.createElement("a");
  anchor.href = url.href;
  anchor.rel = "noopener noreferrer";
  if (WEB_SCHEMES.has(url.protocol)) anchor.target = "_blank";
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  return true;
}
