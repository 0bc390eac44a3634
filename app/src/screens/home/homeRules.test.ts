/*
 * Checks the rules that turn records into what Home says: the status chips of an entry, the
 * headline before a session, and whether the newest race was a win, a podium or a personal best.
 * The chip cases pair an entry with an optional detail and compare labels, tones and order. The
 * highlight cases depend on the defaults of `race` and `record` matching each other in circuit,
 * class, day and lap time, so each case changes one fact to make the outcome change.
 */
import { entryChips, latestHighlight, onTrackHeadline } from "@zv/app";
import type { HistoryRace, RacingRecord } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import { detail, entry } from "./homeFixtures.ts";

const labels = (chips: { label: string }[]) => chips.map((chip) => chip.label);

describe("entryChips", () => {
  it("a reserve entry of a later day, without detail: reserve list, then sign on on the day", () => {
    expect(entryChips(entry("a", { today: false, entryStatus: "reserve" }))).toEqual([
      { label: "Reserve list", tone: "caution", icon: "clock" },
      { label: "Sign on on the day", tone: "idle", icon: "pen" },
    ]);
  });

  // An empty status reads the same as "accepted". Just the first chip is compared, as the entry's
  // status comes before the sign-on chip.
  it.each([
    ["entered", "Entered"],
    ["accepted", "Entry confirmed"],
    ["", "Entry confirmed"],
  ])("entry status %o reads %o", (status, label) => {
    expect(entryChips(entry("a", { entryStatus: status }))[0]).toEqual({ label, tone: "go", icon: "check" });
  });

  // The first chip comes from the entry's status, the last from the detail's payment, so an unpaid
  // entry with a detail shows both.
  it("an entry still to pay reads 'To pay', never confirmed; the detail adds the amount", () => {
    const unpaid = entry("a", { today: false, entryStatus: "pending_payment", signedOn: false });
    const owed = detail(unpaid, [], { payment: { tone: "caution", label: "£49.50 to pay" } });
    expect(entryChips(unpaid, owed)).toEqual([
      { label: "To pay", tone: "caution", icon: "card" },
      { label: "Sign on on the day", tone: "idle", icon: "pen" },
      { label: "£49.50 to pay", tone: "caution", icon: "card" },
    ]);
  });

  it.each([
    ["withdrawn", "Withdrawn"],
    ["cancelled", "Cancelled"],
  ])("a %s entry reads %o and asks for no sign-on, signed on or not, today or not", (status, label) => {
    const ended = { label, tone: "stop", icon: "alert" };
    for (const today of [true, false]) {
      // The entry says signed on while the detail built below defaults to not signed on, so the
      // two calls cover both answers. Neither may add a sign-on chip, but decisions to read still
      // appear after the end of an entry.
      const gone = entry("a", { entryStatus: status, today, signedOn: true });
      expect(entryChips(gone)).toEqual([ended]);
      expect(entryChips(gone, detail(gone, [], { toAcknowledge: 1 }))).toEqual([
        ended,
        { label: "1 decision to read", tone: "stop", icon: "alert" },
      ]);
    }
  });

  // The entry says signed on and the detail's default says not. With the detail the member is
  // asked to sign on; without it the entry's own flag is used.
  it("the detail's sign-on wins over the entry's: today and not signed on is 'Sign on now'", () => {
    const today = entry("a", { signedOn: true });
    expect(labels(entryChips(today, detail(today, [])))).toEqual(["Entered", "Sign on now"]);
    expect(labels(entryChips(today))).toEqual(["Entered", "Signed on"]);
  });

  it("with a detail: scrutineering, a payment to see to and decisions to read, in that order", () => {
    const today = entry("a");
    const chips = entryChips(
      today,
      detail(today, [], {
        status: {
          signedOn: true,
          briefingAcknowledged: true,
          scrutineeringResult: "failed",
          scrutineeringSubmitted: true,
        },
        payment: { tone: "caution", label: "£45 to pay" },
        toAcknowledge: 2,
      }),
    );
    expect(chips).toEqual([
      { label: "Entered", tone: "go", icon: "check" },
      { label: "Signed on", tone: "go", icon: "pen" },
      { label: "Scrutineering failed", tone: "stop", icon: "alert" },
      { label: "£45 to pay", tone: "caution", icon: "card" },
      { label: "2 decisions to read", tone: "stop", icon: "alert" },
    ]);
  });

  // A payment toned "idle" or "go" adds no chip, while "stop" does. A scrutineering result of
  // "rectify_represent" adds none either, the same as null. One decision takes the singular label.
  it.each([
    [
      { scrutineeringResult: "passed" },
      { tone: "idle", label: "Nothing to pay" },
      1,
      ["Scrutineering passed", "1 decision to read"],
    ],
    [{ scrutineeringResult: "rectify_represent" }, { tone: "go", label: "Paid" }, 0, []],
    [{ scrutineeringResult: null }, { tone: "stop", label: "Payment failed" }, 0, ["Payment failed"]],
  ] as const)("scrutineering %o, payment %o, %s to read", (status, payment, toAcknowledge, expected) => {
    const today = entry("a");
    const chips = entryChips(
      today,
      detail(today, [], {
        status: { signedOn: false, briefingAcknowledged: false, scrutineeringSubmitted: false, ...status },
        payment,
        toAcknowledge,
      }),
    );
    // The first two chips, entry status and sign-on, are the same in every row, so they are cut
    // off before comparing.
    expect(labels(chips).slice(2)).toEqual(expected);
  });
});

