import { act, fireEvent, render, screen } from "@testing-library/react";
import { LiveBoard, PlatformProvider } from "@zv/app";
import {
  type AppSettings,
  CalmProvider,
  DEFAULT_SETTINGS,
  type Follows,
  FollowsContext,
  type LiveBoardHandle,
  type LiveBoardSnapshot,
  type LiveConnection,
  type LiveStanding,
  type LiveState,
  memoryPlatform,
  mergeStandings,
  NO_FOLLOWS,
  SettingsContext,
  standingLabel,
  ThemeProvider,
} from "@zv/mobile-core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pullDown } from "../../testing/pullDown.ts";

// Every drawing of a board row speaks its label once, so the calls count the rows drawn.
vi.mock("@zv/mobile-core", async (importOriginal) => {
  const actual = await importOriginal<typeof import("@zv/mobile-core")>();
  return { ...actual, standingLabel: vi.fn(actual.standingLabel) };
});
const spokenRows = vi.mocked(standingLabel);

const START = Date.UTC(2027, 5, 5, 13, 0, 0);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  vi.setSystemTime(START + 10 * 60_000);
  spokenRows.mockClear();
});
afterEach(() => vi.useRealTimers());

const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

const DRIVERS = ["Ava Lee", "Noah Pike", "Isla Hart", "Leo Marsh", "Mia Cole", "Oscar Dunn"];

function field(order: readonly number[] = [0, 1, 2, 3, 4, 5], laps = 4): LiveStanding[] {
  return order.map((driver, place) => ({
    position: place + 1,
    entryId: `e${driver}`,
    kartNumber: String(10 + driver),
    driverName: DRIVERS[driver]!,
    className: "Junior X30",
    lapsCompleted: laps,
    lastLapMs: 50_000 + driver * 100,
    bestLapMs: 49_800 + driver * 100,
    gapToLeaderMs: place === 0 ? 0 : place * 1_500,
    intervalMs: place === 0 ? 0 : 1_500,
  }));
}

function stateOf(standings: LiveStanding[], over: Partial<LiveState> = {}): LiveState {
  return {
    sessionId: "s1",
    sessionType: "race",
    className: "Junior X30",
    flagStatus: "green",
    lastLap: false,
    currentLap: 4,
    totalLaps: 10,
    actualStartUtcMs: START,
    clockPausedAtUtcMs: null,
    timingPrecision: "hundredths",
    standings,
    ...over,
  };
}

function boardOf(state: LiveState | null, over: Partial<LiveBoardSnapshot> = {}): LiveBoardSnapshot {
  return {
    state,
    session: { id: state?.sessionId ?? null, label: "Junior X30 Final", tyres: "dry" },
    timingPrecision: "hundredths",
    eventName: "Round 3",
    venueName: "Marsh Lane",
    venueSlug: "marsh-lane",
    club: { slug: "kestrel", name: "Kestrel" },
    karts: {},
    trackMap: {
      name: "Marsh Lane",
      lengthM: 1210,
      width: 300,
      height: 200,
      points: [0, 0, 300, 0, 300, 200, 0, 200],
      startAngle: 0,
    },
    lastCrossings: {},
    ...over,
  };
}

const handle = (
  board: LiveBoardSnapshot | null,
  connection: LiveConnection = "live",
  loaded = board !== null,
): LiveBoardHandle => ({
  board,
  connection,
  loaded,
  lastMessageAt: null,
  needsRefresh: false,
  refresh: vi.fn(),
});

interface Options {
  follows?: Follows;
  settings?: Partial<AppSettings>;
  calm?: boolean;
}

function open(first: LiveBoardHandle, options: Options = {}) {
  const platform = memoryPlatform();
  const update = vi.fn();
  const follows = { follows: options.follows ?? NO_FOLLOWS, toggleClub: vi.fn(), toggleDriver: vi.fn() };
  const tree = (live: LiveBoardHandle) => (
    <ThemeProvider mode="light">
      <PlatformProvider platform={platform}>
        <SettingsContext.Provider
          value={{
            settings: { ...DEFAULT_SETTINGS, ...options.settings },
            update,
            calm: options.calm ?? true,
          }}
        >
          <CalmProvider calm={options.calm ?? true}>
            <FollowsContext.Provider value={follows}>
              <LiveBoard live={live} clubSlug="kestrel" />
            </FollowsContext.Provider>
          </CalmProvider>
        </SettingsContext.Provider>
      </PlatformProvider>
    </ThemeProvider>
  );
  const view = render(tree(first));
  return { platform, update, show: (live: LiveBoardHandle) => view.rerender(tree(live)) };
}

