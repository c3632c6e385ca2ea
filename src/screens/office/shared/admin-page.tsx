/*
 * Provides the common frame of an office page and the card used for its list entries. `AdminPage`
 * sets the bar and the height, and its children fill the space below. `AdminRow` lays out optional
 * parts around a title and becomes a button when it is given a tap handler.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import { alpha, useTheme } from "@mui/material/styles";
import { PageBar } from "../../../app/widgets/index.js";
import { onSurfaceOf } from "../../../app/theme/theme-roles.js";
import type { TextKey } from "../../../client/text/keys.js";

/** An office page pushed from the menu: its bar over a body that takes the rest of the height. */
export function AdminPage({ title, children }: { title: TextKey; children: ReactNode }) {
  // The body is a flex column that may shrink (`minHeight: 0`), so a child can take the remaining
  // height and scroll inside it instead of stretching the page.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0, position: "relative", display: "flex", flexDirection: "column" }}>{children}</Box>
    </Box>
  );
}

export interface AdminRowProps {
  leading?: ReactNode;
  title: ReactNode;
  /** Shown as text; lines kept. */
  subtitle?: ReactNode;
  trailing?: ReactNode;
  /** Without it the row cannot be tapped. */
  onTap?: () => void;
  /**
   * Has an effect only together with `onTap`; a row without a handler looks the same either way.
   */
  disabled?: boolean;
  monospaceTitle?: boolean;
}

/** One entry of an office list, on its own card. */
export function AdminRow({ leading, title, subtitle, trailing, onTap, disabled = false, monospaceTitle = false }: AdminRowProps) {
  const theme = useTheme();
  // Built once and used by both branches below, so tappable and plain rows cannot drift apart. The
  // monospace styles are spread last, so their size of 14 replaces 15. A subtitle that is
  // undefined or "" leaves out its box and margin; null is not tested for.
  const body = (
    <>
      {leading}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ fontWeight: 800, fontSize: 15, overflowWrap: "break-word", ...(monospaceTitle ? { fontFamily: "ui-monospace, Menlo, Consolas, monospace", fontSize: 14 } : {}) }}>
          {title}
        </Box>
        {subtitle !== undefined && subtitle !== "" && (
          <Box sx={{ mt: 0.25, fontSize: 13, color: alpha(onSurfaceOf(theme), 0.72), overflowWrap: "break-word", whiteSpace: "pre-line" }}>{subtitle}</Box>
        )}
      </Box>
      {trailing}
    </>
  );
  const layout = { display: "flex", alignItems: "center", gap: 1.5, px: 1.75, py: 1.25 } as const;
  return (
    <Card variant="outlined" sx={{ mb: 1, borderRadius: "14px" }}>
      {onTap === undefined ? (
        <Box sx={layout}>{body}</Box>
      ) : (
        <CardActionArea onClick={onTap} disabled={disabled} sx={{ ...layout, font: "inherit" }}>
          {body}
        </CardActionArea>
      )}
    </Card>
  );
}
