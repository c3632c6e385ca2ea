import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { fileGraph, firstCircle, folderGraphs, missingTargets } from "../import-graph.js";

// The back end's import graph, type imports and re-exports included, read from the sources.
const root = fileURLToPath(new URL("../../src/backend/", import.meta.url));
const files = fileGraph(root);

describe("back-end imports", () => {
  it("resolve to files that exist", () => {
    expect(missingTargets(files)).toEqual([]);
  });

  it("form no circle between files", () => {
    expect(firstCircle(files)).toBeNull();
  });

  it("form no circle between folders", () => {
    expect(firstCircle(folderGraphs(files).get("")!)).toBeNull();
  });
});
