import { createContext, useContext, useId, useLayoutEffect, useRef, useState, type PointerEvent, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Drawer from "@mui/material/Drawer";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import { usePageOnTop } from "../../navigator/page-context.js";
import { holdSheetOpen } from "../../platform/overlay-room.js";
import { onSurfaceOf } from "../../theme/theme-roles.js";

const stripHeight = "var(--demo-strip-height, 0px)";
const tallest = `calc(100dvh - ${stripHeight} - env(safe-area-inset-top))`;

/** The room under a sheet's content, clear of the phone's own bar. */
const bottomRoom = "calc(16px + var(--safe-bottom, env(safe-area-inset-bottom)))";

/**
 * A footer (a "Save") that stays at the bottom of the sheet while the content scrolls: it covers
 * the room under the content too, so what scrolls ends above it and never shows below it.
 */
export const pinnedSheetFooter = {
  position: "sticky",
  bottom: `calc(-1 * ${bottomRoom})`,
  mb: `calc(-1 * ${bottomRoom})`,
  pt: 1,
  pb: bottomRoom,
  bgcolor: "background.paper",
  zIndex: 1,
} as const;

/** How far the handle must be dragged down before the sheet goes. */
const DISMISS_DRAG = 96;

export interface BottomSheetProps {
  /** Backdrop, Escape and a drag of the handle; the overlay ignores it while the sheet is held open. */
  onDismiss: () => void;
  /** The highest the sheet may grow, as a share of the screen's height; the full height when none. */
  maxHeight?: number;
  children: ReactNode;
}

/**
 * A modal sheet from the bottom of the screen, no wider than a phone. It renders inside the page
 * that opened it, so a page pushed over it covers it and a page that leaves takes it along.
 */
export function BottomSheet({ onDismiss, maxHeight, children }: BottomSheetProps) {
  const theme = useTheme();
  const titleId = useId();
  const [drag, setDrag] = useState(0);
  const startY = useRef<number | null>(null);
  const distance = useRef(0);
  // A sheet of a page covered by another no longer holds the snacks at the top.
  const onTop = usePageOnTop();
  useLayoutEffect(() => (onTop ? holdSheetOpen() : undefined), [onTop]);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    startY.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (startY.current === null) return;
    // Read back on release from the ref: the release may come before the move is rendered.
    distance.current = Math.max(event.clientY - startY.current, 0);
    setDrag(distance.current);
  };
  const onPointerUp = () => {
    if (startY.current === null) return;
    startY.current = null;
    if (distance.current >= DISMISS_DRAG) onDismiss();
    distance.current = 0;
    // A sheet held open goes back up.
    setDrag(0);
  };

  return (
    <Drawer
      anchor="bottom"
      open
      disablePortal
      onClose={onDismiss}
      slotProps={{
        paper: {
          role: "dialog",
          "aria-modal": true,
          "aria-labelledby": titleId,
          sx: {
            width: "100%",
            maxWidth: 640,
            mx: "auto",
            // Above the demo strip, and clear of the status bar at its tallest.
            bottom: stripHeight,
            maxHeight: maxHeight === undefined ? tallest : `min(${maxHeight * 100}dvh, ${tallest})`,
            borderTopLeftRadius: 28,
            borderTopRightRadius: 28,
            display: "flex",
            flexDirection: "column",
          },
          // Inline, as the slide-in writes its own transform there.
          style: drag > 0 ? { transform: `translateY(${drag}px)`, transition: "none" } : undefined,
        },
      }}
    >
      <Box
        aria-hidden
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{ flexShrink: 0, display: "grid", placeItems: "center", height: 28, touchAction: "none", cursor: "grab" }}
      >
        <Box sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: alpha(onSurfaceOf(theme), 0.4) }} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain", px: 3, pb: bottomRoom }}>
        <TitleIdContext value={titleId}>{children}</TitleIdContext>
      </Box>
    </Drawer>
  );
}

const TitleIdContext = createContext<string | undefined>(undefined);

/** The id of the element that names the sheet for screen readers. */
export function useSheetTitleId(): string | undefined {
  return useContext(TitleIdContext);
}

/** The sheet's heading, in bold; it names the sheet for screen readers. */
export function SheetTitle({ children }: { children: ReactNode }) {
  return (
    <Typography id={useSheetTitleId()} component="h2" sx={{ fontWeight: 800, fontSize: 20, mb: 1.5 }}>
      {children}
    </Typography>
  );
}
