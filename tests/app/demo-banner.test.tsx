// @vitest-environment jsdom
import { useEffect } from "react";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DemoBanner } from "../../src/app/start/demo-banner.js";
import { LanguageScope } from "../../src/app/context/language.js";

afterEach(cleanup);

/**
 * jsdom does no layout, so the height is overwritten and the resize event sent by hand. Without
 * configurable: true a second call with another height would throw. The value outlasts a test,
 * which is why the tests that depend on it begin by setting 844.
 */
function setWindowHeight(height: number) {
  Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
  fireEvent(window, new Event("resize"));
}

describe("the demo marks", () => {
  it.each([
    ["en", "Fieldmoor · Demo version — sample data, no real payments"],
    ["id", "Golvio · Versi demo — data contoh, tanpa pembayaran sungguhan"],
  ])("name the product of the page language in the strip (%s)", (language, strip) => {
    render(
      <LanguageScope language={language}>
        <DemoBanner>page</DemoBanner>
      </LanguageScope>,
    );
    expect(screen.getByText(strip)).toBeTruthy();
    expect(screen.getByText("DEMO")).toBeTruthy();
  });

  it("drop the strip while the keyboard is open, keeping the ribbon and the page as it was", async () => {
    setWindowHeight(844);
    let mounts = 0;
    function Page() {
      // The empty dependency list runs this effect once per mount, so a count of 2 would mean that
      // the page was rebuilt and its input state lost. The void keeps the effect from returning a
      // number, as React expects a cleanup function or nothing.
      useEffect(() => void (mounts += 1), []);
      return <input aria-label="name" />;
    }
    render(
      <LanguageScope language="en">
        <DemoBanner>
          <Page />
        </DemoBanner>
      </LanguageScope>,
    );
    const strip = () => screen.queryByText(/Fieldmoor · Demo version/);
    const field = screen.getByLabelText("name");

    // A focused field together with a drop from 844 to 544 is what counts as an open keyboard.
    await act(async () => {
      field.focus();
      setWindowHeight(844 - 300);
    });
    expect(strip()).toBeNull();
    expect(screen.getByText("DEMO")).toBeTruthy();

    await act(async () => {
      field.blur();
      setWindowHeight(844);
    });
    expect(strip()).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it("keep the strip when the page only shrinks by an address bar, or shrinks with no field focused", async () => {
    setWindowHeight(844);
    render(
      <LanguageScope language="en">
        <DemoBanner>
          <input aria-label="name" />
        </DemoBanner>
      </LanguageScope>,
    );
    // A drop of 300 with no field focused leaves the strip in place.
    await act(async () => setWindowHeight(844 - 300));
    expect(screen.queryByText(/Fieldmoor · Demo version/)).toBeTruthy();
    // Here a field is focused but the height falls by just 56, to 788, so the strip stays as well.
    // Neither focus nor a smaller window is enough alone.
    await act(async () => {
      setWindowHeight(844);
      screen.getByLabelText("name").focus();
      setWindowHeight(844 - 56);
    });
    expect(screen.queryByText(/Fieldmoor · Demo version/)).toBeTruthy();
  });
});
