// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { atom, useAtomValue } from "jotai";
import { afterEach, describe, expect, it } from "vitest";
import { route } from "../../src/app/navigator/routes.js";
import { DemoError } from "../../src/backend/index.js";
import type { Match } from "../../src/client/models/index.js";
import { RsvpCard } from "../../src/screens/player/rsvp-card.js";
import { answerWith } from "../client/support/core.js";
import { showOverCore, topPage } from "./support/core-screen.js";

const shown = atom<Match | null>(null);

function CardOfShownMatch() {
  const match = useAtomValue(shown);
  return match && <RsvpCard match={match} />;
}

async function showCard() {
  const app = await showOverCore([route("/h", () => <CardOfShownMatch />)]);
  const own = await app.core.personal.fetchMyMatches();
  const show = async (id: number) => {
    await act(async () => app.core.store.set(shown, own.find((m) => m.id === id)!));
  };
  return { app, show };
}

const pressed = () =>
  topPage()
    .getAllByRole("button")
    .filter((b) => b.getAttribute("aria-pressed") === "true")
    .map((b) => b.textContent);

describe("the availability card", () => {
  afterEach(cleanup);

  it("sends the answer, shows it chosen, and never carries it over to another match", async () => {
    // The player answered "yes" for match 57 in the seed, and nothing yet for match 71.
    const { app, show } = await showCard();
    await show(57);
    expect(topPage().getByText("Are you playing?")).toBeTruthy();
    expect(pressed()).toEqual(["Yes"]);

    fireEvent.click(topPage().getByRole("button", { name: "No" }));
    expect(await screen.findByText("Your answer was sent to your team")).toBeTruthy();
    expect(app.sent("/matches/57/rsvp")).toHaveLength(1);
    expect(pressed()).toEqual(["No"]);

    await show(71);
    expect(pressed()).toEqual([]);
  });

  it("keeps the answer it had when the team refuses it, and takes taps again", async () => {
    const { app, show } = await showCard();
    await show(71);
    answerWith(app, "POST", "/matches/71/rsvp", () => {
      throw new DemoError(422, "Answers are closed");
    });
    fireEvent.click(topPage().getByRole("button", { name: "Maybe" }));
    expect(await screen.findByText("Answers are closed")).toBeTruthy();
    expect(pressed()).toEqual([]);
    expect(topPage().getByRole("button", { name: "Maybe" }).hasAttribute("disabled")).toBe(false);
  });
});
