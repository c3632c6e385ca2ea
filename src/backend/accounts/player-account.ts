import type { DemoServer } from "../core/server.js";
import type { PlayerRecord } from "../competition/players.js";
import type { UserRecord } from "./users.js";

/** The first player record linked to the account. */
export function playerRecordOfUser(s: DemoServer, user: UserRecord): PlayerRecord | null {
  return s.players.find((p) => p.user_id === user.id) ?? null;
}

/** The account's player record; the office, which has none, opens the player pages as the first player. */
export function playerOfUser(s: DemoServer, user: UserRecord): PlayerRecord | null {
  const own = playerRecordOfUser(s, user);
  if (own) return own;
  return user.role === "admin" ? (s.players[0] ?? null) : null;
}
