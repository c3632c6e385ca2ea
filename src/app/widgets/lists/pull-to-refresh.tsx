import { useRef, useState, type ReactNode, type TouchEvent } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { SxProps, Theme } from "@mui/material/styles";
import { useMounted } from "../feedback/mounted.js";

/** How far the finger must pull, in pixels of indicator travel, before a release refreshes. */
const TRIGGER = 64;
const MAX_PULL = 96;
const HOLD_AT = 48;

export interface PullToRefreshProps {
  /** Awaited: the indicator stays until it settles. */
  onRefresh: () => Promise<void> | void;
  /** The scrolling area's own style. */
  sx?: SxProps<Theme>;
  children: (refresh: () => void, refreshing: boolean) => ReactNode;
}

/**
 * A scrolling area that refreshes when pulled down from its top. The content is kept one pixel
 * taller than the area, so it takes a drag even when short, and the browser's own pull-to-reload
 * never fires inside it.
 */
export function PullToRefresh({ onRefresh, sx, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const isMounted = useMounted();

  const refresh = async () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    setPull(HOLD_AT);
    try {
      await onRefresh();
    } finally {
      running.current = false;
      if (isMounted()) {
        setRefreshing(false);
        setPull(0);
      }
    }
  };

  const onTouchStart = (event: TouchEvent) => {
    const top = area.current?.scrollTop ?? 0;
    startY.current = top <= 0 && !running.current ? (event.touches[0]?.clientY ?? null) : null;
    setDragging(startY.current !== null);
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (startY.current === null || y === undefined) return;
    setPull(Math.min(Math.max((y - startY.current) / 2, 0), MAX_PULL));
  };
  const onTouchEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    setDragging(false);
    if (pull >= TRIGGER) void refresh();
    else setPull(0);
  };

  const shown = refreshing || pull > 0;
  return (
    <Box
      ref={area}
      // The keys scroll it even where the list holds nothing to focus (its refresh button may stand
      // in the page's top bar).
      tabIndex={0}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={[{ position: "relative", height: "100%", overflowY: "auto", overscrollBehaviorY: "contain" }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {shown && (
        <Box
          sx={{
            position: "absolute",
            top: 0,
            left: "50%",
            zIndex: 2,
            width: 40,
            height: 40,
            display: "grid",
            placeItems: "center",
            borderRadius: "50%",
            bgcolor: "background.paper",
            boxShadow: 3,
            transform: `translate(-50%, ${pull - 44}px)`,
            transition: dragging ? "none" : "transform 150ms ease-out",
          }}
        >
          <CircularProgress
            size={22}
            variant={refreshing ? "indeterminate" : "determinate"}
            value={Math.min((pull / TRIGGER) * 100, 100)}
          />
        </Box>
      )}
      <Box sx={{ minHeight: "calc(100% + 1px)" }}>{children(() => void refresh(), refreshing)}</Box>
    </Box>
  );
}
