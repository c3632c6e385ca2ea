/*
 * Lets a club tick players for one match and saves the ticked ids as that match's line-up. The
 * squad, the matches and the league settings are read through refreshing providers, while the
 * ticks live in the screen's own state, which the saved line-up joins once, when the match is
 * first found. Ticks and the quick pick go through the pure line-up rules, which return a new
 * selection, and the pitch, the rows, the count and the save button are drawn from it. A save
 * writes to the repository first, then bumps the refresh tick, and closes the page only if it is
 * still open.
 */
import { useId, useState } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import Checkbox from "@mui/material/Checkbox";
import Typography from "@mui/material/Typography";
import { alpha } from "@mui/material/styles";
import BallotOutlinedIcon from "@mui/icons-material/BallotOutlined";
import GavelIcon from "@mui/icons-material/Gavel";
import RuleIcon from "@mui/icons-material/Rule";
import { useLanguage, useT, useWord } from "../../app/context/language.js";
import { useNavigator } from "../../app/navigator/page-context.js";
import { AsyncValueView, BusyButton, LineupPitch, MatchCard, NoticeBanner, PageBar, PageList, type PillTone, ShirtBadge, showSnack, StatusPill, useBusy, useMounted, useRefreshing, useTeamsById } from "../../app/widgets/index.js";
import type { Player } from "../../client/models/index.js";
import { clubMatchesProvider, myClubProvider, squadAvailabilityProvider } from "../../client/state/areas/club-providers.js";
import { leagueSettingsProvider } from "../../client/state/areas/content-providers.js";
import { bumpRefreshTick } from "../../client/state/refresh.js";
import { clubRepositoryProvider } from "../../client/state/areas/repository-providers.js";
import { positionName } from "../../client/text/format.js";
import { canSaveLineup, canToggle, isLineupLocked, lineupLimits, missedLimit, saidYes, toggled, withSaved, type Selection } from "./lineup-rules.js";

/**
 * Colours the pitch as long as the club's own colour is not there, whether still loading or
 * failed.
 */
const LEAGUE_GREEN = "#0b7a45";
/**
 * One shared empty set, so every render hands the pitch the same object instead of a new,
 * seemingly changed one.
 */
const noHighlights: ReadonlySet<number> = new Set();
/**
 * An answer other than these two gets the "warn" tone in the row; a player without an answer gets
 * no pill.
 */
const answerTones: Readonly<Record<string, PillTone>> = { yes: "ok", no: "bad" };

/**
 * The selection and its flag share one state so that a single update changes both. With the flag
 * lagging behind, the saved ids would be added again over what the user had just unticked.
 */
interface Picked {
  selection: Selection;
  /** Set once the match's saved line-up has been added to the selection. */
  seeded: boolean;
}

/** Picks who plays in one of the club's matches, from the active squad and their answers. */
export function LineupScreen({ matchId }: { matchId: number }) {
  // state
  const t = useT();
  const store = useStore();
  const nav = useNavigator();
  const isMounted = useMounted();
  // Ticks made before the matches arrive are kept, since seeding adds to them: with 7 picked and
  // 3, 7, 9 saved, the selection becomes 7, 3, 9.
  const [picked, setPicked] = useState<Picked>({ selection: new Set(), seeded: false });
  const [busy, run] = useBusy();
  const reasonId = useId();

  // data
  const squadProvider = squadAvailabilityProvider(matchId);
  // Only this value decides whether the list can be built. The matches and settings do not hold
  // the page back: without them the match card is left out and default limits apply.
  const squad = useRefreshing(squadProvider);
  const matches = useRefreshing(clubMatchesProvider);
  const settings = useRefreshing(leagueSettingsProvider);
  const teamsById = useTeamsById();
  // Null while the matches are not loaded, and also when none of them has this id.
  const match = matches.state === "data" ? (matches.data.find((m) => m.id === matchId) ?? null) : null;
  // Setting state while rendering makes React render again at once, before the children, so the
  // unseeded selection is not painted. The flag ends the repetition and keeps later refreshes of
  // the matches from bringing back unticked players.
  if (match !== null && !picked.seeded) setPicked({ selection: withSaved(picked.selection, match.lineup), seeded: true });
  const limits = lineupLimits(settings.state === "data" ? settings.data : null);
  const locked = isLineupLocked(match);
  // Counts every selected id, including a saved one that the squad list does not hold; the pitch
  // draws listed players only, so it may show fewer.
  const count = picked.selection.size;
  // A locked match gives no reason, as no other count would unlock it. With limits 5 and 12, a
  // count of 3 gives "Pick at least" 5, 13 gives "Pick at most" 12, and 5 to 12 give null.
  const missed = locked ? null : missedLimit(count, limits);

  // actions
  const select = (selection: Selection) => setPicked((current) => ({ ...current, selection }));
  // The ids are sent in selection order. A player unticked and ticked again moves to the end:
  // toggling 4 twice in 4, 8, 9 sends 8, 9, 4.
  const save = () =>
    run(async () => {
      // A refusal escapes to the busy runner, which shows it as an error snack; the selection stays.
      await store.get(clubRepositoryProvider).saveLineup(matchId, [...picked.selection]);
      // Comes before the mounted check, so the rest of the app refreshes even when the user has
      // left during the save. A refused save never gets here.
      bumpRefreshTick(store);
      // Once the user has left, a pop could close the page they are on now.
      if (!isMounted()) return;
      showSnack(t("Lineup saved"));
      nav.pop();
    });

  // layout
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title="Lineup" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView
          value={squad}
          onRetry={() => store.set(squadProvider)}
          builder={(players) => (
            <PageList>
              <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
                {match !== null && <MatchCard match={match} teamsById={teamsById} showDate />}
                <NoticeBanner
                  tone="brand"
                  icon={<RuleIcon />}
                  text={`${t("Pick between")} ${limits.min} ${t("and")} ${limits.max} ${t("players. Suspended players cannot be selected.")}`}
                />
                <SelectionPitch players={players} selection={picked.selection} />
                <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
                  <Button startIcon={<BallotOutlinedIcon />} disabled={locked} onClick={() => select(saidYes(players))}>
                    {t("Pick the ones who said yes")}
                  </Button>
                  <Box sx={{ flex: 1 }} />
                  <Button disabled={locked} onClick={() => select(new Set())}>
                    {t("Clear")}
                  </Button>
                </Box>
                <Box>
                  {players.map((player) => (
                    <LineupRow
                      key={player.id}
                      player={player}
                      ticked={picked.selection.has(player.id)}
                      enabled={canToggle(player, picked.selection, locked)}
                      onToggle={() => select(toggled(picked.selection, player.id))}
                    />
                  ))}
                </Box>
              </Box>
            </PageList>
          )}
        />
      </Box>
      <Box sx={{ p: 2, pb: "calc(16px + env(safe-area-inset-bottom))", borderTop: 1, borderColor: "divider", bgcolor: "background.paper" }}>
        {missed !== null && (
          <Typography id={reasonId} sx={{ fontSize: 14, fontWeight: 600, textAlign: "center", color: "text.secondary", mb: 1 }}>
            {`${t(missed.key)} ${missed.limit}`}
          </Typography>
        )}
        <BusyButton
          variant="contained"
          size="large"
          fullWidth
          busy={busy}
          disabled={!canSaveLineup(count, limits, locked, busy)}
          aria-describedby={missed === null ? undefined : reasonId}
          onClick={() => void save()}
        >
          {`${t("Save lineup")} (${count})`}
        </BusyButton>
      </Box>
    </Box>
  );
}

