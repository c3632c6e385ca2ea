// The style rules of the pages a demo player's sign-in leads to (and of the first tap's ripple), rendered at build time as the app
// renders them: the sign-in page adopts them while it waits, so the tap that opens those pages
// works out and inserts none of them again.
import type { ComponentType } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import * as touchRipple from "@mui/material/ButtonBase/TouchRipple";
import { touchRippleClasses } from "@mui/material/ButtonBase";
import { createAppNavigator } from "../src/app/start/app-navigator.js";
import { LeagueApp } from "../src/app/start/root.js";
import { BusyButton } from "../src/app/widgets/feedback/busy.js";
import type { PreparedStyle, PreparedStyles } from "../src/app/theme/prepared-styles.js";
import { themeFor } from "../src/app/theme/theme-for.js";
import { DemoHttpAdapter, DemoServer } from "../src/backend/index.js";
import { demoAccountPassword } from "../src/client/api/demo-accounts.js";
import { liveMatchesProvider } from "../src/client/state/areas/league-providers.js";
import { createClientCore, type ClientCore } from "../src/client/state/create-client-core.js";
import { memoryPreferences } from "../src/client/state/preferences.js";
import { appRoutes } from "../src/routes.js";
import { buildWindow, renderUntil } from "./start/first-paint.js";

/** The app rendered at the location, once `done` holds of it. */
async function renderAt(core: ClientCore, location: string, done: (markup: string) => boolean): Promise<string> {
  const navigator = createAppNavigator(core, appRoutes, { ...buildWindow, location: { hash: `#${location}` } } as unknown as Window);
  const stop = navigator.start();
  try {
    return await renderUntil(core, navigator, done, location);
  } finally {
    stop();
  }
}

// The style elements a server render writes: `data-emotion` holds the cache's key and the names
// of the rules inside.
const styleElement = /<style data-emotion="([^" ]+) ([^"]*)">([^<]*)<\/style>/g;

/** The style elements of a server render, as names and rules; the global ones stay out. */
function stylesOf(markup: string): PreparedStyle[] {
  return [...markup.matchAll(styleElement)].filter(([, key]) => key === "css").map(([, , names, css]) => ({ names: names!, css: css! }));
}

// The ripple's parts, which its module exports without their types: a ripple is only ever
// started by a touch, so no render of a page shows one.
const { TouchRippleRoot, TouchRippleRipple } = touchRipple as unknown as Record<"TouchRippleRoot" | "TouchRippleRipple", ComponentType<Record<string, unknown>>>;

/** What a first tap adds on the sign-in page: a touch ripple, and the busy look of its button. */
function firstTapMarkup(core: ClientCore, lang: "id" | "en"): string {
  const ripple = { in: true, rippleX: 0, rippleY: 0, rippleSize: 1, timeout: { enter: 550, exit: 550 }, classes: touchRippleClasses };
  return renderToStaticMarkup(
    <LeagueApp language={lang} dark={false} brand={core.businessProfile.state.profile} title="">
      <TouchRippleRoot>
        <TouchRippleRipple {...ripple} />
      </TouchRippleRoot>
      <BusyButton busy variant="contained" fullWidth>
        {"\u00a0"}
      </BusyButton>
    </LeagueApp>,
  );
}

/** The player's home and its live match's centre, as the demo player sees them after signing in. */
async function demoPlayerPages(lang: "id" | "en"): Promise<PreparedStyles> {
  const adapter = new DemoHttpAdapter(new DemoServer({ latencyMs: 0 }));
  const core = createClientCore({ prefs: memoryPreferences({ lang, onboarded: true, toured: ["player"] }), adapter, latencyMs: 0, now: () => new Date() });
  await core.session.restoring;
  await core.session.signIn("player", demoAccountPassword);
  await core.businessProfile.settled();
  const home = await renderAt(core, "/h", (markup) => markup.includes(">LIVE<"));
  const live = await core.store.get(liveMatchesProvider);
  const centre = await renderAt(core, `/match/${live[0]!.id}`, (markup) => (markup.match(/role="tab"/g) ?? []).length >= 5);
  const rules = [home, centre, firstTapMarkup(core, lang)].flatMap(stylesOf);
  // The theme the app builds for the league's colours, as the sign-in page compares it.
  return { primary: themeFor(core.businessProfile.state.profile).palette.primary.main, rules };
}

/** The rules of those pages in both languages, each once. */
export async function demoStyles(): Promise<PreparedStyles> {
  const pages = [await demoPlayerPages("id"), await demoPlayerPages("en")];
  const rules = new Map(pages.flatMap((page) => page.rules.map(({ names, css }) => [names, css] as const)));
  return { primary: pages[0]!.primary, rules: [...rules].map(([names, css]) => ({ names, css })) };
}
