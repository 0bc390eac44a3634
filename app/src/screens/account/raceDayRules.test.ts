/*
 * Pins the sentences and looks that the race-day rules build from plain records. Small builders
 * make a complete decision or session, each case overrides just the fields it is about, and the
 * expected text is compared with the result. The clock is never read: each appeal case passes its
 * own "now", counted in minutes from the posting time, so the minutes left can be worked out by
 * hand.
 */
import {
  appealLineText,
  NOT_ELIGIBLE_SENTENCE,
  RIGHT_OF_APPEAL,
  startLine,
  stepLook,
  telAddress,
} from "@zv/app";
import type { RaceDayDecision, RaceDaySession } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

const POSTED = "2027-01-01T10:00:00.000Z";
const MIN = 60_000;
/**
 * Minutes after posting as epoch milliseconds: `at(15)` is 10:15 and `at(15.5)` is 10:15:30.
 */
const at = (minutes: number) => Date.parse(POSTED) + minutes * MIN;

/**
 * An issued clerk's decision, posted during the meeting. It leaves out `appealable`, so unless a
 * case sets it the shared rules decide eligibility. Overrides are spread last, so an explicit null
 * replaces the default.
 */
function decision(overrides: Partial<RaceDayDecision> = {}): RaceDayDecision {
  return {
    id: "d1",
    number: 4,
    authority: "Clerk of the Course",
    penalty: "5 second time penalty",
    acknowledged: false,
    judicialBody: "clerk",
    state: "issued",
    issuedAt: "2027-01-01T09:55:00.000Z",
    postedAt: POSTED,
    eventEndsAt: "2027-01-01T17:00:00.000Z",
    ...overrides,
  };
}

describe("appealLineText", () => {
  // Posted at 10:00, the window closes at 10:30. At 10:15:30 there are 14.5 minutes left, shown as
  // 15; at exactly 10:30 it already counts as ended and the minutes are dropped.
  it.each([
    ["15 minutes after posting", at(15), `${RIGHT_OF_APPEAL} Appeals close at 10:30 (15 min left).`],
    [
      "14.5 minutes left still reads 15",
      at(15.5),
      `${RIGHT_OF_APPEAL} Appeals close at 10:30 (15 min left).`,
    ],
    ["once the 30 minutes have passed", at(30), `${RIGHT_OF_APPEAL} Appeal time ended.`],
  ])("an open window %s", (_name, now, text) => {
    expect(appealLineText(decision(), now)).toBe(text);
  });

  it("a decision not yet on the notice board waits", () => {
    expect(appealLineText(decision({ postedAt: null }), at(1))).toBe(
      `${RIGHT_OF_APPEAL} Appeal time starts when the decision is on the notice board.`,
    );
  });

  // 72 hours are 4320 minutes; one hour after posting leaves 4260.
  it("posted after the event's end: the 72-hour window", () => {
    expect(appealLineText(decision({ eventEndsAt: "2027-01-01T09:00:00.000Z" }), at(60))).toBe(
      `${RIGHT_OF_APPEAL} Appeals close on 4 Jan 10:00 (72 hours: decision posted after the event) (4260 min left).`,
    );
  });

  // The first row stops at the server's explicit false; the others have no boolean there, so
  // `appealEligibilityText` decides.
  it.each([
    ["appealable false, whatever its facts", decision({ appealable: false })],
    // The server did not say; the shared rules deny an appeal of a heat decision or the Stewards'.
    ["no appealable and a heat decision", decision({ sessionType: "heat" })],
    ["no appealable and a Stewards' decision", decision({ judicialBody: "stewards" })],
    ["no appealable and a B final", decision({ sessionType: "final", finalTier: "B" })],
  ])("not eligible: %s", (_name, which) => {
    expect(appealLineText(which, at(1))).toBe(NOT_ELIGIBLE_SENTENCE);
    // Spells the sentence out, because comparing with the constant alone would still pass if its
    // wording changed.
    expect(NOT_ELIGIBLE_SENTENCE).toBe(
      "Not eligible for appeal: there is no appeal against this decision under the Motorsport UK regulations.",
    );
  });

  it.each([
    ["an A final", decision({ sessionType: "final", finalTier: "A" })],
    ["a final without a tier", decision({ sessionType: "final" })],
    ["a race at a races-only meeting", decision({ sessionType: "race", racesOnly: true })],
  ])("appealable by the shared rules: %s", (_name, which) => {
    expect(appealLineText(which, at(1))).toMatch(/^You have the right of appeal.* \(29 min left\)\.$/);
  });

  // An explicit true skips the eligibility check, but the heat still yields no view, hence no
  // closing time.
  it("appealable true from the server where the shared rules give no view: the first sentence alone", () => {
    expect(appealLineText(decision({ appealable: true, sessionType: "heat" }), at(1))).toBe(RIGHT_OF_APPEAL);
  });

  // The key itself must be absent: `appealLineText` tests with `Object.hasOwn`, which a null value
  // would still satisfy.
  it("no judicialBody member at all: the first sentence alone", () => {
    const { judicialBody: _none, ...withoutBody } = decision();
    expect(appealLineText(withoutBody, at(1))).toBe(RIGHT_OF_APPEAL);
  });

  it("a decision that is not issued has no window", () => {
    expect(appealLineText(decision({ state: "draft" }), at(1))).toBe(RIGHT_OF_APPEAL);
  });
});

describe("the timeline's rules", () => {
  const session = (overrides: Partial<RaceDaySession>): RaceDaySession => ({
    id: "s",
    name: "Heat 1",
    status: "later",
    moved: false,
    resultsIssued: false,
    ...overrides,
  });

  // "about" needs both a move and a finite estimate, so the second row gets its printed time bare.
  it.each([
    ["a moved estimate", session({ moved: true, estimateMs: at(30), printedMs: at(20) }), "about 10:30"],
    ["a moved session with only a printed time", session({ moved: true, printedMs: at(20) }), "10:20"],
    ["an estimate that did not move", session({ estimateMs: at(30) }), "10:30"],
    ["no time at all", session({}), "Time to be confirmed"],
  ])("start line of %s", (_name, which, text) => {
    expect(startLine(which)).toBe(text);
  });

  // The last two statuses are not in the table. "constructor" exists on every object's prototype,
  // so a plain index lookup would return a function instead of falling back to `humanise`.
  it.each([
    ["done", "Done", "idle"],
    ["on_track", "On track", "go"],
    ["next", "Next", "info"],
    ["later", "Later", "idle"],
    ["cancelled", "Cancelled", "stop"],
    ["red_flag", "Red flag", "idle"],
    ["constructor", "Constructor", "idle"],
  ])("status %s looks like %s in %s", (status, label, tone) => {
    expect(stepLook(status)).toEqual({ label, tone });
  });

  it("dials a number without its blanks", () => {
    expect(telAddress(" 01234 567\t890 ")).toBe("tel:01234567890");
  });
});
