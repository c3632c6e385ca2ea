/*
 * Builds the import graph of the client sources once, then checks that imports land on permitted
 * targets and that neither files nor folders depend on each other in a circle.
 */
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { fileGraph, firstCircle, folderCircles, missingTargets } from "../import-graph.js";

const root = fileURLToPath(new URL("../../src/client/", import.meta.url));
const files = fileGraph(root);

describe("client-core imports", () => {
  it("resolve to files of the client or the back end's way in", () => {
    // Outside the client, index.ts and settings.ts of the back end are the permitted targets.
    const outside = missingTargets(files).filter((edge) => !/ -> \.\.\/backend\/(index|settings)\.ts$/.test(edge));
    expect(outside).toEqual([]);
  });

  it("form no circle between files", () => {
    expect(firstCircle(files)).toBeNull();
  });

  it("form no circle between folders, at any depth", () => {
    expect(folderCircles(files)).toEqual([]);
  });
});
