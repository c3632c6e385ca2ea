import { useMemo, type ReactNode } from "react";
import { useNavigator } from "../../navigator/page-context.js";
import { to } from "../../navigator/targets.js";
import { openAfterPaint } from "../../navigator/open-after-paint.js";
import { WidgetSourcesProvider } from "./sources.js";

/**
 * The widgets' taps open pages through this page's own navigation, which acts only while the page
 * is on top: a quick second tap on a card, after the first has pushed, opens nothing more.
 */
export function PageSources({ children }: { children: ReactNode }) {
  const nav = useNavigator();
  const value = useMemo(() => ({ open: openAfterPaint((location) => void nav.push(to.location(location))) }), [nav]);
  return <WidgetSourcesProvider value={value}>{children}</WidgetSourcesProvider>;
}
