/*
 * Holds the guided tours as fixed lists, one for each role, and picks the list that fits a role.
 * The lists are built once when the module loads, icons included, so the same array is handed out
 * on every call. Their order is the order in which the tour dialog walks through them, and the
 * length of a list sets its number of dots.
 */
import AdminPanelSettingsIcon from "@mui/icons-material/AdminPanelSettings";
import AssignmentIndIcon from "@mui/icons-material/AssignmentInd";
import CalendarMonthIcon from "@mui/icons-material/CalendarMonth";
import DashboardIcon from "@mui/icons-material/Dashboard";
import EventAvailableIcon from "@mui/icons-material/EventAvailable";
import EventBusyIcon from "@mui/icons-material/EventBusy";
import GavelIcon from "@mui/icons-material/Gavel";
import GroupsIcon from "@mui/icons-material/Groups";
import HowToRegIcon from "@mui/icons-material/HowToReg";
import LeaderboardIcon from "@mui/icons-material/Leaderboard";
import ReceiptLongIcon from "@mui/icons-material/ReceiptLong";
import SportsSoccerIcon from "@mui/icons-material/SportsSoccer";
import StadiumIcon from "@mui/icons-material/Stadium";
import TimerIcon from "@mui/icons-material/Timer";
import ViewListIcon from "@mui/icons-material/ViewList";
import type { UserRole } from "../../client/models/people/user.js";
import type { TourStep } from "./tour.js";

/**
 * Also the fallback for a null role, so its cards are read by people who have no role as well as
 * by players. The wording doubles as the key that the dialog passes to its translator, so
 * rewording a card changes what is looked up.
 */
export const playerTourSteps: readonly TourStep[] = [
  {
    icon: <SportsSoccerIcon />,
    title: "Live matches",
    body: "Follow scores, goals and cards as they happen. Tap a match for the timeline, lineups and head to head.",
  },
  {
    icon: <LeaderboardIcon />,
    title: "Table and statistics",
    body: "Standings for both divisions, top scorers, assists, cards and the fair play table.",
  },
  {
    icon: <EventAvailableIcon />,
    title: "Your next match",
    body: "Tell your team if you are coming and add the match to your calendar.",
  },
  {
    icon: <ReceiptLongIcon />,
    title: "Fees and payments",
    body: "Pay registration fees and fines in a few taps. Payments are simulated.",
  },
];

/**
 * Four cards, so "Next" is shown on the first three and "Got it" on the fourth.
 */
export const clubTourSteps: readonly TourStep[] = [
  {
    icon: <GroupsIcon />,
    title: "Squad",
    body: "Register players, set shirt numbers and positions. A player becomes active once the fee is paid.",
  },
  {
    icon: <ViewListIcon />,
    title: "Lineups",
    body: "Pick your starters for every match. Suspended players are blocked automatically.",
  },
  {
    icon: <StadiumIcon />,
    title: "Pitch bookings",
    body: "Check free hours at every venue and book a training slot.",
  },
  { icon: <GavelIcon />, title: "Discipline", body: "See suspensions and file an appeal with a reason." },
];

/**
 * With three cards this is the shortest tour; the dialog counts the list itself, so adding or
 * removing a card needs no change elsewhere.
 */
export const refereeTourSteps: readonly TourStep[] = [
  {
    icon: <AssignmentIndIcon />,
    title: "Assignments",
    body: "Accept or decline the matches the league office gives you.",
  },
  {
    icon: <TimerIcon />,
    title: "Match console",
    body: "Start the match, add goals and cards, set half-time and finish with a report.",
  },
  {
    icon: <EventBusyIcon />,
    title: "Availability",
    body: "Mark the days you cannot officiate so you are never assigned on them.",
  },
];

/**
 * Shown for the admin role, although the constant is named after the office.
 */
export const officeTourSteps: readonly TourStep[] = [
  {
    icon: <DashboardIcon />,
    title: "Dashboard",
    body: "Teams, fixtures, fees and tickets that need attention, at a glance.",
  },
  {
    icon: <CalendarMonthIcon />,
    title: "Fixtures",
    body: "Generate a full round-robin season, move matches and assign referees without clashes.",
  },
  {
    icon: <HowToRegIcon />,
    title: "Registrations",
    body: "Approve new teams once their fee is paid and place them in a division.",
  },
  {
    icon: <AdminPanelSettingsIcon />,
    title: "Roles and profile",
    body: "Edit the permission matrix, the audit log and the business profile.",
  },
];

/**
 * The Record type demands an entry for every member of UserRole, so a newly added role fails to
 * compile until it is given a tour.
 */
const toursByRole: Readonly<Record<UserRole, readonly TourStep[]>> = {
  admin: officeTourSteps,
  club: clubTourSteps,
  referee: refereeTourSteps,
  player: playerTourSteps,
};

/** The tour the settings screen replays: the signed-in role's, the player's for anyone else. */
export function tourStepsFor(role: UserRole | null): readonly TourStep[] {
  // Null is tested first because it is not a key of the table.
  return role === null ? playerTourSteps : toursByRole[role];
}
