/*
 * Covers the two settings documents the office can edit: the league rules and the business
 * profile. Tests send a PUT through the desk, then compare the answer, the stored values and the
 * audit rows; a few call the JSON builders directly to reach states set by hand. The two differ on
 * null: the rules skip a null value, while the profile stores it for optional fields. For the
 * profile, checks come before storing, so a refusal leaves both it and the audit untouched.
 */
import { describe, expect, it } from "vitest";
import { businessProfileJson, leagueSettingsJson } from "../../src/backend/content/league-settings.js";
import type { BusinessProfileValues, RuleValues } from "../../src/backend/store/records/settings.js";
import type { DemoServer } from "../../src/backend/index.js";
import { officeDesk } from "./support/money.js";

const rules: RuleValues = {
  league_name: "Central Texas Amateur Soccer League", season: "2026/27", sport: "soccer",
  points_win: 3, points_draw: 1, points_loss: 0, squad_max: 16, squad_min: 10, starters: 7, match_minutes: 60,
  yellow_limit: 3, red_ban_matches: 1, ref_max_week: 2, team_fee: 45000, player_fee: 2500, late_fee_percent: 10,
  reg_deadline: "2026-04-01T00:00:00.000", fine_yellow: 1000, fine_red: 4000, cancel_free_hours: 24,
  cancel_fee_percent: 50, referee_fee: 4000,
};

const profile: BusinessProfileValues = {
  name: "Fieldmoor", tagline: "Amateur soccer, every weekend", logo_url: "https://cdn.example/logo.png",
  primary_color: "#0b7a45", accent_color: "#c2410c", phone: "+1 512 555 0147", whatsapp: "15125550147",
  email: "hello@fieldmoor.example", street: "600 Congress Avenue, Suite 1400", city: "Austin", province: "TX",
  postal_code: "78701", country: "United States", maps_url: "https://maps.example.com/search/?q=Austin",
  opening_hours: ["Mon-Fri 9:00 AM - 5:00 PM"], socials: { instagram: "@fieldmoor", facebook: "Fieldmoor", tiktok: "@fieldmoor", website: "https://fieldmoor.example" },
  currency: "USD", tax_number: "74-3120458", company_name: "Fieldmoor Sports, Inc.", receipt_note: "Thanks", terms: "Fees are final.",
};

/**
 * Both fixtures are cloned deeply, since a test may change nested values such as opening_hours.
 * Shared objects would carry one test's changes into the next and spoil the constants used as
 * expected values.
 */
function settingsDesk(language: "id" | "en" = "en") {
  const desk = officeDesk(language);
  desk.s.rules = structuredClone(rules);
  desk.s.businessProfile = structuredClone(profile);
  return desk;
}

const profileOf = (s: DemoServer) => s.businessProfile as Record<string, unknown>;
const audits = (s: DemoServer) => s.audit.map((a) => [a.user, a.action, a.detail]);

