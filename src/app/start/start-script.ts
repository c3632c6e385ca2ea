// Inlined at the end of index.html's body: starts the app's script once the first screen has
// painted, so its download never holds that paint, and says so on the painted screen when the
// script cannot load or the app does not take over in time.
import { showStartFailure, START_PATIENCE_MS } from "./start-failure.js";

/** The built files the start fetches, relative to the page. */
export interface StartFiles {
  entry: string;
  /** The chunks the entry imports at once, fetched beside it. */
  preloads: readonly string[];
  /** The Indonesian texts, fetched with the rest unless the page is in English. */
  indonesianTexts: string | null;
}

function fetchAhead(href: string): void {
  const link = document.createElement("link");
  link.rel = "modulepreload";
  link.crossOrigin = "";
  link.href = href;
  document.head.appendChild(link);
}

export function startAfterPaint({ entry, preloads, indonesianTexts }: StartFiles): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    const texts = indonesianTexts !== null && document.documentElement.lang !== "en" ? [indonesianTexts] : [];
    [...preloads, ...texts].forEach(fetchAhead);
    const script = document.createElement("script");
    script.type = "module";
    script.crossOrigin = "";
    script.src = entry;
    script.addEventListener("error", showStartFailure);
    document.head.appendChild(script);
    setTimeout(showStartFailure, START_PATIENCE_MS);
  };
  // Once the first paint is on screen: started any sooner, the downloads would compete with it.
  // A hidden page paints nothing, and a browser that does not report paints waits a moment.
  if (document.visibilityState === "hidden") return start();
  try {
    new PerformanceObserver((list, observer) => {
      if (list.getEntriesByName("first-contentful-paint").length === 0) return;
      observer.disconnect();
      setTimeout(start, 0);
    }).observe({ type: "paint", buffered: true });
  } catch {
    requestAnimationFrame(() => setTimeout(start, 0));
  }
  setTimeout(start, 1000);
}
