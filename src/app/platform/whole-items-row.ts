// A row that scrolls sideways shows only whole items: an item the row's edge would cut is masked
// out, so no label ever stops inside a word, and the room it leaves tells that the row has more.
import { useEffect, useState } from "react";

/** How much of each end of the row is masked: 0 where nothing lies beyond that end. */
export interface RowEnds {
  start: number;
  end: number;
}

const none: RowEnds = { start: 0, end: 0 };

/** The masked room at each end for the row's scroll position, given each item's span in the row. */
function maskedEnds(items: readonly { left: number; right: number }[], scrollLeft: number, width: number, least: number): RowEnds {
  const shownFrom = scrollLeft;
  const shownTo = scrollLeft + width;
  const whole = items.filter((item) => item.left >= shownFrom - 0.5 && item.right <= shownTo + 0.5);
  const hiddenBefore = items.some((item) => item.left < shownFrom - 0.5);
  const hiddenAfter = items.some((item) => item.right > shownTo + 0.5);
  if (whole.length === 0) return none;
  const firstLeft = Math.min(...whole.map((item) => item.left));
  const lastRight = Math.max(...whole.map((item) => item.right));
  const fit = (room: number, next: number) => (room >= least ? room : next);
  // An end with too little room for its sign gives up one more whole item, while one stays.
  const lastButOne = Math.max(...whole.filter((item) => item.right < lastRight).map((item) => item.right), -Infinity);
  const secondLeft = Math.min(...whole.filter((item) => item.left > firstLeft).map((item) => item.left), Infinity);
  return {
    start: hiddenBefore ? fit(firstLeft - shownFrom, Number.isFinite(secondLeft) ? secondLeft - shownFrom : firstLeft - shownFrom) : 0,
    end: hiddenAfter ? fit(shownTo - lastRight, Number.isFinite(lastButOne) ? shownTo - lastButOne : shownTo - lastRight) : 0,
  };
}

function maskFor({ start, end }: RowEnds): string {
  if (start === 0 && end === 0) return "";
  return `linear-gradient(to right, transparent ${start}px, #000 ${start}px, #000 calc(100% - ${end}px), transparent calc(100% - ${end}px))`;
}

/**
 * Keeps `scroller`'s mask on whole items (the children matched by `items`), measured again when
 * the row or its items change size and each time a scroll comes to rest, and answers the masked
 * room at each end. `least` is the room an end needs for its sign of more; 0 when it needs none.
 */
export function useWholeItemsRow(scroller: HTMLElement | null, items: string, least: number): RowEnds {
  const [ends, setEnds] = useState<RowEnds>(none);
  useEffect(() => {
    if (scroller === null) return;
    const measure = () => {
      const base = scroller.getBoundingClientRect().left - scroller.scrollLeft;
      const spans = [...scroller.querySelectorAll(items)].map((item) => {
        const box = item.getBoundingClientRect();
        return { left: box.left - base, right: box.right - base };
      });
      const next = maskedEnds(spans, scroller.scrollLeft, scroller.clientWidth, least);
      const mask = maskFor(next);
      scroller.style.maskImage = mask;
      scroller.style.webkitMaskImage = mask;
      setEnds((before) => (before.start === next.start && before.end === next.end ? before : next));
    };
    measure();
    // Without a size observer (an old browser, a test's document) the row is measured on scrolls only.
    const resize = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : undefined;
    resize?.observe(scroller);
    for (const child of scroller.children) resize?.observe(child);
    // A scroll has come to rest once it has been still for a moment: a scroll-end event is not
    // sent everywhere, nor for a scroll a script runs frame by frame.
    let still: ReturnType<typeof setTimeout> | undefined;
    const scrolled = () => {
      clearTimeout(still);
      still = setTimeout(measure, 100);
    };
    scroller.addEventListener("scroll", scrolled);
    return () => {
      resize?.disconnect();
      clearTimeout(still);
      scroller.removeEventListener("scroll", scrolled);
    };
  }, [scroller, items, least]);
  return ends;
}
