// The MUI theme of the app: the scheme's colour roles, the component shapes and the type scale.
// The component texts of the language are given apart (component-texts.tsx), so a language change
// keeps the theme and every style computed from it.
import { createTheme, type CSSProperties, type Theme, type TypographyVariantsOptions } from "@mui/material/styles";
import { componentOverrides } from "./components.js";
import { defaultSeedRoles } from "./default-seed-roles.js";
import { schemeFor, type ColourScheme, type SeedRoles, type ThemeBrand } from "./scheme.js";
import { systemFontStack } from "./fonts.js";

declare module "@mui/material/styles" {
  interface Palette {
    /** The quiet fill of neutral chips and pills. */
    surfaceContainerHighest: string;
  }
  interface PaletteOptions {
    surfaceContainerHighest?: string;
  }
  interface Theme {
    /** Every colour role by its Material name: `theme.scheme.outlineVariant`. */
    scheme: ColourScheme;
  }
  interface ThemeOptions {
    scheme?: ColourScheme;
  }
  interface TypographyVariants {
    appBarTitle: CSSProperties;
  }
  interface TypographyVariantsOptions {
    appBarTitle?: CSSProperties;
  }
}

declare module "@mui/material/Typography" {
  interface TypographyPropsVariantOverrides {
    appBarTitle: true;
  }
}

const size = (px: number, lineHeight: number, fontWeight = 400, letterSpacing = 0): CSSProperties => ({
  fontSize: px,
  lineHeight: `${lineHeight}px`,
  fontWeight,
  letterSpacing,
});

/** The Material 3 type scale on MUI's variants, and the app bar's title. */
const typography: TypographyVariantsOptions = {
  fontFamily: systemFontStack,
  h1: size(45, 52),
  h2: size(36, 44),
  h3: size(32, 40),
  h4: size(28, 36),
  h5: size(24, 32),
  h6: size(22, 28),
  subtitle1: size(16, 24, 500, 0.15),
  subtitle2: size(14, 20, 500, 0.1),
  body1: size(16, 24, 400, 0.5),
  body2: size(14, 20, 400, 0.25),
  caption: size(12, 16, 400, 0.4),
  overline: size(11, 16, 500, 0.5),
  button: { ...size(14, 20, 500, 0.1), textTransform: "none" },
  appBarTitle: size(20, 28, 800),
};

export interface ThemeChoice {
  dark?: boolean;
  /** The roles generated from the brand's primary colour; the default seed's when not given. */
  seedRoles?: SeedRoles;
}

/** The light theme, or the dark one, of the profile's brand colours. */
export function buildTheme(brand: ThemeBrand, { dark = false, seedRoles }: ThemeChoice = {}): Theme {
  const scheme = schemeFor(brand, dark, seedRoles ?? defaultSeedRoles[dark ? "dark" : "light"]);
  return createTheme({
    scheme,
    palette: {
      mode: dark ? "dark" : "light",
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      success: { main: "#15803D", contrastText: "#FFFFFF" },
      warning: { main: "#B45309", contrastText: "#FFFFFF" },
      background: { default: scheme.pageBackground, paper: scheme.surface },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: scheme.outlineVariant,
      surfaceContainerHighest: scheme.surfaceContainerHighest,
    },
    shape: { borderRadius: 12 },
    typography,
    components: {
      ...componentOverrides(scheme),
      MuiTypography: { defaultProps: { variantMapping: { appBarTitle: "h1" } } },
    },
  });
}
