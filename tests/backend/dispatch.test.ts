/*
 * Pins how a request finds its route and how the handler's return value or error becomes an
 * answer. The first suite goes through `send`, which takes the full path and hands back status and
 * body; the second goes through an axios client over the same kind of server, which adds headers,
 * query encoding and body decoding. Both rely on the echo routes, which send back what a handler
 * receives. Each test builds its own server, so added routes, language changes and live
 * simulations don't leak between tests.
 */
import { describe, expect, it } from "vitest";
import { AxiosError } from "axios";
import { DemoError } from "../../src/backend/index.js";
import { httpClient, makeServer, send } from "./support/server.js";

/** A server with a few public echo routes added after the real table. */
function echoServer() {
  const made = makeServer();
  const { s } = made;
  // The routes are registered without the /api/v1 prefix, while `send` needs it in the path.
  s.addRoute("GET", "/echo/{a}/{b}", (req) => ({ params: req.pathParams, query: req.queryParams }));
  s.addRoute("POST", "/echo", (req) => ({ body: req.rawBody }));
  s.addRoute("GET", "/echo-list", () => [1, 2]);
  s.addRoute("GET", "/echo-text", () => "a,b\n1,2");
  s.addRoute("GET", "/echo-fail", (req) => {
    // The fallback keeps the word "undefined" out of the message when x is missing; with x=input
    // the text is "bad input".
    throw new DemoError(422, `bad ${req.queryText("x") ?? ""}`);
  });
  s.addRoute("GET", "/echo-crash", () => {
    throw new TypeError("boom");
  });
  s.addRoute("POST", "/echo-mutate", (req) => {
    // The body map is read twice with a change in between, so a shared map would show `extra` in
    // both results.
    const body = req.bodyMap();
    body.extra = 1;
    return { first: body, second: req.bodyMap() };
  });
  return made;
}

describe("dispatch", () => {
  // One trailing slash is tolerated, but `x//` leaves {b} empty and finds nothing. HEAD doesn't
  // fall back on a GET route, and the prefix counts only at the very start of the path.
  it.each([
    ["GET", "/api/v1/echo/x/y/", 200],
    ["get", "/api/v1/echo/x/y", 200],
    ["GET", "/api/v1", 404],
    ["GET", "/", 404],
    ["GET", "/api/v1/echo/x//", 404],
    ["HEAD", "/api/v1/echo/x/y", 404],
    ["POST", "/api/v1/teams", 404],
    ["GET", "/api/v1/echo/x", 404],
    ["GET", "/api/v2/api/v1/echo/x/y", 404],
  ])("%s %s answers %i", (method, path, status) => {
    const { s } = echoServer();
    // The dispatcher itself compares the method exactly; the adapter upper-cases it.
    expect(send(s, method.toUpperCase(), path).status).toBe(status);
  });

  it("answers an unknown path with 404 in the server's language", () => {
    const { s } = makeServer();
    expect(send(s, "GET", "/api/v1/nowhere").body).toEqual({ detail: "Tidak ditemukan" });
    // Reseeding switches the same server object to English, so the Indonesian answer has to be
    // read before this line.
    s.reseed("en");
    expect(send(s, "GET", "/api/v1/nowhere").body).toEqual({ detail: "Not found" });
  });

  it("percent-decodes path parameters, keeping '+', and refuses a broken escape as not found", () => {
    const { s } = echoServer();
    expect(send(s, "GET", "/api/v1/echo/%41/a+b%20c").body).toMatchObject({ params: ["A", "a+b c"] });
    // E0 A4 is the start of a three-byte UTF-8 sequence whose last byte is missing, so the segment
    // can't be decoded.
    expect(send(s, "GET", "/api/v1/echo/%E0%A4/x").status).toBe(404);
  });

  it("sends /matches/live to the live list, not to the single match", () => {
    const { s } = makeServer();
    // findIndex takes the first match, as the dispatcher does. The expected numbers are positions
    // in `s.routes`, so a row inserted ahead of these shifts all three.
    const first = s.routes.findIndex((r) => r.method === "GET" && r.pattern.test("/matches/live"));
    expect(first).toBe(19);
    expect(s.routes.findIndex((r) => r.method === "GET" && r.pattern.test("/matches/7"))).toBe(20);
    expect(s.routes.findIndex((r) => r.method === "GET" && r.pattern.test("/matches/7/ics"))).toBe(21);
  });

  it("never falls through to a later route once the first candidate fails", () => {
    const { s } = makeServer();
    // This duplicate lands behind the built-in logout route. Without a token the built-in one
    // refuses with 401, and `reached` would appear only if the search went on.
    s.addRoute("POST", "/auth/logout", () => ({ reached: true }));
    expect(send(s, "POST", "/api/v1/auth/logout").status).toBe(401);
  });

  it("runs the live clock first, even for a request that then fails", () => {
    const { s } = makeServer();
    // The entry has an empty queue and is gone after a request that matched no route, so the clock
    // must have run before the lookup failed.
    s.liveSimulations.set(99, { startTime: s.now(), startMinute: 24, queue: [] });
    expect(send(s, "GET", "/api/v1/nowhere").status).toBe(404);
    expect(s.liveSimulations.has(99)).toBe(false);
  });

  it("gives every handler call its own copy of the body map", () => {
    const { s } = echoServer();
    const body = { name: "Garuda", tags: ["a"] };
    const answer = send(s, "POST", "/api/v1/echo-mutate", { body }).body as { first: object; second: object };
    expect(answer.first).toEqual({ name: "Garuda", tags: ["a"], extra: 1 });
    expect(answer.second).toEqual({ name: "Garuda", tags: ["a"] });
    // The caller's object must stay untouched too, not only the handler's second copy.
    expect(body).toEqual({ name: "Garuda", tags: ["a"] });
  });
});

