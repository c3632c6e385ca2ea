import { isHttpError } from "../../../client/api/http-error.js";
import type { CmsPage } from "../../../client/models/index.js";
import type { AsyncValue } from "../../../client/state/async-value.js";

/** What a tap on a help page's card may do with the page as it is held. */
export type PageEditStart =
  | { readonly kind: "edit"; readonly title: string; readonly body: string }
  | { readonly kind: "wait" }
  | { readonly kind: "failed"; readonly error: unknown };

const isMissing = (error: unknown) => isHttpError(error) && error.response?.status === 404;

/**
 * The editor starts from the stored page, or empty for a page the server says does not exist.
 * Any other failure, or a page still loading, opens nothing: a save from an empty form would
 * overwrite a page that is only out of reach.
 */
export function pageEditStart(page: AsyncValue<CmsPage>, label: string): PageEditStart {
  switch (page.state) {
    case "data":
      return { kind: "edit", title: page.data.title, body: page.data.body };
    case "loading":
      return { kind: "wait" };
    case "error":
      return isMissing(page.error) ? { kind: "edit", title: label, body: "" } : { kind: "failed", error: page.error };
  }
}
