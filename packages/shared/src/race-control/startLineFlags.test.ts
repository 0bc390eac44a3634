/*
 * Checks the table of start-line flags, the grouping that turns listed flags into a display, and
 * the timing rules for boards. The grouping cases feed small flags built by one helper through the
 * merge and the sort, then compare type, plates, ids and earliest time. The board cases run the
 * same flag and clock value through both the showing test and the status text, because the text is
 * chosen partly from whether the board is showing. Times are plain millisecond numbers passed in,
 * so no case depends on the real clock.
 */
import {
  defaultNumberPlate,
  groupStartLineFlags,
  PENALTY_REASONS,
  START_LINE_FLAGS,
  type StartLineFlag,
  startLineBoardStatus,
  startLineFlagShowing,
  WARNING_REASONS,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

/**
 * The type is a plain string, so a case can pass a name the table does not hold, and extra is
 * spread last so it can override any default.
 */
const flag = (
  id: string,
  type: string,
  shownAt: number,
  extra: Partial<StartLineFlag> = {},
): StartLineFlag => ({
  id,
  type,
  mode: "static",
  shownAt,
  ...extra,
});

describe("START_LINE_FLAGS", () => {
  it("lists 16 flags from the highest priority down, with the boards marked", () => {
    const defs = Object.values(START_LINE_FLAGS);
    expect(defs).toHaveLength(16);
    // Object.values follows declaration order, so this fixes the order in which the table is
    // written. Equal neighbouring priorities would still pass.
    expect(defs.map((d) => d.priority)).toEqual([...defs.map((d) => d.priority)].sort((a, b) => b - a));
    expect(defs.filter((d) => d.board).map((d) => d.key)).toEqual([
      "BLACK",
      "MECHANICAL",
      "DRIVE_THROUGH",
      "PENALTY",
      "UNDER_INVESTIGATION",
      "WARNING",
      "TRANSPONDER",
    ]);
    expect([
      START_LINE_FLAGS.TRANSPONDER.label,
      START_LINE_FLAGS.GREEN.modes,
      START_LINE_FLAGS.SLOW.leader,
    ]).toEqual(["Transponder Fail", ["flash"], true]);
    expect(PENALTY_REASONS).toEqual(["3 Seconds", "5 Seconds"]);
    expect(WARNING_REASONS).toHaveLength(11);
  });
});

describe("groupStartLineFlags", () => {
  it("shows red before yellow whatever came first", () => {
    const groups = groupStartLineFlags([flag("y", "YELLOW", 1), flag("r", "RED", 5)]);
    // Priority 98 beats 60 although yellow was shown first; time only breaks ties.
    expect(groups.map((g) => g.type)).toEqual(["RED", "YELLOW"]);
  });

  it("merges boards by type and reason, keeping the earliest time", () => {
    const groups = groupStartLineFlags([
      flag("w1", "WARNING", 300, { reason: "Contact", kart: "12", source: "board" }),
      flag("w2", "WARNING", 200, { reason: "Blocking", kart: "9", source: "board" }),
      flag("w3", "WARNING", 100, { reason: "Contact", kart: "7", source: "board" }),
    ]);
    // Contact opens at 300 and drops to 100 when w3 joins, which puts it ahead of Blocking at 200.
    // Keeping the first time instead would swap the two groups.
    expect(groups.map((g) => [g.reason, g.plates.map((p) => p.kart), g.ids, g.shownAt])).toEqual([
      ["Contact", ["12", "7"], ["w1", "w3"], 100],
      ["Blocking", ["9"], ["w2"], 200],
    ]);
  });

  it("keeps one plate per kart and class on a board", () => {
    const senior = { ...defaultNumberPlate("12"), className: "Senior" };
    const junior = { ...defaultNumberPlate("12"), className: "Junior" };
    const [group] = groupStartLineFlags([
      flag("a", "BLACK", 1, { kart: "12", plate: senior }),
      flag("b", "BLACK", 2, { kart: "012", plate: { ...senior, kart: "012" } }),
      flag("c", "BLACK", 3, { kart: "12", plate: junior }),
    ]);
    // "012" counts as the same race number as "12", so flag b adds no second Senior plate, but its
    // id is still recorded so the group names each flag it stands for.
    expect(group?.plates).toEqual([senior, junior]);
    expect(group?.ids).toEqual(["a", "b", "c"]);
  });

  it("leaves out flags of unknown types and gives a leader without a plate the default plate", () => {
    const groups = groupStartLineFlags([
      flag("x", "PURPLE", 1),
      flag("s", "SLOW", 2, { leader: "4" }),
      flag("g", "GREEN", 0),
    ]);
    // SLOW at priority 92 precedes GREEN at 10 despite the later time.
    expect(groups).toEqual([
      {
        type: "SLOW",
        mode: "static",
        reason: null,
        plates: [],
        leaderPlate: defaultNumberPlate("4"),
        ids: ["s"],
        shownAt: 2,
      },
      { type: "GREEN", mode: "static", reason: null, plates: [], leaderPlate: null, ids: ["g"], shownAt: 0 },
    ]);
    expect(defaultNumberPlate("4")).toEqual({
      kart: "4",
      className: null,
      background: "#FFFFFF",
      text: "#000000",
      novice: false,
    });
  });

  it("reads a race number received as a whole number, and skips elements that are not flags", () => {
    const received = [
      null,
      flag("w", "WARNING", 1, { reason: "Contact", kart: 12 as unknown as string }),
      "RED",
      flag("s", "SLOW", 2, { leader: 4 as unknown as string }),
    ] as unknown as StartLineFlag[];
    const groups = groupStartLineFlags(received);
    // The numbers 12 and 4 become text before a default plate is built, so the plates match those
    // of string input.
    expect(groups.map((g) => [g.type, g.plates, g.leaderPlate])).toEqual([
      ["SLOW", [], defaultNumberPlate("4")],
      ["WARNING", [defaultNumberPlate("12")], null],
    ]);
  });

  it("orders equal priorities by time, and equal times by their order", () => {
    const groups = groupStartLineFlags([
      flag("b2", "BLUE", 5, { kart: "2" }),
      flag("b1", "BLUE", 3, { kart: "1" }),
      flag("b3", "BLUE", 3, { kart: "3" }),
    ]);
    // BLUE is not marked as a board, so its flags stay separate. b1 and b3 tie at 3 and keep their
    // input order because the sort is stable.
    expect(groups.map((g) => g.ids[0])).toEqual(["b1", "b3", "b2"]);
    expect(groups[0]?.plates).toEqual([defaultNumberPlate("1")]);
  });
});

describe("boards", () => {
  // Without the source "board" the window, deferral and due time would be ignored and the flag
  // would show at any time.
  const board = (extra: Partial<StartLineFlag>) =>
    flag("b", "BLACK", 0, { source: "board", kart: "5", ...extra });
  it.each([
    ["a track flag", flag("r", "RED", 0), 0, true, null],
    ["a board with no window", board({}), 0, true, "Showing"],
    [
      "a board at the start of its window",
      board({ showFrom: 10_000, showUntil: 20_000 }),
      10_000,
      true,
      "Showing now",
    ],
    ["a board at the end of its window", board({ showFrom: 10_000, showUntil: 20_000 }), 20_000, false, null],
    ["a board with an open window", board({ showFrom: 10_000 }), 99_000, true, "Showing now"],
    [
      "a seen board inside its window",
      board({ showFrom: 10_000, showUntil: 20_000, seen: true }),
      15_000,
      true,
      "Seen: coming down",
    ],
    [
      "a deferred board",
      board({ deferred: true, dueAt: 5000 }),
      0,
      false,
      "Next lap (a more serious board for a kart alongside)",
    ],
    ["a board not yet due", board({ showFrom: 10_000, dueAt: 2500 }), 0, false, "Kart due in 3 s"],
    [
      "a board whose kart is overdue",
      board({ showFrom: 10_000, dueAt: 2500 }),
      9000,
      false,
      "Kart due in 0 s",
    ],
    ["a board waiting with no due time", board({ showFrom: 10_000 }), 0, false, null],
  ])("%s", (_name, f, now, showing, status) => {
    // The window includes showFrom and excludes showUntil: 10,000 shows, 20,000 does not.
    expect(startLineFlagShowing(f, now)).toBe(showing);
    // A due time 2,500 ms ahead rounds from 2.5 to 3 s, and one already 6,500 ms past is held at
    // 0.
    expect(startLineBoardStatus(f, now)).toBe(status);
  });
});
