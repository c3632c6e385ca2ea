import { useCallback, useEffect, useRef } from "react";

/**
 * A check for handlers that await: once the component has left the screen it answers false, and
 * the handler stops without touching state, snacks or navigation.
 */
export function useMounted(): () => boolean {
  // True from the start: a handler can only run once the component is in the page, and React may
  // run its effects a task after that, when a quick answer has already come back.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
