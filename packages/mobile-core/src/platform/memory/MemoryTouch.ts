import type { TouchPoint, TouchStrokeHandlers, TouchTracking } from "../touch.ts";

/** Keeps the handlers of each held view, so that a test can draw strokes on it. */
export class MemoryTouchTracking implements TouchTracking {
  private readonly held = new Map<unknown, TouchStrokeHandlers>();

  hold(view: unknown, handlers: TouchStrokeHandlers): () => void {
    this.held.set(view, handlers);
    return () => {
      if (this.held.get(view) === handlers) this.held.delete(view);
    };
  }

  isHeld(view: unknown): boolean {
    return this.held.has(view);
  }

  /** One finger stroke on a held view: down on the first point, moves through the rest, then up. */
  stroke(view: unknown, points: readonly TouchPoint[]): void {
    const handlers = this.held.get(view);
    if (!handlers) throw new Error("That view holds no touches.");
    const [first, ...rest] = points;
    if (!first) return;
    handlers.start(first);
    for (const point of rest) handlers.move(point);
    handlers.end();
  }
}
