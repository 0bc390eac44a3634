/*
 * Touch tracking for views that draw with the finger. A held view keeps every gesture that starts
 * on it until the finger lifts: the scrolling page never takes it over mid-stroke.
 */

/** A touch position relative to the view's top-left corner, in layout units; may fall outside it. */
export interface TouchPoint {
  x: number;
  y: number;
}

export interface TouchStrokeHandlers {
  /** The finger went down on the view. */
  start(point: TouchPoint): void;
  /** The finger moved, inside the view or not. */
  move(point: TouchPoint): void;
  /** The finger lifted, or the system ended the touch. */
  end(): void;
}

export interface TouchTracking {
  /** Holds the touches that start on `view` (the handle a view's ref gives); gives the release. */
  hold(view: unknown, handlers: TouchStrokeHandlers): () => void;
}
