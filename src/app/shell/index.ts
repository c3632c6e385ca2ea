// The role shells' frame and tour, in one import for the screens.
export { accountHelpLinks } from "./account-help-links.js";
export { confirmLanguageSwitch } from "./language-confirm.js";
export { RoleShell, useIsAdmin, type RoleShellProps, type ShellTab } from "./role-shell.js";
export { showTour, type TourStep } from "./tour.js";
export { clubTourSteps, officeTourSteps, playerTourSteps, refereeTourSteps, tourStepsFor } from "./tour-steps.js";
