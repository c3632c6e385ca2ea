/*
 * Registers, reviews and edits clubs, and builds the two answer forms of a team. enrolTeam adds a
 * pending team with its invoice; once that kind of invoice is paid, decideRegistration can approve
 * the team into a division. teamJson gives the short form, or the full one with phone, recent
 * results and squad, for which it relies on the player functions. Records are changed in place in
 * the store, so checks come before writes, and the handlers that change something add an audit
 * entry last.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import type { InvoiceJson } from "../money/invoices.js";
import type { InvoiceRecord } from "../store/records/money.js";
import type { PlayerJson } from "./players.js";
import { DemoError } from "../basics/errors.js";
import { parseIsoDate, text } from "../basics/loose.js";
import { compareText } from "../basics/order.js";
import { showsAtLeast } from "../basics/visible-text.js";
import { ruleWhole } from "../store/rules.js";
import { hasValue, intOrNullField, textField } from "../http/fields.js";
import { invoiceJson, issueInvoice } from "../money/invoices.js";
import { quoteVoucher } from "../money/vouchers.js";
import { playerJson, squadOf, tallyPlayerStats } from "./players.js";
import type { TeamStatus, TeamRecord } from "../store/records/league.js";
export type FormLetter = "W" | "D" | "L";

/** The list form of a club: everything but the manager's phone. */
export type TeamJson = Omit<TeamRecord, "manager_phone">;

export interface TeamFullJson extends TeamJson {
  manager_phone: string;
  form: FormLetter[];
  players: PlayerJson[];
}

/** What a club registration needs; everything but the name may be left out. */
export interface TeamEnrolment {
  name: string;
  short?: string;
  divisionId?: number | null;
  city?: string;
  managerName?: string;
  managerPhone?: string;
  homeVenueId?: number | null;
  /** Empty applies no voucher. */
  voucherCode?: string;
}

const TEAM_STATUSES: ReadonlySet<string> = new Set<TeamStatus>(["pending", "approved", "rejected"]);
const REGISTRATION_COLOR = "#0b7a45";
const FORM_LENGTH = 5;
const DUE_DAYS = 7;

export function findTeam(s: LeagueStore, id: unknown): TeamRecord {
  return s.findOrNotFound(s.teams, id, "Tim tidak ditemukan", "Team not found");
}

/**
 * A missing, null or unreadable deadline means no registration is late. Otherwise it is late once
 * the present moment is past the parsed date; the exact moment itself is still in time.
 */
function registrationIsLate(s: LeagueStore): boolean {
  const deadline = Object.hasOwn(s.rules, "reg_deadline") ? s.rules.reg_deadline : null;
  if (deadline === null || deadline === undefined) return false;
  const passes = parseIsoDate(text(deadline));
  return passes !== null && s.now() > passes;
}

/** A team's name, on registration and on every edit: it shows at least three characters. */
function checkedTeamName(s: LeagueStore, name: string): string {
  if (!showsAtLeast(name, 3)) throw new DemoError(400, s.bilingual("Nama tim terlalu pendek", "Team name is too short"));
  return name;
}

/**
 * The one way a club registers, whoever asks: a pending team and its season invoice (with the
 * late fee once the deadline has passed). A refused voucher leaves neither behind.
 */
