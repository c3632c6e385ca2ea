// A page's top bar keeps a place for the refresh button of the list in view, so the button takes
// no row of its own above the list.
import { createContext, useContext, useMemo, useState, type ReactNode } from "react";

interface BarSlot {
  readonly element: HTMLElement | null;
  readonly setElement: (element: HTMLElement | null) => void;
}

const BarSlotContext = createContext<BarSlot | null>(null);

const PanelShownContext = createContext(true);

/**
 * A tab panel, shown or hidden. Panels nest (a page's tabs inside a shell's tab): a panel is in
 * view only while every panel around it is, and a hidden one offers nothing to the bar.
 */
export function TabPanelScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outerShown = useContext(PanelShownContext);
  return <PanelShownContext value={outerShown && shown}>{children}</PanelShownContext>;
}

/** Whether the tab panel around, and every one around it, is in view. */
export function usePanelShown(): boolean {
  return useContext(PanelShownContext);
}

/** Around one page: its top bar's place and the lists under the bar meet here. */
export function BarSlotScope({ children }: { children: ReactNode }) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const slot = useMemo(() => ({ element, setElement }), [element]);
  return <BarSlotContext value={slot}>{children}</BarSlotContext>;
}

/** The place in a top bar; what is put there lays out as the bar's own buttons do. */
export function BarSlotTarget() {
  const setElement = useContext(BarSlotContext)?.setElement;
  return <span ref={setElement} style={{ display: "contents" }} />;
}

/**
 * Where a list's refresh button goes: the page's top bar ("bar"), nowhere while its tab is hidden
 * ("hidden"), or its own row when the page has no bar with a place ("row").
 */
export function useBarSlot(): { place: "bar"; element: HTMLElement } | { place: "hidden" | "row" } {
  const element = useContext(BarSlotContext)?.element ?? null;
  const shown = usePanelShown();
  if (element === null) return { place: "row" };
  return shown ? { place: "bar", element } : { place: "hidden" };
}
