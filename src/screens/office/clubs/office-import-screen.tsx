/*
 * Takes player rows as CSV text, sends them as one import and shows the outcome on the same page.
 * The text lives in `csv`, which the field, the example button and the clear button write to.
 * runImport encodes it, passes it to the office repository and keeps the answer in `lastResult`.
 * The banner and the error lines are drawn from `lastResult` alone, so they describe the last
 * import that came back, not the text now in the field.
 */
import { useState } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlineOutlined";
import DescriptionOutlinedIcon from "@mui/icons-material/DescriptionOutlined";
import UploadIcon from "@mui/icons-material/Upload";
import WarningAmberIcon from "@mui/icons-material/WarningAmber";
import { useT } from "../../../app/context/language.js";
import { BusyButton, NoticeBanner, PageBar, PageList, useBusy, useMounted } from "../../../app/widgets/index.js";
import type { PlayerImportResult } from "../../../client/models/index.js";
import { teamsProvider } from "../../../client/state/areas/league-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { officeRepositoryProvider } from "../../../client/state/areas/repository-providers.js";
import { MAX_TEXT_LENGTH } from "../../../client/text/text-bounds.js";
import { useListOrEmpty } from "../shared/choice-lists.js";
import { exampleCsv, importSummary } from "./players-csv.js";

/** Many players at once from CSV text: how many were created, and each refused line. */
export function OfficeImportScreen() {
  const t = useT();
  const store = useStore();
  const isMounted = useMounted();
  const [csv, setCsv] = useState("");
  // Null until an import has come back, and again after Clear; the outcome block is left out
  // meanwhile. Typing does not reset it, so the error lines stay readable while the rows are being
  // corrected.
  const [lastResult, setLastResult] = useState<PlayerImportResult | null>(null);
  const [busy, run] = useBusy();

  // Used only to put a team name into the example. With no teams in the list, `teams[0]?.name` is
  // undefined and exampleCsv is called with that.
  const teams = useListOrEmpty(teamsProvider);

  const runImport = () =>
    run(async () => {
      // Sent as typed: the back end numbers the lines, and a trimmed file would shift them.
      const result = await store.get(officeRepositoryProvider).importPlayers(new TextEncoder().encode(csv));
      // Stands outside the mounted check: the import has been carried out even if the office has
      // left the page, and lists elsewhere may still need the new players. A rejected call skips
      // this line and the next, so the earlier result stays.
      bumpRefreshTick(store);
      if (isMounted()) setLastResult(result);
    });

  const clear = () => {
    setCsv("");
    setLastResult(null);
  };

  // One refused line is enough for the warning tone, even when other rows were created. A null
  // result counts as 0 errors.
  const hasErrors = (lastResult?.errors.length ?? 0) > 0;

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Import players" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageList padding={{ px: 2, pt: 2, pb: 4, gap: 2 }}>
          <Typography sx={{ fontSize: 14 }}>
            {t("Columns: team, name, number, position (GK, DEF, MID, FWD), birth_date (YYYY-MM-DD). Every row is checked with the registration rules.")}
          </Typography>
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
            <Button variant="outlined" startIcon={<DescriptionOutlinedIcon />} onClick={() => setCsv(exampleCsv(teams[0]?.name))}>
              {t("Fill with an example")}
            </Button>
            <Button onClick={clear}>{t("Clear")}</Button>
          </Box>
          <TextField
            multiline
            minRows={8}
            maxRows={16}
            fullWidth
            value={csv}
            onChange={(event) => setCsv(event.target.value)}
            placeholder={t("Paste CSV here")}
            slotProps={{
              htmlInput: { "aria-label": t("Paste CSV here"), maxLength: MAX_TEXT_LENGTH.file, spellCheck: false, autoCapitalize: "off", autoCorrect: "off", wrap: "off" },
              input: { sx: { fontFamily: "ui-monospace, SFMono-Regular, Menlo, Consolas, monospace", fontSize: 13 } },
            }}
          />
          <BusyButton variant="contained" size="large" startIcon={<UploadIcon />} busy={busy} disabled={csv.trim() === ""} onClick={() => void runImport()}>
            {t("Import")}
          </BusyButton>
          {lastResult !== null && (
            <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
              <Box role="status">
                <NoticeBanner
                  tone={hasErrors ? "warn" : "ok"}
                  icon={hasErrors ? <WarningAmberIcon /> : <CheckCircleOutlineIcon />}
                  text={importSummary(lastResult, t)}
                />
              </Box>
              {lastResult.errors.map((line, i) => (
                <Typography key={i} sx={{ color: "error.main", fontSize: 14, overflowWrap: "break-word" }}>
                  {line}
                </Typography>
              ))}
            </Box>
          )}
        </PageList>
      </Box>
    </Box>
  );
}
