import type { DemoRoute, RouteHandler, RouteRegistry } from "../http/route-types.js";
import type { DemoSettings } from "../basics/settings.js";
import type { DemoLanguage } from "../store/league-store.js";
import { LeagueStore } from "../store/league-store.js";
import { seedPackFor } from "../packs/index.js";
import { DemoRandom } from "../basics/random.js";
import { seedDemoData, seedDemoDataInSteps } from "../seed/index.js";
import { registerRoutes, routePattern } from "./routes.js";
import { handleRequest } from "./dispatch.js";
import { passwordHashOf } from "../people/users.js";

/** The in-process back end: the league's tables, seeded, with the route table registered on them. */
export class DemoServer extends LeagueStore implements RouteRegistry {
  readonly routes: DemoRoute[] = [];
  /** The language the last reseed asked for; a seeding in steps under way turns to it. */
  private wantedLanguage: DemoLanguage = "id";
  private seeding: Promise<void> | null = null;

  constructor(settings: Partial<DemoSettings> = {}) {
    super(settings);
    this.reseed("id");
  }

  /**
   * Refills every table in one language and registers the routes again: at once, or with the
   * settings' seed pause in steps, the last language asked for winning.
   */
  reseed(language: string): void {
    this.wantedLanguage = language === "en" ? "en" : "id";
    const pause = this.settings.seedPause;
    if (pause === null) {
      this.empty(this.wantedLanguage);
      seedDemoData(this);
      registerRoutes(this);
      return;
    }
    this.seeding ??= this.seedInSteps(pause).finally(() => {
      this.seeding = null;
    });
  }

  /**
   * Settles once the league is seeded: a request is answered only from a whole league. Those
   * that waited for it go on after a pause each, not all in the seeding's last task.
   */
  async seeded(): Promise<void> {
    if (this.seeding === null) return;
    await this.seeding;
    await this.settings.seedPause?.();
  }

  private async seedInSteps(pause: () => Promise<void>): Promise<void> {
    // The tap that asked for it paints first.
    await pause();
    for (;;) {
      const language = this.wantedLanguage;
      this.empty(language);
      if (await seedDemoDataInSteps(this, pause, () => this.wantedLanguage === language)) break;
    }
    registerRoutes(this);
    void this.hashDemoAccounts(pause);
  }

  /**
   * The demo accounts' password hashes, made one a pause after the seeding instead of on their
   * first sign-in, where the check would hash twice. A reseed meanwhile ends it.
   */
  private async hashDemoAccounts(pause: () => Promise<void>): Promise<void> {
    for (const user of [...this.demoAccounts]) {
      await pause();
      if (!this.demoAccounts.has(user)) return;
      passwordHashOf(user);
    }
  }

  private empty(language: DemoLanguage): void {
    this.demoLanguage = language;
    this.seedPack = seedPackFor(language);
    this.demoRandom = new DemoRandom(11);
    for (const table of this.tables()) table.length = 0;
    this.permissions.clear();
    this.demoAccounts.clear();
    this.liveSimulations.clear();
    this.resetCodes.clear();
    this.routes.length = 0;
  }

  handleRequest(method: string, path: string, query: Readonly<Record<string, string>>, body: unknown, authorization: string | null): unknown {
    return handleRequest(this, method, path, query, body, authorization);
  }

  addRoute(method: string, template: string, handler: (req: Parameters<RouteHandler>[1]) => unknown, section = "public"): void {
    this.routes.push({ method, pattern: routePattern(template), handler, section });
  }
}
