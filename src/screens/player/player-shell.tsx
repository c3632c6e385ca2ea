/*
 * Assembles the player's tabs and passes them to the shared role shell, which draws them. Four
 * tabs are fixed and built once; the fifth, "More", is rebuilt on render because it carries the
 * number of open invoices. That number travels from the invoices provider through the counting
 * function into the badge of one link in the menu sections.
 */
import BadgeOutlinedIcon from "@mui/icons-material/BadgeOutlined";
import EmojiEventsOutlinedIcon from "@mui/icons-material/EmojiEventsOutlined";
import GavelIcon from "@mui/icons-material/Gavel";
import GroupAddOutlinedIcon from "@mui/icons-material/GroupAddOutlined";
import HomeIcon from "@mui/icons-material/Home";
import HomeOutlinedIcon from "@mui/icons-material/HomeOutlined";
import LeaderboardIcon from "@mui/icons-material/Leaderboard";
import LeaderboardOutlinedIcon from "@mui/icons-material/LeaderboardOutlined";
import MenuIcon from "@mui/icons-material/Menu";
import MenuOpenIcon from "@mui/icons-material/MenuOpen";
import NewspaperIcon from "@mui/icons-material/Newspaper";
import QueryStatsIcon from "@mui/icons-material/QueryStats";
import ReceiptLongOutlinedIcon from "@mui/icons-material/ReceiptLongOutlined";
import ShieldIcon from "@mui/icons-material/Shield";
import ShieldOutlinedIcon from "@mui/icons-material/ShieldOutlined";
import SportsSoccerIcon from "@mui/icons-material/SportsSoccer";
import SportsSoccerOutlinedIcon from "@mui/icons-material/SportsSoccerOutlined";
import StadiumOutlinedIcon from "@mui/icons-material/StadiumOutlined";
import type { Invoice } from "../../client/models/money/invoice.js";
import { myInvoicesProvider } from "../../client/state/areas/personal-providers.js";
import { to } from "../../app/navigator/targets.js";
import { accountHelpLinks, playerTourSteps, RoleShell, useIsAdmin, type ShellTab } from "../../app/shell/index.js";
import { AccountHeaderTile, LinkMenuPage, type LinkSection, useRefreshing } from "../../app/widgets/index.js";
import { CompetitionTab } from "../public/competition/competition-tab.js";
import { DirectoryTab } from "../public/clubs/directory-tab.js";
import { MatchesTab } from "../public/matches/matches-tab.js";
import { PlayerHomeTab } from "./home-tab.js";

/** The player's home at "/h": also the league office's "Player app". */
export function PlayerShell() {
  // Passed on to the shell, since an administrator can be looking at this player view too.
  const isAdmin = useIsAdmin();
  // Read here and not inside the menu, because the menu's sections are plain data built in this
  // component. A change in the invoices therefore renders the shell again.
  const invoices = useRefreshing(myInvoicesProvider);
  // While the invoices load, or after a failure, the count is 0, so the badge does not claim
  // anything that is not known yet.
  const openInvoices = invoices.state === "data" ? openCount(invoices.data) : 0;
  // Fixed tabs come first and "More" last. Spreading into a new array leaves the shared constant
  // untouched.
  const tabs: readonly ShellTab[] = [
    ...playerTabs,
    {
      label: "More",
      icon: <MenuIcon />,
      selectedIcon: <MenuOpenIcon />,
      body: <LinkMenuPage header={<AccountHeaderTile />} sections={moreSections(openInvoices)} />,
    },
  ];
  // The role and the tour steps belong together: both name the player's version of the shared
  // shell.
  return <RoleShell role="player" tabs={tabs} tourSteps={playerTourSteps} isAdmin={isAdmin} />;
}

/**
 * Created once at module load, so these tab bodies keep the same element identity between renders
 * of the shell. The constant may stand below the component that uses it, because it is read when
 * the component renders, after the module has finished loading.
 */
const playerTabs: readonly ShellTab[] = [
  { label: "Home", icon: <HomeOutlinedIcon />, selectedIcon: <HomeIcon />, body: <PlayerHomeTab /> },
  { label: "Matches", icon: <SportsSoccerOutlinedIcon />, selectedIcon: <SportsSoccerIcon />, body: <MatchesTab /> },
  { label: "Table", icon: <LeaderboardOutlinedIcon />, selectedIcon: <LeaderboardIcon />, body: <CompetitionTab /> },
  { label: "Clubs", icon: <ShieldOutlinedIcon />, selectedIcon: <ShieldIcon />, body: <DirectoryTab /> },
];

/**
 * Counts the invoices with status "open" exactly. Statuses such as open, paid, open give 2, and an
 * empty list gives 0.
 */
function openCount(invoices: readonly Invoice[]): number {
  return invoices.filter((invoice) => invoice.status === "open").length;
}

/**
 * Builds the "More" menu from the open invoice count. It is a plain function without hooks, so it
 * can be called in the middle of the JSX above.
 */
function moreSections(openInvoices: number): readonly LinkSection[] {
  // Links carry the location text of each target, not the target itself, so the paths stay defined
  // in one place. The help links shared with the other shells close the list.
  return [
    {
      title: "My football",
      links: [
        { icon: <BadgeOutlinedIcon />, title: "My player card", route: to.myPlayerCard().location },
        { icon: <ReceiptLongOutlinedIcon />, title: "Fees and invoices", route: to.invoices().location, badge: openInvoices },
        { icon: <GroupAddOutlinedIcon />, title: "Join a team", route: to.join().location },
        { icon: <GavelIcon />, title: "Suspensions", route: to.suspensions().location },
      ],
    },
    {
      title: "League",
      links: [
        { icon: <NewspaperIcon />, title: "News", route: to.news().location },
        { icon: <StadiumOutlinedIcon />, title: "Venues and pitch availability", route: to.venues().location },
        { icon: <EmojiEventsOutlinedIcon />, title: "Knockout cup", route: to.cup().location },
        { icon: <QueryStatsIcon />, title: "Statistics", route: to.stats().location },
        { icon: <SportsSoccerIcon />, title: "Live matches", route: to.live().location },
      ],
    },
    accountHelpLinks,
  ];
}
