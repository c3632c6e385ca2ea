import type { DemoRoute, RouteHandler, RouteRegistry } from "../http/route-types.js";
import type { DemoSettings } from "../basics/settings.js";
import { LeagueStore } from "../store/league-store.js";
import { seedPackFor } from "../packs/index.js";
import { DemoRandom } from "../basics/random.js";
import { seedDemoData } from "../seed/index.js";
import { registerRoutes, routePattern } from "./routes.js";
import { handleRequest } from "./dispatch.js";

/** The in-process back end: the league's tables, seeded, with the route table registered on them. */
export class DemoServer extends LeagueStore implements RouteRegistry {
  readonly routes: DemoRoute[] = [];

  constructor(settings: Partial<DemoSettings> = {}) {
    super(settings);
    this.reseed("id");
  }

  /** Refills every table in one language and registers the routes again. */
  reseed(language: string): void {
    this.demoLanguage = language === "en" ? "en" : "id";
    this.seedPack = seedPackFor(this.demoLanguage);
    this.demoRandom = new DemoRandom(11);
    for (const table of this.tables()) table.length = 0;
    this.permissions.clear();
    this.demoAccounts.clear();
    this.liveSimulations.clear();
    this.resetCodes.clear();
    this.routes.length = 0;
    seedDemoData(this);
    registerRoutes(this);
  }

  handleRequest(method: string, path: string, query: Readonly<Record<string, string>>, body: unknown, authorization: string | null): unknown {
    return handleRequest(this, method, path, query, body, authorization);
  }

  addRoute(method: string, template: string, handler: (req: Parameters<RouteHandler>[1]) => unknown, section = "public"): void {
    this.routes.push({ method, pattern: routePattern(template), handler, section });
  }
}
