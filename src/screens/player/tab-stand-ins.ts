// The player home's tabs still to be built; each is replaced by its screen in player-shell.tsx.
import { tabStandIn } from "../../app/shell/index.js";

export const PlayerHomeTab = tabStandIn("Home");
export const MatchesTab = tabStandIn("Matches");
export { CompetitionTab } from "../public/competition-tab.js";
export { DirectoryTab } from "../public/directory-tab.js";
