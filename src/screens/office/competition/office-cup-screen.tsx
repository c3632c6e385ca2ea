/*
 * Runs the knockout cup from one screen: with no ties stored it offers the draw, otherwise it
 * shows the bracket, where tapping a tie opens a form for its result. The fetched ties alone
 * decide which of the two appears. Both the draw and a saved result bump the refresh tick, and it
 * is the refetched ties that replace the draw with the bracket. The picked team ids are held by
 * the screen and passed down, and their order is the seeding.
 */
import { useId, useState } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import Chip from "@mui/material/Chip";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import { useT } from "../../../app/context/language.js";
import { BusyButton, CupBracketView, errorMessage, ErrorPanel, type FormValues, NoticeBanner, PageBar, PageList, showSnack, TeamBadge, useActions, useBusy, useRefreshing } from "../../../app/widgets/index.js";
import type { CupTie, Team } from "../../../client/models/index.js";
import { cupTiesProvider, standingsProvider, teamsByIdProvider, teamsProvider } from "../../../client/state/areas/league-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { officeRepositoryProvider } from "../../../client/state/areas/repository-providers.js";
import { CUP_SIZES, canDraw, togglePicked, topByPoints } from "./cup-draw.js";

/**
 * Missing or empty text gives NaN, so this suits only the goal fields, which the form marks as
 * required.
 */
const goals = (text: string | undefined) => Number.parseInt(text ?? "", 10);
/**
 * A blank field means no shoot-out and must become null, not NaN. "0" is not blank and stays a
 * score of 0.
 */
const penalties = (text: string | undefined) => (text === undefined || text === "" ? null : goals(text));

/** The knockout cup for the office: the draw while there is none, then the bracket to enter results in. */
export function OfficeCupScreen() {
  const t = useT();
  const store = useStore();
  const actions = useActions();
  // Kept here and not in CreateCup, which is unmounted whenever the ties show as loading or
  // failed; the selection survives that.
  const [picked, setPicked] = useState<number[]>([]);
  const ties = useRefreshing(cupTiesProvider);
  const teams = useRefreshing(teamsByIdProvider);
  const office = () => store.get(officeRepositoryProvider);
  // Falls back to the id, such as "#12", while the teams are loading or when the id is not among
  // them, so the form can open without waiting for names.
  const teamName = (id: number) => (teams.state === "data" ? teams.data.get(id)?.name : undefined) ?? `#${id}`;

  const recordResult = async (tie: CupTie) => {
    // Comes before the form because a later round's tie can have an open side. It also narrows
    // both ids to numbers for the names used in the intro.
    if (tie.homeId === null || tie.awayId === null) {
      showSnack(t("Both teams must be known first"));
      return;
    }
    // A tie with a winner is turned away here, so this screen records a result once and does not
    // offer to change it.
    if (tie.winnerId !== null) {
      showSnack(t("This tie is already decided"));
      return;
    }
    const saved = await actions.showFormSheet({
      title: t("Record cup result"),
      // The goal fields say only home and away: the intro says which club is which.
      intro: [
        `${t("Home team")}: ${teamName(tie.homeId)}`,
        `${t("Away team")}: ${teamName(tie.awayId)}`,
        t("If the score is level, enter the penalty shoot-out result."),
      ].join("\n"),
      fields: [
        { key: "h", label: t("Home goals"), digitsOnly: true, required: true },
        { key: "a", label: t("Away goals"), digitsOnly: true, required: true },
        { key: "hp", label: t("Home penalties (if level)"), digitsOnly: true },
        { key: "ap", label: t("Away penalties (if level)"), digitsOnly: true },
      ],
      // If the request fails the promise rejects inside the form's submit, and the refresh below
      // depends on the form reporting a save.
      onSubmit: (values: FormValues) => office().recordCupResult(tie.id, goals(values.h), goals(values.a), penalties(values.hp), penalties(values.ap)),
    });
    if (saved) bumpRefreshTick(store);
  };

  // False while loading and after an error as well, so the title reads "Cup manager" until the
  // ties are known to be empty.
  const noCup = ties.state === "data" && ties.data.length === 0;
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar title={noCup ? "Create the cup" : "Cup manager"} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {ties.state === "loading" && (
          <Box aria-busy="true" sx={{ display: "grid", placeItems: "center", py: 8 }}>
            <CircularProgress aria-hidden />
          </Box>
        )}
        {ties.state === "error" && <ErrorPanel message={errorMessage(ties.error)} onRetry={() => bumpRefreshTick(store)} />}
        {ties.state === "data" &&
          (noCup ? (
            // The draw stays off while the new bracket is being fetched, so it is never sent twice.
            <CreateCup picked={picked} onPicked={setPicked} drawLocked={ties.refreshing} />
          ) : (
            <CupBracketView onTieTap={(tie) => void recordResult(tie)} />
          ))}
      </Box>
    </Box>
  );
}

