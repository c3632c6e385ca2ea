import { DemoHttpAdapter, DemoServer } from "../src/backend/index.js";
import { createClientCore } from "../src/client/state/create-client-core.js";
import { memoryPreferences } from "../src/client/state/preferences.js";
import { medianMs, medianMsAsync, report, reportValue } from "./support.js";

// One signed-in GET through the whole client (axios, its interceptors, our adapter, the back end)
// beside the same route answered by the back end alone, so the client layers' cost shows.
const s = new DemoServer();
const core = createClientCore({ prefs: memoryPreferences(), adapter: new DemoHttpAdapter(s), latencyMs: 0, now: () => new Date() });
await core.session.signIn("player", s.settings.demoAccountPassword);
const auth = `Bearer ${await core.tokens.readAccessToken()}`;

const bare = medianMs(() => s.handleRequest("GET", "/api/v1/me", {}, null, auth), 2000);
const client = await medianMsAsync(() => core.api.get("/me"), 2000);
report("GET /me, back end alone (handleRequest)", bare, 0.05);
report("GET /me through the client at latency 0", client, 0.5);
reportValue("client layers over the bare back end", `${(client / bare).toFixed(1)}×`, "read with the two figures above");
