/*
 * Pins how results are named through their stages, from not issued through provisional to Final,
 * and the rules for amending them after Final. The label tests settle which fact wins when several
 * apply; the later groups cover the declaration line, the cleaning of typed reasons and the
 * 72-hour amend window. Window tests take the current time as an argument and probe one
 * millisecond either side of the change.
 */
import {
  cleanFinalAmendReason,
  cleanReopenReason,
  FINAL_AMEND_HOURS,
  finalAmendableUntil,
  finalAmendedLine,
  finalAmendNote,
  finalAmendOpen,
  finalDeclaredLine,
  mayIssueAsFinal,
  PENDING_EXAMINATION_LABEL,
  type ResultsFacts,
  resultsStage,
  resultsStageLabel,
  resultsStatusLabel,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

/**
 * 15:42 UTC in July is 16:42 in the UK, the clock time the declaration lines expect.
 */
const finalAt = "2027-07-04T15:42:00.000Z";

describe("resultsStage and resultsStageLabel", () => {
  // The rows fix an order of precedence: a version below 1 beats finalAt, finalAt beats a pending
  // examination, and a pending examination beats "amended", which otherwise appears from version
  // 2.
  it.each<[string, ResultsFacts, string, string]>([
    ["version 0 with finalAt set", { resultsVersion: 0, finalAt }, "not_issued", "Not issued"],
    ["version 0", { resultsVersion: 0 }, "not_issued", "Not issued"],
    ["a fractional version below 1", { resultsVersion: 0.5 }, "not_issued", "Not issued"],
    ["the first issue", { resultsVersion: 1 }, "provisional", "Provisional V1"],
    ["a second issue", { resultsVersion: 2 }, "provisional", "Provisional V2, amended"],
    [
      "pending examination wins over amended",
      { resultsVersion: 3, pendingExamination: true },
      "provisional",
      "Provisional V3, pending examination",
    ],
    ["declared Final", { resultsVersion: 4, finalAt, pendingExamination: true }, "final", "Final V4"],
  ])("%s", (_name, facts, stage, label) => {
    expect(resultsStage(facts)).toBe(stage);
    expect(resultsStageLabel(facts)).toBe(label);
  });
});

describe("resultsStatusLabel", () => {
  // Arguments are status, version, finalAt and pending examination. The status matters only when
  // the version is 0 or missing; from version 1 on, the label comes from the other three, so even
  // "draft" gives "Final V4".
  it.each<[string, Parameters<typeof resultsStatusLabel>, string]>([
    ["official, version 0, with finalAt", ["official", 0, finalAt], "Final"],
    ["official, version 0", ["official", 0, null], "Provisional"],
    ["official, version missing", ["official", undefined, null], "Provisional"],
    ["official, version 0, pending examination", ["official", 0, null, true], PENDING_EXAMINATION_LABEL],
    ["official, version 0, Final wins over examination", ["official", 0, finalAt, true], "Final"],
    ["provisional, version 0", ["provisional", 0, null], "Not issued"],
    ["no status at all", [null], "Not issued"],
    ["version 2, no finalAt, no examination", ["provisional", 2, null], "Provisional V2, amended"],
    ["version 3 pending examination", ["provisional", 3, null, true], "Provisional V3, pending examination"],
    ["version 4 with finalAt, whatever the status", ["draft", 4, finalAt], "Final V4"],
    ["version 1 with the status not consulted", ["official", 1, null], "Provisional V1"],
    ["a version between 0 and 1 counts as not issued", ["official", 0.5, finalAt], "Not issued"],
  ])("%s", (_name, args, expected) => {
    expect(resultsStatusLabel(...args)).toBe(expected);
  });

  // The two labels are not interchangeable: only one of them receives the status, and "official"
  // is what turns version 0 with a finalAt into "Final".
  it("labels official results of version 0 differently from the stage of the same facts", () => {
    expect(resultsStatusLabel("official", 0, finalAt)).toBe("Final");
    expect(resultsStage({ resultsVersion: 0, finalAt })).toBe("not_issued");
    expect(resultsStageLabel({ resultsVersion: 0, finalAt })).toBe("Not issued");
  });
});

describe("finalDeclaredLine", () => {
  it.each<[string, string | null | undefined, string]>([
    ["a name, trimmed", "  Jo Keeper ", "Final: 16:42, declared by Jo Keeper, Timekeeper"],
    ["a name of spaces only", "   ", "Final: 16:42, declared by the Timekeeper"],
    ["no name", undefined, "Final: 16:42, declared by the Timekeeper"],
  ])("%s", (_name, name, expected) => {
    expect(finalDeclaredLine(finalAt, name)).toBe(expected);
  });

  it("uses UK winter time and leaves an unreadable clock out", () => {
    expect(finalDeclaredLine("2027-01-09T23:59:00.000Z", "Jo")).toBe(
      "Final: 23:59, declared by Jo, Timekeeper",
    );
    // With no readable time the clock part is dropped along with its colon, while the name stays.
    expect(finalDeclaredLine("", "Jo")).toBe("Final, declared by Jo, Timekeeper");
  });
});

describe("reopen and amend reasons", () => {
  // Length is counted after white space is collapsed: "ab cd efg" has 9 characters and is refused,
  // "Kart 12 DQ" has 10 and passes. A number is refused even though it has ten digits.
  it.each<[string, unknown, string | null]>([
    ["white space collapsed", "  Wrong   lap\n\tcount  ", "Wrong lap count"],
    ["nine characters after collapsing", " ab   cd    efg ", null],
    ["exactly ten characters", "Kart 12 DQ", "Kart 12 DQ"],
    ["not text", 1234567890, null],
    ["missing", null, null],
  ])("%s", (_name, value, expected) => {
    expect(cleanReopenReason(value)).toBe(expected);
    expect(cleanFinalAmendReason(value)).toBe(expected);
  });

  it("cuts a long reason to 1000 characters without splitting a character in two", () => {
    expect(cleanReopenReason("r".repeat(1200))).toBe("r".repeat(1000));
    // The emoji takes two UTF-16 units, at positions 999 and 1000. A plain cut at 1000 would keep
    // half of it, so the expected result drops it whole and ends at 999.
    const cut = cleanFinalAmendReason(`${"r".repeat(999)}😀 more`);
    expect(cut).toBe("r".repeat(999));
  });
});

describe("amend window", () => {
  const eventEndsAt = "2027-07-04T17:00:00.000Z";
  // Comes to 17:00 UTC on 7 July, the first instant at which amending is no longer possible.
  const until = Date.parse(eventEndsAt) + FINAL_AMEND_HOURS * 3_600_000;

  it("runs until 72 hours after the event's end", () => {
    expect(finalAmendableUntil(eventEndsAt)).toBe("2027-07-07T17:00:00.000Z");
    expect(finalAmendableUntil(null)).toBeNull();
    expect(finalAmendableUntil("whenever")).toBeNull();
  });

  // The window's end is exclusive. Rows with a current time of 0 lie long before any close, so
  // their false comes from the missing or unreadable input and not from an expired window.
  it.each<[string, string | null, string | null, number, boolean]>([
    ["just before the end of the window", finalAt, eventEndsAt, until - 1, true],
    ["at the end of the window", finalAt, eventEndsAt, until, false],
    ["without finalAt", null, eventEndsAt, 0, false],
    ["without an event end", finalAt, null, 0, false],
    ["with an unreadable event end", finalAt, "later", 0, false],
  ])("mayIssueAsFinal %s", (_name, final, end, now, expected) => {
    expect(mayIssueAsFinal(final, end, now)).toBe(expected);
  });

  // Takes the end of the window directly instead of deriving it from the event, with the same
  // exclusive end and the same refusal of null or unreadable times.
  it.each<[string | null, number, boolean]>([
    ["2027-07-07T17:00:00.000Z", until - 1, true],
    ["2027-07-07T17:00:00.000Z", until, false],
    [null, 0, false],
    ["soon", 0, false],
  ])("finalAmendOpen(%j) is %s", (amendUntil, now, expected) => {
    expect(finalAmendOpen(amendUntil, now)).toBe(expected);
  });

  it("tells the amend note and line", () => {
    // 17:00 UTC shows as 18:00 in UK summer time; an empty end gives an empty note, not a
    // half-finished sentence.
    expect(finalAmendNote("2027-07-07T17:00:00.000Z")).toBe("May be amended until 7 Jul 18:00");
    expect(finalAmendNote("2027-09-07T17:00:00.000Z")).toBe("May be amended until 7 Sep 18:00");
    expect(finalAmendNote("")).toBe("");
    expect(finalAmendedLine(3, "Kart 12 excluded")).toBe("Final V3, amended: Kart 12 excluded");
  });
});
