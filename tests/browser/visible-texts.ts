// The Indonesian check of a screen: every text a user meets there, compared with the English keys
// of the translation table whose Indonesian differs.
import type { Page } from "playwright-core";
import { indonesianTranslations } from "../../src/client/text/indonesian.js";

const ATTRIBUTES = ["aria-label", "title", "placeholder", "alt"] as const;

/** The texts, labels, titles and placeholders of what is shown now; covered pages and hidden tabs are left out. */
export async function visibleTexts(page: Page): Promise<string[]> {
  return page.evaluate((attributes) => {
    const shown = (element: Element) => element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (node.parentElement && shown(node.parentElement)) texts.push(node.textContent ?? "");
    }
    for (const element of document.querySelectorAll(attributes.map((a) => `[${a}]`).join(","))) {
      if (!shown(element)) continue;
      for (const attribute of attributes) texts.push(element.getAttribute(attribute) ?? "");
    }
    return texts.map((text) => text.trim()).filter((text) => text !== "");
  }, ATTRIBUTES);
}

const englishOnly = new Set([...indonesianTranslations].filter(([english, indonesian]) => english !== indonesian).map(([english]) => english));

// A text is often made of parts: "Round 9 · Sat", "4 events", "Your prediction: Draw", "Hello, Maya".
const SEPARATORS = /\s+·\s+|[:,]\s+|\s+\(|\n|\s+(?=\d)|(?<=\d)\s+/;
const EDGES = /^[\d\s'.,:·+\-–]+|[\d\s'.,:·+\-–]+$/g;

function parts(text: string): string[] {
  return [text, ...text.split(SEPARATORS)].map((part) => part.trim().replace(EDGES, "")).filter((part) => part !== "");
}

/**
 * The texts that are, or hold as a part, an English text of the table that reads otherwise in
 * Indonesian; `names` are data that happen to read like one (a username such as "club").
 */
export function untranslatedTexts(texts: readonly string[], names: readonly string[] = []): string[] {
  const untranslated = (part: string) => englishOnly.has(part) && !names.includes(part);
  return [...new Set(texts.filter((text) => parts(text).some(untranslated)))];
}

/** Fails when the screen in view shows any English text that has its own Indonesian. */
export async function expectIndonesian(page: Page, names: readonly string[] = []): Promise<void> {
  const found = untranslatedTexts(await visibleTexts(page), names);
  if (found.length > 0) throw new Error(`English texts on ${page.url()}:\n${found.map((text) => `  ${JSON.stringify(text)}`).join("\n")}`);
}
