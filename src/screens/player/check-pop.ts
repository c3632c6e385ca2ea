import { keyframes } from "@mui/material/styles";

/** The elastic ease-out: overshoots, then settles on 1 in ever smaller swings. */
export function elasticOut(t: number, period: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
}

const STEPS = 20;

/** A scale from `from` to 1 along the elastic curve, sampled finely enough to look smooth. */
export function elasticScaleIn(from: number, period: number) {
  const frames = Array.from({ length: STEPS + 1 }, (_, i) => {
    const scale = from + (1 - from) * elasticOut(i / STEPS, period);
    return `${(i * 100) / STEPS}% { transform: scale(${scale.toFixed(3)}); }`;
  });
  return keyframes(frames.join("\n"));
}
