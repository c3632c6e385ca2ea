import type * as Axios from "axios";
import { importOnce, type Once } from "../basics/load-once.js";

export type AxiosModule = typeof Axios;

/** axios itself, fetched with the first request instead of with the first screen. */
export const loadAxios: Once<AxiosModule> = importOnce(() => import("axios"));
