// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import type { Invoice } from "../../src/client/models/index.js";
import { refreshTickProvider } from "../../src/client/state/refresh.js";
import { answerWith, type TestCore } from "../client/support/core.js";
import { deferred, requestFailure } from "./support/page-host.js";
import { dialog, onTop, settle, startApp, type App } from "./support/app-harness.js";

afterEach(() => {
  cleanup();
  // Several tests replace methods with spies, and one of them makes each void fail. Restoring them
  // keeps that from reaching the next test.
  vi.restoreAllMocks();
});
// The office's pages are one lazy area: load it once, outside the tests' time.
beforeAll(() => import("../../src/screens/office/pages.js"), 20_000);

const prefs = { onboarded: true, lang: "en", toured: ["admin"] };

/** A small league: its first dozen invoices, open and paid ones among them. */
const fewInvoices = ({ server }: TestCore) => void server.invoices.splice(12);

async function openInvoices(): Promise<App & { open: Invoice[] }> {
  const app = await startApp({ as: "admin", at: "/a/invoices", prefs, prepare: fewInvoices });
  await onTop().findAllByRole("checkbox");
  const open = await app.core.office.fetchOfficeInvoices("open");
  // The bulk tests take up to three open invoices by position. Failing here shows that the sample
  // data is too small, instead of an undefined invoice failing later.
  expect(open.length).toBeGreaterThanOrEqual(3);
  return { ...app, open };
}

const tick = (invoice: Invoice) => fireEvent.click(onTop().getByRole("checkbox", { name: `${invoice.description} ${invoice.number}` }));
/**
 * The card is found by climbing from its checkbox to the list item, so this works only while the
 * invoice has a checkbox. A paid one loses it.
 */
const card = (invoice: Invoice) => within(onTop().getByRole("checkbox", { name: `${invoice.description} ${invoice.number}` }).closest<HTMLElement>('[role="listitem"]')!);
const band = () => within(onTop().getByRole("region", { name: "selected" }));
const chip = (name: string) => fireEvent.click(within(onTop().getByRole("group", { name: "Status" })).getByRole("button", { name }));
/**
 * Requests are listed in the order they were sent, and those the server refused are included. An
 * empty list therefore shows that nothing was sent at all.
 */
const requestsTo = (app: App, action: string) => app.seen.filter((s) => s.method === "POST" && s.path.endsWith(`/${action}`)).map((s) => s.path);

async function confirm(question: string) {
  // The question is checked before confirming because it carries the number of invoices that will
  // be affected, which is the point of several tests.
  expect(within(await screen.findByRole("dialog")).getByText(question)).toBeTruthy();
  fireEvent.click(within(dialog()).getByRole("button", { name: "Confirm" }));
}

