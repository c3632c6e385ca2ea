import type { TestCore } from "../../client/support/core.js";

export const toured = { onboarded: true, lang: "en", toured: ["admin", "club", "referee", "player"] };

type SeededMatch = TestCore["server"]["matches"][number];

/** The demo referee's own record on the back end. */
export function refereeRecord(test: TestCore) {
  const user = test.server.users.find((u) => u.username === "referee")!;
  return test.server.referees.find((r) => r.user_id === user.id)!;
}

/** The seeded match the demo referee is asked to run: scheduled, not yet answered, line-ups in. */
export function waitingMatch(test: TestCore): SeededMatch {
  const referee = refereeRecord(test);
  return test.server.matches.find((m) => m.referee_id === referee.id && m.status === "scheduled" && m.ref_status === "assigned")!;
}
