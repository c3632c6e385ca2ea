// Full-width pages side by side in a row that the finger swipes, one page at a time. The row
// hides its overflow and moves by script, so it takes no scroll focus of its own and a vertical
// drag still scrolls the page inside.
import { useEffect, useRef, useState, type TouchEvent } from "react";
import { animateScrollLeft, stopScrollAnimation } from "./scroll-animation.js";

const easeOut = [0, 0, 0.58, 1] as const;
const moveMs = 300;
/** A release past this share of the width, or a quick flick, turns the page. */
const turnShare = 0.2;
const flickPxPerMs = 0.4;

interface Drag {
  readonly x: number;
  readonly y: number;
  readonly left: number;
  readonly time: number;
  /** Decided on the first clear move: sideways turns pages, up and down scrolls. */
  sideways: boolean | null;
}

export function useSwipePages(count: number) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // The page a move is heading for, so a second tap during the move goes one further.
  const heading = useRef<number | null>(null);
  const [page, setPage] = useState(0);

  const width = (element: HTMLElement) => Math.max(1, element.clientWidth);
  const pageOf = (element: HTMLElement) => Math.round(element.scrollLeft / width(element));
  const clampPage = (index: number) => Math.min(count - 1, Math.max(0, index));

  /** Moves to the page, as the swipe or a button asks. */
  const goTo = (index: number) => {
    const element = row.current;
    if (element === null) return;
    heading.current = clampPage(index);
    animateScrollLeft(element, heading.current * width(element), moveMs, easeOut);
  };

  /** The page in view, or the one a running move is heading for. */
  const current = () => heading.current ?? (row.current === null ? page : pageOf(row.current));

  useEffect(() => {
    // A new width (the phone turned, the window resized) keeps the same page in view.
    const realign = () => {
      const element = row.current;
      if (element === null) return;
      stopScrollAnimation(element);
      heading.current = null;
      element.scrollLeft = pageOf(element) * width(element);
    };
    window.addEventListener("resize", realign);
    return () => window.removeEventListener("resize", realign);
  }, []);

  const rowProps = {
    ref: row,
    onScroll: () => {
      if (row.current !== null) setPage(pageOf(row.current));
    },
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch === undefined || row.current === null) return;
      stopScrollAnimation(row.current);
      heading.current = null;
      drag.current = { x: touch.clientX, y: touch.clientY, left: row.current.scrollLeft, time: event.timeStamp, sideways: null };
    },
    onTouchMove: (event: TouchEvent) => {
      const touch = event.touches[0];
      const start = drag.current;
      if (touch === undefined || start === null || row.current === null) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (start.sideways === null && Math.hypot(dx, dy) > 8) start.sideways = Math.abs(dx) > Math.abs(dy);
      if (start.sideways) row.current.scrollLeft = start.left - dx;
    },
    onTouchEnd: (event: TouchEvent) => {
      const start = drag.current;
      drag.current = null;
      const element = row.current;
      if (start === null || element === null || !start.sideways) return;
      const moved = start.left - element.scrollLeft;
      const fast = Math.abs(moved) / Math.max(1, event.timeStamp - start.time) > flickPxPerMs;
      const from = Math.round(start.left / width(element));
      const turn = Math.abs(moved) > width(element) * turnShare || fast ? -Math.sign(moved) : 0;
      goTo(from + turn);
    },
    onTouchCancel: () => {
      drag.current = null;
      if (row.current !== null) goTo(pageOf(row.current));
    },
  };

  return { page, rowProps, goTo, current };
}
