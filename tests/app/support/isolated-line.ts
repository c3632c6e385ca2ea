// Lines joined from data show each part in a direction isolate of its own.
import type { MatcherFunction } from "@testing-library/react";

/** Finds the innermost element whose whole text is `text`, however it is split into parts. */
export const lineOf =
  (text: string): MatcherFunction =>
  (_, element) =>
    element !== null && element.textContent === text && ![...element.children].some((child) => child.textContent === text);

/** The texts of the line's isolated parts, in order. */
export const isolatedParts = (line: Element): string[] => [...line.querySelectorAll("bdi")].map((part) => part.textContent ?? "");
