import { indonesianSeedPack } from "./id.js";
import { englishSeedPack } from "./en.js";
import type { DemoSeedPack } from "./shape.js";

export { indonesianSeedPack, englishSeedPack };

/** The English pack only for exactly "en"; every other text gets the Indonesian one. */
export function seedPackFor(language: string): DemoSeedPack {
  return language === "en" ? englishSeedPack : indonesianSeedPack;
}
