import { act } from "@testing-library/react";
import type { RegistrationForm } from "../../../src/client/repositories/auth-repository.js";
import type { AnyTarget } from "../../../src/app/navigator/targets.js";
import { PASSWORD } from "../../client/support/core.js";
import { settle, startApp, type App } from "../../app/support/app-harness.js";

export const toured = { onboarded: true, lang: "en", toured: ["player"] };

/**
 * The app with a player account made just now (the seeded player already has a club), signed in
 * and on the page given; with a team, the account has that club's open registration fee.
 */
export async function asNewPlayer(target: (invoiceId: number | null) => AnyTarget, team?: Pick<RegistrationForm, "teamId">) {
  const app: App = await startApp({ at: "/login", prefs: toured });
  const answer = await app.core.auth.register({
    username: "newcomer", email: "newcomer@example.com", password: PASSWORD, fullName: "New Comer", phone: "0812345678",
    number: 7, position: "MID", voucher: "", ...team,
  });
  const invoiceId = typeof answer.invoice_id === "number" ? answer.invoice_id : null;
  await act(async () => {
    await app.core.session.signIn("newcomer", PASSWORD);
  });
  await settle();
  await act(async () => app.nav.go(target(invoiceId)));
  await settle();
  return { ...app, invoiceId: invoiceId ?? 0 };
}
