// @vitest-environment jsdom
import { Suspense } from "react";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { lazyArea } from "../../src/app/navigator/lazy-area.js";
import { FailureBoundary } from "../../src/app/navigator/pages.js";
import { importOnce } from "../../src/client/basics/load-once.js";

const greeting = ({ name }: { name: string }) => <p>{`Hello ${name}`}</p>;
type Area = { Greeting: typeof greeting };

/**
 * The boundary stands outside Suspense: a pending load stops at the fallback, while a rejected one
 * passes through to the boundary, whose button calls the retry it was handed.
 */
function shown(Area: ReturnType<typeof lazyArea<Area>>) {
  return render(
    <FailureBoundary failed={(_, retry) => <button onClick={retry}>Try again</button>}>
      <Suspense fallback={<p>waiting</p>}>
        <Area.Greeting name="Ana" />
      </Suspense>
    </FailureBoundary>,
  );
}

/** An area whose first load fails, as a chunk does while the phone is offline. */
function failingOnce() {
  // React reports the failure the boundary shows.
  vi.spyOn(console, "error").mockImplementation(() => {});
  // The first call rejects and later ones resolve, so a call count of 2 means one failure and one
  // fresh load.
  return vi.fn<() => Promise<Area>>().mockRejectedValueOnce(new TypeError("Importing a module script failed.")).mockResolvedValue({ Greeting: greeting });
}

describe("an area's lazy screens", () => {
  afterEach(() => {
    cleanup();
    // Puts the real console.error back after the tests that silence it.
    vi.restoreAllMocks();
  });

  it("render in the first pass, without a fallback, once the area is loaded", async () => {
    const load = importOnce(async () => ({ Greeting: greeting }));
    // The load finishes before anything renders. The assertions below are synchronous, so a screen
    // that suspended even briefly would fail them.
    await load();
    shown(lazyArea(load));
    expect(screen.getByText("Hello Ana")).toBeTruthy();
    expect(screen.queryByText("waiting")).toBeNull();
  });

  it("wait behind the fallback for an area not loaded yet, then show the screen", async () => {
    const load = vi.fn(async () => ({ Greeting: greeting }));
    const area = importOnce(load);
    shown(lazyArea(area));
    expect(screen.getByText("waiting")).toBeTruthy();
    expect(await screen.findByText("Hello Ana")).toBeTruthy();
    expect(area.value).not.toBeNull();
    // Rendering suspends and resumes, yet the loader ran once: importOnce shares one load among
    // those who ask.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("that failed to load show the failure, and load and render again on Try again", async () => {
    const load = failingOnce();
    shown(lazyArea(importOnce(load)));
    fireEvent.click(await screen.findByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Hello Ana")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("that failed to load load again when they are next opened", async () => {
    const load = failingOnce();
    // The same lazy area is shown twice on purpose. Building a new one for the second showing
    // would not prove that the first failure is forgotten.
    const Area = lazyArea(importOnce(load));
    shown(Area);
    await screen.findByRole("button", { name: "Try again" });
    cleanup();
    shown(Area);
    expect(await screen.findByText("Hello Ana")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
