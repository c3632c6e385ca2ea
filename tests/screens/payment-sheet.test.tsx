// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { refreshTickProvider } from "../../src/client/state/refresh.js";
import { to } from "../../src/app/navigator/targets.js";
import { onTop, type App } from "../app/support/app-harness.js";
import { PASSWORD } from "../client/support/core.js";
import { asNewPlayer } from "./support/new-player.js";

afterEach(() => {
  // Real timers come back before the clean-up, so a case that failed halfway does not leave its
  // fake clock to the next one.
  vi.useRealTimers();
  cleanup();
});

/** A new player on the page of the open registration fee; the timers are the test's from here on. */
async function onOpenFee() {
  const firstTeam = 1;
  const app = await asNewPlayer((id) => to.invoice(id ?? 0), { teamId: firstTeam });
  // This wait polls on real time, so it has to finish before the timers are replaced below.
  await waitFor(() => expect(onTop().getByRole("button", { name: "Pay $25.00" })).toBeTruthy());
  // Fetched ahead, as the lazy sheet's first load takes real time here.
  await import("../../src/screens/player/payment-sheet.js");
  // Only the timeouts are faked: they drive the gateway's wait and the sheet's transitions, and
  // from here they move only when a case advances them.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  return app;
}

/**
 * Advances the fake clock inside act and lets promises run in between. With 0 it flushes what is
 * already due without moving the gateway's wait forward.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const sheet = () => within(screen.getByRole("dialog"));
/**
 * The backdrop has no role or name to query by, so it is found by MUI's class.
 */
const backdrop = () => document.querySelector<HTMLElement>(".MuiBackdrop-root")!;

async function openSheet() {
  fireEvent.click(onTop().getByRole("button", { name: "Pay $25.00" }));
  await wait(50);
  expect(sheet().getByRole("heading", { name: "Pay invoice" })).toBeTruthy();
}

async function payInSheet() {
  fireEvent.click(sheet().getByRole("button", { name: "Pay $25.00" }));
  await wait(0);
}

describe("the payment sheet", () => {
  it("holds itself open from the tap on Pay to the answer, then shows the payment and closes with Done", async () => {
    const app = await onOpenFee();
    await openSheet();
    // Read before paying, because only a rise against this value shows that the payment asked the
    // other screens to refresh.
    const tickBefore = app.core.store.get(refreshTickProvider);
    await payInSheet();
    // The gateway's wait: busy, and nothing dismisses the sheet, nor is anything sent yet.
    expect(sheet().getByRole("button", { name: /Pay/ }).hasAttribute("disabled")).toBe(true);
    expect((sheet().getByRole("radio", { name: /Card/ }) as HTMLInputElement).disabled).toBe(true);
    // Nothing has been sent although the sheet is busy: the request goes out after the wait, which
    // is what makes a cancelled wait free of charge.
    expect(app.sent(`/invoices/${app.invoiceId}/pay`)).toHaveLength(0);
    // Tries both usual ways of dismissing a dialog, then gives a closing transition 100 ms to show
    // itself.
    fireEvent.click(backdrop());
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    await wait(100);
    expect(screen.getByRole("dialog")).toBeTruthy();
    // Together with the 100 ms above this makes 1000 ms, enough for the wait to end and the one
    // payment to be sent and answered.
    await wait(900);
    expect(app.sent(`/invoices/${app.invoiceId}/pay`)).toHaveLength(1);
    expect(sheet().getByRole("heading", { name: "Payment received" })).toBeTruthy();
    expect(app.core.store.get(refreshTickProvider)).toBeGreaterThan(tickBefore);
    fireEvent.click(sheet().getByRole("button", { name: "Done" }));
    // Leaves time for the closing transition, as the dialog stays in the document until it ends.
    await wait(500);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(onTop().getByText("paid")).toBeTruthy();
    expect(onTop().getByRole("button", { name: "View receipt" })).toBeTruthy();
  });

  it("a declined payment returns to the choice with the reason, keeping the method and the switch; paying again succeeds", async () => {
    const app = await onOpenFee();
    await openSheet();
    // Picks a method and turns on the decline, so that both choices can be seen to survive the
    // failed attempt.
    fireEvent.click(sheet().getByRole("radio", { name: /Bank transfer/ }));
    fireEvent.click(sheet().getByRole("switch", { name: "Simulate a declined payment" }));
    await payInSheet();
    await wait(1000);
    expect(sheet().getByRole("alert").textContent).toMatch(/declined/i);
    expect((sheet().getByRole("radio", { name: /Bank transfer/ }) as HTMLInputElement).checked).toBe(true);
    expect((sheet().getByRole("switch") as HTMLInputElement).checked).toBe(true);
    // Asks the server rather than the screen: a declined payment must leave the invoice open.
    const invoice = await app.core.personal.fetchInvoice(app.invoiceId);
    expect(invoice.status).toBe("open");
    // Dismissible again once the answer is in.
    fireEvent.click(sheet().getByRole("switch"));
    // Pays again with the decline switched off but the method untouched; the "bank" read back
    // below shows that the kept choice was really sent.
    await payInSheet();
    await wait(1000);
    expect(sheet().getByText("Payment received")).toBeTruthy();
    expect((await app.core.personal.fetchInvoice(app.invoiceId)).method).toBe("bank");
  });

  // Three ways for the payer to go away during the wait: leaving the page, signing out, and a
  // change of account without signing out first.
  it.each([
    ["its page closes", (app: App) => app.nav.go(to.home("player"))],
    ["the player signs out", (app: App) => app.core.session.signOut()],
    ["another account signs in", async (app: App) => {
      await app.core.session.signIn("club", PASSWORD);
    }],
  ])("sends no payment when %s during the gateway's wait", async (_name, change) => {
    const app = await onOpenFee();
    await openSheet();
    await payInSheet();
    // Stops at 300 ms, inside the wait, so the change comes after the tap on Pay and before any
    // request.
    await wait(300);
    await act(async () => change(app));
    // Runs well past the point where the payment would have gone out, 1300 ms in all, so a wait
    // that was still alive would show up as a request.
    await wait(1000);
    expect(app.sent(`/invoices/${app.invoiceId}/pay`)).toHaveLength(0);
    // Checked on the server's own record, since after a sign-out the app can no longer fetch this
    // player's invoice.
    expect(app.server.invoices.find((i) => i.id === app.invoiceId)!.status).toBe("open");
  });

  it("a second tap on the invoice's Pay while the sheet is open opens no second sheet", async () => {
    await onOpenFee();
    // The button is kept from before the sheet opens, so the second tap hits the same element
    // without a new query of the page behind the dialog.
    const pay = onTop().getByRole("button", { name: "Pay $25.00" });
    fireEvent.click(pay);
    await wait(50);
    fireEvent.click(pay);
    await wait(50);
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  });
});
