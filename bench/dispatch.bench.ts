import { DemoServer } from "../src/backend/index.js";
import { hashPassword } from "../src/backend/accounts/passwords.js";
import { defaultSettings } from "../src/backend/core/settings.js";
import { medianMs, report } from "./support.js";

const s = new DemoServer({ latencyMs: 0 });
const admin = s.users.find((u) => u.role === "admin");
const token = admin ? (s.handleRequest("POST", "/api/v1/auth/login", {}, { username: admin.username, password: s.settings.demoAccountPassword }, null) as { access_token: string }).access_token : null;
const last = s.routes.length;
const lastPath = "/api/v1/admin/cms/about";

const dispatch = medianMs(() => {
  try {
    s.handleRequest("PUT", lastPath, {}, null, token ? `Bearer ${token}` : null);
  } catch {
    // the answer does not matter: the walk to the last of the routes does
  }
}, 5000);
report(`dispatch and door, last of ${last} routes`, dispatch, 0.02);

const rounds = defaultSettings.passwordHashRounds;
report(`hashPassword (PBKDF2-SHA256, ${rounds} rounds)`, medianMs(() => hashPassword("correct horse", rounds), 50), 5);
