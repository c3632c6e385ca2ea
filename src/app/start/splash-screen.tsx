import { useAtomValue } from "jotai";
import { useTheme } from "@mui/material/styles";
import { businessProfileProvider } from "../../client/state/business-profile.js";
import { SplashView } from "./splash-view.js";
import { BrandLogo } from "../widgets/brand/brand-logo.js";

/** The league's brand while the session is restored; the gate moves on from it by itself. */
export function SplashScreen() {
  const { scheme } = useTheme();
  const profile = useAtomValue(businessProfileProvider);
  return <SplashView name={profile.name} background={scheme.primary} foreground={scheme.onPrimary} logo={<BrandLogo size={92} />} />;
}
