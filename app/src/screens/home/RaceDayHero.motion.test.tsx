/*
 * Checks that the call-up banner's opacity moves over time, and that it stays full when the pulse
 * is off or motion is calm. Each test renders the hero under fake timers, steps the clock and
 * reads the opacity from the element's style, so the timers must be faked before the render.
 */
import { act, screen } from "@testing-library/react";
import { RaceDayHero } from "@zv/app";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeAnimationTimers } from "../../../../config/animationTimers.ts";
import { entry, session } from "./homeFixtures.ts";
import { homePlatform, renderHome, scriptedServer } from "./homeTestKit.tsx";

// The test build's stand-in Animated jumps to the end; these tests watch the real one move.
vi.hoisted(() => {
  // Hoisting runs this before the imports, so modules that read the variable while loading see
  // this value.
  process.env.NODE_ENV = "development";
});

beforeEach(fakeAnimationTimers);
afterEach(() => {
  vi.useRealTimers();
});

const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * A style without an opacity reads as an empty string and counts as 1.
 */
const bannerOpacity = () => Number(screen.getByTestId("call-up").style.opacity || "1");

function show(pulse: boolean, calm: boolean) {
  const callUp = { label: "Go to the dummy grid", pulse };
  const now = Date.now();
  renderHome(
    <RaceDayHero
      entry={entry("e1")}
      session={session("s1", { callUp, printedMs: now + 600_000 })}
      startsAt={now + 600_000}
      now={now}
    />,
    scriptedServer({}),
    homePlatform({ signedIn: false }),
    { calm },
  );
}

describe("the call-up banner", () => {
  it("pulses between full and 0.72 while the call-up is current", () => {
    show(true, false);
    later(700);
    // With one digit of precision the value may differ by less than 0.05, so about 0.67 to 0.77
    // passes.
    expect(bannerOpacity()).toBeCloseTo(0.72, 1);
    later(700);
    expect(bannerOpacity()).toBeCloseTo(1, 1);
  });

  it.each([
    ["a call-up no longer current", false, false],
    ["calm motion", true, true],
  ])("holds still for %s", (_name, pulse, calm) => {
    show(pulse, calm);
    // The readings fall at 300, 700 and 1400 ms in total, so a pulse would show partway and at its
    // low point.
    for (const step of [300, 400, 700]) {
      later(step);
      expect(bannerOpacity()).toBe(1);
    }
  });
});
