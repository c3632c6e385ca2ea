import { defaultSettings } from "../../backend/settings.js";

// The demo build's sign-in settings, shared with the back end so the hints and the demo chips
// always hold what it accepts.

export type DemoAccountName = "admin" | "club" | "referee" | "player";

/** The one password of the seeded demo accounts. */
export const demoAccountPassword: string = defaultSettings.demoAccountPassword;
