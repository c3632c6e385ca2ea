import type { Navigation } from "../navigator/navigator.js";
import type { TextKey } from "../../client/text/keys.js";
import { showConfirmDialog } from "../widgets/sheets/confirm-dialog.js";

/**
 * A signed-in user asked before the language switch: it reseeds the sample data, so a payment or
 * any other change of the session is gone afterwards. True when the user goes on.
 */
export function confirmLanguageSwitch(nav: Navigation, t: (text: TextKey) => string): Promise<boolean> {
  return showConfirmDialog(nav, t("Switching the language reloads the sample data; changes you made are lost"), {
    confirmLabel: t("Switch language"),
  });
}
