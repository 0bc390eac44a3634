import { cutText } from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("cutText", () => {
  it.each([
    ["short", 10, "short"],
    ["exactly", 7, "exactly"],
    ["abcdef", 3, "abc"],
    ["ab😀cd", 3, "ab"], // the emoji's high surrogate would be the third unit
    ["ab😀cd", 4, "ab😀"],
    ["ab😀", 4, "ab😀"],
    ["abc", 0, ""],
  ])("cutText(%j, %i) is %j", (text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });
});
