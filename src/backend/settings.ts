// The demo build's settings on their own: the client reads the shared demo password and code here,
// so its first screen does not carry the rest of the back end, which loads after it.
export { defaultSettings } from "./basics/settings.js";
export type { DemoSettings } from "./basics/settings.js";