export function enrolTeam(s: LeagueStore, values: TeamEnrolment): { team: TeamRecord; invoice: InvoiceRecord } {
  // The trimmed name is the one that is checked, compared and stored.
  const name = checkedTeamName(s, values.name.trim());
  const lower = name.toLowerCase();
  // Teams of every status count, so a rejected club's name stays taken. Case is ignored.
  if (s.teams.some((t) => String(t.name).toLowerCase() === lower)) {
    throw new DemoError(409, s.bilingual("Tim dengan nama ini sudah ada", "A team with this name already exists"));
  }
  const divisionId = values.divisionId ?? null;
  // The division may be left open here; decideRegistration then needs one before it approves.
  if (divisionId !== null && !s.findById(s.divisions, divisionId)) throw new DemoError(404, s.bilingual("Divisi tidak ditemukan", "Division not found"));
  // An empty short name counts as missing, hence || and not ??. The name "Garuda" gives "GAR", and
  // a given "falcons" becomes "FALCO". The cut to 5 comes after upper-casing, which can lengthen a
  // text ("ß" becomes "SS").
  const short = (values.short || name.slice(0, 3)).toUpperCase().slice(0, 5);
  const late = registrationIsLate(s);
  let fee = s.ruleInt("team_fee");
  // The surcharge is cut to a whole amount before it is added: a fee of 1005 with 10 percent gives
  // 100.5, cut to 100, so the fee becomes 1105.
  if (late) fee += Math.trunc((fee * ruleWhole(s, "late_fee_percent")) / 100);
  const description =
    `${s.bilingual("Pendaftaran musim", "Season registration")} ${text(s.rules.season)}` + (late ? s.bilingual(" (terlambat)", " (late)") : "");
  const voucherCode = values.voucherCode ?? "";
  // Called only for its refusal: a code that is not accepted throws before the team is stored. It
  // gets the fee with any surcharge, the same value that issueInvoice gets below.
  if (voucherCode !== "") quoteVoucher(s, voucherCode, "team_reg", fee);

  const team: TeamRecord = {
    id: s.nextId(s.teams),
    name,
    short,
    color: REGISTRATION_COLOR,
    division_id: divisionId,
    city: values.city ?? "",
    home_venue_id: values.homeVenueId ?? null,
    manager_name: values.managerName ?? "",
    manager_phone: values.managerPhone ?? "",
    founded: s.now().getFullYear(),
    status: "pending",
  };
  s.teams.push(team);
  const invoice = issueInvoice(s, "team_reg", description, fee, team.id, { voucherCode, dueDays: DUE_DAYS });
  s.notifyRole(s.bilingual("Pendaftaran tim baru", "New team registration"), name, "admin");
  return { team, invoice };
}

/** Approves a paid registration into a division, or rejects it; the team hears either way. */
export function decideRegistration(s: LeagueStore, team: TeamRecord, approve: boolean, divisionId: number | null): void {
  if (team.status !== "pending") throw new DemoError(409, s.bilingual("Hanya tim berstatus menunggu yang bisa ditinjau", "Only pending teams can be reviewed"));
  // Rejection returns before the payment check, so an unpaid club can be turned away.
  if (!approve) {
    team.status = "rejected";
    s.notifyTeam(team.id, s.bilingual("Pendaftaran ditolak", "Registration rejected"), s.bilingual("Hubungi kantor liga", "Contact the league office"));
    return;
  }
  // One paid registration invoice of this team is enough; paid invoices of other kinds, such as
  // player fees, do not count.
  if (!s.invoices.some((i) => i.team_id === team.id && i.kind === "team_reg" && i.status === "paid")) {
    throw new DemoError(402, s.bilingual("Biaya pendaftaran belum dibayar", "The registration fee has not been paid yet"));
  }
  // The reviewer's division wins over the one chosen at registration. With neither, the approval
  // stops and the team stays pending.
  const division = divisionId ?? team.division_id;
  if (division === null) throw new DemoError(400, s.bilingual("Pilih divisi dulu", "Choose a division first"));
  team.division_id = division;
  team.status = "approved";
  s.notifyTeam(team.id, s.bilingual("Pendaftaran disetujui", "Registration approved"), s.bilingual("Selamat datang di liga", "Welcome to the league"));
}

/** The team's last five results, newest first. */
export function teamForm(s: LeagueStore, teamId: number): FormLetter[] {
  // Matches of every competition count here, while the league table takes league matches only. The
  // negated comparison puts the newest first, so this list runs opposite to the form in a
  // standings row.
  return s.matches
    .filter((m) => (m.home_id === teamId || m.away_id === teamId) && m.status === "finished")
    .sort((a, b) => -s.compareByKickoff(a, b))
    .slice(0, FORM_LENGTH)
    .map((m) => {
      // Scores are stored by side and are turned to the team's view first: the away team of a 1-3
      // match has own 3 and other 1, a W.
      const home = m.home_id === teamId;
      const own = s.looseInt(home ? m.home_score : m.away_score);
      const other = s.looseInt(home ? m.away_score : m.home_score);
      return own > other ? "W" : own < other ? "L" : "D";
    });
}

/**
 * The overloads tie the result type to full: left out it gives the short form, a literal true the
 * full one, and a boolean known only at run time either of them.
 */
