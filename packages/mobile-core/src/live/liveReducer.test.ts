/*
 * Exercises the reducer that folds snapshots, connection changes and timing feed messages into one
 * live view. Most tests build a view through a real snapshot action, send it one message and
 * compare the result, often by identity, because screens tell what moved by whether an object is
 * still the same one. Messages are therefore sent as fresh copies where identity matters, so that
 * a kept object can only come from the previous view. The last two groups use generated input: one
 * repeats arbitrary rows, the other feeds chains of malformed messages and hands the resulting
 * rows to the board rules.
 */
import {
  battles,
  boardOrder,
  diffStandings,
  gapShare,
  initialLiveView,
  type LiveAction,
  type LiveBoardSnapshot,
  type LiveStanding,
  type LiveState,
  type LiveView,
  liveReducer,
} from "@zv/mobile-core";
import fc from "fast-check";
import { describe, expect, it } from "vitest";

/**
 * A full row whose times derive from the position: position 3 gives kart "13", a last lap of
 * 50,103 ms and a gap of 1,400 ms. `extra` is spread last, so it overrides any of these.
 */
const row = (entryId: string, position: number, extra: Partial<LiveStanding> = {}): LiveStanding => ({
  position,
  entryId,
  kartNumber: String(10 + position),
  driverName: `Driver ${entryId}`,
  className: "Junior Rotax",
  lapsCompleted: 4,
  lastLapMs: 50_100 + position,
  bestLapMs: 49_900 + position,
  gapToLeaderMs: (position - 1) * 700,
  intervalMs: position === 1 ? 0 : 700,
  ...extra,
});

/**
 * Shares session id "s1" with the snapshot session in `viewWith`; a message built from it is thus
 * taken as the same session unless `extra` changes the id.
 */
const state = (extra: Partial<LiveState> = {}): LiveState => ({
  sessionId: "s1",
  sessionType: "final",
  flagStatus: "green",
  lastLap: false,
  currentLap: 5,
  totalLaps: 10,
  standings: [row("a", 1), row("b", 2), row("c", 3)],
  ...extra,
});

/**
 * Goes through the reducer instead of building a view by hand, so `loaded` is true as after a real
 * snapshot, while `lastMessageAt` is still null. A well-formed board is kept as the same object,
 * which lets tests compare against the very rows they passed in.
 */
function viewWith(boardState: LiveState | null, extra: Partial<LiveBoardSnapshot> = {}): LiveView {
  const board: LiveBoardSnapshot = { state: boardState, session: { id: "s1", label: "Final" }, ...extra };
  return liveReducer({ ...initialLiveView, connection: "live" }, { type: "snapshot", board });
}

/**
 * `data` is typed unknown, so these three builders take malformed payloads without a cast.
 */
const standings = (data: unknown, at = 1000): LiveAction => ({ type: "timing:standings", data, at });
const stateMsg = (data: unknown, at = 1000): LiveAction => ({ type: "timing:state", data, at });
const sessionMsg = (data: unknown, at = 1000): LiveAction => ({ type: "timing:session", data, at });

/**
 * A missing board, state or list reads as an empty list, so an assertion of `[]` alone does not
 * tell these cases apart.
 */
function rowsOf(view: LiveView): LiveStanding[] {
  return view.board?.state?.standings ?? [];
}

