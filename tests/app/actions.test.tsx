// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import axios, { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from "axios";
import { CodeLoadFailure } from "../../src/client/basics/load-once.js";
import { setCurrentLanguage } from "../../src/client/text/locale.js";
import {
  BusyButton, copyToClipboard, errorMessage, FormCheckFailure, openableUrl, openExternalLink, showSnack, SnackHost, useBusy,
} from "../../src/app/widgets/index.js";
import { openAfterPaint } from "../../src/app/navigator/open-after-paint.js";

// The trees, clocks, spies and language are shared by the tests of a file, so each is put back; a
// test that ends in "id" would otherwise change the texts the next one reads.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setCurrentLanguage("en");
});
beforeEach(() => setCurrentLanguage("en"));

/** A request through axios whose transport fails it with the given status and body, as the demo adapter does. */
async function failureOf(status: number, data: unknown): Promise<unknown> {
  // The adapter takes the place of the network: no request is sent, yet the failure passes through
  // axios itself and arrives as a real AxiosError with its response.
  const adapter: AxiosAdapter = async (config) => {
    const response = { data, status, statusText: "", headers: {}, config };
    // The code is the same for each status, 500 and 503 included, so the cases differ only in the
    // response. The error's own text, such as "Request failed with status code 404", differs from
    // what the tests expect on screen.
    throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_REQUEST, config, null, response);
  };
  // Turning the rejection into a value lets a test hand it straight to errorMessage.
  return axios.get("/api/v1/teams/9", { adapter }).catch((error: unknown) => error);
}

/**
 * Built without a response, which is how a request that got no answer looks.
 */
function transportFailure(code: string): AxiosError {
  return new AxiosError("failed", code, {} as InternalAxiosRequestConfig);
}

describe("errorMessage", () => {
  it("shows the server's detail, translated when the table knows it", async () => {
    expect(errorMessage(await failureOf(404, { detail: "Team not found" }))).toBe("Team not found");
    setCurrentLanguage("id");
    // Only the language changed since the check above, so this proves that the server's detail is
    // looked up in the translation table.
    expect(errorMessage(await failureOf(409, { detail: "pending" }))).toBe("menunggu");
  });

  // A list is the shape of a validation failure. Of the location "body", "number" just the last
  // part is shown, and shapes that hold no message fall back to the status.
  it.each([
    ["a located message", [{ loc: ["body", "number"], msg: "must be 1 to 99" }], "number: must be 1 to 99"],
    ["a message without a location", [{ msg: "must be 1 to 99" }], "must be 1 to 99"],
    ["an empty list", [], "Request failed (422)"],
    ["a number", 7, "Request failed (422)"],
    ["a list without a message", [{ loc: ["body"] }], "Request failed (422)"],
  ])("a detail of %s reads %j", async (_, detail, text) => {
    expect(errorMessage(await failureOf(422, { detail }))).toBe(text);
  });

  it("gives the status without a usable body", async () => {
    // A string body has no detail to read, and the null body below must not make the lookup throw.
    expect(errorMessage(await failureOf(500, "<html>oops</html>"))).toBe("Request failed (500)");
    expect(errorMessage(await failureOf(503, null))).toBe("Request failed (503)");
  });

  it.each(["ERR_NETWORK", "ECONNABORTED", "ETIMEDOUT"])("a request that never got an answer (%s) asks to check the connection", (code) => {
    expect(errorMessage(transportFailure(code))).toBe("Cannot reach the league server. Check your connection.");
    setCurrentLanguage("id");
    expect(errorMessage(transportFailure(code))).toBe("Tidak bisa menghubungi server liga. Periksa koneksi Anda.");
  });

  it("a cancelled request reads as a network failure", () => {
    // It has no response either, but its code keeps it from being reported as a connection
    // problem.
    expect(errorMessage(transportFailure("ERR_CANCELED"))).toBe("Request failed (network)");
  });

  it("code that could not be fetched asks to check the connection, never naming the browser's error", () => {
    // The wrapped error carries the browser's wording and a module address; comparing the whole
    // text shows that neither gets through.
    const failure = new CodeLoadFailure(new TypeError("Failed to fetch dynamically imported module: https://x.example/a.js"));
    expect(errorMessage(failure)).toBe("Cannot reach the league server. Check your connection.");
    setCurrentLanguage("id");
    expect(errorMessage(failure)).toBe("Tidak bisa menghubungi server liga. Periksa koneksi Anda.");
  });

  it("a form's own check gives its text, and no other failure shows its own message", () => {
    expect(errorMessage(new FormCheckFailure("Enter a valid date"))).toBe("Enter a valid date");
    expect(errorMessage(new SyntaxError("Unexpected token"))).toBe("Request failed");
    expect(errorMessage("plain")).toBe("Request failed");
    // An object without a prototype cannot be turned into a string, so trying to print it would
    // throw. This checks that any thrown value still gives a text.
    expect(errorMessage(Object.create(null))).toBe("Request failed");
  });
});

