/*
 * Maps the link text of a notification to an action: push a location inside the app, open a web
 * address, or null for a row without a tap.
 */
import { describe, expect, it } from "vitest";
import { notificationLink } from "../../src/screens/public/news/notification-links.js";

const pushed = (location: string) => ({ push: { location, extra: undefined } });

describe("a notification's link", () => {
  it.each([
    ["match:7", pushed("/match/7")],
    ["tickets", pushed("/tickets")],
    ["assignments", pushed("/r")],
    ["invoices", pushed("/invoices")],
    ["/news/3", pushed("/news/3")],
    ["https://league.example/fixtures", { openWeb: "https://league.example/fixtures" }],
    ["http://league.example", { openWeb: "http://league.example" }],
  ])("%s leads to %o", (link, action) => {
    expect(notificationLink(link)).toEqual(action);
  });

  // Some of these sit close to accepted forms. "//other.example/phish" starts with a slash as
  // "/news/3" does, yet a browser reads it as another host, and "constructor" would be found by a
  // plain object lookup through its prototype.
  it.each([
    "",
    "javascript:alert(1)",
    " JavaScript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "//other.example/phish",
    "tel:+621234",
    "constructor",
    "news",
  ])("%j makes a row that cannot be tapped", (link) => {
    expect(notificationLink(link)).toBeNull();
  });
});
