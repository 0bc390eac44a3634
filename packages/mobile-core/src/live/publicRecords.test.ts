/*
 * Checks how a raw payload becomes the rows and state the phone keeps, and how new rows are
 * matched with the ones already held. The reducing tests feed in extra members and wrong types;
 * the comparing and merging tests build on that reduced shape. For merging, identity is the point,
 * hence toBe rather than toEqual: a kept object or list is what tells a screen that nothing
 * changed.
 */
import {
  type LiveStanding,
  mergeStandings,
  publicStandings,
  publicState,
  sameStanding,
} from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

/**
 * Holds every kept row member. The false, 0 and null values are deliberate test data: they must
 * survive, since only undefined is dropped.
 */
const FULL_ROW = {
  position: 1,
  entryId: "e1",
  kartNumber: "12",
  driverName: "Ada Pike",
  className: "Junior X30",
  classShortName: "JX30",
  classColour: "#ffcc00",
  classTextColour: "#000000",
  novice: false,
  classPosition: 1,
  lapsCompleted: 3,
  lastLapMs: 50_000,
  bestLapMs: 49_500,
  bestLapNumber: 2,
  gapToLeaderMs: 0,
  intervalMs: 0,
  status: "running",
  isPersonalBest: false,
  isOverallBest: true,
  plateCode: null,
};

describe("publicStandings and publicState", () => {
  it("keeps all twenty row members and nothing else", () => {
    const [kept] = publicStandings([{ ...FULL_ROW, displayCode: "A", transponder: 123 }]);
    expect(kept).toEqual(FULL_ROW);
  });

  // The object with a key "0" looks like a list but is not an array, so it gives no rows either.
  it.each([undefined, null, "rows", 5, { 0: FULL_ROW }])("gives no rows for %j", (value) => {
    expect(publicStandings(value)).toEqual([]);
  });

  // An array is an object to typeof, so the list case needs the separate array check in isRecord.
  it.each([null, "state", 3, [FULL_ROW]])("gives no state for %j", (value) => {
    expect(publicState(value)).toBeNull();
  });

  it("keeps the thirteen state members, and an empty list for standings that are no list", () => {
    const sent = {
      sessionId: "s",
      sessionType: "heat",
      sessionStatus: "running",
      className: "Cadet",
      flagStatus: "green",
      lastLap: false,
      currentLap: 2,
      totalLaps: 8,
      elapsedTimeMs: 1000,
      actualStartUtcMs: 5,
      clockPausedAtUtcMs: null,
      durationMinutes: 0,
      timingPrecision: "thousandths",
    };
    // decoderHealth is dropped because it is not in STATE_MEMBERS, and the text "none" becomes an
    // empty list, so readers of a reduced state find an array in standings.
    expect(publicState({ ...sent, decoderHealth: { ok: 1 }, standings: "none" })).toEqual({
      ...sent,
      standings: [],
    });
  });
});

describe("sameStanding", () => {
  const base: LiveStanding = { entryId: "e", position: 2, plateCode: null };
  it.each<[string, LiveStanding, boolean]>([
    ["an equal copy", { entryId: "e", position: 2, plateCode: null }, true],
    ["an absent member against null", { entryId: "e", position: 2 }, false],
    [
      "a number against its text",
      { entryId: "e", position: "2" as unknown as number, plateCode: null },
      false,
    ],
    ["a changed member", { entryId: "e", position: 3, plateCode: null }, false],
    ["a member it does not keep", { entryId: "e", position: 2, plateCode: null, displayCode: "X" }, true],
  ])("%s", (_, other, expected) => {
    expect(sameStanding(base, other)).toBe(expected);
    // Run both ways round, so an absent or extra member counts the same on either side.
    expect(sameStanding(other, base)).toBe(expected);
  });

  it("counts 0 and -0 as one value", () => {
    // Holds because the members are compared with ===; Object.is would tell 0 from -0 and report a
    // change.
    expect(sameStanding({ gapToLeaderMs: 0 }, { gapToLeaderMs: -0 })).toBe(true);
  });
});

describe("mergeStandings", () => {
  const a: LiveStanding = { entryId: "a", position: 1 };
  const b: LiveStanding = { entryId: "b", position: 2 };

  it.each([
    ["absent", undefined],
    ["empty", []],
  ])("gives the new list itself when the previous one is %s", (_, previous) => {
    const next = [{ ...a }];
    expect(mergeStandings(previous, next)).toBe(next);
  });

  it("keeps an empty list that stays empty", () => {
    const previous: LiveStanding[] = [];
    expect(mergeStandings(previous, [])).toBe(previous);
  });

  // The new rows are copies, so only their equal members can lead back to the previous objects
  // and, with both places kept, to the previous list.
  it("gives the previous list itself when every place holds its previous row", () => {
    const previous = [a, b];
    expect(mergeStandings(previous, [{ ...a }, { ...b }])).toBe(previous);
  });

  // The lengths 2 and 1 differ, so the list counts as changed from the start, while row a is still
  // reused.
  it("gives a new list when a row is dropped, even though the others are kept", () => {
    const previous = [a, b];
    const merged = mergeStandings(previous, [{ ...a }]);
    expect(merged).not.toBe(previous);
    expect(merged[0]).toBe(a);
  });

  // Key b is found in the previous rows, but its position went from 2 to 1, so the new object is
  // taken; key c has no previous row at all.
  it("takes a new row for a new key and for a changed row", () => {
    const c: LiveStanding = { entryId: "c", position: 3 };
    const moved = { entryId: "b", position: 1 };
    const merged = mergeStandings([a, b], [moved, c]);
    expect(merged[0]).toBe(moved);
    expect(merged[1]).toBe(c);
  });
});
