/*
 * Ends a match and settles what follows from it. finishMatch reads the request and calls
 * concludeMatch, which closes the match, recounts the score from its events, issues the card
 * fines, publishes a news item and notifies both teams. The status check at the start stops a
 * finished match from being concluded again, and match.fines_issued separately keeps its cards
 * from being billed twice.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import type { MatchFullJson } from "./matches.js";
import type { MatchRecord } from "../store/records/league.js";
import { DemoError } from "../basics/errors.js";
import { text } from "../basics/loose.js";
import { issueInvoice } from "../money/invoices.js";
import { matchJson } from "./matches.js";
import { consoleMatch } from "./referee-desk.js";
import { hasValue } from "../http/fields.js";
import { amountField } from "../http/amounts.js";
import { isRunning, recountScore } from "./console.js";

/** Each card kind's fine: the rule that prices it and the invoice line in both languages. */
const CARD_FINES: Readonly<Record<string, { rule: string; label: readonly [string, string] }>> = {
  yellow: { rule: "fine_yellow", label: ["Denda kartu kuning", "Yellow card fine"] },
  red: { rule: "fine_red", label: ["Denda kartu merah", "Red card fine"] },
};

/** Ends a running match: minute, report, score, card fines once, the result story and both teams told. */
export function concludeMatch(s: LeagueStore, match: MatchRecord, report: string): void {
  if (!isRunning(match)) {
    throw new DemoError(409, s.bilingual("Hanya laga yang berlangsung yang bisa diakhiri", "Only a live match can be finished"));
  }
  s.liveSimulations.delete(match.id);
  match.status = "finished";
  // Lifts the minute to the rule's full length but keeps added time: with match_minutes at 90, 67
  // becomes 90 and 93 stays 93.
  match.minute = Math.max(s.looseInt(match.minute), s.ruleInt("match_minutes"));
  // An empty report leaves one stored earlier untouched.
  if (report !== "") match.report = report;
  // Must run before the score line is built, as the news title and the notifications quote the
  // stored score.
  recountScore(s, match);
  if (match.fines_issued !== true) issueCardFines(s, match);

  const home = s.findById(s.teams, match.home_id);
  const away = s.findById(s.teams, match.away_id);
  const scoreLine = `${home?.name ?? ""} ${match.home_score}-${match.away_score} ${away?.name ?? ""}`;
  const fullTime = s.bilingual("Peluit akhir", "Full time");
  s.news.push({
    id: s.nextId(s.news),
    title: `${fullTime}: ${scoreLine}`,
    body: report !== "" ? report : `${s.bilingual("Hasil putaran", "Round")} ${match.round}.`,
    category: "match",
    match_id: match.id,
    team_id: null,
    pinned: false,
    published: true,
    likes: 0,
    author: s.bilingual("Kantor liga", "League office"),
    created_at: s.isoText(s.now()),
  });
  for (const teamId of [match.home_id, match.away_id]) s.notifyTeam(teamId, fullTime, scoreLine, `match:${match.id}`);
}

/**
 * Bills each card event to the team of the event, with the player noted on the invoice. A player
 * sent off for a second yellow has one yellow and one red stored, so both fines are issued.
 */
function issueCardFines(s: LeagueStore, match: MatchRecord): void {
  for (const event of s.events) {
    if (event.match_id !== match.id || !Object.hasOwn(CARD_FINES, event.kind)) continue;
    const { rule, label } = CARD_FINES[event.kind]!;
    const player = s.findById(s.players, event.player_id);
    issueInvoice(s, "fine", `${s.bilingual(...label)}: ${player?.name ?? ""}`, s.ruleInt(rule), event.team_id, {
      matchId: match.id,
      playerId: s.looseIntOrNull(event.player_id),
    });
  }
  // Marks the match even when it had no cards, so a later pass through concludeMatch skips the
  // fines.
  match.fines_issued = true;
}

function finishMatch(s: LeagueStore, req: DemoRequest): MatchFullJson {
  const match = consoleMatch(s, req);
  const body = req.bodyMap();
  // Read before the match is concluded, so an error thrown here leaves it running with no fines or
  // news issued. Null means no attendance was given, and the stored figure is then kept.
  const attendance = hasValue(body, "attendance") ? amountField(s, body, "attendance", 0, "count") : null;
  concludeMatch(s, match, text(body.report));
  if (attendance !== null) match.attendance = attendance;
  // Written after concludeMatch so that the entry carries the recounted score.
  s.recordAudit(req.authUser, "match.finish", `#${match.id} ${match.home_score}-${match.away_score}`);
  return matchJson(s, match, true);
}

export const finalWhistleRoutes: RouteHandlers = {
  "POST /referee/matches/{id}/finish": finishMatch,
};
