// The player's own screens, loaded together when the first of them opens.

export { PlayerShell } from "./player-shell.js";
export { requestHome } from "./home-tab.js";

export { MyPlayerCardScreen } from "./my-player-card-screen.js";
export { JoinTeamScreen } from "./join-team-screen.js";
export { InvoiceScreen } from "./invoice-screen.js";
export { InvoicesScreen } from "./invoices-screen.js";
export { ReceiptScreen } from "./receipt-screen.js";
