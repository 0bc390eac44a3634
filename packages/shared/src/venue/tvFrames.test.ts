/*
 * Pins how a TV screen chooses what to show from a playlist, its data and the live session. A
 * snapshot becomes a live value, the playlist is expanded against it into timed frames, and tvNext
 * picks one frame and returns the rotation to pass into the next call. Time is an argument in
 * milliseconds throughout, so the tests step through minutes without timers. The rotation carries
 * the current key, its start, the last playlist key and the mode; most of the tvNext tests check
 * how those four survive a red flag, a takeover, an idle spell or a changed playlist.
 */
import {
  checkPlaylist,
  expandPlaylist,
  isRedFlag,
  type LiveState,
  NO_LIVE,
  type TvFrame,
  type TvLive,
  type TvRotation,
  type TvScreenData,
  tvLiveFromSnapshot,
  tvNext,
} from "@zv/shared";
import { describe, expect, it } from "vitest";

/**
 * Builds a screen with a public live board and no data, so a test names only what matters to it.
 * The slides go through checkPlaylist as raw input, and extra is spread last so that it overrides
 * the defaults.
 */
function screen(slides: unknown[], extra: Partial<TvScreenData> = {}, liveTakeover = true): TvScreenData {
  return {
    playlist: checkPlaylist({ liveTakeover, slides }),
    livePublic: true,
    results: null,
    comingUp: null,
    standings: [],
    records: [],
    notices: [],
    sponsors: [],
    ...extra,
  };
}

/**
 * A running session under a green flag unless the given state says otherwise; state is spread
 * last, which is how RED changes only the flag.
 */
const onTrack = (state: LiveState = {}) =>
  tvLiveFromSnapshot({ sessionStatus: "running", flagStatus: "green", ...state }, null, 1);
const RED = onTrack({ flagStatus: "red" });
/**
 * A finished session is not running, so it gives neither live frames nor a takeover.
 */
const OFF_TRACK = tvLiveFromSnapshot({ sessionStatus: "finished" }, null, 1);

const keys = (frames: TvFrame[]) => frames.map((frame) => frame.key);

describe("tvLiveFromSnapshot", () => {
  it("gives NO_LIVE at the given time without a state", () => {
    // The time is carried through even without a state; only the rest comes from NO_LIVE.
    expect(tvLiveFromSnapshot(null, null, 1234)).toEqual({ ...NO_LIVE, at: 1234 });
    expect(NO_LIVE).toMatchObject({ running: false, flag: "none", redFlag: false, rows: [], at: 0 });
  });

  // The session status decides whether the session is running, and a red flag counts only while it
  // is. The status "red_flag" is enough for both, even when the flag itself still says green.
  it.each<[string, LiveState, boolean, boolean]>([
    ["a red-flag status under a green flag", { sessionStatus: "red_flag", flagStatus: "green" }, true, true],
    ["a red flag off track", { sessionStatus: "finished", flagStatus: "red" }, false, false],
    ["a red flag on track", { sessionStatus: "yellow_flag", flagStatus: "red" }, true, true],
    ["a green-flag status", { sessionStatus: "green_flag" }, true, false],
    ["no status", { flagStatus: "red" }, false, false],
  ])("reads %s", (_case, state, running, redFlag) => {
    expect(tvLiveFromSnapshot(state, null, 0)).toMatchObject({ running, redFlag });
  });

  it("names the session from the record first, then the state", () => {
    // The label falls back from the record to the state's class name and then to "Session". Each
    // field falls back by itself: with the record { label: "Heat 2", type: "final" } the class
    // still comes from the state, while "final" replaces "heat".
    const state: LiveState = { className: "Cadet", sessionType: "heat" };
    expect(tvLiveFromSnapshot(state, null, 0).session).toEqual({
      label: "Cadet",
      className: "Cadet",
      type: "heat",
    });
    expect(tvLiveFromSnapshot({}, null, 0).session).toEqual({
      label: "Session",
      className: null,
      type: null,
    });
    expect(tvLiveFromSnapshot(state, { label: "Heat 2", type: "final" }, 0).session).toEqual({
      label: "Heat 2",
      className: "Cadet",
      type: "final",
    });
    expect(tvLiveFromSnapshot({ flagStatus: null }, null, 0).flag).toBe("none");
  });

  it("copies the clock and the precision, null where absent", () => {
    const live = tvLiveFromSnapshot(
      { actualStartUtcMs: 1000, durationMinutes: 10, lastLap: true, timingPrecision: "thousandths" },
      null,
      0,
    );
    expect(live.clock).toEqual({
      actualStartUtcMs: 1000,
      clockPausedAtUtcMs: null,
      durationMinutes: 10,
      currentLap: null,
      totalLaps: null,
      lastLap: true,
    });
    expect(live.timingPrecision).toBe("thousandths");
    // A precision that is not recognised becomes null instead of being passed on.
    expect(tvLiveFromSnapshot({ timingPrecision: "tenths" }, null, 0).timingPrecision).toBeNull();
  });

  it("makes one row per standing, in board order, the kart from its shown code first", () => {
    // The second standing has an empty display code, so its kart number is used, and its absent
    // fields become 0, empty text, null or false. The null entry still yields a blank row instead
    // of being dropped or throwing.
    const live = tvLiveFromSnapshot(
      {
        standings: [
          {
            position: 1,
            kartNumber: "12",
            displayCode: "12A",
            driverName: "Ada",
            className: "Senior",
            classColour: "#ff0000",
            lapsCompleted: 5,
            lastLapMs: 45_000,
            bestLapMs: 44_000,
            gapToLeaderMs: 0,
            status: "running",
            isOverallBest: true,
          },
          { kartNumber: "7", displayCode: "" },
          null as unknown as NonNullable<LiveState["standings"]>[number],
        ],
      },
      null,
      0,
    );
    expect(live.rows).toEqual([
      {
        position: 1,
        kart: "12A",
        name: "Ada",
        className: "Senior",
        classColour: "#ff0000",
        laps: 5,
        lastLapMs: 45_000,
        bestLapMs: 44_000,
        gapMs: 0,
        status: "running",
        overallBest: true,
      },
      {
        position: 0,
        kart: "7",
        name: "",
        className: null,
        classColour: null,
        laps: 0,
        lastLapMs: null,
        bestLapMs: null,
        gapMs: null,
        status: null,
        overallBest: false,
      },
      expect.objectContaining({ kart: "", position: 0 }),
    ]);
  });
});

