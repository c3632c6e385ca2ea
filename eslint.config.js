/*
 * Turns the project's layering into lint errors: which folder of src/ may import from which, on
 * top of the recommended JavaScript and TypeScript rules. Tables list what each folder may import,
 * and small helpers turn a row into its opposite, the glob patterns that no-restricted-imports
 * refuses. The exported config maps over the tables to make a block per folder, each joined with
 * its layer's shared patterns. Patterns are matched against the import path as written, so folder
 * names carry the rule. A new folder needs its own row, and a mention in the rows of the folders
 * that may use it.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";

/**
 * Goes into the back end's lists too, so src/backend may not import node:fs either.
 */
const nodeModules = { group: ["node:*"], message: "src/ runs in the browser: no Node modules." };
const reactAndDom = {
  group: ["react", "react/*", "react-dom", "react-dom/*", "@mui/*", "@emotion/*"],
  message: "src/client runs headless: no React, no widgets.",
};
// jotai's root and utils entries also export its React hooks; the client takes the vanilla ones.
const jotaiWithReact = { regex: "^jotai(/react(/.*)?|/utils)?$", message: "src/client runs headless: import jotai/vanilla." };
/**
 * Only references to the real globals are reported; a parameter named `location` passes, which is
 * how the client is handed such services.
 */
const domGlobals = ["window", "document", "localStorage", "sessionStorage", "navigator", "location", "history"].map((name) => ({
  name,
  message: "src/client takes browser services as arguments.",
}));
/**
 * Matches the attribute whatever its value, so even a constant string is an error.
 */
const noMarkup = {
  selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
  message: "User and office texts are shown as text, never as markup.",
};
/**
 * Two globs per layer, one for the files in the folder and one for the folder itself:
 * upward("app", "screens") gives four.
 */
const upward = (...layers) => ({
  group: layers.flatMap((layer) => [`**/${layer}/**`, `**/${layer}`]),
  message: "Layers point one way: screens → app → client core → back end.",
});

// The back end's floors, bottom first: a folder imports only the folders listed for it, never one above.
const backendFloors = {
  basics: [],
  packs: ["basics"],
  store: ["packs", "basics"],
  http: ["store", "basics"],
  people: ["http", "store", "basics"],
  money: ["http", "store", "basics"],
  venues: ["money", "http", "store", "basics"],
  content: ["people", "http", "store", "basics"],
  league: ["venues", "money", "people", "http", "store", "basics"],
  handlers: ["league", "venues", "content", "money", "people", "http", "store", "basics"],
  seed: ["league", "venues", "content", "money", "people", "packs", "store", "basics"],
  server: ["handlers", "seed", "league", "venues", "content", "money", "people", "packs", "http", "store", "basics"],
};
/**
 * Narrows what the floor table allows: the store's row lists packs, and this takes back all of it
 * but shape.js. The bare folder glob is left out because, in gitignore-style matching, a file
 * cannot be let in again once its parent folder is excluded.
 */
const backendBelow = {
  // The store reads only the shape of a pack; choosing one is the server's business.
  store: [{ group: ["**/packs/**", "!**/packs/shape.js"], message: "The store knows only the shape of a pack." }],
};
/**
 * The first path reaches that index from a folder directly under src/backend, the second from one
 * level deeper, such as store/records.
 */
const backendRoot = { group: ["../index.js", "../../index.js"], message: "src/backend/index.ts is the client's way in, not the back end's." };
/** What a folder of a floor table may not import: every other folder not listed for it. */
const floorPatterns = (floors, root, folder) => {
  // Neighbours count as well as higher floors: people and money do not list each other, so neither
  // may import the other.
  const above = Object.keys(floors).filter((other) => other !== folder && !floors[folder].includes(other));
  // The top floor, such as server, lists every other folder and has nothing left to refuse; no
  // pattern is made, rather than one with an empty group.
  if (above.length === 0) return [];
  // For a bottom floor the joined list is empty, so the message for basics ends in "nothing of the
  // project".
  const allowed = floors[folder].join(", ") || "nothing of the project";
  return [{ group: above.flatMap((other) => [`**/${other}/**`, `**/${other}`]), message: `${root}/${folder} imports only ${allowed}.` }];
};
/**
 * Gives an array of one pattern or none, so callers spread it.
 */
const floorsOf = (folder) => floorPatterns(backendFloors, "src/backend", folder);
const backendCommon = [nodeModules, upward("client", "app", "screens"), backendRoot];
// The client core's floors, bottom first, as the back end's.
const clientFloors = {
  basics: [],
  text: ["basics"],
  api: ["basics"],
  models: ["api", "text", "basics"],
  repositories: ["models", "api", "text", "basics"],
  state: ["repositories", "models", "api", "text", "basics"],
};
// The app's floors, bottom first; app-root.tsx alone stands above them all.
const appFloors = {
  context: [],
  platform: [],
  theme: ["context"],
  navigator: ["platform", "context"],
  widgets: ["navigator", "theme", "platform", "context"],
  shell: ["widgets", "navigator", "theme", "platform", "context"],
  "sign-in": ["widgets", "navigator", "theme", "platform", "context"],
  start: ["widgets", "navigator", "theme", "platform", "context"],
};
// The widgets' own floors, bottom first; their index stands above them all, for the screens.
const widgetFloors = {
  sources: [],
  "text-lines": [],
  charts: [],
  badges: ["sources"],
  feedback: ["badges", "sources"],
  device: ["feedback"],
  fields: ["feedback"],
  brand: ["fields", "badges", "sources"],
  lists: ["feedback", "sources"],
  tiles: ["text-lines", "badges", "sources"],
  match: ["lists", "tiles", "text-lines", "badges", "feedback", "sources"],
  sheets: ["lists", "fields", "feedback", "sources"],
};
/**
 * The star asks for a folder below widgets: app/widgets/index.js passes,
 * app/widgets/lists/error-panel.js does not.
 */
