// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { useState, type ReactNode } from "react";
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { LanguageScope } from "../../src/app/context/language.js";
import { BarSlotScope, BarSlotTarget, TabPanelScope } from "../../src/app/navigator/bar-slot.js";
import {
  compareWeights, initialsOf, LanguageChip, NetworkImage, NoticeBanner, PageList, PlayerTile, StatusPill, TeamBadge,
  TeamBadgeById, TeamTile, WidgetSourcesProvider, type PillTone, type TilePlayer, type TileTeam, type WidgetSources,
} from "../../src/app/widgets/index.js";
import { isolatedParts, lineOf } from "./support/isolated-line.js";

afterEach(cleanup);

/**
 * As channels this is 29, 78, 216, the numbers that come back in the expected brand colours below.
 */
const primary = "#1D4ED8";

/**
 * Renders a widget inside the theme, language and sources it reads from context. Sources are
 * partial, so a test names just what its case needs. The wrappers belong to this first render
 * alone: the returned `rerender` replaces the whole tree, and an element passed to it bare has
 * none of these contexts.
 */
function show(ui: ReactNode, { mode = "light", language = "en", sources = {} }: { mode?: "light" | "dark"; language?: string; sources?: Partial<WidgetSources> } = {}) {
  const theme = createTheme({ palette: { mode, primary: { main: primary } } });
  return render(
    <ThemeProvider theme={theme}>
      <LanguageScope language={language}>
        <WidgetSourcesProvider value={sources}>{ui}</WidgetSourcesProvider>
      </LanguageScope>
    </ThemeProvider>,
  );
}

const styleOf = (element: Element) => getComputedStyle(element);
/**
 * The colours sit on the box around the text, so the styles are read from the text's parent.
 */
const pillBox = (text: string) => screen.getByText(text).parentElement!;

describe("status pills", () => {
  // The darker light-theme texts are 0.8 of each fill channel, cut to whole numbers: 21, 128, 61
  // gives 16.8, 102.4, 48.8 and so 16, 102, 48. The bad tone keeps its red unchanged in the light
  // theme. The fill is the same in both themes and just the text changes.
  it.each<[PillTone, "light" | "dark", string, string]>([
    // In the light theme green, amber and the primary are a shade darker than their fill's hue.
    ["ok", "light", "rgb(16, 102, 48)", "rgba(21, 128, 61, 0.14)"],
    ["ok", "dark", "rgb(134, 239, 172)", "rgba(21, 128, 61, 0.14)"],
    ["warn", "light", "rgb(144, 66, 7)", "rgba(180, 83, 9, 0.16)"],
    ["warn", "dark", "rgb(252, 211, 77)", "rgba(180, 83, 9, 0.16)"],
    ["bad", "light", "rgb(185, 28, 28)", "rgba(185, 28, 28, 0.14)"],
    ["bad", "dark", "rgb(252, 165, 165)", "rgba(185, 28, 28, 0.14)"],
    ["brand", "light", "rgb(23, 62, 172)", "rgba(29, 78, 216, 0.14)"],
    ["brand", "dark", "rgb(29, 78, 216)", "rgba(29, 78, 216, 0.14)"],
  ])("a %s pill in a %s theme draws its text in %s on %s", (tone, mode, text, background) => {
    show(<StatusPill text="Paid" tone={tone} />, { mode });
    expect(styleOf(pillBox("Paid")).color).toBe(text);
    expect(styleOf(pillBox("Paid")).backgroundColor).toBe(background);
  });

  it("a neutral pill mutes the on-surface text and sits on a quiet fill", () => {
    show(<StatusPill text="Draft" tone="neutral" />);
    expect(styleOf(pillBox("Draft")).color).toBe("rgba(0, 0, 0, 0.78)");
    expect(styleOf(pillBox("Draft")).backgroundColor).toBe("rgba(0, 0, 0, 0.08)");
  });

  // This is where notices and pills part: the neutral tone that is grey on a pill is the primary
  // colour on a notice, so the two cannot share one tone table unchanged.
  it("a neutral notice takes the primary colour, like brand", () => {
    show(
      <>
        <NoticeBanner text="Neutral" tone="neutral" icon={<span>n</span>} />
        <NoticeBanner text="Brand" tone="brand" icon={<span>b</span>} />
        <NoticeBanner text="Bad" tone="bad" icon={<span>x</span>} actionLabel="Retry" onAction={() => {}} />
      </>,
    );
    const iconColor = (label: string) => styleOf(screen.getByText(label).parentElement!).color;
    expect(iconColor("n")).toBe("rgb(29, 78, 216)");
    expect(iconColor("b")).toBe("rgb(29, 78, 216)");
    expect(iconColor("x")).toBe("rgb(185, 28, 28)");
    expect(screen.getByRole("button", { name: "Retry" })).toBeTruthy();
  });
});

