import { Fragment, Suspense, memo, useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties } from "react";
import { useAtomValue } from "jotai";
import type { AppNavigator, OverlayEntry, PageEntry } from "./navigator.js";
import { BarSlotScope } from "./bar-slot.js";
import { NavigatorContext, PageContext, PageKeyContext } from "./page-context.js";
import { FailureBoundary, NotFoundPage, type ShowFailure } from "./pages.js";
import { matchRoute } from "./routes.js";
import { afterNextPaint } from "../platform/after-paint.js";

const frame: CSSProperties = { position: "relative", height: "100%", overflow: "hidden" };
const shownLayer: CSSProperties = { position: "absolute", inset: 0, overflowY: "auto", outline: "none" };
// Covered pages stay mounted with their scroll and timers, but are not painted and take no input.
const coveredLayer: CSSProperties = { ...shownLayer, contentVisibility: "hidden", pointerEvents: "none" };
const noOverlays: readonly OverlayEntry[] = [];

export interface PageStackProps {
  navigator: AppNavigator;
  /** What stands in for a page that fails to load or to build. */
  failedPage: ShowFailure;
}

/** Every page of the stack, the top one in view; overlays sit in the page that opened them. */
export function PageStack({ navigator, failedPage }: PageStackProps) {
  const stack = useAtomValue(navigator.stack, { store: navigator.store });
  const overlays = useAtomValue(navigator.overlays, { store: navigator.store });
  const layers = useRef(new Map<string, HTMLElement>());
  const lastFocus = useRef(new Map<string, HTMLElement>());
  const shownKey = useRef<string | null>(null);
  const topKey = stack.at(-1)?.key ?? null;

  useEffect(() => navigator.start(), [navigator]);

  useLayoutEffect(() => {
    const before = shownKey.current;
    shownKey.current = topKey;
    if (before === null || before === topKey || topKey === null) return;
    // Once the frame that shows the page is painted: focusing in the commit would force a layout
    // of the whole new page there, inside the tap that opened it.
    const layer = layers.current.get(topKey);
    const remembered = lastFocus.current.get(topKey);
    return afterNextPaint(() => focusPage(layer, remembered));
  }, [topKey]);

  useLayoutEffect(() => {
    const keys = new Set(stack.map((p) => p.key));
    for (const key of lastFocus.current.keys()) if (!keys.has(key)) lastFocus.current.delete(key);
  }, [stack]);

  const byOwner = useMemo(() => groupByOwner(overlays), [overlays]);

  return (
    <NavigatorContext value={navigator}>
      <div style={frame}>
        {stack.map((page) => (
          <PageLayer
            key={page.key}
            navigator={navigator}
            failedPage={failedPage}
            page={page}
            onTop={page.key === topKey}
            overlays={byOwner.get(page.key) ?? noOverlays}
            layers={layers.current}
            lastFocus={lastFocus.current}
          />
        ))}
      </div>
    </NavigatorContext>
  );
}

interface PageLayerProps {
  navigator: AppNavigator;
  failedPage: ShowFailure;
  page: PageEntry;
  onTop: boolean;
  overlays: readonly OverlayEntry[];
  layers: Map<string, HTMLElement>;
  lastFocus: Map<string, HTMLElement>;
}

const PageLayer = memo(function PageLayer({ navigator, failedPage, page, onTop, overlays, layers, lastFocus }: PageLayerProps) {
  const info = useMemo(() => ({ key: page.key, onTop }), [page.key, onTop]);
  const content = useMemo(() => {
    const match = page.failed ? null : matchRoute(navigator.routes, page.location, page.extra);
    return match === null ? <NotFoundPage /> : match.route.render(match.args);
  }, [navigator, page]);
  return (
    <div
      ref={(element) => {
        if (element === null) layers.delete(page.key);
        else layers.set(page.key, element);
      }}
      data-page-layer={onTop ? "top" : "covered"}
      tabIndex={-1}
      inert={!onTop}
      style={onTop ? shownLayer : coveredLayer}
      onFocus={(event) => {
        if (event.target instanceof HTMLElement) lastFocus.set(page.key, event.target);
      }}
    >
      <PageKeyContext value={page.key}>
        <PageContext value={info}>
          <BarSlotScope>
            <FailureBoundary failed={failedPage}>
              <Suspense fallback={null}>{content}</Suspense>
            </FailureBoundary>
          </BarSlotScope>
          {overlays.map((overlay) => (
            <Fragment key={overlay.id}>{overlay.render(overlay.control)}</Fragment>
          ))}
        </PageContext>
      </PageKeyContext>
    </div>
  );
});

function groupByOwner(overlays: readonly OverlayEntry[]): Map<string, OverlayEntry[]> {
  const byOwner = new Map<string, OverlayEntry[]>();
  for (const overlay of overlays) byOwner.set(overlay.owner, [...(byOwner.get(overlay.owner) ?? []), overlay]);
  return byOwner;
}

/** Focus moves to the page now in view: back where it was on that page, else the page itself. */
function focusPage(layer: HTMLElement | undefined, remembered: HTMLElement | undefined): void {
  if (layer === undefined || layer.contains(document.activeElement)) return;
  const target = remembered?.isConnected && layer.contains(remembered) ? remembered : layer;
  target.focus({ preventScroll: true });
}
