/*
 * Lists the facts of one match and lets the viewer guess its result. The guess lives in the
 * device's preferences under a key made from the match id, and is read again on every render.
 * Choosing a chip writes it and then forces a render so that the new value shows. Once the match
 * is finished, the stored guess is compared with the final score, expressed in the same three
 * letters.
 */
import { useReducer, type ReactNode } from "react";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Chip from "@mui/material/Chip";
import Typography from "@mui/material/Typography";
import CheckCircleIcon from "@mui/icons-material/CheckCircle";
import CloseIcon from "@mui/icons-material/Close";
import { useClientCore } from "../../../app/context/use-client-core.js";
import { useT } from "../../../app/context/language.js";
import { InfoRow, JoinedLine, NoticeBanner, PageList, SectionHeader, type TeamLookup, useMounted } from "../../../app/widgets/index.js";
import type { Match } from "../../../client/models/index.js";
import { formatLongDate, formatNumber, formatTime, kickoffAt, nameForId } from "../../../client/text/format.js";
import type { TextKey } from "../../../client/text/keys.js";
import { useMatchLookups } from "./match-lookups.js";
import type { MatchTabProps } from "./match-centre-tabs.js";

/** A guess of a match's result, kept on this device only: home win, draw or away win. */
export type Prediction = "H" | "D" | "A";

/**
 * Serves both as the order of the chips and as the list of values accepted from storage.
 */
const PREDICTIONS: readonly Prediction[] = ["H", "D", "A"];

/**
 * Match 42 gives "pred_42". Guesses already stored are found by this exact form, so changing it
 * would lose sight of them.
 */
export const predictionKey = (matchId: number) => `pred_${matchId}`;

/**
 * Stored text can be missing or hold something else. Anything outside the three letters fails
 * here, and the tab then treats the match as having no prediction.
 */
function isPrediction(value: string | null): value is Prediction {
  return PREDICTIONS.some((p) => p === value);
}

/** The result of a played match in the prediction's terms. */
export function resultOf(match: Pick<Match, "homeScore" | "awayScore">): Prediction {
  // 2-1 gives "H", 0-3 gives "A" and 1-1 gives "D". The score must be final for this to be a
  // result, so the tab calls it just for finished matches.
  if (match.homeScore > match.awayScore) return "H";
  return match.homeScore < match.awayScore ? "A" : "D";
}

/**
 * Wording by referee status. A status not listed here falls back to "No referee assigned yet"
 * where the row is built.
 */
const OFFICIALS: Readonly<Record<string, TextKey>> = {
  accepted: "Referee confirmed",
  assigned: "Referee assigned, waiting for confirmation",
};

export function MatchDetailsTab({ match }: MatchTabProps) {
  const t = useT();
  const { prefs } = useClientCore();
  const { teamsById, venuesById } = useMatchLookups();
  const isMounted = useMounted();
  // The counter's value is unused; raising it is how the tab is made to render and read the
  // preferences again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const stored = prefs.getString(predictionKey(match.id));
  const prediction = isPrediction(stored) ? stored : null;
  const label = (value: Prediction) => predictionLabel(t, teamsById, match, value);

  const predict = async (value: Prediction) => {
    // The write is awaited before the render is forced, so that render reads the new guess.
    await prefs.setString(predictionKey(match.id), value);
    // The viewer may have left the tab while the write was running, and then there is nothing to
    // redraw.
    if (isMounted()) rebuild();
  };

  const kickoff = kickoffAt(match);
  // Undefined covers three cases: no venue set, venues not loaded yet, or an id not in the map.
  // The row is left out in each, and appears by itself once the map brings the venue.
  const venue = match.venueId === null ? undefined : venuesById?.get(match.venueId);
  // Rows without a value to show are left out.
  const rows: readonly (readonly [TextKey, ReactNode] | null)[] = [
    ["Kick-off", `${formatLongDate(kickoff)} ${formatTime(kickoff)}`],
    ["Competition", match.competition === "cup" ? t("Knockout cup") : `${t("League")} · ${t("Round")} ${match.round}`],
    venue ? ["Venue", <JoinedLine parts={[venue.name, venue.city]} separator=", " />] : null,
    ["Pitch", String(match.pitch)],
    ["Officials", t(OFFICIALS[match.refStatus] ?? "No referee assigned yet")],
    match.attendance > 0 ? ["Attendance", formatNumber(match.attendance)] : null,
    match.note !== "" ? ["Note", match.note] : null,
  ];

  // The status picks the lower part. A scheduled match offers the chips, a finished one shows the
  // verdict if a guess was stored, and any other status, such as a match in play, shows neither.
  // The guess can therefore no longer be changed here after kick-off.
  return (
    <PageList>
      <Card sx={{ px: 2, py: 1 }}>
        {rows.map((row) => row && <InfoRow key={row[0]} label={t(row[0])} value={row[1]} />)}
      </Card>
      {match.status === "scheduled" ? (
        <>
          <SectionHeader title={t("Predict the result")} />
          <Card sx={{ p: 2 }}>
            <Box role="group" aria-label={t("Predict the result")} sx={{ display: "flex", flexWrap: "wrap", gap: 1 }}>
              {PREDICTIONS.map((value) => (
                <Chip
                  key={value}
                  label={label(value)}
                  aria-pressed={value === prediction}
                  color={value === prediction ? "primary" : "default"}
                  variant={value === prediction ? "filled" : "outlined"}
                  onClick={() => void predict(value)}
                  sx={{ fontWeight: 700, maxWidth: "100%" }}
                />
              ))}
            </Box>
            {prediction !== null && (
              <Typography sx={{ mt: 1.5, fontWeight: 800, fontSize: 14 }}>{`${t("Your prediction")}: ${label(prediction)}`}</Typography>
            )}
          </Card>
        </>
      ) : (
        prediction !== null &&
        match.status === "finished" && (
          <Box sx={{ mt: 1.5 }}>
            {prediction === resultOf(match) ? (
              <NoticeBanner text={`${t("Your prediction was right")}: ${label(prediction)}`} icon={<CheckCircleIcon />} tone="ok" />
            ) : (
              <NoticeBanner text={`${t("Your prediction was")} ${label(prediction)}`} icon={<CloseIcon />} tone="warn" />
            )}
          </Box>
        )
      )}
    </PageList>
  );
}

/**
 * Names a guess for the chips, the "Your prediction" line and the verdict alike, so all three use
 * the same words: the club's name for a win, or the translated "Draw".
 */
function predictionLabel(t: (key: TextKey) => string, teamsById: TeamLookup, match: Match, value: Prediction): string {
  if (value === "H") return nameForId(teamsById, match.homeId);
  if (value === "A") return nameForId(teamsById, match.awayId);
  return t("Draw");
}
