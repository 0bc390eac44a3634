/*
 * Checks the decision schema from both sides: values it normalises or trims, and values it refuses
 * with one issue at a named path. The cases start from one valid base record and spread a change
 * over it, so a failure can be traced to the changed member. The base record must itself stay
 * valid, or the refusal cases would report additional paths.
 */
import { RACE_NUMBER_RULE, RC_PENALTY_TYPES, rcDecisionSchema } from "@zv/shared";
import { describe, expect, it } from "vitest";

const decision = {
  id: "dec_0001-a",
  sessionId: "s1",
  kartNumber: "12",
  type: "time",
  seconds: 5,
  decidedAt: "2027-01-01T10:15:00Z",
};

describe("rcDecisionSchema", () => {
  it.each([
    ["the number 7", 7, "7"],
    ["the text 07 with spaces", " 07 ", "7"],
    ["a plate code", "ab", "AB"],
  ])("normalises the kart number from %s", (_name, kartNumber, normalised) => {
    const parsed = rcDecisionSchema.safeParse({ ...decision, kartNumber });
    // A failed parse makes the left side false, which equals none of the expected texts, so a
    // refusal also fails the case.
    expect(parsed.success && parsed.data.kartNumber).toBe(normalised);
  });

  it("refuses a race number with a leading zero and a letter with the race-number sentence", () => {
    const parsed = rcDecisionSchema.safeParse({ ...decision, kartNumber: "0A" });
    expect(parsed.success).toBe(false);
    expect(parsed.error?.issues.map((i) => [i.path.join("."), i.message])).toEqual([
      ["kartNumber", RACE_NUMBER_RULE],
    ]);
  });

  it.each([
    ["seconds", { seconds: 0 }],
    ["seconds", { seconds: 3601 }],
    ["seconds", { seconds: 2.5 }],
    ["positions", { positions: 201 }],
    ["laps", { laps: 101 }],
    ["laps", { laps: 0 }],
    ["id", { id: "abc1234" }],
    ["id", { id: "abc 12345" }],
    ["id", { id: "x".repeat(65) }],
    ["sessionId", { sessionId: "" }],
    ["type", { type: "stop_go" }],
    ["decidedAt", { decidedAt: "2027-01-01T10:15:00" }],
    ["decidedAt", { decidedAt: "1 January 2027" }],
    ["reason", { reason: `  ${"r".repeat(501)}  ` }],
    ["className", { className: "c".repeat(121) }],
    ["commentsPenalty", { commentsPenalty: "p".repeat(121) }],
    ["rowId", { rowId: "r".repeat(65) }],
    ["eventId", { eventId: "" }],
  ])("refuses a bad %s", (member, change) => {
    const parsed = rcDecisionSchema.safeParse({ ...decision, ...change });
    expect(parsed.success).toBe(false);
    // The whole issue list is compared, so a bad value must break a single rule: "abc1234" has
    // allowed characters but is one short of 8, while "abc 12345" is long enough and fails on its
    // space.
    expect(parsed.error?.issues.map((i) => i.path.join("."))).toEqual([member]);
  });

  it("trims the free texts, keeps the sheet option and drops unknown members", () => {
    // The reason is 502 characters as typed and 500 once trimmed, so it passes just because
    // trimming runs before the length check.
    const parsed = rcDecisionSchema.parse({
      ...decision,
      decidedAt: "2027-01-01T10:15:00.250+01:00",
      className: "  Senior  ",
      reason: ` ${"r".repeat(500)} `,
      rowId: "collision",
      optionId: "10s",
      pin: "4821",
    });
    expect(parsed).toEqual({
      ...decision,
      decidedAt: "2027-01-01T10:15:00.250+01:00",
      className: "Senior",
      reason: "r".repeat(500),
      rowId: "collision",
      optionId: "10s",
    });
  });

  it("refuses a record that is missing its required members", () => {
    const parsed = rcDecisionSchema.safeParse({});
    expect(parsed.error?.issues.map((i) => i.path.join(".")).sort()).toEqual([
      "decidedAt",
      "id",
      "kartNumber",
      "sessionId",
      "type",
    ]);
    expect(rcDecisionSchema.safeParse("nope").success).toBe(false);
    // Four types are added on top of the shared list, so a type added to that list changes this
    // count too.
    expect(RC_PENALTY_TYPES).toHaveLength(15);
  });
});