const rowOf = (driver: string) => screen.getByLabelText(new RegExp(`^Kart \\d+, ${driver}, `));
const drawsOf = (driver: string) => spokenRows.mock.calls.filter(([row]) => row.driverName === driver).length;

describe("LiveBoard states", () => {
  it("with no board and no connection shows No signal", () => {
    open(handle(null, "offline"));
    expect(screen.getByRole("heading", { name: "No signal" })).toBeTruthy();
    expect(screen.getByText("Live timing will show when the connection is back.")).toBeTruthy();
  });

  it("a snapshot that answered with no board says nothing is on track, not that it is loading", () => {
    open(handle(null, "connecting", true));
    expect(screen.getByRole("heading", { name: "Nothing on track at this venue" })).toBeTruthy();
    expect(screen.getByText("The board fills in when the next session starts.")).toBeTruthy();
    expect(screen.queryByLabelText("Loading live timing")).toBeNull();
  });

  it("no signal still wins over an earlier empty answer", () => {
    open(handle(null, "offline", true));
    expect(screen.getByRole("heading", { name: "No signal" })).toBeTruthy();
  });

  it.each([
    { case: "the board", live: () => handle(boardOf(stateOf(field()))), pullOn: () => rowOf("Ava Lee") },
    {
      case: "no signal",
      live: () => handle(null, "offline"),
      pullOn: () => screen.getByRole("heading", { name: "No signal" }),
    },
    {
      case: "nothing on track",
      live: () => handle(null, "live", true),
      pullOn: () => screen.getByRole("heading", { name: "Nothing on track at this venue" }),
    },
  ])("a pull on $case asks for a snapshot, a short one does not", ({ live, pullOn }) => {
    const board = live();
    open(board);
    pullDown(pullOn(), 30);
    expect(board.refresh).not.toHaveBeenCalled();
    pullDown(pullOn(), 80);
    expect(board.refresh).toHaveBeenCalledTimes(1);
  });

  it("with no board while connecting shows the loading rows", () => {
    open(handle(null, "connecting"));
    expect(screen.getByLabelText("Loading live timing")).toBeTruthy();
    expect(screen.getByText("Waiting for timing data…")).toBeTruthy();
  });

  it.each([
    ["a state without rows", boardOf(stateOf([])), "Waiting for the first lap", null],
    [
      "nothing on track",
      boardOf(null),
      "Nothing on track at this venue",
      "The board fills in when the next session starts.",
    ],
  ])("%s shows its note in the list", (_, board, title, line) => {
    open(handle(board));
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    if (line) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(board.state ? "GREEN FLAG" : "NO SESSION RUNNING")).toBeTruthy();
  });

  it.each([
    ["reconnecting", "Reconnecting: these times are not live."],
    ["offline", "No signal: these times are not live."],
  ] as const)("a board kept while %s says why in a caution banner", (connection, text) => {
    open(handle(boardOf(stateOf(field())), connection));
    expect(screen.getByText(text)).toBeTruthy();
    expect(rowOf("Ava Lee").parentElement?.style.opacity).toBe("0.55");
  });

  it("a live board has no banner, the column heading, the rows and the footnote", () => {
    open(handle(boardOf(stateOf(field()))));
    expect(screen.queryByText(/these times are not live/)).toBeNull();
    expect(screen.getByText("POS")).toBeTruthy();
    expect(screen.getAllByLabelText(/^Kart \d+, /)).toHaveLength(6);
    expect(
      screen.getByText("Long-press a driver to follow them. Purple: fastest lap. Green: personal best."),
    ).toBeTruthy();
  });
});

