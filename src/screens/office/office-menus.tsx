/*
 * Defines the link menus of the office's tabs as plain data: sections of links, each with an icon,
 * a title and a route, some with a subtitle or a count. `OfficeShell` passes them to
 * `LinkMenuPage`, which does the drawing. The counts flow one way, from the dashboard through the
 * shell into the three functions, which put them on the matching links as badges. The competition
 * menu needs no counts and is therefore a constant. Routes come from the navigator's targets, so
 * no path is spelled out here.
 */
import AccountBalanceIcon from "@mui/icons-material/AccountBalance";
import AdminPanelSettingsIcon from "@mui/icons-material/AdminPanelSettings";
import ArticleIcon from "@mui/icons-material/Article";
import BadgeIcon from "@mui/icons-material/Badge";
import BusinessIcon from "@mui/icons-material/Business";
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import CampaignIcon from "@mui/icons-material/Campaign";
import DownloadIcon from "@mui/icons-material/Download";
import EmojiEventsIcon from "@mui/icons-material/EmojiEvents";
import EventAvailableIcon from "@mui/icons-material/EventAvailable";
import GavelIcon from "@mui/icons-material/Gavel";
import GroupsIcon from "@mui/icons-material/Groups";
import HandshakeIcon from "@mui/icons-material/Handshake";
import HistoryIcon from "@mui/icons-material/History";
import HowToRegIcon from "@mui/icons-material/HowToReg";
import LeaderboardIcon from "@mui/icons-material/Leaderboard";
import LocalOfferIcon from "@mui/icons-material/LocalOffer";
import MarkEmailUnreadIcon from "@mui/icons-material/MarkEmailUnread";
import NewspaperIcon from "@mui/icons-material/Newspaper";
import QueryStatsIcon from "@mui/icons-material/QueryStats";
import ReceiptLongIcon from "@mui/icons-material/ReceiptLong";
import RuleIcon from "@mui/icons-material/Rule";
import ShieldIcon from "@mui/icons-material/Shield";
import SportsIcon from "@mui/icons-material/Sports";
import StadiumIcon from "@mui/icons-material/Stadium";
import SupportAgentIcon from "@mui/icons-material/SupportAgent";
import TimerIcon from "@mui/icons-material/Timer";
import UploadFileIcon from "@mui/icons-material/UploadFile";
import type { DashboardSummary } from "../../client/models/money/finance.js";
import { to } from "../../app/navigator/targets.js";
import { accountHelpLinks } from "../../app/shell/index.js";
import type { LinkSection } from "../../app/widgets/index.js";

/** The four counts of work waiting that the office's links carry; 0 while the dashboard is not loaded. */
export type OfficeCounts = Pick<DashboardSummary, "pendingTeams" | "pendingPlayers" | "openInvoices" | "openTickets">;

/**
 * Stands in for the dashboard's figures until they arrive, so the menus can be built on the first
 * render. Being one shared object, it must not be changed in place.
 */
export const noCounts: OfficeCounts = { pendingTeams: 0, pendingPlayers: 0, openInvoices: 0, openTickets: 0 };

/**
 * Built once, when the module is loaded, so the array keeps its identity between renders of the
 * shell. The route calls run at that moment too, which means the navigator's targets must be ready
 * by then; an import cycle between the two modules could break that. A link that needs a live
 * count cannot go here without turning this into a function like the ones below. Standings and
 * statistics use routes from outside the `office` group.
 */
export const competitionSections: readonly LinkSection[] = [
  {
    title: "Fixtures and officials",
    links: [
      { icon: <CalendarMonthIcon />, title: "Fixtures and results", subtitle: "Generate, move, postpone", route: to.office.fixtures().location },
      { icon: <TimerIcon />, title: "Live control", subtitle: "Kick off, correct results", route: to.office.live().location },
      { icon: <SportsIcon />, title: "Assign referees", subtitle: "Clash-free, with auto-assign", route: to.office.assign().location },
      { icon: <EmojiEventsIcon />, title: "Cup manager", subtitle: "Knockout bracket", route: to.office.cup().location },
    ],
  },
  {
    title: "Tables",
    links: [
      { icon: <LeaderboardIcon />, title: "Standings", route: to.standings().location },
      { icon: <QueryStatsIcon />, title: "Statistics", route: to.stats().location },
      { icon: <GavelIcon />, title: "Discipline and appeals", route: to.office.discipline().location },
    ],
  },
];