describe("club badges", () => {
  const badgeStyle = (name: string) => styleOf(screen.getByRole("img", { name }));

  it("fills with the club's colour toward its darker shade, white text on a dark colour", () => {
    show(<TeamBadge short="PSB" color="#1d4ed8" size={40} />);
    // The end of the gradient is 0.72 of each channel, rounded: 29, 78, 216 gives 20.9, 56.2,
    // 155.5 and so 21, 56, 156.
    expect(badgeStyle("PSB").backgroundImage).toBe("linear-gradient(135deg, rgb(29, 78, 216), rgb(21, 56, 156))");
    expect(badgeStyle("PSB").color).toBe("rgb(255, 255, 255)");
  });

  it("draws near-black text on a light colour", () => {
    show(<TeamBadge short="SUN" color="#FDE047" />);
    expect(badgeStyle("SUN").color).toBe("rgb(11, 18, 32)");
  });

  // Each text breaks the six-digit form in its own way: too short, empty, a colour name, letters
  // beyond F, a doubled sign, and a valid colour with more CSS behind it. The last one matters
  // most, since a check of the beginning alone would let the rest into the stylesheet.
  it.each(["#abc", "", "red", "GGGGGG", "##0B7A45", "#0b7a45; background: url(https://bad.example/x)"])(
    "the colour %j falls back to the league green and never reaches the styles as written",
    (color) => {
      show(<TeamBadge short="FC" color={color} />);
      expect(badgeStyle("FC").backgroundImage).toContain("rgb(11, 122, 69)");
      // The computed style would show just the rule that won. Searching the text of every style
      // element also finds a value written into a rule that has no effect.
      const styles = Array.from(document.querySelectorAll("style"), (s) => s.textContent).join("");
      expect(styles).not.toContain("bad.example");
    },
  );

  it("shows a club from the lookup, and ? on grey while the lookup lacks it", () => {
    const teamsById = new Map([[3, { name: "Persib", short: "PSB", color: "#1d4ed8" }]]);
    show(
      <>
        <TeamBadgeById teamId={3} />
        <TeamBadgeById teamId={99} />
      </>,
      { sources: { teamsById } },
    );
    expect(badgeStyle("PSB").backgroundImage).toContain("rgb(29, 78, 216)");
    // An unknown club gets its own grey, not the league green used for an unreadable colour, so
    // the two cases stay distinguishable.
    expect(badgeStyle("?").backgroundImage).toContain("rgb(148, 163, 184)");
  });
});

