/*
 * Sweeps the settings routes with hostile input, one named test per route, within the sweep's time
 * budget.
 */
import { describe, it } from "vitest";
import { routesOf, SWEEP_BUDGET_MS, sweepRoute } from "../support/hostile.js";

describe("hostile input on the settings routes", () => {
  it.each(routesOf("settings").map((row) => [`${row.method} ${row.path}`, row] as const))("%s answers 2xx or a refusal that changed nothing", (_, row) => {
    sweepRoute(row);
  }, SWEEP_BUDGET_MS);
});
