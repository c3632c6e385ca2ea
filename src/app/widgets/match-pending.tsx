// Stand-ins for the small shared widgets and the navigator; replaced as they land.
import Box from "@mui/material/Box";
import { getLuminance } from "@mui/material/styles";
import { parseHexColor } from "../../client/text/format.js";

/** A club's colour as CSS; a text that is not a hex colour gives the league's green. */
export function hexColor(text: string): string {
  // The mask drops everything above the low 24 bits, such as an alpha byte, and keeps the result
  // non-negative. Padding restores leading zeros: 0xFF00A0B4 becomes 0xA0B4, then "a0b4", then
  // "#00a0b4". Without it the text would be a different colour or none.
  const argb = parseHexColor(text);
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
}

export const meaningColors = { ok: "#15803D", warn: "#B45309", bad: "#B91C1C", live: "#DC2626", yellowCard: "#EAB308" } as const;

export const darkPillTexts = { ok: "#86EFAC", warn: "#FCD34D", bad: "#FCA5A5" } as const;

export type PillTone = "neutral" | "ok" | "warn" | "bad" | "brand";
export function StatusPill({ text, tone }: { text: string; tone: PillTone }) {
  return <Box component="span" data-tone={tone} sx={{ px: 1, borderRadius: 999, fontSize: 12, fontWeight: 800 }}>{text}</Box>;
}

export function TeamBadge({ short, color, size }: { short: string; color: string; size: number }) {
  // Normalised first because getLuminance needs a colour it can parse. A fill with luminance below
  // 0.5 gets white letters, a lighter one dark letters.
  const fill = hexColor(color);
  return (
    <Box role="img" aria-label={short} sx={{ width: size, height: size, borderRadius: "50%", bgcolor: fill, flexShrink: 0, display: "grid", placeItems: "center", color: getLuminance(fill) < 0.5 ? "#fff" : "#0B1220", fontSize: size * 0.3, fontWeight: 900 }}>
      {short}
    </Box>
  );
}

export function LiveDot({ size }: { size: number }) {
  return <Box aria-hidden sx={{ width: size, height: size, borderRadius: "50%", bgcolor: meaningColors.live, flexShrink: 0 }} />;
}

export function usePush(): (location: string) => void {
  // Assigning the hash moves within the loaded page without a reload: "/team/5" becomes
  // "#/team/5".
  return (location) => {
    window.location.hash = `#${location}`;
  };
}
