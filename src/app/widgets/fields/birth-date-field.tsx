import CakeOutlinedIcon from "@mui/icons-material/CakeOutlined";
import { useClientCore } from "../../context/use-client-core.js";
import { useT } from "../../context/language.js";
import { DateField } from "./date-field.js";

/** How many years back the picker opens: most players who sign up are in their early twenties. */
const OPENING_YEARS_BACK = 22;

export interface BirthDateFieldProps {
  value: Date | null;
  onChange: (date: Date) => void;
}

/** A player's date of birth: from 1 January 1960 to today, opening on 1 January 22 years back. */
export function BirthDateField({ value, onChange }: BirthDateFieldProps) {
  const t = useT();
  const { now } = useClientCore();
  const today = now();
  return (
    <DateField
      label={t("Date of birth (min. 16 years)")}
      value={value}
      onChange={onChange}
      firstDate={new Date(1960, 0, 1)}
      lastDate={today}
      openingDate={new Date(today.getFullYear() - OPENING_YEARS_BACK, 0, 1)}
      icon={<CakeOutlinedIcon />}
    />
  );
}
