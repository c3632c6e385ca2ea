import type { LeagueStore } from "./league-store.js";

/** A rule read as a number (a real such as 10.0, or a numeric text) and truncated; 0 when unreadable. */
export function ruleWhole(s: LeagueStore, key: string): number {
  const value = Object.hasOwn(s.rules, key) ? (s.rules as Readonly<Record<string, unknown>>)[key] : undefined;
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}
