import type { AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { importOnce, loadOnce } from "../basics/load-once.js";
import type { DemoBackend } from "./demo-transport.js";

/** The language a new demo back end is seeded in. */
const SEEDED_LANGUAGE = "id";

/** What the back end's module gives: its one shared adapter. */
export interface BackendModule {
  sharedDemoHttpAdapter(): DemoBackend;
}

/**
 * The demo back end, loaded on the first request instead of with the app, so the first screen
 * neither downloads nor seeds it. Until it is there, requests wait for it and a language
 * change is kept and applied when it arrives.
 */
export function lazyBackend(load: () => Promise<BackendModule>): DemoBackend {
  let wantedLanguage: string | null = null;
  const backendModule = importOnce(load);
  const backend = loadOnce(async () => {
    const real = (await backendModule()).sharedDemoHttpAdapter();
    if (wantedLanguage !== null && real.server.demoLanguage !== wantedLanguage) real.server.reseed(wantedLanguage);
    return real;
  });

  return {
    transport: async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => (await backend()).transport(config),
    server: {
      // The language last asked for: a back end that reseeds in steps may still be on the one before.
      get demoLanguage() {
        return wantedLanguage ?? backend.value?.server.demoLanguage ?? SEEDED_LANGUAGE;
      },
      reseed(language: string) {
        wantedLanguage = language === "en" ? "en" : "id";
        backend.value?.server.reseed(language);
      },
    },
  };
}
