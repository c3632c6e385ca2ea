import { useRef, useState } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import LocalOfferOutlinedIcon from "@mui/icons-material/LocalOfferOutlined";
import { useTheme } from "@mui/material/styles";
import type { VoucherQuote } from "../../../client/models/money/voucher.js";
import { formatMoney } from "../../../client/text/format.js";
import { useClientCore } from "../../context/use-client-core.js";
import { useT } from "../../context/language.js";
import { PlainField } from "./plain-field.js";
import { errorMessage } from "../feedback/error-message.js";
import { useMounted } from "../feedback/mounted.js";
import { darkPillTexts, meaningColors } from "../../theme/palette.js";
import { isDarkTheme } from "../../theme/theme-roles.js";

export interface VoucherFieldProps {
  /** The code as typed; the embedding screen owns it and sends it with its own request. */
  value: string;
  onChange: (code: string) => void;
  /** The invoice kind the code is for: "player_reg", "booking" … */
  kind: string;
  /** What the code would apply to, in minor units. */
  amount: number;
  /** The accepted quote after a check; null once the code changes or is refused. */
  onQuote?: (quote: VoucherQuote | null) => void;
}

interface Verdict {
  readonly text: string;
  readonly accepted: boolean;
}

/**
 * A voucher code with its "Check" button. The check changes nothing on the back end; an answer
 * that arrives after the code was edited belongs to another code and is dropped.
 */
export function VoucherField({ value, onChange, kind, amount, onQuote }: VoucherFieldProps) {
  // state
  const t = useT();
  const theme = useTheme();
  const { personal } = useClientCore();
  const isMounted = useMounted();
  const [verdict, setVerdict] = useState<Verdict | null>(null);
  const [busy, setBusy] = useState(false);
  // Raised by every edit: a check answers only the edit it was started for.
  const edits = useRef(0);

  // actions
  const edit = (text: string) => {
    edits.current += 1;
    onChange(text.toUpperCase());
    if (verdict !== null) {
      setVerdict(null);
      if (verdict.accepted) onQuote?.(null);
    }
  };

  const check = async () => {
    const code = value.trim();
    if (code === "" || busy) return;
    const startedAt = edits.current;
    const current = () => isMounted() && edits.current === startedAt;
    setBusy(true);
    try {
      const quote = await personal.checkVoucher(code, kind, amount);
      if (!current()) return;
      setVerdict({ text: `${t("Voucher applied")}: -${formatMoney(quote.discount)} → ${formatMoney(quote.total)}`, accepted: true });
      onQuote?.(quote);
    } catch (error) {
      if (!current()) return;
      setVerdict({ text: errorMessage(error), accepted: false });
      onQuote?.(null);
    } finally {
      if (isMounted()) setBusy(false);
    }
  };

  // layout
  const dark = isDarkTheme(theme);
  const verdictColor = verdict?.accepted ? (dark ? darkPillTexts.ok : meaningColors.ok) : dark ? darkPillTexts.bad : meaningColors.bad;
  return (
    <Box>
      <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
        <PlainField
          label={t("Voucher code (optional)")}
          value={value}
          onChange={edit}
          startIcon={<LocalOfferOutlinedIcon />}
          autoComplete="off"
          onKeyDown={(event) => {
            // Enter checks the code rather than sending the form around it.
            if (event.key !== "Enter") return;
            event.preventDefault();
            void check();
          }}
          input={{ autoCapitalize: "characters", spellCheck: false, enterKeyHint: "done" }}
        />
        <Button variant="outlined" onClick={() => void check()} disabled={busy} sx={{ flexShrink: 0, alignSelf: "stretch" }}>
          {t("Check")}
        </Button>
      </Box>
      <Box role="status" sx={{ mt: verdict === null ? 0 : 0.75, fontSize: 14, fontWeight: verdict?.accepted ? 700 : 500, color: verdictColor, overflowWrap: "break-word" }}>
        {verdict?.text}
      </Box>
    </Box>
  );
}
