// The player's own screens, loaded together when the first of them opens.
import { standIn } from "../../app/navigator/pages.js";

export { PlayerShell } from "./player-shell.js";

export const MyPlayerCardScreen = standIn("My player card");
export { JoinTeamScreen } from "./join-team-screen.js";
export { InvoiceScreen } from "./invoice-screen.js";
export { InvoicesScreen } from "./invoices-screen.js";
export { ReceiptScreen } from "./receipt-screen.js";
