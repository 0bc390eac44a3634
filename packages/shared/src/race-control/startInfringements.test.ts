/*
 * Checks the penalty and its basis for each start infringement, at timed and untimed events, and
 * the list those penalties are drawn from. The yellow line option changes the words of one
 * infringement only, and the club setting matters for one other, at an untimed event.
 */
import {
  FULLY_OUT_DEFAULT_PLACES,
  FULLY_OUT_MAX_PLACES,
  fullyOutPlacesOf,
  START_INFRINGEMENTS,
  startInfringementOf,
  startInfringementsFor,
  startPenalty,
  YELLOW_LINE_SHORT,
  YELLOW_LINE_WORDING,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("startPenalty", () => {
  // Each row gives the key, whether the event is timed, the options, the club's settings, then the
  // expected text and note. Early acceleration has no remarks, so its note ends at the basis with
  // no colon. Untimed corridor_fully has no places of its own, so the club's number, or 3, is used
  // and named in the note. One row passes undefined for both options and club, which must work
  // like empty objects.
  it.each([
    [
      "corridor_partly",
      true,
      {},
      {},
      "3 second time penalty",
      "NCR Ch.18 App.5 Art.1.29-1.30: no penalty points",
    ],
    [
      "corridor_partly",
      false,
      {},
      {},
      "3 place penalty",
      "NCR Ch.18 App.5 Art.1.29-1.30 (no licensed timekeeper): no penalty points",
    ],
    [
      "corridor_fully",
      true,
      {},
      {},
      "5 second time penalty",
      "NCR Ch.18 App.5 Art.1.29-1.30: no penalty points",
    ],
    [
      "standing_movement",
      true,
      {},
      {},
      "5 second time penalty",
      "NCR Ch.18 App.5 Art.1.32.iv: the NCR sets this as the minimum",
    ],
    [
      "standing_movement",
      false,
      {},
      {},
      "3 place penalty",
      "NCR Ch.18 App.5 Art.1.32.iv (no licensed timekeeper): the NCR sets this as the minimum",
    ],
    [
      "early_acceleration",
      false,
      {},
      {},
      "3 place penalty",
      "NCR Ch.18 App.5 Art.1.29-1.30 (no licensed timekeeper)",
    ],
    ["early_acceleration", true, {}, {}, "5 second time penalty", "NCR Ch.18 App.5 Art.1.29-1.30"],
    [
      "early_acceleration",
      false,
      { yellowLine: true },
      {},
      "3 place penalty",
      "NCR Ch.18 App.5 Art.1.30-1.31; Karting Yearbook App.5 B.7.5 (no licensed timekeeper)",
    ],
    [
      "corridor_fully",
      false,
      undefined,
      undefined,
      "3 place penalty",
      "NCR Ch.18 App.5 Art.1.29-1.30: the NCR gives 5 seconds and no place equivalent with no licensed timekeeper; 3 places is the club's setting (no penalty points)",
    ],
    [
      "corridor_fully",
      false,
      {},
      { fullyOutPlaces: 10 },
      "10 place penalty",
      "NCR Ch.18 App.5 Art.1.29-1.30: the NCR gives 5 seconds and no place equivalent with no licensed timekeeper; 10 places is the club's setting (no penalty points)",
    ],
  ])("%s (timed %s, options %o, club %o)", (key, timed, options, club, text, note) => {
    expect(startPenalty(key, timed, options, club)).toEqual({ text, note });
  });

  // 0 and 21 lie just outside the range of 1 to 20, 2.5 is not whole, and the string "10" is not
  // converted to a number.
  it.each([0, 21, 2.5, "10", null, Number.NaN])(
    "falls back to 3 places for a club setting of %j",
    (fullyOutPlaces) => {
      expect(startPenalty("corridor_fully", false, {}, { fullyOutPlaces })?.text).toBe("3 place penalty");
    },
  );

  it("gives nothing for an unknown infringement", () => {
    expect(startPenalty("jumped_start", true)).toBeNull();
  });
});

describe("the infringement list", () => {
  it("holds the four infringements in order, all for races", () => {
    const list = startInfringementsFor();
    // The null places of corridor_fully are what send its untimed penalty to the club's setting.
    expect(list.map((i) => [i.key, i.seconds, i.places, i.appliesTo])).toEqual([
      ["corridor_partly", 3, 3, "race"],
      ["corridor_fully", 5, null, "race"],
      ["early_acceleration", 5, 3, "race"],
      ["standing_movement", 5, 3, "race"],
    ]);
    expect(list).toEqual(START_INFRINGEMENTS);
    expect(startInfringementOf("nope")).toBeNull();
  });

  it("changes only the early acceleration wording when a yellow line is in use", () => {
    const yellow = startInfringementsFor({ yellowLine: true });
    // Compares by identity: entries left alone are the very objects of the shared list, so a
    // needless copy would show up here as a change.
    const changed = yellow.filter((i, index) => i !== START_INFRINGEMENTS[index]);
    expect(changed).toEqual([
      {
        ...START_INFRINGEMENTS[2],
        label: "Accelerated before the yellow line",
        fact: "accelerated before the yellow line at the rolling start",
        ref: "NCR Ch.18 App.5 Art.1.30-1.31; Karting Yearbook App.5 B.7.5",
      },
    ]);
    // The yellow line wording must go on a copy and leave the shared entry as it was.
    expect(START_INFRINGEMENTS[2]?.label).toBe("Accelerated early or unevenly");
    expect(YELLOW_LINE_SHORT).toContain("25 m before the start line");
    expect(YELLOW_LINE_WORDING.endsWith("The Clerk mentions it at the drivers' briefing.")).toBe(true);
  });

  // Both ends of the range are accepted, and one step outside either end gives the default.
  it.each([
    [1, 1],
    [20, 20],
    [7, 7],
    [0, FULLY_OUT_DEFAULT_PLACES],
    [FULLY_OUT_MAX_PLACES + 1, 3],
    [undefined, 3],
  ])("fullyOutPlacesOf(%j) is %i", (value, places) => {
    expect(fullyOutPlacesOf(value)).toBe(places);
  });
});
