/*
 * Checks how the moving pieces look at chosen moments, by stepping fake timers and reading the
 * inline styles that the animations write. The wrapper components set the calm flag or give
 * usePulse something to draw on, and small helpers find the animated element. Each test renders,
 * reads the starting state, moves the clock and reads again, so the millisecond steps depend on
 * the durations in the pieces.
 */
import { act, render, screen } from "@testing-library/react";
import { Celebrate, FadeIn, PopIn, Skeleton, usePulse } from "@zv/app";
import { CalmProvider } from "@zv/mobile-core";
import type { ReactNode } from "react";
import { Animated, Text } from "react-native";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeAnimationTimers } from "../../../config/animationTimers.ts";

// react-native-web swaps in a stand-in Animated that jumps to the end when NODE_ENV is "test";
// these tests watch the real one move, frame by frame, on fake timers.
vi.hoisted(() => {
  // Hoisted code runs before the imports are evaluated, so the value is in place when
  // react-native-web chooses its Animated.
  process.env.NODE_ENV = "development";
});

beforeEach(fakeAnimationTimers);
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Wrapped in act so that React updates set off by the timers are applied before the next check.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const opacityOf = (element: HTMLElement) => Number(element.style.opacity);

function Calm({ calm, children }: { calm: boolean; children: ReactNode }) {
  return <CalmProvider calm={calm}>{children}</CalmProvider>;
}

/**
 * The hook returns only a value, so it needs a view to show it. A missing low is passed on as
 * undefined, which leaves the hook's own low value in force.
 */
function LiveDot({ on = true, low }: { on?: boolean; low?: number }) {
  const opacity = usePulse(on, low);
  return <Animated.View testID="dot" style={{ opacity }} />;
}

describe("usePulse", () => {
  it("dims to its low value over 700 ms and comes back over the next 700", () => {
    render(<LiveDot />);
    const dot = screen.getByTestId("dot");
    later(700);
    // One decimal allows a difference of up to 0.05, since the last frame need not fall exactly on
    // 700 ms.
    expect(opacityOf(dot)).toBeCloseTo(0.35, 1);
    later(700);
    expect(opacityOf(dot)).toBeCloseTo(1, 1);
  });

  it("pulses gently to the given low value", () => {
    render(<LiveDot low={0.72} />);
    later(700);
    expect(opacityOf(screen.getByTestId("dot"))).toBeCloseTo(0.72, 1);
  });

  it.each([
    ["calm", true, true],
    ["off", false, false],
  ])("holds at full opacity when %s", (_case, calm, on) => {
    render(
      <Calm calm={calm}>
        <LiveDot on={on} />
      </Calm>,
    );
    // The checks fall at 300, 700 and 1400 ms. A running pulse would be back at 1 by the last, so
    // the two earlier ones are what would catch it.
    for (const step of [300, 400, 700]) {
      later(step);
      expect(opacityOf(screen.getByTestId("dot"))).toBe(1);
    }
  });

  it("stops at full opacity when calm turns on while it pulses", () => {
    const { rerender } = render(
      <Calm calm={false}>
        <LiveDot />
      </Calm>,
    );
    later(500);
    // Proves the dot was really dimming; otherwise the checks after calm would pass on one that
    // never moved.
    expect(opacityOf(screen.getByTestId("dot"))).toBeLessThan(0.7);
    rerender(
      <Calm calm>
        <LiveDot />
      </Calm>,
    );
    expect(opacityOf(screen.getByTestId("dot"))).toBe(1);
    // Another 700 ms without change shows that the loop has stopped and not just been set to 1 for
    // a moment.
    later(700);
    expect(opacityOf(screen.getByTestId("dot"))).toBe(1);
  });
});

describe("Skeleton", () => {
  function block(calm: boolean) {
    const { container } = render(
      <Calm calm={calm}>
        <Skeleton />
      </Calm>,
    );
    return container.firstElementChild as HTMLElement;
  }

  it("breathes from 0.55 to 1 over 650 ms and back", () => {
    const placeholder = block(false);
    expect(opacityOf(placeholder)).toBeCloseTo(0.55, 2);
    later(650);
    expect(opacityOf(placeholder)).toBeCloseTo(1, 1);
    later(650);
    expect(opacityOf(placeholder)).toBeCloseTo(0.55, 1);
  });

  it("stands still at 0.8 under the calm flag", () => {
    const placeholder = block(true);
    expect(opacityOf(placeholder)).toBe(0.8);
    later(650);
    expect(opacityOf(placeholder)).toBe(0.8);
  });
});

