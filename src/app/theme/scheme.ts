// The app's colour roles: a Material 3 scheme seeded from the league's primary colour, with the
// brand colours and the fixed surfaces laid over it.
import { parseHexColor } from "../../client/text/colors.js";
import {
  defaultAccent,
  defaultPrimary,
  hexOf,
  lightenTowardsWhite,
  onColourFor,
  opaque,
  type Argb,
} from "./argb-colours.js";

/** The two brand colour texts of the business profile. */
export interface ThemeBrand {
  primaryColor: string;
  accentColor: string;
}

export const defaultBrand: ThemeBrand = { primaryColor: "#0b7a45", accentColor: "#c2410c" };

/** Every colour role, as "#RRGGBB". `pageBackground` is the page and app-bar background. */
export interface ColourScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  inversePrimary: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  onSurfaceVariant: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  inverseSurface: string;
  inverseOnSurface: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  pageBackground: string;
}

/** The roles that come from the seed as generated; the others are laid over them. */
export const seedRoleNames = [
  "primaryContainer", "onPrimaryContainer", "inversePrimary", "secondaryContainer", "onSecondaryContainer",
  "tertiary", "onTertiary", "tertiaryContainer", "onTertiaryContainer",
  "error", "onError", "errorContainer", "onErrorContainer",
  "onSurfaceVariant", "surfaceContainerLowest", "surfaceContainerLow", "surfaceContainer", "surfaceContainerHigh",
  "inverseSurface", "inverseOnSurface", "outline", "shadow", "scrim",
] as const satisfies readonly (keyof ColourScheme)[];

export type SeedRoles = Record<(typeof seedRoleNames)[number], string>;

/** The fixed surfaces of each brightness. */
const fixedSurfaces = {
  light: {
    surface: "#FFFFFF",
    onSurface: "#0F172A",
    outlineVariant: "#E2E8F0",
    surfaceContainerHighest: "#F1F5F9",
    pageBackground: "#F3F5F9",
  },
  dark: {
    surface: "#111A2E",
    onSurface: "#E6ECF7",
    outlineVariant: "#22304A",
    surfaceContainerHighest: "#1A2540",
    pageBackground: "#0B1220",
  },
} as const;

/** In the dark theme the brand colours are lightened towards white by these fractions. */
const darkLightening = { primary: 0.38, accent: 0.35 };

/** The primary and accent colours of the profile, opaque, with the defaults for unreadable texts. */
export function brandColours(brand: ThemeBrand): { primary: Argb; accent: Argb } {
  return {
    primary: opaque(parseHexColor(brand.primaryColor, defaultPrimary)),
    accent: opaque(parseHexColor(brand.accentColor, defaultAccent)),
  };
}

/**
 * The colour roles of the light or dark theme for the profile's brand colours, over the roles
 * generated from the unchanged primary colour (`seedRoles`).
 */
export function schemeFor(brand: ThemeBrand, dark: boolean, seedRoles: SeedRoles): ColourScheme {
  const { primary: seed, accent } = brandColours(brand);
  const primary = dark ? lightenTowardsWhite(seed, darkLightening.primary) : seed;
  const secondary = dark ? lightenTowardsWhite(accent, darkLightening.accent) : accent;
  return {
    ...seedRoles,
    primary: hexOf(primary),
    onPrimary: hexOf(onColourFor(primary)),
    secondary: hexOf(secondary),
    onSecondary: hexOf(onColourFor(secondary)),
    ...fixedSurfaces[dark ? "dark" : "light"],
  };
}
