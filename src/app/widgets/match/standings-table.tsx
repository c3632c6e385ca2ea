/*
 * Draws one division's standings as a table whose lines open the team they show. StandingsTable
 * turns each row's index into a zone and hands it, with the highlight flag and one shared open
 * callback, to StandingsLine, which draws the line. The heading and the lines both map over
 * NUMBER_COLUMNS, so a column added there appears in both and widens the empty-table message as
 * well. Zones come from the place in the array, not from row.position, so the rows must arrive
 * already in table order.
 */
import type { MouseEvent } from "react";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import Table from "@mui/material/Table";
import TableBody from "@mui/material/TableBody";
import TableCell from "@mui/material/TableCell";
import TableHead from "@mui/material/TableHead";
import TableRow from "@mui/material/TableRow";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import { visuallyHidden } from "@mui/utils";
import type { TextKey } from "../../../client/text/keys.js";
import { useT } from "../../context/language.js";
import { FormGuide } from "./form-guide.js";
import type { StandingRow } from "../../../client/models/index.js";
import { meaningColors } from "../../theme/palette.js";
import { useOpenLocation } from "../sources/sources.js";
import { TeamBadge } from "../badges/team-badge.js";

type Zone = "promotion" | "relegation";

/**
 * The colour paints the strip at the left edge of a line. The label is translated when drawn and
 * put beside the strip as visually hidden text, so the zone can be known without seeing the
 * colour.
 */
const ZONE_LOOKS: Readonly<Record<Zone, { color: string; label: TextKey }>> = {
  promotion: { color: meaningColors.ok, label: "Promotion places" },
  relegation: { color: meaningColors.bad, label: "Relegation places" },
};

/** Promotion is tested first, so a short table never marks a row for relegation. */
function zoneOf(index: number, count: number, promotionPlaces: number, relegationPlaces: number): Zone | null {
  // The index counts from zero: with 2 promotion places, indexes 0 and 1 match; with 0 places none
  // does.
  if (index < promotionPlaces) return "promotion";
  // With 10 rows and 2 places at each end, 10 > 4 holds and indexes 8 and 9 are marked. With 4
  // rows, 4 > 4 fails, so indexes 2 and 3 stay unmarked: relegation needs at least one row that
  // belongs to neither zone.
  if (index >= count - relegationPlaces && count > promotionPlaces + relegationPlaces) return "relegation";
  return null;
}

/**
 * 3 becomes "+3", 0 stays "0", and -2 brings its own minus sign.
 */
const goalDifferenceText = (gd: number) => (gd >= 1 ? `+${gd}` : String(gd));

// The number columns are as narrow as two digits (three for a goal difference), so the club's name
// keeps the rest of a phone's width.
const NUMBER_COLUMNS: readonly { key: TextKey; value: (row: StandingRow) => string; width: number }[] = [
  { key: "P", value: (row) => String(row.played), width: 22 },
  { key: "W", value: (row) => String(row.won), width: 22 },
  { key: "D", value: (row) => String(row.drawn), width: 22 },
  { key: "L", value: (row) => String(row.lost), width: 22 },
  { key: "GD", value: (row) => goalDifferenceText(row.gd), width: 30 },
  { key: "Pts", value: (row) => String(row.points), width: 30 },
];
/**
 * Found by position, so the points must stay the last entry of NUMBER_COLUMNS: this index gets the
 * bold figures and the extra padding at the edge.
 */
const POINTS_COLUMN = NUMBER_COLUMNS.length - 1;

const cell = { px: 0.25, py: 0, borderBottomColor: "divider" } as const;
/**
 * The spread comes first, so the py given here replaces the zero from cell.
 */
const headCell = { ...cell, py: 1, fontSize: 11.5, fontWeight: 800, color: "text.secondary", textAlign: "center" } as const;
// The points keep clear of the card's edge.
const lastCell = { pl: 0.75, pr: 1 } as const;

export interface StandingsTableProps {
  /** One division's rows, shown in the order sent. */
  rows: readonly StandingRow[];
  /**
   * Null and undefined both leave every line without a highlight.
   */
  highlightTeamId?: number | null;
  promotionPlaces: number;
  relegationPlaces: number;
}

