/*
 * Decides which club a request acts for and serves that club's profile, contact edits, invoices
 * and match statistics. The other club handlers import clubTeamOf from here, so its choice of team
 * bounds what they can read or change as well. The figures are worked out from the store's records
 * on each request, and the update handler writes straight to the team record.
 */
import type { LeagueStore } from "../../store/league-store.js";
import type { DemoRequest } from "../../http/request.js";
import type { RouteHandlers } from "../../http/route-types.js";
import type { UserRecord } from "../../store/records/people.js";
import type { TeamRecord } from "../../store/records/league.js";
import type { TeamFullJson } from "../../league/teams.js";
import type { StandingsRow } from "../../league/standings.js";
import type { SuspensionEntry } from "../../league/discipline.js";
import type { InvoiceJson } from "../../money/invoices.js";
import type { PlayerJson } from "../../league/players.js";
import { DemoError } from "../../basics/errors.js";
import { looseInt, looseIntOrNull } from "../../basics/loose.js";
import { teamJson } from "../../league/teams.js";
import { computeStandings } from "../../league/standings.js";
import { activeSuspensions } from "../../league/discipline.js";
import { playerJson, squadOf, tallyPlayerStats } from "../../league/players.js";
import { invoiceJson, invoiceTotal } from "../../money/invoices.js";
import { hasValue, textField } from "../../http/fields.js";

/** The club a desk request acts for: the account's own team, or the first club for an organiser without one. */
export function clubTeamOf(s: LeagueStore, user: UserRecord | null): TeamRecord {
  // A team_id that matches no team falls through like a null one: an admin then gets the first
  // club, any other account the 404.
  let team = user && user.team_id !== null ? s.findById(s.teams, user.team_id) : null;
  if (!team && user?.role === "admin") team = s.teams[0] ?? null;
  if (!team) throw new DemoError(404, s.bilingual("Tidak ada klub yang terhubung ke akun ini", "No club linked to this account"));
  return team;
}

export interface ClubJson extends TeamFullJson {
  /**
   * Null when the team has no division, or when the computed table holds no row for it.
   */
  standing: StandingsRow | null;
  balance_due: number;
  open_invoices: number;
  suspensions: SuspensionEntry[];
}

export interface ClubStatsJson {
  played: number;
  goals_for: number;
  goals_against: number;
  cards: number;
  players: PlayerJson[];
}

/**
 * The whole division table is computed to pick out one row, because a standing depends on the
 * other teams too.
 */
function standingOf(s: LeagueStore, team: TeamRecord): StandingsRow | null {
  const divisionId = looseIntOrNull(team.division_id);
  if (divisionId === null) return null;
  return computeStandings(s, divisionId).find((row) => row.team_id === team.id) ?? null;
}

function clubProfile(s: LeagueStore, req: DemoRequest): ClubJson {
  const team = clubTeamOf(s, req.authUser);
  // One list feeds both the count and the sum, so the two agree; with no open invoices both are 0.
  const open = s.invoices.filter((i) => i.team_id === team.id && i.status === "open");
  return {
    ...teamJson(s, team, true),
    standing: standingOf(s, team),
    balance_due: open.reduce((sum, i) => sum + invoiceTotal(i), 0),
    open_invoices: open.length,
    suspensions: activeSuspensions(s).filter((row) => row.team_id === team.id),
  };
}

/**
 * Six hex digits are required after the hash: "#0b7a45" passes, "#fff" and "0b7a45" do not.
 */
const COLOR = /^#[0-9a-fA-F]{6}$/;
/**
 * The sole keys an update can write to the team; others in the body are ignored, so a club cannot
 * change its status or division here.
 */
const CONTACT_FIELDS = ["manager_name", "manager_phone", "color", "city"] as const;

function updateClub(s: LeagueStore, req: DemoRequest): TeamFullJson {
  const team = clubTeamOf(s, req.authUser);
  const body = req.bodyMap();
  // Keys without a value are dropped here, so a partial body leaves the other contact fields as
  // they were.
  const given = CONTACT_FIELDS.filter((key) => hasValue(body, key)).map((key) => [key, textField(s, body, key)] as const);
  const color = given.find(([key]) => key === "color");
  if (color && !COLOR.test(color[1])) throw new DemoError(422, s.bilingual("Warna harus berupa hex seperti #0b7a45", "String should match pattern"));
  // Writing starts after every field has been read and the colour checked, so a refused request
  // leaves the team unchanged.
  for (const [key, value] of given) team[key] = value;
  s.recordAudit(req.authUser, "club.update", team.name);
  return teamJson(s, team, true);
}

function clubInvoices(s: LeagueStore, req: DemoRequest): InvoiceJson[] {
  const team = clubTeamOf(s, req.authUser);
  return s.invoices
    .filter((i) => i.team_id === team.id)
    .sort((a, b) => b.id - a.id)
    .map((i) => invoiceJson(s, i));
}

const CARD_KINDS: ReadonlySet<string> = new Set(["yellow", "red"]);

function clubStats(s: LeagueStore, req: DemoRequest): ClubStatsJson {
  const team = clubTeamOf(s, req.authUser);
  const finished = s.matches.filter((m) => m.status === "finished" && (m.home_id === team.id || m.away_id === team.id));
  let goalsFor = 0;
  let goalsAgainst = 0;
  for (const m of finished) {
    // Puts the club's own score first whichever side it played: as the away team in a 3-1 match it
    // gets own = 1 and other = 3.
    const [own, other] = m.home_id === team.id ? [m.home_score, m.away_score] : [m.away_score, m.home_score];
    goalsFor += looseInt(own);
    goalsAgainst += looseInt(other);
  }
  // Tallied once and shared by the squad below, instead of once per player.
  const tally = tallyPlayerStats(s);
  // Goals and played come from finished matches, but cards count every yellow or red event of the
  // team, including those of a match still running.
  return {
    played: finished.length,
    goals_for: goalsFor,
    goals_against: goalsAgainst,
    cards: s.events.filter((e) => e.team_id === team.id && CARD_KINDS.has(e.kind)).length,
    players: squadOf(s, team.id).map((p) => playerJson(s, p, tally)),
  };
}

export const clubDeskRoutes: RouteHandlers = {
  "GET /club": clubProfile,
  "PATCH /club": updateClub,
  "GET /club/invoices": clubInvoices,
  "GET /club/stats": clubStats,
};
