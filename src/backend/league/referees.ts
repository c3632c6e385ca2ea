/*
 * Manages referees for the office: lists them with their finished matches, creates them with or
 * without a sign-in account, and changes single fields. refereeJson is the shared answer form.
 * Creation and editing check their input first and touch the store last, so a refused value leaves
 * no half-made account or record.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { BodyMap, DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import { DemoError } from "../basics/errors.js";
import { compareText } from "../basics/order.js";
import { showsAtLeast } from "../basics/visible-text.js";
import { hasValue, textField } from "../http/fields.js";
import { checkedAmount } from "../http/amounts.js";
import { accountRecord, signInKeyTaken } from "../people/users.js";
import type { RefereeRecord } from "../store/records/league.js";

export type RefereeJson = Omit<RefereeRecord, "user_id">;
export type RefereeListJson = RefereeJson & { matches: number };

const OFFICE_RATING = 4.5;

/**
 * Copies field by field, so user_id stays out and a new record field reaches the answer only once
 * it is named here. The days go into a new array, which keeps a caller from changing the stored
 * list.
 */
export function refereeJson(referee: RefereeRecord): RefereeJson {
  return {
    id: referee.id,
    name: referee.name,
    level: referee.level,
    phone: referee.phone,
    club_id: referee.club_id,
    fee: referee.fee,
    unavailable_days: [...referee.unavailable_days],
    rating: referee.rating,
    active: referee.active,
  };
}

function listReferees(s: LeagueStore): RefereeListJson[] {
  // sort works in place, so it gets a copy. The store's order matters elsewhere: refereeProfileOf
  // takes the first referee for the office.
  return [...s.referees]
    .sort((a, b) => compareText(String(a.name), String(b.name)))
    .map((r) => ({
      ...refereeJson(r),
      matches: s.matches.filter((m) => m.status === "finished" && (m.referee_id === r.id || m.assistant_id === r.id)).length,
    }));
}

/** A referee's name, on creation and on every edit: it shows at least two characters. */
function checkedRefereeName(s: LeagueStore, name: string): string {
  if (!showsAtLeast(name, 2)) throw new DemoError(422, s.bilingual("Nama minimal 2 karakter", "Name must be at least 2 characters"));
  return name;
}

function createReferee(s: LeagueStore, req: DemoRequest): RefereeJson {
  const body = req.bodyMap();
  const name = checkedRefereeName(s, textField(s, body, "name"));
  // Sign-in trims and lower-cases its key, and finds an account by user name or e-mail.
  const login = textField(s, body, "username").trim().toLowerCase();
  const email = `${login}@${s.settings.accountMailDomain}`;
  // No user name means a referee without an account, so there is no key to check. Otherwise both
  // keys must be free: for " Ref7 " these are "ref7" and "ref7@" followed by the mail domain.
  if (login !== "" && (signInKeyTaken(s, login) || signInKeyTaken(s, email))) {
    throw new DemoError(409, s.bilingual("Nama pengguna sudah terdaftar", "Username already registered"));
  }
  // Without a level, the second entry of the seed pack's levels applies.
  const level = hasValue(body, "level") ? textField(s, body, "level") : s.seedPack.refereeLevels[1]!;
  const phone = textField(s, body, "phone");
  const fee = s.looseInt(body.fee);
  // A fee below 1 stands for the league's own fee: only one beyond any fee is refused.
  if (fee >= 1) checkedAmount(s, "fee", fee);

  // The account is made before the referee because user_id takes its id; without a user name that
  // field is null.
  const account = login === "" ? null : accountRecord(s, { username: login, password: s.settings.refereeInitialPassword, email, fullName: name, role: "referee" });
  if (account) s.users.push(account);
  const referee: RefereeRecord = {
    id: s.nextId(s.referees),
    user_id: account ? account.id : null,
    name,
    level,
    phone,
    club_id: s.looseIntOrNull(body.club_id),
    fee: fee < 1 ? s.ruleInt("referee_fee") : fee,
    unavailable_days: [],
    rating: OFFICE_RATING,
    active: true,
  };
  s.referees.push(referee);
  s.recordAudit(req.authUser, "referee.create", referee.name);
  return refereeJson(referee);
}

/**
 * Returns the error for the caller to throw, which lets the compiler narrow the checked value
 * afterwards.
 */
function invalid(s: LeagueStore, key: string, id: string, en: string): DemoError {
  return new DemoError(422, s.bilingual(`${key}: ${id}`, `${key}: ${en}`));
}

/** The edits a body asks for, each value checked; a null "club_id" unties the referee from a club. */
function refereeEdits(s: LeagueStore, body: BodyMap): Partial<Omit<RefereeRecord, "id" | "user_id" | "unavailable_days">> {
  // Holds a key only if the body has it, so the later Object.assign leaves the record's other
  // fields alone.
  const edits: Partial<Omit<RefereeRecord, "id" | "user_id" | "unavailable_days">> = {};
  for (const key of ["name", "level", "phone"] as const) if (Object.hasOwn(body, key)) edits[key] = textField(s, body, key);
  if (edits.name !== undefined) checkedRefereeName(s, edits.name);
  if (Object.hasOwn(body, "club_id")) {
    const club = body.club_id === null ? null : s.looseIntOrNull(body.club_id);
    // A null in the body is a wish to clear the club, but looseIntOrNull also gives null for a
    // value that is no integer; the two are told apart here.
    if (body.club_id !== null && club === null) throw invalid(s, "club_id", "harus berupa bilangan bulat", "Input should be a valid integer");
    edits.club_id = club;
  }
  if (Object.hasOwn(body, "fee")) {
    const fee = s.looseIntOrNull(body.fee);
    // No fallback to the league's fee as on creation: a value that is no integer is refused.
    if (fee === null) throw invalid(s, "fee", "harus berupa bilangan bulat", "Input should be a valid integer");
    edits.fee = checkedAmount(s, "fee", fee);
  }
  if (Object.hasOwn(body, "active")) {
    if (typeof body.active !== "boolean") throw invalid(s, "active", "harus benar atau salah", "Input should be a valid boolean");
    edits.active = body.active;
  }
  if (Object.hasOwn(body, "rating")) {
    // "4.5" in quotes is refused, since the value must be a real number; isFinite also stops NaN
    // and Infinity.
    if (typeof body.rating !== "number" || !Number.isFinite(body.rating)) throw invalid(s, "rating", "harus berupa angka", "Input should be a valid number");
    edits.rating = body.rating;
  }
  return edits;
}

function editReferee(s: LeagueStore, req: DemoRequest): RefereeJson {
  const referee = s.findOrNotFound(s.referees, req.pathInt(), "Wasit tidak ditemukan", "Referee not found");
  // refereeEdits runs to its end before anything is assigned, so one bad field leaves the whole
  // record unchanged.
  Object.assign(referee, refereeEdits(s, req.bodyMap()));
  s.recordAudit(req.authUser, "referee.edit", referee.name);
  return refereeJson(referee);
}

export const refereeRoutes: RouteHandlers = {
  "GET /admin/referees": listReferees,
  "POST /admin/referees": createReferee,
  "PATCH /admin/referees/{id}": editReferee,
};
