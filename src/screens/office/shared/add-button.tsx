import type { ReactNode } from "react";
import Fab from "@mui/material/Fab";
import { PinnedAction } from "../../../app/widgets/index.js";

/** The extended floating button of a list page, over its bottom right corner. */
export function AddButton({ icon, label, onClick, disabled }: { icon: ReactNode; label: string; onClick: () => void; disabled?: boolean }) {
  return (
    <PinnedAction>
      <Fab variant="extended" color="primary" onClick={onClick} disabled={disabled} sx={{ gap: 1, textTransform: "none", fontWeight: 700 }}>
        {icon}
        {label}
      </Fab>
    </PinnedAction>
  );
}
