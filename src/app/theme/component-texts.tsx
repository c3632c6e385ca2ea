// MUI's own component texts (a dialog's "Close", a list's "No options") in the page language.
// They are the components' default props, given below the theme rather than in it: a language
// change then leaves the theme as it was, and with it every style computed from it.
import { useMemo, type ComponentProps, type ReactNode } from "react";
import DefaultPropsProvider from "@mui/material/DefaultPropsProvider";
import { enUS, idID, type Localization } from "@mui/material/locale";
import { useTheme, type Components, type Theme } from "@mui/material/styles";

type ComponentSettings = Components<Omit<Theme, "components">>;
// The provider reads the theme's component settings, as MUI's theme provider gives them to it.
type ProvidedSettings = ComponentProps<typeof DefaultPropsProvider>["value"];

/** The theme's component settings with the language's texts over their default props. */
function withComponentTexts(components: ComponentSettings, language: string): ComponentSettings {
  // Any language but English gets the Indonesian component texts, as it gets Indonesian formats.
  const texts: Localization = language === "en" ? enUS : idID;
  const merged: Record<string, unknown> = { ...components };
  for (const [name, setting] of Object.entries(texts.components ?? {})) {
    const own = (components as Record<string, { defaultProps?: object } | undefined>)[name];
    merged[name] = { ...own, defaultProps: { ...own?.defaultProps, ...(setting as { defaultProps?: object }).defaultProps } };
  }
  return merged as ComponentSettings;
}

export function ComponentTexts({ language, children }: { language: string; children: ReactNode }) {
  const theme = useTheme();
  const components = useMemo(() => withComponentTexts(theme.components ?? {}, language), [theme, language]);
  return <DefaultPropsProvider value={components as ProvidedSettings}>{children}</DefaultPropsProvider>;
}
