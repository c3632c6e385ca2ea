import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { alpha, darken, type Theme } from "@mui/material/styles";
import { useT } from "../../app/language.js";
import { TeamBadge } from "../../app/widgets/index.js";
import { JoinedLine } from "../../app/widgets/joined-line.js";
import type { LeagueSettings, Player, User } from "../../client/models/index.js";
import { greetingName } from "./home-rules.js";

export interface GreetingCardProps {
  user: User | null;
  /** The own player record; none without one or while it loads. */
  player: Player | null;
  settings: LeagueSettings | null;
}

const backdrop = (theme: Theme) =>
  `linear-gradient(135deg, ${darken(theme.palette.primary.main, 0.45)}, ${theme.palette.primary.main})`;

/** The home's first card: a hello, the club and the league's season, and the club's badge. */
export function GreetingCard({ user, player, settings }: GreetingCardProps) {
  const t = useT();
  const club = player?.team ?? null;
  const line = [club?.name, settings && `${settings.leagueName} ${settings.season}`.trim()];
  return (
    <Box
      sx={{
        background: backdrop,
        color: "primary.contrastText",
        borderRadius: "20px",
        p: 2.5,
        display: "flex",
        alignItems: "center",
        gap: 2,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 900, lineHeight: 1.25, overflowWrap: "anywhere" }}>
          {`${t("Hello")}, ${greetingName(user)}`}
        </Typography>
        <Typography sx={{ mt: 0.5, fontSize: 14, color: (theme) => alpha(theme.palette.primary.contrastText, 0.85) }}>
          <JoinedLine parts={line} />
        </Typography>
      </Box>
      {club && <TeamBadge short={club.short} color={club.color} size={54} />}
    </Box>
  );
}
