/*
 * Shows a referee's assignments in two sections and lets them answer the waiting ones or open the
 * console. Matches come from one provider, are split into upcoming and completed, and are drawn by
 * the same card, whose footer picks its buttons from the match. An answer goes to the referee
 * repository, and a refresh tick is bumped afterwards so that the lists can reload; the cards
 * never edit the match themselves. Accepting sends at once, while declining first asks for an
 * optional reason in a form sheet.
 */
import { useState } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import AssignmentIndOutlinedIcon from "@mui/icons-material/AssignmentIndOutlined";
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import { useT, useWord } from "../../app/context/language.js";
import { useNavigator } from "../../app/navigator/page-context.js";
import { to } from "../../app/navigator/targets.js";
import {
  AsyncValueView, BusyButton, EmptyState, MatchCard, PageList, SectionHeader, StatusPill, refreshListsAsync, showSnack,
  useActions, useBusy, useMounted, useRefreshing, useTeamsById, type PillTone,
} from "../../app/widgets/index.js";
import type { Match } from "../../client/models/index.js";
import { refereeAssignmentsProvider } from "../../client/state/areas/referee-providers.js";
import { bumpRefreshTick } from "../../client/state/refresh.js";
import { refereeRepositoryProvider } from "../../client/state/areas/repository-providers.js";
import { assignmentSections, isWaitingAssignment, officialRoleLabel, opensConsole } from "./referee-matches.js";

/**
 * A status without an entry here gets the neutral tone where the pill is drawn, so a new status
 * needs no change to be shown.
 */
const answerTones: Readonly<Record<string, PillTone>> = { accepted: "ok", assigned: "warn" };

/** Every match the office gave the referee: the coming ones to answer or run, then the latest played. */
export function RefereeAssignmentsTab() {
  const t = useT();
  const store = useStore();
  const assignments = useRefreshing(refereeAssignmentsProvider);
  // Shared by the empty and the filled list, so pulling down works in both.
  const refresh = () => refreshListsAsync(store);
  return (
    <AsyncValueView
      value={assignments}
      onRetry={() => bumpRefreshTick(store)}
      isEmpty={(matches) => matches.length === 0}
      empty={
        <PageList onRefresh={refresh}>
          <EmptyState icon={<AssignmentIndOutlinedIcon />} title={t("No assignments yet")} message={t("Pull down to refresh.")} />
        </PageList>
      }
      builder={(matches) => {
        // The empty check above looks at all matches together, so one of the two sections may
        // still be empty here. The completed heading is dropped in that case.
        const { upcoming, completed } = assignmentSections(matches);
        return (
          <PageList onRefresh={refresh}>
            <SectionHeader title={t("Upcoming")} padding={{ pb: 1 }} />
            <Cards matches={upcoming} />
            {completed.length > 0 && (
              <>
                <SectionHeader title={t("Completed")} />
                <Cards matches={completed} />
              </>
            )}
          </PageList>
        );
      }}
    />
  );
}

function Cards({ matches }: { matches: readonly Match[] }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
      {matches.map((match) => (
        <AssignmentCard key={match.id} match={match} />
      ))}
    </Box>
  );
}

/** One assignment with the referee's role, the answer given so far and what can be done next. */
export function AssignmentCard({ match }: { match: Match }) {
  const t = useT();
  const word = useWord();
  const teamsById = useTeamsById();
  // The growing empty box between the pills and the buttons takes up the free width and pushes the
  // buttons to the far edge.
  const footer = (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap" }}>
      <StatusPill tone="brand" text={t(officialRoleLabel(match))} />
      <StatusPill tone={answerTones[match.refStatus] ?? "neutral"} text={word(match.refStatus)} />
      <Box sx={{ flex: 1 }} />
      <CardButtons match={match} />
    </Box>
  );
  return <MatchCard match={match} teamsById={teamsById} showDate footer={footer} />;
}

/**
 * Renders one of three things: answer buttons for a waiting assignment, a way into the console, or
 * nothing. The waiting check comes first, so it wins if both would apply.
 */
function CardButtons({ match }: { match: Match }) {
  const t = useT();
  const nav = useNavigator();
  const store = useStore();
  const actions = useActions();
  const isMounted = useMounted();
  // One answer at a time: taps on either button are ignored until the request has ended.
  const [busy, run] = useBusy();
  // Kept apart from busy, which is also true during a decline. Busy disables both buttons; this
  // flag puts the progress look on Accept alone.
  const [accepting, setAccepting] = useState(false);

  const accept = () =>
    run(async () => {
      setAccepting(true);
      try {
        // There is no catch here: a failure still runs the finally block, then leaves the
        // callback, so neither the refresh nor the success message below happens.
        await store.get(refereeRepositoryProvider).respondToAssignment(match.id, true);
      } finally {
        // The request may outlast the card, so local state is touched only while it is still
        // mounted.
        if (isMounted()) setAccepting(false);
      }
      // Not tied to the card being mounted, because it works on the store and other lists still
      // need the new answer.
      bumpRefreshTick(store);
      if (isMounted()) showSnack(t("Assignment accepted"));
    });

  const decline = () =>
    run(async () => {
      // The request is sent from inside the sheet, through onSubmit, so by the time this await
      // returns a truthy value the decline has been submitted. A missing reason is sent as an
      // empty string.
      const saved = await actions.showFormSheet({
        title: t("Decline this match"),
        submitLabel: t("Decline"),
        fields: [{ key: "reason", label: t("Reason (optional)"), lines: 2 }],
        onSubmit: (values) => store.get(refereeRepositoryProvider).respondToAssignment(match.id, false, values.reason ?? ""),
      });
      // A falsy result means nothing was saved, so there is nothing to reload or announce.
      if (!saved) return;
      bumpRefreshTick(store);
      if (isMounted()) showSnack(t("Declined. The office will find someone else."));
    });

  if (isWaitingAssignment(match)) {
    return (
      <Box sx={{ display: "flex", gap: 1 }}>
        <Button size="small" onClick={() => void decline()} disabled={busy}>
          {t("Decline")}
        </Button>
        <BusyButton variant="contained" size="small" busy={accepting} disabled={busy} onClick={() => void accept()} sx={{ minHeight: 36 }}>
          {t("Accept")}
        </BusyButton>
      </Box>
    );
  }
  if (opensConsole(match)) {
    return (
      <Button size="small" startIcon={<TimerOutlinedIcon />} onClick={() => void nav.push(to.referee.console(match.id))}>
        {t("Console")}
      </Button>
    );
  }
  // Neither waiting for an answer nor ready for the console: the footer then shows the two pills
  // alone.
  return null;
}
