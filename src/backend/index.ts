export { DemoServer } from "./core/server.js";
export type { DemoLanguage } from "./core/server.js";
export { DemoError } from "./core/errors.js";
export type { ErrorBody } from "./core/errors.js";
export { DemoHttpAdapter, demoAdapter, sharedDemoHttpAdapter } from "./core/adapter.js";
export { defaultSettings } from "./core/settings.js";
export type { DemoSettings } from "./core/settings.js";
