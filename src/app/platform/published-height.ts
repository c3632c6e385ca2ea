import { useLayoutEffect, type RefObject } from "react";

/**
 * While `shown`, publishes the element's height on the document as the CSS variable, kept up to
 * date as the element resizes; removes it otherwise. Overlays outside the page area, such as snack
 * bars and sheets, keep above the element with it.
 */
export function usePublishedHeight(element: RefObject<HTMLElement | null>, variable: string, shown: boolean): void {
  useLayoutEffect(() => {
    const style = document.documentElement.style;
    const target = element.current;
    if (!shown || target === null) return;
    const publish = () => style.setProperty(variable, `${target.getBoundingClientRect().height}px`);
    publish();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(publish) : null;
    observer?.observe(target);
    return () => {
      observer?.disconnect();
      style.removeProperty(variable);
    };
  }, [element, variable, shown]);
}
