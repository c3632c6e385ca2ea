import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { fileGraph, firstCircle, folderCircles, missingTargets } from "../import-graph.js";

// The whole of src/: each floor's folders, and the rooms inside them, stack one way.
const files = fileGraph(fileURLToPath(new URL("../../src/", import.meta.url)));

describe("imports across src/", () => {
  it("resolve to files that exist", () => {
    expect(missingTargets(files)).toEqual([]);
  });

  it("form no circle between files", () => {
    expect(firstCircle(files)).toBeNull();
  });

  it("form no circle between the folders of any folder", () => {
    expect(folderCircles(files)).toEqual([]);
  });
});
