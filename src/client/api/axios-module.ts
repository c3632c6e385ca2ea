import { importOnce, type Once } from "../basics/load-once.js";

export type AxiosModule = typeof import("./axios-library.js");

/** axios itself, fetched with the first request instead of with the first screen. */
export const loadAxios: Once<AxiosModule> = importOnce(() => import("./axios-library.js"));
