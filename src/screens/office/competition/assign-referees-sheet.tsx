/*
 * Lets the office choose the referee and the assistant of one match and save both in a single
 * call. The choice lives in local picks, which are seeded once from the loaded match, changed by
 * taps through pick, and sent whole when Save is pressed. The match and the list of referees load
 * separately, so rows can appear before the stored officials are known, and Save waits for the
 * seeding. Each row compares its referee with the picks to mark its chips, and with the stored
 * match to decide whether to grey itself.
 */
import { useState } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
import { useT, useWord } from "../../../app/context/language.js";
import {
  BusyButton, CompactAsyncView, ErrorPanel, SheetTitle, StatusPill, errorMessage, pinnedSheetFooter, touchChip, useMounted, useRefreshing, useSheetBusy,
  type AssignRefereesSheetProps,
} from "../../../app/widgets/index.js";
import type { Match, Referee } from "../../../client/models/index.js";
import { matchDetailProvider } from "../../../client/state/areas/league-providers.js";
import { refereeOptionsProvider } from "../../../client/state/areas/office-providers.js";
import { officeRepositoryProvider } from "../../../client/state/areas/repository-providers.js";
import type { TextKey } from "../../../client/text/keys.js";
import { formatLongDate, formatMoney, formatTime, kickoffAt } from "../../../client/text/format.js";

type OfficialRole = "referee" | "assistant";

/**
 * Null means the role is empty, and it is sent as null on save. A change made through pick never
 * leaves the same id in both roles.
 */
interface Picks {
  readonly refereeId: number | null;
  readonly assistantId: number | null;
}

/**
 * Keyed by the conflict codes that arrive with a referee. A code missing here still shows, because
 * the row falls back to the general word lookup.
 */
const CONFLICT_LABELS: Readonly<Record<string, TextKey>> = {
  inactive: "inactive",
  club_conflict: "plays for one of the clubs",
  unavailable: "unavailable that day",
  overlap: "overlaps another match",
  weekly_cap: "weekly limit reached",
};

const held = (picks: Picks, role: OfficialRole) => (role === "referee" ? picks.refereeId : picks.assistantId);

/** Taking a role replaces its holder and takes the person out of the other role; a second tap lets go. */
function pick(picks: Picks, role: OfficialRole, id: number): Picks {
  // This test has to come first, or a second tap would simply take the role again. With referee 7
  // and assistant 9, tapping 7 as referee gives null and 9.
  if (held(picks, role) === id) return role === "referee" ? { ...picks, refereeId: null } : { ...picks, assistantId: null };
  // The other role is emptied, not swapped. With referee 7 and assistant 9, taking 9 as referee
  // gives 9 and null, so the assistant must be picked again.
  return role === "referee"
    ? { refereeId: id, assistantId: picks.assistantId === id ? null : picks.assistantId }
    : { refereeId: picks.refereeId === id ? null : picks.refereeId, assistantId: id };
}

/** The referee and the assistant of one match, picked among the referees free to take it. */
export function AssignRefereesSheet({ matchId, control }: AssignRefereesSheetProps) {
  const t = useT();
  const store = useStore();
  const isMounted = useMounted();
  // The two fetches fail and retry independently: a failed match replaces only the kick-off line
  // with an error panel, while the referee list below keeps its own state and its own retry.
  const match = useRefreshing(matchDetailProvider(matchId));
  const options = useRefreshing(refereeOptionsProvider(matchId));
  // The rows change this through the updater form of setPicks, so two quick taps build on each
  // other instead of both starting from the same old picks.
  const [picks, setPicks] = useState<Picks>({ refereeId: null, assistantId: null });
  // A separate flag is needed because a match without officials seeds two nulls, which look the
  // same as picks that were not seeded yet.
  const [seededFromMatch, setSeededFromMatch] = useState(false);
  const [busy, run] = useSheetBusy(control);

  // Once, when the match has loaded: later fetches keep the office's picks.
  if (!seededFromMatch && match.state === "data") {
    // State is set during render here, so React renders again at once with the seeded picks. The
    // flag is what ends this: without it each render with loaded data would set state again,
    // without end.
    setSeededFromMatch(true);
    setPicks({ refereeId: match.data.refereeId, assistantId: match.data.assistantId });
  }

  const save = () =>
    run(async () => {
      // Both roles go out on every save, including one that was not touched, which is why the
      // picks must start from the stored officials. If the call fails, the line that closes the
      // sheet is not reached.
      await store.get(officeRepositoryProvider).assignReferees(matchId, picks.refereeId, picks.assistantId);
      // The sheet may have gone away while the request was running, and then there is nothing left
      // to close.
      if (isMounted()) control.close();
    });

  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5, pt: 0.5 }}>
      <SheetTitle>{t("Assign referees")}</SheetTitle>
      {match.state === "error" ? (
        <ErrorPanel message={errorMessage(match.error)} onRetry={() => store.set(matchDetailProvider(matchId))} />
      ) : (
        <Typography sx={{ mt: -1.5, fontSize: 14, color: "text.secondary", minHeight: 21 }}>
          {match.state === "data" ? kickoffLine(match.data) : ""}
        </Typography>
      )}
      <CompactAsyncView
        value={options}
        onRetry={() => store.set(refereeOptionsProvider(matchId))}
        builder={(referees) => (
          <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
            {referees.map((referee) => (
              <OptionRow
                key={referee.id}
                referee={referee}
                picks={picks}
                saved={match.state === "data" ? match.data : null}
                onPick={(role) => setPicks((before) => pick(before, role, referee.id))}
              />
            ))}
          </Box>
        )}
      />
      <Box sx={pinnedSheetFooter}>
        {/* Until the match has loaded its officials are not known: a save then would clear them. */}
        <BusyButton variant="contained" size="large" fullWidth busy={busy} disabled={!seededFromMatch} onClick={() => void save()}>
          {t("Save")}
        </BusyButton>
      </Box>
    </Box>
  );
}

