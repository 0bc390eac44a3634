/** Counters run from 1 to the largest integer that a double holds exactly. */
export const MAX_FRAME_COUNTER = Number.MAX_SAFE_INTEGER;

/** The counters of frames already received, so that none is taken twice. */
export class ReplayWindow {
  readonly size: number;
  /** The highest counter accepted so far. */
  max = 0;
  /** The accepted counters still inside the window. */
  readonly seen = new Set<number>();

  constructor(size = 1024) {
    this.size = size;
  }

  /** Takes a counter not seen before and not too far below the highest; refuses any other. */
  accept(n: number): boolean {
    if (!Number.isInteger(n) || n < 1 || n > MAX_FRAME_COUNTER) return false;
    if (n <= this.max - this.size || this.seen.has(n)) return false;
    this.seen.add(n);
    if (n > this.max) {
      this.max = n;
      const floor = this.max - this.size;
      for (const old of this.seen) if (old <= floor) this.seen.delete(old);
    }
    return true;
  }
}
