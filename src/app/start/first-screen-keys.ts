// The screens index.html can paint before the app runs, by the page and the language they show.

export type FirstScreenPage = "onboarding" | "login";

export type FirstScreenKey = `${FirstScreenPage}-${"id" | "en"}`;

export const firstScreenKey = (page: FirstScreenPage, language: "id" | "en"): FirstScreenKey => `${page}-${language}`;
