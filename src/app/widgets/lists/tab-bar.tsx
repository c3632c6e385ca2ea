import { useEffect, useRef, useState } from "react";
import Tab from "@mui/material/Tab";
import Tabs from "@mui/material/Tabs";
import { useWholeItemsRow } from "../../platform/whole-items-row.js";

export interface TabBarProps {
  /** The tabs' names, translated by the caller. */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Names tab i `${idPrefix}-tab-${i}`, controlling `${idPrefix}-panel-${i}`. */
  idPrefix: string;
}

/**
 * A tab bar whose tabs share its width when they fit. When they do not, it scrolls sideways with
 * an arrow at each end that has more, keeps the chosen tab whole in view, and at rest shows whole
 * tabs only.
 */
export function TabBar({ labels, selected, onSelect, idPrefix }: TabBarProps) {
  const root = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => setScroller(root.current?.querySelector<HTMLElement>(".MuiTabs-scroller") ?? null), []);
  useWholeItemsRow(scroller, ".MuiTab-root", 0);
  return (
    <Tabs
      ref={root}
      value={selected}
      onChange={(_, index: number) => onSelect(index)}
      variant="scrollable"
      scrollButtons="auto"
      allowScrollButtonsMobile
      sx={{ borderBottom: 1, borderColor: "divider", flexShrink: 0, "& .MuiTab-root": { flexGrow: 1 } }}
    >
      {labels.map((label, i) => (
        <Tab key={label} label={label} id={`${idPrefix}-tab-${i}`} aria-controls={`${idPrefix}-panel-${i}`} sx={{ fontWeight: 700 }} />
      ))}
    </Tabs>
  );
}
