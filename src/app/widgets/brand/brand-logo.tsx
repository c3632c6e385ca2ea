/*
 * Draws the league's logo from the business profile as a rounded square, and hands the image an
 * emblem in the two brand colours as its fallback.
 */
import { useAtomValue } from "jotai";
import { businessProfileProvider } from "../../../client/state/business-profile.js";
import { clientCoreProvider } from "../../../client/state/providers.js";
import { parseHexColor } from "../../../client/text/colors.js";
import { TeamEmblem } from "../badges/team-emblem.js";
import { cssColor } from "../../theme/css-colours.js";
import { logoAddress } from "./logo-address.js";
import { NetworkImage } from "./network-image.js";

const ACCENT_FALLBACK = 0xffc2410c;

export interface BrandLogoProps {
  size: number;
}

/** The league's logo; the two-colour emblem while there is none or it cannot be loaded. */
export function BrandLogo({ size }: BrandLogoProps) {
  const profile = useAtomValue(businessProfileProvider);
  const { serverAddress } = useAtomValue(clientCoreProvider);
  // The profile's colour texts reach the SVG only as parsed numbers written back by cssColor: an
  // accent of 0xffc2410c becomes rgba(194, 65, 12, 1).
  const emblem = (
    <TeamEmblem
      size={size}
      primaryColor={cssColor(parseHexColor(profile.primaryColor))}
      accentColor={cssColor(parseHexColor(profile.accentColor, ACCENT_FALLBACK))}
    />
  );
  // The radius is a px text because sx multiplies a bare number by the theme's corner radius; a
  // size of 40 gives 10px.
  return (
    <NetworkImage
      src={logoAddress(profile.logoUrl, serverAddress, document.baseURI)}
      alt=""
      fallback={emblem}
      sx={{ display: "block", width: size, height: size, flexShrink: 0, objectFit: "cover", borderRadius: `${size / 4}px` }}
    />
  );
}
