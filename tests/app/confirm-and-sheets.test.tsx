// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { readInvoice } from "../../src/client/models/money/invoice.js";
import { setCurrentLanguage } from "../../src/client/text/locale.js";
import { refreshTickProvider } from "../../src/client/state/refresh.js";
import { showAppSheet } from "../../src/app/widgets/sheets/app-sheet.js";
import { showConfirmDialog } from "../../src/app/widgets/sheets/confirm-dialog.js";
import { openPaymentSheet, openRefereeAssignSheet, type KnownSheets } from "../../src/app/widgets/sheets/known-sheets.js";
import { dialog, hostPage } from "./support/page-host.js";
import { settle } from "./support/settle.js";

// The assertions match English labels such as Cancel, Confirm and Try again, so the language is
// set again before each test.
beforeEach(() => setCurrentLanguage("en"));
afterEach(cleanup);

/**
 * MUI draws the backdrop without a role or text to query by, so it is found by class in the whole
 * document. It is a function because the element exists just while a dialog or sheet is open.
 */
const backdrop = () => document.querySelector<HTMLElement>(".MuiBackdrop-root")!;

describe("the confirm dialog", () => {
  // Each row carries a function rather than a finished event, so dialog() and backdrop() look for
  // their elements once the dialog is open. The confirm button is the one answer that gives true;
  // the four ways of backing out give false.
  it.each([
    ["the confirm button", true, () => fireEvent.click(dialog().getByRole("button", { name: "Remove" }))],
    ["Cancel", false, () => fireEvent.click(dialog().getByRole("button", { name: "Cancel" }))],
    ["a tap outside", false, () => fireEvent.click(backdrop())],
    ["Escape", false, () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" })],
    ["the back gesture", false, () => window.history.back()],
  ])("answered by %s gives %s", async (_, expected, answer) => {
    const host = hostPage(() => <p>page</p>);
    let result!: Promise<boolean>;
    // The promise is stored instead of awaited, since it stays pending until the dialog is
    // answered and waiting here would hang. Running the call inside act gets the dialog rendered
    // before the next lines look for it.
    act(() => {
      result = showConfirmDialog(host.nav, "Remove this event: Goal 12'?", { destructive: true, confirmLabel: "Remove" });
    });
    expect(screen.getByRole("dialog", { name: "Remove this event: Goal 12'?" })).toBeTruthy();
    await settle();
    // history.back() reports its navigation later, not during the call, so the answer runs in an
    // async act and is followed by settle before the result and the closed dialog are checked.
    await act(async () => answer());
    await settle();
    expect(await result).toBe(expected);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("labels its buttons Cancel and Confirm unless told, and gives false when its page leaves", async () => {
    const host = hostPage(() => <p>page</p>);
    let result!: Promise<boolean>;
    act(() => {
      result = showConfirmDialog(host.nav, "Sign out?");
    });
    expect(dialog().getAllByRole("button").map((b) => b.textContent)).toEqual(["Cancel", "Confirm"]);
    // Nobody answers this dialog: going to another location is what ends it. Its promise must
    // still resolve, or the caller would wait forever.
    act(() => host.nav.go({ location: "/match/1", extra: undefined }));
    expect(await result).toBe(false);
  });
});

/**
 * Both payment sheet tests share this invoice. Neither changes it, as the paid copy is made by
 * spreading it into a new object.
 */
const invoice = readInvoice({ id: 4, number: "INV-0004", description: "Pitch booking", total: 150000, status: "open" });

describe("the app's sheets", () => {
  it("a sheet completes with what it closes with, or nothing when dismissed", async () => {
    const host = hostPage(() => <p>page</p>);
    let picked!: Promise<string | undefined>;
    // The value handed to control.close becomes the result of the promise, here "B".
    act(() => {
      picked = showAppSheet<string>(host.nav, (control) => <button onClick={() => control.close("B")}>pick B</button>);
    });
    fireEvent.click(dialog().getByRole("button", { name: "pick B" }));
    expect(await picked).toBe("B");

    // The second sheet offers no control that closes it, so a tap on the backdrop is its way out,
    // and that gives undefined rather than the earlier "B".
    act(() => {
      picked = showAppSheet<string>(host.nav, () => <p>nothing to pick</p>);
    });
    fireEvent.click(backdrop());
    expect(await picked).toBeUndefined();
  });

  it("the payment sheet opens the area's sheet for the invoice and gives back the paid invoice", async () => {
    // The host gets its own small sheets, so the test covers how the invoice goes in and how the
    // result comes back without depending on the real payment screen.
    const sheets: KnownSheets = {
      PaymentSheet: ({ invoice: shown, control }) => (
        <button onClick={() => control.close({ ...shown, status: "paid" })}>pay {shown.number}</button>
      ),
      AssignRefereesSheet: () => null,
    };
    const host = hostPage(() => <p>page</p>, sheets);
    let paid!: Promise<unknown>;
    act(() => {
      paid = openPaymentSheet(host.nav, invoice);
    });
    // findByRole waits for the button, so the sheet may appear some time after openPaymentSheet
    // was called. The number in the button's name proves that the invoice reached the sheet.
    fireEvent.click(await screen.findByRole("button", { name: "pay INV-0004" }));
    expect(await paid).toMatchObject({ id: 4, status: "paid" });
  });

  it("the referee assignment fetches every list again after it closes, even unsaved", async () => {
    const sheets: KnownSheets = {
      PaymentSheet: () => null,
      AssignRefereesSheet: ({ matchId }) => <p>assign for match {matchId}</p>,
    };
    const host = hostPage(() => <p>page</p>, sheets);
    let closed!: Promise<void>;
    act(() => {
      closed = openRefereeAssignSheet(host.nav, host.store, 12);
    });
    expect(await screen.findByText("assign for match 12")).toBeTruthy();
    // The tick is 0 while the sheet is open and 1 after it closes. Nothing was saved in between,
    // so closing alone causes the refresh.
    expect(host.store.get(refreshTickProvider)).toBe(0);
    fireEvent.click(backdrop());
    // The tick is read after this promise resolves, so the refresh has to be counted by the time
    // the caller hears that the sheet closed.
    await closed;
    expect(host.store.get(refreshTickProvider)).toBe(1);
  });

  it("a sheet that fails says so, can still be dismissed, and its Try again builds it anew", async () => {
    let offline = true;
    // The flag is read at each render, so the same component fails while offline is true and
    // renders normally once it is false.
    const sheet = () => {
      if (offline) throw new Error("Failed to fetch dynamically imported module");
      return <p>payment sheet</p>;
    };
    const host = hostPage(() => <p>page</p>, { PaymentSheet: sheet, AssignRefereesSheet: sheet });
    // React reports render errors through console.error. It is silenced just for the expected
    // failure, and the finally block puts it back even when the wait fails, so later tests keep
    // their output.
    const quiet = console.error;
    console.error = () => {};
    let paid!: Promise<unknown>;
    try {
      act(() => {
        paid = openPaymentSheet(host.nav, invoice);
      });
      await waitFor(() => expect(dialog().getByText("Something went wrong")).toBeTruthy());
    } finally {
      console.error = quiet;
    }
    // The user sees the general message; the raw text of the error must not appear in the sheet.
    expect(dialog().queryByText(/Failed to fetch/)).toBeNull();
    // The flag has to change before the click, because the rebuilt sheet would otherwise throw
    // again.
    offline = false;
    fireEvent.click(dialog().getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("payment sheet")).toBeTruthy();
    fireEvent.click(backdrop());
    // This is still the promise from the first opening. It outlives the failure and the retry, and
    // resolves to undefined on dismissal.
    expect(await paid).toBeUndefined();
  });
});
