// @vitest-environment jsdom
import { Suspense } from "react";
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { areaLoad, lazyArea } from "../../src/app/navigator/lazy-area.js";

const greeting = ({ name }: { name: string }) => <p>{`Hello ${name}`}</p>;

function shown(Area: ReturnType<typeof lazyArea<{ Greeting: typeof greeting }>>) {
  render(
    <Suspense fallback={<p>waiting</p>}>
      <Area.Greeting name="Ana" />
    </Suspense>,
  );
}

describe("an area's lazy screens", () => {
  afterEach(cleanup);

  it("render in the first pass, without a fallback, once the area is loaded", async () => {
    const load = areaLoad(async () => ({ Greeting: greeting }));
    await load();
    shown(lazyArea(load));
    expect(screen.getByText("Hello Ana")).toBeTruthy();
    expect(screen.queryByText("waiting")).toBeNull();
  });

  it("wait behind the fallback for an area not loaded yet, then show the screen", async () => {
    let calls = 0;
    const load = areaLoad(async () => (calls++, { Greeting: greeting }));
    shown(lazyArea(load));
    expect(screen.getByText("waiting")).toBeTruthy();
    expect(await screen.findByText("Hello Ana")).toBeTruthy();
    expect(load.loaded).not.toBeNull();
    expect(calls).toBe(1);
  });
});
