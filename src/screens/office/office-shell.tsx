import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import CalendarMonthOutlinedIcon from "@mui/icons-material/CalendarMonthOutlined";
import DashboardIcon from "@mui/icons-material/Dashboard";
import DashboardOutlinedIcon from "@mui/icons-material/DashboardOutlined";
import MenuIcon from "@mui/icons-material/Menu";
import MenuOpenIcon from "@mui/icons-material/MenuOpen";
import PaymentsIcon from "@mui/icons-material/Payments";
import PaymentsOutlinedIcon from "@mui/icons-material/PaymentsOutlined";
import ShieldIcon from "@mui/icons-material/Shield";
import ShieldOutlinedIcon from "@mui/icons-material/ShieldOutlined";
import { dashboardProvider } from "../../client/state/areas/office-providers.js";
import { officeTourSteps, RoleShell, useIsAdmin, type ShellTab } from "../../app/shell/index.js";
import { AccountHeaderTile, LinkMenuPage, useRefreshing } from "../../app/widgets/index.js";
import { clubsSections, competitionSections, moneySections, moreSections, noCounts } from "./office-menus.js";
import { OfficeDashboardTab } from "./dashboard/office-dashboard-tab.js";

/**
 * The league office's home at "/a". It watches the dashboard itself, so the links' counts are
 * fetched as the shell opens, whichever tab is shown, and follow every refetch.
 */
export function OfficeShell() {
  const isAdmin = useIsAdmin();
  const dashboard = useRefreshing(dashboardProvider);
  const counts = dashboard.state === "data" ? dashboard.data : noCounts;
  const tabs: readonly ShellTab[] = [
    { label: "Dashboard", icon: <DashboardOutlinedIcon />, selectedIcon: <DashboardIcon />, body: dashboardTab },
    {
      label: "Competition",
      icon: <CalendarMonthOutlinedIcon />,
      selectedIcon: <CalendarMonthIcon />,
      body: <LinkMenuPage sections={competitionSections} />,
    },
    { label: "Clubs", icon: <ShieldOutlinedIcon />, selectedIcon: <ShieldIcon />, body: <LinkMenuPage sections={clubsSections(counts)} /> },
    { label: "Money", icon: <PaymentsOutlinedIcon />, selectedIcon: <PaymentsIcon />, body: <LinkMenuPage sections={moneySections(counts)} /> },
    {
      label: "More",
      icon: <MenuIcon />,
      selectedIcon: <MenuOpenIcon />,
      body: <LinkMenuPage header={<AccountHeaderTile />} sections={moreSections(counts)} />,
    },
  ];
  return <RoleShell role="admin" tabs={tabs} tourSteps={officeTourSteps} isAdmin={isAdmin} />;
}

// One element for the life of the module: a new count re-renders the menus, not the dashboard.
const dashboardTab = <OfficeDashboardTab />;
