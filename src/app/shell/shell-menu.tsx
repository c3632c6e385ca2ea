/*
 * Builds the overflow menu of the top bar and carries out what is picked from it. The menu
 * component turns the settings and the admin flag into a flat list of entries and dividers, and a
 * pick travels back as the entry's plain string value. The actions hook maps that string to a
 * language switch, a theme change, the tour, a workspace or a sign-out. Builder and hook therefore
 * share one vocabulary of values, and a change on one side has to be made on the other.
 */
import { useState, type ReactNode } from "react";
import { useAtomValue } from "jotai";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import Tooltip from "@mui/material/Tooltip";
import DarkModeIcon from "@mui/icons-material/DarkMode";
import DashboardOutlinedIcon from "@mui/icons-material/DashboardOutlined";
import LightModeIcon from "@mui/icons-material/LightMode";
import LogoutIcon from "@mui/icons-material/Logout";
import MoreVertIcon from "@mui/icons-material/MoreVert";
import ShieldOutlinedIcon from "@mui/icons-material/ShieldOutlined";
import SportsIcon from "@mui/icons-material/Sports";
import SportsSoccerIcon from "@mui/icons-material/SportsSoccer";
import TourOutlinedIcon from "@mui/icons-material/TourOutlined";
import TranslateIcon from "@mui/icons-material/Translate";
import type { UserRole } from "../../client/models/people/user.js";
import { switchLanguage } from "../../client/state/language-switch.js";
import { clientCoreProvider, settingsProvider } from "../../client/state/providers.js";
import type { AppSettings } from "../../client/state/app-settings.js";
import type { TextKey } from "../../client/text/keys.js";
import { useT } from "../context/language.js";
import { roleHomes } from "../navigator/gate.js";
import { useNavigator } from "../navigator/page-context.js";
import { to } from "../navigator/targets.js";
import { showConfirmDialog } from "../widgets/sheets/confirm-dialog.js";
import { useBusy } from "../widgets/feedback/busy.js";
import { useMounted } from "../widgets/feedback/mounted.js";
import { showSnack } from "../widgets/feedback/snack.js";
import { confirmLanguageSwitch } from "./language-confirm.js";
import { showTour, type TourStep } from "./tour.js";

/**
 * The value has two uses: the hook below picks the action by it, and the rendered list takes it as
 * the React key, so two entries in one menu must not share a value.
 */
interface ShellMenuEntry {
  /** "lang", "dark", "tour", "view:" and a role home, or "out". */
  readonly value: string;
  /** Shown as it stands: the entries translate their texts when they are made. */
  readonly text: string;
  readonly icon: ReactNode;
}

/** A line between groups of entries. */
const menuDivider = "divider" as const;
/**
 * The divider is a bare string and an entry is an object, so comparing a line with the constant is
 * enough to tell them apart and lets TypeScript narrow the rest to an entry.
 */
type ShellMenuLine = ShellMenuEntry | typeof menuDivider;

/**
 * Added when the entries are built and cut off by its length when one is chosen. A home of "/x"
 * would become "view:/x", and slice(5) gives "/x" back.
 */
const viewPrefix = "view:";

/** The league office's workspaces, in menu order. */
const workspaces: readonly { role: UserRole; text: TextKey; icon: ReactNode }[] = [
  { role: "admin", text: "Organiser dashboard", icon: <DashboardOutlinedIcon /> },
  { role: "player", text: "Player app", icon: <SportsSoccerIcon /> },
  { role: "club", text: "Club desk", icon: <ShieldOutlinedIcon /> },
  { role: "referee", text: "Referee desk", icon: <SportsIcon /> },
];

// The language entries read the same in either language, so each speaker finds their own.
const languageEntryText = (lang: string) => (lang === "id" ? "English (USD)" : "Bahasa Indonesia (Rupiah)");

