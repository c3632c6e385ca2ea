// Moves a scroll container sideways along a cubic timing curve, as CSS transitions do.

type Curve = readonly [x1: number, y1: number, x2: number, y2: number];

/** The curve's progress at time share `x` (0 to 1), found by bisection on its x polynomial. */
export function cubicBezierAt([x1, y1, x2, y2]: Curve, x: number): number {
  const along = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (along(x1, x2, mid) < x) low = mid;
    else high = mid;
  }
  return along(y1, y2, (low + high) / 2);
}

function reducedMotion(): boolean {
  return typeof window.matchMedia === "function" && window.matchMedia("(prefers-reduced-motion: reduce)").matches;
}

const running = new WeakMap<HTMLElement, number>();

/** Stops a move in progress, leaving the container where it is. */
export function stopScrollAnimation(element: HTMLElement): void {
  const frame = running.get(element);
  if (frame !== undefined) cancelAnimationFrame(frame);
  running.delete(element);
}

/** Scrolls `element` to `left` over `ms`; a new call takes over from a running one. */
export function animateScrollLeft(element: HTMLElement, left: number, ms: number, curve: Curve): void {
  stopScrollAnimation(element);
  const from = element.scrollLeft;
  if (reducedMotion() || ms <= 0 || from === left) {
    element.scrollLeft = left;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const share = Math.min(1, (now - start) / ms);
    element.scrollLeft = from + (left - from) * cubicBezierAt(curve, share);
    if (share < 1) running.set(element, requestAnimationFrame(step));
    else running.delete(element);
  };
  running.set(element, requestAnimationFrame(step));
}
