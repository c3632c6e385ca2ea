/** One style element of a server render: the names of its rules, and their text. */
export interface PreparedStyle {
  readonly names: string;
  readonly css: string;
}

/** Style rules worked out ahead, with the primary colour of the theme they were made in. */
export interface PreparedStyles {
  readonly primary: string;
  readonly rules: readonly PreparedStyle[];
}

/**
 * The rules of the pages a demo player's sign-in opens (the home and its live match's centre),
 * in the light theme. The build writes them in; elsewhere there are none.
 */
export const demoPageStyles: PreparedStyles = { primary: "", rules: [] };
