/** Plain character-code order: upper-case initials before lower-case ones. */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
