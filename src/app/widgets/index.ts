// The shared widgets and action helpers, in one import for the screens.
export { AccountHeaderTile } from "./tiles/account-header-tile.js";
export { useActions, type PageActions } from "./sheets/actions.js";
export { showAppSheet, type AppSheetOptions } from "./sheets/app-sheet.js";
export { AsyncListPage, type AsyncListPageProps } from "./lists/async-list-page.js";
export { AsyncValueView, CompactAsyncView, type AsyncValueViewProps, type CompactAsyncViewProps } from "./lists/async-value-view.js";
export { BottomSheet, SheetTitle, pinnedSheetFooter, type BottomSheetProps } from "./sheets/bottom-sheet.js";
export { BirthDateField, type BirthDateFieldProps } from "./fields/birth-date-field.js";
export { BrandLogo, type BrandLogoProps } from "./brand/brand-logo.js";
export { BusyButton, useBusy, type BusyButtonProps, type RunBusy } from "./feedback/busy.js";
export { ChoiceField, type ChoiceFieldProps, type ChoiceOption } from "./fields/choice-field.js";
export { copyToClipboard, type CopyOptions } from "./device/clipboard.js";
export { cssColor, isDarkColor, mixTowardBlack, relativeLuminance } from "../theme/css-colours.js";
export { showConfirmDialog, type ConfirmOptions } from "./sheets/confirm-dialog.js";
export { CupBracketView, cupRoundName, cupRounds, type CupBracketViewProps } from "./match/cup-bracket.js";
export { DateField, type DateFieldProps } from "./fields/date-field.js";
export { EmptyState, type EmptyStateProps } from "./lists/empty-state.js";
export { errorMessage } from "./feedback/error-message.js";
export { ErrorPanel, type ErrorPanelProps } from "./lists/error-panel.js";
export { EventTimeline, type EventTimelineProps, type PlayerLookup } from "./match/event-timeline.js";
export { openableUrl, openExternalLink, type OpenLinkOptions } from "./device/external-link.js";
export type { FormFieldSpec, FormOption, FormSheetSpec, FormValues } from "./sheets/form-fields.js";
export { FormGuide, type FormGuideProps } from "./match/form-guide.js";
export { showFormSheet } from "./sheets/form-sheet.js";
export { InfoRow, type InfoRowProps } from "./tiles/info-row.js";
export { touchChip } from "./fields/touch-chip.js";
export { PinnedAction, type PinnedActionProps } from "./lists/pinned-action.js";
export { AddressText } from "./text-lines/address-text.js";
export { InitialsAvatar, initialsOf, type InitialsAvatarProps } from "./badges/initials-avatar.js";
export { InvoiceTile, invoiceStatusTone, invoiceStatusWord, type InvoiceTileProps } from "./tiles/invoice-tile.js";
export {
  KnownSheetsProvider, openPaymentSheet, openRefereeAssignSheet,
  type AssignRefereesSheetProps, type KnownSheets, type PaymentSheetProps,
} from "./sheets/known-sheets.js";
export { JoinedLine, presentParts, type JoinedLineProps, type LinePart } from "./text-lines/joined-line.js";
export { LanguageChip, type LanguageChipProps } from "./brand/language-chip.js";
export { LineupPitch, PitchPainter, pitchSlots, type LineupPitchProps, type PitchSlot } from "./match/lineup-pitch.js";
export { LinkMenuPage, type LinkMenuPageProps, type LinkSection, type MenuLink } from "./lists/link-menu-page.js";
export { LiveDot } from "./match/live-dot.js";
export { LoadingList, type LoadingListProps } from "./lists/loading-list.js";
export { LONG_PRESS_MS, useLongPress, type LongPressHandlers } from "./match/long-press.js";
export { MatchCard, type MatchCardProps, type VenueLookup } from "./match/match-card.js";
export { MatchScoreboard, type MatchScoreboardProps } from "./match/match-scoreboard.js";
export { eventKindLabel, matchStatusText } from "./match/match-texts.js";
export { useMounted } from "./feedback/mounted.js";
export { NetworkImage, type NetworkImageProps } from "./brand/network-image.js";
export { NewsTile, type NewsTileProps } from "./tiles/news-tile.js";
export { NoticeBanner, noticeColor, type NoticeBannerProps } from "./feedback/notice-banner.js";
export { PageList, type PageListProps } from "./lists/page-list.js";
export { darkPillTexts, meaningColors, nearBlack, unknownTeamColor } from "../theme/palette.js";
export { PlayerTile, type PlayerTileProps, type TilePlayer } from "./tiles/player-tile.js";
export { PositionField, positionCodes, type PositionFieldProps } from "./fields/position-field.js";
export { PullToRefresh, type PullToRefreshProps } from "./lists/pull-to-refresh.js";
export { refreshListsAsync } from "./lists/refresh-lists.js";
export { useRefreshing } from "./lists/refreshing.js";
export { SectionHeader, type SectionHeaderProps } from "./lists/section-header.js";
export { useSheetBusy } from "./sheets/sheet-busy.js";
export { ShirtBadge, positionColor, type ShirtBadgeProps } from "./badges/shirt-badge.js";
export { SkeletonBox, type SkeletonBoxProps } from "./lists/skeleton-box.js";
export { showSnack, SnackHost, type SnackOptions } from "./feedback/snack.js";
export {
  useDivisions, useLanguageSwitch, useOpenLocation, useTeamsById, WidgetSourcesProvider,
  type LookupTeam, type WidgetSources,
} from "./sources/sources.js";
export { StandingsTable, type StandingsTableProps } from "./match/standings-table.js";
export { compareWeights, StatCompareRow, type StatCompareRowProps } from "./match/stat-compare-row.js";
export { pillColors, pillTones, StatusPill, type PillTone, type StatusPillProps } from "./badges/status-pill.js";
export { TeamBadge, TeamBadgeById, type TeamBadgeByIdProps, type TeamBadgeProps } from "./badges/team-badge.js";
export { TeamLookupBadge, type TeamLookup } from "./badges/team-lookup.js";
export { TeamTile, type TeamTileProps, type TileTeam } from "./tiles/team-tile.js";
export { VoucherField, type VoucherFieldProps } from "./fields/voucher-field.js";
