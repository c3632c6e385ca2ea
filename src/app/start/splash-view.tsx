// The splash's look: the logo, the league's name and a progress ring, centred on the primary
// colour. The same markup is written into index.html for the first paint, so the page already
// looks like this before any script has loaded.
import type { ReactNode } from "react";
import { systemFontStack } from "../theme/fonts.js";
import { useThemeColourWhileShown } from "../platform/theme-colour.js";

// The ring draws an arc that grows and shrinks while it turns, on a circle of radius 11.7
// (the stroke's middle in a 26 box), about 73.5 around.
const css = `
@keyframes fm-splash-enter { from { transform: scale(0.7); opacity: 0.7 } to { transform: scale(1); opacity: 1 } }
@keyframes fm-splash-turn { to { transform: rotate(360deg) } }
@keyframes fm-splash-arc {
  0% { stroke-dasharray: 0.6 116; stroke-dashoffset: 0 }
  50% { stroke-dasharray: 58 116; stroke-dashoffset: -8.7 }
  100% { stroke-dasharray: 58 116; stroke-dashoffset: -72.4 }
}
.fm-splash-column { animation: fm-splash-enter 700ms cubic-bezier(0.175, 0.885, 0.32, 1.275) both }
.fm-splash-turn { transform-origin: 13px 13px; animation: fm-splash-turn 1.4s linear infinite }
.fm-splash-arc { animation: fm-splash-arc 1.4s ease-in-out infinite }
@media (prefers-reduced-motion: reduce) { .fm-splash-column { animation: none } }
`;

export interface SplashViewProps {
  /** The league's name. */
  name: string;
  /** The page colour (the theme's primary) and the colour on it (on-primary). */
  background: string;
  foreground: string;
  /** A 92 square logo. */
  logo: ReactNode;
}

export function SplashView({ name, background, foreground, logo }: SplashViewProps) {
  useThemeColourWhileShown(background);
  return (
    <div
      style={{
        flex: "1 1 auto",
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background,
        overflow: "hidden",
      }}
    >
      <style>{css}</style>
      <div className="fm-splash-column" style={{ display: "flex", flexDirection: "column", alignItems: "center", maxWidth: "100%" }}>
        <div style={{ width: 92, height: 92 }}>{logo}</div>
        <div
          style={{
            marginTop: 16,
            padding: "0 16px",
            color: foreground,
            fontFamily: systemFontStack,
            fontSize: 30,
            fontWeight: 900,
            letterSpacing: 0.5,
            lineHeight: 1.2,
            textAlign: "center",
            overflowWrap: "break-word",
          }}
        >
          {name}
        </div>
        <svg width="26" height="26" viewBox="0 0 26 26" aria-hidden="true" focusable="false" style={{ display: "block", marginTop: 20 }}>
          <g className="fm-splash-turn">
            <circle className="fm-splash-arc" cx="13" cy="13" r="11.7" fill="none" stroke={foreground} strokeWidth="2.6" />
          </g>
        </svg>
      </div>
    </div>
  );
}
