/*
 * Turns the dashboard summary into a grid of tiles, one for each kind of waiting work, and each
 * tile opens the screen that handles it. A static table says how to read a count, what to call it,
 * where it leads and how urgent it is. The tiles draw from that table and keep no state, so new
 * figures arrive only through the summary passed in. Adding a tile means adding a row to the
 * table.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import CheckIcon from "@mui/icons-material/Check";
import GavelIcon from "@mui/icons-material/Gavel";
import HowToRegIcon from "@mui/icons-material/HowToReg";
import PersonAddIcon from "@mui/icons-material/PersonAdd";
import ReceiptLongIcon from "@mui/icons-material/ReceiptLong";
import SportsIcon from "@mui/icons-material/Sports";
import SupportAgentIcon from "@mui/icons-material/SupportAgent";
import { useT } from "../../../app/context/language.js";
import { useNavigator } from "../../../app/navigator/page-context.js";
import { to, type Target } from "../../../app/navigator/targets.js";
import { darkPillTexts, meaningColors } from "../../../app/widgets/index.js";
import type { DashboardSummary } from "../../../client/models/money/finance.js";
import type { TextKey } from "../../../client/text/keys.js";

/**
 * The same names index both meaningColors and darkPillTexts in CounterTile, so a new tone needs a
 * colour in each of them.
 */
type Tone = "ok" | "warn" | "bad";

interface Counter {
  readonly icon: ReactNode;
  /**
   * A reader function and not a number, which lets the table stand outside the components and
   * serve any summary.
   */
  readonly count: (summary: DashboardSummary) => number;
  /**
   * A text key that is translated at render. AttentionTiles also uses it as the React key, so two
   * counters must not share a label.
   */
  readonly label: TextKey;
  /**
   * Called on the tap and not when the table is built, so the navigation target is made only when
   * it is needed.
   */
  readonly target: () => Target;
  /** The tone while work waits; nothing waiting is always ok. */
  readonly tone: Exclude<Tone, "ok">;
}

/**
 * The order here is the order on screen. The grid has two columns, so teams and players share the
 * first row, and the six rows of the table fill three rows of tiles.
 */
const counters: readonly Counter[] = [
  { icon: <HowToRegIcon />, count: (s) => s.pendingTeams, label: "Teams waiting for approval", target: to.office.registrations, tone: "warn" },
  { icon: <PersonAddIcon />, count: (s) => s.pendingPlayers, label: "Players waiting for the fee", target: to.office.players, tone: "warn" },
  { icon: <SportsIcon />, count: (s) => s.unassignedMatches, label: "Matches without a referee", target: to.office.assign, tone: "bad" },
  { icon: <ReceiptLongIcon />, count: (s) => s.overdueInvoices, label: "Overdue invoices", target: to.office.invoices, tone: "bad" },
  { icon: <GavelIcon />, count: (s) => s.openAppeals, label: "Open appeals", target: to.office.discipline, tone: "warn" },
  { icon: <SupportAgentIcon />, count: (s) => s.openTickets, label: "Open support tickets", target: to.office.tickets, tone: "warn" },
];

/**
 * The tile stays tappable at zero, so the office can reach the screen even when nothing waits. The
 * icon is hidden from assistive technology because the figure and label already say it all.
 */
function CounterTile({ counter, count }: { counter: Counter; count: number }) {
  const t = useT();
  const nav = useNavigator();
  const theme = useTheme();
  // Zero or less counts as nothing waiting. Three overdue invoices give "bad" with the receipt
  // icon; none gives "ok", and the check mark below replaces the counter's own icon.
  const tone: Tone = count <= 0 ? "ok" : counter.tone;
  // The tint keeps the plain colour; on a dark card the figure takes its light tint to stay readable.
  const tint = meaningColors[tone];
  // Only the figure and the icon change with the mode; the circle behind the icon is tinted from
  // the plain colour at 14% in both.
  const ink = theme.palette.mode === "dark" ? darkPillTexts[tone] : tint;
  return (
    <Card sx={{ aspectRatio: "1.9" }}>
      <CardActionArea
        onClick={() => void nav.push(counter.target())}
        sx={{ height: "100%", p: 1.25, display: "flex", alignItems: "center", justifyContent: "flex-start", gap: 1 }}
      >
        <Box
          aria-hidden
          sx={{
            width: 36,
            height: 36,
            flexShrink: 0,
            borderRadius: "50%",
            display: "grid",
            placeItems: "center",
            bgcolor: alpha(tint, 0.14),
            color: ink,
            "& svg": { fontSize: 20 },
          }}
        >
          {tone === "ok" ? <CheckIcon /> : counter.icon}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="div" sx={{ fontSize: 22, fontWeight: 900, lineHeight: 1.1, color: ink }}>
            {count}
          </Typography>
          <Typography
            component="div"
            sx={{ fontSize: 12, lineHeight: 1.25, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}
          >
            {t(counter.label)}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}

/** The six counts of waiting work, each leading to the screen where it is done. */
export function AttentionTiles({ summary }: { summary: DashboardSummary }) {
  // Each count is read here and passed down as a number, so CounterTile never sees the summary.
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.25 }}>
      {counters.map((counter) => (
        <CounterTile key={counter.label} counter={counter} count={counter.count(summary)} />
      ))}
    </Box>
  );
}
