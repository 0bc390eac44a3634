/*
 * Runs afterFacts as a plain function, without drawing the panel: a case passes an entry, a
 * session, a place and a highlight, then checks the marks and the share object that come back
 * together. Between them the cases pin down when a highlight may be believed and how the place or
 * the result text reaches the shared picture.
 */
import { describe, expect, it } from "vitest";
import { afterFacts } from "./AfterHero.tsx";
import { entry, race, session } from "./homeFixtures.ts";

const mine = entry("e1", { person: { self: true, name: "Ava Ashdown" } });

describe("what a fresh result shows and shares", () => {
  it("a P2 with a matching new best: podium, PB, and the picture carries the place, the lap and the PB", () => {
    const facts = afterFacts({
      entry: mine,
      session: session("s1", { name: "Final", result: "P2" }),
      position: 2,
      highlight: { race: race({}), podium: true, win: false, pb: true },
    });
    expect(facts).toMatchObject({ podium: true, win: false, pb: true, bestLap: "48.21" });
    expect(facts.share).toEqual({
      driverName: "Ava Ashdown",
      eventName: mine.event.name,
      venue: "Marsh Lane Circuit",
      date: "Fri, 1 Jan 2027",
      className: "Junior X30",
      sessionName: "Final",
      position: 2,
      status: null,
      bestLap: "48.21",
      pb: true,
    });
  });

  // The overrides break one half of the match at a time, first the session name and then the event
  // id. The highlight still says pb: true, so the false that comes back is due to the failed
  // match.
  it.each([
    ["another session of the meeting", { sessionName: "Heat 1" }],
    ["another meeting", { eventId: "ev-other" }],
  ])("the highlight of %s gives no PB and no best lap", (_name, overrides) => {
    const facts = afterFacts({
      entry: mine,
      session: session("s1", { name: "Final", result: "P2" }),
      position: 2,
      highlight: { race: race(overrides), podium: true, win: false, pb: true },
    });
    expect(facts).toMatchObject({ pb: false, bestLap: null, share: { pb: false, bestLap: null } });
  });

  // A null place shares the result text as its status. Place 0 is not null, so it is shared as 0
  // with no status, yet it earns no podium.
  it.each([
    ["a DNF", "DNF", null, { podium: false, win: false }, { position: null, status: "DNF" }],
    ["a place 0 is no podium", "P0", 0, { podium: false, win: false }, { position: 0, status: null }],
    ["a win", "P1", 1, { podium: true, win: true }, { position: 1, status: null }],
  ] as const)("%s", (_name, result, position, marks, shared) => {
    const facts = afterFacts({ entry: mine, session: session("s1", { result }), position, highlight: null });
    expect(facts).toMatchObject(marks);
    expect(facts.share).toMatchObject(shared);
  });
});
