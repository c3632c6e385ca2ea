import type { ReactNode } from "react";
import Fab from "@mui/material/Fab";

/** The extended floating button of a list page, over its bottom right corner. */
export function AddButton({ icon, label, onClick, disabled }: { icon: ReactNode; label: string; onClick: () => void; disabled?: boolean }) {
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={onClick}
      disabled={disabled}
      sx={{ position: "absolute", right: 16, bottom: "calc(16px + env(safe-area-inset-bottom))", gap: 1, textTransform: "none", fontWeight: 700 }}
    >
      {icon}
      {label}
    </Fab>
  );
}
