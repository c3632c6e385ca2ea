import { translateCurrent } from "../../../client/text/translate.js";
import { showSnack } from "../feedback/snack.js";

export interface CopyOptions {
  /** The acknowledgement, translated by the caller; "Copied" when none is given. */
  message?: string;
  /** Asked after the write: a screen that has closed shows nothing. */
  isMounted?: () => boolean;
}

/** Outside a secure context there is no clipboard API: select a hidden text area and copy that. */
function copyThroughSelection(text: string): boolean {
  const area = document.createElement("textarea");
  area.value = text;
  area.setAttribute("readonly", "");
  area.setAttribute("aria-hidden", "true");
  area.style.position = "fixed";
  area.style.top = "0";
  area.style.left = "0";
  area.style.opacity = "0";
  const focused = document.activeElement;
  document.body.append(area);
  area.select();
  area.setSelectionRange(0, text.length);
  try {
    return document.execCommand("copy");
  } catch {
    return false;
  } finally {
    area.remove();
    if (focused instanceof HTMLElement) focused.focus();
  }
}

async function writeText(text: string): Promise<boolean> {
  if (window.isSecureContext && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
  return copyThroughSelection(text);
}

/**
 * Puts the text on the clipboard; resolves true once it is there. The acknowledgement shows only
 * after the write succeeded, and a refused write shows the error snack instead.
 */
export async function copyToClipboard(text: string, { message, isMounted = () => true }: CopyOptions = {}): Promise<boolean> {
  const copied = await writeText(text);
  if (!isMounted()) return copied;
  if (copied) showSnack(message ?? translateCurrent("Copied"));
  else showSnack(translateCurrent("Could not copy"), { error: true });
  return copied;
}
