// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { JoinedLine } from "../../src/app/widgets/small/joined-line.js";
import { answerWith } from "../client/support/core.js";
import { onTop, startApp } from "./support/app-harness.js";
import { isolatedParts, lineOf } from "./support/isolated-line.js";

afterEach(cleanup);
beforeAll(() => import("../../src/screens/public/pages.js"), 20_000);

// A right-to-left override typed into a street would read the rest of the line backwards.
const OVERRIDE = "\u202E";

describe("a line joined from data", () => {
  it("puts each part there in its own isolate, the separators between them outside", () => {
    const { container } = render(
      <p>
        <JoinedLine parts={[`${OVERRIDE}Jalan Raya 1`, "", null, false, "Bandung", undefined, "40111"]} separator=", " />
      </p>,
    );
    const line = container.querySelector("p")!;
    expect(line.textContent).toBe(`${OVERRIDE}Jalan Raya 1, Bandung, 40111`);
    expect(isolatedParts(line)).toEqual([`${OVERRIDE}Jalan Raya 1`, "Bandung", "40111"]);
  });

  it("on About, the address isolates its street, city and country", async () => {
    await startApp({
      as: "player",
      at: "/about",
      prefs: { onboarded: true, lang: "en", toured: ["player"] },
      prepare: (test) =>
        answerWith(test, "GET", "/business-profile", () => ({ name: "Harbour League", street: `${OVERRIDE}Jalan Raya 1`, city: "Bandung", country: "Indonesia" })),
    });
    await onTop().findByText("Address");
    expect(isolatedParts(screen.getByText(lineOf(`${OVERRIDE}Jalan Raya 1, Bandung, Indonesia`)))).toEqual([`${OVERRIDE}Jalan Raya 1`, "Bandung", "Indonesia"]);
  });
});
