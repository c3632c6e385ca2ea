/*
 * Draws the club's header card: badge, name, city and league on a gradient of the club colour,
 * then its league figures and recent form. The figures come from a small table that pairs each
 * label with a function reading the standing row. A club without a standing or without form
 * results simply leaves that part out.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useT } from "../../app/context/language.js";
import { cssColor, FormGuide, JoinedLine, mixTowardBlack, TeamBadge } from "../../app/widgets/index.js";
import type { TextKey } from "../../client/text/keys.js";
import type { StandingRow, Team } from "../../client/models/index.js";
import { parseHexColor } from "../../client/text/format.js";

/** The goal difference with a "+" from 1 up; 0 and below as they are. */
export const goalDifferenceText = (gd: number): string => (gd >= 1 ? `+${gd}` : String(gd));

/**
 * Each entry becomes one column, in this order, so the count has to match the four columns of the
 * grid in Figures. Labels also serve as React keys and must differ. They are kept as text keys and
 * translated at render. A row with 5 won, 2 drawn and 1 lost reads "5-2-1".
 */
const figures: readonly { label: TextKey; value: (row: StandingRow) => string }[] = [
  { label: "Position", value: (row) => `#${row.position}` },
  { label: "Points", value: (row) => String(row.points) },
  { label: "W-D-L", value: (row) => `${row.won}-${row.drawn}-${row.lost}` },
  { label: "GD", value: (row) => goalDifferenceText(row.gd) },
];

// White on a light club colour needs a little shade to stay readable.
const whiteText = { color: "#FFFFFF", textShadow: "0 1px 2px rgba(0, 0, 0, 0.3)" } as const;

/** Who the club is and where it stands, on a gradient of its own colour. */
export function ClubCard({ club, leagueName }: { club: Team; leagueName: string }) {
  // Parsed once for both ends of the gradient: the plain colour at the start, and the same colour
  // mixed toward black at the end.
  const fill = parseHexColor(club.color);
  return (
    <Box
      sx={{
        borderRadius: "20px",
        p: 2.25,
        display: "flex",
        flexDirection: "column",
        gap: 2,
        background: `linear-gradient(135deg, ${cssColor(fill)}, ${cssColor(mixTowardBlack(fill, 0.55))})`,
        ...whiteText,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.75 }}>
        <Box sx={{ borderRadius: "50%", border: "2px solid rgba(255, 255, 255, 0.7)", flexShrink: 0, display: "flex" }}>
          <TeamBadge short={club.short} color={club.color} size={56} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h2" sx={{ fontSize: 21, fontWeight: 900, lineHeight: 1.2, overflowWrap: "break-word" }}>
            {club.name}
          </Typography>
          <Typography sx={{ mt: 0.25, fontSize: 13.5, color: "rgba(255, 255, 255, 0.7)" }}><JoinedLine parts={[club.city, leagueName]} /></Typography>
        </Box>
      </Box>
      {club.standing !== null && <Figures standing={club.standing} />}
      {club.form.length > 0 && <FormGuide results={club.form} order="newest first" size={18} />}
    </Box>
  );
}

/**
 * Expects a real standing; the card checks for null before rendering it.
 */
function Figures({ standing }: { standing: StandingRow }) {
  const t = useT();
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "repeat(4, 1fr)", gap: 1 }}>
      {figures.map((figure) => (
        <Box key={figure.label} sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 22, fontWeight: 900, lineHeight: 1.15 }}>{figure.value(standing)}</Typography>
          <Typography noWrap sx={{ fontSize: 12, fontWeight: 600, color: "rgba(255, 255, 255, 0.78)" }}>
            {t(figure.label)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
