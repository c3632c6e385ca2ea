import type { SessionNotifier } from "./session.js";
import type { SettingsNotifier } from "./settings.js";

// Shown as written, in the language just chosen: the lookup is not asked.
const SWITCHED_MESSAGE = {
  en: "Demo data switched to English (USD)",
  id: "Data demo diganti ke Bahasa Indonesia (Rupiah)",
} as const;

/**
 * The one language toggle of the top bar and the language chip: Indonesian becomes English and
 * anything else Indonesian; the user is read again from the reseeded data. Gives the message the
 * caller shows when its screen is still there.
 */
export async function switchLanguage(core: { settings: SettingsNotifier; session: SessionNotifier }): Promise<string> {
  const next = core.settings.state.lang === "id" ? "en" : "id";
  await core.settings.setLanguage(next);
  await core.session.refreshUser();
  return SWITCHED_MESSAGE[next];
}