describe("league rules and the settings document", () => {
  it("changes only known rules that are not null, and audits every key of the body in body order", () => {
    const desk = settingsDesk();
    // One known rule, one unknown key and one null: only points_win is stored, yet the audit names
    // all three keys, because it lists what was sent and not what changed.
    const answer = desk.call("PUT", "/admin/rules", { points_win: 2, offside: true, fine_red: null });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ points: { win: 2, draw: 1, loss: 0 }, fine_red: 4000 });
    expect(desk.s.rules).toEqual({ ...rules, points_win: 2 });
    expect(audits(desk.s)).toEqual([["admin", "rules.update", "points_win,offside,fine_red"]]);
  });

  it("stores a rule's value as it comes and never adds a key, not even an inherited one", () => {
    const desk = settingsDesk();
    // JSON.parse makes "__proto__" an ordinary key of the body, whereas an object literal would
    // set the prototype. "constructor" exists on plain objects by inheritance, so a test for known
    // rules that looked beyond own keys would let it in.
    const body = JSON.parse('{"match_minutes": "45", "season": {"label": "x"}, "__proto__": {"polluted": 1}, "constructor": 5}');
    desk.call("PUT", "/admin/rules", body);
    expect(desk.s.rules).toEqual({ ...rules, match_minutes: "45", season: { label: "x" } });
    // Checks that the key order is unchanged too, which the object comparison above does not see.
    expect(Object.keys(desk.s.rules)).toEqual(Object.keys(rules));
    expect(desk.s.ruleInt("match_minutes")).toBe(45);
    // A fresh object shows that nothing was written to the prototype shared by all plain objects.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it("publishes the rules with the currency, the language's locale and the payment choices, in document order", () => {
    const desk = settingsDesk();
    // An empty body changes no rule, so this simply fetches the document.
    const document = desk.call("PUT", "/admin/rules", {}).body;
    expect(Object.entries(document as object)).toEqual(Object.entries({
      currency: "USD", locale: "en_US", minor_units_per_unit: 100,
      league_name: rules.league_name, season: "2026/27", sport: "soccer", points: { win: 3, draw: 1, loss: 0 },
      squad_min: 10, squad_max: 16, starters: 7, match_minutes: 60, yellow_limit: 3, red_ban_matches: 1,
      team_fee: 45000, player_fee: 2500, late_fee_percent: 10, reg_deadline: "2026-04-01T00:00:00.000",
      fine_yellow: 1000, fine_red: 4000, cancel_free_hours: 24, cancel_fee_percent: 50,
      payment_provider: "mock", payment_methods: ["qris", "bank", "card"],
    }));
  });

  it("gives the Indonesian server the Indonesian locale and whole units, and null for what is missing", () => {
    const { s } = officeDesk("id");
    // Nearly empty rules and an empty profile: values without a source must come out as null, not
    // vanish from the document. The currency is null because it is read from the profile.
    s.rules = { season: "2026/27" };
    s.businessProfile = {};
    expect(leagueSettingsJson(s)).toMatchObject({
      currency: null, locale: "id_ID", minor_units_per_unit: 1, season: "2026/27", league_name: null,
      points: { win: null, draw: null, loss: null }, payment_provider: "mock",
    });
  });
});