/**
 * The picked players who are in the list, drawn in the club's colour. The pitch is there, empty,
 * before the first pick too, so a pick never pushes down the rows the finger is on.
 */
function SelectionPitch({ players, selection }: { players: readonly Player[]; selection: Selection }) {
  const club = useRefreshing(myClubProvider);
  const byId = new Map(players.map((player) => [player.id, player]));
  // Keeps the order of picking and drops ids without a listed player: 7, 99, 3 with no player 99
  // draws 7, then 3.
  const shown = [...selection].flatMap((id) => byId.get(id) ?? []);
  return <LineupPitch players={shown} teamColor={club.state === "data" ? club.data.color : LEAGUE_GREEN} height={280} highlightedIds={noHighlights} />;
}

/**
 * The row keeps no state of its own: the screen works out both flags from the selection, and the
 * callback asks it for the change.
 */
interface LineupRowProps {
  player: Player;
  ticked: boolean;
  enabled: boolean;
  onToggle: () => void;
}

/**
 * The label element around the content lets a tap on the row reach the checkbox, unless that is
 * disabled. The checkbox still names its texts by id: otherwise the whole label, shirt badge and
 * pills included, would be read out as its name.
 */
function LineupRow({ player, ticked, enabled, onToggle }: LineupRowProps) {
  const t = useT();
  const word = useWord();
  const language = useLanguage();
  const nameId = useId();
  const detailsId = useId();
  return (
    <Card variant="outlined" sx={{ mb: 1, borderRadius: "14px" }}>
      <Box component="label" sx={{ display: "flex", alignItems: "center", gap: 1.5, pl: 1.75, pr: 0.5, py: 1, cursor: enabled ? "pointer" : "default" }}>
        <ShirtBadge number={player.number} position={player.position} size={38} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box id={nameId} sx={{ fontWeight: 800, fontSize: 15, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
            {player.name}
          </Box>
          <Box id={detailsId} sx={{ display: "flex", alignItems: "center", flexWrap: "wrap", gap: 0.75, mt: 0.25 }}>
            <Box component="span" sx={{ fontSize: 13, color: (theme) => alpha(theme.palette.text.primary, 0.7) }}>
              {positionName(language, player.position)}
            </Box>
            {player.suspended && <StatusPill tone="bad" icon={<GavelIcon />} text={t("Suspended")} />}
            {player.rsvp !== null && <StatusPill tone={answerTones[player.rsvp] ?? "warn"} text={word(player.rsvp)} />}
          </Box>
        </Box>
        <Checkbox
          checked={ticked}
          disabled={!enabled}
          onChange={onToggle}
          // 44 across, a thumb's room; the whole row is its label too.
          sx={{ p: "10px" }}
          slotProps={{ input: { "aria-labelledby": nameId, "aria-describedby": detailsId } }}
        />
      </Box>
    </Card>
  );
}
