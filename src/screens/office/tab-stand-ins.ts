// The office's tabs still to be built; each is replaced by its screen in office-shell.tsx.
import { tabStandIn } from "../../app/shell/index.js";

export const OfficeDashboardTab = tabStandIn("Dashboard");
