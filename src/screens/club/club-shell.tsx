/*
 * Assembles the club role's tabs and its menu of further links, then hands them to RoleShell,
 * which does the framing. Four tabs are fixed and created once at module load; the fifth, More, is
 * rebuilt on each render because its badges depend on the loaded club. The club is therefore read
 * here as well as inside the tabs, and the shell appears without waiting for it.
 */
import DashboardIcon from "@mui/icons-material/Dashboard";
import DashboardOutlinedIcon from "@mui/icons-material/DashboardOutlined";
import EmojiEventsOutlinedIcon from "@mui/icons-material/EmojiEventsOutlined";
import EventNoteIcon from "@mui/icons-material/EventNote";
import EventNoteOutlinedIcon from "@mui/icons-material/EventNoteOutlined";
import GavelIcon from "@mui/icons-material/Gavel";
import GroupsIcon from "@mui/icons-material/Groups";
import GroupsOutlinedIcon from "@mui/icons-material/GroupsOutlined";
import LeaderboardOutlinedIcon from "@mui/icons-material/LeaderboardOutlined";
import MenuIcon from "@mui/icons-material/Menu";
import MenuOpenIcon from "@mui/icons-material/MenuOpen";
import NewspaperIcon from "@mui/icons-material/Newspaper";
import QueryStatsIcon from "@mui/icons-material/QueryStats";
import ReceiptLongOutlinedIcon from "@mui/icons-material/ReceiptLongOutlined";
import StadiumIcon from "@mui/icons-material/Stadium";
import StadiumOutlinedIcon from "@mui/icons-material/StadiumOutlined";
import TuneOutlinedIcon from "@mui/icons-material/TuneOutlined";
import type { Team } from "../../client/models/league/team.js";
import { myClubProvider } from "../../client/state/areas/club-providers.js";
import { to } from "../../app/navigator/targets.js";
import { accountHelpLinks, clubTourSteps, RoleShell, useIsAdmin, type ShellTab } from "../../app/shell/index.js";
import { AccountHeaderTile, LinkMenuPage, type LinkSection, useRefreshing } from "../../app/widgets/index.js";
import { ClubBookingsTab } from "./club-bookings-tab.js";
import { ClubFixturesTab } from "./club-fixtures-tab.js";
import { ClubOverviewTab } from "./club-overview-tab.js";
import { ClubSquadTab } from "./club-squad-tab.js";

/** The club administrator's desk at "/c"; the league office may open it too. */
export function ClubShell() {
  // Only passed on to RoleShell; the tabs and links built here are the same for an administrator
  // of the league.
  const isAdmin = useIsAdmin();
  const club = useRefreshing(myClubProvider);
  // More comes last, after the fixed tabs. A club that is loading or failed is passed as null, so
  // the menu and its links work in either case.
  const tabs: readonly ShellTab[] = [
    ...clubTabs,
    {
      label: "More",
      icon: <MenuIcon />,
      selectedIcon: <MenuOpenIcon />,
      body: <LinkMenuPage header={<AccountHeaderTile />} sections={moreSections(club.state === "data" ? club.data : null)} />,
    },
  ];
  return <RoleShell role="club" tabs={tabs} tourSteps={clubTourSteps} isAdmin={isAdmin} />;
}

/**
 * Declared below ClubShell but initialised before the component first renders. The body elements
 * keep their identity between renders, so React can skip them when only the shell renders again.
 * Nothing here may depend on a hook; a tab that needs live data belongs in ClubShell, as More
 * does.
 */
const clubTabs: readonly ShellTab[] = [
  { label: "Overview", icon: <DashboardOutlinedIcon />, selectedIcon: <DashboardIcon />, body: <ClubOverviewTab /> },
  { label: "Squad", icon: <GroupsOutlinedIcon />, selectedIcon: <GroupsIcon />, body: <ClubSquadTab /> },
  { label: "Fixtures", icon: <EventNoteOutlinedIcon />, selectedIcon: <EventNoteIcon />, body: <ClubFixturesTab /> },
  { label: "Pitches", icon: <StadiumOutlinedIcon />, selectedIcon: <StadiumIcon />, body: <ClubBookingsTab /> },
];

/** The badges read 0 while the club is not loaded. */
function moreSections(club: Team | null): readonly LinkSection[] {
  // Links carry the target's location, not the target itself. With 2 open invoices and 1
  // suspension the first two badges are 2 and 1; the other links have no badge. The account and
  // help section is shared from the shell module and closes the menu.
  return [
    {
      title: "Club",
      links: [
        { icon: <ReceiptLongOutlinedIcon />, title: "Club invoices", route: to.club.invoices().location, badge: club?.openInvoices ?? 0 },
        { icon: <GavelIcon />, title: "Discipline and appeals", route: to.club.discipline().location, badge: club?.suspensions.length ?? 0 },
        { icon: <QueryStatsIcon />, title: "Squad statistics", route: to.club.stats().location },
        { icon: <TuneOutlinedIcon />, title: "Club settings", route: to.club.settings().location },
      ],
    },
    {
      title: "League",
      links: [
        { icon: <LeaderboardOutlinedIcon />, title: "Standings", route: to.standings().location },
        { icon: <NewspaperIcon />, title: "News", route: to.news().location },
        { icon: <EmojiEventsOutlinedIcon />, title: "Knockout cup", route: to.cup().location },
        { icon: <StadiumOutlinedIcon />, title: "Venues and pitch availability", route: to.venues().location },
      ],
    },
    accountHelpLinks,
  ];
}
