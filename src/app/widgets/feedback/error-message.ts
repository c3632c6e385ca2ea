import { isHttpError } from "../../../client/api/http-error.js";
import { CodeLoadFailure } from "../../../client/basics/load-once.js";
import { currentLanguage } from "../../../client/text/locale.js";
import { translateFor, translateWord } from "../../../client/text/translate.js";

// One display text from any failure a screen action catches. An exception's own message never
// reaches the screen: only the server's explanation and the app's own texts do.

/** A form's own check that failed: shown in the sheet as its message alone. */
export class FormCheckFailure extends Error {}

/** Codes of a request that never reached the league server or never heard back from it. */
const UNREACHABLE_CODES: ReadonlySet<string> = new Set(["ERR_NETWORK", "ECONNABORTED", "ETIMEDOUT"]);

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The server's own explanation in a failure body, or null when it gives none usable. */
function detailText(body: unknown): string | null {
  if (!isMap(body)) return null;
  const detail = body.detail;
  if (typeof detail === "string") return translateWord(currentLanguage, detail);
  if (!Array.isArray(detail) || detail.length === 0) return null;
  const first: unknown = detail[0];
  if (!isMap(first) || first.msg === null || first.msg === undefined) return null;
  const loc = Array.isArray(first.loc) ? first.loc : [];
  const msg = String(first.msg);
  return loc.length > 0 ? `${String(loc[loc.length - 1])}: ${msg}` : msg;
}

/** A failure of the app's own: a form's check says what to mend; code that could not be fetched is a server out of reach. */
function ownFailureText(error: unknown): string {
  if (error instanceof FormCheckFailure) return error.message;
  if (error instanceof CodeLoadFailure) return translateFor(currentLanguage, "Cannot reach the league server. Check your connection.");
  return translateFor(currentLanguage, "Request failed");
}

export function errorMessage(error: unknown): string {
  if (!isHttpError(error)) return ownFailureText(error);
  const detail = detailText(error.response?.data);
  if (detail !== null) return detail;
  if (error.response === undefined && error.code !== undefined && UNREACHABLE_CODES.has(error.code)) {
    return translateFor(currentLanguage, "Cannot reach the league server. Check your connection.");
  }
  const status = error.response?.status;
  return `${translateFor(currentLanguage, "Request failed")} (${status ?? "network"})`;
}
