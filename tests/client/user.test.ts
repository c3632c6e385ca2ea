import { describe, expect, it } from "vitest";
import { parseUserRole, readUser } from "../../src/client/models/people/user.js";

describe("the signed-in user", () => {
  it.each([
    ["admin", "admin"], ["club", "club"], ["referee", "referee"], ["player", "player"],
    ["Admin", "player"], ["office", "player"], [null, "player"], [3, "player"],
  ])("the role %j reads as %s", (value, role) => expect(parseUserRole(value)).toBe(role));

  it("reads an empty map as a user of defaults", () => {
    expect(readUser({})).toEqual({
      id: 0, username: "", email: "", fullName: "", phone: "", role: "player",
      twofaEnabled: false, deletionRequested: false, playerId: null, teamId: null,
    });
  });

  it("reads the snake_case keys leniently", () => {
    const user = readUser({ id: "7", full_name: "Sari", role: "club", twofa_enabled: "true", team_id: 3, player_id: "x" });
    expect(user).toMatchObject({ id: 7, fullName: "Sari", role: "club", twofaEnabled: true, teamId: 3, playerId: null });
  });
});
