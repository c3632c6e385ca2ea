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
