// What index.html carries besides its own head: each first screen and each could-not-load notice
// in a template, their style rules, the script in the head that picks the screen the stored
// settings lead to, and the one in the body that shows it before the first paint.
import { firstScreenKey, type FirstScreenKey } from "../../src/app/start/first-screen-choice.js";
import type { FirstScreenLook } from "../../src/app/start/first-screen-picker.js";
import { failureNoticeId } from "../../src/app/start/start-failure.js";
import type { FailureNotice, FirstScreens, StyleChunk } from "./first-paint.js";
import { inlineScript } from "./inline-script.js";

/**
 * While the first screen is up: it covers the page, and the app renders unseen beneath it; the
 * app's own splash under it does not turn, so it costs nothing.
 */
const firstScreenStyle =
  "<style>#fm-first-screen { position: fixed; inset: 0; } .fm-first #root { visibility: hidden; } .fm-first #root [class^=fm-splash] { animation: none; } [data-starting] { opacity: 0.6; }</style>";

/**
 * The rules as the style library's server render writes them, so the app's style cache takes
 * them over instead of working each out again. The page-wide rules are marked with their theme,
 * so the picker can drop the other theme's.
 */
function styleElements(chunks: readonly StyleChunk[], theme: "light" | "dark"): string {
  return chunks
    .map(({ key, ids, css }) => `<style data-emotion="${key} ${ids.join(" ")}"${key.endsWith("-global") ? ` data-theme="${theme}"` : ""}>${css}</style>`)
    .join("");
}

export interface FirstScreenPage {
  /** Written at the end of the head. */
  head: string;
  /** Written in the body, after the app's root. */
  body: string;
}

export async function firstScreenPage({ screens, styles }: FirstScreens, notices: readonly FailureNotice[]): Promise<FirstScreenPage> {
  const looks = Object.fromEntries([...screens].map(([key, { title, themeColour }]) => [key, { title, themeColour }])) as Record<FirstScreenKey, FirstScreenLook>;
  const templates = [...screens.values()].map(
    (screen) => `<template id="fm-first-${firstScreenKey(screen.choice)}" data-page="${screen.page}">${screen.markup}</template>`,
  );
  const noticeTemplates = notices.map(({ language, theme, markup }) => `<template id="${failureNoticeId(language, theme)}">${markup}</template>`);
  const [picker, paint] = await Promise.all([
    inlineScript("src/app/start/first-screen-picker.ts", "pickFirstScreen", looks),
    inlineScript("src/app/start/first-screen-paint.ts", "paintFirstScreen"),
  ]);
  return {
    head: firstScreenStyle + styleElements(styles.light, "light") + styleElements(styles.dark, "dark") + picker,
    body: templates.join("") + noticeTemplates.join("") + paint,
  };
}
