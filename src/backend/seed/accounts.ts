/*
 * Adds the demo accounts and ties two of them to a seeded referee and player. It looks up teams 1
 * to 6, referee 2 and player 1, so those must already be in the store.
 */
import type { SeedRun } from "./run.js";
import { demoPhone } from "./run.js";
import { addDays } from "../basics/dates.js";
import type { UserRecord, UserRole } from "../store/records/people.js";
import { seededAccountRecord } from "../people/users.js";

/** Appends one demo account that signs in with the demo password. */
export function addDemoAccount(run: SeedRun, username: string, role: UserRole, fullName: string, teamId: number | null): UserRecord {
  const { s, now } = run;
  // The count before the append spaces the accounts out: starting from an empty list, the first is
  // 90 days old and the ninth 82, each with its own phone index.
  const n = s.users.length;
  const user = seededAccountRecord(s, {
    username,
    password: s.settings.demoAccountPassword,
    email: `${username}@${s.settings.accountMailDomain}`,
    fullName,
    phone: demoPhone(run, n + 10),
    role,
    teamId,
    createdAt: addDays(now, -(90 - n)),
  });
  s.users.push(user);
  // Marks the record for the token code, which matches demo accounts by membership of this set.
  s.demoAccounts.add(user);
  return user;
}

const FURTHER_CLUB_ACCOUNTS = [2, 3, 4, 5, 6] as const;

/** The nine demo accounts, then the demo referee's and the demo player's links to them. */
export function seedDemoAccounts(run: SeedRun): void {
  const { s } = run;
  const managerOf = (teamId: number) => s.findById(s.teams, teamId)!.manager_name;
  addDemoAccount(run, "admin", "admin", s.bilingual("Kantor Liga", "League Office"), null);
  addDemoAccount(run, "club", "club", managerOf(1), 1);
  const demoReferee = s.findById(s.referees, 2)!;
  const referee = addDemoAccount(run, "referee", "referee", demoReferee.name, null);
  const demoPlayer = s.findById(s.players, 1)!;
  // The fourth account added; the seeded open tickets refer to user id 4, so this order matters.
  const player = addDemoAccount(run, "player", "player", demoPlayer.name, null);
  for (const k of FURTHER_CLUB_ACCOUNTS) addDemoAccount(run, `club${k}`, "club", managerOf(k), k);

  demoReferee.user_id = referee.id;
  demoReferee.club_id = null;
  demoPlayer.user_id = player.id;
  demoPlayer.email = player.email;
}
