// The splash in the theme's colours with the league's emblem: what the app shows from the first
// paint until the session is known.
import { useTheme } from "@mui/material/styles";
import { SplashView } from "./splash-view.js";
import { TeamEmblem } from "../widgets/badges/team-emblem.js";
import { hexOf } from "../theme/argb-colours.js";
import { brandColours, type ThemeBrand } from "../theme/scheme.js";

export function StartSplash({ name, brand }: { name: string; brand: ThemeBrand }) {
  const { scheme } = useTheme();
  // The emblem keeps the profile's own colours in both themes.
  const { primary, accent } = brandColours(brand);
  return (
    <SplashView
      name={name}
      background={scheme.primary}
      foreground={scheme.onPrimary}
      logo={<TeamEmblem size={92} primaryColor={hexOf(primary)} accentColor={hexOf(accent)} />}
    />
  );
}
