/*
 * Pins down the three steps from a list of follows to the text for a driver on track: which live
 * venues to fetch, which board rows belong to followed drivers, and the line for each. Small
 * builders make the follows, venues, rows and boards, so that a case states little more than what
 * matters to it. The functions under test take plain data and return plain data, so no server or
 * clock is needed.
 */
import { followedOnTrack, onTrackLine, venuesToWatch } from "@zv/app";
import type { Follows, LiveBoardSnapshot, LiveStanding, LiveVenue } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

/**
 * A driver is followed as a name at one club, hence the pairs. Clubs followed as such are a
 * separate list, empty by default.
 */
const follows = (drivers: [string, string][], clubs: string[] = []): Follows => ({
  clubs,
  drivers: drivers.map(([name, clubSlug]) => ({ name, clubSlug })),
});

/**
 * Without a venue slug the key is left out altogether rather than set to undefined, which is how a
 * venue without a board looks in these tests.
 */
const venue = (clubSlug: string, venueSlug?: string): LiveVenue => ({
  clubSlug,
  ...(venueSlug === undefined ? {} : { venueSlug }),
  clubName: clubSlug,
  venue: `${venueSlug} circuit`,
  eventName: "Round 1",
  sessionName: "Final",
  className: "Junior X30",
  flagStatus: "green",
  driverCount: 10,
});

describe("venuesToWatch", () => {
  it("no followed drivers: nothing to watch, whatever is live", () => {
    // The club is followed but no driver is, and only drivers count here.
    expect(venuesToWatch([venue("kx", "north")], follows([], ["kx"]))).toEqual([]);
  });

  it("followed drivers only at clubs with nothing on track: nothing", () => {
    expect(venuesToWatch([venue("kx", "north")], follows([["Ava Hart", "rv"]]))).toEqual([]);
  });

  it("the first three venues of the drivers' clubs, each club and venue once, none without a board", () => {
    // In order: kx/north is taken, "other" has no followed driver, the second kx/north is a
    // duplicate, and the first rv has no slug. Then rv/valley and kx/south fill the limit of
    // three, so rv/hill is not reached.
    const live = [
      venue("kx", "north"),
      venue("other", "east"),
      venue("kx", "north"),
      venue("rv"),
      venue("rv", "valley"),
      venue("kx", "south"),
      venue("rv", "hill"),
    ];
    const watched = venuesToWatch(
      live,
      follows([
        ["Ava Hart", "kx"],
        ["Leo Fox", "rv"],
      ]),
    );
    expect(watched.map((v) => `${v.clubSlug}/${v.venueSlug}`)).toEqual(["kx/north", "rv/valley", "kx/south"]);
  });
});

const row = (driverName: string, position: number, overrides: Partial<LiveStanding> = {}): LiveStanding => ({
  driverName,
  position,
  entryId: `e-${driverName}`,
  kartNumber: String(position + 10),
  className: "Junior X30",
  ...overrides,
});

function board(
  club: string,
  flag: string,
  rows: LiveStanding[],
  extra: Partial<LiveBoardSnapshot> = {},
): LiveBoardSnapshot {
  // The cast lets a case give the flag as a plain string. The extra fields are spread last and
  // replace whole top-level fields, so `session: null` takes the label away.
  return {
    state: { flagStatus: flag as never, standings: rows },
    session: { label: `${club} Final` },
    eventName: "Round 3",
    venueName: `${club} circuit`,
    venueSlug: `${club}-venue`,
    club: { slug: club, name: `${club} Kart Club` },
    ...extra,
  };
}

const names = (rows: { row: LiveStanding }[]) => rows.map((found) => found.row.driverName);

describe("followedOnTrack", () => {
  // The lower case and trailing space exercise the loose name matching.
  const mine = follows([
    ["ava hart ", "kx"],
    ["Leo Fox", "kx"],
    ["Mia Ray", "rv"],
    ["Finn Low", "kx"],
  ]);

  it("matches names case-blind and trimmed, only at the driver's own club, and orders by place across boards", () => {
    // Noah Bell is not followed, and Leo Fox's first place at rv does not count because he is
    // followed at kx. That leaves places 2, 3 and 4 from two boards, with the null board skipped.
    const found = followedOnTrack(
      [
        board("kx", "green", [row("Noah Bell", 1), row("Leo Fox", 4), row("Ava Hart", 2)]),
        null,
        board("rv", "yellow", [row("Mia Ray", 3), row("Leo Fox", 1)]),
      ],
      mine,
    );
    expect(names(found)).toEqual(["Ava Hart", "Mia Ray", "Leo Fox"]);
    // The total counts all rows of the board, followed or not.
    expect(found[0]).toMatchObject({
      clubSlug: "kx",
      clubName: "kx Kart Club",
      venueSlug: "kx-venue",
      total: 3,
      sessionLabel: "kx Final",
      flagStatus: "green",
    });
  });

  it("leaves out boards with no session running, karts out of the session and the member's own entries", () => {
    // Each row falls to one rule: the flag "none" drops the whole rv board, "retired" and "DNF"
    // match whatever their case, and the numeric id 77 equals "77" because both are compared as
    // strings.
    const found = followedOnTrack(
      [
        board("rv", "none", [row("Mia Ray", 1)]),
        board("kx", "green", [
          row("Ava Hart", 1, { status: "retired" }),
          row("Leo Fox", 2, { entryId: 77 }),
          row("Finn Low", 3, { status: "DNF" }),
        ]),
      ],
      mine,
      ["77"],
    );
    expect(found).toEqual([]);
  });

  it("rows not yet placed stand after every placed row", () => {
    // Neither 0 nor -1 is a place, so both rows sort with the same highest value and keep their
    // board order.
    const found = followedOnTrack(
      [board("kx", "green", [row("Leo Fox", 0), row("Ava Hart", 5), row("Finn Low", -1)])],
      mine,
    );
    expect(names(found)).toEqual(["Ava Hart", "Leo Fox", "Finn Low"]);
  });

  it("the plate code: the row's own, else the board's for its number; the event name stands in for a missing label", () => {
    // Kart 7 has no code of its own and takes E from the board's map, while kart 8 keeps its Q
    // over the map's Z.
    const found = followedOnTrack(
      [
        board(
          "kx",
          "green",
          [row("Ava Hart", 1, { kartNumber: "7" }), row("Leo Fox", 2, { kartNumber: "8", plateCode: "Q" })],
          { plateCodes: { "7": "E", "8": "Z" }, session: null },
        ),
      ],
      mine,
    );
    expect(found.map((f) => [f.plateCode, f.sessionLabel])).toEqual([
      ["E", "Round 3"],
      ["Q", "Round 3"],
    ]);
  });
});

describe("onTrackLine", () => {
  // A place of 1.5 is treated like 0, as not yet placed, and a null class drops the separator with
  // it.
  it.each([
    [3, "Junior X30", "P3 of 12 · Junior X30"],
    [0, "Junior X30", "Out on track · Junior X30"],
    [1, null, "P1 of 12"],
    [1.5, "Cadet", "Out on track · Cadet"],
  ])("place %s, class %o: %o", (position, className, expected) => {
    const found = followedOnTrack(
      [board("kx", "green", [row("Ava Hart", position, { className })])],
      follows([["Ava Hart", "kx"]]),
    )[0];
    // The board has a single row, so the total is replaced with 12 to get a realistic line. If no
    // row were found, the undefined value would fail the comparison.
    expect(found && onTrackLine({ ...found, total: 12 })).toBe(expected);
  });
});