describe("images from an address", () => {
  it("show the fallback for an empty address and after a failed load, and try a new address again", () => {
    const { rerender } = show(<NetworkImage src="" alt="Logo" fallback={<span>emblem</span>} />);
    expect(screen.getByText("emblem")).toBeTruthy();

    // This first rerender drops the wrappers of `show`, so the image is mounted anew here. The
    // failure below and the next address then meet the same mounted component, which is what the
    // last step needs.
    rerender(<NetworkImage src="https://cdn.example/logo.png" alt="Logo" fallback={<span>emblem</span>} />);
    fireEvent.error(screen.getByRole("img", { name: "Logo" }));
    expect(screen.getByText("emblem")).toBeTruthy();
    expect(screen.queryByRole("img", { name: "Logo" })).toBeNull();

    // The remembered failure has to belong to the address that failed. If it were a plain flag,
    // the new address would go on showing the fallback.
    rerender(<NetworkImage src="https://cdn.example/other.png" alt="Logo" fallback={<span>emblem</span>} />);
    expect(screen.getByRole("img", { name: "Logo" }).getAttribute("src")).toBe("https://cdn.example/other.png");
  });
});

describe("initials and shares", () => {
  // The initials come from the first two words, not the first and last: "ana maria lopez" gives
  // AM. Commas separate words like spaces do, digits count as initials, and a text of separators
  // alone gives an empty result.
  it.each([
    ["ana maria lopez", "AM"],
    ["Lopez, Ana", "LA"],
    ["budi", "B"],
    ["9 lives", "9L"],
    ["", ""],
    [" , ,  ", ""],
  ])("initialsOf(%j) is %j", (name, initials) => expect(initialsOf(name)).toBe(initials));

  // Each count is multiplied by 100 and held between 1 and 100000. So 0 becomes 1, 3 becomes 300,
  // and 5000, which would be 500000, stops at 100000. No side ever gets a zero weight, and two
  // zeros share the bar equally.
  it.each([
    [0, 0, [1, 1]],
    [3, 1, [300, 100]],
    [0, 2, [1, 200]],
    [5000, 1, [100000, 100]],
  ])("a comparison of %i and %i shares the bar %j", (home, away, weights) => expect(compareWeights(home, away)).toEqual(weights));
});

const player: TilePlayer = { id: 7, teamId: 3, name: "Rizky Pratama", position: "DEF", status: "active", number: 4, goals: 2, yellow: 2, red: 1 };

