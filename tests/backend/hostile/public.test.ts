/*
 * Sweeps the public routes with hostile input, one named test per route, under the sweep's own
 * time limit.
 */
import { describe, it } from "vitest";
import { SWEEP_TIMEOUT_MS, routesOf, sweepRoute } from "../support/hostile.js";

describe("hostile input on the public routes", () => {
  it.each(routesOf("public").map((row) => [`${row.method} ${row.path}`, row] as const))("%s answers 2xx or a refusal that changed nothing", (_, row) => {
    sweepRoute(row);
  }, SWEEP_TIMEOUT_MS);
});