describe("isRedFlag", () => {
  // Looks at flag and status alone, so a red flag on a finished session is true here. The on-track
  // condition is added by tvLiveFromSnapshot, which reports false for the same pair.
  it.each([
    ["red", "finished", true],
    ["green", "red_flag", true],
    ["yellow", "running", false],
    [undefined, undefined, false],
  ])("flag %j with status %j is %s", (flag, status, expected) => {
    expect(isRedFlag(flag, status)).toBe(expected);
  });
});

describe("expandPlaylist", () => {
  it("makes frames per kind only when there is something to show", () => {
    const slides = [
      { id: "live", kind: "live_timing", seconds: 30 },
      { id: "res", kind: "results" },
      { id: "up", kind: "coming_up" },
      { id: "rec", kind: "lap_records" },
      { id: "spo", kind: "sponsors" },
      { id: "own", kind: "custom", title: "Welcome", seconds: 8 },
    ];
    // Off track and without data only the custom slide has something to show. A coming-up object
    // with no sessions and no next event counts as empty too.
    expect(keys(expandPlaylist(screen(slides), OFF_TRACK))).toEqual(["own"]);
    expect(
      keys(expandPlaylist(screen(slides, { comingUp: { sessions: [], nextEvent: null } }), OFF_TRACK)),
    ).toEqual(["own"]);
    const full = screen(slides, {
      results: { id: "r1" },
      comingUp: { sessions: [], nextEvent: { name: "Round 3" } },
      records: [{ className: "Senior" }],
      sponsors: [{ name: "Tyres Ltd" }],
    });
    const frames = expandPlaylist(full, onTrack());
    expect(keys(frames)).toEqual(["live", "res", "up", "rec", "spo", "own"]);
    // Slide seconds become milliseconds: 30 gives 30,000.
    expect(frames[0]).toMatchObject({ slideId: "live", kind: "live_timing", ms: 30_000 });
    expect(frames[5]).toMatchObject({ ms: 8_000, slide: full.playlist.slides[5] });
    expect(frames[3]?.className).toBeNull();
    // Live timing needs a public board as well as a session on track.
    expect(keys(expandPlaylist({ ...full, livePublic: false }, onTrack()))).not.toContain("live");
  });

  it("pages notices three at a time", () => {
    const notices = ["a", "b", "c", "d", "e", "f", "g"];
    const frames = expandPlaylist(
      screen([{ id: "n", kind: "notices", seconds: 12 }], { notices }),
      OFF_TRACK,
    );
    // Seven notices make pages of 3, 3 and 1, keyed by slide id and a page number from 0. Each
    // page gets the slide's full 12 seconds, so the slide takes 36 seconds in all.
    expect(keys(frames)).toEqual(["n:0", "n:1", "n:2"]);
    expect(frames.map((frame) => frame.notices)).toEqual([["a", "b", "c"], ["d", "e", "f"], ["g"]]);
    expect(frames.every((frame) => frame.ms === 12_000)).toBe(true);
    expect(expandPlaylist(screen([{ kind: "notices" }]), OFF_TRACK)).toEqual([]);
  });

  it("shows each matching standings table with rows, the class matched loosely", () => {
    // The class names differ in case, spacing and punctuation, yet four spellings count as one
    // class. Filtering by c1 as well leaves rows 1 and 2: row 3 belongs to c2, row 5 has no
    // championship, and the fourth table is dropped because it has no rows.
    const standings = [
      { championshipId: "c1", className: "Mini Max", rows: [1] },
      { championshipId: "c1", className: "mini-max ", rows: [2] },
      { championshipId: "c2", className: "MINI  MAX", rows: [3] },
      { championshipId: "c1", className: "Mini Max", rows: [] },
      { championshipId: "c1", className: "Senior", rows: [4] },
      { className: "Mini Max", rows: [5] },
    ];
    const frames = (slide: Record<string, unknown>) =>
      expandPlaylist(screen([{ id: "st", kind: "standings", ...slide }], { standings }), OFF_TRACK);
    expect(frames({ className: "mini max", championshipId: "c1" }).map((frame) => frame.table?.rows)).toEqual(
      [[1], [2]],
    );
    expect(frames({ className: "Mini.Max" }).map((frame) => frame.table?.rows)).toEqual([[1], [2], [3], [5]]);
    // No class and no championship: every table with rows, in turn.
    const all = frames({});
    // Keys hold the class name exactly as the table spells it, which keeps loosely equal tables
    // apart. A table without a championship leaves that part of its key empty.
    expect(keys(all)).toEqual([
      "st:c1:Mini Max",
      "st:c1:mini-max ",
      "st:c2:MINI  MAX",
      "st:c1:Senior",
      "st::Mini Max",
    ]);
  });

  it("keeps keys unique, away from the reserved keys", () => {
    const standings = [
      { championshipId: "c1", className: "Senior", rows: [1] },
      { championshipId: "c1", className: "Senior", rows: [2] },
    ];
    const frames = expandPlaylist(
      screen(
        [
          { id: "st", kind: "standings" },
          { id: "__live__", kind: "custom", title: "Hi" },
        ],
        { standings },
      ),
      OFF_TRACK,
    );
    // A repeated key gets "~2". The slide called "__live__" gets it at its first use, because that
    // key belongs to the takeover frame and a clash would mix up the two in the rotation.
    expect(keys(frames)).toEqual(["st:c1:Senior", "st:c1:Senior~2", "__live__~2"]);
  });

  it("shows lap records only for the slide's class when it names one", () => {
    const data = (records: { className?: string | null }[]) =>
      screen([{ id: "rec", kind: "lap_records", className: "Cadet" }], { records });
    expect(expandPlaylist(data([{ className: "Senior" }]), OFF_TRACK)).toEqual([]);
    // "CADET" matches the slide's "Cadet", and the frame keeps the slide's spelling.
    const [frame] = expandPlaylist(data([{ className: "Senior" }, { className: "CADET" }]), OFF_TRACK);
    expect(frame).toMatchObject({ key: "rec", className: "Cadet" });
  });
});

