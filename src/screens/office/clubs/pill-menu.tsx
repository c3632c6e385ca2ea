import { useState } from "react";
import ButtonBase from "@mui/material/ButtonBase";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { StatusPill, type PillTone } from "../../../app/widgets/index.js";

export interface PillMenuEntry {
  readonly value: string;
  /** Shown as given: the caller translates it. */
  readonly label: string;
}

export interface PillMenuProps {
  /** The status shown on the button, translated by the caller. */
  text: string;
  tone: PillTone;
  /** The button's spoken name, translated by the caller. */
  label: string;
  entries: readonly PillMenuEntry[];
  onChoose: (value: string) => void;
  disabled?: boolean;
}

/** A row's menu whose button is its status pill. */
export function PillMenu({ text, tone, label, entries, onChoose, disabled = false }: PillMenuProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (value: string) => {
    setAnchor(null);
    onChoose(value);
  };
  return (
    <>
      <ButtonBase
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        disabled={disabled}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ borderRadius: 999, minHeight: 40, px: 0.5 }}
      >
        <StatusPill text={text} tone={tone} />
      </ButtonBase>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map((entry) => (
          <MenuItem key={entry.value} onClick={() => choose(entry.value)}>
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
