import { describe, expect, it } from "vitest";
import { send } from "./support/server.js";
import { addTeam, officeServer } from "./support/office.js";

const API = "/api/v1";

describe("public cup", () => {
  it("answers an undrawn cup as an empty list", () => {
    const { s } = officeServer();
    s.cup.length = 0;
    expect(send(s, "GET", `${API}/cup`).body).toEqual([]);
  });

  it("lists the ties by round, then slot, whatever the table order", () => {
    const { s, boss } = officeServer();
    s.cup.length = 0;
    const ids = ["A", "B", "C", "D"].map((name) => addTeam(s, `Cup ${name}`).id);
    expect(send(s, "POST", `${API}/admin/cup`, { token: boss.token, body: { team_ids: ids } }).status).toBe(200);
    s.cup.reverse();
    const ties = send(s, "GET", `${API}/cup`).body as { round: number; slot: number; home_id: number | null }[];
    expect(ties.map((t) => [t.round, t.slot])).toEqual([[1, 1], [1, 2], [2, 1]]);
    expect(ties[0]).toMatchObject({ home_id: ids[0], away_id: ids[3], winner_id: null, kickoff: null });
  });
});
