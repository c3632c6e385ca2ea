import { useCallback } from "react";
import { __unsafe_useEmotionCache as useEmotionCache, type EmotionCache } from "@emotion/react";
import { useTheme } from "@mui/material/styles";
import type { PreparedStyles } from "./prepared-styles.js";

/**
 * Takes rules worked out ahead into the style cache, as it takes over a server render's: one
 * style element, and their names marked as inserted, so the pages that use them render without
 * working out and inserting each rule. Only rules made in the theme on screen can match, and
 * only those the cache does not hold yet are added.
 */
export function adoptStyles(cache: EmotionCache, styles: PreparedStyles, primary: string): void {
  if (styles.primary !== primary) return;
  const fresh = styles.rules.filter(({ names }) => cache.inserted[names.split(" ")[0]!] === undefined);
  if (fresh.length === 0) return;
  const element = document.createElement("style");
  element.setAttribute("data-emotion", `${cache.key} ${fresh.map(({ names }) => names).join(" ")}`);
  element.textContent = fresh.map(({ css }) => css).join("");
  document.head.appendChild(element);
  for (const { names } of fresh) for (const name of names.split(" ")) cache.inserted[name] = true;
}

/** Loading and adopting the rules, in the style cache and the theme of the calling screen. */
export function useStyleAdoption(load: () => Promise<PreparedStyles>): () => Promise<void> {
  const cache = useEmotionCache();
  const primary = useTheme().palette.primary.main;
  return useCallback(async () => {
    const styles = await load();
    if (cache) adoptStyles(cache, styles, primary);
  }, [cache, load, primary]);
}
