import type { ReactNode } from "react";
import { createPortal } from "react-dom";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import RefreshIcon from "@mui/icons-material/Refresh";
import type { SxProps, Theme } from "@mui/material/styles";
import { useT } from "../../context/language.js";
import { useBarSlot } from "../../navigator/bar-slot.js";
import { pinnedActionHeightVariable } from "../../platform/overlay-room.js";
import { PullToRefresh } from "./pull-to-refresh.js";

export interface PageListProps {
  children: ReactNode;
  /** Enables pull-to-refresh (and the refresh button for those who cannot drag). */
  onRefresh?: () => Promise<void> | void;
  /** Space around the content. */
  padding?: SxProps<Theme>;
}

/** Room at the list's foot for the floating action of the page in view, so its last row ends above it. */
const roomForAction = <Box aria-hidden sx={{ flexShrink: 0, height: `var(${pinnedActionHeightVariable}, 0px)` }} />;

const column = { maxWidth: 720, mx: "auto", display: "flex", flexDirection: "column" } as const;

/** A page's scrolling content, centred and at most 720 wide. */
export function PageList({ children, onRefresh, padding = { p: 2 } }: PageListProps) {
  const t = useT();
  const slot = useBarSlot();
  if (onRefresh === undefined) {
    return (
      <Box sx={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain" }}>
        <Box sx={{ minHeight: "calc(100% + 1px)" }}>
          <Box sx={[column, ...(Array.isArray(padding) ? padding : [padding])]}>
            {children}
            {roomForAction}
          </Box>
        </Box>
      </Box>
    );
  }
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {(refresh, refreshing) => {
        const button = (
          <IconButton color="inherit" aria-label={t("Refresh")} onClick={refresh} disabled={refreshing}>
            <RefreshIcon />
          </IconButton>
        );
        return (
          <Box sx={[column, ...(Array.isArray(padding) ? padding : [padding])]}>
            {slot.place === "bar" && createPortal(button, slot.element)}
            {slot.place === "row" && <Box sx={{ display: "flex", justifyContent: "flex-end", mb: -1 }}>{button}</Box>}
            {children}
            {roomForAction}
          </Box>
        );
      }}
    </PullToRefresh>
  );
}
