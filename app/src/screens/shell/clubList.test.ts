import { describe, expect, it } from "vitest";
import { slugBadge } from "./clubList.ts";

describe("slugBadge", () => {
  it.each([
    ["bay", "BAY"],
    ["north-heath", "NORT"],
    ["ab", "AB"],
    // Characters outside the basic plane are kept whole, never cut in half.
    ["🏁🏁🏁🏁🏁", "🏁🏁🏁🏁"],
    ["k🏁rt-club", "K🏁RT"],
  ])("%s shows %s", (slug, badge) => {
    expect(slugBadge(slug)).toBe(badge);
  });
});
