// The club desk's tabs still to be built; each is replaced by its screen in club-shell.tsx.
import { tabStandIn } from "../../app/shell/index.js";

export const ClubOverviewTab = tabStandIn("Overview");
/** Also the body of the "/c/squad" page, whose "Squad" app bar comes from the route. */
export const ClubSquadTab = tabStandIn("Squad");
export const ClubFixturesTab = tabStandIn("Fixtures");
export const ClubBookingsTab = tabStandIn("Pitches");