/** A copy as a fresh JSON message would bring it: equal values, new objects. */
const rewire = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe("liveReducer: identity of unchanged rows", () => {
  it("keeps the standings list and the board when a standings message repeats the rows", () => {
    const view = viewWith(state());
    const next = liveReducer(view, standings(rewire(rowsOf(view)), 2000));
    // Identity is asked of the board as well as the list: a repeated message may only move
    // `lastMessageAt`, which gives a new view around the old board.
    expect(next.board).toBe(view.board);
    expect(next.board?.state?.standings).toBe(view.board?.state?.standings);
    expect(next.lastMessageAt).toBe(2000);
  });

  it("gives a new list whose unchanged rows are the previous objects when one row changes", () => {
    const view = viewWith(state());
    const before = rowsOf(view);
    const incoming = rewire(before);
    // Only the third row differs from its predecessor, with 5 laps instead of 4, so exactly one
    // object may be replaced.
    incoming[2] = { ...incoming[2]!, lapsCompleted: 5, lastLapMs: 49_800 };
    const after = rowsOf(liveReducer(view, standings(incoming)));
    expect(after).not.toBe(before);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toBe(before[1]);
    expect(after[2]).not.toBe(before[2]);
    expect(after[2]).toEqual(incoming[2]);
  });

  it("builds a reordered list out of the previous row objects", () => {
    const view = viewWith(state());
    const [a, b, c] = rowsOf(view);
    // The order changes but no row does: the list has to be new while its three rows are the old
    // objects in their new places.
    const after = rowsOf(liveReducer(view, standings(rewire([c, a, b]))));
    expect(after).toHaveLength(3);
    expect(after[0]).toBe(c);
    expect(after[1]).toBe(a);
    expect(after[2]).toBe(b);
  });

  it("keeps unchanged rows across a state message of the same session", () => {
    const view = viewWith(state());
    const before = rowsOf(view);
    const next = liveReducer(view, stateMsg(rewire(state({ currentLap: 6 }))));
    expect(next.board?.state?.currentLap).toBe(6);
    // A state message builds a new board and state even when little changed, so the list is the
    // part whose identity must survive.
    expect(next.board?.state?.standings).toBe(before);
  });

  // Both previous rows have entry id "a". The incoming copy equals the later one, so matching it
  // against the first would find another driver name and yield a new object.
  it("takes the later of two previous rows that share a key", () => {
    const first = row("a", 1, { driverName: "Old" });
    const later = row("a", 1, { driverName: "New" });
    const view = viewWith(state({ standings: [first, later] }));
    const after = rowsOf(liveReducer(view, standings([rewire(later)])));
    expect(after[0]).toBe(later);
  });

  it("matches rows without an entry id by class and kart number", () => {
    // Both rows carry kart number "7" and no entry id; the class is what separates them. Matching
    // by number alone would confuse the two once their order is swapped.
    const plain: LiveStanding = { position: 1, className: "Cadet", kartNumber: "7", lapsCompleted: 2 };
    const other: LiveStanding = { position: 2, className: "Junior", kartNumber: "7", lapsCompleted: 2 };
    const view = viewWith(state({ standings: [plain, other] }));
    const after = rowsOf(liveReducer(view, standings(rewire([other, plain]))));
    expect(after[0]).toBe(other);
    expect(after[1]).toBe(plain);
  });
});

describe("liveReducer: payloads are reduced to their kept members", () => {
  // Feed payloads are cut down to known members, at state and at row level. Null and absent stay
  // distinct: a null `clockPausedAtUtcMs` is kept as null, while a missing member is not filled
  // in.
  it("drops members the phone does not keep, keeps nulls and leaves absent members absent", () => {
    const view = viewWith(state());
    const next = liveReducer(
      view,
      stateMsg({
        sessionId: "s1",
        flagStatus: "yellow",
        clockPausedAtUtcMs: null,
        decoderHealth: { loops: [] },
        somethingNew: 1,
        standings: [{ entryId: "a", position: 1, displayCode: "A1", plateCode: null, extra: true }],
      }),
    );
    expect(next.board?.state).toEqual({
      sessionId: "s1",
      flagStatus: "yellow",
      clockPausedAtUtcMs: null,
      standings: [{ entryId: "a", position: 1, plateCode: null }],
    });
    // `toEqual` treats an undefined member like an absent one, so absence needs this check of its
    // own.
    expect(next.board?.state).not.toHaveProperty("lastLap");
  });

  it.each([
    ["a text", "nonsense"],
    ["null", null],
    ["a record", { position: 1 }],
  ])("empties the standings when the standings payload is %s", (_, data) => {
    // The session and the board stay; an unusable payload counts as a list without rows and
    // replaces the three that were there.
    const next = liveReducer(viewWith(state()), standings(data));
    expect(rowsOf(next)).toEqual([]);
  });

  it("leaves out list items that are no rows", () => {
    const next = liveReducer(
      viewWith(state()),
      standings([null, 3, "x", [1], { entryId: "a", position: 1 }]),
    );
    expect(rowsOf(next)).toEqual([{ entryId: "a", position: 1 }]);
  });

  // Snapshots skip the member filter but not the check for records: null and 7 are dropped from
  // the list, and a board that is a text becomes null.
  it("lets no non-row through from a snapshot", () => {
    const board = {
      state: { sessionId: "s1", standings: [null, { entryId: "a" }, 7] },
    } as unknown as LiveBoardSnapshot;
    const view = liveReducer(initialLiveView, { type: "snapshot", board });
    expect(rowsOf(view)).toEqual([{ entryId: "a" }]);
    const broken = liveReducer(initialLiveView, {
      type: "snapshot",
      board: "board" as unknown as LiveBoardSnapshot,
    });
    expect(broken.board).toBeNull();
  });

  // `decoderHealth` is dropped from a state message but stays in a snapshot. Since nothing needs
  // removing here, the board must come back as the same object, not as a copy.
  it("keeps a snapshot exactly as received, extra members included", () => {
    const board = { state: state({ decoderHealth: { ok: true } }), club: { slug: "k", name: "K" } };
    const view = liveReducer(initialLiveView, { type: "snapshot", board });
    expect(view.board).toBe(board);
  });
});

