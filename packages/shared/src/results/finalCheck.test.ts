/*
 * Checks finalCheck, which weighs the facts about a set of results and answers with a state
 * (not_issued, waiting, ready or final), an earliest time and a sentence for each outstanding
 * matter. One set of facts with nothing open is the base, and each case overlays just the fields
 * it is about. The current time is passed in as a fact, so the outcomes do not depend on the real
 * clock. Inputs are in UTC, while the expected sentences show a clock one hour ahead: 14:30Z reads
 * 15:30.
 */
import { type FinalCheckFacts, finalCheck, UNREADABLE_ISSUE_TIME } from "@zv/shared";
import { describe, expect, it } from "vitest";

const at = (iso: string): number => Date.parse(iso);
const eventEndsAt = "2027-07-04T17:00:00.000Z";
const firstIssue = "2027-07-04T14:00:00.000Z";

/**
 * With the first issue at 14:00Z, protest time ends at 14:30Z, well before this now of 16:00Z, so
 * the base is ready. Cases about open protest time must move now back. Optional lists such as
 * openProtests are absent here, so the base also covers their omission.
 */
const facts: FinalCheckFacts = {
  resultsVersion: 1,
  resultsIssuedAt: firstIssue,
  resultsFirstIssuedAt: firstIssue,
  eventEndsAt,
  now: at("2027-07-04T16:00:00.000Z"),
  changedSinceIssue: false,
  decisions: [],
  racesOnly: false,
  openIncidents: [],
  penaltiesToConfirm: 0,
  openNonCompliance: [],
};

/**
 * The overlay is shallow: a list given in the change replaces the base list whole.
 */
const check = (change: Partial<FinalCheckFacts>) => finalCheck({ ...facts, ...change });

