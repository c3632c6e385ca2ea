import { amountInputText } from "../shared/money-input.js";
import type { LeagueSettings } from "../../../client/models/index.js";
import { formatMoney, roundHalfAwayFromZero } from "../../../client/text/format.js";
import type { TextKey } from "../../../client/text/keys.js";
import { typedAmount } from "../shared/typed-amount.js";
import { FormCheckFailure } from "../../../app/widgets/index.js";

/** How a rule is shown, typed and stored: a count, an amount in minor units, or a percentage with decimals. */
export type RuleKind = "whole" | "money" | "percent";

export interface RuleRow {
  readonly label: TextKey;
  /** The rules key a save writes. */
  readonly key: string;
  readonly kind: RuleKind;
  readonly value: (settings: LeagueSettings) => number;
}

export interface RuleGroup {
  /** None for the first card, which opens with the league's name. */
  readonly header: TextKey | null;
  readonly rows: readonly RuleRow[];
}

export const ruleGroups: readonly RuleGroup[] = [
  {
    header: null,
    rows: [
      { label: "Points for a win", key: "points_win", kind: "whole", value: (s) => s.pointsWin },
      { label: "Points for a draw", key: "points_draw", kind: "whole", value: (s) => s.pointsDraw },
      { label: "Match length (minutes)", key: "match_minutes", kind: "whole", value: (s) => s.matchMinutes },
    ],
  },
  {
    header: "Squad",
    rows: [
      { label: "Maximum squad size", key: "squad_max", kind: "whole", value: (s) => s.squadMax },
      { label: "Minimum squad size", key: "squad_min", kind: "whole", value: (s) => s.squadMin },
      { label: "Players in the starting lineup", key: "starters", kind: "whole", value: (s) => s.starters },
    ],
  },
  {
    header: "Discipline",
    rows: [
      { label: "Yellow cards for a one match ban", key: "yellow_limit", kind: "whole", value: (s) => s.yellowLimit },
      { label: "Matches banned after a red card", key: "red_ban_matches", kind: "whole", value: (s) => s.redBanMatches },
      { label: "Fine per yellow card", key: "fine_yellow", kind: "money", value: (s) => s.fineYellow },
      { label: "Fine per red card", key: "fine_red", kind: "money", value: (s) => s.fineRed },
    ],
  },
  {
    header: "Fees",
    rows: [
      { label: "Team registration fee", key: "team_fee", kind: "money", value: (s) => s.teamFee },
      { label: "Player registration fee", key: "player_fee", kind: "money", value: (s) => s.playerFee },
      { label: "Late registration surcharge", key: "late_fee_percent", kind: "percent", value: (s) => s.lateFeePercent },
      { label: "Free pitch cancellation (hours before)", key: "cancel_free_hours", kind: "whole", value: (s) => s.cancelFreeHours },
      { label: "Cancellation fee kept after that", key: "cancel_fee_percent", kind: "percent", value: (s) => s.cancelFeePercent },
    ],
  },
];

const shownAs: Record<RuleKind, (value: number) => string> = {
  whole: (value) => String(value),
  money: (value) => formatMoney(value),
  percent: (value) => `${roundHalfAwayFromZero(value)}%`,
};

/** The value in the list: percentages rounded, amounts in the display currency. */
export function ruleShownValue(row: RuleRow, settings: LeagueSettings): string {
  return shownAs[row.kind](row.value(settings));
}

/** The text the editor starts with: the stored number itself, so saving it unchanged keeps it. */
export function ruleStartText(row: RuleRow, settings: LeagueSettings): string {
  const value = row.value(settings);
  return row.kind === "money" ? amountInputText(value) : String(value);
}

/** Digits with at most one decimal mark; no sign, so no negative passes. */
const PLAIN_NUMBER = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

function typedNumber(text: string, refusal: string): number {
  const typed = text.trim().replaceAll(",", ".");
  if (!PLAIN_NUMBER.test(typed)) throw new FormCheckFailure(refusal);
  return Number(typed);
}

/**
 * The value a save sends for what was typed. Letters or a negative number are refused with the
 * message given, rather than stored as 0: a match of 0 minutes would end as it starts.
 */
export function ruleValueToSend(row: RuleRow, text: string, refusal: string): number {
  switch (row.kind) {
    case "money":
      return typedAmount(text, refusal);
    case "percent":
      return typedNumber(text, refusal);
    case "whole":
      return roundHalfAwayFromZero(typedNumber(text, refusal));
  }
}
