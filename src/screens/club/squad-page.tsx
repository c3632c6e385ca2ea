import Box from "@mui/material/Box";
import { PageBar } from "../../app/widgets/index.js";
import { ClubSquadTab } from "./club-squad-tab.js";

/** The squad tab as a page of its own, opened from the overview's squad-size notice. */
export function ClubSquadPage() {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Squad" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <ClubSquadTab />
      </Box>
    </Box>
  );
}