export function StandingsTable({ rows, highlightTeamId, promotionPlaces, relegationPlaces }: StandingsTableProps) {
  const t = useT();
  const open = useOpenLocation();
  const openTeam = (teamId: number) => open(`/team/${teamId}`);
  // The "#" heading spans two columns because each line starts with a strip cell and a position
  // cell. The empty message spans those two, the name and the six number columns, 9 in all. A
  // line's key joins the team id with the index, so a team listed twice still gets distinct keys.
  return (
    <Card>
      <Table size="small" sx={{ tableLayout: "auto" }}>
        <TableHead>
          <TableRow>
            <TableCell colSpan={2} sx={{ ...headCell, pl: 1 }}>
              #
            </TableCell>
            <TableCell sx={{ ...headCell, textAlign: "left", width: "100%" }}>{t("Team")}</TableCell>
            {NUMBER_COLUMNS.map((column, i) => (
              <TableCell key={column.key} sx={{ ...headCell, minWidth: column.width, ...(i === POINTS_COLUMN && lastCell) }}>
                {t(column.key)}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {rows.length === 0 ? (
            <TableRow>
              <TableCell colSpan={3 + NUMBER_COLUMNS.length} sx={{ ...cell, py: 3, textAlign: "center", color: "text.secondary" }}>
                {t("No teams in this division yet")}
              </TableCell>
            </TableRow>
          ) : (
            rows.map((row, i) => (
              <StandingsLine
                key={`${row.teamId}-${i}`}
                row={row}
                zone={zoneOf(i, rows.length, promotionPlaces, relegationPlaces)}
                highlighted={highlightTeamId != null && row.teamId === highlightTeamId}
                onOpen={openTeam}
              />
            ))
          )}
        </TableBody>
      </Table>
    </Card>
  );
}

interface StandingsLineProps {
  row: StandingRow;
  /**
   * Null still draws the strip, but transparent, so lines inside and outside a zone align.
   */
  zone: Zone | null;
  highlighted: boolean;
  onOpen: (teamId: number) => void;
}

// A name wraps at its blanks onto a second line; only a name longer than that is cut.
const teamName = {
  fontSize: 13.5,
  lineHeight: 1.2,
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
} as const;

// A tap anywhere on the line opens the club; the name is its button, so the keyboard reaches it too.
function StandingsLine({ row, zone, highlighted, onOpen }: StandingsLineProps) {
  const t = useT();
  const look = zone === null ? null : ZONE_LOOKS[zone];
  // The button lies inside the row, which has a click handler of its own. Without stopping the
  // event here, one tap on the name would bubble up and call onOpen twice.
  const open = (event: MouseEvent) => {
    event.stopPropagation();
    onOpen(row.teamId);
  };
  // The name cell's maxWidth of 0 keeps a long name from widening its column; with the heading's
  // width of 100% the column takes what the others leave, and the text wraps or is cut there.
  return (
    <TableRow
      hover
      onClick={() => onOpen(row.teamId)}
      sx={{ cursor: "pointer", bgcolor: highlighted ? (theme) => alpha(theme.palette.primary.main, 0.1) : undefined }}
    >
      <TableCell sx={{ ...cell, pl: 0, pr: 0.25, width: 4 }}>
        <Box sx={{ width: 4, height: 52, bgcolor: look?.color ?? "transparent", borderRadius: "0 2px 2px 0" }} />
        {look && <Box component="span" sx={visuallyHidden}>{t(look.label)}</Box>}
      </TableCell>
      <TableCell sx={{ ...cell, textAlign: "center", fontWeight: 800, minWidth: 18 }}>{row.position}</TableCell>
      <TableCell sx={{ ...cell, maxWidth: 0 }}>
        <ButtonBase
          onClick={open}
          sx={{ display: "flex", alignItems: "center", gap: 0.75, width: "100%", minHeight: 44, py: 0.5, justifyContent: "flex-start", textAlign: "left", borderRadius: 1 }}
        >
          <TeamBadge short={row.short} color={row.color} size={26} />
          <Box component="span" sx={{ minWidth: 0, flex: 1, display: "flex", flexDirection: "column", gap: "3px" }}>
            <Typography component="span" sx={{ ...teamName, fontWeight: highlighted ? 900 : 700 }}>
              {row.team}
            </Typography>
            {row.form.length > 0 && <FormGuide results={row.form} order="oldest first" size={13} />}
          </Box>
        </ButtonBase>
      </TableCell>
      {NUMBER_COLUMNS.map((column, i) => (
        <TableCell key={column.key} sx={{ ...cell, textAlign: "center", fontWeight: i === POINTS_COLUMN ? 800 : 500, ...(i === POINTS_COLUMN && lastCell) }}>
          {column.value(row)}
        </TableCell>
      ))}
    </TableRow>
  );
}