/** The menu as it opens now: the workspace switch only for the league office. */
function shellMenuLines(settings: AppSettings, isAdmin: boolean, t: (text: TextKey) => string): ShellMenuLine[] {
  // Made on every call but spread into the list only for an admin.
  const views: ShellMenuLine[] = workspaces.map((w) => ({ value: viewPrefix + roleHomes[w.role], text: t(w.text), icon: w.icon }));
  // An admin gets ten lines, with dividers at indexes 3 and 8; anyone else gets five, with one
  // divider at index 3. Those indexes become the divider keys.
  return [
    { value: "lang", text: languageEntryText(settings.lang), icon: <TranslateIcon /> },
    settings.dark
      ? { value: "dark", text: t("Light mode"), icon: <LightModeIcon /> }
      : { value: "dark", text: t("Dark mode"), icon: <DarkModeIcon /> },
    { value: "tour", text: t("Guided tour"), icon: <TourOutlinedIcon /> },
    ...(isAdmin ? [menuDivider, ...views] : []),
    menuDivider,
    { value: "out", text: t("Sign out"), icon: <LogoutIcon /> },
  ];
}

/** What a chosen entry does; a value it does not know does nothing. */
function useMenuActions(tourSteps: readonly TourStep[], darkAtBuild: boolean): (value: string) => Promise<void> {
  const core = useAtomValue(clientCoreProvider);
  const nav = useNavigator();
  const t = useT();
  const isMounted = useMounted();
  // Keyed by the fixed entry values; workspace values carry their target inside them and are
  // handled before this table is consulted.
  const actions: Readonly<Record<string, () => Promise<void>>> = {
    lang: async () => {
      if (!(await confirmLanguageSwitch(nav, t))) return;
      const message = await switchLanguage(core);
      // The switch is awaited, so the menu may be gone by the time a message comes back; null
      // means there is nothing to show.
      if (message !== null && isMounted()) showSnack(message);
    },
    // Uses the theme the menu was rendered with, so the result matches the label that was tapped:
    // with dark on, the entry reads "Light mode" and this passes false.
    dark: () => core.settings.setDark(!darkAtBuild),
    tour: () => showTour(nav, tourSteps),
    out: async () => {
      const confirmed = await showConfirmDialog(nav, t("Sign out of this device?"), { confirmLabel: t("Sign out") });
      if (confirmed) await core.session.signOut();
    },
  };
  return async (value) => {
    // Going to a workspace replaces the stack, so back does not return to the one left.
    if (value.startsWith(viewPrefix)) return nav.go(to.location(value.slice(viewPrefix.length)));
    // The optional call lets an unknown value fall through quietly instead of throwing.
    await actions[value]?.();
  };
}

export interface ShellMenuProps {
  tourSteps: readonly TourStep[];
  /**
   * Decides which entries are listed and nothing else; the actions hook does not look at it.
   */
  isAdmin: boolean;
}

/** The top bar's "Menu": language, theme, tour, the office's workspaces and sign-out. */
export function ShellMenu({ tourSteps, isAdmin }: ShellMenuProps) {
  const t = useT();
  const settings = useAtomValue(settingsProvider);
  // The button element doubles as the open flag: null is closed, and an element is both open and
  // the place the menu hangs from.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [, run] = useBusy();
  const act = useMenuActions(tourSteps, settings.dark);
  const choose = (value: string) => {
    // Closing comes first, so the menu does not stay open behind the dialog or tour that the
    // action may wait on.
    setAnchor(null);
    void run(() => act(value));
  };
  return (
    <>
      <Tooltip title={t("Menu")}>
        <IconButton
          color="inherit"
          aria-label={t("Menu")}
          aria-haspopup="menu"
          aria-expanded={anchor !== null}
          onClick={(event) => setAnchor(event.currentTarget)}
        >
          <MoreVertIcon />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {anchor !== null &&
          shellMenuLines(settings, isAdmin, t).map((line, i) =>
            line === menuDivider ? (
              <Divider key={`divider-${i}`} />
            ) : (
              <MenuItem key={line.value} onClick={() => choose(line.value)}>
                <ListItemIcon>{line.icon}</ListItemIcon>
                <ListItemText>{line.text}</ListItemText>
              </MenuItem>
            ),
          )}
      </Menu>
    </>
  );
}
