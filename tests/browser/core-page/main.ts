// Runs one road through the client core and the in-process back end, inside the browser, and
// writes what it saw into the page for the test to read.
import { DemoHttpAdapter, DemoServer, defaultSettings } from "../../../src/backend/index.js";
import { createClientCore } from "../../../src/client/state/create-client-core.js";
import { switchLanguage } from "../../../src/client/state/language-switch.js";
import { PREFERENCE_PREFIX, storagePreferences } from "../../../src/client/state/preferences.js";
import { refreshTickProvider } from "../../../src/client/state/refresh.js";

/**
 * The steps share one core, and their order matters: the session is restored before signing in,
 * the access token is overwritten between two reads of the refresh token, and the user is read
 * before signing out clears it.
 */
async function scenario(): Promise<Record<string, unknown>> {
  const core = createClientCore({
    prefs: storagePreferences(() => window.localStorage),
    adapter: new DemoHttpAdapter(new DemoServer()),
    latencyMs: 0,
    now: () => new Date(),
  });
  await core.session.restoring;
  await core.session.signIn("player", defaultSettings.demoAccountPassword);
  const role = core.session.state.user?.role;

  // Kept from before the /me request, so that the second read can tell whether that request
  // replaced the refresh token. An unchanged token gives refreshed: false.
  const refreshToken = await core.tokens.readRefreshToken();
  await core.tokens.write("access_token", "demo-a-1-00000000000000000000000000000000");
  const me = (await core.api.get("/me")) as { username?: string };
  const refreshed = (await core.tokens.readRefreshToken()) !== refreshToken;

  const message = await switchLanguage(core);
  // Copied out while still signed in. storedLang is the raw stored text, so a language saved as
  // JSON keeps its quotes: "en" with the quote marks, not en.
  const afterSwitch = {
    message,
    lang: core.settings.state.lang,
    storedLang: window.localStorage.getItem(`${PREFERENCE_PREFIX}lang`),
    user: core.session.state.user?.username,
  };

  await core.session.signOut();
  return {
    role,
    repeatedAs: me.username,
    refreshed,
    ...afterSwitch,
    signedOut: core.session.state.user === null && core.session.state.ready,
    token: await core.tokens.readAccessToken(),
    tick: core.store.get(refreshTickProvider),
  };
}

const output = document.getElementById("result")!;
// Both outcomes end as JSON in the page, so a rejected step reaches the test at once as an object
// with an error key.
scenario().then(
  (result) => (output.textContent = JSON.stringify(result)),
  (error: unknown) => (output.textContent = JSON.stringify({ error: String(error) })),
);
