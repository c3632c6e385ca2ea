import { DemoServer } from "../src/backend/index.js";
import { hashPassword } from "../src/backend/people/passwords.js";
import { defaultSettings } from "../src/backend/basics/settings.js";
import { medianMs, report } from "./support.js";

// A player on the last route walks the whole table and both door checks, then is turned away
// ("Staff only") before any handler runs: what is timed is dispatch and the door alone.
const s = new DemoServer();
const login = s.handleRequest("POST", "/api/v1/auth/login", {}, { username: "player", password: s.settings.demoAccountPassword }, null) as { access_token: string };
const auth = `Bearer ${login.access_token}`;

const dispatch = medianMs(() => {
  try {
    s.handleRequest("PUT", "/api/v1/admin/cms/about", {}, null, auth);
  } catch {
    // the refusal is the expected answer
  }
}, 5000);
report(`dispatch and door, last of ${s.routes.length} routes`, dispatch, 0.02);

const rounds = defaultSettings.passwordHashRounds;
report(`hashPassword (PBKDF2-SHA256, ${rounds} rounds)`, medianMs(() => hashPassword("correct horse", rounds), 50), 5);
