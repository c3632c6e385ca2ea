import { createContext, type ComponentType, type ReactNode } from "react";
import type { Invoice } from "../../../client/models/money/invoice.js";
import type { OverlayControl } from "../../navigator/navigator.js";

// Apart from the sheets' openers, so the root that mounts the provider does not pull the bottom
// sheet and its modal into the first screen's download.

export interface PaymentSheetProps {
  invoice: Invoice;
  /** Closes with the invoice as paid; a dismissal gives nothing. */
  control: OverlayControl<Invoice>;
}

export interface AssignRefereesSheetProps {
  matchId: number;
  control: OverlayControl<void>;
}

/** The sheets the screens' areas build and the app opens from anywhere, loaded on first use. */
export interface KnownSheets {
  readonly PaymentSheet: ComponentType<PaymentSheetProps>;
  readonly AssignRefereesSheet: ComponentType<AssignRefereesSheetProps>;
}

export const KnownSheetsContext = createContext<KnownSheets | null>(null);

/** Mounted once at the root, above the page stack, with the app's lazily loaded sheets. */
export function KnownSheetsProvider({ sheets, children }: { sheets: KnownSheets; children: ReactNode }) {
  return <KnownSheetsContext value={sheets}>{children}</KnownSheetsContext>;
}

