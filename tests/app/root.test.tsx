// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import Alert from "@mui/material/Alert";
import { useTheme } from "@mui/material/styles";
import { afterEach, describe, expect, it } from "vitest";
import { LeagueApp } from "../../src/app/start/root.js";
import { StartTree } from "../../src/app/start/start.js";
import { defaultBrand } from "../../src/app/theme/scheme.js";
import { firstPaint } from "../../tools/first-paint.js";

afterEach(cleanup);

const themeColour = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

/** The markup with its style sheets dropped and every inline style written the browser's way. */
function normalised(html: string): string {
  const box = document.createElement("div");
  box.innerHTML = html;
  box.querySelectorAll("style").forEach((s) => s.remove());
  box.querySelectorAll<HTMLElement>("[style]").forEach((el) => el.setAttribute("style", el.style.cssText));
  return box.innerHTML;
}

function Roles() {
  const { scheme } = useTheme();
  return <p data-testid="roles">{`${scheme.primary} ${scheme.primaryContainer} ${scheme.pageBackground}`}</p>;
}

describe("the root", () => {
  it("renders the start tree exactly as the first paint written at build time", async () => {
    const { markup } = firstPaint();
    const { container } = await act(async () => render(<StartTree />));
    expect(normalised(container.innerHTML)).toBe(normalised(markup));
    expect(container.textContent).toContain("Golvio");
    expect(themeColour()).toBe("#0B7A45");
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
    expect(themeColour()).toBe("#F3F5F9");
  });

  it.each([
    ["id", "Tutup"],
    ["en", "Close"],
  ])("gives MUI's own texts in the language (%s)", async (language, close) => {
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
    await waitFor(() => expect(screen.getByTestId("roles").textContent).toBe("#7391E7 #364479 #0B1220"));
    expect(themeColour()).toBe("#0B1220");
  });
});
