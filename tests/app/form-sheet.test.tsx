// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setCurrentLanguage } from "../../src/client/text/locale.js";
import { showFormSheet } from "../../src/app/widgets/sheets/form-sheet.js";
import type { FormFieldSpec, FormSheetSpec, FormValues } from "../../src/app/widgets/sheets/form-fields.js";
import { deferred, dialog, flush, hostPage, requestFailure, type Host } from "./support/page-host.js";
import { settle } from "./support/settle.js";

beforeEach(() => setCurrentLanguage("en"));
afterEach(cleanup);

/**
 * The topic has no initial value, so the sheet starts on its first option, "pay". The subject is
 * the one field that must be filled in.
 */
const ticketFields: FormFieldSpec[] = [
  { key: "subject", label: "Subject", required: true },
  { key: "topic", label: "Topic", options: [{ value: "pay", label: "Payments" }, { value: "app", label: "The app" }] },
  { key: "body", label: "Message", lines: 4 },
];

/**
 * Opens the sheet and returns its promise still pending, so callers keep it and await it after
 * acting on the sheet. The overrides are spread last and replace the defaults, whose onSubmit
 * succeeds at once.
 */
function open(host: Host, form: Partial<FormSheetSpec> = {}) {
  let result!: Promise<boolean>;
  act(() => {
    result = showFormSheet(host.nav, { title: "New ticket", fields: ticketFields, onSubmit: async () => {}, ...form });
  });
  return result;
}

/**
 * With exact: false a label matches as a part of the text, so additions such as a required mark do
 * no harm. In return, no label within one sheet may be contained in another.
 */
const field = (label: string) => dialog().getByLabelText(label, { exact: false });
const saveButton = () => dialog().getByRole("button", { name: "Save" });
const backdrop = () => document.querySelector<HTMLElement>(".MuiBackdrop-root")!;

/**
 * Drags the dialog's first child down by 160 pixels, from 400 to 560. The three events share one
 * pointerId so that they read as a single gesture.
 */
function dragHandleDown() {
  const handle = screen.getByRole("dialog").firstElementChild as HTMLElement;
  fireEvent.pointerDown(handle, { clientY: 400, pointerId: 1 });
  fireEvent.pointerMove(handle, { clientY: 560, pointerId: 1 });
  fireEvent.pointerUp(handle, { clientY: 560, pointerId: 1 });
}

