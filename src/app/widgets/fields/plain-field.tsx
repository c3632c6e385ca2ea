// A labelled outlined text field built from MUI's parts. The first screens use it instead of
// TextField, whose select mode brings menus, popovers and modals into the entry chunk.
import { useId, type InputHTMLAttributes, type KeyboardEvent, type ReactNode, type Ref } from "react";
import FormControl from "@mui/material/FormControl";
import FormHelperText from "@mui/material/FormHelperText";
import InputAdornment from "@mui/material/InputAdornment";
import InputLabel from "@mui/material/InputLabel";
import OutlinedInput from "@mui/material/OutlinedInput";
import { MAX_TEXT_LENGTH, type TextKind } from "../../../client/text/text-bounds.js";

export interface PlainFieldProps {
  /** Shown as given: the caller translates it. None leaves the field unlabelled on screen. */
  label?: string;
  value: string;
  onChange: (value: string) => void;
  /** Marks the field invalid and shows the text under it. */
  error?: string | null;
  type?: "text" | "password";
  startIcon?: ReactNode;
  end?: ReactNode;
  autoComplete?: string;
  onKeyDown?: (event: KeyboardEvent) => void;
  inputRef?: Ref<HTMLInputElement>;
  disabled?: boolean;
  /** What the text is, which bounds how long it can be typed; a password field holds one, any other a short text by default. */
  textKind?: TextKind;
  /** Extra attributes of the input itself (keyboard, length, its spoken name, its style). */
  input?: InputHTMLAttributes<HTMLInputElement> & { "aria-label"?: string };
}

export function PlainField({ label, value, onChange, error, type = "text", startIcon, end, autoComplete, onKeyDown, inputRef, disabled = false, textKind, input }: PlainFieldProps) {
  const id = useId();
  const helperId = `${id}-helper`;
  const invalid = error !== undefined && error !== null;
  return (
    <FormControl variant="outlined" fullWidth error={invalid} disabled={disabled}>
      {label !== undefined && <InputLabel htmlFor={id}>{label}</InputLabel>}
      <OutlinedInput
        id={id}
        label={label}
        value={value}
        type={type}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={onKeyDown}
        inputRef={inputRef}
        autoComplete={autoComplete}
        startAdornment={
          startIcon === undefined ? undefined : (
            <InputAdornment position="start" sx={{ "& svg": { fontSize: 22 } }}>
              {startIcon}
            </InputAdornment>
          )
        }
        endAdornment={end === undefined ? undefined : <InputAdornment position="end">{end}</InputAdornment>}
        inputProps={{ maxLength: MAX_TEXT_LENGTH[textKind ?? (type === "password" ? "password" : "short")], ...input, "aria-describedby": invalid ? helperId : undefined, "aria-invalid": invalid }}
      />
      {invalid && <FormHelperText id={helperId}>{error}</FormHelperText>}
    </FormControl>
  );
}
