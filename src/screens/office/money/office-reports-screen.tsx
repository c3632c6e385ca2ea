/*
 * Offers a button for each CSV report, fetches the chosen one and shows its text with a copy
 * button. The buttons are data: each carries its own fetch function, so runReport treats every
 * report alike. The result lands in `report`, which holds a single preview that the next
 * successful fetch replaces. `busy` disables all the buttons and shows the spinner while a fetch
 * runs.
 */
import { useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import ContentCopyIcon from "@mui/icons-material/ContentCopy";
import LeaderboardIcon from "@mui/icons-material/Leaderboard";
import ReceiptLongIcon from "@mui/icons-material/ReceiptLong";
import ScoreboardIcon from "@mui/icons-material/Scoreboard";
import { useClientCore } from "../../../app/context/use-client-core.js";
import { useT } from "../../../app/context/language.js";
import { copyToClipboard, PageBar, PageList, useBusy, useMounted, useRefreshing } from "../../../app/widgets/index.js";
import { outlineVariantOf } from "../../../app/theme/theme-roles.js";
import { divisionsProvider } from "../../../client/state/areas/league-providers.js";

interface Report {
  readonly title: string;
  /**
   * The text exactly as fetched; the preview and the clipboard both take it from here, so what is
   * copied is what is shown.
   */
  readonly csv: string;
}

interface ReportButton {
  /**
   * The React key. Standings keys include the division id, so divisions 3 and 7 give "standings-3"
   * and "standings-7", and neither can clash with "results" or "invoices".
   */
  readonly key: string;
  readonly label: string;
  readonly icon: ReactNode;
  /**
   * Called on a tap only; building the list of buttons sends no request.
   */
  readonly fetch: () => Promise<string>;
}

/** The office's CSV reports: fetched on a tap, previewed as they are, copied for a spreadsheet. */
export function OfficeReportsScreen() {
  // state
  const t = useT();
  const { office } = useClientCore();
  const isMounted = useMounted();
  // Null until the first report arrives, and no preview is drawn until then.
  const [report, setReport] = useState<Report | null>(null);
  // One report at a time; a failure shows the error snack and leaves the last preview.
  const [busy, run] = useBusy();

  // data
  const divisions = useRefreshing(divisionsProvider);
  // Rebuilt on each render, with the standings first in the order of the divisions. While the
  // divisions are loading or have failed, that part is empty and the other two reports remain
  // available; with two divisions there are four buttons.
  const buttons: ReportButton[] = [
    ...(divisions.state === "data" ? divisions.data : []).map((division) => ({
      key: `standings-${division.id}`,
      label: `${t("Standings")} ${division.name}`,
      icon: <LeaderboardIcon />,
      fetch: () => office.fetchStandingsCsv(division.id),
    })),
    { key: "results", label: t("Results"), icon: <ScoreboardIcon />, fetch: () => office.fetchResultsCsv() },
    { key: "invoices", label: t("Invoices"), icon: <ReceiptLongIcon />, fetch: () => office.fetchInvoicesCsv() },
  ];

  // actions
  const runReport = ({ label, fetch }: ReportButton) =>
    void run(async () => {
      // The state is untouched until the text has arrived, so the previous preview stays readable
      // below the spinner.
      const csv = await fetch();
      // The label is stored together with the text, so the heading always belongs to the CSV under
      // it, even while another report is being fetched.
      if (isMounted()) setReport({ title: label, csv });
    });

  // layout
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Reports and CSV export" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageList padding={{ p: 2, pb: 6 }}>
          <Typography sx={{ fontSize: 14, mb: 2 }}>{t("Pick a report. The CSV can be copied and pasted into a spreadsheet.")}</Typography>
          <Box sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
            {buttons.map((button) => (
              <Button key={button.key} variant="outlined" startIcon={button.icon} disabled={busy} onClick={() => runReport(button)}>
                {button.label}
              </Button>
            ))}
          </Box>
          {busy && (
            <Box aria-busy="true" sx={{ display: "grid", placeItems: "center", py: 2 }}>
              <CircularProgress size={28} aria-hidden />
            </Box>
          )}
          {report !== null && <ReportPreview report={report} isMounted={isMounted} />}
        </PageList>
      </Box>
    </Box>
  );
}

/**
 * Gets isMounted from the screen because copying is asynchronous and may finish after the screen
 * has closed. The text is shown with its line breaks kept and long lines unwrapped, so each CSV
 * row stays on one line, and the box scrolls in both directions once it outgrows its 360 pixels of
 * height or its width.
 */
function ReportPreview({ report, isMounted }: { report: Report; isMounted: () => boolean }) {
  const t = useT();
  return (
    <Box sx={{ mt: 2.5 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mb: 1 }}>
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontSize: 20, fontWeight: 900, overflowWrap: "break-word" }}>
          {report.title}
        </Typography>
        <Button
          startIcon={<ContentCopyIcon />}
          onClick={() => void copyToClipboard(report.csv, { message: t("CSV copied"), isMounted })}
          sx={{ flexShrink: 0 }}
        >
          {t("Copy CSV")}
        </Button>
      </Box>
      {/* Focusable, so the preview scrolls from the keyboard too. */}
      <Box
        component="pre"
        tabIndex={0}
        role="region"
        aria-label={report.title}
        sx={(theme) => ({
          m: 0,
          p: 1.5,
          maxHeight: 360,
          overflow: "auto",
          border: `1px solid ${outlineVariantOf(theme)}`,
          borderRadius: "12px",
          fontFamily: "ui-monospace, SFMono-Regular, Menlo, Consolas, monospace",
          fontSize: 11.5,
          lineHeight: 1.45,
          whiteSpace: "pre",
          userSelect: "text",
        })}
      >
        {report.csv}
      </Box>
    </Box>
  );
}
