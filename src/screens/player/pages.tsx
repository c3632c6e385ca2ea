// The player's own screens, loaded together when the first of them opens.
import { standIn } from "../../app/navigator/pages.js";

export { PlayerShell } from "./player-shell.js";

export { MyPlayerCardScreen } from "./my-player-card-screen.js";
export const JoinTeamScreen = standIn("Join a team");
export const InvoiceScreen = standIn<{ invoiceId: number }>("Invoice");
export const ReceiptScreen = standIn<{ invoiceId: number }>("Receipt");
