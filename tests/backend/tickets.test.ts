/*
 * Runs support tickets and notifications through the server's routes, first as a player, then as
 * the office, and checks both the answers and the rows left in the store. Tests often open their
 * tickets directly with openTicket or add notifications on the server object, and use a request
 * only for the step under test. Time comes from a clock that moves when a test advances it, so
 * timestamps can be compared literally. Counts taken before a request show what it added, or that
 * it added nothing.
 */
import { describe, expect, it } from "vitest";
import { send } from "./support/server.js";
import { addPlayerRow, addTeam, member, officeServer } from "./support/office.js";
import { openTicket, ticketNumber } from "../../src/backend/content/tickets.js";
import type { TicketJson } from "../../src/backend/content/tickets.js";

const API = "/api/v1";

/**
 * Adds a player account to a fresh office server and hands back the server, the office's own
 * fields such as boss and clock, and pat with token and user. Every test calls it anew, so rows
 * and ids don't carry over.
 */
function withPlayer() {
  const office = officeServer();
  const pat = member(office.s, { username: "pat", role: "player" });
  return { ...office, pat };
}

describe("user tickets", () => {
  it("opens a ticket with its first message and tells the office", () => {
    const { s, pat } = withPlayer();
    const before = s.notifications.length;
    // The blanks around subject and message are deliberate: the subject comes back trimmed, the
    // message exactly as typed.
    const answer = send(s, "POST", `${API}/tickets`, { token: pat.token, body: { subject: "  Refund please ", body: " My card was charged twice " } });
    expect(answer.status).toBe(200);
    const ticket = answer.body as TicketJson;
    // Compares the keys as an exact list, so an extra field such as the owner's id would fail the
    // test.
    expect(Object.keys(ticket)).toEqual(["id", "number", "subject", "status", "created_at", "messages"]);
    expect(ticket).toMatchObject({
      number: ticketNumber(2026, ticket.id), subject: "Refund please", status: "open", created_at: "2026-03-14T19:30:00.000",
      messages: [{ from_staff: false, body: " My card was charged twice ", created_at: "2026-03-14T19:30:00.000" }],
    });
    // The answer doesn't say who owns the ticket, so ownership has to be read from the stored row.
    expect(s.tickets.find((t) => t.id === ticket.id)?.user_id).toBe(pat.user.id);
    expect(s.notifications.slice(before)).toEqual([expect.objectContaining({ role: "admin", title: "New support ticket", body: ticket.number })]);
  });

  // Each row breaks one rule only. "Hi" has 2 characters against a minimum of 3, an absent field
  // is answered like one that is too short, and a message of blanks counts as none, although
  // blanks around a real message are kept.
  it.each([
    [{ subject: "Hi", body: "text" }, "Subject must be at least 3 characters"],
    [{ body: "text" }, "Subject must be at least 3 characters"],
    [{ subject: "Help me", body: "   " }, "Message is required"],
    [{ subject: "Help me" }, "Message is required"],
  ])("refuses %j with 422 and writes nothing", (body, message) => {
    const { s, pat } = withPlayer();
    const counts = [s.tickets.length, s.notifications.length];
    expect(send(s, "POST", `${API}/tickets`, { token: pat.token, body })).toEqual({ status: 422, body: { detail: message } });
    expect([s.tickets.length, s.notifications.length]).toEqual(counts);
  });

  // The id is padded with zeros to at least four digits and never cut: 42 becomes 0042, while
  // 12345 keeps all five.
  it.each([
    [1, "TK-2026-0001"],
    [42, "TK-2026-0042"],
    [12345, "TK-2026-12345"],
  ])("ticket %i is numbered %s", (id, number) => {
    expect(ticketNumber(2026, id)).toBe(number);
  });

  it("lists only the account's own tickets, highest id first", () => {
    const { s, pat } = withPlayer();
    const other = member(s, { username: "otto", role: "player" });
    // The clock stands still here, so all three tickets carry the same time and only the id can
    // order them. Otto's ticket sits between pat's two, which shows it is filtered out rather than
    // merely sorted last.
    const mine = [openTicket(s, pat.user.id, "First", "a"), openTicket(s, other.user.id, "Theirs", "b"), openTicket(s, pat.user.id, "Second", "c")];
    const list = send(s, "GET", `${API}/tickets`, { token: pat.token }).body as TicketJson[];
    expect(list.map((t) => t.id)).toEqual([mine[2]!.id, mine[0]!.id]);
  });

  it("a user's reply reopens an answered or closed ticket", () => {
    const { s, pat, clock } = withPlayer();
    const ticket = openTicket(s, pat.user.id, "Question", "first");
    // Sets the status on the object openTicket returned, which the test relies on being the stored
    // row, to skip the office's reply. The 5000 milliseconds below then appear as 19:30:05.000 on
    // the new message alone.
    ticket.status = "closed";
    clock.advance(5000);
    const answer = send(s, "POST", `${API}/tickets/${ticket.id}/reply`, { token: pat.token, body: { body: " thanks " } });
    expect((answer.body as TicketJson).status).toBe("open");
    expect((answer.body as TicketJson).messages.at(-1)).toEqual({ from_staff: false, body: " thanks ", created_at: "2026-03-14T19:30:05.000" });
  });

  it("someone else's ticket answers exactly like a missing one", () => {
    const { s, pat } = withPlayer();
    const other = member(s, { username: "otto", role: "player" });
    const theirs = openTicket(s, other.user.id, "Private", "secret");
    // Tries an existing ticket of another account, an id nobody has and one that isn't a number.
    // All three must give the same 404, since any difference would tell the sender that the ticket
    // exists.
    for (const id of [String(theirs.id), "99999", "x"]) {
      expect(send(s, "POST", `${API}/tickets/${id}/reply`, { token: pat.token, body: { body: "hello" } })).toEqual({
        status: 404, body: { detail: "Ticket not found" },
      });
    }
    expect(theirs.messages).toHaveLength(1);
  });

  it("an empty reply is refused and changes nothing", () => {
    const { s, pat } = withPlayer();
    const ticket = openTicket(s, pat.user.id, "Question", "first");
    // Starting from "answered" makes a wrong reopening visible; with the initial "open" the status
    // could not show whether the refused reply had touched it.
    ticket.status = "answered";
    expect(send(s, "POST", `${API}/tickets/${ticket.id}/reply`, { token: pat.token, body: { body: "  " } })).toEqual({
      status: 422, body: { detail: "Message is required" },
    });
    expect(ticket).toMatchObject({ status: "answered", messages: [expect.anything()] });
  });
});

