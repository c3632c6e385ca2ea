// The shared widgets and action helpers, in one import for the screens.
export { AccountHeaderTile } from "./account-header-tile.js";
export { useActions, type PageActions } from "./actions.js";
export { showAppSheet, type AppSheetOptions } from "./app-sheet.js";
export { AsyncListPage, type AsyncListPageProps } from "./async-list-page.js";
export { AsyncValueView, CompactAsyncView, type AsyncValueViewProps, type CompactAsyncViewProps } from "./async-value-view.js";
export { BottomSheet, SheetTitle, pinnedSheetFooter, type BottomSheetProps } from "./bottom-sheet.js";
export { BirthDateField, type BirthDateFieldProps } from "./birth-date-field.js";
export { BrandLogo, type BrandLogoProps } from "./brand-logo.js";
export { BusyButton, useBusy, type BusyButtonProps, type RunBusy } from "./busy.js";
export { ChoiceField, type ChoiceFieldProps, type ChoiceOption } from "./choice-field.js";
export { copyToClipboard, type CopyOptions } from "./clipboard.js";
export { cssColor, isDarkColor, mixTowardBlack, relativeLuminance } from "./color.js";
export { showConfirmDialog, type ConfirmOptions } from "./confirm-dialog.js";
export { CupBracketView, cupRoundName, cupRounds, type CupBracketViewProps } from "./cup-bracket.js";
export { DateField, type DateFieldProps } from "./date-field.js";
export { EmptyState, type EmptyStateProps } from "./empty-state.js";
export { errorMessage } from "./error-message.js";
export { ErrorPanel, type ErrorPanelProps } from "./error-panel.js";
export { EventTimeline, type EventTimelineProps, type PlayerLookup } from "./event-timeline.js";
export { openableUrl, openExternalLink, type OpenLinkOptions } from "./external-link.js";
export type { FormFieldSpec, FormOption, FormSheetSpec, FormValues } from "./form-fields.js";
export { FormGuide, type FormGuideProps } from "./form-guide.js";
export { showFormSheet } from "./form-sheet.js";
export { InfoRow, type InfoRowProps } from "./info-row.js";
export { touchChip } from "./touch-chip.js";
export { PinnedAction, type PinnedActionProps } from "./pinned-action.js";
export { AddressText } from "./address-text.js";
export { InitialsAvatar, initialsOf, type InitialsAvatarProps } from "./initials-avatar.js";
export { InvoiceTile, invoiceStatusTone, invoiceStatusWord, type InvoiceTileProps } from "./invoice-tile.js";
export {
  KnownSheetsProvider, openPaymentSheet, openRefereeAssignSheet,
  type AssignRefereesSheetProps, type KnownSheets, type PaymentSheetProps,
} from "./known-sheets.js";
export { JoinedLine, presentParts, type JoinedLineProps, type LinePart } from "./joined-line.js";
export { LanguageChip, type LanguageChipProps } from "./language-chip.js";
export { LineupPitch, PitchPainter, pitchSlots, type LineupPitchProps, type PitchSlot } from "./lineup-pitch.js";
export { LinkMenuPage, type LinkMenuPageProps, type LinkSection, type MenuLink } from "./link-menu-page.js";
export { LiveDot } from "./live-dot.js";
export { LoadingList, type LoadingListProps } from "./loading-list.js";
export { LONG_PRESS_MS, useLongPress, type LongPressHandlers } from "./long-press.js";
export { MatchCard, type MatchCardProps, type VenueLookup } from "./match-card.js";
export { MatchScoreboard, type MatchScoreboardProps } from "./match-scoreboard.js";
export { eventKindLabel, matchStatusText } from "./match-texts.js";
export { useMounted } from "./mounted.js";
export { NetworkImage, type NetworkImageProps } from "./network-image.js";
export { NewsTile, type NewsTileProps } from "./news-tile.js";
export { NoticeBanner, noticeColor, type NoticeBannerProps } from "./notice-banner.js";
export { PageList, type PageListProps } from "./page-list.js";
export { darkPillTexts, meaningColors, nearBlack, unknownTeamColor } from "./palette.js";
export { PlayerTile, type PlayerTileProps, type TilePlayer } from "./player-tile.js";
export { PositionField, positionCodes, type PositionFieldProps } from "./position-field.js";
export { PullToRefresh, type PullToRefreshProps } from "./pull-to-refresh.js";
export { refreshListsAsync } from "./refresh-lists.js";
export { useRefreshing } from "./refreshing.js";
export { SectionHeader, type SectionHeaderProps } from "./section-header.js";
export { useSheetBusy } from "./sheet-busy.js";
export { ShirtBadge, positionColor, type ShirtBadgeProps } from "./shirt-badge.js";
export { SkeletonBox, type SkeletonBoxProps } from "./skeleton-box.js";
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
export { VoucherField, type VoucherFieldProps } from "./voucher-field.js";
