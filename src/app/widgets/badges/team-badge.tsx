import Box from "@mui/material/Box";
import { parseHexColor } from "../../../client/text/format.js";
import { cssColor, isDarkColor, mixTowardBlack } from "../../theme/css-colours.js";
import { nearBlack, unknownTeamColor } from "../../theme/palette.js";
import { useTeamsById } from "../sources/sources.js";

export interface TeamBadgeProps {
  /** The club's short name. */
  short: string;
  /** The club's colour as hex text from data; anything unparsable draws the league green. */
  color: string;
  /** The circle's diameter. */
  size?: number;
}

export function TeamBadge({ short, color, size = 36 }: TeamBadgeProps) {
  const fill = parseHexColor(color);
  return (
    <Box
      role="img"
      aria-label={short}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: "50%",
        display: "grid",
        placeItems: "center",
        background: `linear-gradient(135deg, ${cssColor(fill)}, ${cssColor(mixTowardBlack(fill, 0.28))})`,
        boxShadow: `0 2px 6px ${cssColor(fill, 0.28)}`,
        color: isDarkColor(fill) ? "#FFFFFF" : nearBlack,
        fontWeight: 900,
        fontSize: size * 0.3,
        lineHeight: 1,
        overflow: "hidden",
        whiteSpace: "nowrap",
      }}
    >
      <span aria-hidden>{short}</span>
    </Box>
  );
}

export interface TeamBadgeByIdProps {
  teamId: number;
  size?: number;
}

/** The badge of a club from the lookup; "?" on grey while the lookup loads or lacks the club. */
export function TeamBadgeById({ teamId, size = 36 }: TeamBadgeByIdProps) {
  const team = useTeamsById()?.get(teamId);
  return team ? <TeamBadge short={team.short} color={team.color} size={size} /> : <TeamBadge short="?" color={unknownTeamColor} size={size} />;
}
