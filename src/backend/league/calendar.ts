import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import { addMinutes } from "../basics/dates.js";
import { matchBlockMinutes } from "../venues/occupancy.js";

const pad = (n: number) => String(n).padStart(2, "0");

/** Floating local time, as calendars read a kickoff without a zone: 20261220T193000. */
export function calendarTime(date: Date): string {
  return `${date.getFullYear()}${pad(date.getMonth() + 1)}${pad(date.getDate())}T${pad(date.getHours())}${pad(date.getMinutes())}00`;
}

/** A name as calendar text: it must not be able to end its line, start a property or split its value. */
export function calendarText(value: unknown): string {
  return (value === undefined || value === null ? "" : String(value))
    .replaceAll("\\", "\\\\")
    .replace(/\r\n|\r|\n/g, "\\n")
    .replace(/[;,]/g, "\\$&");
}

const LINE_OCTETS = 75;

function utf8Octets(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}

/** A content line folded as calendar apps read it: at most 75 octets a line, each continuation opened by a space. */
export function foldedLine(line: string): string {
  let folded = "";
  let octets = 0;
  for (const char of line) {
    const width = utf8Octets(char.codePointAt(0)!);
    if (octets + width > LINE_OCTETS) {
      folded += "\r\n ";
      octets = 1;
    }
    folded += char;
    octets += width;
  }
  return folded;
}

/** One match as an iCalendar file with a single event. */
export function matchCalendar(s: LeagueStore, matchId: unknown): string {
  const match = s.findOrNotFound(s.matches, matchId, "Pertandingan tidak ditemukan", "Match not found");
  const home = s.findById(s.teams, match.home_id);
  const away = s.findById(s.teams, match.away_id);
  const venue = s.findById(s.venues, match.venue_id);
  const start = s.looseDate(match.kickoff);
  const end = addMinutes(start, matchBlockMinutes(s));
  return [
    "BEGIN:VCALENDAR",
    "VERSION:2.0",
    "PRODID:-//League//EN",
    "BEGIN:VEVENT",
    `UID:match-${match.id}@league`,
    `DTSTART:${calendarTime(start)}`,
    `DTEND:${calendarTime(end)}`,
    `SUMMARY:${calendarText(home?.name)} vs ${calendarText(away?.name)}`,
    `LOCATION:${calendarText(venue?.name)}`,
    "END:VEVENT",
    "END:VCALENDAR",
  ]
    .map(foldedLine)
    .join("\r\n");
}

function matchIcs(s: LeagueStore, req: DemoRequest): string {
  return matchCalendar(s, req.pathInt(0));
}

export const calendarRoutes: RouteHandlers = {
  "GET /matches/{id}/ics": matchIcs,
};
