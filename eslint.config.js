import js from "@eslint/js";
import tseslint from "typescript-eslint";

const nodeModules = { group: ["node:*"], message: "src/ runs in the browser: no Node modules." };
const reactAndDom = {
  group: ["react", "react/*", "react-dom", "react-dom/*", "@mui/*", "@emotion/*"],
  message: "src/client runs headless: no React, no widgets.",
};
// jotai's root and utils entries also export its React hooks; the client takes the vanilla ones.
const jotaiWithReact = { regex: "^jotai(/react(/.*)?|/utils)?$", message: "src/client runs headless: import jotai/vanilla." };
const domGlobals = ["window", "document", "localStorage", "sessionStorage", "navigator", "location", "history"].map((name) => ({
  name,
  message: "src/client takes browser services as arguments.",
}));
const noMarkup = {
  selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
  message: "User and office texts are shown as text, never as markup.",
};
const upward = (...layers) => ({
  group: layers.flatMap((layer) => [`**/${layer}/**`, `**/${layer}`]),
  message: "Layers point one way: screens → client → back end (through the adapter only).",
});

export default tseslint.config(
  { ignores: ["dist/", "node_modules/", "coverage/", ".vite/"] },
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
        { patterns: [nodeModules, reactAndDom, jotaiWithReact, upward("app", "screens"), upward("backend/core", "backend/competition", "backend/accounts")] },
      ],
      "no-restricted-globals": ["error", ...domGlobals],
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
    files: ["src/**/*.tsx"],
    rules: { "no-restricted-syntax": ["error", noMarkup] },
  },
  {
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
);
