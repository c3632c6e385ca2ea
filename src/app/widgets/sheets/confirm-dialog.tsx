/*
 * Asks the user a yes-or-no question in a modal dialog and gives the answer as a promise.
 * showConfirmDialog opens an overlay and waits; ConfirmDialog settles it through the overlay's
 * control, and anything but an explicit true then counts as a refusal.
 */
import { useId } from "react";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogContentText from "@mui/material/DialogContentText";
import type { Navigation, OverlayControl } from "../../navigator/navigator.js";
import { useT } from "../../context/language.js";
import { meaningColors } from "../../theme/palette.js";

export interface ConfirmOptions {
  /** A red confirm button, for what cannot be undone. */
  destructive?: boolean;
  /** Translated by the caller; "Confirm" when none is given. */
  confirmLabel?: string;
}

/** Asks; true only when confirmed, false on "Cancel", a tap outside, Escape or the back gesture. */
export async function showConfirmDialog(nav: Navigation, message: string, options: ConfirmOptions = {}): Promise<boolean> {
  // The options are spread into props, so an absent one arrives as undefined and the dialog's own
  // defaults apply.
  const answer = await nav.openOverlay<boolean>((control) => <ConfirmDialog control={control} message={message} {...options} />);
  // A dismissal does not close with true, so the strict comparison folds it into the same false as
  // "Cancel".
  return answer === true;
}

interface ConfirmDialogProps extends ConfirmOptions {
  control: OverlayControl<boolean>;
  message: string;
}

function ConfirmDialog({ control, message, destructive = false, confirmLabel }: ConfirmDialogProps) {
  const t = useT();
  // The dialog has no title, so this id lets its message name it for screen readers.
  const messageId = useId();
  // The backdrop and Escape go through dismiss, while the buttons close with a value. The
  // destructive style repeats its red for hover, since the contained button would otherwise turn
  // to the theme's hover colour.
  return (
    <Dialog open disablePortal onClose={control.dismiss} aria-labelledby={messageId}>
      <DialogContent>
        <DialogContentText id={messageId} sx={{ color: "text.primary", overflowWrap: "break-word" }}>
          {message}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => control.close(false)}>{t("Cancel")}</Button>
        <Button
          variant="contained"
          onClick={() => control.close(true)}
          sx={destructive ? { bgcolor: meaningColors.bad, color: "#FFFFFF", "&:hover": { bgcolor: meaningColors.bad } } : undefined}
        >
          {confirmLabel ?? t("Confirm")}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
