// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { takeOverFirstScreen } from "../../src/app/start/first-screen.js";
import { PAINTED_SCREEN_ID } from "../../src/app/start/first-screen-paint.js";

afterEach(() => {
  document.body.replaceChildren();
  window.fmFirstTaps = undefined;
  window.history.replaceState(null, "", "#");
});

/** The painted onboarding with its language chip, and the app's page beneath it with its own. */
function startOver(shown: string) {
  const painted = document.body.appendChild(document.createElement("div"));
  painted.id = PAINTED_SCREEN_ID;
  painted.dataset.firstScreen = "/onboarding";
  painted.innerHTML = "<button>EN · USD</button>";
  const container = document.body.appendChild(document.createElement("div"));
  container.innerHTML = '<div data-page-layer="top"><main><button>EN · USD</button></main></div>';
  const taps: string[] = [];
  container.querySelector("button")!.addEventListener("click", () => taps.push(shown));
  // Two taps on the painted chip. The address still names the signed-in page a link opened; the
  // navigator writes the one it shows only once that page is in place.
  window.fmFirstTaps = [0, 0];
  window.history.replaceState(null, "", "#/h");
  takeOverFirstScreen(container, () => shown, () => Promise.resolve());
  return { taps, painted };
}

const frames = (count: number) =>
  Array.from({ length: count }).reduce<Promise<unknown>>((last) => last.then(() => new Promise((resolve) => requestAnimationFrame(resolve))), Promise.resolve());

describe("the take-over of the painted screen", () => {
  it.each([
    { page: "/onboarding", taps: 2 },
    { page: "/login", taps: 0 },
  ])("goes, and makes its taps again only on the page it painted, by the page the app shows before the address says it: $page", async ({ page, taps }) => {
    const started = startOver(page);
    await frames(5);
    expect(started.painted.isConnected).toBe(false);
    expect(started.taps).toHaveLength(taps);
  });
});