describe("LiveBoard band and clock", () => {
  it.each([
    ["a 15-minute session 10 minutes in", "05:00 to go", { durationMinutes: 15 }, 0],
    ["a 15-minute session past its length", "00:00 to go", { durationMinutes: 15 }, 6 * 60_000],
    ["a session without a length", "10:00 elapsed", {}, 0],
  ])("%s shows %s", (_, spoken, over, wait) => {
    vi.setSystemTime(START + 10 * 60_000 + wait);
    open(handle(boardOf(stateOf(field(), { totalLaps: 0, ...over }))));
    expect(screen.getByLabelText(spoken)).toBeTruthy();
  });

  it("the clock runs once a second", () => {
    open(handle(boardOf(stateOf(field()))));
    expect(screen.getByLabelText("10:00 elapsed")).toBeTruthy();
    later(1_000);
    expect(screen.getByLabelText("10:01 elapsed")).toBeTruthy();
  });

  it("a race past its distance shows Lap 10 of 10, and the declared tyres", () => {
    open(handle(boardOf(stateOf(field(), { currentLap: 12 }))));
    expect(screen.getByText("Round 3 · Marsh Lane · Lap 10 of 10")).toBeTruthy();
    expect(screen.getByLabelText("Declared dry")).toBeTruthy();
    expect(screen.getByText("DECLARED DRY")).toBeTruthy();
  });

  it.each([
    [{ flagStatus: "chequered" }, "Chequered flag"],
    [{ flagStatus: "red" }, "red flag: session stopped"],
    [{ flagStatus: "green", lastLap: true }, "last lap"],
    [{ flagStatus: "false_start" }, "false start"],
  ] satisfies [Partial<LiveState>, string][])("the moment of %j is announced as %s", (over, spoken) => {
    open(handle(boardOf(stateOf(field(), over))));
    expect(screen.getByRole("alert", { name: spoken })).toBeTruthy();
  });
});

describe("LiveBoard changes", () => {
  it("redraws only the rows that changed when two karts swap places", () => {
    const before = field();
    const board = boardOf(stateOf(before));
    const { show } = open(handle(board));
    spokenRows.mockClear();
    // As the live view gives them: the board keeps its other members, unchanged rows stay the same objects.
    show(handle({ ...board, state: stateOf(mergeStandings(before, field([0, 1, 3, 2, 4, 5]))) }));
    for (const unchanged of ["Ava Lee", "Noah Pike", "Mia Cole", "Oscar Dunn"])
      expect(drawsOf(unchanged)).toBe(0);
    expect(drawsOf("Leo Marsh")).toBeGreaterThan(0);
    expect(drawsOf("Isla Hart")).toBeGreaterThan(0);
  });

  it("shows the swap for 4.5 s; a later change restarts the window with only its own changes", () => {
    const { show } = open(handle(boardOf(stateOf(field()))));
    show(handle(boardOf(stateOf(field([0, 1, 3, 2, 4, 5])))));
    expect(rowOf("Leo Marsh").getAttribute("aria-label")).toMatch(/, up 1 place$/);
    expect(rowOf("Isla Hart").getAttribute("aria-label")).toMatch(/, down 1 place$/);

    later(2_000);
    show(handle(boardOf(stateOf(field([1, 0, 3, 2, 4, 5])))));
    expect(rowOf("Noah Pike").getAttribute("aria-label")).toMatch(/, up 1 place$/);
    expect(rowOf("Leo Marsh").getAttribute("aria-label")).not.toMatch(/place$/);

    later(3_000);
    expect(rowOf("Noah Pike").getAttribute("aria-label")).toMatch(/, up 1 place$/);
    later(1_600);
    expect(rowOf("Noah Pike").getAttribute("aria-label")).not.toMatch(/place$/);
  });

  it("an update without changes leaves the running window alone", () => {
    const { show } = open(handle(boardOf(stateOf(field()))));
    show(handle(boardOf(stateOf(field([0, 1, 3, 2, 4, 5])))));
    later(3_000);
    show(handle(boardOf(stateOf(field([0, 1, 3, 2, 4, 5])))));
    later(1_600);
    expect(rowOf("Leo Marsh").getAttribute("aria-label")).not.toMatch(/place$/);
  });

  it("a new session flashes nothing", () => {
    const { show } = open(handle(boardOf(stateOf(field()))));
    show(handle(boardOf(stateOf(field([0, 1, 3, 2, 4, 5]), { sessionId: "s2" }))));
    expect(rowOf("Leo Marsh").getAttribute("aria-label")).not.toMatch(/place$/);
  });

  const personalBest = () => {
    const rows = field([0, 1, 2, 3, 4, 5], 5);
    rows[2] = {
      ...rows[2]!,
      lastLapMs: 49_500,
      bestLapMs: 49_500,
      isPersonalBest: true,
      isOverallBest: false,
    };
    return rows;
  };
  const followIsla: Follows = { clubs: [], drivers: [{ name: "Isla Hart", clubSlug: "kestrel" }] };
  const followLeo: Follows = { clubs: [], drivers: [{ name: "Leo Marsh", clubSlug: "kestrel" }] };

  it.each([
    ["a followed driver's best, haptics on", 1, followIsla, true],
    ["a followed driver's best, haptics off", 0, followIsla, false],
    ["another driver's best", 0, followLeo, true],
  ])("%s gives %s buzzes", async (_, buzzes, follows, haptics) => {
    const { show, platform } = open(handle(boardOf(stateOf(field()))), { follows, settings: { haptics } });
    show(handle(boardOf(stateOf(personalBest()))));
    await act(async () => {});
    expect(platform.haptics.successes).toBe(buzzes);
  });

  it("a failing buzz is ignored", async () => {
    const { show, platform } = open(handle(boardOf(stateOf(field()))), { follows: followIsla });
    platform.haptics.fail = true;
    show(handle(boardOf(stateOf(personalBest()))));
    await act(async () => {});
    expect(rowOf("Isla Hart").getAttribute("aria-label")).toMatch(/personal best$/);
  });
});

