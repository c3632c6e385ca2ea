import { useSyncExternalStore, type ReactNode } from "react";
import Snackbar from "@mui/material/Snackbar";
import {
  anySheetOpen, bottomBarHeightVariable, demoStripHeightVariable, pinnedActionHeightVariable, subscribeOpenSheets,
} from "../../platform/overlay-room.js";
import { meaningColors } from "../../theme/palette.js";

export interface SnackOptions {
  /** Red for 5 seconds instead of the theme's colours for 3. */
  error?: boolean;
  /** Its own time in view, in milliseconds, for a message that asks for one. */
  durationMs?: number;
}

interface Snack {
  id: number;
  message: ReactNode;
  error: boolean;
  open: boolean;
}

const SUCCESS_MS = 3000;
const ERROR_MS = 5000;

let current: Snack | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

// Above the demo strip (or the system's bottom inset while the strip gives way to the keyboard),
// above the tabs of the shell in view and above the page's pinned action. While a sheet is open it
// shows at the top instead, over the dimmed page or the sheet's title, never over what the sheet asks.
const snackBottom = `calc(16px + max(var(${demoStripHeightVariable}, 0px), env(safe-area-inset-bottom, 0px)) + var(${bottomBarHeightVariable}, 0px) + var(${pinnedActionHeightVariable}, 0px))`;
const snackTop = "calc(8px + env(safe-area-inset-top, 0px))";

function publish(snack: Snack | null) {
  current = snack;
  for (const listener of listeners) listener();
}

/**
 * Replaces the snack in view with this one; it closes by itself after its time. The message is
 * shown as given: callers translate it first, and join a name to other text with `JoinedLine`.
 */
export function showSnack(message: ReactNode, { error = false, durationMs = error ? ERROR_MS : SUCCESS_MS }: SnackOptions = {}): void {
  clearTimeout(timer);
  const snack: Snack = { id: nextId++, message, error, open: true };
  publish(snack);
  timer = setTimeout(() => {
    if (current?.id === snack.id) publish({ ...snack, open: false });
  }, durationMs);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => current;

/** Where the snacks appear: mounted once, at the root of the app. */
export function SnackHost() {
  const snack = useSyncExternalStore(subscribe, snapshot, snapshot);
  const overSheet = useSyncExternalStore(subscribeOpenSheets, anySheetOpen, anySheetOpen);
  if (snack === null) return null;
  return (
    <Snackbar
      key={snack.id}
      open={snack.open}
      message={snack.message}
      anchorOrigin={{ vertical: overSheet ? "top" : "bottom", horizontal: "center" }}
      // It has no action: taps go through to a sheet's button or the tabs it may float over.
      sx={{ ...(overSheet ? { top: snackTop, bottom: "auto" } : { bottom: snackBottom }), pointerEvents: "none" }}
      slotProps={{
        content: {
          sx: { pointerEvents: "none", ...(snack.error && { bgcolor: meaningColors.bad, color: "#FFFFFF" }) },
        },
      }}
    />
  );
}
