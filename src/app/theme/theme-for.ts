import type { Theme } from "@mui/material/styles";
import { buildTheme, type ThemeChoice } from "./build-theme.js";
import { defaultSeedRoles } from "./default-seed-roles.js";
import type { ThemeBrand } from "./scheme.js";

// The themes built lately, by what they were built from: a theme built ahead (at start, in a
// task of its own) is the very one the first render asks for.
const KEPT = 4;
const built: { key: string; seedRoles: object; theme: Theme }[] = [];

export function themeFor(brand: ThemeBrand, choice: ThemeChoice = {}): Theme {
  const dark = choice.dark ?? false;
  const seedRoles = choice.seedRoles ?? defaultSeedRoles[dark ? "dark" : "light"];
  const key = `${brand.primaryColor}|${brand.accentColor}|${dark}`;
  const found = built.find((b) => b.key === key && b.seedRoles === seedRoles);
  if (found) return found.theme;
  const theme = buildTheme(brand, { dark, seedRoles });
  built.unshift({ key, seedRoles, theme });
  built.length = Math.min(built.length, KEPT);
  return theme;
}
