/*
 * Seeds the vouchers and the league's billing history. Invoices are issued and settled through the
 * ordinary invoice functions, then their dates are overwritten so that they lie in the past. Card
 * fines need the finished matches and their final events, so they come after the demo club's red
 * card is written. Season and player fees run before the pending clubs and players join, and so
 * cover only the seeded ones.
 */
import type { SeedRun } from "./run.js";
import { shuffled } from "./run.js";
import { addDays } from "../basics/dates.js";
import { isoText } from "../basics/loose.js";
import { issueInvoice, settleInvoice } from "../money/invoices.js";
import type { MatchEventRecord } from "../store/records/league.js";

const VOUCHER_VALID_DAYS = 90;
const FINE_PAID_CHANCE = 0.7;
const FINE_METHODS = ["qris", "bank", "card"] as const;
const SEASON_METHODS = ["bank", "qris", "card"] as const;
const PLAYER_METHODS = ["qris", "bank"] as const;
const INVOICED_PLAYERS = 50;

export function seedVouchers({ s, pack, now }: SeedRun): void {
  // Fixed values are cut to whole amounts from the pack's fees: a team fee of 504 gives 100.
  // FAIRPLAY must exist before the pending players are seeded, since the first of them enrols with
  // it.
  const codes = [
    { code: "EARLY10", kind: "percent", value: 10, applies_to: "team_reg" },
    { code: "FAIRPLAY", kind: "percent", value: 20, applies_to: "player_reg" },
    { code: "NEWCLUB", kind: "fixed", value: Math.floor(pack.teamFee / 5), applies_to: "team_reg" },
    { code: "TRAIN15", kind: "percent", value: 15, applies_to: "booking" },
    { code: "OPENDAY", kind: "fixed", value: Math.floor(pack.playerFee / 2), applies_to: "any" },
  ];
  const expiresAt = isoText(addDays(now, VOUCHER_VALID_DAYS));
  for (const { code, kind, value, applies_to } of codes) {
    // The drawn use count is 0 to 11, far below max_uses, so no voucher starts out used up.
    s.vouchers.push({
      id: s.vouchers.length + 1,
      code,
      kind,
      value,
      min_amount: 0,
      applies_to,
      max_uses: 100,
      used: s.demoRandom.draw(12),
      expires_at: expiresAt,
      active: true,
    });
  }
}

/** Every card of the played rounds billed on its match day; most fines paid within five days. */
export function seedCardFines({ s, pack, playedMatches }: SeedRun): void {
  const random = s.demoRandom;
  // Grouping the cards once saves a scan of all events for every match, and keeps each match's
  // cards in the order they were written.
  const cardsByMatch = new Map<number, MatchEventRecord[]>();
  for (const e of s.events) {
    if (e.kind !== "yellow" && e.kind !== "red") continue;
    const cards = cardsByMatch.get(e.match_id);
    if (cards) cards.push(e);
    else cardsByMatch.set(e.match_id, [e]);
  }
  // Only matches in playedMatches are billed, so cards of the running live match get no fine here.
  for (const match of playedMatches) {
    for (const card of cardsByMatch.get(match.id) ?? []) {
      const yellow = card.kind === "yellow";
      const invoice = issueInvoice(
        s,
        "fine",
        yellow ? s.bilingual("Denda kartu kuning", "Yellow card fine") : s.bilingual("Denda kartu merah", "Red card fine"),
        yellow ? pack.fineYellow : pack.fineRed,
        card.team_id,
        { matchId: match.id, playerId: card.player_id ?? null },
      );
      invoice.issued_at = match.kickoff;
      const kickoff = s.looseDate(match.kickoff);
      // About seven in ten fines are paid, 1 to 5 days after kickoff. A paid fine takes two more
      // draws than an open one, so changing the chance also shifts later random values.
      if (random.real() < FINE_PAID_CHANCE) {
        settleInvoice(s, invoice, FINE_METHODS[random.draw(FINE_METHODS.length)]!);
        invoice.paid_at = isoText(addDays(kickoff, 1 + random.draw(5)));
      } else {
        // An open fine falls due 14 days after kickoff, so one from an older round is already past
        // its due date.
        invoice.due_at = isoText(addDays(kickoff, 14));
      }
    }
    // Set for matches without cards too, since there is nothing left to bill for them.
    match.fines_issued = true;
  }
}

/** The season fee of every seeded club, issued 80 days ago and paid soon after. */
export function seedSeasonRegistrations({ s, pack, now }: SeedRun): void {
  const description = `${s.bilingual("Pendaftaran musim", "Season registration")} 2026/27`;
  s.teams.forEach((team, i) => {
    const invoice = issueInvoice(s, "team_reg", description, pack.teamFee, team.id);
    invoice.issued_at = isoText(addDays(now, -80));
    settleInvoice(s, invoice, SEASON_METHODS[s.demoRandom.draw(SEASON_METHODS.length)]!);
    // Spreads payments over 20 days, each after the issue date: the first club paid 78 days ago,
    // the twentieth 59, and the next starts again at 78.
    invoice.paid_at = isoText(addDays(now, -(78 - (i % 20))));
  });
}

/** Paid registration invoices for fifty players picked at random. */
export function seedPlayerRegistrations({ s, pack, now }: SeedRun): void {
  const label = s.bilingual("Pendaftaran pemain", "Player registration");
  // Slicing a shuffled copy picks no player twice and leaves the stored order alone; with fewer
  // than 50 players, all are invoiced.
  for (const player of shuffled(s, s.players).slice(0, INVOICED_PLAYERS)) {
    const invoice = issueInvoice(s, "player_reg", `${label}: ${player.name}`, pack.playerFee, player.team_id, { playerId: player.id });
    invoice.issued_at = isoText(addDays(now, -75));
    settleInvoice(s, invoice, PLAYER_METHODS[s.demoRandom.draw(PLAYER_METHODS.length)]!);
    invoice.paid_at = isoText(addDays(now, -74));
  }
}
