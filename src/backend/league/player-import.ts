import type { LeagueStore } from "../store/league-store.js";
import type { DemoRequest } from "../http/request.js";
import type { RouteHandlers } from "../http/route-types.js";
import { DemoError } from "../basics/errors.js";
import { looseIntOrNull, parseIsoDate } from "../basics/loose.js";
import { textField } from "../http/fields.js";
import { checkedText } from "../http/bounds.js";
import { enrolPlayer } from "./players.js";

export interface ImportLineError {
  line: number;
  error: string;
}

export interface ImportResult {
  created: number;
  errors: ImportLineError[];
}

const COLUMNS = ["team", "name", "number", "position", "birth_date"] as const;
/** Data lines one file may hold: the squads of a whole league at once. */
const MAX_DATA_LINES = 500;
type Column = (typeof COLUMNS)[number];

/** The non-blank lines of the file; a dropped blank line takes no number. */
function csvLines(fileText: string): string[] {
  return fileText.replaceAll("\r", "").split("\n").filter((line) => line.trim() !== "");
}

function cellsOf(line: string): string[] {
  return line.split(",").map((cell) => cell.trim());
}

/** Registers one data line through the one enrolment; any refusal is that line's error. */
function importLine(s: LeagueStore, cell: (column: Column) => string): void {
  const teamName = cell("team").toLowerCase();
  const team = s.teams.find((t) => String(t.name).toLowerCase() === teamName);
  if (!team) throw new DemoError(404, s.bilingual("tim tidak dikenal", "unknown team"));
  const number = looseIntOrNull(cell("number"));
  if (number === null) throw new DemoError(422, s.bilingual("nomor tidak valid", "invalid number"));
  const position = cell("position").toUpperCase() || "MID";
  const birthText = cell("birth_date");
  const birthDate = birthText === "" ? null : parseIsoDate(birthText);
  enrolPlayer(s, { teamId: team.id, name: checkedText(s, "name", cell("name")), number, position, birthDate });
}

/** Imports the data lines under the header; a bad line is reported and the rest still go in. */
export function importPlayers(s: LeagueStore, header: string, dataLines: readonly string[]): ImportResult {
  const names = cellsOf(header).map((name) => name.toLowerCase());
  const indexOf = new Map(COLUMNS.map((column) => [column, names.indexOf(column)]));
  const result: ImportResult = { created: 0, errors: [] };
  dataLines.forEach((line, i) => {
    const cells = cellsOf(line);
    const cell = (column: Column) => cells[indexOf.get(column)!] ?? "";
    try {
      importLine(s, cell);
      result.created += 1;
    } catch (error) {
      if (!(error instanceof DemoError)) throw error;
      // The header is line 1.
      result.errors.push({ line: i + 2, error: error.message });
    }
  });
  return result;
}

function importPlayersRoute(s: LeagueStore, req: DemoRequest): ImportResult {
  const [header, ...dataLines] = csvLines(textField(s, req.bodyMap(), "file_text"));
  if (header === undefined) return { created: 0, errors: [] };
  if (dataLines.length > MAX_DATA_LINES) {
    throw new DemoError(422, s.bilingual(`file_text: maksimal ${MAX_DATA_LINES} baris data`, `file_text: File should have at most ${MAX_DATA_LINES} data lines`));
  }
  const result = importPlayers(s, header, dataLines);
  s.recordAudit(req.authUser, "players.import", `${result.created} ok, ${result.errors.length} errors`);
  return result;
}

export const playerImportRoutes: RouteHandlers = {
  "POST /admin/players/import": importPlayersRoute,
};