function kickoffLine(match: Match): string {
  const kickoff = kickoffAt(match);
  return `${formatLongDate(kickoff)} ${formatTime(kickoff)}`;
}

interface OptionRowProps {
  referee: Referee;
  picks: Picks;
  /** The match as stored, none while it loads. */
  saved: Pick<Match, "refereeId" | "assistantId"> | null;
  onPick: (role: OfficialRole) => void;
}

function OptionRow({ referee, picks, saved, onPick }: OptionRowProps) {
  const t = useT();
  const word = useWord();
  const free = referee.conflicts.length === 0;
  // Compares with the stored match, not with the current picks, so the row of a stored official
  // stays at full strength after being let go of. While the match is loading nobody counts as
  // stored, so a conflicted official is greyed until it arrives.
  const savedOfficial = saved !== null && (saved.refereeId === referee.id || saved.assistantId === referee.id);
  // Greying only changes the look and the aria state; whether a chip can be tapped is decided per
  // role below. A stored referee with an overlap is not greyed and can be released, but once
  // released both chips are disabled and the role cannot be given back here.
  const greyed = !free && !savedOfficial;
  const roles: readonly [OfficialRole, TextKey][] = [
    ["referee", "Referee"],
    ["assistant", "Assistant"],
  ];
  return (
    <Card variant="outlined" role="group" aria-label={referee.name} aria-disabled={greyed || undefined} sx={{ opacity: greyed ? 0.6 : 1 }}>
      {/* The reasons run under the chips too, so a long one keeps its words. */}
      <Box sx={{ display: "grid", gridTemplateColumns: "minmax(0, 1fr) auto", columnGap: 1, rowGap: 0.5, alignItems: "center", px: 1.5, py: 1.25 }}>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 15, overflowWrap: "break-word" }}>
            <bdi>{referee.name}</bdi>
            {" · "}
            <Box component="bdi" sx={{ whiteSpace: "nowrap" }}>{referee.level}</Box>
          </Typography>
          {free && (
            <Typography sx={{ fontSize: 13, color: "text.secondary" }}>
              {`${t("Rating")} ${referee.rating.toFixed(1)} · ${formatMoney(referee.fee)}`}
            </Typography>
          )}
        </Box>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 1 }}>
          {roles.map(([role, label]) => {
            // Follows the unsaved picks, so the chips change at once on a tap, before anything is
            // stored.
            const selected = held(picks, role) === referee.id;
            return (
              <Chip
                key={role}
                label={t(label)}
                sx={touchChip}
                aria-pressed={selected}
                color={selected ? "primary" : "default"}
                variant={selected ? "filled" : "outlined"}
                // A referee with a conflict can only be let go of, never given a role.
                disabled={!free && !selected}
                onClick={() => onPick(role)}
              />
            );
          })}
        </Box>
        {!free && (
          <Box sx={{ gridColumn: "1 / -1", display: "flex", flexWrap: "wrap", gap: 0.5 }}>
            {referee.conflicts.map((conflict) => {
              const label = CONFLICT_LABELS[conflict];
              return <StatusPill key={conflict} tone="bad" text={label === undefined ? word(conflict) : t(label)} />;
            })}
          </Box>
        )}
      </Box>
    </Card>
  );
}