const widgetsDeep = { group: ["**/app/widgets/*/**"], message: "Screens take the widgets from their index, src/app/widgets/index.ts." };
const widgetsIndex = { group: ["../index.js"], message: "The widgets' index is the screens' way in, not the widgets' own." };
// Every role may use the public screens; no role uses another's.
const roles = ["public", "player", "club", "referee", "office"];
const otherRoles = (role) => {
  // For club this leaves player, referee and office. For public both tests drop the same name, so
  // all four signed-in roles are refused.
  const others = roles.filter((other) => other !== role && other !== "public");
  const message = role === "public" ? "The public screens import no role's screens." : `src/screens/${role} imports no other role's screens but the public ones.`;
  return { group: others.flatMap((other) => [`**/${other}/**`, `**/${other}`]), message };
};
/**
 * In the last group the order matters: the "!" entries let two files back in after the first glob
 * has refused the whole back end.
 */
const clientCommon = [
  nodeModules,
  reactAndDom,
  jotaiWithReact,
  upward("app", "screens"),
  {
    group: ["**/backend/**", "!**/backend/index.js", "!**/backend/settings.js"],
    message: "The client reaches the back end through src/backend/index.ts (or its settings alone, src/backend/settings.ts) only.",
  },
];
/**
 * The app may import the client core but not the back end, which it reaches through the client.
 */
const appCommon = [nodeModules, upward("screens", "backend")];
// Caller folders of the handlers, lowest first: one may use those before it, never those after.
const handlerCallers = ["public", "user", "club", "office"];

/**
 * When several blocks match a file, the last one to set a rule replaces its options; the lists are
 * not merged. So blocks run from broad to narrow, and each narrower one repeats the patterns it
 * must keep. A file in src/backend/handlers/club matches four import blocks and only the club one
 * counts, hence its backendCommon and floorsOf("handlers") again; it adds office, the one caller
 * after club. Moving a broad block below a narrow one would switch the narrow one off.
 */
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
    rules: { "no-restricted-imports": ["error", { patterns: backendCommon }] },
  },
  ...Object.keys(backendFloors).map((folder) => ({
    files: [`src/backend/${folder}/**/*.ts`],
    rules: { "no-restricted-imports": ["error", { patterns: [...backendCommon, ...floorsOf(folder), ...(backendBelow[folder] ?? [])] }] },
  })),
  {
    files: ["src/backend/store/records/**/*.ts"],
    rules: { "no-restricted-imports": ["error", { patterns: [{ group: ["*", "**"], message: "Record shapes import nothing." }] }] },
  },
  ...handlerCallers.map((caller, i) => ({
    files: [`src/backend/handlers/${caller}/**/*.ts`],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            ...backendCommon,
            ...floorsOf("handlers"),
            {
              group: ["../index.js", ...handlerCallers.slice(i + 1).flatMap((later) => [`**/${later}/**`, `**/${later}`])],
              message: `handlers/${caller} may use only the caller folders before it: ${handlerCallers.slice(0, i).join(", ") || "none"}.`,
            },
          ],
        },
      ],
    },
  })),
  {
    files: ["src/backend/index.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            nodeModules,
            upward("client", "app", "screens"),
            { group: ["./*/**", "!./server/**", "!./store/**", "!./basics/**"], message: "The way in exports only the server, the store's types and the basics." },
          ],
        },
      ],
    },
  },
  {
    files: ["src/client/**/*.ts"],
    rules: {
      "no-restricted-imports": ["error", { patterns: clientCommon }],
      "no-restricted-globals": ["error", ...domGlobals],
    },
  },
  ...Object.keys(clientFloors).map((folder) => ({
    files: [`src/client/${folder}/**/*.ts`],
    rules: { "no-restricted-imports": ["error", { patterns: [...clientCommon, ...floorPatterns(clientFloors, "src/client", folder)] }] },
  })),
  {
    files: ["src/app/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { patterns: appCommon }] },
  },
  ...Object.keys(appFloors).map((folder) => ({
    files: [`src/app/${folder}/**/*.{ts,tsx}`],
    rules: { "no-restricted-imports": ["error", { patterns: [...appCommon, ...floorPatterns(appFloors, "src/app", folder)] }] },
  })),
  ...Object.keys(widgetFloors).map((folder) => ({
    files: [`src/app/widgets/${folder}/**/*.{ts,tsx}`],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [...appCommon, ...floorPatterns(appFloors, "src/app", "widgets"), ...floorPatterns(widgetFloors, "src/app/widgets", folder), widgetsIndex] },
      ],
    },
  })),
  ...roles.map((role) => ({
    files: [`src/screens/${role}/**/*.{ts,tsx}`],
    rules: { "no-restricted-imports": ["error", { patterns: [nodeModules, upward("backend"), otherRoles(role), widgetsDeep] }] },
  })),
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
