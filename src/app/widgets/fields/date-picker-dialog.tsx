// Loaded on use only: the date pickers are not part of any first screen.
import { useId, useState } from "react";
import Button from "@mui/material/Button";
import Dialog from "@mui/material/Dialog";
import DialogActions from "@mui/material/DialogActions";
import Typography from "@mui/material/Typography";
import Box from "@mui/material/Box";
import { DateCalendar } from "@mui/x-date-pickers/DateCalendar";
import { usePickerTranslations } from "@mui/x-date-pickers/hooks";
import { formatDate } from "../../../client/text/format.js";
import type { OverlayControl } from "../../navigator/navigator.js";
import { DatePickerScope } from "../../theme/date-picker-scope.js";

export interface DatePickerDialogProps {
  /**
   * Settles the overlay that DateField awaits: a date passed to close reaches its onChange, while
   * closing without one leaves the field as it was.
   */
  control: OverlayControl<Date>;
  /**
   * Also the first selection, so OK without a tap on a day returns it: for a birth date picked in
   * 2025, 1 January 2003. Nothing here checks it against firstDate and lastDate, so the caller
   * keeps it between them.
   */
  openingDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** Closes with the chosen date on OK; Cancel, a tap outside, Escape and the back gesture give none. */
export function DatePickerDialog(props: DatePickerDialogProps) {
  // The scope must wrap PickerDialog from outside, because a hook such as usePickerTranslations
  // reads only the context set above its own component.
  return (
    <DatePickerScope>
      <PickerDialog {...props} />
    </DatePickerScope>
  );
}

/**
 * Taps in the calendar change local state only; the caller hears nothing until a button or a
 * dismissal goes through the control.
 */
function PickerDialog({ control, openingDate, firstDate, lastDate }: DatePickerDialogProps) {
  const texts = usePickerTranslations();
  const titleId = useId();
  const [date, setDate] = useState(openingDate);
  return (
    <Dialog open disablePortal onClose={control.dismiss} aria-labelledby={titleId}>
      <Box sx={{ px: 3, pt: 2.5, pb: 1 }}>
        <Typography id={titleId} component="h2" sx={{ fontSize: 14, fontWeight: 600 }}>
          {texts.datePickerToolbarTitle}
        </Typography>
        <Typography aria-live="polite" sx={{ fontSize: 28, fontWeight: 800 }}>
          {formatDate(date)}
        </Typography>
      </Box>
      <DateCalendar
        value={date}
        onChange={(picked: Date | null) => {
          // The calendar's type allows null; skipping it keeps a real date for the heading and for
          // OK.
          if (picked !== null) setDate(picked);
        }}
        minDate={firstDate}
        maxDate={lastDate}
        views={["year", "month", "day"]}
        openTo="day"
      />
      <DialogActions>
        <Button onClick={() => control.close()}>{texts.cancelButtonLabel}</Button>
        <Button onClick={() => control.close(date)}>{texts.okButtonLabel}</Button>
      </DialogActions>
    </Dialog>
  );
}
