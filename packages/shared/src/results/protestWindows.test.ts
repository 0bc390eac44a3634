/*
 * Pins the rules for protest and appeal windows: when a window is late, when it closes, who may
 * appeal and what the countdowns say. Most groups are tables whose rows carry a title, the input
 * and the expected result. Times are fixed UTC strings around one summer event end, and the
 * current time is passed in as a number, so the real clock plays no part. Expected texts are in UK
 * time, one hour ahead of UTC in the summer cases.
 */
import {
  APPEAL_WAITS_FOR_BOARD,
  type AppealFacts,
  appealClosesAt,
  appealEligibilityText,
  decisionAppealable,
  decisionAppealView,
  decisionPostedLate,
  meetingRacesOnly,
  NOT_ELIGIBLE_FOR_APPEAL,
  protestClosesAt,
  protestTimerView,
  resultsIssuedLate,
  sessionFinalTier,
  sessionProtestTime,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

const at = (iso: string): number => Date.parse(iso);
const MINUTE = 60_000;
// A summer meeting: the event ends at 18:00 UK time (17:00 UTC).
const eventEndsAt = "2027-07-04T17:00:00.000Z";

describe("late rule and window ends", () => {
  // The boundary is inclusive: one millisecond before the event's end is not late, the end itself
  // is. When either time is missing or unreadable the answer is false, which leaves the shorter
  // window in force.
  it.each<[string, string | null, string | null, boolean]>([
    ["before the end", "2027-07-04T16:59:59.999Z", eventEndsAt, false],
    ["exactly at the end", eventEndsAt, eventEndsAt, true],
    ["after the end", "2027-07-05T09:00:00.000Z", eventEndsAt, true],
    ["no event end", "2027-07-05T09:00:00.000Z", null, false],
    ["no time", null, eventEndsAt, false],
    ["an unreadable event end", "2027-07-05T09:00:00.000Z", "soon", false],
  ])("%s", (_name, time, end, late) => {
    // Results and decisions share one late rule, so each row is checked through both functions.
    expect(resultsIssuedLate(time, end)).toBe(late);
    expect(decisionPostedLate(time, end)).toBe(late);
  });

  // Protest and appeal windows have equal lengths, so the same start must give the same close:
  // 15:00 plus 30 minutes is 15:30, and plus 72 hours is 15:00 three days later.
  it("adds 30 minutes, or 72 hours when late", () => {
    expect(protestClosesAt("2027-07-04T15:00:00.000Z")).toBe("2027-07-04T15:30:00.000Z");
    expect(protestClosesAt("2027-07-04T15:00:00.000Z", true)).toBe("2027-07-07T15:00:00.000Z");
    expect(appealClosesAt("2027-07-04T15:00:00.000Z")).toBe("2027-07-04T15:30:00.000Z");
    expect(appealClosesAt("2027-07-04T15:00:00.000Z", true)).toBe("2027-07-07T15:00:00.000Z");
    expect(protestClosesAt("not a time")).toBeNull();
  });
});

describe("meetingRacesOnly", () => {
  // Two conditions must hold: at least one "race", and no heat or final type. Practice beside a
  // race does no harm, while practice and qualifying alone fail for want of a race. A null entry
  // inside the list is ignored, and a null list counts as empty.
  it.each<[(string | null | undefined)[] | null | undefined, boolean]>([
    [["race", null], true],
    [["practice", "race"], true],
    [["race", "heat"], false],
    [["race", "second_chance_heat"], false],
    [["race", "final"], false],
    [["practice", "qualifying"], false],
    [[], false],
    [null, false],
    [undefined, false],
  ])("%j gives %s", (types, expected) => {
    expect(meetingRacesOnly(types)).toBe(expected);
  });
});

// Two issue times play different parts here: the first decides whether the window is 30 minutes or
// 72 hours, the latest is where the window starts. In the first row the second issue at 18:00
// falls after the 17:00 end, yet the window stays short because the first was at 16:00.
describe("sessionProtestTime", () => {
  it.each([
    [
      "first issue before the end, issued again after it: not late, 30 minutes from the later issue",
      {
        resultsVersion: 2,
        resultsFirstIssuedAt: "2027-07-04T16:00:00.000Z",
        resultsIssuedAt: "2027-07-04T18:00:00.000Z",
        eventEndsAt,
        pending: false,
      },
      { closesAt: "2027-07-04T18:30:00.000Z", pending: false },
    ],
    [
      "first issued at the end exactly: late, 72 hours from the latest issue",
      {
        resultsVersion: 2,
        resultsFirstIssuedAt: eventEndsAt,
        resultsIssuedAt: "2027-07-04T19:00:00.000Z",
        eventEndsAt,
        pending: true,
      },
      { closesAt: "2027-07-07T19:00:00.000Z", pending: true, late: true },
    ],
    [
      "without a first issue the latest stands for it",
      { resultsVersion: 1, resultsIssuedAt: "2027-07-04T18:00:00.000Z", eventEndsAt },
      { closesAt: "2027-07-07T18:00:00.000Z", pending: false, late: true },
    ],
    [
      "without an event end it is never late",
      { resultsVersion: 1, resultsIssuedAt: "2027-07-04T18:00:00.000Z" },
      { closesAt: "2027-07-04T18:30:00.000Z", pending: false },
    ],
  ])("%s", (_name, facts, expected) => {
    // toEqual treats an undefined key as absent but would reject late: false, so the flag has to
    // be true or left out.
    expect(sessionProtestTime(facts)).toEqual(expected);
  });

  // No window is given unless the version is at least 1 and the latest issue time can be read; a
  // readable time with version 0 is not enough.
  it.each([
    ["version 1 without an issue time", { resultsVersion: 1 }],
    ["version 0", { resultsVersion: 0, resultsIssuedAt: "2027-07-04T18:00:00.000Z" }],
    ["an unreadable issue time", { resultsVersion: 1, resultsIssuedAt: "yesterday" }],
  ])("gives null for %s", (_name, facts) => {
    expect(sessionProtestTime(facts)).toBeNull();
  });
});

describe("protestTimerView", () => {
  const closesAt = "2027-07-04T15:30:00.000Z";
  // Rows are written as offsets from this close, so each one shows how far it lies from the
  // boundary.
  const closes = at(closesAt);

  // Minutes are rounded up: 61 seconds shows 2 and a single millisecond still shows 1, so 0 never
  // appears while the window is open. At the close itself the window is over, and the pending flag
  // then chooses between "pending" and "ended".
  it.each<[string, number, boolean, object]>([
    [
      "61 seconds left",
      closes - 61_000,
      false,
      { state: "open", text: "Protests close at 16:30", minutesLeft: 2 },
    ],
    ["1 ms left", closes - 1, false, { state: "open", text: "Protests close at 16:30", minutesLeft: 1 }],
    ["exactly 30 minutes left", closes - 30 * MINUTE, false, { state: "open", minutesLeft: 30 }],
    [
      "closing now, still pending",
      closes,
      true,
      {
        state: "pending",
        text: "Protest time ended. A protest or decision is still to be decided.",
        minutesLeft: 0,
      },
    ],
    [
      "closing now, nothing pending",
      closes,
      false,
      { state: "ended", text: "Protest time ended", minutesLeft: 0 },
    ],
    ["long closed", closes + 3_600_000, false, { state: "ended", minutesLeft: 0 }],
  ])("%s", (_name, now, pending, expected) => {
    // toMatchObject checks just the keys a row names, which lets some rows leave out the text.
    expect(protestTimerView({ closesAt, pending }, now)).toMatchObject(expected);
  });

  it.each<[string, unknown, boolean, object]>([
    ["an unreadable end, nothing pending", "soon", false, { state: "waiting", text: "", minutesLeft: 0 }],
    ["an empty end, nothing pending", "", false, { state: "waiting", text: "", minutesLeft: 0 }],
    ["an end that is no text", { at: closesAt }, false, { state: "waiting", text: "", minutesLeft: 0 }],
    [
      "an unreadable end, still pending",
      "after the last heat",
      true,
      { state: "pending", text: "A protest or decision is still to be decided.", minutesLeft: 0 },
    ],
  ])("%s says nothing about the end", (_name, end, pending, expected) => {
    // The clock is set an hour past the usual close, so a view that treated an unreadable end as
    // already past would fail here by saying "ended".
    expect(protestTimerView({ closesAt: end as string, pending }, closes + 3_600_000)).toEqual(expected);
  });

  it("tells the 72-hour window by day and UK time", () => {
    const view = protestTimerView(
      { closesAt: "2027-07-07T19:00:00.000Z", pending: false, late: true },
      at(eventEndsAt),
    );
    // From 17:00 UTC on 4 July to 19:00 UTC on 7 July is 74 hours, hence 72 * 60 + 120 minutes.
    // The text shows 20:00 because UK summer time is an hour ahead.
    expect(view).toEqual({
      state: "open",
      text: "Protests and appeals close on 7 Jul 20:00 (72 hours: results issued after the event)",
      minutesLeft: 72 * 60 + 120,
    });
  });

  it("writes the winter close in GMT and the month of September in three letters", () => {
    // In January UK time equals UTC, so 12:05 is unchanged. A current time of 0 is the epoch, long
    // before the close, which keeps the window open.
    expect(protestTimerView({ closesAt: "2027-01-09T12:05:00.000Z", pending: false }, 0).text).toBe(
      "Protests close at 12:05",
    );
    // Guards the three-letter "Sep" against the longer "Sept"; 13:05 UTC is 14:05 in UK summer
    // time.
    const late = protestTimerView({ closesAt: "2027-09-05T13:05:00.000Z", pending: false, late: true }, 0);
    expect(late.text.startsWith("Protests and appeals close on 5 Sep 14:05")).toBe(true);
  });
});

describe("sessionFinalTier", () => {
  // A settings tier wins if it is one letter after trimming; otherwise the name is searched for a
  // letter that starts a word and is followed by "final". "Semi-final" gives "A" because its "i"
  // does not start a word, and "Finals" because the word runs on past "final". Sessions of another
  // type give null even with a fitting name.
  it.each<[string, Parameters<typeof sessionFinalTier>[0], string | null]>([
    [
      "a settings tier in lower case with spaces",
      { type: "final", name: "Final", settings: { finalTier: { tier: " b " } } },
      "B",
    ],
    [
      "a settings tier of two letters leaves it to the name",
      { type: "final", name: "C Final", settings: { finalTier: { tier: "BB" } } },
      "C",
    ],
    [
      "a settings tier that is no text",
      { type: "final", name: "D Final", settings: { finalTier: { tier: 2 } } },
      "D",
    ],
    ["B Final", { type: "final", name: "B Final" }, "B"],
    ["Junior c-final", { type: "final", name: "Junior c-final" }, "C"],
    ["Dfinal", { type: "final", name: "Dfinal" }, "D"],
    ["Final B has no letter before the word", { type: "final", name: "Final B" }, "A"],
    ["Semi-final", { type: "final", name: "Semi-final" }, "A"],
    ["Finals", { type: "final", name: "Finals" }, "A"],
    ["B - Final", { type: "final", name: "Senior B - Final" }, "B"],
    ["no name", { type: "final" }, "A"],
    ["a pre-final", { type: "prefinal", name: "B Prefinal" }, null],
    ["no session", null, null],
  ])("%s", (_name, session, expected) => {
    expect(sessionFinalTier(session)).toBe(expected);
  });
});

describe("decisionAppealable and appealEligibilityText", () => {
  // Appealable as it stands, since a final without a tier counts as an A final; each row overrides
  // just the fields it is about.
  const base: AppealFacts = { state: "issued", judicialBody: "clerk", sessionType: "final", finalTier: null };

  // The stewards' rule comes first: a decision without a session type is appealable, but not when
  // the stewards made it.
  it.each<[string, Partial<AppealFacts>, boolean]>([
    ["the stewards on an A final", { judicialBody: "stewards" }, false],
    ["no session type", { sessionType: null }, true],
    ["the stewards without a session type", { judicialBody: "stewards", sessionType: null }, false],
    ["a race at a races-only meeting", { sessionType: "race", racesOnly: true }, true],
    ["a race at a meeting that also runs heats", { sessionType: "race", racesOnly: false }, false],
    ["a final of tier b", { finalTier: "b" }, false],
    ["a final of tier a in lower case", { finalTier: "a" }, true],
    ["a final without a tier", { finalTier: null }, true],
    ["a heat", { sessionType: "heat" }, false],
    ["a pre-final", { sessionType: "prefinal" }, false],
  ])("%s: %s", (_name, change, appealable) => {
    const facts = { ...base, ...change };
    expect(decisionAppealable(facts)).toBe(appealable);
    // The text must follow the eligibility answer exactly, so both are checked on the same facts.
    expect(appealEligibilityText(facts)).toBe(appealable ? null : NOT_ELIGIBLE_FOR_APPEAL);
  });
});

describe("decisionAppealView", () => {
  // Issue and posting are ten minutes apart so the tests can tell which one starts the window.
  // Posting at 14:10 UTC gives a close at 14:40, shown as 15:40 UK time; counting from the issue
  // would give 15:30.
  const decision: AppealFacts = {
    state: "issued",
    issuedAt: "2027-07-04T14:00:00.000Z",
    postedAt: "2027-07-04T14:10:00.000Z",
    judicialBody: "clerk",
    sessionType: "final",
    finalTier: "A",
    racesOnly: false,
    eventEndsAt,
  };

  // Rows with a current time of 0 do not depend on the clock: null means there is no countdown to
  // show, "waiting" means the decision could be appealed but has no readable posting time.
  it.each<[string, Partial<AppealFacts>, number, object | null]>([
    [
      "open",
      {},
      at("2027-07-04T14:20:00.000Z"),
      { state: "open", text: "Appeals close at 15:40", minutesLeft: 20 },
    ],
    [
      "ended at the close",
      {},
      at("2027-07-04T14:40:00.000Z"),
      { state: "ended", text: "Appeal time ended", minutesLeft: 0 },
    ],
    [
      "not yet posted",
      { postedAt: null },
      0,
      { state: "waiting", text: APPEAL_WAITS_FOR_BOARD, minutesLeft: 0 },
    ],
    [
      "posted at an unreadable time",
      { postedAt: "later" },
      0,
      { state: "waiting", text: APPEAL_WAITS_FOR_BOARD, minutesLeft: 0 },
    ],
    [
      "posted at the end of the event: 72 hours",
      { postedAt: eventEndsAt },
      at(eventEndsAt),
      {
        state: "open",
        text: "Appeals close on 7 Jul 18:00 (72 hours: decision posted after the event)",
        minutesLeft: 72 * 60,
      },
    ],
    ["a draft", { state: "draft" }, 0, null],
    ["without an issue time", { issuedAt: null }, 0, null],
    ["not appealable", { sessionType: "heat" }, 0, null],
  ])("%s", (_name, change, now, expected) => {
    expect(decisionAppealView({ ...decision, ...change }, now)).toEqual(expected);
  });
});
