/*
 * Registers players, counts their goals and cards, and serves the office's player list and status
 * changes. enrolPlayer runs its checks against squadOf and the store, and adds the player and the
 * invoice only after they pass. Statistics are not stored on the player: tallyPlayerStats counts
 * them from the match events, and playerJson merges one player's counters into the answer. The
 * shared state is the store's arrays, which are changed in place.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import type { InvoiceRecord } from "../store/records/money.js";
import { DemoError } from "../basics/errors.js";
import { text } from "../basics/loose.js";
import { compareText } from "../basics/order.js";
import { wholeDaysBetween } from "../basics/dates.js";
import { checkedBirthDate } from "../http/date-ranges.js";
import { issueInvoice } from "../money/invoices.js";
import { quoteVoucher } from "../money/vouchers.js";
import { dropFromLineups } from "./lineups.js";
import type { PlayerPosition, PlayerStatus, PlayerRecord } from "../store/records/league.js";

/**
 * Counters of one player. Own goals are kept apart from goals, and playerJson does not send them.
 */
export interface PlayerStats {
  goals: number;
  assists: number;
  yellow: number;
  red: number;
  own_goals: number;
}

/** Counters by player id; a player without any counted event has no entry. */
export type PlayerStatsMap = Map<number, PlayerStats>;

export interface PlayerJson {
  id: number;
  team_id: number | null;
  name: string;
  number: number;
  position: PlayerPosition;
  status: PlayerStatus;
  fee_paid: boolean;
  birth_date: string | null;
  goals: number;
  assists: number;
  yellow: number;
  red: number;
}

/** What a player registration needs; the position is taken exactly as given. */
export interface PlayerEnrolment {
  teamId: number;
  name: string;
  number: number;
  position: string;
  birthDate?: Date | null;
  phone?: string;
  email?: string;
  userId?: number | null;
  /** Empty applies no voucher. */
  voucherCode?: string;
}

/**
 * Typed as a set of plain strings so that unchecked input can be looked up, while the inner
 * Set<PlayerPosition> still makes the compiler refuse an entry that is not a position.
 */
const POSITIONS: ReadonlySet<string> = new Set<PlayerPosition>(["GK", "DEF", "MID", "FWD"]);
const PLAYER_STATUSES: ReadonlySet<string> = new Set<PlayerStatus>(["active", "pending", "released"]);
/**
 * A pending club may already register players; a rejected one may not.
 */
const ACCEPTING_TEAMS = new Set(["approved", "pending"]);
/**
 * Pending players take a squad place and a shirt number just like active ones; a released player
 * frees both.
 */
const IN_SQUAD = new Set(["active", "pending"]);
/**
 * 5840 days. Age is compared in whole days, with no calendar birthday involved.
 */
const MIN_AGE_DAYS = 16 * 365;
const DUE_DAYS = 7;

// Events count once their match is under way; kinds that add to a counter, "sub" adds nothing.
const COUNTED_MATCHES = new Set(["finished", "live", "ht"]);
/**
 * Goals and penalties share one counter; a kind missing here changes no counter.
 */
const COUNTER_OF_KIND: Readonly<Record<string, keyof PlayerStats>> = {
  goal: "goals",
  penalty: "goals",
  own_goal: "own_goals",
  yellow: "yellow",
  red: "red",
};

/** The team's active and pending players by shirt number. */
export function squadOf(s: LeagueStore, teamId: number): PlayerRecord[] {
  // filter returns a new array, so the sort leaves the store's own player order untouched.
  return s.players.filter((p) => p.team_id === teamId && IN_SQUAD.has(p.status)).sort((a, b) => s.looseInt(a.number) - s.looseInt(b.number));
}

/**
 * The one way a player registers, whoever asks: every check in a fixed order, then a pending
 * player and the registration invoice. A refused voucher leaves neither behind.
 */
export function enrolPlayer(s: LeagueStore, values: PlayerEnrolment): { player: PlayerRecord; invoice: InvoiceRecord } {
  const team = s.findById(s.teams, values.teamId);
  if (!team || !ACCEPTING_TEAMS.has(team.status)) {
    throw new DemoError(404, s.bilingual("Tim tidak ditemukan atau tidak menerima pemain", "Team not found or not accepting players"));
  }
  if (!POSITIONS.has(values.position)) throw new DemoError(400, s.bilingual("Posisi tidak dikenal", "Unknown position"));
  const squad = squadOf(s, team.id);
  const squadMax = s.ruleInt("squad_max");
  // With squad_max at 25, a squad of 24 takes one more player and a squad of 25 is refused.
  if (squad.length >= squadMax) throw new DemoError(409, s.bilingual(`Skuad penuh (${squadMax} pemain)`, `The squad is full (${squadMax} players)`));
  const number = values.number;
  // Numbers are unique within one squad only, so a released player's number can be given out
  // again.
  if (squad.some((p) => s.looseInt(p.number) === number)) {
    throw new DemoError(409, s.bilingual(`Nomor punggung ${number} sudah dipakai`, `Shirt number ${number} is already taken`));
  }
  if (number < 1 || number > 99) throw new DemoError(400, s.bilingual("Nomor punggung harus 1 sampai 99", "Shirt number must be between 1 and 99"));
  const birthDate = values.birthDate ?? null;
  // A missing birth date skips both this check and the age check.
  if (birthDate !== null) checkedBirthDate(s, "birth_date", birthDate);
  if (birthDate !== null && wholeDaysBetween(birthDate, s.now()) < MIN_AGE_DAYS) {
    throw new DemoError(400, s.bilingual("Pemain minimal berusia 16 tahun", "Players must be at least 16 years old"));
  }
  const name = values.name.trim();
  const birthText = birthDate === null ? null : s.isoText(birthDate);
  const lower = name.toLowerCase();
  // The same player means an equal name, ignoring case, and an equal birth date, in any team's
  // squad. Two missing birth dates are equal as well, so two players of one name without dates
  // collide. Released players do not block a new registration.
  if (s.players.some((p) => String(p.name).toLowerCase() === lower && p.birth_date === birthText && IN_SQUAD.has(p.status))) {
    throw new DemoError(409, s.bilingual("Pemain ini sudah terdaftar di sebuah tim", "This player is already registered with a team"));
  }
  const fee = s.ruleInt("player_fee");
  const voucherCode = values.voucherCode ?? "";
  // Called only for its refusal: the result is dropped, but a code that is not accepted throws
  // here, before the player is stored. issueInvoice gets the code again below.
  if (voucherCode !== "") quoteVoucher(s, voucherCode, "player_reg", fee);

  const player: PlayerRecord = {
    id: s.nextId(s.players),
    user_id: values.userId ?? null,
    team_id: team.id,
    name,
    number,
    position: values.position as PlayerPosition,
    birth_date: birthText,
    phone: values.phone ?? "",
    email: values.email ?? "",
    status: "pending",
    fee_paid: false,
    registered_at: s.isoText(s.now()),
  };
  s.players.push(player);
  const description = `${s.bilingual("Pendaftaran pemain", "Player registration")}: ${name}`;
  const invoice = issueInvoice(s, "player_reg", description, fee, team.id, { playerId: player.id, voucherCode, dueDays: DUE_DAYS });
  return { player, invoice };
}

