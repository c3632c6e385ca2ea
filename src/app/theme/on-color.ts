import { getLuminance } from "@mui/material/styles";
import { nearBlack } from "./palette.js";

/** White on a dark colour, near-black on a light one, by the toolkit's brightness estimate. */
export function onColorFor(background: string): string {
  const l = getLuminance(background);
  return (l + 0.05) * (l + 0.05) <= 0.15 ? "#FFFFFF" : nearBlack;
}
