import type { SeedRun } from "./run.js";
import { addDays, addHours } from "../basics/dates.js";
import { isoText } from "../basics/loose.js";
import { activeSuspensions } from "../league/discipline.js";
import { computeStandings } from "../league/standings.js";
import { decideCupTie, drawCup } from "../league/cup.js";

const AUDIT_ACTIONS = [
  "auth.login", "team.approve", "fixtures.generate", "referee.auto_assign",
  "invoice.pay", "match.finish", "news.create", "rules.update",
] as const;
const CUP_TEAMS = 8;
const DECIDED_TIES = 3;

/** An open appeal against the first suspension that the played rounds left behind. */
export function seedAppeal({ s, now }: SeedRun): void {
  const first = activeSuspensions(s)[0];
  if (!first) return;
  s.appeals.push({
    id: 1,
    team_id: first.team_id,
    player_id: first.player_id,
    match_id: first.next_match_id,
    reason: s.bilingual("Rekaman menunjukkan tekel bersih.", "Video shows the challenge was clean."),
    status: "open",
    decision: "",
    created_at: isoText(addHours(now, -5)),
  });
}

/** The office's last eight actions, four hours apart, the latest now: a higher id is never older. */
export function seedAuditHistory({ s, now }: SeedRun): void {
  AUDIT_ACTIONS.forEach((action, i) => {
    const hoursAgo = 4 * (AUDIT_ACTIONS.length - 1 - i);
    s.audit.push({ id: i + 1, user: "admin", action, detail: s.bilingual("data contoh", "demo seed"), created_at: isoText(addHours(now, -hoursAgo)) });
  });
}

/** The top eight of division 1 drawn into a cup: three quarter-finals played, the fourth coming. */
export function seedCup({ s, now }: SeedRun): void {
  const ids = computeStandings(s, 1, true).slice(0, CUP_TEAMS).map((row) => row.team_id);
  drawCup(s, ids);
  const firstRound = s.cup.filter((tie) => tie.round === 1);
  for (let m = 0; m < DECIDED_TIES && m < firstRound.length - 1; m++) {
    const tie = firstRound[m]!;
    decideCupTie(s, tie, 2 + (m % 2), 1, null, null);
    tie.kickoff = isoText(addDays(now, -(9 - m)));
  }
  if (firstRound.length >= 4) firstRound[3]!.kickoff = isoText(addDays(now, 4));
}
