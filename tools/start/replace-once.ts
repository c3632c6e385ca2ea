/** The text with `mark` replaced; a build whose page lacks the mark fails, naming `what`. */
export function replaceOnce(text: string, mark: string | RegExp, by: string, what: string): string {
  const found = typeof mark === "string" ? text.includes(mark) : mark.test(text);
  if (!found) throw new Error(`index.html: ${what} is not there`);
  return text.replace(mark, by);
}
