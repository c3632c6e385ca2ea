// Letters, digits, punctuation and symbols, but not the ones drawn as nothing: zero-width
// characters, the Hangul fillers, the byte order mark (all default-ignorable) and the blank
// Braille pattern.
const VISIBLE = /(?![\p{Default_Ignorable_Code_Point}\u2800])[\p{L}\p{N}\p{P}\p{S}]/gu;

/** Whether the text shows at least `min` characters; white space and invisible characters do not count. */
export function showsAtLeast(text: string, min: number): boolean {
  VISIBLE.lastIndex = 0;
  let shown = 0;
  while (shown < min && VISIBLE.exec(text) !== null) shown++;
  return shown >= min;
}
