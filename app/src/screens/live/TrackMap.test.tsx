/*
 * Tests how a circuit map is fitted into its area, what the map draws, and how one kart's dot
 * moves along the lap. The clock is fixed at NOW and the timers are fake, so a crossing time
 * relative to NOW sets how far round a kart is, and advancing the timers moves it by a known
 * amount. Map tests that look at dots must draw first and lay out second, since there are none
 * before the area has a size. The dot tests pass a ready fit instead and read places back from the
 * transform.
 */
import { act, render, screen } from "@testing-library/react";
import { KartDot, mapFit, TrackMap, type TrackMapProps } from "@zv/app";
import { BOARD, CalmProvider, type LiveStanding, lapSamples, ThemeProvider } from "@zv/mobile-core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeAnimationTimers } from "../../../../config/animationTimers.ts";

// react-native-web swaps in a stand-in Animated that jumps to the end when NODE_ENV is "test";
// these tests watch the real one move on fake timers.
vi.hoisted(() => {
  // Hoisting runs this before the imports are evaluated. In the plain module body it would come
  // after react-native-web had already picked its Animated.
  process.env.NODE_ENV = "development";
});

/**
 * Date.UTC counts months from 0, so this is 13:00 UTC on 5 June 2027.
 */
const NOW = Date.UTC(2027, 5, 5, 13, 0, 0);

beforeEach(() => {
  // The timers are faked before the clock is set, so that NOW is the start of the same clock that
  // later() advances.
  fakeAnimationTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * Runs the timers inside act, so that state updates they cause are applied before the test looks.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function css(colour: string): string {
  const probe = document.createElement("span");
  probe.style.color = colour;
  return probe.style.color;
}

/** A 1000 × 500 rectangle, so that places along it are easy to work out by hand. */
const RECTANGLE = {
  name: "Marsh Lane",
  lengthM: 1210,
  width: 1000,
  height: 500,
  points: [0, 0, 1000, 0, 1000, 500, 0, 500],
  startAngle: 0,
};

/**
 * The position drives the rest: row(1) has the entry id "e1" and the kart number "11", which is
 * also the label on its dot. Crossings and karts are looked up by entry id, so a test that changes
 * it must use the new id there too.
 */
const row = (position: number, over: Partial<LiveStanding> = {}): LiveStanding => ({
  position,
  entryId: `e${position}`,
  kartNumber: String(position + 10),
  driverName: `Driver ${position}`,
  className: "Cadet",
  classColour: "#1d4ed8",
  lapsCompleted: 3,
  lastLapMs: 60_000,
  ...over,
});

/** Lays the drawing area out at a size, as the platform would after measuring it. */
function layOut(width: number, height: number) {
  // react-native-web keeps the onLayout callback on the node under this name, so calling it with a
  // layout event stands for the measurement.
  const area = screen.getByTestId("track-area") as HTMLElement & {
    __reactLayoutHandler?: (event: unknown) => void;
  };
  act(() => area.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } }));
}

function draw(over: Partial<TrackMapProps> = {}, calm = false) {
  // By default the first kart is halfway through its 60 s lap, the second a sixth of the way and
  // the third on the line. An override replaces a whole prop: a test that passes its own crossings
  // must list every kart it wants drawn.
  const props: TrackMapProps = {
    map: RECTANGLE,
    rows: [row(1), row(2), row(3)],
    karts: {},
    crossings: new Map([
      ["e1", NOW - 30_000],
      ["e2", NOW - 10_000],
      ["e3", NOW],
    ]),
    followed: () => false,
    stale: false,
    flag: "green",
    ...over,
  };
  render(
    <ThemeProvider mode="dark">
      <CalmProvider calm={calm}>
        <TrackMap {...props} />
      </CalmProvider>
    </ThemeProvider>,
  );
}

/**
 * The query form returns an empty list where the get form would throw, so a test can expect no
 * dots.
 */
const dots = () => screen.queryAllByTestId("kart-dot");
const dotFor = (label: string) => screen.getByText(label).parentElement as HTMLElement;
/**
 * Gives the dot's top left corner, not its centre. A missing translate becomes NaN, which fails
 * the toBeCloseTo checks.
 */
function placeOf(dot: HTMLElement): { x: number; y: number } {
  const transform = dot.style.transform;
  return {
    x: Number(/translateX\(([-\d.]+)px\)/.exec(transform)?.[1]),
    y: Number(/translateY\(([-\d.]+)px\)/.exec(transform)?.[1]),
  };
}

