/*
 * The rules of a pull to refresh, apart from any input device. A press at the top of the scroll
 * stays undecided until it has travelled `PULL_SLOP`: mostly downward, it becomes a pull; sideways
 * or upward, the press is left alone (a scroll, a swipe, a selection or a press on a row). A pull
 * refreshes on release when it went down by `PULL_THRESHOLD` or more.
 */

/** How far down a pull must go for its release to refresh, in layout units. */
export const PULL_THRESHOLD = 64;
/** Travel before a press is told apart from a pull; a press that moves less stays a press. */
export const PULL_SLOP = 8;

export interface PullPoint {
  x: number;
  y: number;
}

export type PullState =
  | { phase: "idle" }
  | { phase: "pressed"; start: PullPoint }
  | { phase: "pulling"; start: PullPoint; distance: number };

export const PULL_IDLE: PullState = { phase: "idle" };

/** A press begins: only one at the top of the scroll can become a pull. */
export function pressAt(point: PullPoint, atTop: boolean): PullState {
  return atTop ? { phase: "pressed", start: point } : PULL_IDLE;
}

/** The pointer moved; a pull follows it down, and back up to nothing. */
export function moveTo(state: PullState, point: PullPoint): PullState {
  if (state.phase === "idle") return state;
  const down = point.y - state.start.y;
  if (state.phase === "pulling") return { ...state, distance: Math.max(0, down) };
  const across = Math.abs(point.x - state.start.x);
  if (down > PULL_SLOP && down >= across) return { phase: "pulling", start: state.start, distance: down };
  if (across > PULL_SLOP || down < -PULL_SLOP) return PULL_IDLE;
  return state;
}

/** Whether letting go now refreshes. */
export function releaseRefreshes(state: PullState): boolean {
  return state.phase === "pulling" && state.distance >= PULL_THRESHOLD;
}
