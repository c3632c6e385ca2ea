// The referee desk's tabs still to be built; each is replaced by its screen in referee-shell.tsx.
import { tabStandIn } from "../../app/shell/index.js";

export const RefereeOverviewTab = tabStandIn("Overview");
export const RefereeAssignmentsTab = tabStandIn("Assignments");
export const RefereeConsoleTab = tabStandIn("Console");
export const RefereeEarningsTab = tabStandIn("Earnings");