describe("office tickets", () => {
  it("lists the tickets of every account and of none, highest id first", () => {
    const { s, boss, pat } = withPlayer();
    // A null account stands for a ticket that belongs to no user. The office must see it, while
    // the user's own list is filtered by account.
    const seeded = openTicket(s, null, "Walk-in", "no account");
    const mine = openTicket(s, pat.user.id, "Mine", "x");
    const list = send(s, "GET", `${API}/admin/tickets`, { token: boss.token }).body as TicketJson[];
    // Looks at the first two only, because the server may hold tickets from its setup. The next
    // check covers the whole list and sorts a copy, as sort works in place and would otherwise
    // reorder the array it is compared with.
    expect(list.slice(0, 2).map((t) => t.id)).toEqual([mine.id, seeded.id]);
    expect(list.map((t) => t.id)).toEqual([...list.map((t) => t.id)].sort((a, b) => b - a));
    expect(list[0]).not.toHaveProperty("user_id");
  });

  // Only the boolean true closes the ticket. The string "true" is treated like an absent flag and
  // leaves it "answered", so a client sending form text would not close anything.
  it.each([
    [{ body: "Done", close: true }, "closed"],
    [{ body: "Done", close: "true" }, "answered"],
    [{ body: "Done" }, "answered"],
  ])("a reply %j leaves the ticket %s and tells its user", (body, status) => {
    const { s, boss, pat } = withPlayer();
    const ticket = openTicket(s, pat.user.id, "Refund", "please");
    const before = s.notifications.length;
    const answer = send(s, "POST", `${API}/admin/tickets/${ticket.id}/reply`, { token: boss.token, body });
    expect(answer.body).toMatchObject({ status, messages: [expect.anything(), { from_staff: true, body: "Done" }] });
    // The notice goes to the one user, with a null role so that no other player receives it, and
    // carries the ticket's subject as its text instead of the reply.
    expect(s.notifications.slice(before)).toEqual([
      expect.objectContaining({ user_id: pat.user.id, role: null, title: "Support replied", body: "Refund", link: "tickets" }),
    ]);
  });

  // Without close in the body even a closed ticket becomes "answered". There is no account to
  // address, so no notification row may appear; the reply itself is stored with its blanks.
  it("a reply to a closed ticket reopens the conversation as answered; a ticket without an account is not notified", () => {
    const { s, boss } = withPlayer();
    const ticket = openTicket(s, null, "Walk-in", "no account");
    ticket.status = "closed";
    const before = s.notifications.length;
    const answer = send(s, "POST", `${API}/admin/tickets/${ticket.id}/reply`, { token: boss.token, body: { body: "  We looked  " } });
    expect(answer.body).toMatchObject({ status: "answered", messages: [expect.anything(), { body: "  We looked  " }] });
    expect(s.notifications.length).toBe(before);
  });

  it("refuses a missing ticket and an empty reply, writing nothing", () => {
    const { s, boss, pat } = withPlayer();
    const ticket = openTicket(s, pat.user.id, "Refund", "please");
    // A function, so that the lengths are read again after the requests. It includes the audit
    // log, which a refused reply must not extend either.
    const counts = () => [s.notifications.length, s.audit.length, ticket.messages.length];
    const before = counts();
    expect(send(s, "POST", `${API}/admin/tickets/99999/reply`, { token: boss.token, body: { body: "x" } })).toEqual({
      status: 404, body: { detail: "Ticket not found" },
    });
    // Sends close together with a blank reply: the text is checked before the flag takes effect,
    // so the ticket has to stay open.
    expect(send(s, "POST", `${API}/admin/tickets/${ticket.id}/reply`, { token: boss.token, body: { body: " ", close: true } })).toEqual({
      status: 422, body: { detail: "Reply is required" },
    });
    expect(counts()).toEqual(before);
    expect(ticket.status).toBe("open");
  });

  it("support staff need the support section", () => {
    const { s } = withPlayer();
    // A club account without access to the support section, so the 403 comes from the role and not
    // from a missing login. The message names the section that was refused.
    const desk = member(s, { username: "desk", role: "club", team_id: 1 });
    expect(send(s, "GET", `${API}/admin/tickets`, { token: desk.token })).toEqual({
      status: 403, body: { detail: "Your role has no access to support" },
    });
  });
});

