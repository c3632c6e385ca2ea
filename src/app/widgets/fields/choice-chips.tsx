import Chip from "@mui/material/Chip";
import { ChipRow } from "./chip-row.js";

export interface Choice<V> {
  value: V;
  /** Shown as given: the caller translates it. */
  label: string;
}

export interface ChoiceChipsProps<V> {
  /** What the row chooses, for screen readers. */
  label: string;
  choices: readonly Choice<V>[];
  selected: V;
  onSelect: (value: V) => void;
}

/** A row of choice chips that scrolls sideways when it is wider than the screen; exactly one is chosen. */
export function ChoiceChips<V extends string | number>({ label, choices, selected, onSelect }: ChoiceChipsProps<V>) {
  return (
    <ChipRow label={label}>
      {choices.map((choice) => {
        const chosen = choice.value === selected;
        return (
          <Chip
            key={choice.value}
            label={choice.label}
            aria-pressed={chosen}
            color={chosen ? "primary" : "default"}
            variant={chosen ? "filled" : "outlined"}
            onClick={() => onSelect(choice.value)}
            sx={{ fontWeight: chosen ? 800 : 600 }}
          />
        );
      })}
    </ChipRow>
  );
}