/** Goals, assists and cards of every player, counted from the events of matches under way or over. */
export function tallyPlayerStats(s: LeagueStore): PlayerStatsMap {
  // Match statuses by id, built once so that each event needs a map lookup and not a search
  // through the matches.
  const statusOf = new Map(s.matches.map((m) => [m.id, m.status]));
  const stats: PlayerStatsMap = new Map();
  // Gives the player's counters, creating them at zero on first use, so the caller can add to the
  // result directly.
  const entry = (id: number) => {
    let found = stats.get(id);
    if (!found) {
      found = { goals: 0, assists: 0, yellow: 0, red: 0, own_goals: 0 };
      stats.set(id, found);
    }
    return found;
  };
  for (const event of s.events) {
    // An event whose match is not found is skipped, like one of a match that does not count yet.
    if (!COUNTED_MATCHES.has(statusOf.get(event.match_id) ?? "")) continue;
    const playerId = s.looseIntOrNull(event.player_id);
    const assistId = s.looseIntOrNull(event.assist_id);
    const kind = text(event.kind);
    if (playerId !== null) {
      // The entry is created before the kind is looked at, so a player with only a "sub" event is
      // in the map with zeros.
      const counts = entry(playerId);
      // hasOwn keeps a kind such as "toString", which plain objects inherit, from being taken for
      // a counter.
      if (Object.hasOwn(COUNTER_OF_KIND, kind)) counts[COUNTER_OF_KIND[kind]!] += 1;
    }
    if (assistId !== null) entry(assistId).assists += 1;
  }
  return stats;
}

/**
 * Without the stats argument the whole event list is counted for this one call, which suits a
 * single player; for a list, tally once and pass the same map each time, as listPlayers does.
 */
export function playerJson(s: LeagueStore, player: PlayerRecord, stats: PlayerStatsMap = tallyPlayerStats(s)): PlayerJson {
  const own = stats.get(player.id);
  return {
    id: player.id,
    team_id: player.team_id,
    name: player.name,
    number: player.number,
    position: player.position,
    status: player.status,
    fee_paid: player.fee_paid,
    birth_date: player.birth_date,
    goals: s.looseInt(own?.goals),
    assists: s.looseInt(own?.assists),
    yellow: s.looseInt(own?.yellow),
    red: s.looseInt(own?.red),
  };
}

function listPlayers(s: LeagueStore, req: DemoRequest): PlayerJson[] {
  const status = req.queryText("status");
  const teamId = req.queryInt("team_id");
  const q = (req.queryText("q") ?? "").toLowerCase();
  const stats = tallyPlayerStats(s);
  // All three filters must hold; a null status or team_id means that filter was not asked for.
  return s.players
    .filter((p) => (status === null || p.status === status) && (teamId === null || p.team_id === teamId) && String(p.name).toLowerCase().includes(q))
    .sort((a, b) => compareText(String(a.name), String(b.name)))
    .map((p) => playerJson(s, p, stats));
}

function setPlayerStatus(s: LeagueStore, req: DemoRequest): PlayerJson {
  const player = s.findOrNotFound(s.players, req.pathInt(), "Pemain tidak ditemukan", "Player not found");
  const status = text(req.bodyMap().status);
  if (!PLAYER_STATUSES.has(status)) throw new DemoError(422, s.bilingual("Status tidak valid", "String should match pattern"));
  // Done while the player's team is at hand. The team_id stays on the record after a release;
  // squadOf leaves the player out by status.
  if (status === "released" && player.team_id !== null) dropFromLineups(s, player, player.team_id);
  player.status = status as PlayerStatus;
  s.recordAudit(req.authUser, "player.status", `${player.name} ${status}`);
  return playerJson(s, player);
}

export const playerRoutes: RouteHandlers = {
  "GET /admin/players": listPlayers,
  "POST /admin/players/{id}/status": setPlayerStatus,
};
