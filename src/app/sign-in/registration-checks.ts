import type { TextKey } from "../../client/text/keys.js";
import { isEmailAddress } from "../../client/text/email-address.js";
import { wholeNumberOrNull } from "../../client/text/form-values.js";

export interface RegistrationFields {
  fullName: string;
  username: string;
  email: string;
  phone: string;
  password: string;
  number: string;
}

/** A field's complaint: a text key, or the range, which reads the same in every language. */
export type FieldComplaint = TextKey | "1-99";

export type RegistrationComplaints = Partial<Record<keyof RegistrationFields, FieldComplaint>>;

type Check = (fields: RegistrationFields) => FieldComplaint | null;

const accountChecks: Record<Exclude<keyof RegistrationFields, "number">, Check> = {
  fullName: (f) => (f.fullName.trim() === "" ? "Required" : null),
  username: (f) => (f.username.trim().length < 3 ? "At least 3 characters" : null),
  email: (f) => (isEmailAddress(f.email.trim()) ? null : "Enter a valid email"),
  phone: (f) => (f.phone.trim().length < 6 ? "Enter a valid phone number" : null),
  // As typed: spaces count.
  password: (f) => (f.password.length < 6 ? "At least 6 characters" : null),
};

const numberCheck: Check = (f) => {
  const number = wholeNumberOrNull(f.number);
  return number === null || number < 1 || number > 99 ? "1-99" : null;
};

/** What is wrong with the form; the shirt number counts only when a team is chosen. */
export function registrationComplaints(fields: RegistrationFields, teamChosen: boolean): RegistrationComplaints {
  const checks: [keyof RegistrationFields, Check][] = [...(Object.entries(accountChecks) as [keyof RegistrationFields, Check][])];
  if (teamChosen) checks.push(["number", numberCheck]);
  const complaints: RegistrationComplaints = {};
  for (const [field, check] of checks) {
    const complaint = check(fields);
    if (complaint !== null) complaints[field] = complaint;
  }
  return complaints;
}
