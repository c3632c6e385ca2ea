import type { ApiClient } from "../api/api-client.js";
import type { TokenStore } from "../api/token-store.js";
import type { ApiTransport } from "../api/transport.js";
import type { AuthRepository } from "../repositories/auth-repository.js";
import type { Repositories } from "../repositories/repositories.js";
import type { BusinessProfileNotifier } from "./business-profile-notifier.js";
import type { LocaleNotifier } from "./locale-notifier.js";
import type { Store } from "./notifier.js";
import type { PreferenceStore } from "./preferences.js";
import type { SessionNotifier } from "./session.js";
import type { SettingsNotifier } from "./settings.js";

// The core's shape alone, apart from createClientCore, which sets the providers that read it.

/** Everything the screens stand on, made once per app (and once per test). */
export interface ClientCore extends Repositories {
  readonly store: Store;
  readonly prefs: PreferenceStore;
  readonly now: () => Date;
  readonly serverAddress: string;
  readonly tokens: TokenStore;
  readonly transport: ApiTransport;
  readonly api: ApiClient;
  readonly auth: AuthRepository;
  readonly locale: LocaleNotifier;
  readonly settings: SettingsNotifier;
  readonly session: SessionNotifier;
  readonly businessProfile: BusinessProfileNotifier;
}
