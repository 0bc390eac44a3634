/*
 * Tests for trophy allocation, the order of presentation and the stored trophy settings. The
 * allocation cases share one set of entries and vary the results and limits, so a kart's novice
 * flag and sub-class stay the same from case to case. They check both the place within a group and
 * the position in the classification, which differ after a tie or when a kart ahead is left out.
 */
import {
  DEFAULT_TROPHIES_FOR_NON_FINISHERS,
  MAX_NOVICE_TROPHIES,
  NOVICE_TROPHY_CHOICES,
  presentationOrder,
  type TrophyEntry,
  type TrophyGroup,
  trophyNonFinishersOf,
  trophyNovicePlacesOf,
  trophyPlaces,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

/**
 * Kart b's padded sub-class must be trimmed to join d in Light; e's empty one puts it in no
 * sub-class.
 */
const entries: Record<string, TrophyEntry> = {
  a: { kartNumber: "21", isNovice: false, subClass: "Heavy" },
  b: { kartNumber: "5", isNovice: true, subClass: " Light " },
  c: { kartNumber: "C", isNovice: false, subClass: "Heavy" },
  d: { kartNumber: "33", isNovice: true, subClass: "Light" },
  e: { kartNumber: "8", isNovice: false, subClass: "" },
  f: { kartNumber: "9", isNovice: true, subClass: "Light" },
};
/**
 * Each award reads entry:place:position:award, so "b:3:2:3rd" is third in the group from second
 * position.
 */
const summary = (groups: TrophyGroup[]) =>
  groups.map((g) => [g.title, g.awards.map((a) => `${a.entryId}:${a.place}:${a.position}:${a.award}`)]);

describe("trophyPlaces", () => {
  // Given out of position order, with b and c tied on 2. Kart f is ruled out by its status
  // whatever the options, e by position 0, and b only when non-finishers are left out.
  const results = [
    { entryId: "d", position: 4, status: "classified" },
    { entryId: "a", position: 1, status: "classified" },
    { entryId: "f", position: 3, status: "DSQ" },
    { entryId: "b", position: 2, status: "retired" },
    { entryId: "c", position: 2, status: "classified" },
    { entryId: "e", position: 0, status: "classified" },
  ];

  it("gives overall, novice and sub-class groups, with ties in race-number order", () => {
    expect(summary(trophyPlaces({ results, entries }))).toEqual([
      // Kart C is a championship plate, so it goes before kart 5 on the shared second place.
      ["Overall", ["a:1:1:1st", "c:2:2:2nd", "b:3:2:3rd"]],
      ["Novice", ["b:1:2:First novice"]],
      ["Heavy", ["a:1:1:1st Heavy", "c:2:2:2nd Heavy"]],
      ["Light", ["b:1:2:1st Light", "d:2:4:2nd Light"]],
    ]);
  });

  // Without b, kart d moves up to place 3 but keeps position 4. The novice title is numbered
  // because two trophies were asked for, though only one novice is left.
  it("leaves out karts that did not finish when asked", () => {
    expect(
      summary(trophyPlaces({ results, entries, nonFinishers: false, novicePlaces: 2, subClassPlaces: 1 })),
    ).toEqual([
      ["Overall", ["a:1:1:1st", "c:2:2:2nd", "d:3:4:3rd"]],
      ["Novice", ["d:1:4:1st novice"]],
      ["Heavy", ["a:1:1:1st Heavy"]],
      ["Light", ["d:1:4:1st Light"]],
    ]);
  });

  // Zero overall places also remove the sub-class groups, whose limit falls back to the overall
  // one when not given.
  it("numbers two novice trophies by place", () => {
    expect(summary(trophyPlaces({ results, entries, places: 0, novicePlaces: 2 }))).toEqual([
      ["Novice", ["b:1:2:1st novice", "d:2:4:2nd novice"]],
    ]);
  });

  // Status matching ignores case, so "Excluded" rules b out.
  it("still gives an empty overall group when nothing is eligible", () => {
    expect(
      trophyPlaces({
        results: [
          { entryId: "a", position: -1 },
          { entryId: "b", position: 3, status: "Excluded" },
        ],
        entries,
      }),
    ).toEqual([{ title: "Overall", awards: [] }]);
  });

  it("gives no sub-class group when every entry shares one", () => {
    const groups = trophyPlaces({
      results: [
        { entryId: "a", position: 1 },
        { entryId: "c", position: 2 },
      ],
      entries,
    });
    expect(groups.map((g) => g.title)).toEqual(["Overall"]);
  });

  // The tied karts share position 1 but take places 1 and 2.
  it("puts a kart without an entry after the numbered karts on a tie", () => {
    const groups = trophyPlaces({
      results: [
        { entryId: "ghost", position: 1 },
        { entryId: "e", position: 1 },
      ],
      entries,
      novicePlaces: 0,
    });
    expect(summary(groups)).toEqual([["Overall", ["e:1:1:1st", "ghost:2:1:2nd"]]]);
  });

  it("writes ordinals in English", () => {
    // With no entries there are no novice or sub-class groups, so the first group is the overall
    // one.
    const many = Array.from({ length: 22 }, (_, i) => ({ entryId: `k${i}`, position: i + 1 }));
    const awards = trophyPlaces({ results: many, entries: {}, places: 22 })[0]!.awards.map((a) => a.award);
    expect([1, 2, 3, 4, 11, 12, 13, 21, 22].map((n) => awards[n - 1])).toEqual([
      "1st",
      "2nd",
      "3rd",
      "4th",
      "11th",
      "12th",
      "13th",
      "21st",
      "22nd",
    ]);
  });
});

describe("presentationOrder", () => {
  // Only the group order and the order inside each group change: Novice, Heavy and Light keep the
  // sequence in which they were allocated.
  it("presents the other groups from last place to first, and the overall winner last", () => {
    const groups = trophyPlaces({
      results: [
        { entryId: "a", position: 1 },
        { entryId: "b", position: 2 },
        { entryId: "c", position: 3 },
        { entryId: "d", position: 4 },
      ],
      entries,
    });
    expect(presentationOrder(groups).map((a) => `${a.group}:${a.award}`)).toEqual([
      "Novice:First novice",
      "Heavy:2nd Heavy",
      "Heavy:1st Heavy",
      "Light:2nd Light",
      "Light:1st Light",
      "Overall:3rd",
      "Overall:2nd",
      "Overall:1st",
    ]);
  });
});

describe("trophy settings", () => {
  // Blank text gives the default of 1, not the 0 that Number("") would yield. Numbers are floored
  // and held between 0 and 10, so 12 gives 10.
  it.each([
    ["4", 4],
    ["", 1],
    ["  ", 1],
    [undefined, 1],
    [12, 10],
    [-1, 0],
    [2.7, 2],
    ["abc", 1],
    [Number.POSITIVE_INFINITY, 1],
    [true, 1],
  ])("novice places from %j: %i", (trophyNovicePlaces, count) => {
    expect(trophyNovicePlacesOf({ trophyNovicePlaces })).toBe(count);
  });

  // Only the boolean false turns non-finishers off; the text "false" does not.
  it.each([
    [{ trophyNonFinishers: false }, false],
    [{ trophyNonFinishers: true }, true],
    [{ trophyNonFinishers: "false" }, true],
    [null, true],
  ])("non-finishers from %o: %s", (settings, allowed) => {
    expect(trophyNonFinishersOf(settings)).toBe(allowed);
  });

  it("offers up to six novice trophies but stores up to ten", () => {
    expect(trophyNovicePlacesOf(null)).toBe(1);
    expect([NOVICE_TROPHY_CHOICES, MAX_NOVICE_TROPHIES, DEFAULT_TROPHIES_FOR_NON_FINISHERS]).toEqual([
      [0, 1, 2, 3, 4, 5, 6],
      10,
      true,
    ]);
  });
});
