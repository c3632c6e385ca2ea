/*
 * Builds a form from a list of field specs, checks it and runs the caller's submit action inside a
 * bottom sheet. The values live in one record keyed by field key, so keys must be unique within a
 * form. A submit marks empty required fields and stops there, or sends a trimmed copy to the
 * action. Success closes the sheet with true, which showFormSheet passes on; failure shows a
 * message and keeps what was typed.
 */
import { useState, type FormEvent } from "react";
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import ErrorOutlineOutlinedIcon from "@mui/icons-material/ErrorOutlineOutlined";
import { MAX_TEXT_LENGTH, type TextKind } from "../../../client/text/text-bounds.js";
import type { Navigation, OverlayControl } from "../../navigator/navigator.js";
import { useT } from "../../context/language.js";
import { BottomSheet, SheetTitle } from "./bottom-sheet.js";
import { BusyButton } from "../feedback/busy.js";
import { errorMessage } from "../feedback/error-message.js";
import type { FormFieldSpec, FormSheetSpec, FormValues } from "./form-fields.js";
import { useMounted } from "../feedback/mounted.js";
import { NoticeBanner } from "../feedback/notice-banner.js";
import { useSheetBusy } from "./sheet-busy.js";

/**
 * A form in a bottom sheet. Completes with true once the submit action has succeeded and the
 * sheet has closed, false when the sheet was dismissed. While the action runs the sheet stays
 * open whatever the user does, and a second submit is ignored.
 */
export async function showFormSheet(nav: Navigation, form: FormSheetSpec): Promise<boolean> {
  const saved = await nav.openOverlay<boolean>((control) => (
    <BottomSheet onDismiss={control.dismiss}>
      <FormSheet control={control} form={form} />
    </BottomSheet>
  ));
  // A dismissed sheet does not complete with true, so it comes out as false here.
  return saved === true;
}

/**
 * An empty options list counts as none, and the field is then drawn as a text field.
 */
const isChoice = (field: FormFieldSpec) => (field.options?.length ?? 0) > 0;

function startingValue(field: FormFieldSpec): string {
  const initial = field.initial ?? "";
  if (!isChoice(field)) return initial;
  // Takes the first option's value, as a native drop-down shows that option when nothing is
  // chosen; the state then agrees with the screen even if the user leaves the field alone.
  return initial === "" ? (field.options?.[0]?.value ?? "") : initial;
}

/**
 * Picks the entry of MAX_TEXT_LENGTH that limits typing. An explicit kind wins, and hidden text is
 * tested before e-mail, so a field with both flags gets the password limit.
 */
function textKindOf(field: FormFieldSpec): TextKind {
  if (field.textKind !== undefined) return field.textKind;
  if (field.obscure) return "password";
  if (field.email) return "email";
  return (field.lines ?? 1) >= 2 ? "long" : "short";
}

/** The keyboard a phone shows for the field, the first flag that applies. */
function keyboardOf(field: FormFieldSpec): "decimal" | "numeric" | "email" | "url" | "text" {
  if (field.decimal) return "decimal";
  if (field.digitsOnly) return "numeric";
  if (field.email) return "email";
  return field.textKind === "address" ? "url" : "text";
}

/**
 * Hidden text comes first here too, so a field that is both obscure and email stays masked.
 */
function inputTypeOf(field: FormFieldSpec): "password" | "email" | "text" {
  if (field.obscure) return "password";
  return field.email ? "email" : "text";
}

interface FormSheetProps {
  control: OverlayControl<boolean>;
  form: FormSheetSpec;
}

