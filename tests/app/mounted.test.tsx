// @vitest-environment jsdom
import { useState } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it } from "vitest";
import { useMounted } from "../../src/app/widgets/feedback/mounted.js";

type Report = (shown: boolean) => void;

/** A screen whose tap awaits an answer, then reads the check as a handler does. */
function Screen({ answer, report }: { answer: () => Promise<void>; report: Report }) {
  const isMounted = useMounted();
  return <button onClick={() => void answer().then(() => report(isMounted()))}>Go</button>;
}

function Host(props: { answer: () => Promise<void>; report: Report }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown && <Screen {...props} />}
      <button onClick={() => setShown(false)}>Close</button>
    </>
  );
}

const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
afterEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
  document.body.replaceChildren();
});

const button = (host: HTMLElement, name: string) => [...host.querySelectorAll("button")].find((b) => b.textContent === name)!;
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("the mounted check", () => {
  it("counts a screen as shown from the moment it is in the page, before React's effects have run, and not once it has closed", async () => {
    // Rendered as the app renders, outside the test's act, so React runs the effects in a later task.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.body.appendChild(document.createElement("div"));
    const reports: boolean[] = [];
    let release = () => {};
    let answers = 0;
    // The first answer comes at once, as an in-process back end's does; the second once released.
    const answer = () => (answers++ === 0 ? Promise.resolve() : new Promise<void>((resolve) => (release = resolve)));
    const root = createRoot(host);

    // A tap the moment the screen is in the page, as a replayed tap may come.
    await new Promise<void>((resolve) => {
      const watch = new MutationObserver(() => {
        if (!host.textContent?.includes("Go")) return;
        watch.disconnect();
        button(host, "Go").click();
        resolve();
      });
      watch.observe(host, { childList: true, subtree: true });
      root.render(<Host answer={answer} report={(shown) => reports.push(shown)} />);
    });
    await nextTask();

    button(host, "Go").click();
    button(host, "Close").click();
    await nextTask();
    release();
    await nextTask();
    root.unmount();
    expect(reports).toEqual([true, false]);
  });
});
