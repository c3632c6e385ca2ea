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
    const publish = (height: number) => style.setProperty(variable, `${height}px`);
    const measured = () => target.getBoundingClientRect().height;
    if (typeof ResizeObserver !== "function") {
      publish(measured());
      return () => style.removeProperty(variable);
    }
    // The observer reports the first size after the frame's own layout, before it paints: reading
    // it here instead would force a layout of the whole page in the middle of a commit.
    const observer = new ResizeObserver(([entry]) => publish(entry?.borderBoxSize?.[0]?.blockSize ?? measured()));
    observer.observe(target);
    return () => {
      observer.disconnect();
      style.removeProperty(variable);
    };
  }, [element, variable, shown]);
}
