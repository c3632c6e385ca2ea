// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registrationComplaints, type RegistrationFields } from "../../src/app/sign-in/registration-checks.js";
import { onTop, settle, startApp, type App } from "./support/app-harness.js";

// Tests registration and password reset, first the pure form checks and then both screens in the
// running app. The checks take a valid form with one field changed and compare the full set of
// complaints. The screen tests start at sign-in, push their page on top of it, set fields by label
// through fill, and then look at the visible messages, the recorded request and the navigator's
// stack. After a reset, a login with the new password shows that the change really took hold.
afterEach(cleanup);

/**
 * The form every case starts from. It raises no complaint as long as no team is chosen; with a
 * team, the cases below supply a shirt number.
 */
const valid: RegistrationFields = { fullName: "Nia Putri", username: "nia", email: "nia@example.com", phone: "081234", password: "secret", number: "" };

describe("the registration checks", () => {
  it.each<[string, Partial<RegistrationFields>, boolean, ReturnType<typeof registrationComplaints>]>([
    ["a valid form without a team", {}, false, {}],
    ["an empty name", { fullName: "   " }, false, { fullName: "Required" }],
    ["two letters with spaces around", { username: " ab " }, false, { username: "At least 3 characters" }],
    ["no dot after the at sign", { email: "nia@example" }, false, { email: "Enter a valid email" }],
    ["a dot with text on both sides", { email: "n@a.b" }, false, {}],
    ["blanks inside the address", { email: "nia putri@example.com" }, false, { email: "Enter a valid email" }],
    ["an address of 255 characters", { email: `${"a".repeat(243)}@example.com` }, false, { email: "Enter a valid email" }],
    ["two dots in a row in the domain", { email: "nia@example..com" }, false, { email: "Enter a valid email" }],
    ["a phone of five digits", { phone: "08123" }, false, { phone: "Enter a valid phone number" }],
    ["a password of five characters", { password: "abcde" }, false, { password: "At least 6 characters" }],
    ["a password of six spaces", { password: "      " }, false, {}],
    ["no team: the shirt number is not checked", { number: "x" }, false, {}],
    ["shirt number 0", { number: "0" }, true, { number: "1-99" }],
    ["shirt number 100", { number: "100" }, true, { number: "1-99" }],
    ["shirt number x", { number: "x" }, true, { number: "1-99" }],
    ["shirt number 99", { number: "99" }, true, {}],
  ])("%s", (_, change, teamChosen, expected) => {
    // The change is spread last so that it overrides the valid value. Equality on the whole object
    // makes a complaint about any other field fail the case as well.
    expect(registrationComplaints({ ...valid, ...change }, teamChosen)).toEqual(expected);
  });
});

const prefs = { onboarded: true, lang: "en", toured: ["player"] };

/**
 * Also waits for a team to appear among the options. A select can't take a value it has no option
 * for, so choosing a team earlier would leave it unset.
 */
async function onRegistration(): Promise<App> {
  const app = await startApp({ at: "/login", prefs });
  app.nav.push({ location: "/register", extra: undefined });
  await waitFor(() => expect(onTop().getByRole("button", { name: "Create account" })).toBeTruthy());
  await waitFor(() => expect(onTop().getByRole("option", { name: "Ashford Albion" })).toBeTruthy());
  return app;
}

/**
 * Keys are the full label texts, and an unknown label throws. The fields are set in the order of
 * the keys, on the top page only, so a field with the same label on the sign-in page below is not
 * touched.
 */
function fill(values: Partial<Record<string, string>>) {
  for (const [label, value] of Object.entries(values)) fireEvent.change(onTop().getByLabelText(label), { target: { value } });
}

/**
 * The keys are label texts for fill. The spaces around the user name are deliberate: the request
 * is expected to carry "nia" without them.
 */
const account = {
  "Full name": "Nia Putri",
  "Username (min. 3 characters)": "  nia  ",
  Email: "nia@example.com",
  Phone: "081234567",
  "Password (min. 6 characters)": "secret1",
};

/**
 * Gives the body of the first registration request, or undefined when none was sent. Tests rely on
 * both: undefined proves a form was held back, and a later attempt can't hide an earlier one.
 */
const sentBody = (app: App) => app.handleRequest.mock.calls.find(([method, path]) => method === "POST" && path === "/api/v1/auth/register")?.[3];

