import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useTheme } from "@mui/material/styles";
import { useT } from "../../app/context/language.js";
import { JoinedLine, presentParts, TeamBadge } from "../../app/widgets/index.js";
import type { LeagueSettings, Player, User } from "../../client/models/index.js";
import { greetingColours } from "./greeting-colours.js";
import { greetingName } from "./home-rules.js";

export interface GreetingCardProps {
  user: User | null;
  /** The own player record; none without one or while it loads. */
  player: Player | null;
  settings: LeagueSettings | null;
}

/** The home's first card: a hello, the club and the league's season, and the club's badge. */
export function GreetingCard({ user, player, settings }: GreetingCardProps) {
  const t = useT();
  const colours = greetingColours(useTheme().palette.primary.main);
  const club = player?.team ?? null;
  const clubName = club?.name ?? "";
  // The league's name and its season, each isolated, so a right-to-left name keeps the season after it.
  const leagueSeason = presentParts([settings?.leagueName, settings?.season]);
  return (
    <Box
      sx={{
        background: colours.background,
        color: colours.text,
        borderRadius: "20px",
        p: 2.5,
        display: "flex",
        alignItems: "center",
        gap: 2,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 900, lineHeight: 1.25, overflowWrap: "break-word" }}>
          {`${t("Hello")}, ${greetingName(user)}`}
        </Typography>
        <Typography sx={{ mt: 0.5, fontSize: 14, color: colours.line }}>
          <JoinedLine parts={[clubName]} />
          {clubName !== "" && leagueSeason.length > 0 && " · "}
          <JoinedLine parts={leagueSeason} separator=" " />
        </Typography>
      </Box>
      {club && <TeamBadge short={club.short} color={club.color} size={54} />}
    </Box>
  );
}
