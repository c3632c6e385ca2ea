/*
 * Prints what the demo back end, called in process without a network, answers a signed-in referee:
 * the assignments, the earnings and one match.
 */
import { DemoServer } from "./src/backend/index.js";
const s = new DemoServer({ now: () => new Date(), passwordHashRounds: 2, demoAccountPassword: "x" } as any);
const login = s.handleRequest("POST", "/api/v1/auth/login", {}, { username: "referee", password: "x" }, null) as any;
/**
 * The login passes null in this place; the later requests need its token.
 */
const auth = "Bearer " + login.access_token;
const list = s.handleRequest("GET", "/api/v1/referee/assignments", {}, {}, auth) as any[];
for (const m of list) console.log(m.id, m.status, m.ref_status, m.role, m.kickoff, "lineups", m.lineups?.home?.length, m.lineups?.away?.length, m.home_id, m.away_id);
console.log(JSON.stringify(s.handleRequest("GET", "/api/v1/referee/earnings", {}, {}, auth)));
const m = s.handleRequest("GET", "/api/v1/matches/148", {}, {}, auth) as any;
console.log(JSON.stringify(m).slice(0, 600));
