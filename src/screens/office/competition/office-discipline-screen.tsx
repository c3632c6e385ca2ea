/*
 * Shows the league's suspensions and appeals on one page and lets the office uphold or reject an
 * appeal. The discipline overview alone decides whether the page loads, fails or draws; the team
 * and player maps load beside it and only supply names, so cards can appear before the names are
 * there. A decision travels from an appeal card's button through its callback to a form sheet,
 * then to the office repository. A saved decision bumps the shared refresh tick, the same signal
 * that the retry button sends.
 */
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import { alpha, useTheme } from "@mui/material/styles";
import GavelIcon from "@mui/icons-material/Gavel";
import { useT, useWord } from "../../../app/context/language.js";
import { AsyncValueView, JoinedLine, meaningColors, PageBar, PageList, type PillTone, refreshListsAsync, SectionHeader, StatusPill, useActions, useRefreshing } from "../../../app/widgets/index.js";
import type { Appeal, DisciplineOverview, Player, Suspension, Team } from "../../../client/models/index.js";
import { playersByIdProvider, teamsByIdProvider } from "../../../client/state/areas/league-providers.js";
import { disciplineProvider } from "../../../client/state/areas/office-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { officeRepositoryProvider } from "../../../client/state/areas/repository-providers.js";
import { nameForId } from "../../../client/text/format.js";

/**
 * Holds just the decided statuses. A status without an entry, "open" among them, gets "warn" from
 * the fallback in AppealCard, so keep that fallback when adding tones here.
 */
const appealTones: Readonly<Record<string, PillTone>> = { upheld: "ok", rejected: "bad" };

/**
 * Null stands for a map that has not arrived, which is different from an empty map. The cards hand
 * it on to nameForId as it is.
 */
type TeamsById = ReadonlyMap<number, Team> | null;

/** The bans being served across the league, and the clubs' appeals for the office to decide. */
export function OfficeDisciplineScreen() {
  const t = useT();
  const store = useStore();
  const actions = useActions();
  const overview = useRefreshing(disciplineProvider);
  const teams = useRefreshing(teamsByIdProvider);
  const players = useRefreshing(playersByIdProvider);
  // Loading and failed both become null here. A failure of the names therefore does not take the
  // page away, because only the overview is given to AsyncValueView.
  const teamsById = teams.state === "data" ? teams.data : null;
  const playersById = players.state === "data" ? players.data : null;

  // One form serves both outcomes: the flag picks the sheet's title and is also the last argument
  // of decideAppeal, so the wording and the stored decision cannot drift apart.
  const decide = async (appeal: Appeal, uphold: boolean) => {
    const saved = await actions.showFormSheet({
      title: uphold ? t("Uphold appeal") : t("Reject appeal"),
      fields: [{ key: "d", label: t("Decision note"), lines: 3 }],
      // The note is read under "d", the key given to the field above, so the two must change
      // together. A missing value is sent as an empty string. The call's promise is returned,
      // which lets the sheet wait for the outcome.
      onSubmit: (values) => store.get(officeRepositoryProvider).decideAppeal(appeal.id, values.d ?? "", uphold),
    });
    // The tick moves only after a saved decision; a sheet that ends without saving leaves the
    // lists as they are.
    if (saved) bumpRefreshTick(store);
  };

  // AsyncValueView calls this with the loaded overview, so both lists are present here, though
  // either may be empty and then shows a sentence in place of its list. Suspensions are keyed by
  // position, which works because their cards keep no state of their own; appeals are keyed by id.
  const page = ({ suspensions, appeals }: DisciplineOverview) => (
    <PageList onRefresh={() => refreshListsAsync(store)}>
      <SectionHeader title={t("Active suspensions")} />
      {suspensions.length === 0 ? (
        <Typography sx={{ fontSize: 14 }}>{t("Nobody is suspended.")}</Typography>
      ) : (
        <Box role="list" aria-label={t("Active suspensions")}>
          {suspensions.map((suspension, i) => (
            <SuspensionCard key={i} suspension={suspension} teamsById={teamsById} />
          ))}
        </Box>
      )}
      <SectionHeader title={t("Appeals")} />
      {appeals.length === 0 ? (
        <Typography sx={{ fontSize: 14 }}>{t("No appeals.")}</Typography>
      ) : (
        <Box role="list" aria-label={t("Appeals")}>
          {appeals.map((appeal) => (
            <AppealCard
              key={appeal.id}
              appeal={appeal}
              teamsById={teamsById}
              playersById={playersById}
              onDecide={(uphold) => void decide(appeal, uphold)}
            />
          ))}
        </Box>
      )}
    </PageList>
  );

  // The minHeight of 0 lets the content box shrink below the height of its content. Without it a
  // flex child keeps its content's height, and a long list would push the column past the screen.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Discipline and appeals" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={overview} loadingRows={6} onRetry={() => bumpRefreshTick(store)} builder={page} />
      </Box>
    </Box>
  );
}

