/*
 * Assembles the referee's desk: a fixed list of tabs is handed to RoleShell together with the
 * role, the tour steps and the admin flag. The tabs and the links of the last one are constants
 * built once when the module loads. Their bodies are only React elements at that point, so the
 * hooks inside a tab run when the shell renders it, not before.
 */
import AssignmentIndIcon from "@mui/icons-material/AssignmentInd";
import AssignmentIndOutlinedIcon from "@mui/icons-material/AssignmentIndOutlined";
import DashboardIcon from "@mui/icons-material/Dashboard";
import DashboardOutlinedIcon from "@mui/icons-material/DashboardOutlined";
import GavelIcon from "@mui/icons-material/Gavel";
import LeaderboardOutlinedIcon from "@mui/icons-material/LeaderboardOutlined";
import MenuIcon from "@mui/icons-material/Menu";
import MenuOpenIcon from "@mui/icons-material/MenuOpen";
import NewspaperIcon from "@mui/icons-material/Newspaper";
import PaymentsIcon from "@mui/icons-material/Payments";
import PaymentsOutlinedIcon from "@mui/icons-material/PaymentsOutlined";
import SportsSoccerIcon from "@mui/icons-material/SportsSoccer";
import TimerIcon from "@mui/icons-material/Timer";
import TimerOutlinedIcon from "@mui/icons-material/TimerOutlined";
import { to } from "../../app/navigator/targets.js";
import { accountHelpLinks, refereeTourSteps, RoleShell, useIsAdmin, type ShellTab } from "../../app/shell/index.js";
import { AccountHeaderTile, LinkMenuPage, type LinkSection } from "../../app/widgets/index.js";
import { RefereeAssignmentsTab } from "./assignments-tab.js";
import { RefereeConsoleTab } from "./console-tab.js";
import { RefereeEarningsTab } from "./earnings-tab.js";
import { RefereeOverviewTab } from "./overview-tab.js";

/** The referee's desk at "/r"; the league office may open it too. */
export function RefereeShell() {
  // The flag is only passed on; nothing is allowed or refused here. The tab list stands further
  // down, which works because this body runs after the module has loaded.
  const isAdmin = useIsAdmin();
  return <RoleShell role="referee" tabs={refereeTabs} tourSteps={refereeTourSteps} isAdmin={isAdmin} />;
}

/**
 * Must stay above refereeTabs, whose last entry reads it while the module loads; below it, that
 * read would throw. The routes come from the navigator's targets, so no path is spelled out here.
 */
const moreSections: readonly LinkSection[] = [
  {
    title: "League",
    links: [
      { icon: <LeaderboardOutlinedIcon />, title: "Standings", route: to.standings().location },
      { icon: <SportsSoccerIcon />, title: "Live matches", route: to.live().location },
      { icon: <GavelIcon />, title: "Suspensions", route: to.suspensions().location },
      { icon: <NewspaperIcon />, title: "News", route: to.news().location },
    ],
  },
  accountHelpLinks,
];

/**
 * Kept outside the component, so the shell gets the same array and the same elements on each
 * render. The labels are plain strings, since a translation hook cannot be called here.
 */
const refereeTabs: readonly ShellTab[] = [
  { label: "Overview", icon: <DashboardOutlinedIcon />, selectedIcon: <DashboardIcon />, body: <RefereeOverviewTab /> },
  { label: "Assignments", icon: <AssignmentIndOutlinedIcon />, selectedIcon: <AssignmentIndIcon />, body: <RefereeAssignmentsTab /> },
  { label: "Console", icon: <TimerOutlinedIcon />, selectedIcon: <TimerIcon />, body: <RefereeConsoleTab /> },
  { label: "Earnings", icon: <PaymentsOutlinedIcon />, selectedIcon: <PaymentsIcon />, body: <RefereeEarningsTab /> },
  {
    label: "More",
    icon: <MenuIcon />,
    selectedIcon: <MenuOpenIcon />,
    body: <LinkMenuPage header={<AccountHeaderTile />} sections={moreSections} />,
  },
];
