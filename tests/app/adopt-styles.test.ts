// @vitest-environment jsdom
import type { EmotionCache } from "@emotion/react";
import { afterEach, describe, expect, it } from "vitest";
import { adoptStyles } from "../../src/app/theme/adopt-styles.js";

const styles = {
  primary: "#0B7A45",
  rules: [
    { names: "held", css: ".css-held{color:red;}" },
    { names: "card pulse", css: ".css-card{animation:pulse 1s;}@keyframes pulse{to{opacity:0;}}" },
    { names: "row", css: ".css-row{display:flex;}" },
  ],
};

/**
 * Carries just the key and the inserted map, cast to the full type, so any other member reads as
 * undefined.
 */
const cacheHolding = (...names: string[]) => ({ key: "css", inserted: Object.fromEntries(names.map((name) => [name, true])) }) as unknown as EmotionCache;
const adopted = () => [...document.head.querySelectorAll("style")].map((s) => [s.getAttribute("data-emotion"), s.textContent]);

afterEach(() => document.head.replaceChildren());

describe("rules worked out ahead", () => {
  it("go in as one style element naming them, and the cache counts them as inserted, keyframes and all", () => {
    const cache = cacheHolding("held");
    adoptStyles(cache, styles, "#0B7A45");
    expect(adopted()).toEqual([["css card pulse row", ".css-card{animation:pulse 1s;}@keyframes pulse{to{opacity:0;}}.css-row{display:flex;}"]]);
    expect(Object.keys(cache.inserted).sort()).toEqual(["card", "held", "pulse", "row"]);
    // By now the cache holds the names of all three rules, so nothing is left to add.
    adoptStyles(cache, styles, "#0B7A45");
    expect(adopted()).toHaveLength(1);
  });

  it("stay out when they were made in another theme than the one on screen", () => {
    const cache = cacheHolding();
    adoptStyles(cache, styles, "#7FD8A0");
    expect(adopted()).toEqual([]);
    expect(cache.inserted).toEqual({});
  });
});
