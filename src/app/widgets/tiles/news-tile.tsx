/*
 * Draws one news story as a card that opens the story's page when tapped. The story's category
 * picks both the translated word on the pill and its tone, while title and body are shown as they
 * come.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import FavoriteBorderIcon from "@mui/icons-material/FavoriteBorder";
import PushPinIcon from "@mui/icons-material/PushPin";
import { alpha, useTheme } from "@mui/material/styles";
import type { NewsStory } from "../../../client/models/content/news.js";
import { formatDateOrDash } from "../../../client/text/format.js";
import { useWord } from "../../context/language.js";
import { useOpenLocation } from "../sources/sources.js";
import { StatusPill, type PillTone } from "../badges/status-pill.js";
import { onSurfaceOf } from "../../theme/theme-roles.js";

/**
 * A category without an entry falls back to "neutral" where the pill is drawn, so it still shows
 * its word.
 */
const categoryTones: Readonly<Record<string, PillTone>> = { match: "ok", notice: "warn", transfer: "brand" };

export interface NewsTileProps {
  story: NewsStory;
}

/**
 * The whole card is one tap area: the heart and the like count only display, and a tap on them
 * opens the story too. An empty body leaves its box out, so no gap remains between title and
 * likes; a longer one is cut after two lines.
 */
export function NewsTile({ story }: NewsTileProps) {
  const word = useWord();
  const theme = useTheme();
  const open = useOpenLocation();
  const muted = alpha(onSurfaceOf(theme), 0.6);
  return (
    <Card variant="outlined" sx={{ mb: 1, borderRadius: "14px" }}>
      <CardActionArea onClick={() => open(`/news/${story.id}`)} sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", gap: 0.75, p: 1.75 }}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <StatusPill text={word(story.category)} tone={categoryTones[story.category] ?? "neutral"} />
          {story.pinned && <PushPinIcon aria-hidden sx={{ fontSize: 14, ml: 0.75 }} />}
          <Box sx={{ flex: 1 }} />
          <Box component="span" sx={{ fontSize: 12, color: muted }}>
            {formatDateOrDash(story.createdAt)}
          </Box>
        </Box>
        <Box sx={{ fontWeight: 800, fontSize: 16 }}>{story.title}</Box>
        {story.body !== "" && (
          <Box sx={{ fontSize: 14, display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden" }}>
            {story.body}
          </Box>
        )}
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, fontSize: 12, color: muted }}>
          <FavoriteBorderIcon aria-hidden sx={{ fontSize: 14 }} />
          {story.likes}
        </Box>
      </CardActionArea>
    </Card>
  );
}