describe("FadeIn and PopIn", () => {
  function wrapperOf(text: string) {
    // The text's parent is the animated view, which carries the opacity and the transform.
    return screen.getByText(text).parentElement as HTMLElement;
  }

  it("fades in and rises 10 into place after its delay", () => {
    render(
      <FadeIn delay={200}>
        <Text>Heat 1</Text>
      </FadeIn>,
    );
    const piece = wrapperOf("Heat 1");
    expect(opacityOf(piece)).toBe(0);
    expect(piece.style.transform).toBe("translateY(10px)");
    // At 150 ms the delay of 200 still holds the piece back.
    later(150);
    expect(opacityOf(piece)).toBe(0);
    // This makes 550 ms in all, past the 200 of delay and 320 of movement that end at 520.
    later(400);
    expect(opacityOf(piece)).toBe(1);
    expect(piece.style.transform).toBe("translateY(0px)");
  });

  it("springs in from a smaller size and swells briefly past full size", () => {
    render(
      <PopIn>
        <Text>Podium!</Text>
      </PopIn>,
    );
    const piece = wrapperOf("Podium!");
    expect(opacityOf(piece)).toBe(0);
    expect(piece.style.transform).toBe("scale(0.85)");
    const scales: number[] = [];
    for (let frame = 0; frame < 90; frame++) {
      later(16);
      // A transform that does not match gives NaN, which spreads through Math.max and fails the
      // test.
      scales.push(Number(/scale\(([\d.]+)\)/.exec(piece.style.transform)?.[1]));
    }
    expect(Math.max(...scales)).toBeGreaterThan(1);
    expect(opacityOf(piece)).toBe(1);
    expect(scales.at(-1)).toBeCloseTo(1, 2);
  });

  it.each([
    ["FadeIn", FadeIn, "translateY(0px)"],
    ["PopIn", PopIn, "scale(1)"],
  ])("%s shows its content at once and without movement under the calm flag", (_name, Piece, still) => {
    render(
      <Calm calm>
        <Piece delay={300}>
          <Text>Results</Text>
        </Piece>
      </Calm>,
    );
    const piece = wrapperOf("Results");
    // Read before any timer moves, so the 300 ms delay must be skipped as well as the movement.
    expect(opacityOf(piece)).toBe(1);
    expect(piece.style.transform).toBe(still);
    later(16);
    expect(piece.style.transform).toBe(still);
  });
});

describe("Celebrate", () => {
  function confetti(container: HTMLElement) {
    const layer = container.firstElementChild as HTMLElement | null;
    // With nothing drawn the layer is null and the list of pieces is empty.
    return { layer, pieces: layer ? [...layer.children].map((piece) => piece as HTMLElement) : [] };
  }

  it("bursts twelve pieces over its parent, hidden from screen readers, gone from sight after 1.4 s", () => {
    const { container } = render(<Celebrate run />);
    const { layer, pieces } = confetti(container);
    expect(layer?.getAttribute("aria-hidden")).toBe("true");
    expect(pieces).toHaveLength(12);
    later(400);
    expect(pieces.some((piece) => opacityOf(piece) === 1)).toBe(true);
    // Together with the first 400 this reaches 1420 ms, just past the end of the burst.
    later(1020);
    expect(pieces.map(opacityOf)).toEqual(Array(12).fill(0));
  });

  it("draws nothing under the calm flag, even when asked to run", () => {
    const { container } = render(
      <Calm calm>
        <Celebrate run />
      </Calm>,
    );
    expect(container.innerHTML).toBe("");
  });

  it("removes its layer when run turns false, and starts again from the beginning when it turns true", () => {
    const { container, rerender } = render(<Celebrate run />);
    // The first burst has faded out by now, so pieces seen after the second start can only come
    // from a fresh run.
    later(1400);
    rerender(<Celebrate run={false} />);
    expect(container.innerHTML).toBe("");
    rerender(<Celebrate run />);
    later(300);
    expect(confetti(container).pieces.some((piece) => opacityOf(piece) === 1)).toBe(true);
  });
});
