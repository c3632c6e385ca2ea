import type { ReactNode } from "react";
import Button from "@mui/material/Button";
import EventOutlinedIcon from "@mui/icons-material/EventOutlined";
import { importOnce } from "../../../client/basics/load-once.js";
import { formatDate } from "../../../client/text/format.js";
import { useNavigator } from "../../navigator/page-context.js";
import { useBusy } from "../feedback/busy.js";
import { useMounted } from "../feedback/mounted.js";

export interface DateFieldProps {
  /** Shown while no date is chosen; translated by the caller. */
  label: string;
  value: Date | null;
  onChange: (date: Date) => void;
  firstDate: Date;
  lastDate: Date;
  /** Where the picker opens every time, also after a date was chosen. */
  openingDate: Date;
  icon?: ReactNode;
}

const datePicker = importOnce(() => import("./date-picker-dialog.js"));

/**
 * An outlined button that shows the chosen date and opens the date picker over the page. The
 * picker's code loads on the first tap; a second tap while it is open does nothing.
 */
export function DateField({ label, value, onChange, firstDate, lastDate, openingDate, icon = <EventOutlinedIcon /> }: DateFieldProps) {
  const nav = useNavigator();
  const isMounted = useMounted();
  const [, run] = useBusy();

  const pick = () =>
    run(async () => {
      const { DatePickerDialog } = await datePicker();
      if (!isMounted()) return;
      const picked = await nav.openOverlay<Date>((control) => (
        <DatePickerDialog control={control} openingDate={openingDate} firstDate={firstDate} lastDate={lastDate} />
      ));
      if (picked !== undefined && isMounted()) onChange(picked);
    });

  return (
    <Button variant="outlined" startIcon={icon} onClick={() => void pick()} sx={{ alignSelf: "stretch", justifyContent: "flex-start", minHeight: 48 }}>
      {value === null ? label : formatDate(value)}
    </Button>
  );
}
