/*
 * Gives a component the sheet, dialog and list-refresh helpers without having to pass them a
 * navigator or store. useActions reads both from context and returns thin wrappers that put them
 * in front of the caller's own arguments.
 */
import { useMemo } from "react";
import { useStore } from "jotai";
import type { Invoice } from "../../../client/models/money/invoice.js";
import type { OverlayRender } from "../../navigator/navigator.js";
import { useNavigator } from "../../navigator/page-context.js";
import { showAppSheet, type AppSheetOptions } from "./app-sheet.js";
import { showConfirmDialog, type ConfirmOptions } from "./confirm-dialog.js";
import type { FormSheetSpec } from "./form-fields.js";
import { showFormSheet } from "./form-sheet.js";
import { openPaymentSheet, openRefereeAssignSheet } from "./known-sheets.js";
import { refreshListsAsync } from "../lists/refresh-lists.js";

/** The action helpers bound to the page they are used in: its overlays go when it leaves. */
export interface PageActions {
  showConfirmDialog(message: string, options?: ConfirmOptions): Promise<boolean>;
  /**
   * Undefined means the sheet was dismissed or its page left, so callers must handle it apart from
   * a result.
   */
  showAppSheet<R>(render: OverlayRender<R>, options?: AppSheetOptions): Promise<R | undefined>;
  showFormSheet(form: FormSheetSpec): Promise<boolean>;
  openPaymentSheet(invoice: Invoice): Promise<Invoice | undefined>;
  /**
   * Resolves once the sheet has closed, whether or not anything was saved.
   */
  openRefereeAssignSheet(matchId: number): Promise<void>;
  refreshListsAsync(): Promise<void>;
}

export function useActions(): PageActions {
  const nav = useNavigator();
  const store = useStore();
  // The same object is returned until nav or store changes, so it can stand in a dependency list
  // without rerunning effects at each render.
  return useMemo(
    () => ({
      showConfirmDialog: (message, options) => showConfirmDialog(nav, message, options),
      showAppSheet: (render, options) => showAppSheet(nav, render, options),
      showFormSheet: (form) => showFormSheet(nav, form),
      openPaymentSheet: (invoice) => openPaymentSheet(nav, invoice),
      // Needs the store as well as nav, because it bumps the refresh tick there after the sheet
      // closes.
      openRefereeAssignSheet: (matchId) => openRefereeAssignSheet(nav, store, matchId),
      refreshListsAsync: () => refreshListsAsync(store),
    }),
    [nav, store],
  );
}
