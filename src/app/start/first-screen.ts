// The take-over of the first screen index.html painted: the app renders unseen beneath it, and
// once the app's own first page is up in its place, the painted one goes in the same frame, and
// the taps it took are made again on the app's controls.

declare global {
  interface Window {
    /** The controls tapped on the painted screen, by their place among its controls. */
    fmFirstTaps?: number[];
  }
}

const CONTROLS = 'button, [role="button"]';

/** Whether the app shows a page of its own, the splash aside. */
function appPageShown(container: HTMLElement): boolean {
  const top = container.querySelector('[data-page-layer="top"]');
  return top !== null && top.firstElementChild !== null && top.querySelector(".fm-splash-column") === null;
}

/**
 * Takes the painted screen over once the app shows its first page in its place; sign-in, painted
 * with the league's profile, only once `profileSettled` says the app has it too.
 */
export function takeOverFirstScreen(container: HTMLElement, profileSettled: () => boolean): void {
  // The painted screen's styles stay: the app's style cache has taken them over.
  const painted = document.getElementById("fm-first-screen");
  if (painted === null) return;
  const page = painted.dataset.firstScreen;
  const check = () => {
    if (!appPageShown(container) || (page === "login" && !profileSettled())) return void requestAnimationFrame(check);
    // Made again only on the very page they were meant for.
    const samePage = window.location.hash === `#/${page}`;
    if (samePage) carryOverTyping(painted, container);
    painted.remove();
    document.documentElement.classList.remove("fm-first");
    if (samePage) void replay(container, window.fmFirstTaps ?? []);
    window.fmFirstTaps = undefined;
  };
  requestAnimationFrame(check);
}

/** One tap a frame, so each lands on the page the one before it left. */
async function replay(container: HTMLElement, taps: readonly number[]): Promise<void> {
  for (const index of taps) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    container.querySelectorAll<HTMLElement>(CONTROLS)[index]?.click();
  }
}

/** What was typed into the painted fields goes into the app's, as if typed there. */
function carryOverTyping(painted: HTMLElement, container: HTMLElement): void {
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set;
  const fields = container.querySelectorAll("input");
  painted.querySelectorAll("input").forEach((typed, index) => {
    const field = fields[index];
    if (typed.value === "" || field === undefined || setValue === undefined) return;
    setValue.call(field, typed.value);
    field.dispatchEvent(new Event("input", { bubbles: true }));
  });
}
