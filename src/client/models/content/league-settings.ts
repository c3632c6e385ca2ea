/*
 * Turns the league's settings answer into one flat, read-only record of rules and money amounts.
 * The single reader takes each field from the raw map and supplies a fallback where a rule has a
 * usual value, such as 40 match minutes or a squad of 8 to 12. Names, season, fees and fines get
 * no fallback of their own here.
 */
import { asDouble, asInt, asMap, asString } from "../../api/json.js";
import type { JsonMap } from "../../api/json.js";

/** The league's rules; fees and fines in minor units. */
export interface LeagueSettings {
  readonly leagueName: string;
  readonly season: string;
  readonly pointsWin: number;
  readonly pointsDraw: number;
  readonly squadMin: number;
  readonly squadMax: number;
  readonly starters: number;
  readonly matchMinutes: number;
  readonly yellowLimit: number;
  readonly redBanMatches: number;
  readonly teamFee: number;
  readonly playerFee: number;
  readonly fineYellow: number;
  readonly fineRed: number;
  readonly cancelFreeHours: number;
  /**
   * Both percentages go through asDouble, unlike the counts and amounts, so a fraction such as
   * 12.5 fits.
   */
  readonly lateFeePercent: number;
  readonly cancelFeePercent: number;
}

export function readLeagueSettings(json: JsonMap): LeagueSettings {
  // Win and draw points sit in a nested "points" map; the other rules are top-level keys.
  const points = asMap(json.points);
  return {
    leagueName: asString(json.league_name),
    season: asString(json.season),
    pointsWin: asInt(points.win, 3),
    pointsDraw: asInt(points.draw, 1),
    squadMin: asInt(json.squad_min, 8),
    squadMax: asInt(json.squad_max, 12),
    starters: asInt(json.starters, 5),
    matchMinutes: asInt(json.match_minutes, 40),
    yellowLimit: asInt(json.yellow_limit, 3),
    redBanMatches: asInt(json.red_ban_matches, 1),
    teamFee: asInt(json.team_fee),
    playerFee: asInt(json.player_fee),
    fineYellow: asInt(json.fine_yellow),
    fineRed: asInt(json.fine_red),
    cancelFreeHours: asInt(json.cancel_free_hours, 24),
    lateFeePercent: asDouble(json.late_fee_percent, 10),
    cancelFeePercent: asDouble(json.cancel_fee_percent, 50),
  };
}
