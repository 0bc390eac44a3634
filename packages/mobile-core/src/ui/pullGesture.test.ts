/*
 * Checks the pull rules as pure state changes, with no DOM or pointer events. Each case replays a
 * press and a list of moves, then looks at the resulting state or asks whether a release would
 * refresh. Points are absolute positions, and as the press is at (0, 0), they read as the distance
 * travelled.
 */
import { describe, expect, it } from "vitest";
import {
  moveTo,
  PULL_IDLE,
  type PullPoint,
  type PullState,
  pressAt,
  releaseRefreshes,
} from "./pullGesture.ts";

/** The state after a press at (0, 0) and the moves given, in order. */
function gesture(moves: readonly PullPoint[], atTop = true): PullState {
  // Starting from the pressed state means that an empty list of moves is valid too. The index and
  // array that `reduce` also passes are ignored by `moveTo`.
  return moves.reduce(moveTo, pressAt({ x: 0, y: 0 }, atTop));
}

describe("pull to refresh", () => {
  // The move to (30, 9) passes the slop downward, but 9 is less than 30 across, so the press is
  // let go and the later 90 down can't revive it. At (70, 70) the tie counts as down.
  it.each([
    { case: "64 straight down", moves: [{ x: 0, y: 64 }], refreshes: true },
    { case: "63 down", moves: [{ x: 0, y: 63 }], refreshes: false },
    { case: "20 down", moves: [{ x: 0, y: 20 }], refreshes: false },
    {
      case: "down 100, then back up to 40",
      moves: [
        { x: 0, y: 100 },
        { x: 0, y: 40 },
      ],
      refreshes: false,
    },
    {
      case: "down 20, then on to 80",
      moves: [
        { x: 0, y: 20 },
        { x: 0, y: 80 },
      ],
      refreshes: true,
    },
    {
      case: "a pull that wanders sideways once begun",
      moves: [
        { x: 0, y: 20 },
        { x: 90, y: 70 },
      ],
      refreshes: true,
    },
    {
      case: "sideways first, then down",
      moves: [
        { x: 30, y: 9 },
        { x: 30, y: 90 },
      ],
      refreshes: false,
    },
    {
      case: "up first, then down",
      moves: [
        { x: 0, y: -12 },
        { x: 0, y: 90 },
      ],
      refreshes: false,
    },
    { case: "a diagonal, as much down as across", moves: [{ x: 70, y: 70 }], refreshes: true },
  ])("at the top: $case → refreshes $refreshes", ({ moves, refreshes }) => {
    expect(releaseRefreshes(gesture(moves))).toBe(refreshes);
  });

  it("a press scrolled down never becomes a pull", () => {
    // The press starts idle, and idle ignores every move, so even 200 down changes nothing.
    expect(gesture([{ x: 0, y: 200 }], false)).toEqual(PULL_IDLE);
  });

  // The slop of 8 must be exceeded, not just reached: 8 down stays pressed and 9 is a pull.
  it.each([
    { case: "a press that barely moves stays undecided", moves: [{ x: 5, y: 8 }], phase: "pressed" },
    { case: "down past the slop is a pull", moves: [{ x: 0, y: 9 }], phase: "pulling" },
    { case: "sideways past the slop is let go", moves: [{ x: -9, y: 2 }], phase: "idle" },
  ])("$case", ({ moves, phase }) => {
    expect(gesture(moves).phase).toBe(phase);
  });

  it("a pull measures from where the press went down and never below nothing", () => {
    expect(gesture([{ x: 0, y: 30 }])).toMatchObject({ phase: "pulling", distance: 30 });
    // The second move would give -50 and is held at 0; the phase stays "pulling", so the same pull
    // can still go down again.
    expect(
      gesture([
        { x: 0, y: 30 },
        { x: 0, y: -50 },
      ]),
    ).toMatchObject({ phase: "pulling", distance: 0 });
  });
});
