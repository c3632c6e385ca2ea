import { describe, expect, it } from "vitest";
import { contrastRatio } from "../../src/app/theme/argb-colours.js";
import { brandColours, schemeFor } from "../../src/app/theme/scheme.js";
import { tonalSpotRoles } from "../../src/app/theme/tonal-spot.js";
import { greetingColours, greetingLineOpacity, whiteOver } from "../../src/screens/player/greeting-colours.js";

const white = 0xffffffff;

/** The theme's primary for a profile colour, as the app builds it. */
function themePrimary(primaryColor: string, dark: boolean): string {
  const brand = { primaryColor, accentColor: "#c2410c" };
  return schemeFor(brand, dark, tonalSpotRoles(brandColours(brand).primary, dark)).primary;
}

/** The colour at a fraction of the way from one opaque colour to the other, as a browser blends a gradient. */
function between(from: number, to: number, at: number): number {
  const channel = (shift: number) => Math.round(((from >>> shift) & 0xff) * (1 - at) + ((to >>> shift) & 0xff) * at);
  return (0xff000000 | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

const rgb = (argb: number) => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].join(", ");

describe("the greeting card's colours", () => {
  // Any colour the business profile holds: hex texts of six or eight digits, and what falls back.
  const profileColours = [
    "#0b7a45", "#ffffff", "#000000", "#ffff00", "#fde68a", "#d78461", "#22c55e", "#06b6d4", "#ff0000", "#1d4ed8",
    "#7c3aed", "#ec4899", "#808080", "#bada55", "80FFEB3B", "#00ff00", "not a colour", "",
  ];
  const cases = profileColours.flatMap((colour) => [false, true].map((dark) => [colour, dark] as const));

  it.each(cases)("%j (dark %s): hello and line read at 4.5:1 on every part of the gradient", (colour, dark) => {
    const { stops, background, text, line } = greetingColours(themePrimary(colour, dark));
    expect(background).toBe(`linear-gradient(135deg, rgba(${rgb(stops[0])}, 1), rgba(${rgb(stops[1])}, 1))`);
    expect([text, line]).toEqual(["rgba(255, 255, 255, 1)", `rgba(255, 255, 255, ${greetingLineOpacity})`]);
    for (let step = 0; step <= 50; step++) {
      const under = between(stops[0], stops[1], step / 50);
      expect(contrastRatio(white, under)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(whiteOver(under, greetingLineOpacity), under)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
