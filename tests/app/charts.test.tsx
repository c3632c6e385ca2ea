// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReactElement } from "react";
import { ThemeProvider, createTheme } from "@mui/material/styles";
import SportsSoccer from "@mui/icons-material/SportsSoccer";
import { LanguageScope } from "../../src/app/context/language.js";
import { buildTheme } from "../../src/app/theme/build-theme.js";
import { defaultBrand } from "../../src/app/theme/scheme.js";
import type { ChartSlice } from "../../src/app/widgets/charts/chart-slice.js";
import { ColumnChart } from "../../src/app/widgets/charts/column-chart.js";
import { DonutChart, donutArcs } from "../../src/app/widgets/charts/donut-chart.js";
import { HorizontalBarChart } from "../../src/app/widgets/charts/horizontal-bar-chart.js";
import { KpiTile } from "../../src/app/widgets/charts/kpi-tile.js";
import { Sparkline, sparklinePoints } from "../../src/app/widgets/charts/sparkline.js";
import { TeamEmblem } from "../../src/app/widgets/badges/team-emblem.js";

// Checks the chart widgets, the team emblem and the figure tile, both through their geometry
// functions and through the SVG attributes and inline styles they render. Animation frames and the
// performance clock are faked, so an animated case renders first, moves time on with frames, and
// then reads the DOM. The last block crosses the charts with awkward inputs and searches the
// markup for numbers that are not finite.
beforeEach(() => {
  // Timeouts and Date stay real; just the frame callbacks and the clock they read move by hand,
  // and they must move together for an animation to progress.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
});
afterEach(() => {
  // Unmounting comes first, while the fake cancelAnimationFrame is still in place, so a frame
  // requested from the fake clock is cancelled there too.
  cleanup();
  vi.useRealTimers();
});

const show = (ui: ReactElement, language = "en") => render(<LanguageScope language={language}>{ui}</LanguageScope>);
/**
 * act flushes the state that frame callbacks set, so the DOM is up to date for the next assertion.
 */
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Labels come from the position: slices(7, 0) gives S0 with 7 and S1 with 0.
 */
const slices = (...values: number[]): ChartSlice[] => values.map((value, i) => ({ label: `S${i}`, value }));
/**
 * Pulls the numbers out of path data: "M0 31L100 31" gives [0, 31, 100, 31]. It splits on the
 * commands M, L, A and Z alone, so a path using another letter would yield NaN. A missing
 * attribute gives an empty list.
 */
const numbers = (text: string | null) => (text ?? "").trim().split(/[\s,MLAZ]+/).filter(Boolean).map(Number);

describe("team emblem", () => {
  it("draws on a 64-unit grid at any size, the accent dot 50 across and 13 down", () => {
    const { container } = show(<TeamEmblem size={128} primaryColor="#0B7A45" accentColor="#C2410C" />);
    const svg = container.querySelector("svg")!;
    expect([svg.getAttribute("width"), svg.getAttribute("viewBox")]).toEqual(["128", "0 0 64 64"]);
    const dot = container.querySelector('circle[fill="#C2410C"]')!;
    expect(["cx", "cy", "r"].map((a) => dot.getAttribute(a))).toEqual(["50", "13", "5"]);
    const badge = container.querySelector("rect")!;
    expect([badge.getAttribute("rx"), badge.getAttribute("fill")]).toEqual(["16", "#0B7A45"]);
  });

  it("is an image only when it is given a name", () => {
    show(<TeamEmblem size={40} primaryColor="#000" accentColor="#fff" label="Fieldmoor" />);
    expect(screen.getByRole("img", { name: "Fieldmoor" })).toBeTruthy();
    cleanup();
    show(<TeamEmblem size={40} primaryColor="#000" accentColor="#fff" />);
    expect(screen.queryByRole("img")).toBeNull();
  });
});

