/*
 * Checks one row of the live board through what reaches the DOM: its spoken label, cell texts,
 * computed colours, opacity and transform. Each case calls draw with only the props that matter,
 * then finds the row by its label or a cell by its text. Motion is stepped by hand with later on
 * fake timers, so an animation can be inspected partway. The name shortening used by compact rows
 * is checked on its own at the end.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { BoardRow, type BoardRowProps, shortName } from "@zv/app";
import { BOARD, type LiveStanding, ThemeProvider } from "@zv/mobile-core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeAnimationTimers } from "../../../../config/animationTimers.ts";

// react-native-web swaps in a stand-in Animated that jumps to the end when NODE_ENV is "test";
// these tests watch the real one move on fake timers.
vi.hoisted(() => {
  // Imports run before the module's other statements, so a plain assignment here would come too
  // late; vi.hoisted moves it ahead of them.
  process.env.NODE_ENV = "development";
});

// The timers must be faked before a row mounts, because its animations start in an effect on
// mount. Real timers return after each test.
beforeEach(fakeAnimationTimers);
afterEach(() => vi.useRealTimers());

/**
 * act flushes React's pending updates and effects before the next expectation reads the DOM.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * Passes a colour through the DOM's own parser so both sides of a comparison have the same form:
 * "#1d4ed8" comes back as rgb(29, 78, 216), as computed styles report it.
 */
function css(colour: string): string {
  const probe = document.createElement("span");
  probe.style.color = colour;
  return probe.style.color;
}

/**
 * A running kart in third place with a gap, an interval and valid laps, but no best-lap flags, so
 * a test that wants a highlight has to ask for it.
 */
const standing = (over: Partial<LiveStanding> = {}): LiveStanding => ({
  position: 3,
  entryId: "e3",
  kartNumber: "17",
  driverName: "Ava Lee Smith",
  className: "Junior X30",
  classShortName: "JX30",
  classColour: "#ffd400",
  classTextColour: "#000000",
  lapsCompleted: 6,
  lastLapMs: 49_870,
  bestLapMs: 49_610,
  gapToLeaderMs: 2_340,
  intervalMs: 900,
  status: "running",
  ...over,
});

/**
 * Overrides replace whole props, so a changed row has to be built with standing(). The defaults
 * are a compact row with motion on.
 */
function draw(over: Partial<BoardRowProps> = {}) {
  const onFollow = vi.fn();
  const props: BoardRowProps = {
    row: standing(),
    plates: {},
    precision: "hundredths",
    battle: false,
    followed: false,
    stale: false,
    calm: false,
    compact: true,
    onFollow,
    ...over,
  };
  const view = render(
    <ThemeProvider mode="dark">
      <BoardRow {...props} />
    </ThemeProvider>,
  );
  return { onFollow, props, view };
}

/** The row's pressable area: the element that speaks for the whole row. */
const theRow = () => screen.getByLabelText(/^Kart [^,]+, /);
/** The sliding, dimming frame around it. */
const frame = () => theRow().parentElement as HTMLElement;

describe("BoardRow speech", () => {
  // The cases fix the order of the sentence: followed comes before the change, and within the
  // change the places come before the lap. The gap of 2,340 ms is spoken as 2.3 seconds although
  // the precision is hundredths.
  it.each([
    [
      "a plain row",
      {},
      "Kart 17, Ava Lee Smith, 3rd, 2.3 seconds behind, best lap 49.61",
      "Long press to follow this driver",
    ],
    [
      "a followed row that gained a place with a personal best",
      { followed: true, move: 1, lap: "personal" as const, flashSerial: 1 },
      "Kart 17, Ava Lee Smith, 3rd, 2.3 seconds behind, best lap 49.61, followed, up 1 place, personal best",
      "Long press to stop following",
    ],
    [
      "a row in a battle, with nothing else new",
      { battle: true, partnerName: "Noah Pike" },
      "Kart 17, Ava Lee Smith, 3rd, 2.3 seconds behind, best lap 49.61, battling with Noah Pike",
      "Long press to follow this driver",
    ],
  ])("%s reads as one sentence", (_, over, label, hint) => {
    draw(over);
    expect(theRow().getAttribute("aria-label")).toBe(label);
    expect(theRow().getAttribute("aria-description")).toBe(hint);
  });

  // The padded spaces matter: the callback has to get the name as the standing holds it, not a
  // trimmed or shortened one.
  it("a long press hands the driver's name on unchanged", () => {
    const { onFollow } = draw({ row: standing({ driverName: "  Ava Lee Smith " }) });
    fireEvent.mouseDown(theRow(), { button: 0, buttons: 1 });
    // 600 ms of fake time is long enough for the long press to fire before the button is released.
    later(600);
    fireEvent.mouseUp(theRow(), { button: 0 });
    expect(onFollow).toHaveBeenCalledWith("  Ava Lee Smith ");
  });
});