describe("the invoice register's bulk actions", () => {
  it("take only the ticked invoices that are still open: one paid meanwhile by its row action is not voided", async () => {
    const app = await openInvoices();
    chip("All");
    await settle();
    const [first, second] = app.open;
    tick(first!);
    tick(second!);
    fireEvent.click(card(first!).getByRole("button", { name: "Mark paid (cash or bank)" }));
    await waitFor(() => expect(onTop().queryByRole("checkbox", { name: `${first!.description} ${first!.number}` })).toBeNull());
    // Paying the first invoice does not untick it, so the band still counts two. The selection is
    // narrowed to open invoices only when an action starts, which is why the question below speaks
    // of one.
    expect(band().getByText("2 selected")).toBeTruthy();

    fireEvent.click(band().getByRole("button", { name: "Void" }));
    await confirm("Void: 1 invoice(s)?");

    expect(await screen.findByText("1 / 1 done")).toBeTruthy();
    expect(requestsTo(app, "void")).toEqual([`/admin/invoices/${second!.id}/void`]);
    expect(onTop().queryByRole("region", { name: "selected" })).toBeNull();
    // Null asks for invoices of every status. The paid and the voided one would both be missing
    // from the open list used earlier.
    const all = await app.core.office.fetchOfficeInvoices(null);
    expect([first, second].map((i) => all.find((a) => a.id === i!.id)?.status)).toEqual(["paid", "void"]);
  });

  it("count what went through, ticked invoices hidden by the search included", async () => {
    const app = await openInvoices();
    const targets = app.open.slice(0, 3);
    targets.forEach(tick);
    // The spaces and capitals check that the search trims its text and ignores case. It leaves one
    // row in view while all three invoices stay ticked.
    fireEvent.change(onTop().getByRole("searchbox", { name: "Search number or description" }), { target: { value: `  ${targets[0]!.number.toUpperCase()} ` } });
    await waitFor(() => expect(onTop().getAllByRole("checkbox")).toHaveLength(1));
    // Only the second of the three is refused. The batch must go on to the third, so the result
    // reads 2 / 3 while three requests were sent in ticking order.
    answerWith(app, "POST", `/admin/invoices/${targets[1]!.id}/mark-paid`, () => {
      throw new Error("refused");
    });

    fireEvent.click(band().getByRole("button", { name: "Mark paid" }));
    await confirm("Mark as paid: 3 invoice(s)?");

    expect(await screen.findByText("2 / 3 done")).toBeTruthy();
    expect(requestsTo(app, "mark-paid")).toEqual(targets.map((i) => `/admin/invoices/${i.id}/mark-paid`));
  });

  it("and the row actions run one at a time: taps elsewhere while a request runs send nothing", async () => {
    const app = await openInvoices();
    const [first, second] = app.open;
    const answer = deferred();
    // Bound before the spy is set, so the mock can pass on to the real method once the answer is
    // released.
    const markPaid = app.core.office.markInvoicePaid.bind(app.core.office);
    const sent = vi.spyOn(app.core.office, "markInvoicePaid").mockImplementation(async (id) => {
      await answer.promise;
      return markPaid(id);
    });
    tick(second!);
    fireEvent.click(card(first!).getByRole("button", { name: "Mark paid (cash or bank)" }));
    await settle();
    // Four taps follow while the first request is held open: the same button again, another row's
    // void and both bulk actions. Each must be dropped, not queued, and the voids must not even
    // open their question.
    fireEvent.click(card(first!).getByRole("button", { name: "Mark paid (cash or bank)" }));
    fireEvent.click(card(second!).getByRole("button", { name: "Void" }));
    fireEvent.click(band().getByRole("button", { name: "Mark paid" }));
    fireEvent.click(band().getByRole("button", { name: "Void" }));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(sent).toHaveBeenCalledTimes(1);

    answer.resolve();
    await waitFor(() => expect(onTop().queryByRole("checkbox", { name: `${first!.description} ${first!.number}` })).toBeNull());
    // The spy counts calls to one method, while this looks at the requests themselves, and only
    // after the release. A tap that had merely been delayed would show up here.
    expect(requestsTo(app, "mark-paid")).toEqual([`/admin/invoices/${first!.id}/mark-paid`]);
    expect(requestsTo(app, "void")).toEqual([]);
  });

  it("a row action the league refuses shows its message in an error snack", async () => {
    const app = await openInvoices();
    const [first] = app.open;
    const failure = await requestFailure(409, "Only open invoices can be voided");
    vi.spyOn(app.core.office, "voidInvoice").mockRejectedValue(failure);
    fireEvent.click(card(first!).getByRole("button", { name: "Void" }));
    // A row action asks about one invoice by its number, where the bulk action gives a count.
    await confirm(`Void ${first!.number}?`);
    expect(await screen.findByText("Only open invoices can be voided")).toBeTruthy();
  });
});

describe("typed amounts in the money sheets", () => {
  it.each([
    { at: "/a/invoices", button: "New invoice", fill: { Description: "Kit levy", "Amount (USD)": "twelve" }, path: "/admin/invoices", field: "Amount" },
    { at: "/a/vouchers", button: "New voucher", fill: { Code: "SPRING", "Value (percent, or amount in the currency)": "ten" }, path: "/admin/vouchers", field: "Value (percent, or amount in the currency)" },
    { at: "/a/sponsors", button: "Add sponsor", fill: { Name: "North Bank", "Sponsorship amount": "lots" }, path: "/admin/sponsors", field: "Sponsorship amount" },
  ])("'$button' refuses an amount of letters inside its sheet and sends nothing", async ({ at, button, fill, path, field }) => {
    const app = await startApp({ as: "admin", at, prefs, prepare: fewInvoices });
    // The refresh tick is noted before the sheet opens. If it is unchanged at the end, the refused
    // save did not make the app reload its data.
    const before = app.core.store.get(refreshTickProvider);
    fireEvent.click(await onTop().findByRole("button", { name: button }));
    const sheet = within(await screen.findByRole("dialog"));
    // Parentheses in a label are escaped, because in a pattern they would form a group and "Amount
    // (USD)" would look for "Amount USD". Anchoring only the start tolerates extra text after the
    // label.
    for (const [label, value] of Object.entries(fill)) fireEvent.change(sheet.getByRole("textbox", { name: new RegExp(`^${label.replace(/[()]/g, "\\$&")}`) }), { target: { value } });
    fireEvent.click(sheet.getByRole("button", { name: "Save" }));
    // The message names the field by its own text, which can be shorter than the label: "Amount
    // (USD)" is reported as "Amount".
    expect((await sheet.findByRole("alert")).textContent).toBe(`${field}: Enter a number`);
    expect(app.seen.filter((s) => s.method === "POST" && s.path === path)).toEqual([]);
    expect(app.core.store.get(refreshTickProvider)).toBe(before);
  });
});
