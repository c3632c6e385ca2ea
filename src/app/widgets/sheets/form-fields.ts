import type { TextKind } from "../../../client/text/text-bounds.js";

/** One choice of a drop-down field: the value submitted and the label shown (translated by the caller). */
export interface FormOption {
  readonly value: string;
  readonly label: string;
}

/**
 * One field of a form sheet. Every field has a key and a label; the rest defaults to an empty
 * text field of one line with no flags.
 */
export interface FormFieldSpec {
  /** The key of its value in what the submit action gets. */
  readonly key: string;
  /** Translated by the caller, as the hint. */
  readonly label: string;
  /** A text field's starting text; a drop-down's starting value, empty meaning the first option. */
  readonly initial?: string;
  /** Present and not empty: the field is a drop-down of these. */
  readonly options?: readonly FormOption[];
  /** A number keyboard, and only the digits 0 to 9 can be typed. */
  readonly digitsOnly?: boolean;
  /** Empty after trimming fails with "Required". */
  readonly required?: boolean;
  /** Hidden text, always on one line. */
  readonly obscure?: boolean;
  readonly email?: boolean;
  /** A number keyboard with a decimal separator. */
  readonly decimal?: boolean;
  /** Lines shown; 1 (the default) is a single-line field. */
  readonly lines?: number;
  readonly hint?: string;
  /**
   * What the text is, which bounds how long it can be typed. By default hidden text is a password,
   * an e-mail field an e-mail address, a field of several lines a long text, any other a short one.
   * A web address also brings the keyboard for one.
   */
  readonly textKind?: TextKind;
}

/** The values as submitted: each text trimmed, each drop-down's chosen value, in field order. */
export type FormValues = Readonly<Record<string, string>>;

export interface FormSheetSpec {
  /** Translated by the caller, as the intro and the submit label. */
  readonly title: string;
  readonly fields: readonly FormFieldSpec[];
  /** A failure keeps the sheet open and is shown inside it. */
  readonly onSubmit: (values: FormValues) => Promise<unknown>;
  /** "Save" when none is given. */
  readonly submitLabel?: string;
  readonly intro?: string;
}
