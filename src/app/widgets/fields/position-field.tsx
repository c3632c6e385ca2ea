import { positionName } from "../../../client/text/format.js";
import { useLanguage, useT } from "../../context/language.js";
import { ChoiceField } from "./choice-field.js";

export const positionCodes = ["GK", "DEF", "MID", "FWD"] as const;

export interface PositionFieldProps {
  value: string;
  onChange: (position: string) => void;
}

/** The four positions by name, in the order of the pitch from the goal out. */
export function PositionField({ value, onChange }: PositionFieldProps) {
  const t = useT();
  const language = useLanguage();
  const options = positionCodes.map((code) => ({ value: code, label: positionName(language, code) }));
  return <ChoiceField label={t("Position")} value={value} options={options} onChange={onChange} />;
}