function FormSheet({ control, form }: FormSheetProps) {
  const t = useT();
  const { fields, onSubmit, title, submitLabel, intro } = form;
  // Built once for the sheet's life; the texts go with the sheet when it closes.
  const [values, setValues] = useState<Record<string, string>>(() => Object.fromEntries(fields.map((f) => [f.key, startingValue(f)])));
  // Keys of the required fields found empty at the last submit. Typing does not clear a mark; the
  // next submit works the set out afresh.
  const [missing, setMissing] = useState<ReadonlySet<string>>(() => new Set());
  const [failure, setFailure] = useState<string | null>(null);
  const [busy, run] = useSheetBusy(control);
  const isMounted = useMounted();

  const change = (field: FormFieldSpec, text: string) => {
    // Filtering here also covers pasted text: "12a3" is stored as "123", and "1.5" as "15". The
    // update builds on the previous state, so changes made in quick succession do not overwrite
    // each other.
    setValues((before) => ({ ...before, [field.key]: field.digitsOnly ? text.replace(/[^0-9]/g, "") : text }));
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    if (busy) return;
    const valueOf = (field: FormFieldSpec) => values[field.key] ?? "";
    // Text of blanks alone counts as empty. Drop-downs are left out even when required, because an
    // empty value can be a real choice there.
    const empty = new Set(fields.filter((f) => f.required && !isChoice(f) && valueOf(f).trim() === "").map((f) => f.key));
    setMissing(empty);
    if (empty.size > 0) return;
    // Hidden text is trimmed as well, so a password loses its outer blanks. Drop-down values go
    // out untouched, to match their option exactly.
    const submitted: FormValues = Object.fromEntries(fields.map((f) => [f.key, isChoice(f) ? valueOf(f) : valueOf(f).trim()]));
    void run(async () => {
      // Removes the message of an earlier attempt before the new one starts.
      setFailure(null);
      try {
        await onSubmit(submitted);
      } catch (error) {
        // The page may have left while the action ran, and then there is no sheet to show the
        // message in.
        if (isMounted()) setFailure(errorMessage(error));
        // Skips the close below, so the sheet stays with its values for another try.
        return;
      }
      // Stands outside the try block, so an error thrown while closing is not shown as a failed
      // submit.
      if (isMounted()) control.close(true);
    });
  };

  // noValidate turns off the browser's own checks, which would otherwise stop an empty required
  // field before submit could mark it. A field of several lines is drawn as such unless it is
  // obscure, because a multi-line input cannot mask its text.
  return (
    <Box component="form" noValidate onSubmit={submit} sx={{ display: "flex", flexDirection: "column", gap: 2, pt: 0.5 }}>
      <SheetTitle>{title}</SheetTitle>
      {intro !== undefined && (
        <Typography component="p" sx={{ fontSize: 14, mt: -1.5, whiteSpace: "pre-line" }}>
          {intro}
        </Typography>
      )}
      {fields.map((field) =>
        isChoice(field) ? (
          <TextField
            key={field.key}
            select
            fullWidth
            label={field.label}
            value={values[field.key]}
            onChange={(event) => change(field, event.target.value)}
            // An empty choice ("None", "All divisions") is a value too: the label stays above it.
            slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
          >
            {field.options?.map((option) => (
              <option key={option.value} value={option.value}>
                {option.label}
              </option>
            ))}
          </TextField>
        ) : (
          <TextField
            key={field.key}
            fullWidth
            label={field.label}
            placeholder={field.hint}
            required={field.required}
            value={values[field.key]}
            onChange={(event) => change(field, event.target.value)}
            error={missing.has(field.key)}
            helperText={missing.has(field.key) ? t("Required") : undefined}
            type={inputTypeOf(field)}
            {...(!field.obscure && (field.lines ?? 1) >= 2 ? { multiline: true, rows: field.lines } : {})}
            slotProps={{ htmlInput: { inputMode: keyboardOf(field), maxLength: MAX_TEXT_LENGTH[textKindOf(field)], ...(field.digitsOnly ? { pattern: "[0-9]*" } : {}) } }}
          />
        ),
      )}
      {failure !== null && (
        <Box role="alert">
          <NoticeBanner text={failure} tone="bad" icon={<ErrorOutlineOutlinedIcon />} />
        </Box>
      )}
      <BusyButton type="submit" variant="contained" size="large" fullWidth busy={busy}>
        {submitLabel ?? t("Save")}
      </BusyButton>
    </Box>
  );
}