describe("onTrackHeadline", () => {
  // For the member the name is not used. For a driver just the first name appears, "Sam Jones"
  // becoming "Sam", and an empty name becomes "Your driver". A countdown of "now" also changes the
  // wording to "due on track now".
  it.each([
    [true, "Demo Member", "in 25 min", "You're on track in 25 min"],
    [true, "Demo Member", "now", "You're due on track now"],
    [false, "Sam Jones", "in 25 min", "Sam is on track in 25 min"],
    [false, "", "now", "Your driver is due on track now"],
    [false, "Sam", "tomorrow", "Sam is on track tomorrow"],
  ])("self %s, %o, %o: %o", (self, name, countdown, expected) => {
    expect(onTrackHeadline(self, name, countdown)).toBe(expected);
  });
});

/**
 * By default a classified P1 with a lap of 48,210 ms on the day of `thisDay`, so with the right
 * progression it is a win, a podium and a best at once.
 */
function race(overrides: Partial<HistoryRace> = {}): HistoryRace {
  return {
    sessionId: "s1",
    date: "2027-01-01T14:00:00Z",
    status: "classified",
    position: 1,
    sessionName: "Final",
    className: "Junior X30",
    classColour: null,
    classTextColour: null,
    eventId: "ev-1",
    eventName: "Round 3",
    venue: "Marsh Lane Circuit",
    clubSlug: "kestrel-kart-club",
    clubName: "Kestrel Kart Club",
    bestLapMs: 48_210,
    bestLapSession: false,
    href: "/results/ev-1",
    lapChartHref: "",
    ...overrides,
  };
}

/**
 * The single best-lap record has the same circuit and class as `race`, so its progression applies
 * to that race. Left empty, it gives no personal best.
 */
function record(
  items: HistoryRace[],
  progression: RacingRecord["pbs"][number]["progression"] = [],
): RacingRecord {
  return {
    seasons: [],
    races: { total: items.length, items },
    pbs: [
      {
        venue: "Marsh Lane Circuit",
        venueSlug: "marsh-lane",
        className: "Junior X30",
        bestLapMs: 48_210,
        date: "2027-01-01",
        eventName: "Round 3",
        href: "",
        progression,
      },
    ],
    championships: [],
  };
}

/**
 * The earlier visit sets the mark of 49,000 ms that `thisDay` beats by 790 ms. It is flagged
 * `isPb` too, though a first visit alone does not count as a new best.
 */
const firstVisit = { date: "2026-10-04", pbMs: 49_000, isPb: true, bestLapMs: 49_000 };
const thisDay = { date: "2027-01-01", pbMs: 48_210, isPb: true, bestLapMs: 48_210 };

describe("latestHighlight", () => {
  it("no record, or no races: null", () => {
    expect(latestHighlight(null)).toBeNull();
    expect(latestHighlight(record([]))).toBeNull();
  });

  it("a P1 whose day matches a later visit that set a best with the same lap: win, podium and PB", () => {
    // The race's timestamp and the visit's plain date must meet on the day, 2027-01-01. Both races
    // have the same date, and the first in the list is the one highlighted.
    const highlight = latestHighlight(
      record([race(), race({ sessionId: "old", position: 9 })], [firstVisit, thisDay]),
    );
    expect(highlight).toMatchObject({ race: { sessionId: "s1" }, win: true, podium: true, pb: true });
  });

  // The last two values are the expected podium and win. A second place in a best-lap session is
  // no podium, and a finishing place counts only when it is a whole number from 1 and the race is
  // classified.
  it.each([
    ["a classified P2 of a best-lap session", race({ position: 2, bestLapSession: true }), false, false],
    ["a P3", race({ position: 3 }), true, false],
    ["a P4", race({ position: 4 }), false, false],
    ["a place 0", race({ position: 0 }), false, false],
    ["a place 1.5", race({ position: 1.5 }), false, false],
    ["a retirement given place 1", race({ status: "dnf", position: 1 }), false, false],
  ])("%s", (_name, newest, podium, win) => {
    expect(latestHighlight(record([newest]))).toMatchObject({ podium, win });
  });

  // Each row breaks one condition for a personal best: an earlier visit, the `isPb` flag, the same
  // lap time (48,000 against 48,210), the same day, and a lap time on the race itself.
  it.each([
    ["the first visit sets no new best", [thisDay], true],
    ["a visit of that day that set no best", [firstVisit, { ...thisDay, isPb: false }], true],
    ["a best lap that differs from the visit's", [firstVisit, { ...thisDay, bestLapMs: 48_000 }], true],
    ["no visit on the race's day", [firstVisit], true],
    ["a race without a best lap", [firstVisit, thisDay], false],
  ])("no PB: %s", (_name, progression, withLap) => {
    const newest = race(withLap ? {} : { bestLapMs: null });
    // Expecting exactly false also proves that a highlight came back, since a null one would give
    // undefined here.
    expect(latestHighlight(record([newest], progression))?.pb).toBe(false);
  });

  it("passes over races, circuits and visits that are not records", () => {
    const holes = <T>(items: T[]) => [null, ...items, 5] as unknown as T[];
    // The progression gets its junk elements here, the races and circuits below, so all three
    // levels of list are covered.
    const base = record([race()], holes([firstVisit, thisDay]));
    const sent: RacingRecord = {
      ...base,
      races: { total: 1, items: holes(base.races.items) },
      pbs: holes(base.pbs),
    };
    expect(latestHighlight(sent)).toMatchObject({ race: { sessionId: "s1" }, win: true, pb: true });
  });

  it("a visit whose date is not text is no visit of the race's day", () => {
    // A number in place of the date text has no string methods, so reading its day without a type
    // check would throw instead of giving no match.
    const odd = { ...thisDay, date: 20270101 } as unknown as typeof thisDay;
    expect(latestHighlight(record([race()], [firstVisit, odd]))?.pb).toBe(false);
  });
});
