/*
 * Checks which karts may not rejoin after a stoppage and the reason given for each. One function
 * is given karts, medical holds and pitted ids directly; the other takes stored marks and a
 * restart mode that decides how strict the list is. A kart appears once, with a single reason,
 * even where several hold, so the precedence of reasons is part of what is tested.
 */
import {
  NO_REJOIN_CAUSED,
  NO_REJOIN_DNF,
  NO_REJOIN_DNS,
  NO_REJOIN_MEDICAL,
  NO_REJOIN_NO_LAP,
  NO_REJOIN_PITTED,
  redFlagNoRejoin,
  restartNoRejoin,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("redFlagNoRejoin", () => {
  it("gives the first reason that holds, in race-number order", () => {
    const karts = [
      { entryId: "e12", kartNumber: "12", status: "running" },
      { entryId: "e3", kartNumber: 3, status: "dsq" },
      { entryId: "e7", kartNumber: "7", status: "dnf" },
      { entryId: "eC", kartNumber: "C", status: "running" },
      { entryId: "e5", kartNumber: "5", status: "running" },
      { entryId: "e9", kartNumber: "9", status: "DNF" },
    ];
    // The hold " 03 " matches the number 3, and the medical reason wins over that kart's "dsq"
    // status. The order is numeric, with 12 after 9, and the letter plate C comes first.
    expect(redFlagNoRejoin(karts, [" 03 "], ["e12", "eC", "e9"])).toEqual([
      { entryId: "eC", kartNumber: "C", reason: NO_REJOIN_PITTED },
      { entryId: "e3", kartNumber: 3, reason: NO_REJOIN_MEDICAL },
      { entryId: "e7", kartNumber: "7", reason: "Not racing when the race was stopped" },
      // Capitals do not count as "dnf" here, so only the pit mark holds.
      { entryId: "e9", kartNumber: "9", reason: NO_REJOIN_PITTED },
      { entryId: "e12", kartNumber: "12", reason: NO_REJOIN_PITTED },
    ]);
  });

  it("keeps input order for equal numbers and lets everyone rejoin by default", () => {
    const karts = [
      { entryId: "b", kartNumber: "4", status: "dns" },
      { entryId: "a", kartNumber: "04", status: "dnf" },
    ];
    // "4" and "04" are the same race number, so neither sorts ahead and b stays before a.
    expect(redFlagNoRejoin(karts).map((k) => k.entryId)).toEqual(["b", "a"]);
    expect(redFlagNoRejoin([{ entryId: "x", kartNumber: "1", status: "running" }])).toEqual([]);
  });

  it("never matches an empty entry id against the pit list", () => {
    // Both sides hold an empty id here, so a plain membership test would wrongly report the kart
    // as pitted.
    expect(redFlagNoRejoin([{ entryId: "", kartNumber: "1" }], [], [""])).toEqual([]);
  });
});

describe("restartNoRejoin", () => {
  // Some karts meet more than one reason to test precedence: med is held and "dsq", and dns also
  // has no laps. Here "DNF" in capitals is expected to count, unlike in redFlagNoRejoin.
  const karts = [
    { entryId: "med", kartNumber: "1", status: "dsq", lapsBeforeStop: 5 },
    { entryId: "dq", kartNumber: "2", status: "DQ", lapsBeforeStop: 5 },
    { entryId: "ex", kartNumber: "3", status: "Excluded", lapsBeforeStop: 5 },
    { entryId: "cause", kartNumber: "4", status: "running", lapsBeforeStop: 5 },
    { entryId: "forgiven", kartNumber: "5", status: "running", lapsBeforeStop: 5 },
    { entryId: "dns", kartNumber: "6", status: "dns", lapsBeforeStop: 0 },
    { entryId: "dnf", kartNumber: "7", status: "DNF", lapsBeforeStop: 3 },
    { entryId: "nolap", kartNumber: "8", lapsBeforeStop: 0 },
    { entryId: "pit", kartNumber: "9", status: "running", lapsBeforeStop: 4 },
    { entryId: "ok", kartNumber: "10", status: "running", lapsBeforeStop: 5 },
  ];
  // Passed as JSON text, the stored form. The kart forgiven is in both cause lists and so is
  // missing from the expected results of both modes.
  const marks = JSON.stringify({
    pitted: ["pit"],
    caused: ["cause", "forgiven"],
    causedMayRestart: ["forgiven"],
  });

  it.each([
    [
      "full",
      [
        ["med", NO_REJOIN_MEDICAL],
        ["dq", "Disqualified"],
        ["ex", "Excluded"],
        ["cause", NO_REJOIN_CAUSED],
      ],
    ],
    [
      "two_part",
      [
        ["med", NO_REJOIN_MEDICAL],
        ["dq", "Disqualified"],
        ["ex", "Excluded"],
        ["dns", NO_REJOIN_DNS],
        ["dnf", NO_REJOIN_DNF],
        ["nolap", NO_REJOIN_NO_LAP],
        ["pit", NO_REJOIN_PITTED],
      ],
    ],
  ] as const)("mode %s", (mode, expected) => {
    const result = restartNoRejoin({ karts, marks, medicalHoldKarts: ["1"], mode });
    // A full restart leaves out medical holds, disqualified or excluded karts and unforgiven
    // causes. A two-part race takes back the kart that caused the stop, but bars those that did
    // not start, retired, had no lap or had pitted.
    expect(result.map((k) => [k.entryId, k.reason])).toEqual(expected);
  });

  it("treats any mode other than full as a two-part race", () => {
    const twoPart = restartNoRejoin({ karts, marks, mode: "two_part" });
    expect(restartNoRejoin({ karts, marks })).toEqual(twoPart);
    // The mode is compared exactly, so "FULL" in capitals gets the two-part rules, just as a
    // missing mode does.
    expect(restartNoRejoin({ karts, marks, mode: "FULL" })).toEqual(twoPart);
  });

  it("reads missing lists, marks and statuses as empty", () => {
    expect(restartNoRejoin({})).toEqual([]);
    // Unreadable marks and a missing status give no reason to bar the kart, so it may rejoin.
    expect(
      restartNoRejoin({
        karts: [{ entryId: "a", kartNumber: "1", lapsBeforeStop: 2 }],
        marks: "nonsense",
        mode: "full",
      }),
    ).toEqual([]);
  });
});