describe("sparkline", () => {
  // At height 34 the smallest value sits at y 31 and the largest at y 3. In [1, 3, 2] the 2 is
  // halfway, so it lands at 31 - 28 / 2 = 17. Equal values have no spread to divide by and lie on
  // the bottom line, and a single value gives no points.
  it.each([
    { values: [7], points: [] },
    { values: [5, 5], points: [[0, 31], [100, 31]] },
    { values: [1, 3, 2], points: [[0, 31], [50, 3], [100, 17]] },
    { values: [-4, 0], points: [[0, 31], [100, 3]] },
  ])("places $values between 3 from the top and 3 from the bottom", ({ values, points }) => {
    expect(sparklinePoints(values, 100, 34).map((p) => [p.x, p.y])).toEqual(points);
  });

  it("draws a flat pair along the bottom line with its fill closed below it", () => {
    const { container } = show(<Sparkline values={[2, 2]} color="#15803D" height={34} />);
    // The fill comes first in the markup, so the line is painted over it.
    const [fill, line] = [...container.querySelectorAll("path")];
    expect(numbers(line!.getAttribute("d"))).toEqual([0, 31, 100, 31]);
    // The fill follows the line's points, then runs along the full height of 34 from right to left
    // to close the area.
    expect(numbers(fill!.getAttribute("d"))).toEqual([0, 31, 100, 31, 100, 34, 0, 34]);
    expect(line!.getAttribute("stroke-width")).toBe("2");
  });

  it("draws nothing for a single value", () => {
    const { container } = show(<Sparkline values={[3]} color="#15803D" height={34} />);
    expect(container.querySelectorAll("path")).toHaveLength(0);
  });
});

