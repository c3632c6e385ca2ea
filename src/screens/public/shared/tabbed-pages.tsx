import { useId, useState, type ReactNode } from "react";
import Box from "@mui/material/Box";
import type { TextKey } from "../../../client/text/keys.js";
import { useT } from "../../../app/context/language.js";
import { TabPanelScope } from "../../../app/navigator/bar-slot.js";
import { TabBar } from "../../../app/widgets/index.js";

export interface TabbedPage {
  label: TextKey;
  render: () => ReactNode;
}

export interface TabbedPagesProps {
  pages: readonly TabbedPage[];
  /** Where the tab bar goes: in the caller's app bar when given, else above the pages. */
  renderBar?: (bar: ReactNode) => ReactNode;
}

/** The chosen tab, the first at the start, and the tabs visited so far. */
export function useTabChoice(): { current: number; visited: ReadonlySet<number>; choose: (index: number) => void } {
  const [current, setCurrent] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const choose = (index: number) => {
    setCurrent(index);
    setVisited((before) => (before.has(index) ? before : new Set([...before, index])));
  };
  return { current, visited, choose };
}

export interface TabPanelsProps {
  /** The tab bar's `idPrefix`: panel i is named by tab i. */
  idPrefix: string;
  pages: readonly TabbedPage[];
  current: number;
  visited: ReadonlySet<number>;
}

/**
 * The pages under a tab bar. A page is built on its first visit and then kept, with its scroll and
 * choices, while another tab shows.
 */
export function TabPanels({ idPrefix, pages, current, visited }: TabPanelsProps) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: "relative" }}>
      {pages.map((page, i) =>
        visited.has(i) ? (
          <Box
            key={page.label}
            role="tabpanel"
            id={`${idPrefix}-panel-${i}`}
            aria-labelledby={`${idPrefix}-tab-${i}`}
            hidden={i !== current}
            sx={{ position: "absolute", inset: 0 }}
          >
            <TabPanelScope shown={i === current}>{page.render()}</TabPanelScope>
          </Box>
        ) : null,
      )}
    </Box>
  );
}

/** A tab bar over its pages, the first chosen. */
export function TabbedPages({ pages, renderBar }: TabbedPagesProps) {
  const t = useT();
  const id = useId();
  const { current, visited, choose } = useTabChoice();
  const bar = <TabBar labels={pages.map((page) => t(page.label))} selected={current} onSelect={choose} idPrefix={id} />;
  return (
    <>
      {renderBar ? renderBar(bar) : bar}
      <TabPanels idPrefix={id} pages={pages} current={current} visited={visited} />
    </>
  );
}