describe("finalCheck", () => {
  // Version 0 outranks everything else, even a finalAt and changed results, and earliestAt is null
  // although the base still carries a first issue time.
  it("asks for the first issue before anything else", () => {
    expect(
      check({ resultsVersion: 0, finalAt: "2027-07-04T15:00:00.000Z", changedSinceIssue: true }),
    ).toEqual({
      state: "not_issued",
      earliestAt: null,
      outstanding: ["Issue the results first."],
    });
  });

  it("is ready when nothing stands in the way, giving when protest time ended", () => {
    expect(check({})).toEqual({ state: "ready", earliestAt: "2027-07-04T14:30:00.000Z", outstanding: [] });
  });

  // Counted from the reissue at 15:50Z, protest time would run to 16:20Z, past now, and the state
  // would be waiting.
  it("counts protest time from the first issue, not the latest", () => {
    const result = check({ resultsIssuedAt: "2027-07-04T15:50:00.000Z" });
    expect(result.state).toBe("ready");
    expect(result.earliestAt).toBe("2027-07-04T14:30:00.000Z");
  });

  // The end instant itself is already outside protest time; one millisecond earlier is still
  // inside.
  it.each<[string, number, string[]]>([
    ["a protest end equal to now gives no sentence", at("2027-07-04T14:30:00.000Z"), []],
    [
      "one millisecond before the end gives it",
      at("2027-07-04T14:30:00.000Z") - 1,
      ["Protest time: open until 15:30 (30 minutes from the first provisional results)."],
    ],
  ])("%s", (_name, now, outstanding) => {
    expect(check({ now }).outstanding).toEqual(outstanding);
  });

  // Decisions come out by number, not by text, so 12 precedes 1004, and numbers are padded to at
  // least three digits. Incidents and protests are sorted too, while non-compliance reports keep
  // the order given. Decision 12, posted at 14:05Z, closes 30 minutes later, shown as 15:35; 1004
  // has no posting time, so its appeal time has not started. Decisions 5 (stewards) and 6
  // (withdrawn) add no sentence.
  it("lists every open matter in the fixed order", () => {
    const result = check({
      now: at("2027-07-04T14:10:00.000Z"),
      changedSinceIssue: true,
      decisions: [
        { number: 12, state: "issued", postedAt: "2027-07-04T14:05:00.000Z", judicialBody: "clerk" },
        { number: 3, state: "draft" },
        { number: 7, state: "appealed" },
        { number: 1004, state: "issued", judicialBody: "clerk", sessionType: "final", finalTier: null },
        { number: 5, state: "issued", judicialBody: "stewards" },
        { number: 6, state: "withdrawn" },
      ],
      openIncidents: [14, 2],
      penaltiesToConfirm: 2,
      openNonCompliance: ["NC-9", 4],
      pendingExaminations: [{ kartNumber: "12", what: "engine" }, { what: "carburettor" }],
      openProtests: [21, 1],
      openAppeals: [2],
      stewardsEnquiries: ["Contact at turn 3 between karts 12 and 40"],
    });
    expect(result.state).toBe("waiting");
    expect(result.outstanding).toEqual([
      "Protest time: open until 15:30 (30 minutes from the first provisional results).",
      "The results have changed since they were issued: issue them again first.",
      "Decision 003: not signed and issued yet.",
      "Decision 007: appeal lodged, not decided.",
      "Decision 012: appeals close at 15:35.",
      "Decision 1004: appeal time starts when the decision is on the notice board.",
      "Incident 002: no outcome yet.",
      "Incident 014: no outcome yet.",
      "2 penalties waiting for the timekeeper to accept or return.",
      "Non-compliance report NC-9: not issued or withdrawn yet.",
      "Non-compliance report 4: not issued or withdrawn yet.",
      "Kart 12: engine, sealed for examination: no outcome recorded yet.",
      "carburettor, sealed for examination: no outcome recorded yet.",
      "Protest 001: not settled yet.",
      "Protest 021: not settled yet.",
      "Appeal 002: not settled yet.",
      "Stewards' enquiry: Contact at turn 3 between karts 12 and 40",
    ]);
  });

  it("leaves the caller's decisions in their order", () => {
    const decisions = [
      { number: 12, state: "draft" },
      { number: 3, state: "draft" },
    ];
    const result = check({ decisions });
    expect(result.outstanding).toEqual([
      "Decision 003: not signed and issued yet.",
      "Decision 012: not signed and issued yet.",
    ]);
    // Sorting for the sentences must not reorder the array the caller passed in.
    expect(decisions.map((d) => d.number)).toEqual([12, 3]);
  });

  // The event's end belongs to the late side: a decision posted at exactly 17:00Z gets 72 hours,
  // to 7 July 17:00Z, shown as 18:00. One posted at 15:00Z gets 30 minutes, and at 15:30Z sharp
  // that time is over.
  it.each<[string, string, number, string[]]>([
    [
      "posted exactly at the event's end is late: 72 hours",
      eventEndsAt,
      at(eventEndsAt),
      ["Decision 001: appeals close on 7 Jul 18:00 (72 hours: posted after the event)."],
    ],
    ["appeal time over", "2027-07-04T15:00:00.000Z", at("2027-07-04T15:30:00.000Z"), []],
    [
      "appeal time open, posted before the end",
      "2027-07-04T15:00:00.000Z",
      at("2027-07-04T15:29:59.999Z"),
      ["Decision 001: appeals close at 16:30."],
    ],
  ])("an issued appealable decision %s", (_name, postedAt, now, outstanding) => {
    const result = check({
      now,
      decisions: [{ number: 1, state: "issued", postedAt, judicialBody: "clerk" }],
    });
    expect(result.outstanding).toEqual(outstanding);
  });

  // The decision is the same in both calls and has no posting time; only racesOnly decides whether
  // it is treated as open to appeal.
  it("weighs a race decision by the meeting's races-only fact", () => {
    const decisions = [{ number: 8, state: "issued", judicialBody: "clerk", sessionType: "race" }];
    expect(check({ decisions, racesOnly: true }).outstanding).toEqual([
      "Decision 008: appeal time starts when the decision is on the notice board.",
    ]);
    expect(check({ decisions, racesOnly: false }).outstanding).toEqual([]);
  });

  it.each<[number, string[]]>([
    [0, []],
    [1, ["1 penalty waiting for the timekeeper to accept or return."]],
    [2, ["2 penalties waiting for the timekeeper to accept or return."]],
  ])("%i penalties to confirm", (penaltiesToConfirm, outstanding) => {
    expect(check({ penaltiesToConfirm }).outstanding).toEqual(outstanding);
  });

  // At 14:10Z protest time would still be running and several matters are open, yet finalAt
  // silences them all. amendableUntil is the event's end plus 72 hours: 4 July 17:00Z becomes 7
  // July 17:00Z.
  it("reports no sentences for Final results, even with matters still open", () => {
    const result = check({
      finalAt: "2027-07-04T16:00:00.000Z",
      now: at("2027-07-04T14:10:00.000Z"),
      changedSinceIssue: true,
      decisions: [{ number: 1, state: "draft" }],
      openIncidents: [1],
      openProtests: [1],
    });
    expect(result).toEqual({
      state: "final",
      earliestAt: "2027-07-04T14:30:00.000Z",
      outstanding: [],
      amendableUntil: "2027-07-07T17:00:00.000Z",
    });
  });

  it("drops amendableUntil once 72 hours after the event have passed", () => {
    const result = check({ finalAt: "2027-07-04T16:00:00.000Z", now: at("2027-07-07T17:00:00.000Z") });
    expect(result).toEqual({ state: "final", earliestAt: "2027-07-04T14:30:00.000Z", outstanding: [] });
    // toEqual ignores a key whose value is undefined, so this line is what proves the key is
    // absent.
    expect(result).not.toHaveProperty("amendableUntil");
  });

  it("gives no earliest time when no issue time is known", () => {
    const result = check({ resultsIssuedAt: null, resultsFirstIssuedAt: null });
    expect(result).toEqual({ state: "ready", earliestAt: null, outstanding: [] });
  });

  // An unreadable time is not handled like a missing one: null times leave the results ready, as
  // in the case above, but a garbled one holds them at waiting. The first issue time is null here,
  // so the latest issue time is the one that matters.
  it("holds results whose issue time cannot be read instead of calling them ready", () => {
    const result = check({ resultsIssuedAt: "garbled", resultsFirstIssuedAt: null });
    expect(result).toEqual({ state: "waiting", earliestAt: null, outstanding: [UNREADABLE_ISSUE_TIME] });
  });
});
