import { flushSync } from "react-dom";
import { afterNextPaint } from "../platform/after-paint.js";

/**
 * The widgets' way to open a page: once the tap's frame is painted, since the page rendered inside
 * the tap would hold that frame back; taps before then open nothing more. It renders at once
 * then, ahead of any background pass of the page below.
 */
export function openAfterPaint(open: (location: string) => void): (location: string) => void {
  let pending = false;
  return (location) => {
    if (pending) return;
    pending = true;
    afterNextPaint(() => {
      pending = false;
      flushSync(() => open(location));
    });
  };
}
