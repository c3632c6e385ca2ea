// The splash a start shows before the settings and the business profile are read, in the stored
// language and theme: index.html paints it at build time, until the app shows a page of its own.
import { productNameFor } from "../../client/text/translate.js";
import { LeagueApp } from "./root.js";
import { StartSplash } from "./start-splash.js";
import { defaultBrand } from "../theme/scheme.js";

export function StartTree({ language, dark }: { language: "id" | "en"; dark: boolean }) {
  const name = productNameFor(language);
  return (
    <LeagueApp language={language} dark={dark} brand={defaultBrand} title={name}>
      <StartSplash name={name} brand={defaultBrand} />
    </LeagueApp>
  );
}
