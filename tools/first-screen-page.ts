// What index.html carries besides the splash: each signed-out first screen in a template, the few
// lines that show the one the stored settings lead to before the first paint (and keep its taps
// for the app), and the app's script, started once that paint is on screen.
import type { FirstScreenKey } from "../src/app/start/first-screen-keys.js";
import { buildTheme } from "../src/app/theme/build-theme.js";
import { defaultBrand } from "../src/app/theme/scheme.js";
import { productNameFor } from "../src/client/text/translate.js";
import { PREFERENCE_PREFIX } from "../src/client/state/preferences.js";

const pageBackground = buildTheme(defaultBrand).scheme.pageBackground;

// The style elements a server render writes: `data-emotion` holds the cache's key and the names
// of the rules inside.
export const styleElement = /<style data-emotion="([^" ]+) ([^"]*)">([^<]*)<\/style>/g;

/**
 * The templates, one for each first screen with the title of its language, and the style sheets
 * they share: the screens' rules are mostly the same, so each is written once. The sheets are
 * written as a server render writes them, so the app's style cache takes them over as its own
 * instead of working each rule out again while its first screen renders.
 */
export function firstScreenTemplates(screens: Record<FirstScreenKey, string>): { templates: string; styles: string } {
  const sheets = new Map<string, Map<string, string>>();
  const templates = Object.entries(screens)
    .map(([key, markup]) => {
      const title = productNameFor(key.endsWith("-en") ? "en" : "id");
      const bare = markup.replace(styleElement, (_, cacheKey: string, names: string, css: string) => {
        const rules = sheets.get(cacheKey) ?? sheets.set(cacheKey, new Map()).get(cacheKey)!;
        rules.set(names, css);
        return "";
      });
      return `<template id="fm-first-${key}" data-title="${title}">${bare}</template>`;
    })
    .join("");
  const styles = [...sheets].map(([cacheKey, rules]) =>
    // The global sheets are taken over one by one, by their own name.
    cacheKey === "css"
      ? `<style data-emotion="css ${[...rules.keys()].join(" ")}">${[...rules.values()].join("")}</style>`
      : [...rules].map(([names, css]) => `<style data-emotion="${cacheKey} ${names}">${css}</style>`).join(""),
  );
  return { templates, styles: styles.join("") };
}

// Kept in step with the sign-in gate: a signed-out start shows onboarding until it was finished,
// then sign-in; the other sign-in pages and the dark theme start from the splash.
const picker = `(function () {
  var read = function (key) { try { return JSON.parse(localStorage.getItem(${JSON.stringify(PREFERENCE_PREFIX)} + key)); } catch (e) { return null; } };
  if (read("dark") === true) return;
  var path = location.hash.replace(/^#/, "").split("?")[0];
  var page = path === "/login" ? "login" : path === "/onboarding" ? "onboarding" : /^\\/(register|forgot|twofa)$/.test(path) ? null : read("onboarded") === true ? "login" : "onboarding";
  var language = read("lang") === "en" ? "en" : "id";
  var template = page && document.getElementById("fm-first-" + page + "-" + language);
  if (!template) return;
  var screen = document.createElement("div");
  screen.id = "fm-first-screen";
  screen.setAttribute("data-first-screen", page);
  screen.appendChild(template.content.cloneNode(true));
  document.body.appendChild(screen);
  // A link deeper in is kept: the app goes there once signed in.
  if (path === "" || path === "/") history.replaceState(history.state, "", "#/" + page);
  document.documentElement.classList.add("fm-first");
  document.documentElement.lang = language;
  document.title = template.getAttribute("data-title");
  document.querySelector('meta[name="theme-color"]').content = ${JSON.stringify(pageBackground)};
  var taps = window.fmFirstTaps = [];
  screen.addEventListener("click", function (event) {
    var control = event.target.closest && event.target.closest('button, [role="button"]');
    if (!control) return;
    taps.push([].indexOf.call(screen.querySelectorAll('button, [role="button"]'), control));
    control.setAttribute("data-starting", "");
    event.preventDefault();
  });
})();`;

/** Shows the stored settings' first screen over the splash; the app takes it over when it runs. */
export const firstScreenPicker = `<script>${picker}</script>`;

/**
 * While the first screen is up: it covers the page, and the app renders unseen beneath it; the
 * splash under it does not turn, so the app has no animations to carry over.
 */
export const firstScreenStyle =
  "<style>#fm-first-screen { position: fixed; inset: 0; } .fm-first #root { visibility: hidden; } .fm-first #root [class^=fm-splash] { animation: none; } [data-starting] { opacity: 0.6; }</style>";

// The entry script and the chunks the build preloads with it, as it writes them in the head.
const entryScript = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
const modulePreload = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;

/**
 * Moves the entry script and its preloads out of the head: they are started once the first
 * screen has painted (at once where a hidden page paints nothing), so their download never holds
 * that paint. `alsoPreload` are chunks the entry imports at once, fetched beside it;
 * `indonesianTexts` is the chunk of the Indonesian table.
 */
export function startScriptAfterPaint(html: string, alsoPreload: readonly string[] = [], indonesianTexts?: string): string {
  const found = entryScript.exec(html);
  if (!found) return html;
  const preloads = [...html.matchAll(modulePreload)].map((m) => m[1]!);
  const fetched = [...new Set([...preloads, ...alsoPreload])];
  // The Indonesian texts come with the rest unless the stored language is English.
  const texts = indonesianTexts === undefined ? "" : `
    var stored = null;
    try { stored = JSON.parse(localStorage.getItem(${JSON.stringify(`${PREFERENCE_PREFIX}lang`)})); } catch (e) {}
    if (stored !== "en") fetched.push(${JSON.stringify(indonesianTexts)});`;
  const start = `<script>(function () {
  var started = false;
  var start = function () {
    if (started) return;
    started = true;
    var fetched = ${JSON.stringify(fetched)};${texts}
    fetched.forEach(function (href) {
      var link = document.createElement("link");
      link.rel = "modulepreload";
      link.crossOrigin = "";
      link.href = href;
      document.head.appendChild(link);
    });
    var script = document.createElement("script");
    script.type = "module";
    script.crossOrigin = "";
    script.src = ${JSON.stringify(found[1])};
    document.head.appendChild(script);
  };
  // Once the first paint is on screen: started any sooner, the downloads would compete with it.
  // A hidden page paints nothing, and a browser that does not report paints waits a moment.
  if (document.visibilityState === "hidden") return start();
  try {
    new PerformanceObserver(function (list, observer) {
      if (list.getEntriesByName("first-contentful-paint").length === 0) return;
      observer.disconnect();
      setTimeout(start, 0);
    }).observe({ type: "paint", buffered: true });
  } catch (e) {
    requestAnimationFrame(function () { setTimeout(start, 0); });
  }
  setTimeout(start, 1000);
})();</script>`;
  return html.replace(found[0], "").replace(modulePreload, "").replace("</body>", `${start}\n  </body>`);
}
