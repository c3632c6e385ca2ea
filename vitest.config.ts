import { defineConfig } from "vitest/config";

// Every test sees the same local time zone, so local-time texts do not depend on the machine.
process.env.TZ = "Asia/Jakarta";

export default defineConfig({
  test: {
    include: ["tests/**/*.test.{ts,tsx}"],
    benchmark: { include: ["bench/**/*.bench.ts"] },
    server: { deps: { inline: ["@material/material-color-utilities"] } },
  },
});