/**
 * The player's name comes with the suspension itself, so unlike AppealCard this card needs only
 * the teams map. The pill carries the bare number of matches, for example "2".
 */
function SuspensionCard({ suspension, teamsById }: { suspension: Suspension; teamsById: TeamsById }) {
  const t = useT();
  const theme = useTheme();
  // Only "red_card" is told apart. Every other reason reads as yellow card accumulation, so a new
  // kind of ban needs its own branch here.
  const reason = suspension.reason === "red_card" ? t("red card") : t("yellow card accumulation");
  return (
    <Card variant="outlined" role="listitem" sx={{ mb: 1, borderRadius: "14px", px: 1.75, py: 1.25, display: "flex", alignItems: "center", gap: 1.5 }}>
      <GavelIcon aria-hidden sx={{ color: meaningColors.bad, fontSize: 22 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" sx={{ fontSize: 15, fontWeight: 800, overflowWrap: "break-word" }}>
          {suspension.name}
        </Typography>
        <Typography sx={{ fontSize: 13, color: alpha(theme.palette.text.primary, 0.72), overflowWrap: "break-word" }}>
          <JoinedLine parts={[nameForId(teamsById, suspension.teamId), reason]} />
        </Typography>
      </Box>
      <StatusPill text={String(suspension.matches)} tone="bad" />
    </Card>
  );
}

interface AppealCardProps {
  appeal: Appeal;
  teamsById: TeamsById;
  /**
   * May be null while the players load or after they fail; the card then shows the id in place of
   * the name.
   */
  playersById: ReadonlyMap<number, Player> | null;
  /**
   * True upholds and false rejects. Nothing is returned, so the card does not wait for the
   * decision; it changes when new props arrive.
   */
  onDecide: (uphold: boolean) => void;
}

/**
 * The heading falls back to the id when the map is null or lacks the player: playerId 12 then
 * reads "#12". The decision line appears only for a non-empty note, and the two buttons only while
 * the status is "open", so a decided appeal offers no second decision here.
 */
function AppealCard({ appeal, teamsById, playersById, onDecide }: AppealCardProps) {
  const t = useT();
  const word = useWord();
  const theme = useTheme();
  // Taking the theme's text colour at 72% instead of a fixed grey keeps the secondary lines in
  // step with light and dark mode.
  const muted = alpha(theme.palette.text.primary, 0.72);
  return (
    <Card variant="outlined" role="listitem" sx={{ mb: 1, borderRadius: "14px", px: 1.75, py: 1.25, display: "flex", flexDirection: "column", gap: 0.5 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography component="h3" sx={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 800, overflowWrap: "break-word" }}>
          {playersById?.get(appeal.playerId)?.name ?? `#${appeal.playerId}`}
        </Typography>
        <StatusPill text={word(appeal.status)} tone={appealTones[appeal.status] ?? "warn"} />
      </Box>
      <Typography sx={{ fontSize: 13, color: muted }}>{nameForId(teamsById, appeal.teamId)}</Typography>
      <Typography sx={{ fontSize: 14, overflowWrap: "break-word" }}>{appeal.reason}</Typography>
      {appeal.decision !== "" && (
        <Typography sx={{ fontSize: 14, color: muted, overflowWrap: "break-word" }}>{`${t("Decision")}: ${appeal.decision}`}</Typography>
      )}
      {appeal.status === "open" && (
        <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, mt: 0.5 }}>
          <Button variant="outlined" onClick={() => onDecide(false)}>
            {t("Reject")}
          </Button>
          <Button variant="contained" onClick={() => onDecide(true)}>
            {t("Uphold appeal")}
          </Button>
        </Box>
      )}
    </Card>
  );
}
