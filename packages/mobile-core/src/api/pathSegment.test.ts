import { ApiError, isNetworkError, pathSegment } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

describe("pathSegment", () => {
  it.each([
    ["kart-club", "kart-club"],
    ["a/b", "a%2Fb"],
    ["a?b#c", "a%3Fb%23c"],
    ["...", "..."],
    [42, "42"],
  ])("encodes %j into one segment", (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it.each(["", ".", "..", "a\uD800b", "\uDC00"])(
    "refuses %j before sending, with a status that is not offline",
    (value) => {
      let caught: unknown;
      try {
        pathSegment(value);
      } catch (error) {
        caught = error;
      }
      expect(caught).toBeInstanceOf(ApiError);
      expect(isNetworkError(caught)).toBe(false);
      expect((caught as ApiError).status).not.toBe(0);
    },
  );
});
