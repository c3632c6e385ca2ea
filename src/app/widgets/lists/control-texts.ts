// The few texts of the toolkit's own controls (a back arrow's spoken name), in both languages,
// as the component texts of MUI's locales are.
const texts = {
  back: { en: "Back", id: "Kembali" },
} as const;

export function controlText(name: keyof typeof texts, language: string): string {
  return language === "id" ? texts[name].id : texts[name].en;
}
