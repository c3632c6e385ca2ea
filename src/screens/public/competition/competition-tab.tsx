import Box from "@mui/material/Box";
import { CupBracketView } from "../../../app/widgets/index.js";
import { StandingsView } from "./standings-view.js";
import { StatisticsView } from "./statistics-view.js";
import { TabbedPages } from "../shared/tabbed-pages.js";

const PAGES = [
  { label: "Standings", render: () => <StandingsView /> },
  { label: "Statistics", render: () => <StatisticsView /> },
  { label: "Cup", render: () => <CupBracketView /> },
] as const;

/** The player's "Table" tab: the league table, the leader boards and the cup under three tabs. */
export function CompetitionTab() {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <TabbedPages pages={PAGES} />
    </Box>
  );
}
