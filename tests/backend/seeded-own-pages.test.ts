/*
 * Signs the demo player and the demo club administrator in to a freshly seeded league and checks
 * what their own pages answer. Expected values come from the server's tables, found by following
 * the account to its player record or club, so the cases do not depend on particular ids. Two
 * public lists, clubs and standings, are checked without signing in.
 */
import { describe, expect, it } from "vitest";
import type { InvoiceJson } from "../../src/backend/money/invoices.js";
import type { MatchJson } from "../../src/backend/league/matches.js";
import { makeServer, send, signIn } from "./support/server.js";

/** A fresh sample league with its demo accounts signed in. */
function sampleLeague() {
  const { s } = makeServer();
  // Signs in once and returns a sender bound to that token, so later calls name only method, path
  // and body.
  const as = (username: string) => {
    const token = signIn(s, username);
    return (method: string, path: string, body?: unknown) => send(s, method, `/api/v1${path}`, { token, body });
  };
  return { s, player: as("player"), club: as("club") };
}

describe("the demo accounts on the sample league", () => {
  it("shows the demo player the own record, the own club's matches and only the own invoices", () => {
    const { s, player } = sampleLeague();
    const account = s.users.find((u) => u.username === "player")!;
    const record = s.players.find((p) => p.user_id === account.id)!;
    expect(player("GET", "/me/player").body).toMatchObject({ id: record.id, team: { id: record.team_id } });
    const matches = player("GET", "/me/matches").body as (MatchJson & { rsvp: string | null })[];
    for (const match of matches) expect([match.home_id, match.away_id]).toContain(record.team_id);
    const answered = s.rsvps.filter((r) => r.player_id === record.id).map((r) => [r.match_id, r.answer]);
    // Both sides are ordered lists, so the answers must also come in the same order as the
    // matches. Unanswered matches carry null and are left out.
    expect(matches.filter((m) => m.rsvp !== null).map((m) => [m.id, m.rsvp])).toEqual(answered);
    for (const invoice of player("GET", "/me/invoices").body as InvoiceJson[]) expect(invoice.player_id).toBe(record.id);
  });

  it("shows the demo player each seeded announcement once", () => {
    const { player } = sampleLeague();
    const inbox = player("GET", "/me/notifications").body as { title: string; body: string }[];
    const announcements = inbox.map((n) => `${n.title}\n${n.body}`);
    // A Set keeps the first of each text in order, so the lists differ as soon as one title and
    // body pair repeats.
    expect(announcements).toEqual([...new Set(announcements)]);
    expect(inbox.map((n) => n.title)).toEqual(expect.arrayContaining(["Jadwal diterbitkan"]));
  });

  it("shows the demo club administrator only the own club's invoices", () => {
    const { s, club } = sampleLeague();
    const teamId = s.users.find((u) => u.username === "club")!.team_id;
    const invoices = club("GET", "/me/invoices").body as InvoiceJson[];
    // The count catches an invoice left out; the loop below catches one of another club.
    expect(invoices).toHaveLength(s.invoices.filter((i) => i.team_id === teamId).length);
    for (const invoice of invoices) expect(invoice.team_id).toBe(teamId);
  });

  it("lists the approved clubs of every division by name", () => {
    const { s } = sampleLeague();
    const teams = send(s, "GET", "/api/v1/teams").body as { name: string; status: string }[];
    expect(teams).toHaveLength(s.teams.filter((t) => t.status === "approved").length);
    // The default sort compares character codes, so capitals come before small letters. It works
    // on a mapped copy and leaves the answer alone.
    expect(teams.map((t) => t.name)).toEqual(teams.map((t) => t.name).sort());
    const standings = send(s, "GET", "/api/v1/standings").body as Record<string, unknown[]>;
    // Whole-number keys of an object are listed in ascending order, so this also expects the
    // divisions to be stored by ascending id.
    expect(Object.keys(standings)).toEqual(s.divisions.map((d) => String(d.id)));
  });
});
