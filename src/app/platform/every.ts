import { useEffect, useRef } from "react";

/**
 * Runs `tick` every `ms` while the component lives: a page covered by another keeps it, and it
 * stops when the page goes away, so a closed page asks the server nothing more.
 */
export function useEvery(ms: number, tick: () => void): void {
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  });
  useEffect(() => {
    const timer = setInterval(() => latest.current(), ms);
    return () => clearInterval(timer);
  }, [ms]);
}
