import { textsReady } from "../text/text-tables.js";
import type { DemoBackend } from "../api/demo-transport.js";
import type { PreferenceStore } from "./preferences.js";
import { knownLanguage, type LanguageCode } from "../text/locale.js";
import type { LocaleNotifier } from "./locale-notifier.js";
import { Notifier } from "./notifier.js";
import type { Store } from "./notifier.js";
import { restartData } from "./refresh.js";
import { loadSettings, type AppSettings } from "./app-settings.js";

/** Seeds the demo back end again in the language, unless its data are in that language already. */
export function syncDemoServerLanguage(adapter: DemoBackend, language: LanguageCode): void {
  const wanted = knownLanguage(language);
  if (adapter.server.demoLanguage !== wanted) adapter.server.reseed(wanted);
}

/**
 * Loads the settings when it is made and applies the stored language. Every operation sets the
 * new state before it awaits the preference write, so watchers see the change at once.
 */
export class SettingsNotifier extends Notifier<AppSettings> {
  private asked: LanguageCode | null = null;

  constructor(
    store: Store,
    readonly prefs: PreferenceStore,
    private readonly adapter: DemoBackend,
    private readonly locale: LocaleNotifier,
  ) {
    super(store, loadSettings(prefs));
    this.applyLanguage(this.state.lang);
  }

  /** Language, demo data and currency together; any code but "en" counts as Indonesian. */
  applyLanguage(language: LanguageCode): void {
    this.locale.setLanguage(language);
    syncDemoServerLanguage(this.adapter, language);
    this.locale.setCurrency(language === "en" ? "USD" : "IDR");
  }

  /** The language last asked for: the one in force, or one still waiting for its texts. */
  get askedLanguage(): LanguageCode {
    return this.asked ?? this.state.lang;
  }

  async setLanguage(language: LanguageCode): Promise<void> {
    this.asked = language;
    if (language === this.state.lang) return;
    // The first switch to Indonesian waits for its texts, so no screen shows a mix of both.
    const texts = textsReady(language);
    if (texts !== null) await texts;
    // A later switch, asked for meanwhile, has the last word.
    if (language !== this.asked || language === this.state.lang) return;
    this.applyLanguage(language);
    this.setState(this.state.copyWith({ lang: language }));
    // The stored value is read back at once; the data start again in the same update as the
    // language, so a caller's transition holds both, and no screen shows data of the old one.
    const stored = this.prefs.setString("lang", language);
    restartData(this.store);
    await stored;
  }

  async setDark(dark: boolean): Promise<void> {
    this.setState(this.state.copyWith({ dark }));
    await this.prefs.setBool("dark", dark);
  }

  async setOnboarded(): Promise<void> {
    this.setState(this.state.copyWith({ onboarded: true }));
    await this.prefs.setBool("onboarded", true);
  }

  async markToured(role: string): Promise<void> {
    const toured = new Set([...this.state.toured, role]);
    this.setState(this.state.copyWith({ toured }));
    await this.prefs.setStringList("toured", [...toured]);
  }
}
