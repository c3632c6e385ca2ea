/*
 * Checks how loosely typed JSON values turn into numbers, booleans, lists, maps and query fields.
 * Input that does not read yields a fallback or an empty container instead of an error, and the
 * tables run one case per row.
 */
import { describe, expect, it } from "vitest";
import {
  asBool, asDouble, asInt, asIntOrNull, asList, asMap, asMapList, asStringList, compactQuery,
} from "../../src/client/api/json.js";

describe("lenient JSON readers", () => {
  // A number is cut toward zero, so -7.9 gives -7 and not -8, while the text "12.5" is refused
  // whole and gives 0.
  it.each([
    [7, 7], [7.9, 7], [-7.9, -7], ["12", 12], [" 12 ", 12], ["0x1F", 31], ["-4", -4],
    ["12.5", 0], ["abc", 0], ["12abc", 0], ["", 0], [null, 0], [true, 0], [undefined, 0],
  ])("asInt(%j) is %j", (value, expected) => expect(asInt(value)).toBe(expected));

  it("asInt keeps the fallback, asIntOrNull gives null where no integer reads", () => {
    expect(asInt("x", 9)).toBe(9);
    expect(asIntOrNull(null)).toBeNull();
    expect(asIntOrNull("letters")).toBeNull();
    expect(asIntOrNull("5")).toBe(5);
  });

  it.each([
    [2, 2], ["2.5", 2.5], ["1e3", 1000], [".5", 0.5], [null, 0], ["letters", 0], ["", 0], ["2.5x", 0],
  ])("asDouble(%j) is %j", (value, expected) => expect(asDouble(value)).toBe(expected));

  it.each([
    [true, false, true], ["true", false, true], ["TRUE", false, false], ["1", false, false],
    [1, false, false], [null, true, true], ["yes", true, false],
  ])("asBool(%j, %j) is %j", (value, fallback, expected) => expect(asBool(value, fallback)).toBe(expected));

  it("lists and maps never fail and keep every position", () => {
    expect(asList({ a: 1 })).toEqual([]);
    expect(asList("x")).toEqual([]);
    expect(asMap([1])).toEqual({});
    expect(asMapList([1, { id: 2 }])).toEqual([{}, { id: 2 }]);
    expect(asStringList(["a", 1, null])).toEqual(["a", "1", "null"]);
    const answer = { id: 1 };
    // The write lands on what asMap returned; answer.id stays 1 because that is a copy, so
    // changing a read map leaves the received answer alone.
    asMap(answer).id = 2;
    expect(answer.id).toBe(1);
  });

  it("compactQuery drops null and empty values but sends 0 and false", () => {
    expect(compactQuery({ q: "", team_id: null, round: 0, archived: false, status: "live" }))
      .toEqual({ round: 0, archived: false, status: "live" });
  });
});
