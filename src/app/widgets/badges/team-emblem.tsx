import { memo } from "react";

interface EmblemColors {
  primaryColor: string;
  accentColor: string;
}

const SHIELD = "M32 9 L51 15 L51 29 C51 41 43 49 32 55 C21 49 13 41 13 29 L13 15 Z";
const PATCH = "M32 25 L37 28.6 L35.1 34.4 L28.9 34.4 L27 28.6 Z";

function Emblem({ primaryColor, accentColor }: EmblemColors) {
  return (
    <>
      <rect width={64} height={64} rx={16} fill={primaryColor} />
      <path d={SHIELD} fill="#FFFFFF" />
      <circle cx={32} cy={31} r={10} fill={primaryColor} />
      <path d={PATCH} fill="#FFFFFF" />
      <circle cx={50} cy={13} r={5} fill={accentColor} />
    </>
  );
}

/** The badge, shield, ball and accent dot on a 64-unit grid; redrawn only when a colour changes. */
export const EmblemPainter = memo(
  Emblem,
  (old, next) => old.primaryColor === next.primaryColor && old.accentColor === next.accentColor,
);

/**
 * The two-colour emblem that stands in for a missing logo. With a `label` it is an image of that
 * name; without one it is decoration beside a name already shown.
 */
export function TeamEmblem({ size, primaryColor, accentColor, label }: EmblemColors & { size: number; label?: string }) {
  const side = Number.isFinite(size) && size > 0 ? size : 0;
  const naming = label ? { role: "img", "aria-label": label } : { "aria-hidden": true };
  return (
    <svg width={side} height={side} viewBox="0 0 64 64" style={{ display: "block", flexShrink: 0 }} {...naming}>
      <EmblemPainter primaryColor={primaryColor} accentColor={accentColor} />
    </svg>
  );
}
