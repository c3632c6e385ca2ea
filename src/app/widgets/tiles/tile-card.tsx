import type { ReactNode } from "react";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Box from "@mui/material/Box";
import ChevronRightIcon from "@mui/icons-material/ChevronRight";
import { alpha, useTheme } from "@mui/material/styles";
import { JoinedLine, presentParts, type LinePart } from "../text-lines/joined-line.js";
import { onSurfaceOf } from "../../theme/theme-roles.js";

interface TileCardProps {
  leading: ReactNode;
  title: string;
  /** Joined into one line; none that is there leaves the line out. */
  subtitle: readonly LinePart[];
  /** Undefined draws the chevron; null draws nothing. */
  trailing: ReactNode | undefined;
  onTap: () => void;
  /** A control of its own (a menu), beside the tap area rather than inside it. */
  action?: ReactNode;
}

/** The list tile on a card that the club and player lists share. */
export function TileCard({ leading, title, subtitle, trailing, onTap, action }: TileCardProps) {
  const theme = useTheme();
  return (
    <Card variant="outlined" sx={{ mb: 1, borderRadius: "14px", display: "flex", alignItems: "center" }}>
      <CardActionArea onClick={onTap} sx={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 1.5, px: 1.75, py: 1.25 }}>
        {leading}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ fontWeight: 800, fontSize: 15, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{title}</Box>
          {presentParts(subtitle).length > 0 && (
            <Box sx={{ fontSize: 13, color: alpha(onSurfaceOf(theme), 0.7), overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
              <JoinedLine parts={subtitle} />
            </Box>
          )}
        </Box>
        {trailing === undefined ? <ChevronRightIcon aria-hidden sx={{ color: alpha(onSurfaceOf(theme), 0.6) }} /> : trailing}
      </CardActionArea>
      {action !== undefined && <Box sx={{ flexShrink: 0, pr: 1.25 }}>{action}</Box>}
    </Card>
  );
}
