import type { BusinessProfileNotifier } from "./business-profile-notifier.js";
import type { SessionNotifier } from "./session.js";
import type { SettingsNotifier } from "./settings.js";

// Shown as written, in the language just chosen: the lookup is not asked.
const SWITCHED_MESSAGE = {
  en: "Demo data switched to English (USD)",
  id: "Data demo diganti ke Bahasa Indonesia (Rupiah)",
} as const;

interface SwitchingCore {
  settings: SettingsNotifier;
  session: SessionNotifier;
  businessProfile: BusinessProfileNotifier;
}

/**
 * The one language toggle of the top bar and the language chip: Indonesian becomes English and
 * anything else Indonesian; the user is read again from the reseeded data. Gives the message the
 * caller shows when its screen is still there, once the reseeded data have come back (the
 * profile and the user), so it never tells of data that are not there yet; none when a later
 * switch was asked for meanwhile, which tells its own.
 */
export async function switchLanguage(core: SwitchingCore): Promise<string | null> {
  // From the language last asked for: a second tap while the first waits for its texts turns back.
  const next = core.settings.askedLanguage === "id" ? "en" : "id";
  await core.settings.setLanguage(next);
  await Promise.all([core.session.refreshUser(), core.businessProfile.settled()]);
  return core.settings.askedLanguage === next ? SWITCHED_MESSAGE[next] : null;
}
