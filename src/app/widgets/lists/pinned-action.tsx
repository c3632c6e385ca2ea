import { useRef, type ReactNode } from "react";
import Box from "@mui/material/Box";
import { usePanelShown } from "../../navigator/bar-slot.js";
import { usePageOnTop } from "../../navigator/page-context.js";
import { pinnedActionHeightVariable } from "../../platform/overlay-room.js";
import { usePublishedHeight } from "../../platform/published-height.js";

const aboveSystemBar = "calc(16px + var(--safe-bottom, env(safe-area-inset-bottom)))";

export interface PinnedActionProps {
  /** Room under the action: clear of the phone's own bar by default; a shell tab passes "16px". */
  bottom?: string;
  children: ReactNode;
}

/**
 * A floating action at the bottom end of its page, over the list. Snack bars keep above it while
 * its page and tab are in view.
 */
export function PinnedAction({ bottom = aboveSystemBar, children }: PinnedActionProps) {
  const box = useRef<HTMLDivElement>(null);
  // Both read on every render, never `usePageOnTop() && usePanelShown()`: a page moving under
  // another would skip the second and change its hooks' order.
  const onTop = usePageOnTop();
  const panelShown = usePanelShown();
  const shown = onTop && panelShown;
  usePublishedHeight(box, pinnedActionHeightVariable, shown);
  return (
    <Box ref={box} sx={{ position: "absolute", right: 16, bottom: 0, pb: bottom }}>
      {children}
    </Box>
  );
}
