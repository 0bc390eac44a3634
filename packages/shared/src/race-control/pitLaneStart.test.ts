/*
 * Checks when a pit-lane start may be marked and how the list for marking it is built. The first
 * group covers session type and status, the second the sorting, clean-up and marking of entries,
 * and the last test fixes the event names.
 */
import { PIT_LANE_EVENTS, pitLaneStartOffered, pitLaneStartRows } from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("pitLaneStartOffered", () => {
  // Statuses are matched exactly, so "Cancelled" with a capital does not close the session. A
  // missing status leaves it open, but a missing or empty type refuses it.
  it.each([
    [{ sessionType: "time_trial", sessionStatus: "running" }, false],
    [{ sessionType: "final", sessionStatus: "running" }, true],
    [{ sessionType: "heat", sessionStatus: "provisional" }, false],
    [{ sessionType: "heat", sessionStatus: "official" }, false],
    [{ sessionType: "race", sessionStatus: "cancelled" }, false],
    [{ sessionType: "race", sessionStatus: "Cancelled" }, true],
    [{ sessionType: "race" }, true],
    [{ sessionType: "practice", sessionStatus: "scheduled" }, false],
    [{ sessionStatus: "running" }, false],
    [{ sessionType: "", sessionStatus: "running" }, false],
  ])("%o: %s", (session, offered) => {
    expect(pitLaneStartOffered(session)).toBe(offered);
  });
});

describe("pitLaneStartRows", () => {
  // The 21-digit number is too large for an exact JavaScript number, so it sorts correctly only
  // when compared by length and then as text. "007" and "7" have the same value, and entry b's
  // display code "TT" has no influence on its place.
  it("orders digit numbers by value before the others, without putting plates first", () => {
    const rows = pitLaneStartRows(
      [
        { entryId: "a", kartNumber: "10" },
        { entryId: "b", kartNumber: "2", displayCode: "TT" },
        { entryId: "c", kartNumber: "A" },
        { entryId: "d", kartNumber: "B2" },
        { entryId: "e", kartNumber: "0" },
        { entryId: "f", kartNumber: "C" },
        { entryId: "g", kartNumber: "123456789012345678901" },
        { entryId: "h", kartNumber: "99" },
        { entryId: "i", kartNumber: "b1" },
        { entryId: "j", kartNumber: "007" },
        { entryId: "k", kartNumber: "7" },
      ],
      ["c"],
    );
    expect(rows.map((r) => r.kartNumber)).toEqual([
      "0",
      "2",
      // Equal values fall back to text order.
      "007",
      "7",
      "10",
      "99",
      "123456789012345678901",
      "A",
      "b1",
      "B2",
      "C",
    ]);
  });

  it("skips entries without an id and repeats, and marks the chosen ones", () => {
    // The second entry "a" is dropped, so number 7 wins over "9". The numeric 7 must come out as
    // text, and its empty display code falls back to that number.
    const rows = pitLaneStartRows(
      [
        { entryId: "a", kartNumber: 7, displayCode: "", driverName: "Ann Lee", className: "Senior" },
        { kartNumber: "8" },
        { entryId: "a", kartNumber: "9" },
        { entryId: "b", kartNumber: "5", displayCode: "AB" },
      ],
      ["a"],
    );
    expect(rows).toEqual([
      { entryId: "b", kartNumber: "5", shown: "AB", driverName: null, className: null, on: false },
      { entryId: "a", kartNumber: "7", shown: "7", driverName: "Ann Lee", className: "Senior", on: true },
    ]);
    expect(pitLaneStartRows(undefined, undefined)).toEqual([]);
  });

  it("names the three events", () => {
    // Both ends of the exchange have to use the same strings, so a changed name should fail here
    // first.
    expect(PIT_LANE_EVENTS).toEqual({ get: "rc:pitlane:get", set: "rc:pitlane:set", changed: "rc:pitlane" });
  });
});
