import { describe, expect, it } from "vitest";
import { makeServer, send } from "./support/server.js";

describe("divisions", () => {
  it("lists every division in table order with id, name and level only", () => {
    const { s } = makeServer();
    s.divisions.length = 0;
    s.divisions.push({ id: 2, name: "Second", level: 2 }, { id: 1, name: "Premier", level: 1 });
    Object.assign(s.divisions[0]!, { note: "internal" });
    expect(send(s, "GET", "/api/v1/divisions").body).toEqual([
      { id: 2, name: "Second", level: 2 },
      { id: 1, name: "Premier", level: 1 },
    ]);
  });
});
