export { DemoServer } from "./server/server.js";
export type { DemoLanguage } from "./store/league-store.js";
export { DemoError } from "./basics/errors.js";
export type { ErrorBody } from "./basics/errors.js";
export { DemoHttpAdapter, sharedDemoHttpAdapter } from "./server/adapter.js";
export { defaultSettings } from "./basics/settings.js";
export type { DemoSettings } from "./basics/settings.js";