describe("liveReducer: sessions and refreshes", () => {
  // There is no board to apply a message to yet, so each one must return the very view, without
  // even noting the time of receipt.
  it("ignores feed messages before the first snapshot, leaving lastMessageAt null", () => {
    for (const action of [stateMsg(state()), standings([]), sessionMsg({ type: "started" })]) {
      expect(liveReducer(initialLiveView, action)).toBe(initialLiveView);
    }
  });

  // Rows of two sessions must not mix, so the foreign state is not applied. The message still
  // counts as received, which moves `lastMessageAt`.
  it("asks for a refresh on a state of another session, leaving the board as it was", () => {
    const view = viewWith(state());
    const next = liveReducer(view, stateMsg(state({ sessionId: "s2" }), 4000));
    expect(next.needsRefresh).toBe(true);
    expect(next.lastMessageAt).toBe(4000);
    expect(next.board).toBe(view.board);
  });

  it.each([
    ["with a session id on the snapshot", { session: { id: "s1" } }],
    ["without any session id", { session: null }],
  ])("asks for a refresh on a state without sessionId, %s", (_, extra) => {
    // The board has no state here, so the id can only come from its session. With `session: null`
    // the known id is null while the payload's is undefined; the strict comparison keeps them
    // apart, so two missing ids do not count as a match.
    const view = viewWith(null, extra);
    const payload = state();
    delete payload.sessionId;
    expect(liveReducer(view, stateMsg(payload)).needsRefresh).toBe(true);
  });

  // A board can land before its session has any state. The first state message is then accepted by
  // matching the snapshot's session id, here "s9".
  it("takes the snapshot's session id while the board has no state", () => {
    const view = viewWith(null, { session: { id: "s9" } });
    const next = liveReducer(view, stateMsg(state({ sessionId: "s9" })));
    expect(next.needsRefresh).toBe(false);
    expect(next.board?.state?.sessionId).toBe("s9");
  });

  it("clears needsRefresh with the next snapshot and keeps the connection", () => {
    const asked = liveReducer(viewWith(state()), stateMsg(state({ sessionId: "s2" })));
    const next = liveReducer(asked, { type: "snapshot", board: { state: state({ sessionId: "s2" }) } });
    expect(next.needsRefresh).toBe(false);
    expect(next.connection).toBe("live");
    // A snapshot is not a feed message, so the time stays at the 1000 of the state message before
    // it.
    expect(next.lastMessageAt).toBe(asked.lastMessageAt);
  });

  // A state message replaces the old state instead of being laid over it; otherwise a
  // `durationMinutes` of 15 would outlive the message that no longer has it.
  it("drops members of the old state that a new state lacks", () => {
    const view = viewWith(state({ durationMinutes: 15 }));
    const next = liveReducer(view, stateMsg({ sessionId: "s1", flagStatus: "green", standings: [] }));
    expect(next.board?.state).not.toHaveProperty("durationMinutes");
  });
});

