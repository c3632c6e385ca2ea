/*
 * Checks the colours computed for the app from a brand's two hex texts, in the light and the dark
 * theme. The helper `schemeOf` takes the path most cases share: the texts are parsed to opaque
 * numbers, the primary seeds the generated roles, and `schemeFor` lays brand and surface colours
 * over them. Exact values are pinned for known brands, while the contrast cases measure the
 * finished scheme whatever its values are.
 */
import { describe, expect, it } from "vitest";
import { parseHexColor } from "../../src/client/text/colors.js";
import { contrastRatio, defaultPrimary, hexOf, lightenTowardsWhite } from "../../src/app/theme/argb-colours.js";
import { defaultSeedRoles } from "../../src/app/theme/default-seed-roles.js";
import { brandColours, defaultBrand, schemeFor, type ColourScheme } from "../../src/app/theme/scheme.js";
import { tonalSpotRoles } from "../../src/app/theme/tonal-spot.js";

const argb = (hex: string) => parseHexColor(hex, 0);
/**
 * The primary goes in twice: as text for the scheme's own brand roles, and parsed as the seed of
 * the generated ones. The seed is not blended, even for the dark theme.
 */
const schemeOf = (primaryColor: string, accentColor: string, dark: boolean) =>
  schemeFor({ primaryColor, accentColor }, dark, tonalSpotRoles(brandColours({ primaryColor, accentColor }).primary, dark));

describe("brand colour texts", () => {
  it("makes a translucent brand colour opaque and falls back to the defaults for unreadable texts", () => {
    // The leading 80 is the alpha, replaced by ff, while the other six digits stay.
    expect(brandColours({ primaryColor: "801D4ED8", accentColor: "" })).toEqual({ primary: 0xff1d4ed8, accent: 0xffc2410c });
    expect(schemeOf("", "", false)).toMatchObject({ primary: "#0B7A45", secondary: "#C2410C" });
  });
});

describe("the colour roles", () => {
  it("blends the dark theme's brand colours towards white, seeding the scheme from the unblended primary", () => {
    // Each channel moves 38% of its way to 255: 0x0B is 11, and 11 + 0.38 * 244 = 103.7, rounded
    // to 104, which is 0x68.
    expect(hexOf(lightenTowardsWhite(defaultPrimary, 0.38))).toBe("#68AD8C");
    const dark = schemeOf("#0b7a45", "#c2410c", true);
    // The expected accent fits a smaller share, 0.35: 0xC2 is 194, and 194 + 0.35 * 61 = 215.35
    // gives 0xD7.
    expect(dark).toMatchObject({ primary: "#68AD8C", secondary: "#D78461" });
    // The default seed's own dark container, not one generated from the blended #68AD8C.
    expect(dark.primaryContainer).toBe("#11512E");
  });

  it.each([false, true])("lays the fixed surfaces over the generated scheme (dark %s)", (dark) => {
    const scheme = schemeOf("#7c3aed", "#0891b2", dark);
    expect(scheme).toMatchObject(
      dark
        ? { surface: "#111A2E", onSurface: "#E6ECF7", outlineVariant: "#22304A", surfaceContainerHighest: "#1A2540", pageBackground: "#0B1220" }
        : { surface: "#FFFFFF", onSurface: "#0F172A", outlineVariant: "#E2E8F0", surfaceContainerHighest: "#F1F5F9", pageBackground: "#F3F5F9" },
    );
  });

  // The written-out roles stand in for a generator run, so a change to the generator or to the
  // default primary must be carried into them.
  it("holds the default seed's written-out roles equal to the generator's", () => {
    expect(defaultSeedRoles.light).toEqual(tonalSpotRoles(defaultPrimary, false));
    expect(defaultSeedRoles.dark).toEqual(tonalSpotRoles(defaultPrimary, true));
    expect(brandColours(defaultBrand).primary).toBe(defaultPrimary);
  });
});

describe("text contrast", () => {
  // Text on its background, each pair at least 4.5:1 (WCAG AA for body text).
  const pairs: [keyof ColourScheme, keyof ColourScheme][] = [
    ["onPrimary", "primary"],
    ["onSecondary", "secondary"],
    ["onSurface", "surface"],
    ["onSurface", "pageBackground"],
    ["onSurface", "surfaceContainerHighest"],
    ["onSurfaceVariant", "surface"],
    ["onSurfaceVariant", "pageBackground"],
  ];
  const brands: [string, string, string][] = [
    ["the defaults", "#0b7a45", "#c2410c"],
    ["a very light primary", "#fde68a", "#ffffff"],
    ["a very dark primary", "#0b1220", "#000000"],
    ["a saturated blue", "#1d4ed8", "#dc2626"],
    ["a violet with a cyan accent", "#7c3aed", "#0891b2"],
  ];

  it.each(brands.flatMap(([name, p, a]) => [false, true].map((dark) => [name, p, a, dark] as const)))(
    "reads at AA for %s (dark %s)",
    (_name, primary, accent, dark) => {
      const scheme = schemeOf(primary, accent, dark);
      // Collecting the failing pairs, instead of asserting inside a loop, makes a failure list
      // every weak pair of the scheme at once.
      const weak = pairs.filter(([fg, bg]) => contrastRatio(argb(scheme[fg]), argb(scheme[bg])) < 4.5);
      expect(weak).toEqual([]);
    },
  );

  it("puts dark ink on the dark theme's default accent, where white would read at under 3:1", () => {
    const dark = schemeOf("#0b7a45", "#c2410c", true);
    expect(contrastRatio(argb("#FFFFFF"), argb(dark.secondary))).toBeLessThan(3);
    expect(dark.onSecondary).toBe("#0B1220");
  });
});
