import ListIcon from "@mui/icons-material/List";
import { useT } from "../../app/context/language.js";
import { StatusPill } from "../../app/widgets/index.js";
import type { Match } from "../../client/models/index.js";

/** Whether the club's saved line-up for the match holds enough players to kick off. */
export function LineupPill({ match, starters }: { match: Match; starters: number }) {
  const t = useT();
  const count = match.lineup.length;
  return count < starters ? (
    <StatusPill tone="warn" icon={<ListIcon />} text={t("Lineup missing")} />
  ) : (
    <StatusPill tone="ok" icon={<ListIcon />} text={`${t("Lineup set")} (${count})`} />
  );
}
