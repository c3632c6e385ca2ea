// The tree the app starts with, before the settings and the business profile are read: the
// defaults of a first visit. index.html's first paint is this tree rendered at build time.
import { productNameFor } from "../../client/text/translate.js";
import { LeagueApp } from "./root.js";
import { StartSplash } from "./start-splash.js";
import { defaultBrand } from "../theme/scheme.js";

const startLanguage = "id";

export function StartTree() {
  const name = productNameFor(startLanguage);
  return (
    <LeagueApp language={startLanguage} dark={false} brand={defaultBrand} title={name}>
      <StartSplash name={name} brand={defaultBrand} />
    </LeagueApp>
  );
}
