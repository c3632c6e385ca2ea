import { cssColor, mixTowardBlack, relativeLuminance } from "../../app/widgets/index.js";
import { parseHexColor } from "../../client/text/colors.js";

const white = 0xffffffff;
/** The line under the hello is white at this opacity. */
export const greetingLineOpacity = 0.85;
// A little over 4.5:1, so the browser's rounding of the blend never takes it under.
const wantedContrast = 4.6;
const darkenStep = 0.02;
const deeperStart = 0.45;

function contrast(a: number, b: number): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

/** The colour of white at the opacity over an opaque background, as the eye gets it. */
export function whiteOver(background: number, opacity: number): number {
  const mix = (shift: number) => Math.round(255 * opacity + ((background >>> shift) & 0xff) * (1 - opacity));
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

export interface GreetingColours {
  /** The gradient's first and last colour, opaque ARGB: the start is the darker. */
  stops: readonly [number, number];
  background: string;
  text: string;
  line: string;
}

/**
 * The greeting card's white texts on a gradient from the theme's primary colour. Any league colour,
 * light ones and the dark theme's lightened primary included, is darkened until the fainter line
 * reads at 4.5:1; the gradient only gets darker from there, so every part of it holds.
 */
export function greetingColours(primary: string): GreetingColours {
  const base = (parseHexColor(primary) | 0xff000000) >>> 0;
  let end = base;
  for (let share = darkenStep; contrast(whiteOver(end, greetingLineOpacity), end) < wantedContrast && share <= 1; share += darkenStep) {
    end = mixTowardBlack(base, share);
  }
  const start = mixTowardBlack(end, deeperStart);
  return {
    stops: [start, end],
    background: `linear-gradient(135deg, ${cssColor(start)}, ${cssColor(end)})`,
    text: cssColor(white),
    line: cssColor(white, greetingLineOpacity),
  };
}