describe("mapFit", () => {
  // The smaller of the two ratios is the scale, and the space left over is split evenly. For the
  // first map 360 / 1000 = 0.36 is less than 260 / 500 = 0.52; the height becomes 180, leaving 80,
  // so dy is 40. The tall map takes 260 / 200 = 1.3, is 130 wide and leaves 230, so dx is 115.
  it.each([
    [
      "a 1000 × 500 map in 360 × 260",
      { width: 1000, height: 500 },
      { width: 360, height: 260 },
      { k: 0.36, dx: 0, dy: 40 },
    ],
    [
      "a tall map, centred sideways",
      { width: 100, height: 200 },
      { width: 360, height: 260 },
      { k: 1.3, dx: 115, dy: 0 },
    ],
  ])("%s", (_, map, area, fit) => {
    const got = mapFit(map, area);
    expect(got?.k).toBeCloseTo(fit.k);
    expect(got?.dx).toBeCloseTo(fit.dx);
    expect(got?.dy).toBeCloseTo(fit.dy);
  });

  it.each([
    ["unmeasured", RECTANGLE, null],
    ["without a width", { height: 500 }, { width: 360, height: 260 }],
    ["with a height of 0", { width: 1000, height: 0 }, { width: 360, height: 260 }],
  ])("there is no fit %s", (_, map, area) => {
    expect(mapFit(map, area)).toBeNull();
  });
});

describe("TrackMap", () => {
  it("draws no dot until the area is measured, then one per kart with a crossing and a valid last lap", () => {
    // Row 4 has a crossing but a last lap of 0, and row 5 has a lap but no crossing, so neither
    // gets a dot.
    draw({
      rows: [row(1), row(2), row(3), row(4, { lastLapMs: 0 }), row(5)],
      crossings: new Map([
        ["e1", NOW],
        ["e2", NOW],
        ["e3", NOW],
        ["e4", NOW],
      ]),
    });
    expect(dots()).toHaveLength(0);
    layOut(360, 260);
    // The order runs from last place to first, so the leader is drawn last and lies on top where
    // dots overlap.
    expect(dots().map((dot) => dot.textContent)).toEqual(["13", "12", "11"]);
  });

  it("an outline point or start angle that is not a number counts as 0, never written into the drawing", () => {
    // The numbers are read in pairs: 1000 and null become "1000 0", "x" and 500 become "0 500".
    // Counting a bad value as 0 instead of dropping it keeps the later pairs in step.
    const points = [0, 0, 1000, null, "x", 500, 0, 500] as unknown as number[];
    const startAngle = "north" as unknown as number;
    draw({ map: { ...RECTANGLE, width: null, height: null, points, startAngle } });
    const outline = document.querySelector("path")?.getAttribute("d") ?? "";
    expect(outline).toBe("M0 0 L1000 0 L0 500 L0 500 Z");
    // The start line then lies across a track heading along x, as for an angle of 0: 20u long.
    const start = document.querySelector("line");
    // Here u is 1000 / 300, about 3.33 map units, so the line reaches 10u, about 33.3, to either
    // side of the start point at (0, 0).
    const half = 10 * (1000 / 300);
    expect(["x1", "y1", "x2", "y2"].map((name) => Number(start?.getAttribute(name)))).toEqual([
      0,
      -half,
      0,
      half,
    ]);
  });

  // Both values have a length without being arrays, so a test of length alone would let them
  // through.
  it.each([
    ["a text", "0,0,1000,0,1000,500"],
    ["a record", { 0: 0, 1: 0, length: 2 }],
  ])("an outline sent as %s draws no outline and still places the dots", (_, points) => {
    draw({ map: { ...RECTANGLE, points: points as unknown as number[] } });
    layOut(360, 260);
    expect(document.querySelectorAll("path")).toHaveLength(0);
    expect(dots()).toHaveLength(3);
  });

  it("a map without a size shows its outline but no dots", () => {
    draw({ map: { ...RECTANGLE, width: null, height: null } });
    layOut(360, 260);
    expect(dots()).toHaveLength(0);
    expect(document.querySelectorAll("path").length).toBe(3);
  });

  it("the leader and a followed driver are 26 across in green and lime; others take their class colour at 22", () => {
    // The empty class colour on the third row also covers the fallback fill, #c7d2e5.
    draw({
      rows: [row(1), row(2), row(3, { classColour: "" })],
      followed: (r) => r.position === 2,
    });
    layOut(360, 260);
    expect(dotFor("11").style.width).toBe("26px");
    expect(getComputedStyle(dotFor("11")).backgroundColor).toBe(css(BOARD.green));
    expect(dotFor("12").style.width).toBe("26px");
    expect(getComputedStyle(dotFor("12")).backgroundColor).toBe(css("#B6F23C"));
    expect(dotFor("13").style.width).toBe("22px");
    expect(getComputedStyle(dotFor("13")).backgroundColor).toBe(css("#c7d2e5"));
  });

  // The markup case begins with a valid colour, so the check has to cover the whole text and not
  // just its start.
  it.each([
    ["a colour name", "red"],
    ["five digits", "#12345"],
    ["markup", "#123456;background:url(x)"],
  ])("a server colour given as %s is not drawn", (_, colour) => {
    draw({ rows: [row(1), row(2, { classColour: colour })] });
    layOut(360, 260);
    expect(getComputedStyle(dotFor("12")).backgroundColor).toBe(css("#c7d2e5"));
  });

  it("the kart's own class colour and plate code win over the row's", () => {
    draw({
      rows: [row(1), row(2, { entryId: "k2" })],
      karts: {
        k2: {
          kartNumber: "12",
          plateCode: "ABC",
          classColour: "#ffd400",
          classTextColour: "#000000",
          novice: false,
        },
      },
      crossings: new Map([
        ["e1", NOW],
        ["k2", NOW],
      ]),
    });
    layOut(360, 260);
    expect(getComputedStyle(dotFor("ABC")).backgroundColor).toBe(css("#ffd400"));
    expect(screen.getByText("ABC").style.fontSize).toBe("9px");
    expect(screen.getByText("11").style.fontSize).toBe("11px");
  });

  it.each([
    ["yellow", "2.5px"],
    ["green", "1.5px"],
    ["last_lap", "1.5px"],
  ])("under a %s flag the rings are %s", (flag, ring) => {
    draw({ flag });
    layOut(360, 260);
    expect(dotFor("11").style.borderTopWidth).toBe(ring);
  });

  it("is read as the circuit with at most five places of the running order, and captioned", () => {
    // Six rows in mixed order test both the sorting by position and the cut after five: Driver 6
    // must be missing from the label.
    draw({ rows: [6, 2, 4, 1, 3, 5].map((place) => row(place)) });
    expect(
      screen.getByLabelText(
        "Circuit map, Marsh Lane. Running order: 1, Driver 1; 2, Driver 2; 3, Driver 3; 4, Driver 4; 5, Driver 5",
      ),
    ).toBeTruthy();
    expect(screen.getByText("Marsh Lane · 1210 m · positions estimated between laps")).toBeTruthy();
  });

  it("a map without a name or length is captioned by the estimate alone", () => {
    draw({ map: { ...RECTANGLE, name: null, lengthM: null } });
    expect(screen.getByText("positions estimated between laps")).toBeTruthy();
  });

  it("stale times halve the drawing", () => {
    draw({ stale: true });
    expect(screen.getByTestId("track-area").style.opacity).toBe("0.5");
  });
});

