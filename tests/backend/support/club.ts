import type { TeamRecord, PlayerRecord } from "../../../src/backend/store/records/league.js";
import type { VenueRecord } from "../../../src/backend/store/records/venues.js";
import { addDivision, addVenue, makeLeague } from "./league.js";
import type { League } from "./league.js";
import { addPlayer, addTeam } from "./league-rows.js";
import { addUser, send, signIn } from "./server.js";
import type { Answer } from "./server.js";

export interface ClubLeague extends League {
  rovers: TeamRecord;
  united: TeamRecord;
  city: TeamRecord;
  venue: VenueRecord;
  /** The Rovers' first squad: seven active players wearing 1 to 7. */
  squad: PlayerRecord[];
  /** Sends a request under /api/v1 as the Rovers' club administrator. */
  club: (method: string, path: string, body?: unknown) => Answer;
}

/**
 * Three approved clubs of one division and the Rovers' desk. Rules of the test league: starters 5,
 * squad_max 12, player_fee 20; here also yellow_limit 3, red_ban_matches 1 and 3 points a win. The clock stands at
 * Saturday 14 March 2026, 19:30.
 */
export function clubLeague(language: "id" | "en" = "en"): ClubLeague {
  const league = makeLeague(language);
  const { s } = league;
  s.rules.yellow_limit = 3;
  s.rules.red_ban_matches = 1;
  Object.assign(s.rules, { points_win: 3, points_draw: 1, points_loss: 0 });
  const division = addDivision(s);
  const venue = addVenue(s, { pitches: 2, hourly_rate: 100 });
  const rovers = addTeam(s, "Rovers", { division_id: division });
  const united = addTeam(s, "United", { division_id: division });
  const city = addTeam(s, "City", { division_id: division });
  const names = ["Ari", "Budi", "Cahya", "Dedi", "Eko", "Fajar", "Gilang"];
  const squad = names.map((name, i) => addPlayer(s, rovers, name, { number: i + 1 }));
  addUser(s, { username: "rovers", role: "club", team_id: rovers.id });
  const token = signIn(s, "rovers");
  s.audit.length = 0;
  const club = (method: string, path: string, body?: unknown) => send(s, method, `/api/v1${path}`, { body, token });
  return { ...league, rovers, united, city, venue, squad, club };
}
