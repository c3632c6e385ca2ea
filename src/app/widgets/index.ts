// The shared widgets and action helpers, in one import for the screens.
export { BusyButton, useBusy, type BusyButtonProps, type RunBusy } from "./busy.js";
export { copyToClipboard, type CopyOptions } from "./clipboard.js";
export { cssColor, isDarkColor, mixTowardBlack, relativeLuminance } from "./color.js";
export { errorMessage } from "./error-message.js";
export { EventTimeline, type EventTimelineProps, type PlayerLookup } from "./event-timeline.js";
export { openableUrl, openExternalLink, type OpenLinkOptions } from "./external-link.js";
export { FormGuide, type FormGuideProps } from "./form-guide.js";
export { InfoRow, type InfoRowProps } from "./info-row.js";
export { InitialsAvatar, initialsOf, type InitialsAvatarProps } from "./initials-avatar.js";
export { LanguageChip, type LanguageChipProps } from "./language-chip.js";
export { LineupPitch, PitchPainter, pitchSlots, type LineupPitchProps, type PitchSlot } from "./lineup-pitch.js";
export { LiveDot } from "./live-dot.js";
export { LONG_PRESS_MS, useLongPress, type LongPressHandlers } from "./long-press.js";
export { MatchCard, type MatchCardProps, type VenueLookup } from "./match-card.js";
export { MatchScoreboard, type MatchScoreboardProps } from "./match-scoreboard.js";
export { eventKindLabel, matchStatusText } from "./match-texts.js";
export { useMounted } from "./mounted.js";
export { NetworkImage, type NetworkImageProps } from "./network-image.js";
export { NoticeBanner, noticeColor, type NoticeBannerProps } from "./notice-banner.js";
export { PageList, type PageListProps } from "./page-list.js";
export { darkPillTexts, meaningColors, nearBlack, unknownTeamColor } from "./palette.js";
export { PlayerTile, type PlayerTileProps, type TilePlayer } from "./player-tile.js";
export { PullToRefresh, type PullToRefreshProps } from "./pull-to-refresh.js";
export { SectionHeader, type SectionHeaderProps } from "./section-header.js";
export { ShirtBadge, positionColor, type ShirtBadgeProps } from "./shirt-badge.js";
export { showSnack, SnackHost, type SnackOptions } from "./snack.js";
export {
  useDivisions, useLanguageSwitch, useOpenLocation, useTeamsById, WidgetSourcesProvider,
  type LookupTeam, type WidgetSources,
} from "./sources.js";
export { StandingsTable, type StandingsTableProps } from "./standings-table.js";
export { compareWeights, StatCompareRow, type StatCompareRowProps } from "./stat-compare-row.js";
export { pillColors, pillTones, StatusPill, type PillTone, type StatusPillProps } from "./status-pill.js";
export { TeamBadge, TeamBadgeById, type TeamBadgeByIdProps, type TeamBadgeProps } from "./team-badge.js";
export { TeamLookupBadge, type TeamLookup } from "./team-lookup.js";
export { TeamTile, type TeamTileProps, type TileTeam } from "./team-tile.js";
