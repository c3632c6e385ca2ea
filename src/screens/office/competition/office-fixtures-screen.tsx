/*
 * Lists the season's matches for the office, narrows them with filter chips and runs the actions
 * that each match's status allows. The matches are loaded whole and filtered on the client, so a
 * chip only causes a new render. A single menu serves all cards: a card stores itself and its
 * button as the menu's state, and the chosen action is looked up in a table of handlers. The
 * season generator, rescheduling and status changes share one pattern, in which a form sheet
 * submits to the office repository and a saved form bumps the refresh tick.
 */
import { useState } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Chip from "@mui/material/Chip";
import IconButton from "@mui/material/IconButton";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Tooltip from "@mui/material/Tooltip";
import EventIcon from "@mui/icons-material/Event";
import EventRepeatIcon from "@mui/icons-material/EventRepeat";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import SportsIcon from "@mui/icons-material/Sports";
import { useClientCore } from "../../../app/context/use-client-core.js";
import { useT, useWord } from "../../../app/context/language.js";
import { AsyncValueView, ChipRow, EmptyState, MatchCard, PageBar, PageList, refreshListsAsync, showSnack, StatusPill, useActions, useMounted, useRefreshing, useTeamsById } from "../../../app/widgets/index.js";
import { asInt } from "../../../client/api/json.js";
import type { Match } from "../../../client/models/index.js";
import { divisionsProvider, venuesByIdProvider, venuesProvider } from "../../../client/state/areas/league-providers.js";
import { officeMatchesProvider } from "../../../client/state/areas/office-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { officeRepositoryProvider } from "../../../client/state/areas/repository-providers.js";
import { useCorrectResultDialog } from "./correct-result-sheet.js";
import {
  readReschedule, readSeason, rescheduleFields, seasonFields, statusChangeForm, type CalledOffStatus,
} from "./fixture-forms.js";
import {
  filterFixtures, matchActionLabels, matchActionsFor, startingFilters, statusChips, type FixtureFilters, type MatchAction,
} from "./fixture-list.js";

