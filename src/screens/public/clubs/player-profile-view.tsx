/*
 * Draws one player's profile as a column of cards built from a single Player record.
 * PlayerProfileView settles which club to show, hands it with the player to ProfileHeader, and
 * then adds the figures, the suspension card, the age and the contribution chart, leaving out the
 * parts the record has no data for. The helper components take everything through props and keep
 * no state of their own. Data the caller wants to add goes in through extras and lands last in the
 * same column.
 */
import type { ReactNode } from "react";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import GavelIcon from "@mui/icons-material/Gavel";
import VerifiedIcon from "@mui/icons-material/Verified";
import { useClientCore } from "../../../app/context/use-client-core.js";
import { useLanguage, useT } from "../../../app/context/language.js";
import { useNavigator } from "../../../app/navigator/page-context.js";
import { to } from "../../../app/navigator/targets.js";
import { cssColor, HorizontalBarChart, InfoRow, mixTowardBlack, PageList, SectionHeader, useRefreshing } from "../../../app/widgets/index.js";
import type { Player, PlayerSuspension, Team } from "../../../client/models/index.js";
import { teamsByIdProvider } from "../../../client/state/areas/league-providers.js";
import { ageFromBirthDate, parseHexColor, positionName } from "../../../client/text/format.js";

const ELIGIBLE_GREEN = "#4CAF50";
const SUSPENDED_RED = "#F44336";
/**
 * Goals get no colour of their own in the contribution chart, so this is what sets the two bars
 * apart. The assists board in statistics-view.tsx holds the same hex value separately; change both
 * if assists should keep one colour across the screens.
 */
const ASSISTS_BLUE = "#1D4ED8";

export interface PlayerProfileViewProps {
  player: Player;
  /** Shown after the profile, in order. */
  extras?: ReactNode;
}

/** One player's profile: the shirt and club, the season's figures, eligibility, age and contribution. */
export function PlayerProfileView({ player, extras }: PlayerProfileViewProps) {
  const t = useT();
  const { now } = useClientCore();
  const teams = useRefreshing(teamsByIdProvider);
  // The lookup needs both a loaded club map and a player with a teamId. While the map is loading,
  // after it failed, or for a player without a club, this stays undefined and the profile is drawn
  // anyway.
  const known = teams.state === "data" && player.teamId !== null ? teams.data.get(player.teamId) : undefined;
  // A club carried by the player record wins over the one from the map. With player.team null and
  // teamId 7, the header first gets null, then club 7 once the map arrives and the hook renders
  // again.
  const team = player.team ?? known ?? null;

  // The figures card is drawn for every player, even with zeros, while the cards after it depend
  // on the data. The chart needs goals + assists above 0: 3 goals and 0 assists still pass both
  // slices, 0 and 0 drop the whole section with its heading. The age is worked out from now() at
  // render time, so it is not stored anywhere.
  return (
    <PageList>
      <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
        <ProfileHeader player={player} team={team} />
        <Card variant="outlined" sx={{ display: "flex", justifyContent: "space-around", py: 1.5 }}>
          <Figure value={player.goals} label={t("Goals")} />
          <Figure value={player.assists} label={t("Assists")} />
          <Figure value={player.yellow} label={t("Yellow")} />
          <Figure value={player.red} label={t("Red")} />
        </Card>
        {player.suspension !== null && <EligibilityCard suspension={player.suspension} />}
        {player.birthDate !== null && (
          <Card variant="outlined" sx={{ px: 2, py: 0.5 }}>
            <InfoRow label={t("Age")} value={String(ageFromBirthDate(player.birthDate, now()))} />
          </Card>
        )}
        {player.goals + player.assists > 0 && (
          <Box>
            <SectionHeader title={t("Contribution")} padding={{ pt: 1, pb: 1 }} />
            <Card variant="outlined" sx={{ px: 2, py: 1 }}>
              <HorizontalBarChart
                slices={[
                  { label: t("Goals"), value: player.goals },
                  { label: t("Assists"), value: player.assists, color: ASSISTS_BLUE },
                ]}
              />
            </Card>
          </Box>
        )}
        {extras}
      </Box>
    </PageList>
  );
}

/**
 * The club colour becomes a gradient that runs into the same colour mixed halfway to black, under
 * fixed white text. With a null team the name button is left out, since there is no id to open,
 * and the fallback colour is used.
 */
function ProfileHeader({ player, team }: { player: Player; team: Team | null }) {
  const language = useLanguage();
  const nav = useNavigator();
  // Without a known club the league's own green; the team reader already defaults a missing colour.
  const colour = parseHexColor(team?.color ?? "#0b7a45");
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 2,
        p: 2.5,
        borderRadius: "20px",
        color: "#fff",
        background: `linear-gradient(135deg, ${cssColor(colour)}, ${cssColor(mixTowardBlack(colour, 0.5))})`,
      }}
    >
      <Typography component="span" sx={{ fontSize: 64, fontWeight: 900, lineHeight: 1, minWidth: 64, textAlign: "center" }}>
        {player.number}
      </Typography>
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 900, overflowWrap: "break-word" }}>
          {player.name}
        </Typography>
        <Typography sx={{ opacity: 0.7, fontWeight: 600 }}>{positionName(language, player.position)}</Typography>
        {team !== null && (
          <Button
            size="small"
            onClick={() => void nav.push(to.team(team.id))}
            sx={{ color: "#fff", px: 0, minWidth: 0, fontWeight: 800, textDecoration: "underline", textAlign: "left" }}
          >
            {team.name}
          </Button>
        )}
      </Box>
    </Box>
  );
}

function Figure({ value, label }: { value: number; label: string }) {
  const theme = useTheme();
  return (
    <Box sx={{ textAlign: "center", minWidth: 0 }}>
      <Typography sx={{ fontSize: 24, fontWeight: 900, lineHeight: 1.2 }}>{value}</Typography>
      <Typography sx={{ fontSize: 12, color: alpha(theme.palette.text.primary, 0.7) }}>{label}</Typography>
    </Box>
  );
}

/**
 * Rendered only when the player has a suspension record, so the prop is never null here. Having a
 * record does not mean being banned: the pending count decides that.
 */
function EligibilityCard({ suspension }: { suspension: PlayerSuspension }) {
  const t = useT();
  // One or more pending matches means suspended. With pending 2 the title ends in "2 match(es)"
  // and the reason follows; with pending 0 the card says eligible and hides the reason. The count
  // of yellow cards is shown in both cases.
  const suspended = suspension.pending >= 1;
  // Every reason other than "red_card" reads as accumulated yellow cards, so a new reason value
  // needs its own branch here.
  const reason = suspension.reason === "red_card" ? t("Reason: red card") : t("Reason: accumulated yellow cards");
  return (
    <Card variant="outlined" sx={{ display: "flex", gap: 1.5, alignItems: "flex-start", p: 2 }}>
      {suspended ? (
        <GavelIcon aria-hidden sx={{ color: SUSPENDED_RED }} />
      ) : (
        <VerifiedIcon aria-hidden sx={{ color: ELIGIBLE_GREEN }} />
      )}
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800 }}>
          {suspended ? `${t("Suspended")}: ${suspension.pending} ${t("match(es)")}` : t("Eligible to play")}
        </Typography>
        {suspended && <Typography sx={{ fontSize: 14 }}>{reason}</Typography>}
        <Typography sx={{ fontSize: 14, opacity: 0.7 }}>{`${t("Yellow cards toward a ban")}: ${suspension.yellows}`}</Typography>
      </Box>
    </Card>
  );
}
