/*
 * Edits message templates and content pages through the office desk's routes and checks the
 * answer, the stored rows and the audit log. Each test takes a new contentDesk holding two known
 * templates and one page, so whole tables can be compared. For both kinds a PUT changes the row
 * its path names or adds one when none matches. They differ on empty input: a template must have
 * text, while a page's body may be empty.
 */
import { describe, expect, it } from "vitest";
import { officeDesk } from "./support/money.js";

function contentDesk(language: "id" | "en" = "en") {
  const desk = officeDesk(language);
  // Only the rows written here, in place of the seeded ones.
  desk.s.templates.length = 0;
  // Setting the length empties the existing array instead of replacing it, so other holders of the
  // same array see the new rows too.
  desk.s.cms.length = 0;
  desk.s.templates.push(
    { event: "match_reminder", channel: "push", text: "{team} plays at {time}" },
    { event: "invoice_due", channel: "email", text: "Invoice {number} is due" },
  );
  desk.s.cms.push({ slug: "faq", title: "FAQ", body: "How do I register a team?" });
  return desk;
}

describe("message templates", () => {
  it("lists the templates in table order", () => {
    const desk = contentDesk();
    expect(desk.call("GET", "/admin/templates").body).toEqual([
      { event: "match_reminder", channel: "push", text: "{team} plays at {time}" },
      { event: "invoice_due", channel: "email", text: "Invoice {number} is due" },
    ]);
  });

  it("edits a template in place, keeping the text untrimmed", () => {
    const desk = contentDesk();
    const answer = desk.call("PUT", "/admin/templates/invoice_due", { channel: "whatsapp", text: " Pay {number} " });
    expect(answer).toEqual({ status: 200, body: { event: "invoice_due", channel: "whatsapp", text: " Pay {number} " } });
    expect(desk.s.templates).toHaveLength(2);
    // The row keeps its second place, and the spaces around the text stay as sent.
    expect(desk.s.templates[1]).toEqual({ event: "invoice_due", channel: "whatsapp", text: " Pay {number} " });
    expect(desk.s.audit.map((a) => [a.user, a.action, a.detail])).toEqual([["admin", "template.edit", "invoice_due"]]);
  });

  it("creates the template of a new event on the push channel when none is given", () => {
    const desk = contentDesk();
    // A null channel on a new event becomes "push", and the new row goes to the end of the table.
    desk.call("PUT", "/admin/templates/ticket_reply", { text: "We answered your ticket", channel: null });
    desk.call("PUT", "/admin/templates/match_reminder", { text: "Kick-off at {time}" });
    expect(desk.s.templates.map((t) => [t.event, t.channel])).toEqual([["match_reminder", "push"], ["invoice_due", "email"], ["ticket_reply", "push"]]);
  });

  // Text made only of spaces counts as empty, even though spaces around real text are kept.
  it.each([
    ["an empty text", { text: "   " }, "Text is required"],
    ["a missing text", { channel: "email" }, "Text is required"],
  ])("refuses %s and creates nothing", (_, body, message) => {
    const desk = contentDesk();
    expect(desk.call("PUT", "/admin/templates/new_event", body)).toEqual({ status: 422, body: { detail: message } });
    // The same body is refused for an existing template too, and the row keeps its old text.
    expect(desk.call("PUT", "/admin/templates/invoice_due", body).status).toBe(422);
    expect(desk.s.templates.map((t) => [t.event, t.text])).toEqual([["match_reminder", "{team} plays at {time}"], ["invoice_due", "Invoice {number} is due"]]);
    expect(desk.s.audit).toEqual([]);
  });

  it("refuses in Indonesian on the Indonesian server", () => {
    const desk = contentDesk("id");
    expect(desk.call("PUT", "/admin/templates/x", {}).body).toEqual({ detail: "Teks wajib diisi" });
  });
});

describe("content pages", () => {
  it("rewrites a page's title and body, a missing one as empty text", () => {
    const desk = contentDesk();
    // A null body is stored as an empty string and not refused, unlike a template's missing text.
    const answer = desk.call("PUT", "/admin/cms/faq", { title: "Questions", body: null });
    expect(answer).toEqual({ status: 200, body: { slug: "faq", title: "Questions", body: "" } });
    expect(desk.s.cms).toEqual([{ slug: "faq", title: "Questions", body: "" }]);
    expect(desk.s.audit.map((a) => [a.action, a.detail])).toEqual([["cms.edit", "faq"]]);
  });

  it("creates a page under a new slug, compared exactly and decoded from the path", () => {
    const desk = contentDesk();
    // Case matters in a slug, so "FAQ" adds a second page beside "faq" and does not overwrite it.
    // In the next call "%20" is decoded first, and the slug is stored with a plain space.
    desk.call("PUT", "/admin/cms/FAQ", { title: "Upper", body: "case" });
    desk.call("PUT", "/admin/cms/house%20rules", { title: "House rules", body: "Be kind" });
    expect(desk.s.cms.map((p) => p.slug)).toEqual(["faq", "FAQ", "house rules"]);
  });
});
