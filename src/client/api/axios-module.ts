import type * as Axios from "axios";

export type AxiosModule = typeof Axios;

let loading: Promise<AxiosModule> | null = null;

/**
 * axios itself, fetched with the first request instead of with the first screen. A load that
 * failed (the phone went offline) is tried again by the next request.
 */
export function loadAxios(): Promise<AxiosModule> {
  loading ??= import("axios").catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