describe("KartDot", () => {
  // The fit is the one mapFit gives this rectangle in a 360 × 260 area. A map point (x, y) is
  // therefore expected at x * 0.36 and y * 0.36 + 40, less 11, half the dot's 22 px, because the
  // transform places its corner.
  const samples = lapSamples(RECTANGLE.points);
  const fit = { k: 0.36, dx: 0, dy: 40 };
  function dot(crossingAt: number, calm = false) {
    render(
      <ThemeProvider mode="dark">
        <KartDot
          label="7"
          fill="#1d4ed8"
          ink="#ffffff"
          size={22}
          crossingAt={crossingAt}
          lastLapMs={60_000}
          samples={samples}
          fit={fit}
          calm={calm}
          heavy={false}
        />
      </ThemeProvider>,
    );
    // Returns a function and not a place, so that a test can read the dot again after time has
    // moved on.
    return () => placeOf(dotFor("7"));
  }

  it("a kart seen crossing 30 s ago with a 60 s lap starts halfway round by distance", () => {
    // The expected corner is (349, 209). The 0 passed to toBeCloseTo is a number of decimals and
    // allows a difference of less than half a pixel.
    const at = dot(NOW - 30_000);
    // Halfway along a 3000-unit rectangle is its far corner (1000, 500); the dot is centred there.
    expect(at().x).toBeCloseTo(1000 * 0.36 - 11, 0);
    expect(at().y).toBeCloseTo(500 * 0.36 + 40 - 11, 0);
  });

  it("reaches 0.985 of the lap 29.1 s later and waits there", () => {
    const at = dot(NOW - 30_000);
    // From 0.5 to 0.985 is 0.485 of the lap, and 0.485 * 60 s = 29.1 s.
    later(29_100);
    const waiting = at();
    // 0.985 of the lap lies 45 units short of the line on the closing side.
    expect(waiting.x).toBeCloseTo(0 * 0.36 - 11, 0);
    // The lap is 3000 units long and 0.985 of it is 2955. The closing side runs up from (0, 500)
    // to (0, 0), so the dot waits at y = 45, which is 45.2 px after the fit and the half size.
    expect(waiting.y).toBeCloseTo(45 * 0.36 + 40 - 11, 0);
    later(10_000);
    expect(at().x).toBeCloseTo(waiting.x, 0);
    expect(at().y).toBeCloseTo(waiting.y, 0);
  });

  it("a kart whose lap time has long passed waits just short of the line", () => {
    // Two lap times have passed, yet the estimate is held at 0.985 and does not wrap into another
    // lap, as no new crossing has been seen.
    const at = dot(NOW - 120_000);
    expect(at().y).toBeCloseTo(45 * 0.36 + 40 - 11, 0);
  });

  it("under the calm flag the dot stands at its estimate", () => {
    const at = dot(NOW - 30_000, true);
    const start = at();
    // Five seconds would move a running dot by a twelfth of the lap, 250 units, so the exact
    // comparison below shows that it has not moved.
    later(5_000);
    expect(at()).toEqual(start);
    expect(start.x).toBeCloseTo(1000 * 0.36 - 11, 0);
  });
});