describe("the registration screen", () => {
  it("takes no longer text in a field than the league keeps", async () => {
    await onRegistration();
    // Reads the attribute because a value set by script is not cut to maxlength, so filling in a
    // long text would prove nothing.
    const bounds = Object.keys(account).map((label) => [label, onTop().getByLabelText(label).getAttribute("maxlength")]);
    expect(bounds).toEqual([
      ["Full name", "200"], ["Username (min. 3 characters)", "200"], ["Email", "254"], ["Phone", "200"], ["Password (min. 6 characters)", "128"],
    ]);
  });

  it("shows each complaint under its field and sends nothing", async () => {
    const app = await onRegistration();
    fill({ Email: "nia@example", Phone: "123" });
    fireEvent.click(onTop().getByRole("button", { name: "Create account" }));
    await onTop().findByText("Required");
    // Name, user name and password were left empty while email and phone are wrong, which makes
    // five different messages. getByText throws on two matches, so each message must appear
    // exactly once.
    for (const message of ["Required", "At least 3 characters", "Enter a valid email", "Enter a valid phone number", "At least 6 characters"]) {
      expect(onTop().getByText(message)).toBeTruthy();
    }
    expect(sentBody(app)).toBeUndefined();
  });

  it("without a team sends number 0, MID and an empty voucher, then signs in and lands home with 'Account created'", async () => {
    const app = await onRegistration();
    fill(account);
    fireEvent.click(onTop().getByRole("button", { name: "Create account" }));
    // The snack comes once the sign-in has settled, a render after the gate has moved on.
    await waitFor(() => {
      expect(app.locations()).toEqual(["/h"]);
      expect(screen.getByText("Account created")).toBeTruthy();
    });
    // The form has no empty shirt number to send without a team: the number goes out as 0. The
    // position is MID although the test never chose one.
    expect(sentBody(app)).toEqual({
      username: "nia", email: "nia@example.com", password: "secret1", full_name: "Nia Putri", phone: "081234567",
      number: 0, position: "MID", voucher: "",
    });
    expect(app.core.session.state.user?.username).toBe("nia");
  });

  it("with a team checks the shirt number, then names the registration fee", async () => {
    const app = await onRegistration();
    fill({ ...account, Team: "1" });
    fill({ "Shirt number": "100" });
    fireEvent.click(onTop().getByRole("button", { name: "Create account" }));
    // The refusal of 100 has to be on screen before the number is changed, or the second attempt
    // could hide that the first was stopped.
    expect(await onTop().findByText("1-99")).toBeTruthy();
    fill({ "Shirt number": "7" });
    // The clock runs on, and the test moves it past the snack's time.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    // The finally block brings the real timers back even when an expectation fails; otherwise the
    // tests after this one would run on the fake ones.
    try {
      fireEvent.click(onTop().getByRole("button", { name: "Create account" }));
      const snack = "Account created. Registration fee: $25.00";
      // The snack comes once the sign-in has settled, a render after the gate has moved on.
      await waitFor(() => {
        expect(app.locations()).toEqual(["/h"]);
        expect(screen.getByText(snack)).toBeTruthy();
      });
      // sentBody returns the first request, so finding 7 here also proves that the form with 100
      // was never sent.
      expect(sentBody(app)).toMatchObject({ team_id: 1, number: 7, position: "MID", voucher: "" });
      // The snack must still be there after 3.8 seconds and be gone after 1.5 more, 5.3 in all.
      // act lets React apply what the timers set off before the next line looks.
      await act(async () => vi.advanceTimersByTimeAsync(3_800));
      expect(screen.getByText(snack)).toBeTruthy();
      await act(async () => vi.advanceTimersByTimeAsync(1_500));
      expect(screen.queryByText(snack)).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it("shows the league's refusal in the form and keeps the values", async () => {
    await onRegistration();
    // The sign-in name of an account that exists already. The form's own checks accept it, so the
    // refusal has to come from the league.
    fill({ ...account, "Username (min. 3 characters)": "player" });
    fireEvent.click(onTop().getByRole("button", { name: "Create account" }));
    // Waits for text and not just for the element, so an alert that is present but still empty
    // doesn't end the wait.
    await waitFor(() => expect(onTop().getByRole("alert").textContent).not.toBe(""));
    expect((onTop().getByLabelText("Full name") as HTMLInputElement).value).toBe("Nia Putri");
  });
});

describe("the password reset", () => {
  it("asks for the code, then changes the password and returns to sign-in", async () => {
    const app = await startApp({ at: "/login", prefs });
    app.nav.push({ location: "/forgot", extra: undefined });
    await waitFor(() => expect(onTop().getByRole("button", { name: "Send code" })).toBeTruthy());
    fill({ "Username or email": " player " });
    fireEvent.click(onTop().getByRole("button", { name: "Send code" }));
    await waitFor(() => expect(onTop().getByText("Demo code: 482915")).toBeTruthy());
    // Once the code is out the name is locked, so the code and the new password go with the name
    // it was asked for.
    expect((onTop().getByLabelText("Username or email") as HTMLInputElement).disabled).toBe(true);
    fill({ "6 digit code": "482915", "New password (min. 6 characters)": "brand-new" });
    fireEvent.click(onTop().getByRole("button", { name: "Change password" }));
    // The snack renders a frame after the navigator has moved.
    await waitFor(() => {
      expect(app.locations()).toEqual(["/login"]);
      expect(screen.getByText("Password changed. Sign in with the new password.")).toBeTruthy();
    });
    // Logs in directly through the client, which tests the stored password and not just the
    // message on the screen. The name was typed with spaces around it and still reached the
    // account "player".
    await expect(app.core.auth.login("player", "brand-new")).resolves.toMatchObject({ needsTwoFactor: false });
  });

  it("refuses an empty user name before asking for a code", async () => {
    const app = await startApp({ at: "/login", prefs });
    app.nav.push({ location: "/forgot", extra: undefined });
    await waitFor(() => expect(onTop().getByRole("button", { name: "Send code" })).toBeTruthy());
    fill({ "Username or email": "   " });
    fireEvent.click(onTop().getByRole("button", { name: "Send code" }));
    // Gives a request time to go out; without this pause the check that none was sent could pass
    // too early.
    await settle();
    expect(onTop().getByText("Required")).toBeTruthy();
    expect(onTop().queryByText("Demo code: 482915")).toBeNull();
    expect(app.handleRequest.mock.calls.some(([, path]) => path === "/api/v1/auth/forgot-password")).toBe(false);
    // One letter is enough to take the complaint away at once, before the form is sent again.
    fill({ "Username or email": "p" });
    expect(onTop().queryByText("Required")).toBeNull();
  });

  it("goes back to change the name after the code was sent, and resets the new name's password", async () => {
    const app = await startApp({ at: "/login", prefs });
    app.nav.push({ location: "/forgot", extra: undefined });
    await waitFor(() => expect(onTop().getByRole("button", { name: "Send code" })).toBeTruthy());
    // A misspelt name gets to the code step as well, so the user notices the mistake only there
    // and needs a way back.
    fill({ "Username or email": "playr" });
    fireEvent.click(onTop().getByRole("button", { name: "Send code" }));
    await waitFor(() => expect(onTop().getByRole("button", { name: "Change password" })).toBeTruthy());
    // Typed only so that the later check for an empty code field means something.
    fill({ "6 digit code": "482915" });
    fireEvent.click(onTop().getByRole("button", { name: "Use another username or email" }));
    const name = onTop().getByLabelText("Username or email") as HTMLInputElement;
    expect(name.disabled).toBe(false);
    // Going back keeps the misspelt name for editing and takes the code field off the page.
    expect(name.value).toBe("playr");
    expect(onTop().queryByLabelText("6 digit code")).toBeNull();
    fill({ "Username or email": "player" });
    fireEvent.click(onTop().getByRole("button", { name: "Send code" }));
    await waitFor(() => expect(onTop().getByRole("button", { name: "Change password" })).toBeTruthy());
    // A code typed for the former name is not carried over to the new one.
    expect((onTop().getByLabelText("6 digit code") as HTMLInputElement).value).toBe("");
    fill({ "6 digit code": "482915", "New password (min. 6 characters)": "brand-new" });
    fireEvent.click(onTop().getByRole("button", { name: "Change password" }));
    await waitFor(() => expect(app.locations()).toEqual(["/login"]));
    await expect(app.core.auth.login("player", "brand-new")).resolves.toMatchObject({ needsTwoFactor: false });
  });

  it("shows a wrong code's refusal in the form", async () => {
    const app = await startApp({ at: "/login", prefs });
    app.nav.push({ location: "/forgot", extra: undefined });
    await waitFor(() => expect(onTop().getByRole("button", { name: "Send code" })).toBeTruthy());
    fill({ "Username or email": "player" });
    fireEvent.click(onTop().getByRole("button", { name: "Send code" }));
    await waitFor(() => expect(onTop().getByRole("button", { name: "Change password" })).toBeTruthy());
    // Differs from the code the other tests succeed with, while the new password is long enough,
    // so only the code can be refused.
    fill({ "6 digit code": "000000", "New password (min. 6 characters)": "brand-new" });
    fireEvent.click(onTop().getByRole("button", { name: "Change password" }));
    await waitFor(() => expect(onTop().getByRole("alert").textContent).not.toBe(""));
    // The reset page is still on top of sign-in; a successful change would have left "/login"
    // alone.
    expect(app.locations()).toEqual(["/login", "/forgot"]);
  });
});
