/*
 * Checks that pathSegment encodes ordinary values and throws for ones that could change the path,
 * then passes a climbing id through getMyRaceDay to show that the refusal comes before any fetch.
 */
import { ApiClient, ApiError, getMyRaceDay, isNetworkError, pathSegment } from "@zv/mobile-core";
import { describe, expect, it, vi } from "vitest";

describe("pathSegment", () => {
  it.each([
    ["kart-club", "kart-club"],
    ["a b", "a%20b"],
    ["a?b#c", "a%3Fb%23c"],
    ["...", "..."],
    [42, "42"],
  ])("encodes %j into one segment", (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  // The last two values hold half a surrogate pair: they pass the check for separators and dots,
  // and are refused only when encodeURIComponent throws.
  it.each(["", ".", "..", "a/b", "../../admin", "..\\..\\admin", "a\\b", "/", "a\uD800b", "\uDC00"])(
    "refuses %j before sending, with a status that is not offline",
    (value) => {
      let caught: unknown;
      try {
        pathSegment(value);
      } catch (error) {
        caught = error;
      }
      // If pathSegment accepted the value, `caught` would still be undefined and this would fail.
      expect(caught).toBeInstanceOf(ApiError);
      expect(isNetworkError(caught)).toBe(false);
      expect((caught as ApiError).status).not.toBe(0);
    },
  );

  it("a race-day link's entry id that climbs out of the path is refused before anything is sent", async () => {
    const fetch = vi.fn();
    const api = new ApiClient({ baseUrl: "https://timing.example", fetch, getToken: () => "t" });
    await expect(getMyRaceDay(api, "../../admin")).rejects.toMatchObject({ status: 400 });
    expect(fetch).not.toHaveBeenCalled();
  });
});
