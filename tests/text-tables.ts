import { indonesianTranslations } from "../src/client/text/indonesian.js";
import { holdIndonesianTexts } from "../src/client/text/text-tables.js";

// The app fetches its Indonesian texts before it renders in Indonesian; a test has them at once.
holdIndonesianTexts(indonesianTranslations);
