// The players CSV as the office's import screen fills and reports it.
import type { PlayerImportResult } from "../../../client/models/index.js";
import type { TextKey } from "../../../client/text/keys.js";

/** Stands in for a club in the example until the clubs have loaded: the office replaces it. */
const NO_CLUB = "Team name";

/** Three lines for the office to adapt: the header and two players of the first club. */
export function exampleCsv(firstTeamName: string | undefined): string {
  const club = firstTeamName ?? NO_CLUB;
  return ["team,name,number,position,birth_date", `${club},Sample Player,77,MID,2002-05-14`, `${club},Another Player,78,DEF,2000-01-20`].join("\n");
}

/** The banner over the refused lines, for example "3 players created, 2 rows with errors". */
export function importSummary(result: PlayerImportResult, t: (text: TextKey) => string): string {
  return `${result.created} ${t("players created")}, ${result.errors.length} ${t("rows with errors")}`;
}
