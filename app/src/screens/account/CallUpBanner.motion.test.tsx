/*
 * Moves fake time through the call-up banner's fade and reads the opacity off the rendered
 * element, once with motion allowed and once with it reduced.
 */
import { act, screen } from "@testing-library/react";
import { CallUpBanner } from "@zv/app";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeAnimationTimers } from "../../../../config/animationTimers.ts";
import { homePlatform, renderHome, scriptedServer } from "../home/homeTestKit.tsx";

// The test build's stand-in Animated jumps to the end; these tests watch the real one move.
vi.hoisted(() => {
  // Hoisted so that it runs before the imports: a module that reads NODE_ENV as it loads must
  // already find this value.
  process.env.NODE_ENV = "development";
});

beforeEach(fakeAnimationTimers);
afterEach(() => {
  vi.useRealTimers();
});

const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * An unset style opacity is an empty string, which Number would turn into 0, so it is read as 1.
 */
const opacity = () => Number(screen.getByTestId("race-day-call-up").style.opacity || "1");

function show(calm: boolean) {
  renderHome(
    <CallUpBanner label="Heat 2: to the dummy grid" />,
    scriptedServer({}),
    homePlatform({ signedIn: false }),
    {
      calm,
    },
  );
}

describe("the race day's call-up banner", () => {
  it("pulses from full down to 0.72 and back, 700 ms each way", () => {
    show(false);
    later(700);
    expect(opacity()).toBeCloseTo(0.72, 1);
    later(700);
    expect(opacity()).toBeCloseTo(1, 1);
  });

  it("holds still at full opacity when motion is reduced", () => {
    show(true);
    for (const step of [300, 400, 700]) {
      later(step);
      expect(opacity()).toBe(1);
    }
  });
});