describe("the axios adapter", () => {
  it("answers JSON maps and lists, and plain text for texts", async () => {
    const api = httpClient(echoServer().s);
    const list = await api.get("/echo-list");
    expect(list.status).toBe(200);
    expect(list.data).toEqual([1, 2]);
    expect(list.headers["content-type"]).toBe("application/json; charset=utf-8");
    const csv = await api.get("/echo-text");
    expect(csv.data).toBe("a,b\n1,2");
    expect(csv.headers["content-type"]).toBe("text/plain; charset=utf-8");
  });

  it("passes the query decoded by form rules and a JSON body decoded from its text", async () => {
    const api = httpClient(echoServer().s);
    const got = await api.get("/echo/p/q", { params: { q: "a b", plus: "x+y" } });
    expect(got.data.query).toEqual({ q: "a b", plus: "x+y" });
    // A literal plus sign in the query means a space, whereas in a path segment it stays a plus.
    const raw = await api.get("/echo/p/q?name=a+b");
    expect(raw.data.query).toEqual({ name: "a b" });
    const posted = await api.post("/echo", { name: "Garuda", n: 3 });
    expect(posted.data.body).toEqual({ name: "Garuda", n: 3 });
  });

  it("turns a DemoError into its status with the detail body", async () => {
    const api = httpClient(echoServer().s);
    // Axios rejects on a 422; the catch turns the rejection into a value. Had the call succeeded,
    // `error` would be a response and the instance check would fail.
    const error = await api.get("/echo-fail", { params: { x: "input" } }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).response?.status).toBe(422);
    expect((error as AxiosError).response?.data).toEqual({ detail: "bad input" });
  });

  it("passes any other failure on unchanged, without a status", async () => {
    const api = httpClient(echoServer().s);
    const error = await api.get("/echo-crash").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
  });

  it("hands a multipart upload over as the text of its first file, with bad bytes replaced", async () => {
    const api = httpClient(echoServer().s);
    const form = new FormData();
    form.append("note", "ignored");
    // The byte FF never occurs in valid UTF-8, so 61 FF 62 decodes to "a", the replacement
    // character and "b".
    form.append("file", new Blob([new Uint8Array([0x61, 0xff, 0x62])]), "players.csv");
    const got = await api.post("/echo", form);
    expect(got.data.body).toEqual({ file_text: "a\uFFFDb" });
    const empty = new FormData();
    // A form without a file still yields the `file_text` key, with an empty text.
    empty.append("note", "only a field");
    expect((await api.post("/echo", empty)).data.body).toEqual({ file_text: "" });
  });

  it("passes the path as sent, dot segments and escapes included", async () => {
    const api = httpClient(echoServer().s);
    expect((await api.get("/echo/%41/b")).data.params).toEqual(["A", "b"]);
    // Resolving the dots would give /echo/b/c, which matches the echo route and answers 200. The
    // 404 shows that the path arrived unresolved.
    const error = (await api.get("/echo/a/../b/c").catch((e: unknown) => e)) as AxiosError;
    expect(error.response?.status).toBe(404);
  });

  it("sends the Authorization header through to the door", async () => {
    const api = httpClient(makeServer().s);
    const error = (await api.get("/me", { headers: { Authorization: "Bearer nonsense" } }).catch((e: unknown) => e)) as AxiosError;
    // A lost header would give "Belum masuk" instead, so this message proves that the token
    // arrived.
    expect(error.response?.data).toEqual({ detail: "Token tidak valid atau kedaluwarsa" });
  });
});
