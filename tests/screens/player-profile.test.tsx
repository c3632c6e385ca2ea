// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cleanup, screen } from "@testing-library/react";
import { readPlayer, readTeam } from "../../src/client/models/index.js";
import { setCurrentLanguage } from "../../src/client/text/locale.js";
import { PlayerScreen } from "../../src/screens/public/clubs/player-screen.js";
import { showScreen } from "./support/screen.js";

// The expected texts are English, so the shared language is set before each case.
beforeEach(() => setCurrentLanguage("en"));
afterEach(cleanup);

/**
 * Only team 3 is known, so a player whose team_id is 99 has no club name to show.
 */
const teams = [readTeam({ id: 3, name: "Harbour Rovers", color: "#123456" })];

describe("a player's page", () => {
  // The two records are opposites. One pending match brings the suspension and its reason, and 0
  // goals with 0 assists hide the contribution. With nothing pending the player is eligible and no
  // reason appears, and a single assist is enough to bring the contribution back.
  it.each([
    {
      json: { goals: 0, assists: 0, team_id: 3, suspension: { pending: 1, yellows: 0, reason: "red_card" } },
      shown: ["Suspended: 1 match(es)", "Reason: red card", "Yellow cards toward a ban: 0", "Harbour Rovers"],
      absent: ["Contribution", "Eligible to play"],
    },
    {
      json: { goals: 0, assists: 1, team_id: 99, suspension: { pending: 0, yellows: 2, reason: "" } },
      shown: ["Eligible to play", "Yellow cards toward a ban: 2", "Contribution"],
      absent: ["Harbour Rovers", "Reason: accumulated yellow cards"],
    },
  ])("with $json shows only what the record holds", async ({ json, shown, absent }) => {
    const player = readPlayer({ id: 8, name: "Rova Putra", number: 7, position: "MID", ...json });
    await showScreen(<PlayerScreen playerId={8} />, { league: { fetchPlayer: async () => player, fetchTeams: async () => teams } });
    // getByText throws on a missing or repeated text, while queryByText answers null, which the
    // check for absence needs.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });
});
