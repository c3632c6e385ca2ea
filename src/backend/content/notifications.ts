/*
 * Runs the notification inbox and the office's broadcast. Listing and mark-all-read both start
 * from addressedNotifications, so they agree on which rows belong to an account. A row sent to a
 * role or team has a single read flag, so one reader marking it read marks it for the whole
 * audience.
 */
import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import type { NotificationRecord } from "../store/records/activity.js";
import { DemoError } from "../basics/errors.js";
import { text } from "../basics/loose.js";
import { teamIdOfUser } from "../people/users.js";
import type { UserRecord } from "../store/records/people.js";

/** A notification in the inbox. */
export interface NotificationJson {
  id: number;
  title: string;
  body: string;
  link: string;
  read: boolean;
  created_at: string;
}

const INBOX_LIMIT = 100;

/** The rows addressed to an account: to it, to its role, or to its team (one shared row each). */
function addressedNotifications(s: LeagueStore, user: UserRecord): NotificationRecord[] {
  const teamId = teamIdOfUser(s, user);
  const role = String(user.role);
  // Without the null test, an account with no team would match the rows whose team_id is null,
  // whoever they were meant for.
  return s.notifications.filter(
    (n) => n.user_id === user.id || n.role === role || (teamId !== null && n.team_id === teamId),
  );
}

/**
 * The inbox, newest first: one announcement sent to several audiences that an account belongs to
 * (a player's role and team, say) is one entry, read once every copy is.
 */
function inbox(s: LeagueStore, user: UserRecord): NotificationJson[] {
  const entries = new Map<string, NotificationJson>();
  // The filter already made a new array, so sorting in place leaves the store's order alone. With
  // the highest id first, a merged entry carries the id of its newest copy.
  for (const n of addressedNotifications(s, user).sort((a, b) => b.id - a.id)) {
    // JSON keeps the parts apart, where plain joining would make "a" + "bc" equal "ab" + "c". As
    // created_at is in the key, copies merge only when their times match exactly.
    const key = JSON.stringify([n.title, n.body, n.link, n.created_at]);
    const entry = entries.get(key);
    if (entry === undefined) entries.set(key, notificationJson(n));
    else entry.read &&= n.read;
  }
  return [...entries.values()];
}

function notificationJson(n: NotificationRecord): NotificationJson {
  return { id: n.id, title: n.title, body: n.body, link: n.link, read: n.read, created_at: n.created_at };
}

function listOwnNotifications(s: LeagueStore, req: DemoRequest): NotificationJson[] {
  // The cut comes after merging, so the limit counts entries, not rows.
  return inbox(s, req.authUser!).slice(0, INBOX_LIMIT);
}

function markAllRead(s: LeagueStore, req: DemoRequest): { marked: number } {
  let marked = 0;
  for (const n of addressedNotifications(s, req.authUser!)) {
    // Counts rows, not inbox entries: two unread copies of one announcement add 2.
    if (n.read !== true) {
      n.read = true;
      marked++;
    }
  }
  return { marked };
}

function broadcast(s: LeagueStore, req: DemoRequest): { sent: number } {
  const body = req.bodyMap();
  const title = text(body.title).trim();
  if (title.length < 2) throw new DemoError(422, s.bilingual("Judul minimal 2 karakter", "Title must be at least 2 characters"));
  const message = text(body.body);
  let sent: number;
  // The result counts the audiences addressed, not the people reached: 2 for players and clubs, 1
  // for a team.
  if (body.team_id === undefined || body.team_id === null) {
    s.addNotification(title, message, { role: "player" });
    s.addNotification(title, message, { role: "club" });
    sent = 2;
  } else {
    s.notifyTeam(s.looseInt(body.team_id, 0), title, message);
    sent = 1;
  }
  s.recordAudit(req.authUser, "notify.broadcast", title);
  return { sent };
}

export const userNotificationRoutes: RouteHandlers = {
  "GET /me/notifications": listOwnNotifications,
  "POST /me/notifications/read-all": markAllRead,
};

export const broadcastRoutes: RouteHandlers = {
  "POST /admin/notifications/broadcast": broadcast,
};
