// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Invoice } from "../../src/client/models/index.js";
import { bumpRefreshTick } from "../../src/client/state/refresh.js";
import { deferred } from "../app/support/page-host.js";
import { onTop, startApp } from "../app/support/app-harness.js";

afterEach(cleanup);

describe("the club's squad", () => {
  it("a tap on \"Pay fee\" while the invoices are still coming waits for them, then opens the fee's sheet once", async () => {
    const app = await startApp({ as: "club", at: "/c/squad", prefs: { onboarded: true, lang: "en", toured: ["club"] } });
    // Waits until the squad is listed, so the page has done its first load.
    await onTop().findAllByRole("button", { name: /^Menu: / });
    // Registered through the client, behind the screen's back: the open page learns of the player
    // from the refresh below.
    const fee = await app.core.club.registerClubPlayer({ name: "Ana Lee", number: 77, position: "MID", phone: "", email: "", voucher: "" });
    // The real list has to be fetched before the spy takes the call over.
    const invoices = await app.core.club.fetchClubInvoices();
    const late = deferred<Invoice[]>();
    // Not just once: every fetch from here on waits for the same promise.
    const fetches = vi.spyOn(app.core.club, "fetchClubInvoices").mockReturnValue(late.promise);
    act(() => bumpRefreshTick(app.core.store));

    const pay = await onTop().findByRole("button", { name: "Pay fee" });
    // The taps must fall while this fetch is under way.
    await waitFor(() => expect(fetches).toHaveBeenCalled());
    fireEvent.click(pay);
    fireEvent.click(pay);
    // Lets waiting callbacks run, so a hasty message or sheet would show before the checks.
    await act(async () => void (await Promise.resolve()));
    expect(screen.queryByText("No open invoice for this player")).toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();

    await act(async () => late.resolve(invoices));
    const sheet = await screen.findByRole("dialog");
    await within(sheet).findByText("Pay invoice");
    // The invoice number is part of a longer text.
    expect(within(sheet).getByText(fee.number, { exact: false })).toBeTruthy();
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    expect(screen.queryByText("No open invoice for this player")).toBeNull();
  });
});
