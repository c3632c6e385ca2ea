import { describe, expect, it } from "vitest";
import { addUser, makeServer, send, TEST_PASSWORD } from "./support/server.js";

describe("sign-in", () => {
  it("signs in with the trimmed, lower-cased user name", () => {
    const { s } = makeServer();
    addUser(s, { username: "admin", role: "admin" });
    const answer = send(s, "POST", "/api/v1/auth/login", { body: { username: "  ADMIN ", password: TEST_PASSWORD } });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ token_type: "bearer", role: "admin", user: { username: "admin" } });
  });
});
