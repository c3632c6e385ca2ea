// The date pickers' adapter and texts in the page language. Import this only from a module that
// is loaded on use: the pickers are not part of the first screen.
import type { ReactNode } from "react";
import { LocalizationProvider } from "@mui/x-date-pickers/LocalizationProvider";
import { AdapterDateFns } from "@mui/x-date-pickers/AdapterDateFns";
import { idID } from "@mui/x-date-pickers/locales";
import { enUS } from "date-fns/locale/en-US";
import { id } from "date-fns/locale/id";
import { useLanguage } from "../context/language.js";

const pickerTexts = idID.components.MuiLocalizationProvider.defaultProps.localeText;

export function DatePickerScope({ children }: { children: ReactNode }) {
  const english = useLanguage() === "en";
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={english ? enUS : id} localeText={english ? undefined : pickerTexts}>
      {children}
    </LocalizationProvider>
  );
}
