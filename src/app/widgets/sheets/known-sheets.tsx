import { Suspense, useContext, type ReactNode } from "react";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import type { Invoice } from "../../../client/models/money/invoice.js";
import type { Store } from "../../../client/state/notifier.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import type { Navigation } from "../../navigator/navigator.js";
import { FailureBoundary } from "../../navigator/pages.js";
import { errorMessage } from "../feedback/error-message.js";
import { showAppSheet } from "./app-sheet.js";
import { useSheetTitleId } from "./bottom-sheet.js";
import { ErrorPanel } from "../lists/error-panel.js";
import { KnownSheetsContext, type KnownSheets } from "./known-sheets-context.js";

export { KnownSheetsProvider } from "./known-sheets-context.js";
export type { AssignRefereesSheetProps, KnownSheets, PaymentSheetProps } from "./known-sheets-context.js";

/** The invoice payment sheet; completes with the paid invoice, or undefined when closed unpaid. */
export function openPaymentSheet(nav: Navigation, invoice: Invoice): Promise<Invoice | undefined> {
  return showAppSheet<Invoice>(nav, (control) => (
    <KnownSheet show={(sheets) => <sheets.PaymentSheet invoice={invoice} control={control} />} />
  ));
}

/** The referee assignment of one match; saved or dismissed alike, every list fetches again after. */
export async function openRefereeAssignSheet(nav: Navigation, store: Store, matchId: number): Promise<void> {
  await showAppSheet<void>(nav, (control) => (
    <KnownSheet show={(sheets) => <sheets.AssignRefereesSheet matchId={matchId} control={control} />} />
  ));
  bumpRefreshTick(store);
}

function KnownSheet({ show }: { show: (sheets: KnownSheets) => ReactNode }) {
  return (
    <FailureBoundary failed={sheetFailed}>
      <Suspense fallback={<SheetLoading />}>
        <ProvidedSheet show={show} />
      </Suspense>
    </FailureBoundary>
  );
}

function ProvidedSheet({ show }: { show: (sheets: KnownSheets) => ReactNode }) {
  const sheets = useContext(KnownSheetsContext);
  if (sheets === null) throw new Error("KnownSheetsProvider is not mounted");
  return <>{show(sheets)}</>;
}

function SheetLoading() {
  return (
    <Box aria-busy="true" sx={{ display: "grid", placeItems: "center", py: 6 }}>
      <CircularProgress size={28} aria-hidden />
    </Box>
  );
}

/** A sheet whose code could not be fetched, or that failed to build, says so inside the sheet, which can still be dismissed. */
function SheetFailed({ error, retry }: { error: unknown; retry: () => void }) {
  return <ErrorPanel message={errorMessage(error)} onRetry={retry} titleId={useSheetTitleId()} />;
}

const sheetFailed = (error: unknown, retry: () => void) => <SheetFailed error={error} retry={retry} />;
