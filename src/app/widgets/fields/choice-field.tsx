// A drop-down of the phone's own picker: cheap to load and at home on a touch screen.
import { useId } from "react";
import FormControl from "@mui/material/FormControl";
import InputLabel from "@mui/material/InputLabel";
import NativeSelect from "@mui/material/NativeSelect";
import OutlinedInput from "@mui/material/OutlinedInput";

export interface ChoiceOption {
  readonly value: string;
  /** Shown as given: the caller translates it. */
  readonly label: string;
}

export interface ChoiceFieldProps {
  /** Shown as given: the caller translates it. */
  label: string;
  /** The empty text while nothing is chosen. */
  value: string;
  options: readonly ChoiceOption[];
  onChange: (value: string) => void;
  disabled?: boolean;
}

export function ChoiceField({ label, value, options, onChange, disabled = false }: ChoiceFieldProps) {
  const id = useId();
  const known = options.some((option) => option.value === value);
  return (
    <FormControl fullWidth disabled={disabled}>
      <InputLabel htmlFor={id} shrink>
        {label}
      </InputLabel>
      <NativeSelect
        id={id}
        value={known ? value : ""}
        onChange={(event) => onChange(event.target.value)}
        input={<OutlinedInput label={label} notched />}
        sx={{ "& select": { textOverflow: "ellipsis", whiteSpace: "nowrap", overflow: "hidden" } }}
      >
        {!known && <option value="" disabled hidden />}
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </NativeSelect>
    </FormControl>
  );
}
