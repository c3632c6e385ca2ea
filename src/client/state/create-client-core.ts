import { atom, createStore } from "jotai/vanilla";
import { ApiClient } from "../api/api-client.js";
import { demoTransport, type DemoBackend } from "../api/demo-transport.js";
import { TokenStore } from "../api/token-store.js";
import { ApiTransport } from "../api/transport.js";
import { AuthRepository } from "../repositories/auth-repository.js";
import { createRepositories } from "../repositories/repositories.js";
import { BusinessProfileNotifier } from "./business-profile-notifier.js";
import type { ClientCore } from "./client-core.js";
import { LocaleNotifier } from "./locale-notifier.js";
import type { PreferenceStore } from "./preferences.js";
import { clientCoreProvider } from "./providers.js";
import { SessionNotifier } from "./session.js";
import { SettingsNotifier } from "./settings.js";

// Its shape lives apart, so the providers can read it without importing the builder.
export type { ClientCore } from "./client-core.js";

export interface ClientCoreOptions {
  prefs: PreferenceStore;
  /** The demo back end's adapter, which answers at once. */
  adapter: DemoBackend;
  /** The simulated wait before every answer, kept by the core's transport so time-outs and aborts can cut it short. */
  latencyMs: number;
  /** The client's clock. */
  now: () => Date;
  /** What comes before "/api/v1": empty for the page's own origin. */
  serverAddress?: string;
}

/**
 * Builds the client core over one preference store and one demo back end. The settings load and
 * apply their language first (which may reseed the back end); then the session checks the
 * stored tokens, which a fresh token store never has.
 */
export function createClientCore(options: ClientCoreOptions): ClientCore {
  const { prefs, adapter, latencyMs, now, serverAddress = "" } = options;
  const store = createStore();
  const tokens = new TokenStore();
  const transport = new ApiTransport(tokens, () => session.expireSession(), {
    baseURL: `${serverAddress}/api/v1`,
    adapter: demoTransport(adapter, latencyMs),
  });
  const api = new ApiClient(transport);
  const auth = new AuthRepository(api, tokens);
  const locale = new LocaleNotifier(store);
  const settings = new SettingsNotifier(store, prefs, adapter, locale);
  const session: SessionNotifier = new SessionNotifier(store, auth);
  const repositories = createRepositories(api);
  const onboarded = atom((get) => get(settings.atom).onboarded);
  const businessProfile = new BusinessProfileNotifier(store, prefs, repositories.content, locale, onboarded);
  const core: ClientCore = { store, prefs, now, serverAddress, tokens, transport, api, auth, ...repositories, locale, settings, session, businessProfile };
  store.set(clientCoreProvider, core);
  return core;
}
