/*
 * Wraps the standings, statistics and cup views as pages of their own, each under a titled bar.
 * The views take no props and get their data themselves.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import { CupBracketView, PageBar } from "../../../app/widgets/index.js";
import type { TextKey } from "../../../client/text/keys.js";
import { StandingsView } from "./standings-view.js";
import { StatisticsView } from "./statistics-view.js";

/**
 * The zero minimum height lets the body shrink below its content's height, so a long view can
 * scroll inside it without stretching the column past the page.
 */
function ViewPage({ title, children }: { title: TextKey; children: ReactNode }) {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0 }}>{children}</Box>
    </Box>
  );
}

export function StandingsScreen() {
  return (
    <ViewPage title="Standings">
      <StandingsView />
    </ViewPage>
  );
}

export function StatisticsScreen() {
  return (
    <ViewPage title="Statistics">
      <StatisticsView />
    </ViewPage>
  );
}

export function CupScreen() {
  return (
    <ViewPage title="Knockout cup">
      <CupBracketView />
    </ViewPage>
  );
}