/** Lays the map's drawing area out, as the platform does once it has measured it. */
function layOutMap() {
  const area = screen.getByTestId("track-area") as HTMLElement & {
    __reactLayoutHandler?: (event: unknown) => void;
  };
  act(() =>
    area.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 260 } } }),
  );
}

describe("LiveBoard crossing times on the map", () => {
  it("start from the snapshot, grow as karts cross the line, and start again with a new session", () => {
    const first = field();
    const board = boardOf(stateOf(first), { lastCrossings: { e0: START + 9 * 60_000 } });
    const { show } = open(handle(board));
    fireEvent.click(screen.getByRole("tab", { name: "Track" }));
    layOutMap();
    expect(screen.getAllByTestId("kart-dot").map((dot) => dot.textContent)).toEqual(["10"]);

    // Kart 11 completes a lap: it is seen crossing now, and gets a dot.
    const crossed = field();
    crossed[1] = { ...crossed[1]!, lapsCompleted: 5 };
    show(handle({ ...board, state: stateOf(mergeStandings(first, crossed)) }));
    expect(screen.getAllByTestId("kart-dot").map((dot) => dot.textContent)).toEqual(["11", "10"]);

    // A new session takes the new snapshot's crossings, and nothing else.
    show(handle(boardOf(stateOf(field(), { sessionId: "s2" }), { lastCrossings: { e5: START } })));
    expect(screen.getAllByTestId("kart-dot").map((dot) => dot.textContent)).toEqual(["15"]);
  });
});

describe("LiveBoard rows from a careless feed", () => {
  it.each(["compact", "detailed"] as const)(
    "draws %s rows whose driver name is not text, next to a followed driver, on the board and the map",
    (density) => {
      const rows = field();
      // Kart 10 and kart 11 are 0.3 s apart, so each names the other as its battle partner.
      rows[0] = { ...rows[0]!, driverName: 42 as never };
      rows[1] = { ...rows[1]!, driverName: { first: "Noah" } as never, intervalMs: 300 };
      open(handle(boardOf(stateOf(rows))), {
        follows: { clubs: [], drivers: [{ name: "Isla Hart", clubSlug: "kestrel" }] },
        settings: { liveDensity: density },
      });
      expect(screen.getAllByLabelText(/^Kart \d+, /)).toHaveLength(6);
      expect(screen.getByLabelText(/^Followed: Kart 12, Isla Hart, /)).toBeTruthy();
      expect(screen.getByLabelText(/^Kart 10, /).getAttribute("aria-label")).not.toContain("[object");
      fireEvent.click(screen.getByRole("tab", { name: "Track" }));
      expect(
        screen.getByLabelText(/^Circuit map, Marsh Lane\. Running order: 1, ; 2, ; 3, Isla Hart/),
      ).toBeTruthy();
    },
  );
});

