import { useCallback, useEffect, useRef } from "react";

/**
 * A check for handlers that await: once the component has left the screen it answers false, and
 * the handler stops without touching state, snacks or navigation.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
