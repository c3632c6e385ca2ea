import Chip from "@mui/material/Chip";
import TranslateIcon from "@mui/icons-material/Translate";
import { alpha, useTheme } from "@mui/material/styles";
import { useT } from "../../context/language.js";
import { useLanguageSwitch } from "../sources/sources.js";
import { onSurfaceOf } from "../../theme/theme-roles.js";
import { touchChip } from "../fields/touch-chip.js";

// Both labels read the same in either language.
const chipLabel = (language: string) => (language === "id" ? "ID · IDR" : "EN · USD");

export interface LanguageChipProps {
  /** Draws the chip in white, for a dark background. */
  onDark?: boolean;
  /** Asked before the switch; the language stays when it answers false. */
  confirmFirst?: () => Promise<boolean>;
}

export function LanguageChip({ onDark = false, confirmFirst }: LanguageChipProps) {
  const theme = useTheme();
  const t = useT();
  const { language, switchLanguage } = useLanguageSwitch();
  const label = chipLabel(language);
  const color = onDark ? "#FFFFFF" : onSurfaceOf(theme);
  return (
    <Chip
      variant="outlined"
      icon={<TranslateIcon />}
      label={label}
      onClick={() => {
        if (confirmFirst === undefined) switchLanguage();
        else void confirmFirst().then((confirmed) => confirmed && switchLanguage());
      }}
      // The spoken name holds the visible one, so voice control finds the chip by what it shows.
      aria-label={`${t("Language")}: ${label}`}
      sx={{ ...touchChip, color, borderColor: alpha(color, 0.4), fontWeight: 700, "& .MuiChip-icon": { color } }}
    />
  );
}
