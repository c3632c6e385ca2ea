// Runs every benchmark module in bench/ in name order; each prints its own figures.
import { readdirSync } from "node:fs";

const names = readdirSync(new URL(".", import.meta.url)).filter((f) => f.endsWith(".bench.ts")).sort();
for (const name of names) {
  console.log(`\n# ${name.replace(".bench.ts", "")}`);
  await import(`./${name}`);
}
