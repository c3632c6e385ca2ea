import { useRef, useState, type ReactNode, type RefObject } from "react";
import { useAtomValue } from "jotai";
import AppBar from "@mui/material/AppBar";
import Badge from "@mui/material/Badge";
import BottomNavigation from "@mui/material/BottomNavigation";
import BottomNavigationAction from "@mui/material/BottomNavigationAction";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Toolbar from "@mui/material/Toolbar";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import NotificationsOutlinedIcon from "@mui/icons-material/NotificationsOutlined";
import type { AppNotification } from "../../client/models/content/notification.js";
import { businessProfileProvider } from "../../client/state/business-profile.js";
import { sessionProvider } from "../../client/state/providers.js";
import { notificationsProvider } from "../../client/state/areas/personal-providers.js";
import type { TextKey } from "../../client/text/keys.js";
import { useT } from "../context/language.js";
import { BarSlotTarget } from "../navigator/bar-slot.js";
import { useNavigator, usePageOnTop } from "../navigator/page-context.js";
import { bottomBarHeightVariable } from "../platform/overlay-room.js";
import { usePublishedHeight } from "../platform/published-height.js";
import { BrandLogo } from "../widgets/brand/brand-logo.js";
import { useRefreshing } from "../widgets/lists/refreshing.js";
import { to } from "../navigator/targets.js";
import { useFirstVisitTour } from "./first-tour.js";
import { ShellMenu } from "./shell-menu.js";
import { TabStack } from "./tab-stack.js";
import type { TourStep } from "./tour.js";

/** One bottom-bar tab of a role's home. */
export interface ShellTab {
  readonly icon: ReactNode;
  readonly selectedIcon: ReactNode;
  /** English, translated when shown; also the tab's key, so it is unique within a shell. */
  readonly label: TextKey;
  /** Built when the tab is first opened, then kept alive while other tabs are shown. */
  readonly body: ReactNode;
  /** A count of work waiting, shown on the icon when 1 or more. */
  readonly badge?: number;
}

export interface RoleShellProps {
  /** "admin", "club", "referee" or "player": also the key of the role's first-visit tour. */
  role: string;
  tabs: readonly ShellTab[];
  tourSteps: readonly TourStep[];
  /** The signed-in user is the league office: the menu offers the four workspaces. */
  isAdmin: boolean;
}

/** Whether the signed-in user is the league office; false while nobody is signed in. */
export function useIsAdmin(): boolean {
  return useAtomValue(sessionProvider).user?.role === "admin";
}

/** A role's home: the top bar with the bell and the menu, the tabs, and the first-visit tour. */
export function RoleShell({ role, tabs, tourSteps, isAdmin }: RoleShellProps) {
  const t = useT();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  useFirstVisitTour(role, tourSteps);
  const bottomBar = useRef<HTMLDivElement>(null);

  const labelSize = fittedLabelSize(tabs.map((tab) => t(tab.label)));

  const select = (index: number) => {
    setSelectedIndex(index);
    setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <ShellTopBar tourSteps={tourSteps} isAdmin={isAdmin} />
      <TabStack panels={tabs.map((tab) => ({ key: tab.label, body: tab.body }))} selected={selectedIndex} visited={visited} />
      <BottomNavigation
        ref={bottomBar}
        component="nav"
        showLabels
        value={selectedIndex}
        onChange={(_, index: number) => select(index)}
        sx={{ borderTop: 1, borderColor: "divider", height: "auto", minHeight: 64, pb: "env(safe-area-inset-bottom)" }}
      >
        {tabs.map((tab, i) => (
          <BottomNavigationAction
            key={tab.label}
            value={i}
            label={t(tab.label)}
            aria-current={i === selectedIndex ? "page" : undefined}
            sx={destination(labelSize)}
            icon={<CountBadge count={tab.badge ?? 0}>{i === selectedIndex ? tab.selectedIcon : tab.icon}</CountBadge>}
          />
        ))}
      </BottomNavigation>
      {/* After the bar: its ref is set before this one's effect reads it. */}
      <BottomBarHeight bar={bottomBar} />
    </Box>
  );
}

/**
 * Snack bars keep above the tabs while this shell is in view. A component of its own, so a page
 * pushed over the shell renders this alone again, not the whole shell.
 */
function BottomBarHeight({ bar }: { bar: RefObject<HTMLDivElement | null> }) {
  usePublishedHeight(bar, bottomBarHeightVariable, usePageOnTop());
  return null;
}

// Five destinations share a phone's width: none may push the bar wider than the screen. A label
// wraps at its blanks onto two lines and is never cut: every label of the bar takes one size,
// small enough for its longest word to fit its fifth of the width (a heavy letter is about 0.66 of
// the size wide), and no smaller than 9.5.
const LABEL_SIZE = 12;
const SMALLEST_LABEL_SIZE = 9.5;
const LETTER_WIDTH = 0.66;

function fittedLabelSize(labels: readonly string[]): string {
  const letters = Math.max(1, ...labels.flatMap((label) => label.split(/\s+/).map((word) => word.length)));
  return `clamp(${SMALLEST_LABEL_SIZE}px, calc((100cqi - 4px) / ${(letters * LETTER_WIDTH).toFixed(2)}), ${LABEL_SIZE}px)`;
}

const destination = (labelSize: string) =>
  ({
    minWidth: 0,
    px: 0.25,
    containerType: "inline-size",
    // The label keeps one size when selected, as the bar's labels do on phones.
    "& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected": {
      fontSize: labelSize,
      lineHeight: 1.15,
      maxWidth: "100%",
      textAlign: "center",
      whiteSpace: "normal",
      overflowWrap: "normal",
    },
  }) as const;

function ShellTopBar({ tourSteps, isAdmin }: { tourSteps: readonly TourStep[]; isAdmin: boolean }) {
  const t = useT();
  const nav = useNavigator();
  const profile = useAtomValue(businessProfileProvider);
  const notifications = useRefreshing(notificationsProvider);
  const unread = notifications.state === "data" ? unreadCount(notifications.data) : 0;
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar sx={{ gap: 1 }}>
        <BrandLogo size={30} />
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0, fontWeight: 800 }}>
          {profile.name}
        </Typography>
        {/* The icons stand side by side, their own room apart, leaving the brand what is left. */}
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <BarSlotTarget />
          <Tooltip title={t("Notifications")}>
            {/* The spoken name holds the count the badge shows. */}
            <IconButton
              color="inherit"
              aria-label={unread > 0 ? `${t("Notifications")}: ${unread > badgeMax ? `${badgeMax}+` : unread}` : t("Notifications")}
              onClick={() => void nav.push(to.notifications())}
            >
              <CountBadge count={unread}>
                <NotificationsOutlinedIcon />
              </CountBadge>
            </IconButton>
          </Tooltip>
          <ShellMenu tourSteps={tourSteps} isAdmin={isAdmin} />
        </Box>
      </Toolbar>
    </AppBar>
  );
}

const badgeMax = 999;

function unreadCount(notifications: readonly AppNotification[]): number {
  return notifications.filter((n) => !n.read).length;
}

function CountBadge({ count, children }: { count: number; children: ReactNode }) {
  if (count < 1) return children;
  return (
    <Badge color="error" badgeContent={count} max={badgeMax}>
      {children}
    </Badge>
  );
}
