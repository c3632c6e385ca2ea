import { atom } from "jotai/vanilla";
import type { Atom } from "jotai/vanilla";
import type { ClientCore } from "./client-core.js";

const coreSlot = atom<ClientCore | null>(null);

/** Set once by createClientCore for its store; read before that, every provider below fails. */
export const clientCoreProvider = atom(
  (get) => get(coreSlot) ?? overrideMissing("clientCoreProvider"),
  (_get, set, core: ClientCore) => set(coreSlot, core),
);

function overrideMissing(name: string): never {
  throw new Error(`${name} must be overridden`);
}

function fromCore<T>(name: string, pick: (core: ClientCore) => T): Atom<T> {
  return atom((get) => {
    const core = get(coreSlot);
    return core ? pick(core) : overrideMissing(name);
  });
}

export const prefsProvider = fromCore("prefsProvider", (core) => core.prefs);
export const tokenStoreProvider = fromCore("tokenStoreProvider", (core) => core.tokens);
export const apiTransportProvider = fromCore("apiTransportProvider", (core) => core.transport);
export const apiClientProvider = fromCore("apiClientProvider", (core) => core.api);
export const authRepositoryProvider = fromCore("authRepositoryProvider", (core) => core.auth);

/** The session state (user, ready); its operations are `core.session`. */
export const sessionProvider = atom((get) => get(get(clientCoreProvider).session.atom));
/** The settings (lang, dark, onboarded, toured); its operations are `core.settings`. */
export const settingsProvider = atom((get) => get(get(clientCoreProvider).settings.atom));
/** The language in force, for texts outside a LanguageScope. */
export const languageProvider = atom((get) => get(get(clientCoreProvider).locale.atom).language);
/** The display currency, for the amounts on screen. */
export const currencyProvider = atom((get) => get(get(clientCoreProvider).locale.atom).currency);
