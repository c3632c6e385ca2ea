// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { VoucherQuote } from "../../src/client/models/money/voucher.js";
import { deferred, requestFailure } from "../app/support/page-host.js";
import { to } from "../../src/app/navigator/targets.js";
import { onTop, settle, startApp } from "../app/support/app-harness.js";
import { asNewPlayer, toured } from "./support/new-player.js";

// Checks the form with which a player asks to join a team: the voucher check, the refusal of bad
// shirt numbers, and the way from a sent request to the fee invoice. The tests look at the
// requests the app sent as well as at the page. The voucher tests rest on one rule, that a verdict
// belongs to the very code it was asked for, so an edit clears it and a late answer is dropped.
// The form is touched only after the team options have loaded.
afterEach(cleanup);

async function onJoinPage() {
  const app = await startApp({ as: "player", at: "/join", prefs: toured });
  await waitFor(() => expect(onTop().getByRole("option", { name: "Ashford Albion" })).toBeTruthy());
  return app;
}

const voucherBox = () => onTop().getByLabelText("Voucher code (optional)");
const typeVoucher = (code: string) => fireEvent.change(voucherBox(), { target: { value: code } });
/**
 * getByRole throws when nothing matches, so an empty verdict means that the status element is
 * there but has no text.
 */
const verdict = () => onTop().getByRole("status").textContent;

describe("the voucher field", () => {
  it("shows the answer for the code in the field, upper-cased, and clears it on the next edit", async () => {
    await onJoinPage();
    typeVoucher("fairplay");
    expect((voucherBox() as HTMLInputElement).value).toBe("FAIRPLAY");
    fireEvent.click(onTop().getByRole("button", { name: "Check" }));
    await waitFor(() => expect(verdict()).toBe("Voucher applied: -$5.00 → $20.00"));
    typeVoucher("FAIRPLAYS");
    // Read straight after the edit without waiting: the old verdict must go at once.
    expect(verdict()).toBe("");
  });

  // Success and failure are both tried, since either one could write a stale verdict.
  it.each([
    ["an accepted", (late: ReturnType<typeof deferred<VoucherQuote>>) => late.resolve({ discount: 500, total: 2000 })],
    ["a refused", async (late: ReturnType<typeof deferred<VoucherQuote>>) => late.reject(await requestFailure(404, "Voucher not found"))],
  ])("drops %s answer that arrives after the code was changed", async (_, answer) => {
    const app = await onJoinPage();
    const late = deferred<VoucherQuote>();
    // Only the first check is held back; a later one would go to the real method.
    vi.spyOn(app.core.personal, "checkVoucher").mockReturnValueOnce(late.promise);
    typeVoucher("FAIRPLAY");
    fireEvent.click(onTop().getByRole("button", { name: "Check" }));
    // The edit has to come while the answer is pending, so it stands between the click and the
    // release of the promise.
    typeVoucher("OPENDAY");
    await act(async () => answer(late));
    await settle();
    expect(verdict()).toBe("");
    // Dropping the answer must still free the button, or the new code could not be checked.
    expect(onTop().getByRole("button", { name: "Check" }).hasAttribute("disabled")).toBe(false);
  });

  it("a blank code sends no check", async () => {
    const app = await onJoinPage();
    typeVoucher("   ");
    fireEvent.click(onTop().getByRole("button", { name: "Check" }));
    // Gives a request time to go out, so that finding none means something.
    await settle();
    expect(app.sent("/vouchers/check")).toHaveLength(0);
  });
});

describe("joining a team", () => {
  // 0 and 100 lie just outside the allowed 1 to 99.
  it.each(["0", "100", "7a", ""])("refuses the shirt number %j without asking the league", async (number) => {
    const app = await onJoinPage();
    fireEvent.change(onTop().getByLabelText("Team"), { target: { value: "1" } });
    fireEvent.change(onTop().getByLabelText("Shirt number"), { target: { value: number } });
    fireEvent.click(onTop().getByRole("button", { name: "Send request" }));
    expect((await onTop().findByRole("alert")).textContent).toBe("Choose a team and a shirt number between 1 and 99.");
    expect(app.sent("/player/join")).toHaveLength(0);
  });

  it("sends the request and puts the fee invoice in the form's place", async () => {
    const app = await asNewPlayer(() => to.join());
    await waitFor(() => expect(onTop().getByRole("option", { name: "Ashford Albion" })).toBeTruthy());
    const teams = await app.core.league.fetchTeams();
    const team = teams.find((t) => t.name === "Ashford Albion")!;
    fireEvent.change(onTop().getByLabelText("Team"), { target: { value: String(team.id) } });
    fireEvent.change(onTop().getByLabelText("Shirt number"), { target: { value: "77" } });
    fireEvent.change(onTop().getByLabelText("Position"), { target: { value: "GK" } });
    fireEvent.click(onTop().getByRole("button", { name: "Send request" }));
    await waitFor(() => expect(app.locations().at(-1)).toMatch(/^\/invoice\/\d+$/));
    // The fourth argument of a recorded call is the request body.
    const body = app.handleRequest.mock.calls.find(([method, path]) => method === "POST" && path === "/api/v1/player/join")![3];
    // The shirt number typed as text is sent as a number, and an unused voucher as an empty
    // string.
    expect(body).toEqual({ team_id: team.id, number: 77, position: "GK", voucher: "" });
    // A single location shows that the invoice replaced the form and was not stacked on it, so
    // going back cannot reach a form already sent.
    expect(app.locations()).toHaveLength(1);
    expect(screen.getByText("Request sent. Pay the registration fee: $25.00")).toBeTruthy();
  });
});
