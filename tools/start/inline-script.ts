// Compiles one of the app's typed modules into a classic script for index.html, where it runs
// before any module can load: bundled with what it imports, minified, and called at once.
import { build, type Rolldown } from "vite";

const root = new URL("../..", import.meta.url).pathname;

/**
 * A `<script>` running the module's export `name` with `argument` (data of the build, as JSON).
 * The module's code stays inside a function of its own, so the page's globals stay as they were.
 */
export async function inlineScript(module: string, name: string, argument?: unknown): Promise<string> {
  const result = await build({
    root,
    configFile: false,
    logLevel: "silent",
    publicDir: false,
    build: { write: false, minify: true, target: "es2022", lib: { entry: `${root}${module}`, formats: ["iife"], name: "inline" } },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((o) => o.output).find((o): o is Rolldown.OutputChunk => o.type === "chunk");
  if (!chunk) throw new Error(`${module} compiled to nothing`);
  const call = `inline.${name}(${argument === undefined ? "" : JSON.stringify(argument)})`;
  // A script's text ends at the first "</script": none may stand inside it.
  const code = `(function(){${chunk.code.trim()}${call}})();`.replaceAll("</script", "<\\/script");
  return `<script>${code}</script>`;
}
