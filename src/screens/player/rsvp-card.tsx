/*
 * Asks the player whether they will play a match, and offers the match as a calendar file. The
 * outer component does nothing but key the inner one by match id; the inner one holds the state
 * and both actions. An answer goes to the back end first, then into local state, and then triggers
 * a reload of the player's matches. The calendar action fetches the file, copies its text and then
 * hands the file over, and it runs independently of the answer.
 */
import { useId, useState, type ReactNode } from "react";
import { useStore } from "jotai";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import CancelOutlinedIcon from "@mui/icons-material/CancelOutlined";
import CheckCircleOutlineOutlinedIcon from "@mui/icons-material/CheckCircleOutlineOutlined";
import HelpOutlineOutlinedIcon from "@mui/icons-material/HelpOutlineOutlined";
import { useClientCore } from "../../app/context/use-client-core.js";
import { useT } from "../../app/context/language.js";
import { copyToClipboard, meaningColors, showSnack, useBusy, useMounted } from "../../app/widgets/index.js";
import type { Match, Team } from "../../client/models/index.js";
import type { RsvpAnswer } from "../../client/repositories/personal-repository.js";
import { teamsByIdProvider } from "../../client/state/areas/league-providers.js";
import { myMatchesProvider } from "../../client/state/areas/personal-providers.js";
import type { TextKey } from "../../client/text/keys.js";
import { calendarFileName, handOverCalendarFile } from "./calendar-file.js";

/**
 * Buttons appear in this order. The value is what is sent and compared, and the colour fills the
 * chosen button but tints just the icon of the others.
 */
const ANSWERS: readonly { value: RsvpAnswer; label: TextKey; icon: ReactNode; color: string }[] = [
  { value: "yes", label: "Yes", icon: <CheckCircleOutlineOutlinedIcon />, color: meaningColors.ok },
  { value: "maybe", label: "Maybe", icon: <HelpOutlineOutlinedIcon />, color: meaningColors.warn },
  { value: "no", label: "No", icon: <CancelOutlinedIcon />, color: meaningColors.bad },
];

export interface RsvpCardProps {
  match: Match;
}

/**
 * The question under the player's next match: playing or not, for the club's line-up, and the
 * match for a calendar. Its state belongs to one match: another match gets a fresh card, so an
 * answer given for the old one never shows as the new one's.
 */
export function RsvpCard({ match }: RsvpCardProps) {
  // The key makes React discard the old card, with its state, when the id changes. New data for
  // the same match keeps the card and the answer just sent.
  return <MatchRsvp key={match.id} match={match} />;
}

/**
 * Holds the state for one match and relies on being mounted anew for another; used without the key
 * it would carry an answer over.
 */
function MatchRsvp({ match }: RsvpCardProps) {
  const t = useT();
  const store = useStore();
  const { personal, league } = useClientCore();
  const questionId = useId();
  const isMounted = useMounted();
  // The answer given in this card, or null before one has gone through.
  const [sent, setSent] = useState<RsvpAnswer | null>(null);
  const [busy, runAnswer] = useBusy();
  // A separate busy state, so fetching the calendar does not disable the answer buttons. Its flag
  // is not read, as the calendar button shows no busy look.
  const [, runCalendar] = useBusy();
  // The answer just sent wins over the one in the match data. With "maybe" in the match and "yes"
  // just sent, "Yes" is marked at once, without waiting for the reload. With neither, no button is
  // marked.
  const current = sent ?? match.rsvp;

  const answer = (value: RsvpAnswer) =>
    runAnswer(async () => {
      // Awaited before anything changes on screen: if the call fails, the lines below are skipped
      // and the earlier answer stays marked.
      await personal.answerRsvp(match.id, value);
      if (!isMounted()) return;
      setSent(value);
      // Setting the provider without a value reloads the player's matches, so other views of them
      // pick up the new answer.
      store.set(myMatchesProvider);
      showSnack(t("Your answer was sent to your team"));
    });

  // The copy stays for a desktop calendar; a phone's calendar opens the file.
  const addToCalendar = () =>
    runCalendar(async () => {
      // Both run at the same time. The team names serve just the file name, so a failure there
      // becomes an empty map and the calendar still goes out; a failed calendar fetch ends the
      // whole action.
      const [calendar, teams] = await Promise.all([
        league.fetchMatchCalendar(match.id),
        store.get(teamsByIdProvider).catch(() => new Map<number, Team>()),
      ]);
      // Checked after each wait, because the player may have left the card in the meantime; the
      // copy and the file are then skipped.
      if (!isMounted()) return;
      await copyToClipboard(calendar, { message: t("Calendar file copied. Paste it into a .ics file or your calendar app."), isMounted });
      if (!isMounted()) return;
      // Either name is undefined when its team is not in the map. The kickoff and the match id are
      // passed along as well, so the name has something to build on without the teams.
      const fileName = calendarFileName(teams.get(match.homeId)?.name, teams.get(match.awayId)?.name, match.kickoff, match.id);
      await handOverCalendarFile(calendar, fileName);
    });

  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
      <Divider />
      <Typography id={questionId} sx={{ fontWeight: 800, fontSize: 14, pt: 0.5 }}>
        {t("Are you playing?")}
      </Typography>
      <Box role="group" aria-labelledby={questionId} sx={{ display: "flex", gap: 1 }}>
        {ANSWERS.map((option) => {
          // With no answer yet, current equals none of the three values, so all buttons are drawn
          // as outlines.
          const chosen = option.value === current;
          return (
            <Button
              key={option.value}
              variant={chosen ? "contained" : "outlined"}
              aria-pressed={chosen}
              disabled={busy}
              startIcon={option.icon}
              onClick={() => void answer(option.value)}
              sx={{
                flex: 1,
                minWidth: 0,
                minHeight: 42,
                px: 0.5,
                fontWeight: 700,
                "& .MuiButton-startIcon": { ml: 0, mr: 0.5 },
                ...(chosen
                  ? { bgcolor: option.color, color: "#FFFFFF", "&:hover": { bgcolor: option.color } }
                  : { color: "text.primary", "& .MuiButton-startIcon": { ml: 0, mr: 0.5, color: option.color } }),
              }}
            >
              <Box component="span" sx={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
                {t(option.label)}
              </Box>
            </Button>
          );
        })}
      </Box>
      <Box>
        <Button startIcon={<CalendarMonthOutlinedIcon />} onClick={() => void addToCalendar()} sx={{ fontWeight: 700 }}>
          {t("Add to calendar")}
        </Button>
      </Box>
    </Box>
  );
}
