// The notice the painted screen shows when the app's code cannot load: rendered at build time in
// each language and theme, and shown by start-failure.ts without any of the app's code.
import { useT } from "../context/language.js";
import { systemFontStack } from "../theme/fonts.js";
import type { ColourScheme } from "../theme/scheme.js";

export function StartFailureNotice({ scheme }: { scheme: ColourScheme }) {
  const t = useT();
  return (
    <div
      data-start-failure=""
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 2100,
        display: "flex",
        alignItems: "flex-end",
        justifyContent: "center",
        // Clear of the demo strip, which stays readable under it.
        padding: "16px 16px calc(48px + env(safe-area-inset-bottom, 0px))",
        boxSizing: "border-box",
        background: "rgba(0, 0, 0, 0.32)",
        fontFamily: systemFontStack,
      }}
    >
      <div role="alert" style={{ width: "100%", maxWidth: 480, boxSizing: "border-box", padding: 20, borderRadius: 16, background: scheme.surface, color: scheme.onSurface }}>
        <p style={{ margin: "0 0 16px", fontSize: 16, lineHeight: 1.4 }}>{t("The app could not load. Check your connection.")}</p>
        <button
          type="button"
          data-start-retry=""
          style={{ width: "100%", minHeight: 48, border: 0, borderRadius: 12, background: scheme.primary, color: scheme.onPrimary, font: `700 15px ${systemFontStack}` }}
        >
          {t("Try again")}
        </button>
      </div>
    </div>
  );
}
