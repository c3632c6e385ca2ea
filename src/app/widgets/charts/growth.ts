import { useEffect, useRef, useState } from "react";

// The ease-out curve every growing figure uses: fast at first, settling softly on its value.
const CURVE = [0.215, 0.61, 0.355, 1] as const;

const growCurve = `cubic-bezier(${CURVE.join(", ")})`;

/** CSS for a length that grows into place, and stands still for those who ask for less motion. */
export function growTransition(property: string, ms: number) {
  return {
    transition: `${property} ${ms}ms ${growCurve}`,
    "@media (prefers-reduced-motion: reduce)": { transition: "none" },
  };
}

/** The curve's progress at time fraction x (0…1), found by bisection on the curve's x. */
function easeGrow(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const [x1, y1, x2, y2] = CURVE;
  const bezier = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (lo + hi) / 2;
    if (bezier(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return bezier(y1, y2, (lo + hi) / 2);
}

function reducedMotion(): boolean {
  return typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/**
 * False on the first paint, true from the frame after: a length bound to it starts at 0 and its
 * CSS transition grows it in. Two frames, so the browser has drawn the 0 before the change.
 */
export function useEntered(): boolean {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setEntered(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  return entered;
}

/** A number that counts from 0 to `target` when first shown, then from where it stands to each new target. */
export function useCountUp(target: number, ms: number): number {
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);
  useEffect(() => {
    const from = shownRef.current;
    const show = (v: number) => {
      shownRef.current = v;
      setShown(v);
    };
    if (from === target) return;
    if (reducedMotion()) {
      show(target);
      return;
    }
    let start: number | null = null;
    let frame = requestAnimationFrame(function step(now) {
      start ??= now;
      const x = (now - start) / ms;
      show(x >= 1 ? target : from + (target - from) * easeGrow(x));
      if (x < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, ms]);
  return shown;
}