describe("BoardRow cells", () => {
  // "blue" is a valid CSS colour but not a hex one, so it falls back to the row's colour just as
  // the empty string does.
  it.each([
    ["a usable kart colour wins over the row's", "#1d4ed8", "#1d4ed8"],
    ["an unusable kart colour leaves the row's", "blue", "#ffd400"],
    ["an empty kart colour leaves the row's", "", "#ffd400"],
  ])("plate: %s", (_, kartColour, shown) => {
    draw({ kart: { classColour: kartColour } });
    // The exact label finds the plate alone, since the row's own label goes on after "Kart 17".
    const plate = screen.getByLabelText("Kart 17");
    expect(getComputedStyle(plate).backgroundColor).toBe(css(shown));
  });

  it("the leader shows LEADER and a white place box; an unplaced row shows - and no gap bar", () => {
    draw({ row: standing({ position: 1, gapToLeaderMs: 0 }) });
    expect(screen.getByText("LEADER")).toBeTruthy();
    expect(getComputedStyle(screen.getByText("1").parentElement as HTMLElement).backgroundColor).toBe(
      css("#ffffff"),
    );
    // The leader's row is still mounted, so the queries below see both rows; the single "-" is the
    // place box of the second one.
    draw({
      row: standing({ position: 0, entryId: "e9", driverName: "Finn Cole" }),
      compact: false,
      share: 0.5,
    });
    expect(screen.getByText("-")).toBeTruthy();
    expect(screen.queryAllByText("-")).toHaveLength(1);
  });

  // With 1.5 rejected the row counts as unplaced, so neither the number nor LEADER may appear.
  it("a place that is no whole number shows - as an unplaced row does", () => {
    draw({ row: standing({ position: 1.5, gapToLeaderMs: 900 }) });
    expect(screen.getByText("-")).toBeTruthy();
    expect(screen.queryByText("1.5")).toBeNull();
    expect(screen.queryByText("LEADER")).toBeNull();
  });

  it("compact rows shorten the name; detailed rows give it whole with laps, class and interval", () => {
    const { view } = draw();
    expect(screen.getByText("A. Lee Smith")).toBeTruthy();
    // The compact row is removed so that the queries below can match only the detailed one.
    view.unmount();
    draw({ compact: false });
    expect(screen.getByText("Ava Lee Smith")).toBeTruthy();
    expect(screen.getByText("6 laps · JX30")).toBeTruthy();
    expect(screen.getByText("+0.90")).toBeTruthy();
  });

  it("a close battle draws the amber stripe, BATTLE and an amber interval; 0.7 s behind is no battle", () => {
    // The stripe and the word come from the battle prop, while the amber interval comes from 300
    // ms being within the 500 ms limit.
    draw({ compact: false, battle: true, row: standing({ intervalMs: 300 }) });
    expect(getComputedStyle(theRow()).borderLeftColor).toBe(css(BOARD.amber));
    expect(screen.getByText("6 laps · JX30 · BATTLE")).toBeTruthy();
    expect(getComputedStyle(screen.getByText("+0.30")).color).toBe(css(BOARD.amber));
  });

  it("an interval of 0.7 s is not close", () => {
    draw({ compact: false, row: standing({ intervalMs: 700 }) });
    expect(getComputedStyle(screen.getByText("+0.70")).color).toBe(css(BOARD.faint));
    expect(getComputedStyle(theRow()).borderLeftColor).not.toBe(css(BOARD.amber));
  });

  // The stale case keeps the dsq status on purpose: staleness is tested first, so 0.55 wins over
  // 0.5.
  it.each([
    ["out (dsq)", "0.5", { row: standing({ status: "dsq" }) }],
    ["stale, whatever its status", "0.55", { row: standing({ status: "dsq" }), stale: true }],
    ["on track", "1", {}],
  ])("a row %s is drawn at opacity %s", (_, opacity, over) => {
    draw(over);
    expect(frame().style.opacity).toBe(opacity);
  });

  it("a disqualified row says so at the end of its detailed second line", () => {
    draw({ compact: false, row: standing({ status: "dsq" }) });
    expect(screen.getByText("6 laps · JX30 · DSQ")).toBeTruthy();
  });

  it("a followed row is lime-striped with a star and the followed fill", () => {
    draw({ followed: true });
    expect(getComputedStyle(theRow()).borderLeftColor).toBe(css("#B6F23C"));
    expect(getComputedStyle(theRow()).backgroundColor).toBe(css("#14240a"));
  });
});

