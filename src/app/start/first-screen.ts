// The take-over of the first screen index.html painted: the app renders unseen beneath it, and
// once the app shows a page of its own, the painted one goes in the same frame. When that page is
// the painted one, what was typed and tapped there is carried over to the app's own controls.
import { pathOf } from "../navigator/locations.js";
import { PAINTED_CONTROLS, PAINTED_SCREEN_ID } from "./first-screen-paint.js";

/** Whether the app shows a page of its own, the splash aside. */
function appPageShown(container: HTMLElement): boolean {
  const top = container.querySelector('[data-page-layer="top"]');
  return top !== null && top.firstElementChild !== null && top.querySelector(".fm-splash-column") === null;
}

// How long the painted sign-in stays, once the app's own is up, while the league's profile loads.
const PROFILE_PATIENCE_MS = 1000;

/**
 * Takes the painted screen over once the app shows a page of its own: that page wins, whatever it
 * is. `shownLocation` is the location of the page the app shows; the address may not say it yet,
 * as the navigator writes it only once its page is in place. The painted sign-in shows the
 * league's profile, so on that page the app is asked for it (`profileSettled` starts its load) and
 * the painted one stays while it loads, for a second at most.
 */
export function takeOverFirstScreen(container: HTMLElement, shownLocation: () => string, profileSettled: () => Promise<void>): void {
  // The painted screen's styles stay: the app's style cache has taken them over.
  const painted = document.getElementById(PAINTED_SCREEN_ID);
  if (painted === null) return;
  const page = painted.dataset.firstScreen ?? "";
  let profileReady = page !== "/login";
  if (!profileReady) void profileSettled().then(() => (profileReady = true));
  let giveUpAt = Infinity;
  const check = () => {
    if (!appPageShown(container)) return void requestAnimationFrame(check);
    const samePage = pathOf(shownLocation()) === page;
    giveUpAt = Math.min(giveUpAt, performance.now() + PROFILE_PATIENCE_MS);
    if (samePage && !profileReady && performance.now() < giveUpAt) return void requestAnimationFrame(check);
    const typed = samePage ? carryOverTyping(painted, container) : null;
    painted.remove();
    document.documentElement.classList.remove("fm-first");
    typed?.focus();
    if (samePage) void replay(container, window.fmFirstTaps ?? []);
    window.fmFirstTaps = undefined;
  };
  requestAnimationFrame(check);
}

/** One tap a frame, so each lands on the page the one before it left. */
async function replay(container: HTMLElement, taps: readonly number[]): Promise<void> {
  for (const index of taps) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    container.querySelectorAll<HTMLElement>(PAINTED_CONTROLS)[index]?.click();
  }
}

/**
 * What was typed into the painted fields goes into the app's, as if typed there. Gives a way to
 * move the focus and the caret to the app's field matching the painted one that had them, once
 * the app's page can take the focus.
 */
function carryOverTyping(painted: HTMLElement, container: HTMLElement): { focus: () => void } | null {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
  const fields = container.querySelectorAll("input");
  const typed = painted.querySelectorAll("input");
  typed.forEach((input, index) => {
    const field = fields[index];
    if (input.value === "" || field === undefined || setValue === undefined) return;
    setValue.call(field, input.value);
    field.dispatchEvent(new Event("input", { bubbles: true }));
  });
  const focused = [...typed].findIndex((input) => input === document.activeElement);
  const field = fields[focused];
  if (focused < 0 || field === undefined) return null;
  const input = typed[focused]!;
  const [start, end, direction] = [input.selectionStart, input.selectionEnd, input.selectionDirection ?? undefined];
  return {
    focus: () => {
      field.focus({ preventScroll: true });
      if (start !== null && end !== null) field.setSelectionRange(start, end, direction);
    },
  };
}
