import { useAtomValue } from "jotai";
import { businessProfileProvider } from "../../client/state/business-profile.js";
import { clientCoreProvider } from "../../client/state/providers.js";
import { parseHexColor } from "../../client/text/colors.js";
import { TeamEmblem } from "./charts/team-emblem.js";
import { cssColor } from "./color.js";
import { NetworkImage } from "./network-image.js";

const ACCENT_ARGB = 0xffc2410c;

/** A logo path without a scheme lives on the league server, beside the API. */
function logoAddress(logoUrl: string, serverAddress: string): string {
  const url = logoUrl.trim();
  if (url === "" || url.startsWith("http")) return url;
  return serverAddress + (url.startsWith("/") ? url : `/${url}`);
}

export interface BrandLogoProps {
  size: number;
}

/** The league's logo in a rounded square of `size`; the two-colour emblem while there is none. */
export function BrandLogo({ size }: BrandLogoProps) {
  const profile = useAtomValue(businessProfileProvider);
  const { serverAddress } = useAtomValue(clientCoreProvider);
  const emblem = (
    <TeamEmblem
      size={size}
      primaryColor={cssColor(parseHexColor(profile.primaryColor))}
      accentColor={cssColor(parseHexColor(profile.accentColor, ACCENT_ARGB))}
    />
  );
  return (
    <NetworkImage
      src={logoAddress(profile.logoUrl, serverAddress)}
      alt=""
      fallback={emblem}
      sx={{ width: size, height: size, borderRadius: `${size / 4}px`, objectFit: "cover", display: "block" }}
    />
  );
}