/** The season's matches for the office: filters, the season generator and each match's actions. */
export function OfficeFixturesScreen() {
  const t = useT();
  const word = useWord();
  const store = useStore();
  const actions = useActions();
  const { now } = useClientCore();
  const isMounted = useMounted();
  const correctResult = useCorrectResultDialog();
  // Kept in the component's own state, so the choice is lost when the screen unmounts and the next
  // visit begins with startingFilters.
  const [filters, setFilters] = useState<FixtureFilters>(startingFilters);
  // The button and its match are stored together, so the open menu cannot point at one card and
  // act on another. Null means closed.
  const [menu, setMenu] = useState<{ anchor: HTMLElement; match: Match } | null>(null);

  const matches = useRefreshing(officeMatchesProvider);
  const divisionsValue = useRefreshing(divisionsProvider);
  // Empty while the divisions load or after they fail. The division chips are then absent, and the
  // season generator does not open.
  const divisions = divisionsValue.state === "data" ? divisionsValue.data : [];
  const venues = useRefreshing(venuesProvider);
  const venuesById = useRefreshing(venuesByIdProvider);
  const teamsById = useTeamsById();
  // A function and not a value, so the repository is looked up when an action submits and not when
  // the screen renders.
  const office = () => store.get(officeRepositoryProvider);

  // The sheet's result is used only to tell whether the form was saved, so the generator's counts
  // leave through a variable that onSubmit fills.
  const openSeasonGenerator = async () => {
    // The form is built from the divisions to choose from, so with none at hand no sheet opens.
    if (divisions.length === 0) return;
    // Written in onSubmit and read once the sheet has closed. With 90 matches created over 18
    // rounds, the English message reads "90 matches in 18 rounds created".
    let answer = { created: 0, rounds: 0 };
    const saved = await actions.showFormSheet({
      title: t("Generate season fixtures"),
      intro: t("Creates a round-robin schedule with home and away alternating. Venue slots are checked so no pitch is used twice."),
      submitLabel: t("Save"),
      fields: seasonFields(divisions, now(), t),
      onSubmit: async (values) => {
        // The raw form values are converted inside onSubmit, before the request. If the conversion
        // throws, the promise given to the sheet rejects and no fixtures are generated.
        const { divisionId, start, double } = readSeason(values, t);
        const generated = await office().generateFixtures(divisionId, start, double);
        answer = { created: asInt(generated.created), rounds: asInt(generated.rounds) };
      },
    });
    if (!saved) return;
    // The refresh comes before the mounted check on purpose: the new matches concern other lists
    // too, even if the user has left this screen. Only the message depends on the screen still
    // being there.
    bumpRefreshTick(store);
    if (isMounted()) showSnack(`${answer.created} ${t("matches in")} ${answer.rounds} ${t("rounds created")}`);
  };

  // If the venues are not loaded, the form is built with an empty venue list and still opens. The
  // values go through readReschedule within onSubmit, so a conversion error stops the update from
  // being sent.
  const reschedule = async (match: Match) => {
    const saved = await actions.showFormSheet({
      title: t("Reschedule"),
      submitLabel: t("Save"),
      fields: rescheduleFields(match, venues.state === "data" ? venues.data : [], t, now()),
      onSubmit: async (values) => office().updateMatch(match.id, readReschedule(values, t)),
    });
    if (!saved) return;
    bumpRefreshTick(store);
    if (isMounted()) showSnack(t("Match rescheduled"));
  };

  // Postponing, cancelling and restoring all come through here. The target chooses the form's
  // texts and is also the status written to the match, so restoring is simply a change to
  // "scheduled".
  const changeStatus = async (match: Match, target: CalledOffStatus) => {
    const saved = await actions.showFormSheet({
      ...statusChangeForm(target, match, t),
      // The note is part of every status change. A form without a note value sends an empty
      // string, not an absent field.
      onSubmit: async (values) => office().updateMatch(match.id, { status: target, note: values.note ?? "" }),
    });
    if (saved) bumpRefreshTick(store);
  };

  // The Record type demands a handler for each MatchAction, so adding an action to that union
  // fails to compile until it is handled here.
  const matchActions: Record<MatchAction, (match: Match) => Promise<void>> = {
    assign: (match) => actions.openRefereeAssignSheet(match.id),
    reschedule,
    postpone: (match) => changeStatus(match, "postponed"),
    cancel: (match) => changeStatus(match, "cancelled"),
    restore: (match) => changeStatus(match, "scheduled"),
    correct: correctResult,
  };

  // The menu closes first, so that a sheet or dialog does not open on top of it. Clearing the
  // state does no harm to the action, because the match is passed in as an argument.
  const onMatchAction = (match: Match, action: MatchAction) => {
    setMenu(null);
    void matchActions[action](match);
  };

  // A match without a referee stands out as a warning. With one, only "accepted" turns the pill to
  // "ok"; any other answer stays neutral.
  const refereePill = (match: Match) =>
    match.refereeId === null ? (
      <StatusPill icon={<SportsIcon />} text={t("No referee")} tone="warn" />
    ) : (
      <StatusPill icon={<SportsIcon />} text={word(match.refStatus)} tone={match.refStatus === "accepted" ? "ok" : "neutral"} />
    );

  // The button is disabled when the match's status allows no action, which keeps an empty menu
  // from opening. The anchor is currentTarget, the button itself, since the event's target could
  // be the icon inside it.
  const card = (match: Match) => (
    <MatchCard
      key={match.id}
      match={match}
      teamsById={teamsById}
      venuesById={venuesById.state === "data" ? venuesById.data : null}
      showDate
      footer={
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          {refereePill(match)}
          <Box sx={{ flex: 1 }} />
          <IconButton
            aria-label={t("More")}
            aria-haspopup="menu"
            disabled={matchActionsFor(match.status).length === 0}
            onClick={(event) => setMenu({ anchor: event.currentTarget, match })}
            sx={{ my: -1, mr: -1 }}
          >
            <MoreVertIcon />
          </IconButton>
        </Box>
      }
    />
  );

  // The time is read anew on each render and handed to the filter. A season without matches and
  // filters that hide every match end in the same empty state, which is why its message suggests
  // both remedies.
  const list = (all: readonly Match[]) => {
    const shown = filterFixtures(all, filters, now());
    return (
      <PageList onRefresh={() => refreshListsAsync(store)} padding={{ px: 2, pt: 1, pb: 4 }}>
        {shown.length === 0 ? (
          <EmptyState
            icon={<EventIcon />}
            title={t("No matches match these filters")}
            message={t("Generate the season or change the filters.")}
            actionLabel={t("Generate season fixtures")}
            onAction={() => void openSeasonGenerator()}
          />
        ) : (
          <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>{shown.map(card)}</Box>
        )}
      </PageList>
    );
  };

  // The chips stand outside AsyncValueView and so remain usable while the matches load or after
  // they fail. The menu's items come from the stored match, and the same matchActionsFor call
  // decides whether its button was enabled.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <PageBar
        title="Fixtures and results"
        actions={
          <Tooltip title={t("Generate season fixtures")}>
            <IconButton edge="end" color="inherit" aria-label={t("Generate season fixtures")} onClick={() => void openSeasonGenerator()}>
              <EventRepeatIcon />
            </IconButton>
          </Tooltip>
        }
      />
      <FilterChips filters={filters} onChange={setFilters} divisions={divisions} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={matches} loadingRows={6} onRetry={() => bumpRefreshTick(store)} builder={list} />
      </Box>
      <Menu open={menu !== null} anchorEl={menu?.anchor} onClose={() => setMenu(null)}>
        {menu !== null &&
          matchActionsFor(menu.match.status).map((action) => (
            <MenuItem key={action} onClick={() => onMatchAction(menu.match, action)}>
              {t(matchActionLabels[action])}
            </MenuItem>
          ))}
      </Menu>
    </Box>
  );
}

