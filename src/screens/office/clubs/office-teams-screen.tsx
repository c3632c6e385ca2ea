/*
 * Lists the clubs of one status, narrowed by name, and opens, edits or adds a club. The status
 * chip selects the provider to watch, while the search filters the loaded list on each render.
 * Editing and adding both run through `run`, so one form at a time is open, and both bump the
 * refresh tick only after a save. The shape of the forms and the bodies sent come from the team
 * form helpers; this screen supplies the data and the repository calls.
 */
import { useState } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import Typography from "@mui/material/Typography";
import AddIcon from "@mui/icons-material/Add";
import { useT, useWord } from "../../../app/context/language.js";
import { useNavigator } from "../../../app/navigator/page-context.js";
import { to } from "../../../app/navigator/targets.js";
import { AsyncValueView, PageBar, PageList, type PillTone, PinnedAction, refreshListsAsync, showSnack, TeamTile, useActions, useBusy, useMounted, useRefreshing } from "../../../app/widgets/index.js";
import type { Team } from "../../../client/models/index.js";
import { divisionsProvider, venuesProvider } from "../../../client/state/areas/league-providers.js";
import { officeTeamsProvider } from "../../../client/state/areas/office-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { leagueRepositoryProvider, officeRepositoryProvider } from "../../../client/state/areas/repository-providers.js";
import { useListOrEmpty } from "../shared/choice-lists.js";
import { ListFilters, type StatusChip } from "../shared/list-filters.js";
import { PillMenu } from "./pill-menu.js";
import { editedTeamBody, editTeamFields, newTeam, newTeamFields } from "./team-forms.js";

const statusChips: readonly StatusChip[] = [
  { value: "", label: "All" },
  { value: "approved", label: "Approved" },
  { value: "pending", label: "Pending" },
  { value: "rejected", label: "Rejected" },
];

/**
 * A status without an entry, such as "rejected", gets the tone "bad" where the pill is drawn.
 */
const statusTones: Readonly<Record<string, PillTone>> = { approved: "ok", pending: "warn" };

/** The office's register of every club: find, filter, open, correct, and register a new one. */
export function OfficeTeamsScreen() {
  const t = useT();
  const word = useWord();
  const store = useStore();
  const nav = useNavigator();
  const actions = useActions();
  const isMounted = useMounted();
  const [statusFilter, setStatusFilter] = useState("");
  const [searchText, setSearchText] = useState("");
  // Opening a form fetches first: a second tap meanwhile is ignored.
  const [busy, run] = useBusy();

  // The status is part of the provider, so another chip means another list. A new search text
  // leaves the provider alone and only filters again.
  const teams = useRefreshing(officeTeamsProvider(statusFilter));
  const divisions = useListOrEmpty(divisionsProvider);
  const venues = useListOrEmpty(venuesProvider);

  // The form is filled from the fetched team and not from the row that was tapped.
  const edit = (team: Team) =>
    run(async () => {
      // The register leaves the manager's phone out; the team's own page holds it, so an edit
      // of another field does not blank it.
      const full = await store.get(leagueRepositoryProvider).fetchTeam(team.id);
      // The fetch may outlast the visit; without this check the form would open over whatever page
      // the office has gone to.
      if (!isMounted()) return;
      const saved = await actions.showFormSheet({
        title: full.name,
        fields: editTeamFields(full, divisions, t, word),
        onSubmit: (values) => store.get(officeRepositoryProvider).updateTeam(team.id, editedTeamBody(values)),
      });
      // A form closed without saving changes nothing, so there is nothing to refresh.
      if (saved) bumpRefreshTick(store);
    });

  // Unlike `edit` this needs no fetch of its own: the form offers the divisions and venues loaded
  // at the moment of the tap.
  const add = () =>
    run(async () => {
      const saved = await actions.showFormSheet({
        title: t("Add a team"),
        intro: t("A registration invoice is created. The team becomes active when the fee is paid and you approve it."),
        fields: newTeamFields(divisions, venues, t),
        onSubmit: (values) => store.get(officeRepositoryProvider).createTeam(newTeam(values)),
      });
      if (!saved) return;
      // The refresh happens even if the office has left the page, as the club exists by then; only
      // the message depends on the page still being there.
      bumpRefreshTick(store);
      if (isMounted()) showSnack(t("Team added"));
    });

  // The values are matched by `choose`, which treats anything other than "open" as an edit. A
  // third entry needs a branch of its own there.
  const menuChoices = [
    { value: "open", label: t("Open team page") },
    { value: "edit", label: t("Edit team") },
  ];
  // Opening the team page goes round `run`, since it sends nothing; the pill is still disabled
  // while a form is open or being prepared.
  const choose = (team: Team, value: string) => {
    if (value === "open") void nav.push(to.team(team.id));
    else void edit(team);
  };

  // The heading counts what is left after the search: with 40 clubs loaded and 3 matching names it
  // reads "3 teams".
  const register = (all: readonly Team[]) => {
    // Relies on `searchText` being in lower case, as only the name is lowered here.
    const kept = searchText === "" ? all : all.filter((team) => team.name.toLowerCase().includes(searchText));
    return (
      <>
        <Typography sx={{ fontWeight: 800, mb: 1 }}>{`${kept.length} ${t("teams")}`}</Typography>
        {kept.map((team) => (
          <TeamTile
            key={team.id}
            team={team}
            action={
              <PillMenu
                text={word(team.status)}
                tone={statusTones[team.status] ?? "bad"}
                label={`${team.name}: ${word(team.status)}`}
                entries={menuChoices}
                onChoose={(value) => choose(team, value)}
                disabled={busy}
              />
            }
          />
        ))}
      </>
    );
  };

  // The search text is trimmed and lowered before it is stored. A search of blanks alone becomes
  // the empty text, and the full list is shown.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", position: "relative" }}>
      <PageBar title="Teams" />
      <ListFilters
        hint="Search teams"
        chipsLabel="Status"
        chips={statusChips}
        status={statusFilter}
        onStatus={setStatusFilter}
        onSearch={(text) => setSearchText(text.trim().toLowerCase())}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageList onRefresh={() => refreshListsAsync(store)} padding={{ px: 2, pt: 1, pb: 2 }}>
          <AsyncValueView value={teams} onRetry={() => bumpRefreshTick(store)} loadingRows={6} builder={register} />
        </PageList>
      </Box>
      <PinnedAction bottom="16px">
        <Fab variant="extended" color="primary" onClick={() => void add()} disabled={busy} sx={{ gap: 1 }}>
          <AddIcon aria-hidden />
          {t("Add team")}
        </Fab>
      </PinnedAction>
    </Box>
  );
}
