/*
 * Pins the words and moments a live board shows for given data: a flag's text, the big moment of a
 * session, a driver's place, and the best laps of followed drivers. The first three go through
 * tables of input and expected result, where the odd inputs matter most. The last works on shared
 * rows and changes that the tests only read.
 */
import {
  followedBests,
  type LiveStanding,
  type LiveState,
  liveMoment,
  liveVenueStatus,
  NO_STANDING_CHANGES,
  positionHeadline,
  type StandingChanges,
} from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

describe("liveVenueStatus", () => {
  // Only the label table's own keys count: "toString" comes back as the code itself, whereas a
  // plain lookup would find the function every object inherits. A flag without a label also shows
  // as its code.
  it.each([
    ["green", "Green flag"],
    ["code_60", "Code 60"],
    ["full_course_yellow", "full_course_yellow"],
    ["toString", "toString"],
    ["none", "Between sessions"],
    ["", "Between sessions"],
    [null, "Between sessions"],
    [undefined, "Between sessions"],
  ])("says %j as %j", (flag, expected) => {
    expect(liveVenueStatus(flag)).toBe(expected);
  });
});

describe("liveMoment", () => {
  // The flag decides before lastLap is read, so chequered and red win on the last lap, and lastLap
  // counts under green alone.
  it.each<[string, LiveState | null, string | null]>([
    ["no state", null, null],
    ["chequered", { flagStatus: "chequered", lastLap: true }, "chequered"],
    ["a red flag on the last lap", { flagStatus: "red", lastLap: true }, "red"],
    ["a false start", { flagStatus: "false_start" }, "false_start"],
    ["the last lap under green", { flagStatus: "green", lastLap: true }, "last_lap"],
    ["the last lap under yellow", { flagStatus: "yellow", lastLap: true }, null],
    ["a green flag before the last lap", { flagStatus: "green" }, null],
  ])("%s", (_, state, expected) => {
    expect(liveMoment(state)).toBe(expected);
  });
});

describe("positionHeadline", () => {
  // A place must be a whole number from 1 up to read as "P…"; 0, 1.5 and an absent place fall
  // through to "Out on track".
  it.each<[string, LiveStanding | null, number, string]>([
    ["no row", null, 12, "Waiting for the first lap"],
    ["the leader alone on track", { position: 1 }, 1, "Leading"],
    ["the leader among 12", { position: 1 }, 12, "Leading, 12 karts"],
    ["P3 among 12", { position: 3 }, 12, "P3 of 12"],
    ["a row not yet placed", { position: 0 }, 12, "Out on track"],
    ["a row without a place", {}, 12, "Out on track"],
    ["a fraction of a place", { position: 1.5 }, 12, "Out on track"],
  ])("%s", (_, row, count, expected) => {
    expect(positionHeadline(row, count)).toBe(expected);
  });
});

describe("followedBests", () => {
  const rows: LiveStanding[] = [
    { entryId: "a", driverName: "Ada" },
    { entryId: "b", driverName: "Ben" },
    { entryId: "c", driverName: "Cal" },
  ];
  // The laps are entered c before b, against the row order, so a result that followed the map
  // would fail. Kart a moved and crossed but has no lap kind, so it must not be listed.
  const changes: StandingChanges = {
    moves: new Map([["a", 1]]),
    laps: new Map([
      ["c", "overall"],
      ["b", "personal"],
    ]),
    crossed: ["a", "b", "c"],
  };

  it("lists followed drivers with a best lap, in the order of the rows", () => {
    const followed = (row: LiveStanding) => row.driverName !== "Ben";
    // Ben's personal best is filtered out and Ada has no lap kind, which leaves Cal's row.
    expect(followedBests(changes, rows, followed)).toEqual([{ row: rows[2], kind: "overall" }]);
    expect(followedBests(changes, rows, () => true).map((best) => best.kind)).toEqual([
      "personal",
      "overall",
    ]);
  });

  it("is empty without lap kinds, whoever is followed", () => {
    expect(followedBests(NO_STANDING_CHANGES, rows, () => true)).toEqual([]);
  });
});