describe("figure tile", () => {
  it("counts up in whole numbers and ends on the value itself", async () => {
    show(<KpiTile label="Goals scored" value={37} icon={SportsSoccer} />);
    const seen: string[] = [];
    // Fifty steps of 16 ms make 800 ms, enough for the count to reach its end.
    for (let i = 0; i < 50; i += 1) {
      await frames(16);
      seen.push(screen.getByText("Goals scored").closest(".MuiCard-root")!.querySelector("[aria-hidden] > div:last-child")!.textContent!);
    }
    expect(seen.every((text) => /^\d+$/.test(text))).toBe(true);
    // Several distinct texts show that the figure really counts and does not jump straight to 37.
    expect(new Set(seen).size).toBeGreaterThan(5);
    expect(seen.at(-1)).toBe("37");
  });

  // The sign picks the arrow and colour, with 0 treated as a rise. The text leaves out the minus
  // because the arrow already tells the direction, so -12.34 reads 12.3%.
  it.each([
    { change: -12.34, text: "12.3%  vs previous period", arrow: "ArrowDownwardRoundedIcon", color: "rgb(185, 28, 28)" },
    { change: 0, text: "0.0%  vs previous period", arrow: "ArrowUpwardRoundedIcon", color: "rgb(21, 128, 61)" },
    { change: 4.25, text: "4.3%  vs previous period", arrow: "ArrowUpwardRoundedIcon", color: "rgb(21, 128, 61)" },
  ])("writes a change of $change with its arrow and colour", ({ change, text, arrow, color }) => {
    show(<KpiTile label="Goals" value={3} icon={SportsSoccer} changePercent={change} />);
    // The default normalizer collapses runs of spaces, and the text with its double space would
    // then not match.
    const line = screen.getByText(text, { normalizer: (s) => s });
    expect(getComputedStyle(line).color).toBe(color);
    expect(screen.getByTestId(arrow)).toBeTruthy();
  });

  it("writes the change with the decimal comma in Indonesian", () => {
    show(<KpiTile label="Gol" value={3} icon={SportsSoccer} changePercent={-12.34} />, "id");
    expect(screen.getByText(/^12,3% {2}/, { normalizer: (s) => s })).toBeTruthy();
  });

  it("reads the final figure at once, through the given format, with caption and sparkline", async () => {
    const onTap = vi.fn();
    show(
      <KpiTile label="Fees" value={1500} icon={SportsSoccer} format={(v) => `$${v.toFixed(2)}`} caption="2 pending" series={[1, 4]} onTap={onTap} />,
    );
    // No frames are advanced before this, so the final figure has to be there from the first
    // render, even while the visible one is still counting.
    expect(screen.getAllByText("$1500.00").length).toBeGreaterThan(0);
    expect(screen.getByText("2 pending")).toBeTruthy();
    expect(screen.getByRole("img", { name: "1, 4" })).toBeTruthy();
    screen.getByRole("button").click();
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("horizontal bars", () => {
  const widths = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>("[style*=width]")].map((bar) => bar.style.width);

  // The divisor is the largest value but at least 1. So [0.5, 0.25] is divided by 1 and gives 50%
  // and 25%, while [10, 5, -2] is divided by 10 and the negative is held at 0%. The floor of 1
  // also keeps two zeros from becoming 0 / 0.
  it.each([
    { values: [0, 0], widths: ["0%", "0%"] },
    { values: [0.5, 0.25], widths: ["50%", "25%"] },
    { values: [10, 5, -2], widths: ["100%", "50%", "0%"] },
  ])("measures $values against the largest value, at least 1", async ({ values, widths: expected }) => {
    const { container } = show(<HorizontalBarChart slices={slices(...values)} />);
    // The first render has zero widths; the real ones are set once frames have run.
    expect(widths(container)).toEqual(values.map(() => "0%"));
    await frames(50);
    expect(widths(container)).toEqual(expected);
  });

  it("draws no bar for a zero beside others, and a stub of 4 for a tiny value, 16 high with round ends", async () => {
    // A team page's "Won 7, Drawn 0, Lost 1"; and a value too small to reach 4 of the track.
    const { container } = show(<HorizontalBarChart slices={slices(7, 0, 1, 0.001, -1)} />);
    await frames(50);
    const bars = [...container.querySelectorAll<HTMLElement>("[style*=width]")].map((bar) => getComputedStyle(bar));
    // The 4px floor depends on the value being above 0: 0.001 gets it and stays visible, while 0
    // and -1 get none and draw nothing.
    expect(bars.map((bar) => bar.minWidth)).toEqual(["4px", "0px", "4px", "4px", "0px"]);
    expect([bars[0]!.height, bars[0]!.borderRadius]).toEqual(["16px", "8px"]);
  });

  it("writes each value rounded half away from zero, or through its format", () => {
    show(<HorizontalBarChart slices={[{ label: "Goals", value: 2.5 }, { label: "Own", value: -2.5 }]} />);
    // The negative half matters here: Math.round(-2.5) gives -2, so plain rounding would fail.
    expect(screen.getByRole("img", { name: "Goals: 3, Own: -3" })).toBeTruthy();
    cleanup();
    show(<HorizontalBarChart slices={slices(1234)} format={(v) => `${v / 1000}k`} />);
    expect(screen.getByText("1.234k")).toBeTruthy();
  });

  it("colours a bar with its slice's colour, else the theme's primary", async () => {
    const theme = createTheme({ palette: { primary: { main: "#123456" } } });
    const { container } = render(
      <ThemeProvider theme={theme}>
        <HorizontalBarChart slices={[{ label: "Drawn", value: 2, color: "#B45309" }, { label: "Won", value: 3 }]} />
      </ThemeProvider>,
    );
    const colors = [...container.querySelectorAll<HTMLElement>("[style*=width]")].map((b) => getComputedStyle(b).backgroundColor);
    // Computed styles report colours as rgb, so #123456 comes back as 18, 52, 86.
    expect(colors).toEqual(["rgb(180, 83, 9)", "rgb(18, 52, 86)"]);
  });
});

describe("columns", () => {
  // The first element with an inline height is not a column, so it is dropped, leaving one height
  // per slice.
  const heights = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>("[style*=height]")].slice(1).map((bar) => bar.style.height);

  it("scales the tallest column to 112 and writes the rounded values", async () => {
    const { container } = show(<ColumnChart slices={[{ label: "R1", value: 4 }, { label: "R2", value: 8.4 }]} height={150} />);
    await frames(50);
    // The largest value, 8.4, takes the full 112, and 4 gets 112 * 4 / 8.4, about 53.3. Heights
    // use the unrounded values; rounding applies to the text, where 8.4 reads 8.
    expect(heights(container)).toEqual([`${(112 * 4) / 8.4}px`, "112px"]);
    expect(screen.getByRole("img", { name: "R1: 4, R2: 8" })).toBeTruthy();
  });

  it("shows a single 0 as a column 3 high and the text 0", async () => {
    const { container } = show(<ColumnChart slices={[{ label: "R1", value: 0 }]} height={150} />);
    await frames(50);
    const bar = container.querySelectorAll<HTMLElement>("[style*=height]")[1]!;
    // The height itself stays 0 and min-height supplies the 3, so a zero column remains visible,
    // unlike a zero in the horizontal bars.
    expect([bar.style.height, getComputedStyle(bar).minHeight]).toEqual(["0px", "3px"]);
    expect(screen.getByText("0")).toBeTruthy();
  });
});

describe("donut", () => {
  // In radians, taken off the end of a slice's sweep. The expected angles below are built from it,
  // so it has to equal the gap the chart uses.
  const gap = 0.03;

  // Angles are radians, with -π/2 at the top. For [3, 1] the first slice sweeps three quarters of
  // the turn, 1.5π less the gap, and the second starts at -π/2 + 1.5π = π, so the gap shortens an
  // arc without moving the next one. A sweep has a floor of 0.001 where the gap would use it up. A
  // negative slice counts as 0, so the one after it still starts at the top.
  it.each([
    { name: "a sum of 0", values: [0, 0], arcs: [] },
    { name: "a single slice", values: [5], arcs: [[-Math.PI / 2, 2 * Math.PI - gap]] },
    { name: "three to one", values: [3, 1], arcs: [[-Math.PI / 2, 1.5 * Math.PI - gap], [Math.PI, 0.5 * Math.PI - gap]] },
    { name: "a tiny slice", values: [1000, 0.001], arcs: [[-Math.PI / 2, 2 * Math.PI - gap], [1.5 * Math.PI, 0.001]] },
    { name: "a negative slice", values: [-2, 1], arcs: [[-Math.PI / 2, 0.001], [-Math.PI / 2, 2 * Math.PI - gap]] },
  ])("lays out $name clockwise from the top", ({ values, arcs }) => {
    const laid = donutArcs(slices(...values)).map((a) => [a.start, a.sweep]);
    expect(laid).toHaveLength(arcs.length);
    laid.forEach(([start, sweep], i) => {
      // Two digits means within 0.005: tight enough to notice a missing gap of 0.03, loose enough
      // to ignore the sliver a tiny slice takes from its neighbour.
      expect(start).toBeCloseTo(arcs[i]![0]!, 2);
      expect(sweep).toBeCloseTo(arcs[i]![1]!, 2);
    });
  });

  it("draws only the track when the slices sum to 0, on the oval inset by 10", () => {
    const { container } = show(<DonutChart slices={slices(0)} size={120} center={<b>-</b>} />);
    const track = container.querySelector("circle")!;
    // The centre is half of 120, and the inset of 10 leaves a radius of 60 - 10 = 50.
    expect(["cx", "r", "stroke-width"].map((a) => track.getAttribute(a))).toEqual(["60", "50", "16"]);
    expect(container.querySelectorAll("path")).toHaveLength(0);
    expect(screen.getByText("-")).toBeTruthy();
  });

  it("closes a single slice's ring but for the gap just before the top", () => {
    const { container } = show(<DonutChart slices={[{ label: "paid", value: 7, color: "#15803D" }]} size={96} center={null} />);
    const arc = container.querySelector("path")!;
    // An arc command carries two radii, a rotation and two flags before its end point, so five
    // numbers are skipped between the start and the end.
    const [x0, y0, , , , , , x1, y1] = numbers(arc.getAttribute("d"));
    expect([x0, y0]).toEqual([48, 10]);
    // The centre is 48 and the radius 48 - 10 = 38. Ending 0.03 radians before the top puts the
    // end about 1.14 to the left of the start and 0.02 below it.
    expect(x1).toBeCloseTo(48 - 38 * Math.sin(gap), 2);
    expect(y1).toBeCloseTo(48 - 38 * Math.cos(gap), 2);
    expect([arc.getAttribute("stroke"), arc.getAttribute("stroke-linecap")]).toEqual(["#15803D", "butt"]);
  });

  it("paints slices without a colour grey, and the track in the theme's highest container", () => {
    const theme = buildTheme(defaultBrand);
    const { container } = render(
      <ThemeProvider theme={theme}>
        <DonutChart slices={slices(1, 1)} size={96} center={null} />
      </ThemeProvider>,
    );
    expect(container.querySelector("circle")!.getAttribute("stroke")).toBe("#F1F5F9");
    expect([...container.querySelectorAll("path")].map((p) => p.getAttribute("stroke"))).toEqual(["#9E9E9E", "#9E9E9E"]);
  });

  it("reads each slice's share", () => {
    show(<DonutChart slices={[{ label: "paid", value: 3 }, { label: "open", value: 1 }]} size={96} center={null} />);
    expect(screen.getByRole("img", { name: "paid: 75%, open: 25%" })).toBeTruthy();
  });
});

describe("degenerate data", () => {
  const inputs: Record<string, number[]> = {
    empty: [],
    zeros: [0, 0, 0],
    single: [4],
    negatives: [-3, -1],
    mixed: [-3, 2],
    "not finite": [Number.NaN, Number.POSITIVE_INFINITY, 2],
  };
  // At size 8 the donut is smaller than its own inset: half the size less 10 is 4 - 10 = -6, so
  // the radius needs a guard against going below zero.
  const charts: Record<string, (values: number[]) => ReactElement> = {
    sparkline: (values) => <Sparkline values={values} color="#15803D" height={34} />,
    bars: (values) => <HorizontalBarChart slices={slices(...values)} />,
    columns: (values) => <ColumnChart slices={slices(...values)} height={150} />,
    donut: (values) => <DonutChart slices={slices(...values)} size={96} center={null} />,
    "small donut": (values) => <DonutChart slices={slices(...values)} size={8} center={null} />,
    // The tile shows one figure, so it takes the first value, or NaN for the empty list. The
    // second value serves as the change and is undefined when the list is shorter.
    tile: (values) => <KpiTile label="Goals" value={values[0] ?? Number.NaN} icon={SportsSoccer} series={values} changePercent={values[1]} />,
  };
  // Pairs the six drawings with the six inputs, giving 36 cases; a new entry in either table is
  // crossed with the other by itself.
  const cases = Object.entries(charts).flatMap(([chart, draw]) =>
    Object.entries(inputs).map(([input, values]) => ({ chart, input, draw, values })),
  );

  it.each(cases)("$chart of $input draws without NaN", async ({ draw, values }) => {
    const { container } = show(draw(values));
    // Lets the animations run on, so the check sees computed sizes and figures and not just the
    // starting zeros.
    await frames(800);
    // Searches the whole markup, so a bad number fails the case whether it lands in a path, a
    // style, a label or visible text.
    expect(container.innerHTML).not.toMatch(/NaN|Infinity/);
  });
});
