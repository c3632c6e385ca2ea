/**
 * Turns a language code into one of two shared frozen packs: "en" gives the English one, any other
 * string the Indonesian one.
 */
export interface DemoSeedPack {
  code: "id" | "en";
}

const indonesianSeedPack: DemoSeedPack = Object.freeze({ code: "id" });
const englishSeedPack: DemoSeedPack = Object.freeze({ code: "en" });

export function seedPackFor(language: string): DemoSeedPack {
  return language === "en" ? englishSeedPack : indonesianSeedPack;
}
