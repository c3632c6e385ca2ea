/*
 * Adds clubs and players that are still waiting, through the same enrolment functions the league
 * uses, so invoices and checks come from there. The approved clubs and the vouchers must be in
 * place first.
 */
import type { SeedRun } from "./run.js";
import { demoPhone, pickRandom, uniquePersonName } from "./run.js";
import { addDays } from "../basics/dates.js";
import { DemoError } from "../basics/errors.js";
import { enrolTeam } from "../league/teams.js";
import { enrolPlayer } from "../league/players.js";
import { settleInvoice } from "../money/invoices.js";

const PENDING_DIVISION_ID = 2;
const PENDING_PLAYERS = 6;
const PENDING_POSITIONS = ["MID", "FWD"] as const;
const PENDING_PLAYER_AGE_DAYS = 8030;

/** The pack's clubs still waiting for approval, registered after the deadline; the first has paid. */
export function seedPendingClubs(run: SeedRun): void {
  const { s, pack } = run;
  pack.pendingClubNames.forEach((name, i) => {
    const first = pickRandom(s, pack.firstNames);
    const manager = `${first} ${pickRandom(s, pack.surnames)}`;
    // The phone index starts at 150 here, 200 for referees and 300 for pending players, which
    // keeps their number ranges apart.
    const { invoice } = enrolTeam(s, {
      name,
      short: "",
      divisionId: PENDING_DIVISION_ID,
      city: pack.city,
      managerName: manager,
      managerPhone: demoPhone(run, i + 150),
      homeVenueId: null,
      voucherCode: "",
    });
    if (i === 0) settleInvoice(s, invoice, "bank");
  });
}

/** Six players waiting for their fee, one each for clubs 2 to 7; the first used the fair-play voucher. */
export function seedPendingPlayers(run: SeedRun): void {
  const { s, now } = run;
  for (let i = 0; i < PENDING_PLAYERS; i++) {
    // Starting at index 1 passes over the first club in the table.
    const team = s.teams[i + 1]!;
    const name = uniquePersonName(run);
    const position = PENDING_POSITIONS[s.demoRandom.draw(PENDING_POSITIONS.length)]!;
    try {
      enrolPlayer(s, {
        teamId: team.id,
        name,
        number: 40 + i,
        position,
        birthDate: addDays(now, -PENDING_PLAYER_AGE_DAYS),
        phone: demoPhone(run, i + 300),
        email: "",
        userId: null,
        voucherCode: i === 0 ? "FAIRPLAY" : "",
      });
    } catch (error) {
      // An enrolment refused with a DemoError just leaves that player out and the seeding goes on,
      // though the name and draws are spent; other errors stop it.
      if (!(error instanceof DemoError)) throw error;
    }
  }
}
