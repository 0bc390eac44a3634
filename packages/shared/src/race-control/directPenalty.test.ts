/*
 * Checks how a decision's penalty is worked out and what follows when no incident report stands
 * behind it. The cases start with the choice between a hearing, an explicit effect, sheet ids and
 * a typed time penalty, then move to the duties and the named penalty built on that effect, and
 * end with the wording of the follow-up report. Sheet cases read the real table, so its ids and
 * effects are part of what is asserted. The cases share no state and need no order.
 */
import {
  BLACK_FLAG_PENALTY_TEXT,
  type DecisionPenaltyFields,
  DIRECT_PENALTY_SECONDS,
  decisionDuties,
  decisionPenaltyEffect,
  directPenaltyOf,
  directPenaltyReportDescription,
  directPenaltyReportRef,
  reasonMissingSentence,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

describe("DIRECT_PENALTY_SECONDS", () => {
  it("draws 3, 5 and 10 from the start infringements and the sheet", () => {
    // The sheet's seconds effects are only 5 and 10, so the 3 has to come from the start
    // infringements. Exact equality also fixes order and uniqueness: 5 and 10 occur several times
    // in the sheet, and a sort without a number comparison would put 10 before 3.
    expect(DIRECT_PENALTY_SECONDS).toEqual([3, 5, 10]);
    expect(BLACK_FLAG_PENALTY_TEXT).toBe("Black flag");
  });
});

describe("decisionPenaltyEffect", () => {
  // The unknown option carries a usable 5 second penalty and still expects null: once both ids
  // have text, the sheet lookup is final and the time fields are not tried.
  it.each([
    [
      "a hearing, whatever else it says",
      { hearing: true, rowId: "collision", optionId: "10s" },
      { kind: "none" },
    ],
    [
      "an effect over the sheet ids",
      { effect: { kind: "laps", value: 1 }, rowId: "collision", optionId: "10s" },
      { kind: "laps", value: 1 },
    ],
    ["a sheet option", { rowId: "collision", optionId: "10s" }, { kind: "seconds", value: 10 }],
    ["unknown sheet ids", { rowId: "collision", optionId: "99s", penaltyType: "time", seconds: 5 }, null],
    ["a time penalty", { penaltyType: "time", seconds: 5 }, { kind: "seconds", value: 5 }],
    ["a time penalty of 0 seconds", { penaltyType: "time", seconds: 0 }, null],
    ["nothing", {}, null],
  ] as const)("%s", (_name, decision, effect) => {
    expect(decisionPenaltyEffect(decision)).toEqual(effect);
  });
});

describe("decisionDuties", () => {
  // Flattens the duties so that a case fits in one row. The named penalty is cut down to its text;
  // its kind and seconds are checked through directPenaltyOf below.
  const duties = (decision: DecisionPenaltyFields) => {
    const d = decisionDuties(decision);
    return [
      d.followsReport,
      d.directPenalty,
      d.named?.text ?? null,
      d.reasonRequired,
      d.reportMustFollow,
      d.reasonMissing,
    ];
  };
  // Only an effect of kind "none" lifts the duties, so a hearing owes no reason, while unknown ids
  // and an empty decision, whose effect is null, still do. A penalty that follows a report keeps
  // its name but loses the duties.
  it.each([
    [
      "a sheet time penalty with no report",
      { rowId: "collision", optionId: "10s" },
      [
        false,
        true,
        "10 second penalty",
        true,
        true,
        "give the reason: a 10 second penalty issued with no incident report needs one",
      ],
    ],
    [
      "a black-flag referral with no report",
      { rowId: "technical_signal", optionId: "black_flag_referral" },
      [
        false,
        true,
        "Black flag",
        true,
        true,
        "give the reason: a black flag issued with no incident report needs one",
      ],
    ],
    [
      "a disqualification with no report",
      { rowId: "unsafe_driving", optionId: "race_dsq" },
      [false, true, null, true, true, "give the reason: a penalty issued with no incident report needs one"],
    ],
    [
      "a report id of only spaces",
      { rowId: "collision", optionId: "10s", incidentId: "   " },
      [
        false,
        true,
        "10 second penalty",
        true,
        true,
        "give the reason: a 10 second penalty issued with no incident report needs one",
      ],
    ],
    [
      "a decision that follows a report",
      { rowId: "collision", optionId: "10s", incidentId: "inc-1" },
      [true, false, "10 second penalty", false, false, null],
    ],
    [
      "a hearing",
      { hearing: true, penaltyType: "time", seconds: 5 },
      [false, false, null, false, false, null],
    ],
    [
      "unknown sheet ids",
      { rowId: "nope", optionId: "nope" },
      [false, true, null, true, true, "give the reason: a penalty issued with no incident report needs one"],
    ],
    [
      "no effect at all",
      {},
      [false, true, null, true, true, "give the reason: a penalty issued with no incident report needs one"],
    ],
  ])("%s", (_name, decision, expected) => {
    expect(duties(decision)).toEqual(expected);
  });

  it("words the reason as a sentence", () => {
    expect(reasonMissingSentence(decisionDuties({ rowId: "collision", optionId: "10s" }))).toBe(
      "Give the reason: a 10 second penalty issued with no incident report needs one.",
    );
    expect(reasonMissingSentence({ reasonMissing: null })).toBeNull();
  });

  it("names a time penalty with its seconds", () => {
    expect(directPenaltyOf({ penaltyType: "time", seconds: 3 })).toEqual({
      kind: "time",
      seconds: 3,
      text: "3 second penalty",
    });
    expect(directPenaltyOf({ effect: { kind: "black_flag_referral" } })).toEqual({
      kind: "black_flag",
      text: "Black flag",
    });
    // A seconds effect without a number names no penalty, as there is nothing to put into the
    // text.
    expect(directPenaltyOf({ effect: { kind: "seconds" } })).toBeNull();
  });
});

describe("the report that must follow", () => {
  // The reason is trimmed, loses one closing full stop and gets one back. So "Etc.." becomes
  // "Etc." and ends as "Etc.." again, while " . " shrinks to nothing and its sentence is left out.
  it.each([
    [
      {
        penalty: "5 second penalty",
        kart: "12",
        session: "Heat 1",
        by: "Clerk of the Course",
        reason: "Jumped the start.",
      },
      "Direct penalty with no incident report: 5 second penalty for kart 12 in Heat 1, issued by Clerk of the Course. Reason given: Jumped the start. The Clerk of the Course must complete this incident report.",
    ],
    [
      { penalty: "5 second penalty", kart: "12" },
      "Direct penalty with no incident report: 5 second penalty for kart 12. The Clerk of the Course must complete this incident report.",
    ],
    [
      { penalty: "Black flag", kart: "AB", reason: "  Ignored the board  . " },
      "Direct penalty with no incident report: Black flag for kart AB. Reason given: Ignored the board. The Clerk of the Course must complete this incident report.",
    ],
    [
      { penalty: "Black flag", kart: "7", reason: " . " },
      "Direct penalty with no incident report: Black flag for kart 7. The Clerk of the Course must complete this incident report.",
    ],
    [
      { penalty: "Black flag", kart: "7", reason: "Etc.." },
      "Direct penalty with no incident report: Black flag for kart 7. Reason given: Etc.. The Clerk of the Course must complete this incident report.",
    ],
  ])("describes %o", (report, text) => {
    expect(directPenaltyReportDescription(report)).toBe(text);
  });

  it("ties the report to its decision", () => {
    expect(directPenaltyReportRef("d1")).toBe("decision:d1");
  });
});
