/*
 * Draws the search field and status chips above a list and reports both to the parent, without
 * filtering rows itself. The chosen status is held by the parent and passed back in, while the
 * search text lives in the field and is only reported outwards.
 */
import Box from "@mui/material/Box";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import SearchIcon from "@mui/icons-material/Search";
import { useT } from "../../../app/context/language.js";
import type { TextKey } from "../../../client/text/keys.js";
import { MAX_TEXT_LENGTH } from "../../../client/text/text-bounds.js";
import { ChoiceChips } from "../../../app/widgets/index.js";

/**
 * `value` is what `onStatus` reports and what is compared with `status`; `label` is a key,
 * translated at drawing time.
 */
export interface StatusChip {
  readonly value: string;
  readonly label: TextKey;
}

export interface ListFiltersProps {
  hint: TextKey;
  /** What the chips choose, for screen readers. */
  chipsLabel: TextKey;
  chips: readonly StatusChip[];
  /**
   * Should equal the `value` of one of the chips for that chip to show as selected.
   */
  status: string;
  onStatus: (status: string) => void;
  /** Every change of the field, as typed. */
  onSearch: (text: string) => void;
}

/** The head of an office register: a name search over the loaded rows and a row of status chips. */
export function ListFilters({ hint, chipsLabel, chips, status, onStatus, onSearch }: ListFiltersProps) {
  // The search field gets no `value`, so resetting the parent's search state does not clear the
  // text on screen. With no visible label, the hint serves as both placeholder and accessible
  // name.
  const t = useT();
  return (
    <Box sx={{ px: 2, pt: 2, display: "flex", flexDirection: "column", gap: 1, maxWidth: 720, width: "100%", mx: "auto" }}>
      <TextField
        type="search"
        size="small"
        placeholder={t(hint)}
        onChange={(event) => onSearch(event.target.value)}
        slotProps={{
          htmlInput: { "aria-label": t(hint), maxLength: MAX_TEXT_LENGTH.short },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
      <ChoiceChips label={t(chipsLabel)} choices={chips.map((chip) => ({ value: chip.value, label: t(chip.label) }))} selected={status} onSelect={onStatus} />
    </Box>
  );
}
