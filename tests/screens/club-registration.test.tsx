// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { to } from "../../src/app/navigator/targets.js";
import type { Invoice } from "../../src/client/models/index.js";
import { deferred } from "../app/support/page-host.js";
import { dialog, onTop, settle, startApp } from "../app/support/app-harness.js";

afterEach(cleanup);

const toured = { onboarded: true, lang: "en", toured: ["club"] };

/**
 * Opens the form over the club's home and waits for the fee line, so that no test types into a
 * form that is still loading.
 */
async function openForm() {
  const app = await startApp({ as: "club", at: "/c", prefs: toured });
  await act(async () => void app.nav.push(to.club.addPlayer()));
  await onTop().findByText(/^Player registration fee: /);
  return app;
}

/**
 * Sets the whole value in one change, blanks included, so trimming is left to the form.
 */
const type = (label: string, value: string) => fireEvent.change(onTop().getByLabelText(label), { target: { value } });
const submit = () => fireEvent.click(onTop().getByRole("button", { name: "Register player" }));
/**
 * The registrations that went out as requests; the sent fields are at index 3 of each call.
 */
const registrations = (app: Awaited<ReturnType<typeof openForm>>) =>
  app.handleRequest.mock.calls.filter(([method, path]) => method === "POST" && path === "/api/v1/club/players");

describe("registering a player", () => {
  // "  B  " has one letter once trimmed, so the length is taken after trimming. 0 and 100 lie just
  // outside the range, and 7a shows that the whole text must be a number: parseInt alone would
  // read it as 7.
  it.each([
    ["A", "7"],
    ["  B  ", "7"],
    ["Ana Lee", "0"],
    ["Ana Lee", "100"],
    ["Ana Lee", "7a"],
    ["Ana Lee", ""],
  ])("refuses the name %j with the number %j without asking the league", async (name, number) => {
    const app = await openForm();
    type("Full name", name);
    type("Shirt number", number);
    submit();
    expect((await onTop().findByRole("alert")).textContent).toBe("Enter a name and a shirt number between 1 and 99.");
    expect(registrations(app)).toHaveLength(0);
  });

  it("sends the trimmed fields and an untried voucher, and shows the league's refusal above the button", async () => {
    const app = await openForm();
    type("Full name", "  Ana Lee ");
    // 99 is the highest number allowed, so the refusal below can come from the voucher alone.
    type("Shirt number", "99");
    type("Email (optional)", " ana@example.com ");
    type("Voucher code (optional)", " nosuchcode ");
    submit();
    expect((await onTop().findByRole("alert")).textContent).toBe("Voucher code not found");
    // The voucher is trimmed and put in capitals, and the number leaves as a number. The position
    // was not touched and goes out as MID. The code is not checked beforehand, so the one request
    // carries it and brings back the refusal.
    expect(registrations(app).map((call) => call[3])).toEqual([
      { name: "Ana Lee", number: 99, position: "MID", phone: "", email: "ana@example.com", voucher: "NOSUCHCODE" },
    ]);
    // Trimming applies to what is sent; the field keeps the text as typed, ready for a correction.
    expect((onTop().getByLabelText("Full name") as HTMLInputElement).value).toBe("  Ana Lee ");
  });

  it("offers the fee at its total after the voucher; declining closes the form and the player waits for the fee", async () => {
    const app = await openForm();
    type("Full name", "Ana Lee");
    type("Shirt number", "77");
    fireEvent.change(onTop().getByLabelText("Position"), { target: { value: "GK" } });
    type("Voucher code (optional)", "FAIRPLAY");
    submit();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeTruthy());
    // The form goes on showing the full fee of $25.00, while the question names the invoice's
    // total of $20.00 after the voucher.
    expect(onTop().getByText("Player registration fee: $25.00")).toBeTruthy();
    expect(within(dialog()).getByText("Player registered. The fee is $20.00. Pay it now?")).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(app.locations()).toEqual(["/c"]));
    // Cancel declines the payment, not the registration: the player is already in the club and
    // stays pending.
    const player = (await app.core.club.fetchMyClub()).players.find((p) => p.name === "Ana Lee")!;
    expect(player).toMatchObject({ number: 77, position: "GK", status: "pending" });
  });

  it("a second tap while the registration runs sends nothing more", async () => {
    const app = await openForm();
    // The promise stays unresolved, so the first registration is still running at each further
    // attempt.
    const late = deferred<Invoice>();
    const register = vi.spyOn(app.core.club, "registerClubPlayer").mockReturnValueOnce(late.promise);
    type("Full name", "Ana Lee");
    type("Shirt number", "12");
    submit();
    submit();
    // Submits the form without its button, as the Enter key can, so a disabled button alone would
    // not be enough to stop it.
    fireEvent.submit(onTop().getByRole("button", { name: "Register player" }).closest("form")!);
    // Gives a second registration time to start before the calls are counted.
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
  });
});
