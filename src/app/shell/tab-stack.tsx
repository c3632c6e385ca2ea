import type { CSSProperties, ReactNode } from "react";
import { TabPanelScope } from "../navigator/bar-slot.js";

const frame: CSSProperties = { position: "relative", flex: 1, minHeight: 0 };
const shownPanel: CSSProperties = { position: "absolute", inset: 0, overflowY: "auto" };
// Like covered pages: kept with their scroll and state, not painted, taking no input.
const hiddenPanel: CSSProperties = { ...shownPanel, contentVisibility: "hidden", pointerEvents: "none" };

export interface TabStackProps {
  /** Each tab's body, by its stable key. */
  panels: readonly { key: string; body: ReactNode }[];
  selected: number;
  /** The tabs opened so far: only these are built. */
  visited: ReadonlySet<number>;
}

/** Every tab opened so far stays alive in one stack; only the selected one is in view. */
export function TabStack({ panels, selected, visited }: TabStackProps) {
  return (
    <div style={frame}>
      {panels.map((panel, i) => {
        if (!visited.has(i)) return null;
        const shown = i === selected;
        return (
          <div key={panel.key} data-tab-panel={shown ? "shown" : "hidden"} inert={!shown} style={shown ? shownPanel : hiddenPanel}>
            <TabPanelScope shown={shown}>{panel.body}</TabPanelScope>
          </div>
        );
      })}
    </div>
  );
}
