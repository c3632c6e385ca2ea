// The sheets that open over any page, each loaded from its area's folder on first use.
import { lazyScreen } from "./app/navigator/lazy-area.js";
import type { KnownSheets } from "./app/widgets/sheets/known-sheets.js";
import { importOnce } from "./client/basics/load-once.js";

export const appSheets: KnownSheets = {
  PaymentSheet: lazyScreen(importOnce(() => import("./screens/player/payment-sheet.js")), (m) => m.PaymentSheet),
  AssignRefereesSheet: lazyScreen(importOnce(() => import("./screens/office/competition/assign-referees-sheet.js")), (m) => m.AssignRefereesSheet),
};
