import { Fragment } from "react";

/** One part of a line; a missing, false or empty one is left out. */
export type LinePart = string | null | undefined | false;

export function presentParts(parts: readonly LinePart[]): string[] {
  return parts.filter((part): part is string => typeof part === "string" && part !== "");
}

export interface JoinedLineProps {
  parts: readonly LinePart[];
  /** " · " unless given. */
  separator?: string;
}

/**
 * Texts joined into one line, each in a direction isolate of its own: a right-to-left name, or a
 * direction mark typed into one, never reorders the separators and parts after it.
 */
export function JoinedLine({ parts, separator = " · " }: JoinedLineProps) {
  return (
    <>
      {presentParts(parts).map((part, i) => (
        <Fragment key={i}>
          {i > 0 && separator}
          <bdi>{part}</bdi>
        </Fragment>
      ))}
    </>
  );
}

const FIRST_STRONG_ISOLATE = "\u2068";
const POP_DIRECTIONAL_ISOLATE = "\u2069";

/**
 * The text in a direction isolate of its own, for the places that take plain text only (a native
 * drop-down's option): what the line's `<bdi>` does for a part, in characters.
 */
export function isolated(text: string): string {
  return `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}
