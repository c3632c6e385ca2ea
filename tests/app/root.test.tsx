// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import Alert from "@mui/material/Alert";
import { useTheme } from "@mui/material/styles";
import { afterEach, describe, expect, it } from "vitest";
import { LeagueApp } from "../../src/app/start/root.js";
import { StartTree } from "../../src/app/start/start.js";
import { defaultBrand } from "../../src/app/theme/scheme.js";

afterEach(cleanup);

/**
 * Queries the document on every call, so it gives the colour at that moment, or undefined while
 * the page has no such tag.
 */
const themeColour = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

/**
 * A probe that writes three colour roles of the current theme into the page as one string, so a
 * test can compare them together.
 */
function Roles() {
  const { scheme } = useTheme();
  return <p data-testid="roles">{`${scheme.primary} ${scheme.primaryContainer} ${scheme.pageBackground}`}</p>;
}

describe("the root", () => {
  it.each([
    ["id", false, "Golvio", "Golvio · Versi demo", "#0B7A45"],
    ["en", true, "Fieldmoor", "Fieldmoor · Demo version", "#68AD8C"],
  ] as const)("paints the splash in the stored language and theme (%s, dark %s)", async (language, dark, name, strip, bar) => {
    // The async `act` lets effects finish before the checks, which matters because the bar's
    // colour is not part of the rendered container.
    const { container } = await act(async () => render(<StartTree language={language} dark={dark} />));
    expect(container.textContent).toContain(name);
    expect(container.textContent).toContain(strip);
    expect(themeColour()).toBe(bar);
  });

  it("titles the document with the profile's name and marks the page language", async () => {
    await act(async () =>
      render(
        <LeagueApp language="en" dark={false} brand={defaultBrand} title="Harbour League">
          <p>page</p>
        </LeagueApp>,
      ),
    );
    expect(document.title).toBe("Harbour League");
    expect(document.documentElement.lang).toBe("en");
    // The light default brand colours the bar differently from the splash, which uses #0B7A45 in
    // its light theme.
    expect(themeColour()).toBe("#F3F5F9");
  });

  it.each([
    ["id", "Tutup"],
    ["en", "Close"],
  ])("gives MUI's own texts in the language (%s)", async (language, close) => {
    // The alert is given no label for its close button, so the name found below can only come from
    // the texts that `LeagueApp` hands to MUI.
    await act(async () =>
      render(
        <LeagueApp language={language} dark={false} brand={defaultBrand} title="x">
          <Alert onClose={() => undefined}>!</Alert>
        </LeagueApp>,
      ),
    );
    expect(screen.getByRole("button", { name: close })).toBeTruthy();
  });

  it("themes the app from another seed once its colour roles are generated", async () => {
    const brand = { primaryColor: "#1d4ed8", accentColor: "#c2410c" };
    await act(async () =>
      render(
        <LeagueApp language="id" dark brand={brand} title="x">
          <Roles />
        </LeagueApp>,
      ),
    );
    // The bar's colour is set in an effect, after the render that shows the roles.
    await waitFor(() => {
      // The generated roles replace the first ones some time after the render, so the check
      // repeats until they show. The third colour, the page background, is also the one the bar
      // must take.
      expect(screen.getByTestId("roles").textContent).toBe("#7391E7 #364479 #0B1220");
      expect(themeColour()).toBe("#0B1220");
    });
  });
});