describe("the business profile", () => {
  // Fills in the required name so that a test can concentrate on other fields; since fields is
  // spread last, a test can still override it.
  const put = (desk: ReturnType<typeof settingsDesk>, fields: Record<string, unknown>) =>
    desk.call("PUT", "/admin/business-profile", { name: "Fieldmoor", ...fields });

  it("stores the known keys, colours in lower case, and answers the profile with its WhatsApp link last", () => {
    const desk = settingsDesk();
    // The WhatsApp number is stored as typed, and only the link drops the signs: "+1 (512)
    // 555-0199" becomes 15125550199.
    const answer = put(desk, { primary_color: "#0B7A45", accent_color: "#ABCDEF", whatsapp: "+1 (512) 555-0199", phone: "", tagline: null });
    expect(answer.status).toBe(200);
    expect(profileOf(desk.s)).toMatchObject({ primary_color: "#0b7a45", accent_color: "#abcdef", whatsapp: "+1 (512) 555-0199", phone: "", tagline: null });
    const keys = Object.keys(answer.body as object);
    expect(keys).toEqual([...Object.keys(profile), "whatsapp_link"]);
    expect((answer.body as { whatsapp_link: string }).whatsapp_link).toBe("https://wa.me/15125550199");
    expect(audits(desk.s)).toEqual([["admin", "profile.update", "Fieldmoor"]]);
  });

  it("ignores a WhatsApp link and keys the profile lacks", () => {
    const desk = settingsDesk();
    // The name that put adds equals the stored one, so the profile must come out wholly unchanged.
    // The spread copies "__proto__" as an ordinary key, which means it does reach the route.
    put(desk, { whatsapp_link: "https://evil.example", fax: "123", ...JSON.parse('{"__proto__": {"name": "x"}}') });
    expect(profileOf(desk.s)).toEqual(profile);
  });

  it.each([
    ["a WhatsApp number without digits", "()-", ""],
    ["an empty WhatsApp number", "", ""],
    ["a missing WhatsApp number", null, ""],
    ["digits among other signs", "+62 812-3456-7890", "https://wa.me/6281234567890"],
  ])("builds the link from %s", (_, whatsapp, link) => {
    const { s } = settingsDesk();
    // Set directly on the profile, so the link builder is tried without the route's checks in
    // between.
    profileOf(s).whatsapp = whatsapp;
    expect(businessProfileJson(s).whatsapp_link).toBe(link);
  });

  // The two long e-mails differ in which check stops them. The first exceeds 254 characters and is
  // refused for its length. The second has 2 + 240 + 1 = 243 characters, fits the limit and is
  // refused for its form. The colour with a line break gets the message about control characters,
  // not the one about hex values.
  it.each([
    ["an empty name", { name: "  " }, "Name is required"],
    ["a missing name", { name: null }, "Name is required"],
    ["a colour without its #", { primary_color: "0b7a45" }, "colour must be a hex value like #0b7a45"],
    ["a colour of five digits", { accent_color: "#0b7a4" }, "colour must be a hex value like #0b7a45"],
    ["a colour followed by a line break", { accent_color: "#0b7a45\n" }, "accent_color: must not contain control characters or line breaks"],
    ["a colour given as a list", { primary_color: ["#0b7a45"] }, "colour must be a hex value like #0b7a45"],
    ["a phone of five digits", { phone: "12345" }, "phone must contain digits only"],
    ["a WhatsApp number with letters", { whatsapp: "call 5550147" }, "phone must contain digits only"],
    ["an e-mail without a dot in its domain", { email: "office@fieldmoor" }, "invalid email"],
    ["an e-mail with a blank", { email: "office @fieldmoor.example" }, "invalid email"],
    ["an e-mail of 100 000 dotted labels closed by a second @", { email: `a@${"a.".repeat(100_000)}@` }, "email: String should have at most 254 characters"],
    ["an e-mail of dotted labels closed by a second @", { email: `a@${"a.".repeat(120)}@` }, "invalid email"],
  ])("refuses %s and stores nothing", (_, fields, message) => {
    const desk = settingsDesk();
    // A valid new tagline travels with each bad field; finding the old one afterwards proves that
    // nothing is stored in part.
    expect(put(desk, { tagline: "changed", ...fields })).toEqual({ status: 422, body: { detail: message } });
    expect(profileOf(desk.s)).toEqual(profile);
    expect(desk.s.audit).toEqual([]);
  });

  it("checks in order: a bad name wins over a bad colour, a bad colour over a bad phone", () => {
    const desk = settingsDesk();
    // Calls the route without put, because put would supply the missing name.
    expect(desk.call("PUT", "/admin/business-profile", { primary_color: "red" }).body).toEqual({ detail: "Name is required" });
    expect(put(desk, { primary_color: "red", phone: "1" }).body).toEqual({ detail: "colour must be a hex value like #0b7a45" });
  });

  it("refuses in Indonesian on the Indonesian server", () => {
    const desk = settingsDesk("id");
    expect(desk.call("PUT", "/admin/business-profile", {}).body).toEqual({ detail: "Nama bisnis wajib diisi" });
    expect(put(desk, { accent_color: "#fff" }).body).toEqual({ detail: "Warna harus berupa hex seperti #0b7a45" });
    expect(put(desk, { phone: "12345" }).body).toEqual({ detail: "Telepon hanya boleh berisi angka" });
    expect(put(desk, { email: "x" }).body).toEqual({ detail: "Email tidak valid" });
  });

  it("answers a copy, so changing the answer leaves the profile alone", () => {
    const { s } = settingsDesk();
    // Pushes into a nested list, which a shallow copy of the profile would still share with the
    // stored record.
    (businessProfileJson(s).opening_hours as string[]).push("Never");
    expect(profileOf(s).opening_hours).toEqual(profile.opening_hours);
  });

  it("acknowledges a logo upload without keeping the file or changing the stored logo", () => {
    const desk = settingsDesk();
    // The answer carries an empty logo_url while the profile keeps its old one, so the answer does
    // not show the stored state.
    expect(desk.call("POST", "/admin/business-profile/logo", { file_text: "\u0089PNG..." })).toEqual({ status: 200, body: { logo_url: "" } });
    expect(profileOf(desk.s).logo_url).toBe(profile.logo_url);
    expect(audits(desk.s)).toEqual([["admin", "profile.logo", "demo"]]);
  });
});
