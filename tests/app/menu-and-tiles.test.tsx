// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { act } from "react";
import { Provider, atom, createStore } from "jotai";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { readInvoice } from "../../src/client/models/money/invoice.js";
import { readBusinessProfile } from "../../src/client/models/content/business-profile.js";
import { readNewsStory } from "../../src/client/models/content/news.js";
import { readUser } from "../../src/client/models/people/user.js";
import type { ClientCore } from "../../src/client/state/create-client-core.js";
import { setCurrentLanguage } from "../../src/client/text/locale.js";
import { clientCoreProvider } from "../../src/client/state/providers.js";
import { AccountHeaderTile } from "../../src/app/widgets/tiles/account-header-tile.js";
import { BrandLogo } from "../../src/app/widgets/brand/brand-logo.js";
import { InvoiceTile } from "../../src/app/widgets/tiles/invoice-tile.js";
import { LinkMenuPage } from "../../src/app/widgets/lists/link-menu-page.js";
import { NewsTile } from "../../src/app/widgets/tiles/news-tile.js";
import { WidgetSourcesProvider } from "../../src/app/widgets/sources/sources.js";

// The language is module state and must be set before a tile renders, since the expected texts
// below are English.
beforeEach(() => setCurrentLanguage("en"));
afterEach(cleanup);

/**
 * Draws a widget over a fresh store and returns the list of opened locations. The list is the same
 * array the click handler pushes to, so a test can keep it and read it after the tap. A null user
 * means signed out, and an empty logoUrl means no logo.
 */
function show(ui: ReactNode, user: Record<string, unknown> | null = null, logoUrl = "") {
  const store = createStore();
  // Only these parts of the core are read here: the session, the profile and the server's address.
  const session = atom({ user: user === null ? null : readUser(user), ready: true });
  const profile = atom({ profile: readBusinessProfile({ logo_url: logoUrl, primary_color: "#0B7A45", accent_color: "" }), status: "loaded" });
  // The cast hides what is left out: a widget that reads another part of the core would get
  // undefined, and that part would have to be added here.
  const core = { session: { atom: session }, businessProfile: { atom: profile }, serverAddress: "https://league.example" };
  store.set(clientCoreProvider, core as unknown as ClientCore);
  const opened: string[] = [];
  render(
    <Provider store={store}>
      <WidgetSourcesProvider value={{ open: (location) => opened.push(location) }}>{ui}</WidgetSourcesProvider>
    </Provider>,
  );
  return opened;
}

describe("the link menu", () => {
  it("shows a count of 1 or more instead of the chevron, and a tap opens the link's route", () => {
    const opened = show(
      <LinkMenuPage
        sections={[
          {
            title: "Account and help",
            links: [
              { icon: null, title: "Notifications", route: "/notifications", badge: 3 },
              { icon: null, title: "Support", route: "/tickets", badge: 0 },
            ],
          },
        ]}
      />,
    );
    // The buttons come in the order of the links, so the first has the badge of 3 and the second
    // the badge of 0.
    const [notifications, support] = screen.getAllByRole("button");
    // The count follows the title directly in the text. A badge of 0 counts as none, so Support
    // keeps its chevron.
    expect(notifications!.textContent).toBe("Notifications3");
    expect(notifications!.querySelector('[data-testid="ChevronRightIcon"]')).toBeNull();
    expect(support!.querySelector('[data-testid="ChevronRightIcon"]')).not.toBeNull();
    fireEvent.click(notifications!);
    expect(opened).toEqual(["/notifications"]);
  });

  it("the account header names the user by the user name when the full name is empty, and opens the account", () => {
    const opened = show(<AccountHeaderTile />, { id: 3, username: "club", full_name: "", role: "club" });
    const tile = screen.getByRole("button");
    // With no full name the user name "club" takes the first line. The second line, the user name
    // and the role, follows without a space, which gives "clubclub · club".
    expect(tile.textContent).toContain("clubclub · club");
    fireEvent.click(tile);
    expect(opened).toEqual(["/account"]);
  });

  it("the account header shows nothing while nobody is signed in", () => {
    // No user is passed, so the session is ready but empty. The header must then draw no button,
    // not one without a name.
    show(<AccountHeaderTile />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("the invoice tile", () => {
  // The columns are the title, the pill's text, the invoice's fields and a pattern for the
  // subtitle. Being overdue wins over the status: the first row is still "open" but its pill reads
  // "overdue". The due date is shown for that row; the paid one has a due date as well, and its
  // anchored pattern proves that the subtitle is the number alone.
  it.each([
    ["an open invoice past its due date", "overdue", { status: "open", overdue: true, due_at: "2026-03-01T00:00:00Z" }, / · due /],
    ["a paid invoice", "paid", { status: "paid", due_at: "2026-03-01T00:00:00Z", paid_at: "2026-02-20T00:00:00Z" }, /^INV-0007$/],
    ["an open invoice without a due date", "open", { status: "open" }, /^INV-0007$/],
  ])("%s reads %s", (_, pill, fields, subtitle) => {
    const opened = show(<InvoiceTile invoice={readInvoice({ id: 7, number: "INV-0007", description: "Yellow card fine", total: 2500, ...fields })} />);
    expect(screen.getByText(pill)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    fireEvent.click(screen.getByRole("button"));
    expect(opened).toEqual(["/invoice/7"]);
  });
});

describe("the news tile", () => {
  it("a pinned story shows the pin; a story without a body shows no body line", () => {
    const opened = show(<NewsTile story={readNewsStory({ id: 5, title: "Final set for Sunday", body: "", category: "match", pinned: true, likes: 4 })} />);
    const tile = screen.getByRole("button");
    expect(tile.querySelector('[data-testid="PushPinIcon"]')).not.toBeNull();
    // The likes follow the title at once.
    expect(screen.getByText("Final set for Sunday").nextElementSibling?.textContent).toBe("4");
    fireEvent.click(tile);
    expect(opened).toEqual(["/news/5"]);
  });
});

describe("the brand logo", () => {
  it.each([
    ["a bare path is loaded from the API server", "/media/logo.png", "https://league.example/media/logo.png"],
    ["a full address is loaded as given", "https://cdn.example/l.png", "https://cdn.example/l.png"],
  ])("%s", (_, logoUrl, address) => {
    show(<BrandLogo size={40} />, null, logoUrl);
    expect(document.querySelector("img")?.getAttribute("src")).toBe(address);
  });

  it("shows the two-colour emblem without a logo and when the logo fails to load", () => {
    show(<BrandLogo size={40} />);
    expect(document.querySelector("img")).toBeNull();
    const emblem = document.querySelector("svg rect");
    // The rectangle takes the profile's primary colour, #0B7A45, which is 11, 122, 69 in decimal.
    // The pattern accepts either notation, as the style of writing it does not matter here.
    expect(emblem?.getAttribute("fill")).toMatch(/#0b7a45|rgba?\(11, 122, 69/i);
    // The profile's accent is empty, so the circle shows the colour used in its absence, 194, 65,
    // 12.
    expect(document.querySelector("svg circle[r='5']")?.getAttribute("fill")).toMatch(/#c2410c|rgba?\(194, 65, 12/i);
    cleanup();

    show(<BrandLogo size={40} />, null, "/media/missing.png");
    // jsdom does not fetch images by default, so no error would come by itself and the test sends
    // one. Inside act, the switch from the image to the emblem is finished before the checks.
    act(() => void document.querySelector("img")!.dispatchEvent(new Event("error")));
    expect(document.querySelector("img")).toBeNull();
    expect(document.querySelector("svg")).not.toBeNull();
  });
});
