// The sheets that open over any page, each loaded from its area's folder on first use.
import { lazy } from "react";
import type { KnownSheets } from "./app/widgets/sheets/known-sheets.js";

export const appSheets: KnownSheets = {
  PaymentSheet: lazy(() => import("./screens/player/payment-sheet.js").then((m) => ({ default: m.PaymentSheet }))),
  AssignRefereesSheet: lazy(() => import("./screens/office/competition/assign-referees-sheet.js").then((m) => ({ default: m.AssignRefereesSheet }))),
};