interface CreateCupProps {
  picked: readonly number[];
  onPicked: (picked: number[]) => void;
  /**
   * True while the ties are being fetched again. It covers the gap after a draw, when the request
   * is done but the old empty list is still on screen.
   */
  drawLocked: boolean;
}

function CreateCup({ picked, onPicked, drawLocked }: CreateCupProps) {
  const t = useT();
  const store = useStore();
  const teams = useRefreshing(teamsProvider);
  // The "Top" chips replace the whole selection from these rows. Before they load a chip gives an
  // empty list, which clears the picks; with only 6 rows "Top 8" picks 6, and the draw stays
  // disabled because 6 is not a cup size.
  const standings = useRefreshing(standingsProvider);
  const [drawing, run] = useBusy();

  const draw = () =>
    run(async () => {
      // The ids go out in the order picked, first seed first, so sorting them on the way would
      // change the seeding.
      await store.get(officeRepositoryProvider).createCup(picked);
      // Reached only when the draw succeeded; after a failure the picks are still there for
      // another try.
      bumpRefreshTick(store);
    });

  // A row's seed is its position in the picks plus one. With 12, 5 and 9 picked, team 5 is seed 2,
  // and a team not picked gives -1 + 1 = 0. Unticking 12 moves 5 up to seed 1.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageList>
          <NoticeBanner
            icon={<EmojiEventsIcon />}
            tone="brand"
            text={t("Pick 4, 8 or 16 teams. The first pairs with the last, the second with the second last.")}
          />
          <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 1, mt: 2, mb: 1 }}>
            {CUP_SIZES.map((size) => (
              <Chip
                key={size}
                label={`${t("Top")} ${size}`}
                variant="outlined"
                onClick={() => onPicked(topByPoints(standings.state === "data" ? standings.data : null, size))}
              />
            ))}
            <Button onClick={() => onPicked([])}>{t("Clear")}</Button>
          </Box>
          {(teams.state === "data" ? teams.data : []).map((team) => (
            <TeamPickRow key={team.id} team={team} seed={picked.indexOf(team.id) + 1} onToggle={() => onPicked(togglePicked(picked, team.id))} />
          ))}
        </PageList>
      </Box>
      <Box sx={{ flexShrink: 0, px: 2, pt: 1.5, pb: "calc(12px + env(safe-area-inset-bottom))", borderTop: 1, borderColor: "divider" }}>
        <BusyButton
          variant="contained"
          size="large"
          fullWidth
          busy={drawing}
          disabled={!canDraw(picked) || drawLocked}
          onClick={() => void draw()}
          sx={{ maxWidth: 720, mx: "auto", display: "flex" }}
        >
          {`${t("Draw the bracket")} (${picked.length})`}
        </BusyButton>
      </Box>
    </Box>
  );
}

/** One team to tick; its seed (0 when not picked) shows under its name. */
function TeamPickRow({ team, seed, onToggle }: { team: Team; seed: number; onToggle: () => void }) {
  // Names the checkbox by the team name alone; otherwise the surrounding label would add the seed
  // and the badge to what a screen reader announces.
  const nameId = useId();
  // The row is itself a label, so a tap anywhere on it toggles the checkbox, and it needs no click
  // handler of its own, which would toggle twice.
  return (
    <Box component="label" sx={{ display: "flex", alignItems: "center", gap: 1, minHeight: 56, py: 0.5, cursor: "pointer" }}>
      <Checkbox checked={seed > 0} onChange={onToggle} slotProps={{ input: { "aria-labelledby": nameId } }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={nameId} sx={{ fontSize: 15, fontWeight: 600 }} noWrap>
          {team.name}
        </Typography>
        {seed > 0 && <Typography sx={{ fontSize: 13, color: "text.secondary" }}>{`#${seed}`}</Typography>}
      </Box>
      <TeamBadge short={team.short} color={team.color} size={32} />
    </Box>
  );
}
