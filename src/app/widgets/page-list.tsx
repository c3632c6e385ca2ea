/*
 * Lays out a page's content in a centred, scrolling column, with or without refreshing. The
 * presence of onRefresh picks the branch: without it the component brings its own scroll box, with
 * it the column goes inside PullToRefresh. Both branches use the same column style and padding.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import RefreshIcon from "@mui/icons-material/Refresh";
import type { SxProps, Theme } from "@mui/material/styles";
import { useT } from "../language.js";
import { PullToRefresh } from "./pull-to-refresh.js";

export interface PageListProps {
  children: ReactNode;
  /** Enables pull-to-refresh (and the refresh button for those who cannot drag). */
  onRefresh?: () => Promise<void> | void;
  /** Space around the content. */
  padding?: SxProps<Theme>;
}

/**
 * Shared by both branches, so a page keeps its width whether or not it can refresh.
 */
const column = { maxWidth: 720, mx: "auto", display: "flex", flexDirection: "column" } as const;

/** A page's scrolling content, centred and at most 720 wide. */
export function PageList({ children, onRefresh, padding = { p: 2 } }: PageListProps) {
  const t = useT();
  // The inner box is at least one pixel taller than the scroll box, so even short content can be
  // scrolled. The padding may itself be an array, and it is spread because sx does not take nested
  // arrays.
  if (onRefresh === undefined) {
    return (
      <Box sx={{ height: "100%", overflowY: "auto", overscrollBehaviorY: "contain" }}>
        <Box sx={{ minHeight: "calc(100% + 1px)" }}>
          <Box sx={[column, ...(Array.isArray(padding) ? padding : [padding])]}>{children}</Box>
        </Box>
      </Box>
    );
  }
  // The button calls the refresh function that PullToRefresh hands down, not onRefresh directly,
  // and is disabled while refreshing is true.
  return (
    <PullToRefresh onRefresh={onRefresh}>
      {(refresh, refreshing) => (
        <Box sx={[column, ...(Array.isArray(padding) ? padding : [padding])]}>
          <Box sx={{ display: "flex", justifyContent: "flex-end", mb: -1 }}>
            <IconButton size="small" aria-label={t("Refresh")} onClick={refresh} disabled={refreshing}>
              <RefreshIcon fontSize="small" />
            </IconButton>
          </Box>
          {children}
        </Box>
      )}
    </PullToRefresh>
  );
}
