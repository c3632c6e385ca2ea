// The shared widgets and action helpers: the screens' one way in (lint holds it).
export { AccountHeaderTile } from "./tiles/account-header-tile.js";
export { useActions, type PageActions } from "./sheets/actions.js";
export { showAppSheet, type AppSheetOptions } from "./sheets/app-sheet.js";
export { AsyncListPage, type AsyncListPageProps } from "./lists/async-list-page.js";
export { AsyncValueView, CompactAsyncView, type AsyncValueViewProps, type CompactAsyncViewProps } from "./lists/async-value-view.js";
export { SheetTitle, pinnedSheetFooter } from "./sheets/bottom-sheet.js";
export { BirthDateField, type BirthDateFieldProps } from "./fields/birth-date-field.js";
export { BrandLogo, type BrandLogoProps } from "./brand/brand-logo.js";
export { BusyButton, useBusy, type BusyButtonProps, type RunBusy } from "./feedback/busy.js";
export type { ChartSlice } from "./charts/chart-slice.js";
export { ChipRow, type ChipRowProps } from "./fields/chip-row.js";
export { ChoiceChips, type Choice, type ChoiceChipsProps } from "./fields/choice-chips.js";
export { ChoiceField, type ChoiceFieldProps, type ChoiceOption } from "./fields/choice-field.js";
export { ColumnChart } from "./charts/column-chart.js";
export { controlText } from "./lists/control-texts.js";
export { copyToClipboard, type CopyOptions } from "./device/clipboard.js";
export { cssColor, isDarkColor, mixTowardBlack, relativeLuminance } from "../theme/css-colours.js";
export { showConfirmDialog, type ConfirmOptions } from "./sheets/confirm-dialog.js";
export { CupBracketView, cupRoundName, type CupBracketViewProps } from "./match/cup-bracket.js";
export { DonutChart } from "./charts/donut-chart.js";
export { EmptyState, type EmptyStateProps } from "./lists/empty-state.js";
export { errorMessage, FormCheckFailure } from "./feedback/error-message.js";
export { ErrorPanel, type ErrorPanelProps } from "./lists/error-panel.js";
export { EventTimeline, type EventTimelineProps, type PlayerLookup } from "./match/event-timeline.js";
export { openableUrl, openExternalLink, type OpenLinkOptions } from "./device/external-link.js";
export type { FormFieldSpec, FormOption, FormSheetSpec, FormValues } from "./sheets/form-fields.js";
export { FormGuide, type FormGuideProps } from "./match/form-guide.js";
export { showFormSheet } from "./sheets/form-sheet.js";
export { HorizontalBarChart } from "./charts/horizontal-bar-chart.js";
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
export { KpiTile, type KpiTileProps } from "./charts/kpi-tile.js";
export { isolated, JoinedLine, presentParts, type JoinedLineProps, type LinePart } from "./text-lines/joined-line.js";
export { LanguageChip, type LanguageChipProps } from "./brand/language-chip.js";
export { LineupPitch, PitchPainter, pitchSlots, type LineupPitchProps, type PitchSlot } from "./match/lineup-pitch.js";
export { LinkMenuPage, type LinkMenuPageProps, type LinkSection, type MenuLink } from "./lists/link-menu-page.js";
export { LONG_PRESS_MS } from "./match/long-press.js";
export { MatchCard, type MatchCardProps, type VenueLookup } from "./match/match-card.js";
export { MatchScoreboard, type MatchScoreboardProps } from "./match/match-scoreboard.js";
export { eventKindLabel } from "./match/match-texts.js";
export { useMounted } from "./feedback/mounted.js";
export { NetworkImage, type NetworkImageProps } from "./brand/network-image.js";
export { NewsTile, type NewsTileProps } from "./tiles/news-tile.js";
export { NoticeBanner, type NoticeBannerProps } from "./feedback/notice-banner.js";
export { PageBar, type PageBarProps } from "./lists/page-bar.js";
export { PageList, type PageListProps } from "./lists/page-list.js";
export { PageSources } from "./sources/page-sources.js";
export { darkPillTexts, meaningColors, nearBlack, unknownTeamColor } from "../theme/palette.js";
export { PlainField, type PlainFieldProps } from "./fields/plain-field.js";
export { PlayerTile, type PlayerTileProps, type TilePlayer } from "./tiles/player-tile.js";
export { PositionField, positionCodes, type PositionFieldProps } from "./fields/position-field.js";
export { PullToRefresh, type PullToRefreshProps } from "./lists/pull-to-refresh.js";
export { refreshListsAsync } from "./lists/refresh-lists.js";
export { useRefreshing } from "./lists/refreshing.js";
export { SectionHeader, type SectionHeaderProps } from "./lists/section-header.js";
export { useSheetBusy } from "./sheets/sheet-busy.js";
export { ShirtBadge, type ShirtBadgeProps } from "./badges/shirt-badge.js";
export { showSnack, SnackHost, type SnackOptions } from "./feedback/snack.js";
export {
  useTeamsById, WidgetSourcesProvider,
  type LookupTeam, type WidgetSources,
} from "./sources/sources.js";
export { StandingsTable, type StandingsTableProps } from "./match/standings-table.js";
export { compareWeights, StatCompareRow, type StatCompareRowProps } from "./match/stat-compare-row.js";
export { StatusPill, type PillTone, type StatusPillProps } from "./badges/status-pill.js";
export { TabBar, type TabBarProps } from "./lists/tab-bar.js";
export { TeamBadge, TeamBadgeById, type TeamBadgeByIdProps, type TeamBadgeProps } from "./badges/team-badge.js";
export { type TeamLookup } from "./badges/team-lookup.js";
export { TeamTile, type TeamTileProps, type TileTeam } from "./tiles/team-tile.js";
export { VoucherField, type VoucherFieldProps } from "./fields/voucher-field.js";