describe("snacks", () => {
  beforeEach(() => vi.useFakeTimers());

  /** Lets time pass in small steps, so each close and its exit transition get their turn. */
  async function pass(ms: number) {
    // Each step has its own act, so React can render a close and start its exit transition before
    // more time passes. One big jump would end before the timers set by that render had run.
    // Amounts are multiples of 100: pass(2900) takes 29 steps.
    for (let step = 0; step < ms; step += 100) await act(async () => vi.advanceTimersByTime(100));
  }

  it("a success closes after 3 seconds in the theme's colours", async () => {
    render(<SnackHost />);
    act(() => showSnack("Saved"));
    expect(screen.getByRole("alert").textContent).toBe("Saved");
    // Only rules out the error red, so the theme's success colour can change without touching this
    // test.
    expect(getComputedStyle(screen.getByRole("alert")).backgroundColor).not.toBe("rgb(185, 28, 28)");
    await pass(2900);
    expect(screen.queryByRole("alert")).not.toBeNull();
    // This brings the total to 3500 ms, which leaves 500 ms after the 3 seconds for the exit
    // transition.
    await pass(600);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("a second error replaces the first, in red, for 5 seconds", async () => {
    render(<SnackHost />);
    act(() => showSnack("First", { error: true }));
    // Still within the first error's 5 seconds, so the second has to replace it rather than follow
    // it.
    await pass(4000);
    act(() => showSnack("Second", { error: true }));
    // Time for the swap; after it a single alert may be left.
    await pass(500);
    expect(screen.getAllByRole("alert").map((a) => a.textContent)).toEqual(["Second"]);
    expect(getComputedStyle(screen.getByRole("alert")).backgroundColor).toBe("rgb(185, 28, 28)");
    // The second error is now 4900 ms old and the first would be 8900 ms old, so a clock that was
    // not restarted would have closed the snack already. The last 600 ms take it past 5 seconds.
    await pass(4400);
    expect(screen.queryByRole("alert")).not.toBeNull();
    await pass(600);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("copying", () => {
  // Null means that no snack is shown, which keeps it apart from a snack with empty text.
  const shown = () => screen.queryByRole("alert")?.textContent ?? null;

  function secureClipboard(writeText: (text: string) => Promise<void>) {
    // Configurable, because afterEach could not delete the properties otherwise and they would
    // stay for the next test.
    Object.defineProperty(window, "isSecureContext", { value: true, configurable: true });
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
  }

  afterEach(() => {
    // Deleting a property that was never defined does nothing, so each test may set up only the
    // ones it needs.
    Reflect.deleteProperty(window, "isSecureContext");
    Reflect.deleteProperty(navigator, "clipboard");
    Reflect.deleteProperty(document, "execCommand");
  });

  it("says Copied only after the write has finished", async () => {
    let finish = () => {};
    // The promise is resolved by hand, which holds the write open long enough to look at the
    // screen in between.
    const writeText = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    secureClipboard(writeText);
    render(<SnackHost />);
    let copied: Promise<boolean> = Promise.resolve(false);
    // Deliberately not awaited: the copy cannot end before finish is called, so waiting here would
    // hang.
    act(() => void (copied = copyToClipboard("Receipt 12")));
    expect(writeText).toHaveBeenCalledWith("Receipt 12");
    expect(shown()).toBeNull();
    await act(async () => finish());
    expect(await copied).toBe(true);
    expect(shown()).toBe("Copied");
  });

  it("shows the caller's message, and nothing once the screen has closed", async () => {
    secureClipboard(async () => {});
    render(<SnackHost />);
    await act(async () => void (await copyToClipboard("a,b", { message: "CSV copied" })));
    expect(shown()).toBe("CSV copied");
    cleanup();
    render(<SnackHost />);
    act(() => showSnack("Earlier"));
    // The screen counts as closed, so the copy must stay silent. The earlier snack makes that
    // visible, as a new one would have replaced it.
    await act(async () => void (await copyToClipboard("a,b", { isMounted: () => false })));
    expect(shown()).toBe("Earlier");
  });

  it("a refused write shows the error snack, never Copied", async () => {
    secureClipboard(() => Promise.reject(new DOMException("Write permission denied", "NotAllowedError")));
    render(<SnackHost />);
    // Starts as true, so the false below can only come from the call.
    let copied = true;
    await act(async () => void (copied = await copyToClipboard("x")));
    expect(copied).toBe(false);
    expect(shown()).toBe("Could not copy");
    expect(getComputedStyle(screen.getByRole("alert")).backgroundColor).toBe("rgb(185, 28, 28)");
  });

  it("outside a secure context copies a selected text area, and reports a refused copy", async () => {
    // Sends the copy down the path that uses document.execCommand instead of the clipboard object.
    Object.defineProperty(window, "isSecureContext", { value: false, configurable: true });
    const seen: string[] = [];
    let answer = true;
    Object.defineProperty(document, "execCommand", {
      configurable: true,
      value: vi.fn((command: string) => {
        // The text area exists only during the copy, so it is read inside the command. Recording
        // just the selected range proves the selection too: with nothing selected the entry would
        // be "copy:" alone.
        const area = document.querySelector("textarea")!;
        seen.push(`${command}:${area.value.slice(area.selectionStart, area.selectionEnd)}`);
        return answer;
      }),
    });
    render(<SnackHost />);
    await act(async () => void (await copyToClipboard("BEGIN:VCALENDAR")));
    expect(seen).toEqual(["copy:BEGIN:VCALENDAR"]);
    expect(shown()).toBe("Copied");
    // The helper element must not stay in the page.
    expect(document.querySelector("textarea")).toBeNull();

    // A refused execCommand returns false and does not throw, so the result itself has to be
    // checked.
    answer = false;
    await act(async () => void (await copyToClipboard("again")));
    expect(shown()).toBe("Could not copy");
  });
});

describe("external links", () => {
  // Each row gives the text, the address the anchor ends up with and its target. The second row
  // gains a slash because URL parsing normalises it; phone and mail links get no new tab.
  it.each([
    ["https://maps.example/?q=Bandung", "https://maps.example/?q=Bandung", "_blank"],
    ["http://league.example", "http://league.example/", "_blank"],
    ["https://wa.me/628123456", "https://wa.me/628123456", "_blank"],
    ["tel:+62(22)555-01", "tel:+62(22)555-01", ""],
    ["mailto:office@league.example", "mailto:office@league.example", ""],
  ])("%s opens without an opener", (text, href, target) => {
    const opened: HTMLAnchorElement[] = [];
    // Replacing click keeps jsdom from trying to navigate. It is a function and not an arrow, so
    // that this is the anchor being clicked.
    vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this);
    });
    expect(openExternalLink(text)).toBe(true);
    // The list has one entry, so it also proves that a single anchor was clicked.
    expect(opened.map((a) => [a.href, a.target, a.rel])).toEqual([[href, target, "noopener noreferrer"]]);
  });

  // The spellings with a leading space, capitals or a tab inside the scheme matter because URL
  // parsing removes or lowers these, so comparing the raw text would miss them. Addresses without
  // a scheme are refused as well.
  it.each([
    "javascript:alert(1)",
    " JavaScript:alert(document.cookie)",
    "java\tscript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "ftp://files.example/x",
    "/help/terms",
    "www.league.example",
    "",
  ])("%j is refused with a snack and never runs", (text) => {
    vi.useFakeTimers();
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(() => {});
    render(<SnackHost />);
    let opened = true;
    act(() => void (opened = openExternalLink(text)));
    expect(opened).toBe(false);
    // The check used on its own must agree with the refusal.
    expect(openableUrl(text)).toBeNull();
    expect(click).not.toHaveBeenCalled();
    expect(screen.getByRole("alert").textContent).toBe("Could not open the link");
  });
});

describe("busy actions", () => {
  function Save({ action }: { action: () => Promise<void> }) {
    // useBusy gives the flag and the runner; the runner gets the action anew with each tap.
    const [busy, run] = useBusy();
    return (
      <BusyButton busy={busy} variant="contained" onClick={() => void run(action)}>
        Save
      </BusyButton>
    );
  }

  it("ignore a second tap while the first runs, and show progress in place of the label", async () => {
    let finish = () => {};
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Save action={action} />);
    const button = screen.getByRole("button");
    fireEvent.click(button);
    // The action is still pending, so this tap falls inside the first run.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(button.hasAttribute("disabled")).toBe(true);
    expect(screen.getByRole("progressbar")).toBeTruthy();

    await act(async () => finish());
    expect(button.hasAttribute("disabled")).toBe(false);
    expect(screen.queryByRole("progressbar")).toBeNull();
    // Shows that the guard is lifted after the run and does not block the button for good.
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it("show a failure as the error snack while the screen is shown, and nothing after it closed", async () => {
    vi.useFakeTimers();
    // Set again by each run of the action, so it rejects the latest one.
    let fail = (_: unknown) => {};
    const action = () => new Promise<void>((_, reject) => (fail = reject));
    render(<SnackHost />);
    // Rendered apart from the host, so the button can be unmounted while the snacks stay on
    // screen.
    const { unmount } = render(<Save action={action} />);
    fireEvent.click(screen.getByRole("button"));
    await act(async () => fail(await failureOf(409, { detail: "Shirt number taken" })));
    expect(screen.getByRole("alert").textContent).toBe("Shirt number taken");

    act(() => showSnack("Earlier"));
    fireEvent.click(screen.getByRole("button"));
    unmount();
    // The failure arrives after the unmount; the earlier snack still standing shows that it was
    // dropped.
    await act(async () => fail(new Error("late")));
    expect(screen.getByRole("alert").textContent).toBe("Earlier");
  });
});

describe("a page opened from a card", () => {
  afterEach(() => vi.useRealTimers());

  it("opens once the tap's frame is painted, and taps before then open nothing more", () => {
    // Only frames and timeouts are replaced, as the test moves through exactly these.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"] });
    const opened: string[] = [];
    const open = openAfterPaint((location) => opened.push(location));
    open("/match/1");
    // Comes before the frame is painted, so it is dropped and not queued: the first tap wins.
    open("/match/2");
    expect(opened).toEqual([]);
    // Long enough for a faked animation frame and a short timeout after it.
    vi.advanceTimersByTime(50);
    expect(opened).toEqual(["/match/1"]);
    // With the first page opened, taps count again, so the block lasts for one opening only.
    open("/match/3");
    vi.advanceTimersByTime(50);
    expect(opened).toEqual(["/match/1", "/match/3"]);
  });
});
