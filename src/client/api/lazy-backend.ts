import type { AxiosResponse, InternalAxiosRequestConfig } from "axios";
import type { DemoBackend } from "./demo-transport.js";

/** The language a new demo back end is seeded in. */
const SEEDED_LANGUAGE = "id";

/**
 * The demo back end, loaded on the first request instead of with the app, so the first screen
 * neither downloads nor seeds it. Until it is there, requests wait for it and a language
 * change is kept and applied when it arrives. A load that failed (the phone went offline) is
 * tried again by the next request.
 */
export function lazyBackend(load: () => Promise<DemoBackend>): DemoBackend {
  let loaded: DemoBackend | null = null;
  let loading: Promise<DemoBackend> | null = null;
  let wantedLanguage: string | null = null;

  const backend = (): Promise<DemoBackend> => {
    loading ??= load().then(
      (real) => {
        if (wantedLanguage !== null && real.server.demoLanguage !== wantedLanguage) real.server.reseed(wantedLanguage);
        loaded = real;
        return real;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  return {
    transport: async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => (await backend()).transport(config),
    server: {
      // The language last asked for: a back end that reseeds in steps may still be on the one before.
      get demoLanguage() {
        return wantedLanguage ?? loaded?.server.demoLanguage ?? SEEDED_LANGUAGE;
      },
      reseed(language: string) {
        wantedLanguage = language === "en" ? "en" : "id";
        if (loaded !== null) loaded.server.reseed(language);
      },
    },
  };
}