describe("the form sheet", () => {
  it("hands over trimmed texts and the chosen options, then closes with true", async () => {
    const host = hostPage(() => <p>tickets</p>);
    const onSubmit = vi.fn(async (_: FormValues) => {});
    const result = open(host, { onSubmit });
    expect(saveButton()).toBeTruthy();
    expect(dialog().getByRole("heading", { name: "New ticket" })).toBeTruthy();

    await userEvent.type(field("Subject"), "  Refund please  ");
    await userEvent.click(saveButton());
    await flush();

    // The untouched fields are handed over too: the topic with its first option and the body as an
    // empty string, not left out.
    expect(onSubmit).toHaveBeenCalledWith({ subject: "Refund please", topic: "pay", body: "" });
    expect(await result).toBe(true);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows the fields as their flags ask", async () => {
    const host = hostPage(() => <p>page</p>);
    // The result is dropped on purpose, as this sheet is never closed by the test.
    void open(host, {
      fields: [
        { key: "number", label: "Shirt number", digitsOnly: true },
        { key: "amount", label: "Amount", decimal: true, hint: "0.00" },
        { key: "pin", label: "Password", obscure: true, lines: 4 },
        { key: "mail", label: "E-mail", email: true },
        { key: "note", label: "Note", lines: 4 },
        { key: "side", label: "Side", initial: "away", options: [{ value: "home", label: "Home" }, { value: "away", label: "Away" }] },
      ],
    });
    // Digits survive and everything else is dropped while typing, so "1a2-b" leaves "12".
    await userEvent.type(field("Shirt number"), "1a2-b");
    expect(field("Shirt number")).toHaveProperty("value", "12");
    expect(field("Shirt number").getAttribute("inputmode")).toBe("numeric");
    expect(field("Amount").getAttribute("inputmode")).toBe("decimal");
    expect(field("Amount").getAttribute("placeholder")).toBe("0.00");
    expect(field("Password").getAttribute("type")).toBe("password");
    // The field asks for four lines as well, but obscure wins: a textarea can't hide what is
    // typed, so the password stays a one-line input.
    expect(field("Password").tagName).toBe("INPUT");
    expect(field("E-mail").getAttribute("inputmode")).toBe("email");
    expect(field("Note").tagName).toBe("TEXTAREA");
    expect(field("Note").getAttribute("rows")).toBe("4");
    expect(field("Side")).toHaveProperty("value", "away");
  });

  it("takes no longer text than the league keeps, by what each field holds", () => {
    const host = hostPage(() => <p>page</p>);
    void open(host, {
      fields: [
        { key: "name", label: "Name" },
        { key: "rate", label: "Rate", decimal: true },
        { key: "pass", label: "Password", obscure: true, lines: 4 },
        { key: "mail", label: "E-mail", email: true },
        { key: "note", label: "Note", lines: 4 },
        { key: "desc", label: "Description", textKind: "long" },
        { key: "url", label: "Website", textKind: "address" },
      ],
    });
    // Pairing each label with its limit makes a failed comparison name the field. The limits are
    // strings because they are read as attributes.
    const bounds = ["Name", "Rate", "Password", "E-mail", "Note", "Description", "Website"].map((label) => [label, field(label).getAttribute("maxlength")]);
    // The password keeps its limit of 128 although it asks for four lines. A field with several
    // lines gets 20000, the same as one marked long, and a plain or decimal field gets 200.
    expect(bounds).toEqual([
      ["Name", "200"], ["Rate", "200"], ["Password", "128"], ["E-mail", "254"], ["Note", "20000"], ["Description", "20000"], ["Website", "2000"],
    ]);
    expect(field("Website").getAttribute("inputmode")).toBe("url");
  });

  it("a required field of blanks says Required and submits nothing", async () => {
    const host = hostPage(() => <p>page</p>);
    const onSubmit = vi.fn(async () => {});
    void open(host, { onSubmit });
    // Three blanks count as empty because the text is judged after trimming.
    await userEvent.type(field("Subject"), "   ");
    await userEvent.click(saveButton());
    expect(dialog().getByText("Required")).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it("while its request runs it stays open, and a second Enter or tap is ignored", async () => {
    const host = hostPage(() => <p>page</p>);
    // The request stays pending until the test resolves it, so everything up to that point happens
    // while the sheet is busy.
    const request = deferred();
    const onSubmit = vi.fn(() => request.promise);
    let settled = false;
    const result = open(host, { onSubmit, submitLabel: "Send" });
    // Awaiting the result here would hang, so a flag records whether it has resolved and can be
    // checked at any moment.
    void result.then(() => (settled = true));

    // The first Enter submits. The second Enter and the tap on the button come while the request
    // runs, and the call count must stay at 1.
    await userEvent.type(field("Subject"), "Hello{Enter}");
    await userEvent.type(field("Subject"), "{Enter}");
    fireEvent.click(dialog().getByRole("button", { name: /Send/ }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(dialog().getByRole("button", { name: /Send/ })).toHaveProperty("disabled", true);

    // Escape, a tap outside, a drag and the back gesture are all tried in turn, and none may close
    // the sheet or resolve its promise while the request runs.
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    fireEvent.click(backdrop());
    dragHandleDown();
    await act(async () => window.history.back());
    await settle();
    expect(screen.getByRole("dialog")).toBeTruthy();
    expect(settled).toBe(false);

    await act(async () => request.resolve());
    expect(await result).toBe(true);
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    // The refused back gesture must not have moved the app, so the address still names the page
    // beneath the sheet.
    expect(window.location.hash).toBe("#/h");
  });

  it("a failure shows inside the sheet, which stays open for another go that clears it", async () => {
    const host = hostPage(() => <p>page</p>);
    // Each submission takes the next entry: the first waits on index 0, the second on index 1. A
    // third would find nothing there and throw.
    const attempts = [deferred(), deferred()];
    let attempt = 0;
    let settled = false;
    const result = open(host, { onSubmit: () => attempts[attempt++]!.promise });
    void result.then(() => (settled = true));

    await userEvent.type(field("Subject"), "Hello");
    await userEvent.click(saveButton());
    // The server's message is expected in the alert, the button works again and the typed subject
    // is kept, so the user can retry without filling in the form anew.
    await act(async () => attempts[0]!.reject(await requestFailure(409, "You already have an open ticket")));

    expect(dialog().getByRole("alert").textContent).toContain("You already have an open ticket");
    expect(saveButton()).toHaveProperty("disabled", false);
    expect(field("Subject")).toHaveProperty("value", "Hello");
    expect(settled).toBe(false);

    await userEvent.click(saveButton());
    // The second request is still pending here, so the old message goes away when a new attempt
    // starts, not when it succeeds.
    expect(dialog().queryByRole("alert")).toBeNull();
    await act(async () => attempts[1]!.resolve());
    expect(await result).toBe(true);
  });

  // These are the same four ways that are ignored during a request. With none running, each closes
  // the sheet and gives false.
  it.each([
    ["a tap outside", () => fireEvent.click(backdrop())],
    ["Escape", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" })],
    ["the back gesture", () => window.history.back()],
    ["a drag of the handle", dragHandleDown],
  ])("dismissed by %s it gives false", async (_, dismiss) => {
    const host = hostPage(() => <p>page</p>);
    const result = open(host);
    await settle();
    await act(async () => dismiss());
    await settle();
    expect(await result).toBe(false);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("closes with false when its page leaves, and a request that lands later changes nothing", async () => {
    const host = hostPage(() => <p>page</p>);
    const request = deferred();
    const result = open(host, { onSubmit: () => request.promise });
    await userEvent.type(field("Subject"), "Hello");
    await userEvent.click(saveButton());
    // The page leaves while the request is pending, and the promise gives false without waiting
    // for it.
    act(() => host.nav.go({ location: "/match/3", extra: undefined }));
    expect(await result).toBe(false);
    // The late failure has no sheet left to show it. It must still be handled, since Vitest fails
    // a run on an unhandled rejection, and it must not bring the dialog back.
    await act(async () => request.reject(new Error("late")));
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