describe("LiveBoard crossing times after a fresh snapshot of the same session", () => {
  it("takes the snapshot's crossings for karts that crossed while the feed was away", () => {
    const board = boardOf(stateOf(field()), { lastCrossings: { e0: START + 9 * 60_000 } });
    const { show } = open(handle(board));
    fireEvent.click(screen.getByRole("tab", { name: "Track" }));
    layOutMap();

    // Back from the background: the leader has done two more laps, the last 20 s ago.
    const back = field([0, 1, 2, 3, 4, 5], 6);
    show(handle(boardOf(stateOf(back), { lastCrossings: { e0: Date.now() - 20_000 } })));
    const dot = screen.getAllByTestId("kart-dot").find((each) => each.textContent === "10")!;
    // 0.4 of the leader's 50 s lap round the 300 × 200 outline is its point (300, 100), drawn at
    // 1.2 times the size with 10 above, under a dot 26 across.
    const transform = dot.style.transform;
    expect(Number(/translateX\(([-\d.]+)px\)/.exec(transform)?.[1])).toBeCloseTo(300 * 1.2 - 13, 0);
    expect(Number(/translateY\(([-\d.]+)px\)/.exec(transform)?.[1])).toBeCloseTo(100 * 1.2 + 10 - 13, 0);
  });
});

describe("LiveBoard followed drivers, tabs and density", () => {
  it("a followed driver gets a card in the strip", () => {
    open(handle(boardOf(stateOf(field()))), {
      follows: { clubs: [], drivers: [{ name: "noah pike ", clubSlug: "kestrel" }] },
    });
    expect(screen.getByLabelText(/^Followed: Kart 11, Noah Pike, 2nd, 1.5 seconds behind/)).toBeTruthy();
    expect(screen.getByText("P2")).toBeTruthy();
  });

  it("a followed driver whose place is no whole number shows - in the strip, as the board does", () => {
    const rows = field().map((row) => (row.entryId === "e1" ? { ...row, position: 1.5 } : row));
    open(handle(boardOf(stateOf(rows))), {
      follows: { clubs: [], drivers: [{ name: "Noah Pike", clubSlug: "kestrel" }] },
    });
    expect(screen.getByLabelText(/^Followed: Kart 11, Noah Pike, not placed/)).toBeTruthy();
    expect(screen.queryByText("P1.5")).toBeNull();
  });

  it("the map view has no rows and no note; Timing brings the rows and their heading back", () => {
    open(handle(boardOf(stateOf(field()))));
    fireEvent.click(screen.getByRole("tab", { name: "Track" }));
    expect(screen.getByRole("tab", { name: "Track" }).getAttribute("aria-selected")).toBe("true");
    expect(screen.queryAllByLabelText(/^Kart \d+, /)).toHaveLength(0);
    expect(screen.queryByText("POS")).toBeNull();
    expect(screen.queryByRole("heading", { name: "Waiting for the first lap" })).toBeNull();
    expect(
      screen.getByLabelText(/^Circuit map, Marsh Lane\. Running order: 1, Ava Lee; 2, Noah Pike/),
    ).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^Rows: / })).toBeNull();

    fireEvent.click(screen.getByRole("tab", { name: "Timing" }));
    expect(screen.getAllByLabelText(/^Kart \d+, /)).toHaveLength(6);
    expect(screen.getByText("POS")).toBeTruthy();
  });

  it("a board without a track map has no Track tab", () => {
    open(handle(boardOf(stateOf(field()), { trackMap: null })));
    expect(screen.getByRole("tab", { name: "Timing" })).toBeTruthy();
    expect(screen.queryByRole("tab", { name: "Track" })).toBeNull();
  });

  it.each([
    ["compact", "Rows: Compact. Tap to change", "detailed", "GAP", "40px"],
    ["detailed", "Rows: Detailed. Tap to change", "compact", "GAP / INT", "56px"],
  ] as const)(
    "in %s rows the density tab reads %j and stores the other",
    (density, label, other, gap, height) => {
      const { update } = open(handle(boardOf(stateOf(field()))), { settings: { liveDensity: density } });
      fireEvent.click(screen.getByRole("button", { name: label }));
      expect(update).toHaveBeenCalledWith({ liveDensity: other });
      expect(screen.getByText(gap)).toBeTruthy();
      expect(rowOf("Ava Lee").style.height).toBe(height);
    },
  );
});
