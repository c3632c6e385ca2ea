import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import { PinnedAction } from "../../app/widgets/index.js";

export interface TabWithActionProps {
  /** The scrolling list; a page list keeps room at its foot, so the button never covers its last row. */
  children: ReactNode;
  icon: ReactNode;
  /** Shown as given: the caller translates it. */
  label: string;
  onAction: () => void;
}

/** A tab body with its one main action as an extended floating button at the bottom right. */
export function TabWithAction({ children, icon, label, onAction }: TabWithActionProps) {
  return (
    <Box sx={{ position: "relative", height: "100%" }}>
      {children}
      <PinnedAction bottom="16px">
        <Fab variant="extended" color="primary" onClick={onAction} sx={{ gap: 1, textTransform: "none", fontWeight: 700 }}>
          {icon}
          {label}
        </Fab>
      </PinnedAction>
    </Box>
  );
}
