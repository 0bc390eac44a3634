/*
 * Mounts a small clock under fake timers and a fixed system time, then moves time by hand and
 * reads the text drawn. The count of pending timers shows that ticks share one interval and that
 * unmounting clears it.
 */
import { act, render, screen } from "@testing-library/react";
import { useNow } from "@zv/app";
import { Text } from "react-native";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2027-06-05T09:00:00Z"));
});
afterEach(() => {
  vi.useRealTimers();
});

function Clock({ interval }: { interval?: number }) {
  const now = useNow(interval);
  // Characters 11 to 18 of the ISO text are the UTC hh:mm:ss, so the machine's time zone has no
  // effect.
  return <Text>{new Date(now).toISOString().slice(11, 19)}</Text>;
}

describe("useNow", () => {
  it("moves the clock once a second on one repeating timer", () => {
    render(<Clock />);
    expect(screen.getByText("09:00:00")).toBeTruthy();
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText("09:00:01")).toBeTruthy();
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByText("09:00:04")).toBeTruthy();
    expect(vi.getTimerCount()).toBe(1);
  });

  it("replaces its timer when the interval changes, and releases it when the screen goes", () => {
    const { rerender, unmount } = render(<Clock interval={1000} />);
    rerender(<Clock interval={5000} />);
    expect(vi.getTimerCount()).toBe(1);
    // An old 1000 ms timer would have ticked four times by now, so unchanged text shows it was
    // cleared.
    act(() => vi.advanceTimersByTime(4000));
    expect(screen.getByText("09:00:00")).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText("09:00:05")).toBeTruthy();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
