/*
 * Shows the office which scheduled matches lack a referee and which still wait for the referee's
 * answer, and starts the automatic assignment. One list of matches is fetched and split by
 * assignmentLists at each build, and tapping a card opens the assignment sheet for that match. The
 * automatic run goes through a form sheet; after a successful save the refresh tick is bumped so
 * the lists fetch again.
 */
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Fab from "@mui/material/Fab";
import Typography from "@mui/material/Typography";
import AutoFixHighIcon from "@mui/icons-material/AutoFixHigh";
import PersonAddIcon from "@mui/icons-material/PersonAdd";
import SportsIcon from "@mui/icons-material/Sports";
import { useClientCore } from "../../../app/context/use-client-core.js";
import { useT } from "../../../app/context/language.js";
import { AsyncValueView, MatchCard, NoticeBanner, PageBar, PageList, PinnedAction, refreshListsAsync, SectionHeader, showSnack, useActions, useMounted, useRefreshing, useTeamsById } from "../../../app/widgets/index.js";
import { asInt } from "../../../client/api/json.js";
import type { Match } from "../../../client/models/index.js";
import { divisionsProvider, venuesByIdProvider } from "../../../client/state/areas/league-providers.js";
import { officeMatchesProvider } from "../../../client/state/areas/office-providers.js";
import { bumpRefreshTick } from "../../../client/state/refresh.js";
import { officeRepositoryProvider } from "../../../client/state/areas/repository-providers.js";
import { assignmentLists, autoAssignFields, readAutoAssign } from "./assignment-lists.js";

/** The matches that still need officials, each opening the assignment sheet, and the auto-assign run. */
export function OfficeAssignScreen() {
  const t = useT();
  const store = useStore();
  const actions = useActions();
  // A function and not a fixed time, so each build and each submit measures from the current
  // moment.
  const { now } = useClientCore();
  const isMounted = useMounted();

  const matches = useRefreshing(officeMatchesProvider);
  // Only the matches hold the page back. Until divisions load the form offers just "All
  // divisions", and until venues load the cards are given null.
  const divisions = useRefreshing(divisionsProvider);
  const venuesById = useRefreshing(venuesByIdProvider);
  const teamsById = useTeamsById();

  const assign = (match: Match) => void actions.openRefereeAssignSheet(match.id);

  const openAutoAssign = async () => {
    // Carries the count out of onSubmit, since the sheet's own result is used only to tell whether
    // the form was saved.
    let assigned = 0;
    const saved = await actions.showFormSheet({
      title: t("Auto-assign referees"),
      intro: t("Gives every unassigned match in the window a referee and an assistant, balancing the workload and never breaking a rule."),
      submitLabel: t("Save"),
      fields: autoAssignFields(divisions.state === "data" ? divisions.data : [], t),
      onSubmit: async (values) => {
        // Throws before any request is made when the days do not give a real date. With "21" the
        // window ends 21 times 24 hours from now, and an empty division becomes null.
        const { divisionId, until } = readAutoAssign(values, now(), t);
        assigned = asInt((await store.get(officeRepositoryProvider).autoAssignReferees(divisionId, until)).assigned);
      },
    });
    // A sheet closed without saving changed nothing, so there is no refetch and no message.
    if (!saved) return;
    // Runs before the mounted check because the store outlives this screen: the lists must refetch
    // even if the user has moved on, while the message is only for someone still here.
    bumpRefreshTick(store);
    if (isMounted()) showSnack(`${assigned} ${t("matches assigned")}`);
  };

  // Tapping the card and pressing the button do the same thing. The waiting list leaves the button
  // out, yet its cards still open the sheet, so a referee who has not answered can be replaced.
  const card = (match: Match, withButton: boolean) => (
    <MatchCard
      key={match.id}
      match={match}
      teamsById={teamsById}
      venuesById={venuesById.state === "data" ? venuesById.data : null}
      showDate
      onTap={() => assign(match)}
      footer={
        withButton ? (
          <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
            <Button size="small" startIcon={<PersonAddIcon />} onClick={() => assign(match)}>
              {t("Assign")}
            </Button>
          </Box>
        ) : undefined
      }
    />
  );

  const page = (all: readonly Match[]) => {
    // At most 40 unassigned and 20 waiting matches come back. A scheduled match whose kick-off has
    // passed without a referee is in neither list, and nor is one whose refStatus has moved on
    // from "assigned".
    const { unassigned, waiting } = assignmentLists(all, now());
    return (
      <PageList onRefresh={() => refreshListsAsync(store)} padding={{ px: 2, pt: 1, pb: 2 }}>
        <NoticeBanner
          icon={<SportsIcon />}
          tone={unassigned.length > 0 ? "warn" : "ok"}
          text={`${unassigned.length}+ ${t("upcoming matches have no referee")}`}
        />
        <SectionHeader title={t("Without a referee")} />
        {unassigned.length === 0 && (
          <Typography sx={{ fontSize: 14, color: "text.secondary" }}>{t("Every upcoming match has a referee.")}</Typography>
        )}
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>{unassigned.map((match) => card(match, true))}</Box>
        {waiting.length > 0 && (
          <>
            <SectionHeader title={t("Waiting for confirmation")} />
            <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>{waiting.map((match) => card(match, false))}</Box>
          </>
        )}
      </PageList>
    );
  };

  // The auto-assign button sits outside the async view, so it stays available while the matches
  // load or after they fail. Retry bumps the shared tick instead of refetching the matches alone.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", position: "relative" }}>
      <PageBar title="Assign referees" />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncValueView value={matches} loadingRows={6} onRetry={() => bumpRefreshTick(store)} builder={page} />
      </Box>
      <PinnedAction>
        <Fab variant="extended" color="primary" onClick={() => void openAutoAssign()}>
          <AutoFixHighIcon sx={{ mr: 1 }} />
          {t("Auto-assign")}
        </Fab>
      </PinnedAction>
    </Box>
  );
}
