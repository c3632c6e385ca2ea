import js from "@eslint/js";
import tseslint from "typescript-eslint";

const nodeModules = { group: ["node:*"], message: "src/ runs in the browser: no Node modules." };
const upward = (...layers) => ({
  group: layers.flatMap((layer) => [`**/${layer}/**`, `**/${layer}`]),
  message: "Layers point one way: screens → client → back end (through the adapter only).",
});

export default tseslint.config(
  { ignores: ["dist/", "node_modules/", "coverage/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["src/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { patterns: [nodeModules] }] },
  },
  {
    files: ["src/backend/**/*.ts"],
    rules: { "no-restricted-imports": ["error", { patterns: [nodeModules, upward("client", "app", "screens")] }] },
  },
  {
    files: ["src/client/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [nodeModules, upward("app", "screens"), upward("backend/core", "backend/competition", "backend/accounts")] },
      ],
    },
  },
  {
    files: ["src/app/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { patterns: [nodeModules, upward("screens", "backend")] }] },
  },
  {
    files: ["src/screens/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { patterns: [nodeModules, upward("backend")] }] },
  },
  {
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
);
