/*
 * Checks the sentences of the briefing check-in without rendering a screen. `view` and `entry`
 * build the smallest valid data and each case overrides just the fields its sentence depends on.
 * The functions under test take the clock as an argument, so no case depends on a time zone or
 * locale.
 */
import { checkInIntro, entryState, problemText, toCheckIn } from "@zv/app";
import { ApiError, type BriefingCheckInView, type BriefingEntry } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

/**
 * Wraps its input instead of formatting it, so an expected text shows which ISO value was passed
 * and where it landed.
 */
const clock = (iso: string) => `clock(${iso})`;

/**
 * Starts out not checked in, with no time and not late, so a plain `entry()` is one still to tick.
 */
const entry = (over: Partial<BriefingEntry> = {}): BriefingEntry => ({
  entryId: "e-1",
  kartNumber: "12",
  driverName: "Ada Driver",
  className: "Cadet",
  checkedIn: false,
  at: null,
  late: false,
  ...over,
});

/**
 * `briefing` is merged over the defaults, so a case can change `lateNow` and keep the title and
 * start time.
 */
const view = (
  entries: BriefingEntry[],
  briefing: Partial<BriefingCheckInView["briefing"]> = {},
): BriefingCheckInView => ({
  event: { name: "Round 3", venue: "Marsh Lane" },
  briefing: {
    title: "Drivers' briefing",
    startsAt: "2027-01-01T08:30:00Z",
    lateNow: false,
    safety: false,
    ...briefing,
  },
  entries,
});

describe("checkInIntro", () => {
  // The cases also fix which sentence wins. An empty list is settled first, whatever the start
  // time, and once all are in, `lateNow` adds no warning.
  it.each([
    {
      shows: "no entries at a safety briefing: the first-time text",
      of: view([], { safety: true }),
      intro:
        "This briefing is for drivers at this circuit for the first time, and none of your entries is marked so. Tell the Clerk if it should be.",
    },
    { shows: "no entries otherwise", of: view([]), intro: "You have no entry at this event." },
    {
      shows: "someone to tick, with a start time",
      of: view([entry(), entry({ entryId: "e-2", checkedIn: true })]),
      intro: "Starts at clock(2027-01-01T08:30:00Z). Tick each driver who is here at the briefing.",
    },
    {
      shows: "no start time: the sentence opens with the ask",
      of: view([entry()], { startsAt: null }),
      intro: "Tick each driver who is here at the briefing.",
    },
    {
      shows: "started already: the late warning",
      of: view([entry()], { startsAt: null, lateNow: true }),
      intro: "Tick each driver who is here at the briefing. It has started: a check-in now is marked late.",
    },
    {
      shows: "everyone in, even once late",
      of: view([entry({ checkedIn: true })], { lateNow: true }),
      intro: "Everyone is checked in. Stay for the whole briefing.",
    },
  ])("$shows", ({ of, intro }) => {
    expect(checkInIntro(of, clock)).toBe(intro);
  });
});

describe("entryState", () => {
  // Time and lateness are independent: an entry that is late but has no time still gets "(late)",
  // with no gap left for the time.
  it.each([
    { of: entry(), state: null },
    { of: entry({ checkedIn: true }), state: "Checked in" },
    { of: entry({ checkedIn: true, at: "T9" }), state: "Checked in clock(T9)" },
    { of: entry({ checkedIn: true, at: "T9", late: true }), state: "Checked in clock(T9) (late)" },
    { of: entry({ checkedIn: true, late: true }), state: "Checked in (late)" },
  ])("$state", ({ of, state }) => {
    expect(entryState(of, clock)).toBe(state);
  });
});

describe("toCheckIn and problemText", () => {
  it("lists the entries not yet in, in list order", () => {
    const of = view([
      entry({ entryId: "b" }),
      entry({ entryId: "a", checkedIn: true }),
      entry({ entryId: "c" }),
    ]);
    // "a" is left out as checked in already; "b" before "c" is the order of the list.
    expect(toCheckIn(of)).toEqual(["b", "c"]);
  });

  // Status 0 stands for a request that never reached the server and gets the no-signal text, not
  // its own message. A server's message is shown as it is, while a blank one, or a thrown value
  // that is not an Error, falls back to "Try again."
  it.each([
    {
      failure: new ApiError("Can't reach the server. Check your connection.", 0, null, null),
      text: "No signal: checking in needs a connection. Try again in a moment, or ask the official to tick you in.",
    },
    {
      failure: new ApiError("This briefing has closed.", 410, "closed", null),
      text: "This briefing has closed.",
    },
    { failure: new ApiError("  ", 500, null, null), text: "Try again." },
    { failure: "not an error", text: "Try again." },
  ])("$text", ({ failure, text }) => {
    expect(problemText(failure)).toBe(text);
  });
});
