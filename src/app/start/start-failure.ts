// When the app's code cannot load, the painted screen says so, in the stored language and theme,
// with a button that loads the page again. The notices are written into index.html at build time.
import { PAINTED_SCREEN_ID } from "./first-screen-paint.js";

/** How long the start may take, from the moment the app's script is asked for, before the page says it could not load. */
export const START_PATIENCE_MS = 8000;

/** The notice's template in a language and a theme ("light" or "dark"). */
export const failureNoticeId = (language: string, theme: string) => `fm-start-failed-${language}-${theme}`;

/** Shows the notice over the painted screen; nothing once the app has taken that screen over. */
export function showStartFailure(): void {
  const screen = document.getElementById(PAINTED_SCREEN_ID);
  if (screen === null || screen.querySelector("[data-start-failure]") !== null) return;
  // The first screen's key ("login-en-light") names the language and theme the picker chose.
  const [, language, theme] = (document.documentElement.dataset.firstScreen ?? "").split("-");
  const template = document.getElementById(failureNoticeId(language ?? "", theme ?? ""));
  if (!(template instanceof HTMLTemplateElement)) return;
  screen.appendChild(template.content.cloneNode(true));
  const retry = screen.querySelector<HTMLElement>("[data-start-retry]");
  retry?.addEventListener("click", () => location.reload());
  retry?.focus();
}
