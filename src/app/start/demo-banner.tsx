// Marks every page as a demonstration: a "DEMO" ribbon across the top end corner, and under the
// page a strip naming the product and saying the data are samples. The strip gives way to the
// keyboard; the ribbon stays.
import { useRef, type CSSProperties, type ReactNode } from "react";
import { productNameFor } from "../../client/text/translate.js";
import { useKeyboardOpen } from "../platform/keyboard.js";
import { useLanguage, useT } from "../context/language.js";
import { demoStripHeightVariable } from "../platform/overlay-room.js";
import { usePublishedHeight } from "../platform/published-height.js";
import { systemFontStack } from "../theme/fonts.js";

// The ribbon is 64 by 12, its middle 19 in from the corner on both axes, turned 45°: tucked close
// enough into the corner that the end action of an app bar (its toolbars keep room for it) stays clear.
const ribbonBox: CSSProperties = {
  position: "fixed",
  top: 0,
  right: 0,
  width: 64,
  height: 64,
  overflow: "hidden",
  pointerEvents: "none",
  zIndex: 2000,
};
const ribbon: CSSProperties = {
  position: "absolute",
  top: 13,
  right: -13,
  width: 64,
  height: 12,
  transform: "rotate(45deg)",
  background: "#C2410C",
  boxShadow: "0 0 8px rgba(0, 0, 0, 0.498)",
  color: "#FFFFFF",
  fontFamily: systemFontStack,
  fontSize: 10.2,
  fontWeight: 900,
  lineHeight: 1,
  letterSpacing: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
const strip: CSSProperties = {
  maxWidth: "100%",
  boxSizing: "border-box",
  background: "#1F2937",
  color: "#FFFFFF",
  padding: "3px 8px calc(3px + env(safe-area-inset-bottom, 0px))",
  fontFamily: systemFontStack,
  fontSize: 11,
  fontWeight: 500,
  lineHeight: 1.2,
  letterSpacing: 0,
  textAlign: "center",
};

/**
 * The page area is a positioned column of the height left above the strip; a page fills it and
 * scrolls itself. Pages read the bottom inset as `var(--safe-bottom)`: 0 while the strip takes it.
 */
export function DemoBanner({ children }: { children: ReactNode }) {
  const t = useT();
  const language = useLanguage();
  const keyboardOpen = useKeyboardOpen();
  const stripRow = useRef<HTMLDivElement>(null);
  // Published with the bottom inset it takes, for the overlays that keep above it.
  usePublishedHeight(stripRow, demoStripHeightVariable, !keyboardOpen);
  const page = {
    flex: "1 1 auto",
    minHeight: 0,
    position: "relative",
    display: "flex",
    flexDirection: "column",
    overflowX: "hidden",
    overflowY: "auto",
    "--safe-bottom": keyboardOpen ? "env(safe-area-inset-bottom, 0px)" : "0px",
  } as CSSProperties;
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        paddingLeft: "env(safe-area-inset-left, 0px)",
        paddingRight: "env(safe-area-inset-right, 0px)",
      }}
    >
      <div style={page}>{children}</div>
      {!keyboardOpen && (
        <div ref={stripRow} style={{ flex: "none", display: "flex", justifyContent: "center" }}>
          <div style={strip}>{`${productNameFor(language)} · ${t("Demo version")} — ${t("sample data, no real payments")}`}</div>
        </div>
      )}
      <div aria-hidden="true" style={ribbonBox}>
        <div style={ribbon}>DEMO</div>
      </div>
    </div>
  );
}