export function teamJson(s: LeagueStore, team: TeamRecord): TeamJson;
export function teamJson(s: LeagueStore, team: TeamRecord, full: true): TeamFullJson;
export function teamJson(s: LeagueStore, team: TeamRecord, full?: boolean): TeamJson | TeamFullJson;
export function teamJson(s: LeagueStore, team: TeamRecord, full = false): TeamJson | TeamFullJson {
  const plain: TeamJson = {
    id: team.id,
    name: team.name,
    short: team.short,
    color: team.color,
    division_id: team.division_id,
    city: team.city,
    home_venue_id: team.home_venue_id,
    manager_name: team.manager_name,
    founded: team.founded,
    status: team.status,
  };
  if (!full) return plain;
  // Counted once for the whole squad; playerJson would otherwise go through all events again for
  // each player.
  const stats = tallyPlayerStats(s);
  return { ...plain, manager_phone: team.manager_phone, form: teamForm(s, team.id), players: squadOf(s, team.id).map((p) => playerJson(s, p, stats)) };
}

function listTeams(s: LeagueStore, req: DemoRequest): TeamJson[] {
  const status = req.queryText("status");
  return s.teams
    .filter((t) => status === null || t.status === status)
    .sort((a, b) => compareText(String(a.name), String(b.name)))
    .map((t) => teamJson(s, t));
}

function createTeam(s: LeagueStore, req: DemoRequest): { team: TeamJson; invoice: InvoiceJson } {
  const body = req.bodyMap();
  // The office takes the same path as any other registration: the team starts pending and gets an
  // invoice.
  const { team, invoice } = enrolTeam(s, {
    name: textField(s, body, "name"),
    short: textField(s, body, "short"),
    divisionId: s.looseIntOrNull(body.division_id),
    city: textField(s, body, "city"),
    managerName: textField(s, body, "manager_name"),
    managerPhone: textField(s, body, "manager_phone"),
    homeVenueId: s.looseIntOrNull(body.home_venue_id),
    voucherCode: textField(s, body, "voucher"),
  });
  s.recordAudit(req.authUser, "team.create", team.name);
  return { team: teamJson(s, team), invoice: invoiceJson(s, invoice) };
}

function reviewTeam(s: LeagueStore, req: DemoRequest): TeamJson {
  const team = findTeam(s, req.pathInt());
  const body = req.bodyMap();
  // Only a literal false rejects; a body without the field approves.
  const approve = body.approve !== false;
  decideRegistration(s, team, approve, s.looseIntOrNull(body.division_id));
  // A refused decision throws above, so only a review that took effect is recorded.
  s.recordAudit(req.authUser, approve ? "team.approve" : "team.reject", team.name);
  return teamJson(s, team);
}

const EDIT_TEXT_KEYS = ["name", "city", "manager_name", "manager_phone"] as const;

// Every value is read and checked before the first write; a null value leaves its field alone.
function editTeam(s: LeagueStore, req: DemoRequest): TeamJson {
  const team = findTeam(s, req.pathInt());
  const body = req.bodyMap();
  // Pairs of field and new value, held back until all checks are done. Fields without a value are
  // left out and so stay as they are.
  const texts = EDIT_TEXT_KEYS.filter((key) => hasValue(body, key)).map((key) => [key, textField(s, body, key)] as const);
  const name = texts.find(([key]) => key === "name");
  if (name) checkedTeamName(s, name[1]);
  const divisionId = intOrNullField(s, body, "division_id");
  const homeVenueId = intOrNullField(s, body, "home_venue_id");
  const status = hasValue(body, "status") ? text(body.status) : null;
  if (status !== null && !TEAM_STATUSES.has(status)) throw new DemoError(422, s.bilingual("Status tidak valid", "String should match pattern"));

  for (const [key, value] of texts) team[key] = value;
  // null means "not given" here, so this route cannot clear a division or a home venue.
  if (divisionId !== null) team.division_id = divisionId;
  if (homeVenueId !== null) team.home_venue_id = homeVenueId;
  if (status !== null) team.status = status as TeamStatus;
  s.recordAudit(req.authUser, "team.edit", team.name);
  return teamJson(s, team);
}

export const teamRoutes: RouteHandlers = {
  "GET /admin/teams": listTeams,
  "POST /admin/teams": createTeam,
  "POST /admin/teams/{id}/review": reviewTeam,
  "PATCH /admin/teams/{id}": editTeam,
};