/**
 * Two counts land here, on different links: `pendingTeams` on "Registrations" and `pendingPlayers`
 * on "Players". With 3 teams and 5 players waiting, those links get the badges 3 and 5, while
 * "Teams" gets none. Both are numbers, so swapping them would compile and only show as wrong
 * figures.
 */
export function clubsSections(counts: OfficeCounts): readonly LinkSection[] {
  // The arrays and icon elements are made anew on each call, so a caller cannot rely on getting
  // the same object for the same counts.
  return [
    {
      title: "Clubs and players",
      links: [
        { icon: <HowToRegIcon />, title: "Registrations", subtitle: "Approve new teams", route: to.office.registrations().location, badge: counts.pendingTeams },
        { icon: <ShieldIcon />, title: "Teams", route: to.office.teams().location },
        { icon: <GroupsIcon />, title: "Players", route: to.office.players().location, badge: counts.pendingPlayers },
        { icon: <UploadFileIcon />, title: "Import players (CSV)", route: to.office.import().location },
      ],
    },
    {
      title: "Officials and venues",
      links: [
        { icon: <SportsIcon />, title: "Referees", route: to.office.referees().location },
        { icon: <StadiumIcon />, title: "Venues", route: to.office.venues().location },
        { icon: <EventAvailableIcon />, title: "Pitch bookings", route: to.office.bookings().location },
      ],
    },
  ];
}

/**
 * Takes the whole counts object although it reads `openInvoices` alone, which keeps the call the
 * same as for the other menus. A count of 0 is passed on as it is; how a badge of 0 looks is left
 * to the page that draws it.
 */
export function moneySections(counts: OfficeCounts): readonly LinkSection[] {
  return [
    {
      title: "Fees and finance",
      links: [
        { icon: <ReceiptLongIcon />, title: "Fees and invoices", route: to.office.invoices().location, badge: counts.openInvoices },
        { icon: <AccountBalanceIcon />, title: "Finance summary", route: to.office.finance().location },
        { icon: <LocalOfferIcon />, title: "Voucher codes", route: to.office.vouchers().location },
        { icon: <HandshakeIcon />, title: "Sponsors", route: to.office.sponsors().location },
        { icon: <SportsIcon />, title: "Referee payouts", route: to.office.payouts().location },
        { icon: <DownloadIcon />, title: "Reports and CSV export", route: to.office.reports().location },
      ],
    },
  ];
}

/**
 * `openTickets` goes on the support link, the only one in this menu that carries a count from the
 * dashboard. The last section, `accountHelpLinks`, is imported from the shell module as a
 * ready-made object: a change to it belongs there and reaches whatever else uses it, so it must
 * not be altered here.
 */
export function moreSections(counts: OfficeCounts): readonly LinkSection[] {
  return [
    {
      title: "Community",
      links: [
        { icon: <NewspaperIcon />, title: "News and notices", route: to.office.news().location },
        { icon: <CampaignIcon />, title: "Broadcast a push message", route: to.office.broadcast().location },
        { icon: <SupportAgentIcon />, title: "Support tickets (all)", route: to.office.tickets().location, badge: counts.openTickets },
        { icon: <ArticleIcon />, title: "Help and policy pages", route: to.office.pages().location },
      ],
    },
    {
      title: "Administration",
      links: [
        { icon: <BusinessIcon />, title: "Business profile", subtitle: "Name, logo, colours, contact", route: to.office.profile().location },
        { icon: <RuleIcon />, title: "Competition rules and fees", route: to.office.rules().location },
        { icon: <BadgeIcon />, title: "Staff accounts", route: to.office.staff().location },
        { icon: <AdminPanelSettingsIcon />, title: "Role permissions", route: to.office.permissions().location },
        { icon: <HistoryIcon />, title: "Audit log", route: to.office.audit().location },
        { icon: <MarkEmailUnreadIcon />, title: "Message templates", route: to.office.templates().location },
      ],
    },
    accountHelpLinks,
  ];
}