describe("BoardRow motion", () => {
  // Two places at the compact height of 40 make the 80 px start. Halfway through, a cubic ease-out
  // has covered 1 - 0.5³ = 0.875 of the way and leaves about 10 px; a linear slide would still
  // have 40 left, hence the upper bound.
  it("a row that gained two places starts 80 below and slides up in 420 ms", () => {
    draw({ move: 2, flashSerial: 1 });
    expect(frame().style.transform).toContain("translateY(80px)");
    later(210);
    const midway = Number(/translateY\(([-\d.]+)px\)/.exec(frame().style.transform)?.[1]);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(40);
    // 210 + 260 = 470 ms, safely past the 420 ms slide.
    later(260);
    expect(frame().style.transform).toContain("translateY(0px)");
  });

  it("under the calm flag the row shows in place at once, still with its arrow", () => {
    draw({ move: 2, flashSerial: 1, calm: true });
    expect(frame().style.transform).toContain("translateY(0px)");
    expect(theRow().getAttribute("aria-label")).toContain("up 2 places");
  });

  // The row is detailed because compact rows leave out the best lap, whose colour is checked at
  // the end.
  it("a fastest lap flashes purple: 22% for 0.7 s, then fades out over 2.8 s", () => {
    draw({ lap: "overall", flashSerial: 4, compact: false });
    const flash = screen.getByTestId("best-lap-flash");
    expect(getComputedStyle(flash).backgroundColor).toBe(css(BOARD.purple));
    expect(Number(flash.style.opacity)).toBeCloseTo(0.22);
    later(690);
    expect(Number(flash.style.opacity)).toBeCloseTo(0.22);
    // Now 2,090 ms in, 1,390 ms into the fade. The quadratic ease-in has taken off only about a
    // quarter, so the opacity is near 0.17.
    later(1_400);
    expect(Number(flash.style.opacity)).toBeGreaterThan(0.05);
    expect(Number(flash.style.opacity)).toBeLessThan(0.22);
    // 3,590 ms in total, past the 3,500 ms that hold and fade take together.
    later(1_500);
    expect(Number(flash.style.opacity)).toBeCloseTo(0);
    expect(getComputedStyle(screen.getByText("49.87")).color).toBe(css(BOARD.purple));
    expect(getComputedStyle(screen.getByText("49.61")).color).toBe(css(BOARD.purple));
  });

  it("under the calm flag a personal best holds its green flash for 4.5 s, then it vanishes at once", () => {
    draw({ lap: "personal", flashSerial: 2, calm: true });
    const flash = screen.getByTestId("best-lap-flash");
    expect(getComputedStyle(flash).backgroundColor).toBe(css(BOARD.green));
    // 4,400 and then 4,600 ms lie on either side of the 4,500 ms window. The opacity is set
    // straight to 0, so the last check can be exact.
    later(4_400);
    expect(Number(flash.style.opacity)).toBeCloseTo(0.22);
    later(200);
    expect(Number(flash.style.opacity)).toBe(0);
  });

  // No lap prop is given, so there is no flash; the green comes from the standing's own
  // isPersonalBest.
  it("after its window a personal best stays green while the row holds it", () => {
    draw({ row: standing({ isPersonalBest: true }) });
    expect(screen.queryByTestId("best-lap-flash")).toBeNull();
    expect(getComputedStyle(screen.getByText("49.87")).color).toBe(css(BOARD.green));
  });
});

// The first word becomes an initial and the rest stays. A single word has nothing to shorten, and
// extra spaces around or between words are dropped.
describe("shortName", () => {
  it.each([
    ["Ava Lee Smith", "A. Lee Smith"],
    ["Noah Pike", "N. Pike"],
    ["  Madonna  ", "Madonna"],
    ["  Isla   May ", "I. May"],
    ["", ""],
  ])("%j → %j", (name, short) => {
    expect(shortName(name)).toBe(short);
  });
});
