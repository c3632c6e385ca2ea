// The player home's tabs still to be built; each is replaced by its screen in player-shell.tsx.
import { tabStandIn } from "../../app/shell/index.js";

export const PlayerHomeTab = tabStandIn("Home");
export const MatchesTab = tabStandIn("Matches");
export const CompetitionTab = tabStandIn("Table");
export const DirectoryTab = tabStandIn("Clubs");