describe("broadcast and inbox", () => {
  // Without a team the broadcast writes one row for players and one for clubs, hence sent is 2: it
  // counts rows, not people. With a team it writes a single row and no role. A team_id that isn't
  // a number ends up as 0 rather than widening the broadcast to both roles.
  it.each([
    [{ title: " Final day ", body: "See you" }, [{ role: "player", team_id: null }, { role: "club", team_id: null }], 2],
    [{ title: "Final day", team_id: 7 }, [{ role: null, team_id: 7 }], 1],
    [{ title: "Final day", team_id: "seven" }, [{ role: null, team_id: 0 }], 1],
  ])("a broadcast %j writes its rows", (body: Record<string, unknown>, rows, sent) => {
    const { s, boss } = withPlayer();
    const before = s.notifications.length;
    expect(send(s, "POST", `${API}/admin/notifications/broadcast`, { token: boss.token, body }).body).toEqual({ sent });
    const written = s.notifications.slice(before);
    expect(written).toEqual(rows.map((r) => expect.objectContaining({ ...r, title: "Final day", body: body.body ?? "", user_id: null, link: "" })));
    expect(s.audit.at(-1)).toMatchObject({ user: "boss", action: "notify.broadcast", detail: "Final day" });
  });

  it("a one-letter title is refused and nothing is written", () => {
    const { s, boss } = withPlayer();
    const counts = [s.notifications.length, s.audit.length];
    // The title is measured after trimming, so " x " counts as 1 character against a minimum of 2.
    expect(send(s, "POST", `${API}/admin/notifications/broadcast`, { token: boss.token, body: { title: " x " } })).toEqual({
      status: 422, body: { detail: "Title must be at least 2 characters" },
    });
    expect([s.notifications.length, s.audit.length]).toEqual(counts);
  });

  it("an account sees rows addressed to it, to its role and to its team, newest first", () => {
    const { s, pat } = withPlayer();
    // Setting the length to 0 empties the array the server already holds; the rows present from
    // setup would otherwise show up among the expected ones.
    s.notifications.length = 0;
    const team = addTeam(s, "Rovers");
    // Pat belongs to the team through this player row, and that is what brings the team's notices
    // into the inbox. The rows for clubs and for user 999 must stay out.
    addPlayerRow(s, { user_id: pat.user.id, team_id: team.id, name: "Pat" });
    s.addNotification("to me", "", { userId: pat.user.id, link: "tickets" });
    s.addNotification("to players", "", { role: "player" });
    s.addNotification("to my team", "", { teamId: team.id });
    s.addNotification("to clubs", "", { role: "club" });
    s.addNotification("to someone else", "", { userId: 999 });
    const inbox = send(s, "GET", `${API}/me/notifications`, { token: pat.token }).body as { title: string }[];
    expect(inbox.map((n) => n.title)).toEqual(["to my team", "to players", "to me"]);
    expect(Object.keys(inbox[0]!)).toEqual(["id", "title", "body", "link", "read", "created_at"]);
  });

  // Two rows with the same title and text are shown as one entry, which is read only when both
  // copies are. The first copy is set to read here and the second is not, so "Pay by Friday" shows
  // as unread. "Pay by Monday" has the same title but another text and stays separate. Read-all
  // then marks 2 rows: the unread copy and the Monday one.
  it("lists an announcement sent to two audiences the account is in once, read once every copy is", () => {
    const { s, pat } = withPlayer();
    s.notifications.length = 0;
    const team = addTeam(s, "Rovers");
    addPlayerRow(s, { user_id: pat.user.id, team_id: team.id, name: "Pat" });
    s.addNotification("Fees due", "Pay by Friday", { role: "player" });
    s.addNotification("Fees due", "Pay by Friday", { teamId: team.id });
    s.notifications[0]!.read = true;
    s.addNotification("Fees due", "Pay by Monday", { teamId: team.id });
    const inbox = () => send(s, "GET", `${API}/me/notifications`, { token: pat.token }).body as { body: string; read: boolean }[];
    expect(inbox().map((n) => [n.body, n.read])).toEqual([["Pay by Monday", false], ["Pay by Friday", false]]);
    expect(send(s, "POST", `${API}/me/notifications/read-all`, { token: pat.token }).body).toEqual({ marked: 2 });
    expect(inbox().map((n) => n.read)).toEqual([true, true]);
  });

  // A row sent to a role exists once, with one read flag for all who see it. Pat's call therefore
  // marks 2, the shared row and pat's own, and otto then finds the shared one read while the
  // personal one stays unread. The second call finds nothing left and answers 0.
  it("read-all marks the shared rows for everyone and counts only what it changed", () => {
    const { s, pat } = withPlayer();
    const otto = member(s, { username: "otto", role: "player" });
    s.notifications.length = 0;
    s.addNotification("to players", "", { role: "player" });
    s.addNotification("to pat", "", { userId: pat.user.id });
    s.addNotification("to otto", "", { userId: otto.user.id });
    expect(send(s, "POST", `${API}/me/notifications/read-all`, { token: pat.token }).body).toEqual({ marked: 2 });
    expect(send(s, "POST", `${API}/me/notifications/read-all`, { token: pat.token }).body).toEqual({ marked: 0 });
    const ottoInbox = send(s, "GET", `${API}/me/notifications`, { token: otto.token }).body as { title: string; read: boolean }[];
    expect(ottoInbox).toEqual([expect.objectContaining({ title: "to otto", read: false }), expect.objectContaining({ title: "to players", read: true })]);
  });

  it("lists only the 100 newest rows, while read-all marks older ones too", () => {
    const { s, pat } = withPlayer();
    s.notifications.length = 0;
    // Every title is different, so the merging of equal notices can't shorten the list. Of 105
    // rows the newest 100 are n105 down to n6; n1 to n5 are not listed, yet read-all counts them
    // and answers 105.
    for (let i = 1; i <= 105; i++) s.addNotification(`n${i}`, "", { userId: pat.user.id });
    const inbox = send(s, "GET", `${API}/me/notifications`, { token: pat.token }).body as { title: string }[];
    expect(inbox).toHaveLength(100);
    expect([inbox[0]!.title, inbox[99]!.title]).toEqual(["n105", "n6"]);
    expect(send(s, "POST", `${API}/me/notifications/read-all`, { token: pat.token }).body).toEqual({ marked: 105 });
  });
});
