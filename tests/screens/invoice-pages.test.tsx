// @vitest-environment jsdom
import { act, cleanup, fireEvent, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { addressLine, chatLink, readBusinessProfile } from "../../src/client/models/index.js";
import { readInvoice, type Invoice } from "../../src/client/models/money/invoice.js";
import { bumpRefreshTick } from "../../src/client/state/refresh.js";
import { receiptText } from "../../src/screens/player/receipt-text.js";
import { onTop, startApp } from "../app/support/app-harness.js";
import { toured } from "./support/new-player.js";

// Checks the pages that show invoices: one invoice, its receipt on screen and as text, and the
// filtered list, along with the address line and chat link built from a business profile. The
// player tests start the app, replace its two invoice reads with spies that answer from invoices
// made here, force a refresh and only then open the location under test. Amounts are in
// hundredths, so 2500 is shown as $25.00. The club test leaves the reads alone and takes its
// expected number from the app's own club data.
afterEach(cleanup);

/**
 * The given fields override the defaults. The total is not worked out from amount and discount, so
 * a case with a discount has to set both: 2500 less 500 needs total 2000.
 */
const invoice = (fields: Record<string, unknown>): Invoice =>
  readInvoice({ id: 9, number: "INV-9", description: "Player registration", amount: 2500, total: 2500, status: "open", issued_at: "2026-03-01T10:00:00", ...fields });

/** The seeded player's app, whose invoice reads answer with the given ones. */
async function showing(location: string, invoices: Invoice[], shown: string) {
  // The app starts at home and not at the wanted location, because the spies need a running app
  // and must be in place before the page under test reads anything.
  const app = await startApp({ as: "player", at: "/h", prefs: toured });
  // An id that is not in the list gives undefined despite the assertion, so the location must name
  // one of the given invoices.
  vi.spyOn(app.core.personal, "fetchInvoice").mockImplementation(async (id) => invoices.find((i) => i.id === id)!);
  vi.spyOn(app.core.personal, "fetchMyInvoices").mockResolvedValue(invoices);
  // The shell has read the real list already.
  act(() => void bumpRefreshTick(app.core.store));
  act(() => void app.nav.push({ location, extra: undefined }));
  await waitFor(() => expect(onTop().getAllByText(shown)[0]).toBeTruthy());
  return app;
}

/**
 * Reads only the direct child divs of the card around the page's single level 2 heading. Label and
 * value run together in textContent, hence "Amount$25.00".
 */
const rows = () => [...onTop().getByRole("heading", { level: 2 }).closest(".MuiCard-root")!.querySelectorAll(":scope > div")].map((row) => row.textContent);

describe("the invoice page", () => {
  // Each case gives the fields, the status pill, the rows in order and the one labelled button, or
  // null for none. The void case is also marked overdue, to show that void wins and nothing is
  // left to pay.
  it.each<[string, Record<string, unknown>, string, string[], string | null]>([
    [
      "an overdue open invoice with a voucher",
      { overdue: true, discount: 500, total: 2000, voucher_code: "FAIRPLAY", due_at: "2026-03-08T00:00:00" },
      "overdue",
      ["Amount$25.00", "Discount (FAIRPLAY)-$5.00", "Total$20.00", "IssuedMar 1, 2026", "DueMar 8, 2026"],
      "Pay $20.00",
    ],
    ["a discount without a code", { discount: 500, total: 2000 }, "open", ["Amount$25.00", "Discount-$5.00", "Total$20.00", "IssuedMar 1, 2026"], "Pay $20.00"],
    [
      "a paid invoice",
      { status: "paid", paid_at: "2026-03-02T09:05:00", method: "qris", reference: "PAY-1" },
      "paid",
      ["Amount$25.00", "Total$25.00", "IssuedMar 1, 2026", "Paid onMar 2, 2026 9:05 AM", "MethodQRIS", "ReferencePAY-1"],
      "View receipt",
    ],
    ["a void invoice", { status: "void", overdue: true }, "void", ["Amount$25.00", "Total$25.00", "IssuedMar 1, 2026"], null],
  ])("%s", async (_, fields, pill, lines, button) => {
    await showing("/invoice/9", [invoice(fields)], "INV-9");
    // Only the number and description rows are dropped, so an unexpected extra row fails the test
    // as well as a missing one.
    expect(rows().filter((row) => !row?.startsWith("INV-") && row !== "Player registration")).toEqual(lines);
    expect(onTop().getByText(pill)).toBeTruthy();
    // Buttons without text, such as those with only an icon, are left out of the comparison.
    const buttons = onTop().queryAllByRole("button").map((b) => b.textContent).filter((text) => text !== "");
    expect(buttons).toEqual(button === null ? [] : [button]);
  });
});

describe("the receipt", () => {
  it("of an unpaid invoice dates itself by the issue and shows dashes and the status in capitals", async () => {
    await showing("/receipt/9", [invoice({})], "OPEN");
    const card = within(onTop().getByRole("region", { name: "Receipt" }));
    expect(card.getByText("Date: Mar 1, 2026 10:00 AM")).toBeTruthy();
    expect(card.getByText("Method: -")).toBeTruthy();
    expect(card.getByText("Reference: -")).toBeTruthy();
    expect(card.getByText("OPEN")).toBeTruthy();
    expect(card.queryByText("Discount")).toBeNull();
  });

  it("as text has six lines, the address and the note empty when the profile has none", () => {
    const text = receiptText(invoice({ status: "paid" }), readBusinessProfile({ name: "" }));
    // Empty parts keep their lines, so the invoice number is still on the third line although
    // nothing stands above it.
    expect(text.split("\n")).toEqual(["", "", "INV-9", "Player registration", "$25.00 (paid)", ""]);
  });

  // Missing parts leave no stray comma behind.
  it.each([
    [{}, ""],
    [{ city: "Bandung", country: "Indonesia" }, "Bandung, Indonesia"],
    [{ street: "Jl. Asia Afrika 8", city: "Bandung", province: "Jawa Barat", postal_code: "40111", country: "Indonesia" }, "Jl. Asia Afrika 8, Bandung, Jawa Barat, 40111, Indonesia"],
  ])("the address line of %j is %j", (json, line) => {
    expect(addressLine(readBusinessProfile(json))).toBe(line);
  });

  // A ready link wins over the number. Otherwise the number is cut down to its digits, and "none",
  // which has no digits, gives no link at all.
  it.each([
    [{ whatsapp_link: "https://chat.example/1", whatsapp: "+62 811" }, "https://chat.example/1"],
    [{ whatsapp: "+62 (811) 234-567" }, "https://wa.me/62811234567"],
    [{ whatsapp: "none" }, ""],
  ])("the chat link of %j is %j", (json, link) => {
    expect(chatLink(readBusinessProfile(json))).toBe(link);
  });
});

describe("the invoices list", () => {
  // The totals double each time, so a sum tells which invoices went into it: 1000 + 2000 are due,
  // 4000 is paid, and the void 8000 and refunded 16000 count in neither figure.
  const list = [
    invoice({ id: 1, number: "INV-1", total: 1000 }),
    invoice({ id: 2, number: "INV-2", total: 2000, overdue: true }),
    invoice({ id: 3, number: "INV-3", total: 4000, status: "paid" }),
    invoice({ id: 4, number: "INV-4", total: 8000, status: "void" }),
    invoice({ id: 5, number: "INV-5", total: 16000, status: "refunded" }),
  ];
  // Cuts the text from " ·" onwards, leaving the bare number.
  const shownNumbers = () => onTop().queryAllByText(/^INV-\d/).map((n) => n.textContent!.replace(/ ·.*/, ""));
  const summary = () => onTop().getByText("Amount due").parentElement!.textContent;

  it("opens on Open; each chip filters, the figures stay those of the whole list", async () => {
    await showing("/invoices", list, "INV-1");
    expect(shownNumbers()).toEqual(["INV-1", "INV-2"]);
    const figures = summary();
    expect(figures).toBe("Amount due$30.00Paid so far: $40.00");
    for (const [chip, numbers] of [["Overdue", ["INV-2"]], ["Paid", ["INV-3"]], ["All", ["INV-1", "INV-2", "INV-3", "INV-4", "INV-5"]]] as const) {
      fireEvent.click(onTop().getByRole("button", { name: chip }));
      expect(shownNumbers()).toEqual(numbers);
      expect(summary()).toBe(figures);
    }
  });

  it("without invoices shows zeros, the chips and the empty block", async () => {
    await showing("/invoices", [], "Amount due");
    // The wait is for the figures, since showing() has waited only for their label.
    await waitFor(() => expect(summary()).toBe("Amount due$0.00Paid so far: $0.00"));
    expect(onTop().getByText("0")).toBeTruthy();
    expect(onTop().getByText("No invoices here")).toBeTruthy();
    expect(onTop().getByRole("button", { name: "All" })).toBeTruthy();
  });

  it("at /c/invoices shows the club's own invoices under its own title", async () => {
    const app = await startApp({ as: "club", at: "/c/invoices", prefs: { onboarded: true, lang: "en", toured: ["club"] } });
    const club = await app.core.club.fetchClubInvoices();
    const firstOpen = club.find((i) => i.status === "open")!;
    // The number is matched as part of a longer text, and it is read from the app's data so that
    // no seeded value is fixed here.
    await waitFor(() => expect(onTop().getByText(firstOpen.number, { exact: false })).toBeTruthy());
    expect(onTop().getByText("Club invoices")).toBeTruthy();
    expect(app.sent("/me/invoices")).toHaveLength(0);
  });
});