describe("liveReducer: flags", () => {
  // Only "none" is held back. Green is sent to the already held view, which shows that the hold
  // ends with the next real flag.
  it("holds a false start against a state with flag none, and lets green through", () => {
    const view = viewWith(state({ flagStatus: "false_start" }));
    const held = liveReducer(view, stateMsg(state({ flagStatus: "none" })));
    expect(held.board?.state?.flagStatus).toBe("false_start");
    const green = liveReducer(held, stateMsg(state({ flagStatus: "green" })));
    expect(green.board?.state?.flagStatus).toBe("green");
  });

  // Yellow, last lap and a start of 5 differ from what the events set, so both a change and an
  // untouched member show up in the results.
  const start = state({ flagStatus: "yellow", lastLap: true, actualStartUtcMs: 5 });
  // Only the listed members are compared. Chequered, by flag or by stop, ends the last lap, while
  // red leaves it on. A start without a time takes the receipt time, 7777; an empty or non-text
  // flag changes nothing.
  it.each<[string, object, Partial<LiveState>]>([
    ["prep", { type: "prep" }, { lastLap: false, flagStatus: "yellow" }],
    [
      "started with a time",
      { type: "started", at: "2027-01-01T10:00:00.000Z" },
      { flagStatus: "green", lastLap: true, actualStartUtcMs: Date.UTC(2027, 0, 1, 10) },
    ],
    ["started without a time", { type: "started" }, { flagStatus: "green", actualStartUtcMs: 7777 }],
    ["false_start", { type: "false_start" }, { lastLap: false, flagStatus: "false_start" }],
    ["restart", { type: "restart" }, { lastLap: false, flagStatus: "yellow" }],
    ["last_lap", { type: "last_lap" }, { lastLap: true, flagStatus: "yellow" }],
    ["flag chequered", { type: "flag", flag: "chequered" }, { lastLap: false, flagStatus: "chequered" }],
    ["flag red", { type: "flag", flag: "red" }, { lastLap: true, flagStatus: "red" }],
    ["flag with an empty flag", { type: "flag", flag: "" }, { lastLap: true, flagStatus: "yellow" }],
    ["flag with a number", { type: "flag", flag: 3 }, { lastLap: true, flagStatus: "yellow" }],
    ["stopped", { type: "stopped" }, { lastLap: false, flagStatus: "chequered" }],
    ["closed", { type: "closed" }, { lastLap: false, flagStatus: "yellow" }],
    ["an unknown type", { type: "fireworks" }, { lastLap: true, flagStatus: "yellow", actualStartUtcMs: 5 }],
  ])("applies the session event %s", (_, event, expected) => {
    const view = viewWith(start);
    const next = liveReducer(view, sessionMsg(event, 7777));
    expect(next.board?.state).toMatchObject(expected);
    // An event carries no rows, so the list has to pass through as the same object.
    expect(next.board?.state?.standings).toBe(view.board?.state?.standings);
    expect(next.lastMessageAt).toBe(7777);
  });

  // "soon" parses to NaN, which is kept instead of the receipt time. `elapsedMs` does not accept
  // NaN as a start and falls back to the elapsed time as sent.
  it("leaves the start unreadable for an unreadable event time", () => {
    const next = liveReducer(viewWith(start), sessionMsg({ type: "started", at: "soon" }));
    expect(next.board?.state?.actualStartUtcMs).toBeNaN();
  });

  // A payload that is no record returns the very view, time of receipt included. A record with an
  // unknown type differs: it leaves the state alone but still moves `lastMessageAt`.
  it.each([null, "started", 4, ["started"]])("ignores the session payload %j", (data) => {
    const view = viewWith(start);
    expect(liveReducer(view, sessionMsg(data))).toBe(view);
  });
});

describe("liveReducer: snapshot and connection", () => {
  it("changes only the connection on a connection action, and nothing when it is the same", () => {
    const view = viewWith(state());
    const next = liveReducer(view, { type: "connection", state: "reconnecting" });
    expect(next).toEqual({ ...view, connection: "reconnecting" });
    expect(next.board).toBe(view.board);
    // Repeating the connection must give back the same object, not an equal copy, so that nothing
    // appears to have changed.
    expect(liveReducer(next, { type: "connection", state: "reconnecting" })).toBe(next);
  });

  // In the null case the board is null before and after, so `loaded` alone tells "nothing on
  // track" from "still loading". A reducer comparing only boards would return the initial view
  // here.
  it.each<[string, LiveBoardSnapshot | null]>([
    ["nothing on track at the venue", null],
    ["a board without a session", { state: null }],
  ])("tells a landed snapshot from loading: %s", (_name, board) => {
    expect(initialLiveView.loaded).toBe(false);
    const landed = liveReducer(initialLiveView, { type: "snapshot", board });
    expect(landed).not.toBe(initialLiveView);
    expect(landed).toEqual({ ...initialLiveView, board, loaded: true });
    // The same answer again changes nothing.
    expect(liveReducer(landed, { type: "snapshot", board })).toBe(landed);
  });

  // Having a board says nothing about the feed: the connection changes through its own action.
  it("does not set the connection live on a snapshot", () => {
    const view = liveReducer(initialLiveView, { type: "snapshot", board: { state: null } });
    expect(view.connection).toBe("connecting");
  });

  it("returns the very view for an unknown action", () => {
    const view = viewWith(state());
    expect(liveReducer(view, { type: "timing:lap" } as unknown as LiveAction)).toBe(view);
  });
});

