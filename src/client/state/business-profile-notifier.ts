import { atom } from "jotai/vanilla";
import type { Atom } from "jotai/vanilla";
import { defaultBusinessProfile } from "../models/index.js";
import type { BusinessProfile } from "../models/index.js";
import type { ContentRepository } from "../repositories/content-repository.js";
import type { CurrencyCode } from "../text/locale.js";
import type { LocaleNotifier } from "./locale-notifier.js";
import type { Store } from "./notifier.js";
import type { PreferenceStore } from "./preferences.js";
import { refreshTickProvider } from "./refresh.js";

/**
 * Where the profile on hand came from. Unless it is "loaded" (from the server, or applied after
 * a save) it is the stored language's default, which an editor must never take for the
 * organiser's own profile: "loading" while the request runs, "unavailable" once it failed.
 */
export type BusinessProfileStatus = "loading" | "loaded" | "unavailable";

export interface BusinessProfileState {
  readonly profile: BusinessProfile;
  readonly status: BusinessProfileStatus;
}

/** One data epoch of the profile: it starts from the default and ends with one load. */
interface Epoch {
  readonly tick: number;
  state: BusinessProfileState;
  /** Stands for the load whose answer may still land; an applied profile replaces it. */
  load: object;
  settled: Promise<void>;
}

function currencyOf(profile: BusinessProfile): CurrencyCode {
  return profile.currency === "USD" ? "USD" : "IDR";
}

/**
 * The organiser's profile for the theme, the header and the receipts. Each data epoch (each value
 * of the refresh tick) starts from the stored language's default and loads the profile once, on
 * the first read in that epoch; an answer that lands after the tick moved on is dropped, so an
 * older profile never overwrites a newer one. A failed load is dropped too: the default stays.
 */
export class BusinessProfileNotifier {
  /** Counts the changes of the current epoch's state, so watchers are told of them. */
  private readonly version = atom(0);
  private epoch: Epoch | null = null;
  readonly atom: Atom<BusinessProfileState>;

  /**
   * `needed` says when the screens show the league's own profile. Onboarding shows only the
   * defaults, so until it is done (or `settled` is asked) nothing is fetched, and the back end
   * is not even loaded.
   */
  constructor(
    private readonly store: Store,
    private readonly prefs: PreferenceStore,
    private readonly content: ContentRepository,
    private readonly locale: LocaleNotifier,
    needed: Atom<boolean>,
  ) {
    this.atom = atom((get) => {
      get(this.version);
      const tick = get(refreshTickProvider);
      if (!get(needed) && this.epoch?.tick !== tick) return this.defaultState();
      return this.epochOf(tick).state;
    });
  }

  get state(): BusinessProfileState {
    return this.store.get(this.atom);
  }

  /** Settles when the current epoch's load has ended, whatever its outcome; starts it if need be. */
  settled(): Promise<void> {
    return this.epochOf(this.store.get(refreshTickProvider)).settled;
  }

  /** A profile the back end has just stored: it is held at once and sets the display currency. */
  applyProfile(profile: BusinessProfile): void {
    const epoch = this.epochOf(this.store.get(refreshTickProvider));
    epoch.load = {};
    this.settle(epoch, { profile, status: "loaded" });
    this.locale.setCurrency(currencyOf(profile));
  }

  private defaultState(): BusinessProfileState {
    return { profile: defaultBusinessProfile(this.prefs.getString("lang") ?? "id"), status: "loading" };
  }

  private epochOf(tick: number): Epoch {
    if (this.epoch?.tick === tick) return this.epoch;
    const epoch: Epoch = { tick, state: this.defaultState(), load: {}, settled: Promise.resolve() };
    this.epoch = epoch;
    epoch.settled = this.load(epoch, epoch.load);
    return epoch;
  }

  private async load(epoch: Epoch, load: object): Promise<void> {
    let profile: BusinessProfile;
    try {
      profile = await this.content.fetchBusinessProfile();
    } catch {
      if (this.isCurrent(epoch, load)) this.settle(epoch, { ...epoch.state, status: "unavailable" });
      return;
    }
    if (!this.isCurrent(epoch, load)) return;
    this.settle(epoch, { profile, status: "loaded" });
    this.locale.setCurrency(currencyOf(profile));
  }

  private isCurrent(epoch: Epoch, load: object): boolean {
    return this.epoch === epoch && epoch.load === load && this.store.get(refreshTickProvider) === epoch.tick;
  }

  private settle(epoch: Epoch, state: BusinessProfileState): void {
    epoch.state = state;
    this.store.set(this.version, (n) => n + 1);
  }
}
