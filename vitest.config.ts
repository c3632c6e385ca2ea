import { configDefaults, defineConfig } from "vitest/config";

// Every test sees the same local time zone, so local-time texts do not depend on the machine.
process.env.TZ = "Asia/Jakarta";

const browserTests = "tests/browser/**/*.test.ts";

export default defineConfig({
  test: {
    benchmark: { include: ["bench/**/*.bench.ts"] },
    server: { deps: { inline: ["@material/material-color-utilities"] } },
    projects: [
      {
        extends: true,
        // Page tests render whole screens over a real back end; a loaded machine needs the room.
        test: {
          name: "unit",
          include: ["tests/**/*.test.{ts,tsx}"],
          exclude: [...configDefaults.exclude, browserTests],
          testTimeout: 30_000,
          setupFiles: ["tests/testing-library.ts", "tests/text-tables.ts"],
        },
      },
      {
        // The app is built and served once, and only when a browser test runs.
        extends: true,
        test: { name: "browser", include: [browserTests], globalSetup: ["tests/browser/serve-app.ts"] },
      },
    ],
  },
});