describe("player tiles", () => {
  it("show an active player's card marks and open the player page", () => {
    const open = vi.fn();
    show(<PlayerTile player={player} showTeam />, { sources: { open, teamsById: new Map() } });
    // The lookup is an empty map, so team 3 is shown as "#3" in place of its name.
    expect(isolatedParts(screen.getByText(lineOf("Defender · #3 · 2 goals")))).toEqual(["Defender", "#3", "2 goals"]);
    expect(screen.getByRole("img", { name: "Yellow card: 2" })).toBeTruthy();
    expect(screen.getByRole("img", { name: "Red card: 1" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button"));
    expect(open).toHaveBeenCalledWith("/player/7");
  });

  it("show a warn pill with the translated status, and no marks, for a player who is not active", () => {
    show(<PlayerTile player={{ ...player, status: "pending" }} />, { language: "id" });
    expect(screen.getByText("menunggu")).toBeTruthy();
    expect(screen.queryByRole("img", { name: /card/ })).toBeNull();
  });
});

const team: TileTeam = { id: 3, name: "Persib Muda", short: "PSB", color: "#1d4ed8", city: "Bandung", status: "approved", divisionId: 1 };

describe("club tiles", () => {
  it("join the city and the division, and leave out the status of an approved club", () => {
    show(<TeamTile team={team} />, { sources: { divisions: [{ id: 1, name: "Premier" }] } });
    // The full list of parts is compared, so a status added to the line for an approved club would
    // fail here.
    expect(isolatedParts(screen.getByText(lineOf("Bandung · Premier")))).toEqual(["Bandung", "Premier"]);
  });

  it("put another status last, translated, and leave out a division not yet loaded", () => {
    const open = vi.fn();
    // No divisions are supplied although the club has division 1. The part is dropped with its
    // separator instead of showing an id or a gap.
    show(<TeamTile team={{ ...team, status: "pending" }} />, { language: "id", sources: { open } });
    expect(screen.getByText(lineOf("Bandung · menunggu"))).toBeTruthy();
    fireEvent.click(screen.getByRole("button"));
    expect(open).toHaveBeenCalledWith("/team/3");
  });
});

describe("the language chip", () => {
  // Holds the language the way the settings would, so that a tap has something to change. The chip
  // takes it from the widget sources; the language scope set by `show` stays "en" throughout.
  function Switching() {
    const [language, setLanguage] = useState("en");
    return (
      <WidgetSourcesProvider value={{ language, switchLanguage: () => setLanguage((l) => (l === "id" ? "en" : "id")) }}>
        <LanguageChip />
      </WidgetSourcesProvider>
    );
  }

  it("reads the language in the settings and switches it on a tap", () => {
    show(<Switching />);
    const chip = screen.getByRole("button", { name: "Language: EN · USD" });
    expect(chip.textContent).toBe("EN · USD");
    fireEvent.click(chip);
    expect(screen.getByRole("button", { name: "Language: ID · IDR" }).textContent).toBe("ID · IDR");
  });
});

describe("list pages", () => {
  // Plays one whole drag: down at 100, a single move by `to` pixels, then release with no touches
  // left. The events are fired on the row and bubble up to the list that listens.
  const pull = (area: Element, to: number) => {
    fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 100 + to }] });
    fireEvent.touchEnd(area, { touches: [] });
  };

  it("cannot be pulled to refresh without an action", () => {
    show(<PageList><p>Row</p></PageList>);
    // The distance that does start a refresh in the next test, so the missing action is the reason
    // nothing happens.
    pull(screen.getByText("Row"), 300);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByRole("button", { name: "Refresh" })).toBeNull();
  });

  it("keep the indicator while the pulled refresh runs, and run one at a time", async () => {
    // The promise stays open until the test calls `finish`, which is replaced on each run of
    // `onRefresh`. That holds the refresh in its running state for as long as the checks need.
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    show(<PageList onRefresh={onRefresh}><p>Row</p></PageList>);

    // A pull of 60 pixels stays below the trigger distance and one of 300 passes it.
    pull(screen.getByText("Row"), 60);
    expect(onRefresh).not.toHaveBeenCalled();

    pull(screen.getByText("Row"), 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    const button = screen.getByRole("button", { name: "Refresh" });
    expect(button.hasAttribute("disabled")).toBe(true);
    // The button is disabled meanwhile, but a pull does not go through the button, so the list
    // itself has to refuse a second run.
    pull(screen.getByText("Row"), 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The list learns of the end in a promise callback. The async act lets that callback and its
    // render finish before the indicator is looked for.
    await act(async () => finish());
    expect(screen.queryByRole("progressbar")).toBeNull();
    fireEvent.click(within(document.body).getByRole("button", { name: "Refresh" }));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it("put their refresh button in the page's top bar, only for the tab in view", () => {
    const shownTab = vi.fn();
    // Shared by the hidden list and the nested one, so a single check at the end covers both.
    const hiddenTab = vi.fn();
    show(
      <BarSlotScope>
        <header>
          <BarSlotTarget />
        </header>
        <TabPanelScope shown={false}>
          <PageList onRefresh={hiddenTab}><p>Hidden</p></PageList>
          {/* A page's own tab shown inside a shell's hidden tab is hidden too. */}
          <TabPanelScope shown>
            <PageList onRefresh={hiddenTab}><p>Nested</p></PageList>
          </TabPanelScope>
        </TabPanelScope>
        <PageList onRefresh={shownTab}><p>Shown</p></PageList>
      </BarSlotScope>,
    );
    const refresh = within(screen.getByRole("banner")).getAllByRole("button", { name: "Refresh" });
    expect(refresh).toHaveLength(1);
    // The count over the whole document shows that the button moved into the bar and was not also
    // left in the page.
    expect(screen.getAllByRole("button", { name: "Refresh" })).toHaveLength(1);
    fireEvent.click(refresh[0]!);
    expect(shownTab).toHaveBeenCalledTimes(1);
    expect(hiddenTab).not.toHaveBeenCalled();
  });
});