/** Calls tvNext the way the TV page does: expand, then choose, keeping the rotation. */
function tick(data: TvScreenData, live: TvLive, previous: TvRotation | null, now: number) {
  return tvNext(expandPlaylist(data, live), data, live, previous, now);
}

/**
 * The live slide comes first but yields no frame off track, so those tests rotate through a, b and
 * c.
 */
const ROTATING = [
  { id: "live", kind: "live_timing", seconds: 20 },
  { id: "a", kind: "custom", title: "A", seconds: 10 },
  { id: "b", kind: "custom", title: "B", seconds: 10 },
  { id: "c", kind: "custom", title: "C", seconds: 10 },
];

describe("tvNext", () => {
  it("rotates in playlist order, holding each frame for its own time", () => {
    const data = screen(ROTATING);
    let step = tick(data, OFF_TRACK, null, 0);
    expect(step.rotation).toEqual({ key: "a", startedAt: 0, lastKey: "a", mode: "playlist" });
    // One millisecond before its 10 seconds are up "a" is still held with its old start; at
    // exactly 10,000 the next frame begins.
    step = tick(data, OFF_TRACK, step.rotation, 9_999);
    expect(step.rotation).toEqual({ key: "a", startedAt: 0, lastKey: "a", mode: "playlist" });
    step = tick(data, OFF_TRACK, step.rotation, 10_000);
    expect(step.rotation).toEqual({ key: "b", startedAt: 10_000, lastKey: "b", mode: "playlist" });
    // The inner call moves on to "c" at 20,000 and the outer one ends its turn at 30,000.
    step = tick(data, OFF_TRACK, tick(data, OFF_TRACK, step.rotation, 20_000).rotation, 30_000);
    // Wraps from the last frame to the first.
    expect(step.frame.key).toBe("a");
  });

  it("shows a held frame as found in the current frames", () => {
    const first = tick(screen(ROTATING), OFF_TRACK, null, 0);
    const renamed = screen([ROTATING[0], { id: "a", kind: "custom", title: "A, updated", seconds: 10 }]);
    // The rotation stores only a key, so the frame is looked up afresh on each call and an edited
    // slide shows at once, without waiting for its next turn.
    expect(tick(renamed, OFF_TRACK, first.rotation, 5_000).frame.slide?.title).toBe("A, updated");
  });

  it("starts a single frame again each time its time runs out", () => {
    const data = screen([{ id: "only", kind: "custom", title: "Only", seconds: 5 }]);
    const first = tick(data, OFF_TRACK, null, 0);
    const again = tick(data, OFF_TRACK, first.rotation, 5_000);
    expect(again.rotation).toEqual({ key: "only", startedAt: 5_000, lastKey: "only", mode: "playlist" });
  });

  it("shows live timing on a red flag even with takeover off", () => {
    const data = screen(ROTATING, {}, false);
    const step = tick(data, RED, null, 7);
    // lastKey stays null because no playlist frame has been shown yet. The frame borrows the id
    // and the 20 seconds of the playlist's live slide but uses the reserved key.
    expect(step.rotation).toEqual({ key: "__live__", startedAt: 7, lastKey: null, mode: "red_flag" });
    expect(step.frame).toMatchObject({ key: "__live__", slideId: "live", ms: 20_000 });
  });

  it("ignores a red flag when live timing is not public, and leaves live frames out", () => {
    // A board that is not public blocks the takeover and the live slide alike, so "a" is the first
    // playable frame.
    const data = screen(ROTATING, { livePublic: false });
    const step = tick(data, RED, null, 0);
    expect(step.rotation.mode).toBe("playlist");
    expect(step.frame.key).toBe("a");
  });

  it("shows a session on track as an ordinary slide in its turn with takeover off", () => {
    const data = screen(ROTATING, {}, false);
    const step = tick(data, onTrack(), null, 0);
    // The key is the slide's own "live", not "__live__": with takeover off and no red flag it is a
    // normal turn that ends after 20 seconds.
    expect(step.rotation).toMatchObject({ key: "live", mode: "playlist" });
    expect(tick(data, onTrack(), step.rotation, 20_000).frame.key).toBe("a");
  });

  it("takes over with the fallback frame when the playlist has no live slide", () => {
    const data = screen([{ id: "a", kind: "custom", title: "A" }]);
    const step = tick(data, onTrack(), null, 0);
    // Without a live slide to borrow from, the frame uses the id "live" and 30 seconds.
    expect(step.frame).toEqual({ key: "__live__", slideId: "live", kind: "live_timing", ms: 30_000 });
    expect(step.rotation.mode).toBe("live");
  });

  it("keeps the takeover's start across a change to a red flag, and resumes after the last frame", () => {
    const data = screen(ROTATING);
    let step = tick(data, OFF_TRACK, null, 0);
    step = tick(data, OFF_TRACK, step.rotation, 10_000);
    expect(step.frame.key).toBe("b");
    step = tick(data, onTrack(), step.rotation, 12_000);
    // A takeover leaves lastKey at "b", the only record of where the playlist stopped. Later
    // changes between "live" and "red_flag" alter the mode alone, so the start stays at 12,000.
    expect(step.rotation).toEqual({ key: "__live__", startedAt: 12_000, lastKey: "b", mode: "live" });
    step = tick(data, RED, step.rotation, 50_000);
    expect(step.rotation).toEqual({ key: "__live__", startedAt: 12_000, lastKey: "b", mode: "red_flag" });
    step = tick(data, onTrack(), step.rotation, 60_000);
    expect(step.rotation).toEqual({ key: "__live__", startedAt: 12_000, lastKey: "b", mode: "live" });
    // The interrupted "b" is not shown again at once.
    step = tick(data, OFF_TRACK, step.rotation, 90_000);
    expect(step.rotation).toEqual({ key: "c", startedAt: 90_000, lastKey: "c", mode: "playlist" });
  });

  it("goes to the first playable frame when the last one shown has gone", () => {
    const before = screen(ROTATING);
    const shownB = tick(
      before,
      OFF_TRACK,
      { key: "a", startedAt: 0, lastKey: "a", mode: "playlist" },
      10_000,
    );
    const live = tick(before, onTrack(), shownB.rotation, 11_000);
    expect(live.rotation.lastKey).toBe("b");
    const withoutB = screen([
      { id: "x", kind: "custom", title: "X" },
      { id: "c", kind: "custom", title: "C" },
    ]);
    // "b" is no longer in the list, so there is no place to resume from and the rotation starts at
    // the front, even though "c" used to follow "b".
    expect(tick(withoutB, OFF_TRACK, live.rotation, 20_000).frame.key).toBe("x");
  });

  it("idles with nothing to show, keeping the idle start, then resumes after the last frame", () => {
    const empty = screen([]);
    const first = tick(empty, OFF_TRACK, null, 0);
    expect(first.frame).toEqual({ key: "__idle__", slideId: "idle", kind: "idle", ms: 60_000 });
    expect(first.rotation).toEqual({ key: "__idle__", startedAt: 0, lastKey: null, mode: "idle" });
    // The idle frame lasts 60,000 ms, yet its start is still 0 after 120,000: unlike a lone
    // playlist frame, it does not restart when its time runs out.
    expect(tick(empty, OFF_TRACK, first.rotation, 120_000).rotation.startedAt).toBe(0);

    // A screen whose notices run out idles, then carries on after the page it showed last.
    const notices = screen(
      [
        { id: "n", kind: "notices" },
        { id: "s", kind: "sponsors" },
      ],
      {
        notices: ["a", "b", "c", "d"],
        sponsors: ["x"],
      },
    );
    // Four notices make two pages, so the turn after "n:0" goes to "n:1" of the same slide before
    // the sponsors.
    const page = tick(
      notices,
      OFF_TRACK,
      { key: "n:0", startedAt: 0, lastKey: "n:0", mode: "playlist" },
      15_000,
    );
    expect(page.frame.key).toBe("n:1");
    const idle = tick({ ...notices, notices: [], sponsors: [] }, OFF_TRACK, page.rotation, 16_000);
    // Idling keeps lastKey at "n:1", which is why the sponsors come next once there is data again,
    // and not the first page of notices.
    expect(idle.rotation).toEqual({ key: "__idle__", startedAt: 16_000, lastKey: "n:1", mode: "idle" });
    expect(tick(notices, OFF_TRACK, idle.rotation, 20_000).frame.key).toBe("s");
  });

  it("never bounces between frames that share a key", () => {
    const data = screen(ROTATING.slice(1));
    const [a, b, c] = expandPlaylist(data, OFF_TRACK) as [TvFrame, TvFrame, TvFrame];
    // The duplicate is built by hand because expandPlaylist makes its keys unique. Only a key is
    // remembered, so showing the copy would look like being back at the first "a": "b" would
    // follow again and "c" would not be reached.
    const frames = [a, b, { ...a, slideId: "copy" }, c];
    const shown: string[] = [];
    let rotation: TvRotation | null = null;
    for (let now = 0; now < 60_000; now += 10_000) {
      const step = tvNext(frames, data, OFF_TRACK, rotation, now);
      shown.push(`${step.frame.key}/${step.frame.slideId}`);
      rotation = step.rotation;
    }
    // Six steps of 10 seconds give two full rounds, with the copy passed over in both.
    expect(shown).toEqual(["a/a", "b/b", "c/c", "a/a", "b/b", "c/c"]);
  });
});
