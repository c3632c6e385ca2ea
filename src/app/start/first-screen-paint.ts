// Inlined in index.html's body after the templates: shows the first screen the head picked over the
// page, and keeps the taps made on it for the app, which makes them again once it takes over.

declare global {
  interface Window {
    /** The controls tapped on the painted screen, by their place among its controls. */
    fmFirstTaps?: number[];
  }
}

/** The painted screen's element, which the app removes when it takes over. */
export const PAINTED_SCREEN_ID = "fm-first-screen";

export const PAINTED_CONTROLS = 'button, [role="button"]';

export function paintFirstScreen(): void {
  const key = document.documentElement.dataset.firstScreen;
  const template = document.getElementById(`fm-first-${key}`);
  if (!(template instanceof HTMLTemplateElement)) return;
  const screen = document.createElement("div");
  screen.id = PAINTED_SCREEN_ID;
  screen.dataset.firstScreen = template.dataset.page;
  screen.appendChild(template.content.cloneNode(true));
  document.body.appendChild(screen);
  const taps: number[] = (window.fmFirstTaps = []);
  screen.addEventListener("click", (event) => {
    const control = event.target instanceof Element ? event.target.closest(PAINTED_CONTROLS) : null;
    if (control === null) return;
    taps.push([...screen.querySelectorAll(PAINTED_CONTROLS)].indexOf(control));
    control.setAttribute("data-starting", "");
    event.preventDefault();
  });
}