describe("liveReducer: identity holds for any rows", () => {
  // Holds values a row should not have, among them NaN from `fc.double`, which is not equal to
  // itself under `===`. Rows must still be recognised as unchanged.
  const value = fc.oneof(
    fc.integer(),
    fc.constantFrom(null, true, false, "dnf", "", "7", "Cadet"),
    fc.double(),
  );
  // Few entry ids over up to eight rows make shared keys likely, and ids that are 5, null or
  // absent reach the matching of rows without a usable id. With no required keys, even an empty
  // row can occur.
  const rowArb = fc.record(
    {
      entryId: fc.constantFrom("a", "b", "c", "d", 5, null),
      position: value,
      kartNumber: value,
      className: value,
      lapsCompleted: value,
      lastLapMs: value,
      isPersonalBest: value,
    },
    { requiredKeys: [] },
  );

  it("keeps the list, and every row, when the same rows arrive again as a new message", () => {
    fc.assert(
      fc.property(fc.array(rowArb, { maxLength: 8 }), (rows) => {
        // The rows come in by message both times, so each pass goes through the same reduction and
        // the comparison is fair.
        const first = liveReducer(viewWith(state({ standings: [] })), standings(rows));
        // `structuredClone` keeps NaN and undefined, where a trip through JSON would turn NaN into
        // null and so really change a row.
        const again = liveReducer(first, standings(structuredClone(rows)));
        expect(again.board).toBe(first.board);
        expect(rowsOf(again)).toBe(rowsOf(first));
      }),
    );
  });
});

describe("liveReducer: malformed feed input", () => {
  const anything = fc.anything({ withNullPrototype: true, withObjectString: true, withMap: true });
  // Purely arbitrary values would mostly be turned away at the first check. The other shapes look
  // nearly right, with known row members, the matching id "s1" or a known event type, so that bad
  // values get deeper into the reducer.
  const payloads = fc.oneof(
    anything,
    fc.array(
      fc.dictionary(
        fc.constantFrom("position", "entryId", "kartNumber", "lapsCompleted", "className"),
        anything,
      ),
    ),
    fc.record(
      { sessionId: fc.constantFrom("s1", "s2", null), flagStatus: anything, standings: anything },
      { requiredKeys: [] },
    ),
    fc.record({
      type: fc.constantFrom("started", "flag", "last_lap", "stopped"),
      flag: anything,
      at: anything,
    }),
  );
  // Up to twelve actions run in sequence, so a bad value kept by one step is the starting point of
  // the next.
  const actions = fc.array(
    fc.record({
      type: fc.constantFrom("timing:state", "timing:standings", "timing:session", "snapshot"),
      data: payloads,
      at: fc.integer(),
    }),
    { maxLength: 12 },
  );

  it("never throws, never changes its inputs, and keeps only what the board rules can read", () => {
    fc.assert(
      fc.property(actions, (list) => {
        let view = viewWith(state());
        for (const { type, data, at } of list) {
          // A snapshot carries its payload as `board`, the feed messages as `data` with a time;
          // the cast lets malformed values through the types.
          const action = (type === "snapshot" ? { type, board: data } : { type, data, at }) as LiveAction;
          // The view is written out as text before the call and compared after it, which shows a
          // change made in place at any depth that JSON can express.
          const frozen = JSON.stringify(view);
          const next = liveReducer(view, action);
          expect(JSON.stringify(view)).toBe(frozen);
          expect(["connecting", "live", "reconnecting", "offline"]).toContain(next.connection);
          // What the reducer keeps must be safe for the board rules downstream.
          const rows = rowsOf(next);
          // The results of these three rules are not looked at: a throw on any kept row fails the
          // property. The comparison runs from the old rows to the new ones, as for a board that
          // has just been updated.
          diffStandings(rowsOf(view), boardOrder(rows));
          battles(rows, 500);
          for (const kept of rows) gapShare(kept, rows);
          // Moves on only after the checks, since they need the view from before and after the
          // action.
          view = next;
        }
      }),
    );
  });
});
