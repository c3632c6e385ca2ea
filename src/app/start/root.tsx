// The root of the app: the theme of the league's colours in the chosen mode, MUI's component
// texts and the page language, and the demo marks around every page.
import { useEffect, useMemo, type ReactNode } from "react";
import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { DemoBanner } from "./demo-banner.js";
import { LanguageScope } from "../context/language.js";
import { themeFor } from "../theme/theme-for.js";
import { ComponentTexts } from "../theme/component-texts.js";
import { brandColours, type ThemeBrand } from "../theme/scheme.js";
import { useSeedRoles } from "../theme/seed-roles.js";
import { useBaseThemeColour } from "../platform/theme-colour.js";

export interface LeagueAppProps {
  /** The settings' language code, "id" or "en". */
  language: string;
  /** The settings' dark mode; the system's own setting is never followed. */
  dark: boolean;
  /** The business profile's two brand colour texts. */
  brand: ThemeBrand;
  /** The business profile's name: the document's title. */
  title: string;
  /** The page tree; none leaves the page area empty. */
  children?: ReactNode;
}

export function LeagueApp({ language, dark, brand, title, children }: LeagueAppProps) {
  const { primaryColor, accentColor } = brand;
  const seedRoles = useSeedRoles(brandColours(brand).primary, dark);
  // Not rebuilt for a language: the component texts follow it on their own.
  const theme = useMemo(() => themeFor({ primaryColor, accentColor }, { dark, seedRoles }), [primaryColor, accentColor, dark, seedRoles]);
  useEffect(() => {
    document.title = title;
  }, [title]);
  useEffect(() => {
    document.documentElement.lang = language === "id" ? "id" : "en";
  }, [language]);
  useBaseThemeColour(theme.scheme.pageBackground);
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline enableColorScheme />
      <ComponentTexts language={language}>
        <LanguageScope language={language}>
          <DemoBanner>{children ?? null}</DemoBanner>
        </LanguageScope>
      </ComponentTexts>
    </ThemeProvider>
  );
}
