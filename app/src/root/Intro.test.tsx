/*
 * Checks when the splash leaves and when the first screen appears, with calm on, with calm off,
 * and with calm arriving part-way. Each test re-renders the same tree with new flags, so the
 * component keeps its state between steps.
 */
import { act, render, screen } from "@testing-library/react";
import { INTRO_TIMINGS, Intro } from "@zv/app";
import { CalmProvider } from "@zv/mobile-core";
import { Text } from "react-native";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeAnimationTimers } from "../../../config/animationTimers.ts";

// react-native-web's stand-in Animated jumps to the end when NODE_ENV is "test"; watch the real one.
vi.hoisted(() => {
  // Hoisted code runs before the imports, so the variable is already set when react-native-web
  // loads.
  process.env.NODE_ENV = "development";
});

afterEach(() => {
  vi.useRealTimers();
});

function intro(ready: boolean, calm: boolean) {
  return (
    <CalmProvider calm={calm}>
      <Intro ready={ready}>
        <Text>First screen</Text>
      </Intro>
    </CalmProvider>
  );
}

describe("Intro", () => {
  it("holds the tree until the settings are ready, then removes the splash at once under calm", () => {
    const view = render(intro(false, true));
    expect(screen.queryByText("First screen")).toBeNull();
    expect(screen.getByTestId("intro-splash")).toBeTruthy();
    view.rerender(intro(true, true));
    expect(screen.getByText("First screen")).toBeTruthy();
    expect(screen.queryByTestId("intro-splash")).toBeNull();
  });

  it("without calm, keeps the splash over the first screen for 450 + 250 + 300 ms", () => {
    fakeAnimationTimers();
    const view = render(intro(false, false));
    view.rerender(intro(true, false));
    expect(screen.getByText("First screen")).toBeTruthy();
    const total = INTRO_TIMINGS.inMs + INTRO_TIMINGS.holdMs + INTRO_TIMINGS.outMs;
    expect(total).toBe(1000);
    // 900 ms falls inside the exit, which runs from 700 to 1000 ms, so the splash is fading but
    // still mounted.
    act(() => vi.advanceTimersByTime(total - 100));
    expect(screen.getByTestId("intro-splash")).toBeTruthy();
    // This brings the clock to 1200 ms, 200 ms past the planned end, which leaves room for the
    // last frame.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByTestId("intro-splash")).toBeNull();
  });

  it("removes the splash at once when calm arrives during the animation", () => {
    fakeAnimationTimers();
    const view = render(intro(true, false));
    // 200 ms is still within the 450 ms entrance.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByTestId("intro-splash")).toBeTruthy();
    view.rerender(intro(true, true));
    expect(screen.queryByTestId("intro-splash")).toBeNull();
  });
});
