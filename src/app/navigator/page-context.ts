import { createContext, useContext, useMemo } from "react";
import type { Navigation, AppNavigator } from "./navigator.js";

export const NavigatorContext = createContext<AppNavigator | null>(null);

export interface PageInfo {
  readonly key: string;
  readonly onTop: boolean;
}

export const PageContext = createContext<PageInfo | null>(null);
/** The page's key alone: what its navigation needs, unchanged while other pages cover it or leave. */
export const PageKeyContext = createContext<string | undefined>(undefined);

/** The navigation of the page it is used in: it acts only while that page is on top. */
export function useNavigator(): Navigation {
  const navigator = useContext(NavigatorContext);
  const key = useContext(PageKeyContext);
  if (navigator === null) throw new Error("useNavigator is used outside the page stack");
  return useMemo(() => (key === undefined ? navigator : navigator.forPage(key)), [navigator, key]);
}

/** Whether the page (or the overlay) it is used in is the one in view. */
export function usePageOnTop(): boolean {
  return useContext(PageContext)?.onTop ?? true;
}
