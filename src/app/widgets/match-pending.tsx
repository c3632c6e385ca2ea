// Stand-ins for what the models, formatters and small widgets will provide; replaced as they land.
import Box from "@mui/material/Box";
import { getLuminance } from "@mui/material/styles";
import { format, isValid, parseISO } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { id } from "date-fns/locale/id";
import { currentLanguage } from "../../client/state/locale.js";

export interface MatchEvent {
  readonly id: number;
  readonly minute: number;
  readonly teamId: number;
  readonly kind: string;
  readonly note: string;
  readonly playerId: number | null;
  readonly assistId: number | null;
}

export interface Match {
  readonly id: number;
  readonly round: number;
  readonly pitch: number;
  readonly minute: number;
  readonly homeScore: number;
  readonly awayScore: number;
  readonly homeId: number;
  readonly awayId: number;
  readonly venueId: number | null;
  readonly competition: string;
  readonly kickoff: string;
  readonly status: string;
  readonly note: string;
  readonly events: readonly MatchEvent[];
}

export interface Team {
  readonly id: number;
  readonly name: string;
  readonly short: string;
  readonly color: string;
}

export interface Venue {
  readonly id: number;
  readonly name: string;
}

export interface Player {
  readonly id: number;
  readonly name: string;
  readonly number: number;
  readonly position: string;
}

export interface StandingRow {
  readonly teamId: number;
  readonly played: number;
  readonly won: number;
  readonly drawn: number;
  readonly lost: number;
  readonly gd: number;
  readonly points: number;
  readonly position: number;
  readonly team: string;
  readonly short: string;
  readonly color: string;
  readonly form: readonly string[];
}

const en = () => currentLanguage === "en";
const fmt = (date: Date, enPattern: string, idPattern: string) =>
  isValid(date) ? format(date, en() ? enPattern : idPattern, { locale: en() ? enUS : id }) : "-";

export const formatTime = (date: Date) => fmt(date, "h:mm a", "HH:mm");
export const formatDayMonth = (date: Date) => fmt(date, "EEE, MMM d", "EEE, d MMM");
export function kickoffAt(match: Pick<Match, "kickoff">): Date {
  const date = match.kickoff === "" ? null : parseISO(match.kickoff);
  return date !== null && isValid(date) ? date : new Date();
}
export const isMatchLive = (match: Pick<Match, "status">) => match.status === "live" || match.status === "ht";
export function nameForId(byId: ReadonlyMap<number, { readonly name: string }> | null | undefined, teamId: number | null | undefined) {
  if (teamId === null || teamId === undefined) return "?";
  return byId?.get(teamId)?.name ?? `#${teamId}`;
}
export const hexColor = (text: string) => (/^#?[0-9a-fA-F]{6}$/.test(text) ? `#${text.replace("#", "")}` : "#0B7A45");

export const meaningColors = { ok: "#15803D", warn: "#B45309", bad: "#B91C1C", live: "#DC2626", yellowCard: "#EAB308" } as const;

export const darkPillTexts = { ok: "#86EFAC", warn: "#FCD34D", bad: "#FCA5A5" } as const;

export type PillTone = "neutral" | "ok" | "warn" | "bad" | "brand";
export function StatusPill({ text, tone }: { text: string; tone: PillTone }) {
  return <Box component="span" data-tone={tone} sx={{ px: 1, borderRadius: 999, fontSize: 12, fontWeight: 800 }}>{text}</Box>;
}

export function TeamBadge({ short, color, size }: { short: string; color: string; size: number }) {
  const fill = hexColor(color);
  return (
    <Box role="img" aria-label={short} sx={{ width: size, height: size, borderRadius: "50%", bgcolor: fill, flexShrink: 0, display: "grid", placeItems: "center", color: getLuminance(fill) < 0.5 ? "#fff" : "#0B1220", fontSize: size * 0.3, fontWeight: 900 }}>
      {short}
    </Box>
  );
}

export function LiveDot({ size }: { size: number }) {
  return <Box aria-hidden sx={{ width: size, height: size, borderRadius: "50%", bgcolor: meaningColors.live, flexShrink: 0 }} />;
}

export function usePush(): (location: string) => void {
  return (location) => {
    window.location.hash = `#${location}`;
  };
}