interface FilterChipsProps {
  filters: FixtureFilters;
  /**
   * Receives the complete new filters and not just the changed part, so every caller spreads the
   * current ones first.
   */
  onChange: (filters: FixtureFilters) => void;
  divisions: readonly { id: number; name: string }[];
}

/**
 * The three groups behave differently. A status chip always selects its status, the referee chip
 * flips on and off, and a division chip clears itself when tapped again: with division 3 chosen,
 * tapping 3 gives null and tapping 5 gives 5.
 */
function FilterChips({ filters, onChange, divisions }: FilterChipsProps) {
  const t = useT();
  // A plain function and not a component, so the key is passed in by hand. The "status-" and
  // "division-" prefixes keep keys from different groups apart, and aria-pressed tells assistive
  // technology what the colour shows.
  const chip = (key: string, label: string, selected: boolean, onClick: () => void) => (
    <Chip
      key={key}
      label={label}
      onClick={onClick}
      color={selected ? "primary" : "default"}
      variant={selected ? "filled" : "outlined"}
      aria-pressed={selected}
    />
  );
  return (
    <ChipRow bleed={false} py={1.25}>
      {statusChips.map(({ label, key }) => chip(`status-${key}`, t(label), filters.status === key, () => onChange({ ...filters, status: key })))}
      {chip("no-referee", t("No referee"), filters.noRefereeOnly, () => onChange({ ...filters, noRefereeOnly: !filters.noRefereeOnly }))}
      {divisions.map((division) =>
        chip(`division-${division.id}`, division.name, filters.divisionId === division.id, () =>
          onChange({ ...filters, divisionId: filters.divisionId === division.id ? null : division.id }),
        ),
      )}
    </ChipRow>
  );
}
