import { moveTo, PULL_IDLE, type PullState, pressAt, releaseRefreshes } from "./pullGesture.ts";

export interface PullWatchers {
  /** A pull is under way, this far down. */
  pull(distance: number): void;
  /** The pull is over; `refresh` when it was let go far enough down. */
  end(refresh: boolean): void;
}

// A press that starts in one of these selects text or opens a control: it is never a pull.
const TEXT_TARGETS = "input, textarea, select, [contenteditable]:not([contenteditable='false'])";
/** A finger at the top may pull down; anywhere else the browser scrolls both ways. */
const TOUCH_AT_TOP = "pan-x pan-down pinch-zoom";
const TOUCH_SCROLLED = "auto";

/**
 * Pull to refresh on a scrolling element, from pointer events, so touch, pen and mouse take one
 * path. While the element is at the top, `touch-action` leaves a finger's downward move to us and
 * lets the browser scroll everything else. The pointer is captured only once a press has become a
 * pull: a press that stays a press keeps its own target, so the row under it still gets its click,
 * and the click that ends a pull is swallowed, so a pull never presses a row too.
 */
export function watchPull(scroller: HTMLElement, watchers: PullWatchers): () => void {
  const window = scroller.ownerDocument.defaultView;
  const touchActionBefore = scroller.style.touchAction;
  const userSelectBefore = scroller.style.userSelect;
  let state: PullState = PULL_IDLE;
  let pointer: number | null = null;
  let swallowClick = false;

  const atTop = () => scroller.scrollTop <= 0;
  const followScroll = () => {
    scroller.style.touchAction = atTop() ? TOUCH_AT_TOP : TOUCH_SCROLLED;
  };
  const point = (event: PointerEvent) => ({ x: event.clientX, y: event.clientY });

  const begin = (event: PointerEvent) => {
    try {
      scroller.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the browser no longer knows: the pull still runs while it stays on the page.
    }
    // A mouse pull would otherwise select the text it passes over.
    scroller.style.userSelect = "none";
    window?.getSelection()?.removeAllRanges();
    // The page has taken the gesture, as a scroll takes it: the row under the pointer lets go of
    // its press, and its pressed look with it.
    scroller.dispatchEvent(new Event("scroll"));
  };
  const finish = (refresh: boolean) => {
    const pulled = state.phase === "pulling";
    state = PULL_IDLE;
    pointer = null;
    if (!pulled) return;
    scroller.style.userSelect = userSelectBefore;
    // The click of this release, if the browser makes one, comes in the same turn of the event loop.
    swallowClick = true;
    window?.setTimeout(() => {
      swallowClick = false;
    }, 0);
    watchers.end(refresh);
  };

  const down = (event: PointerEvent) => {
    swallowClick = false;
    // A view that keeps its own strokes (a signature box) has claimed the press before it got here.
    if (pointer !== null || !event.isPrimary || event.defaultPrevented) return;
    if (event.pointerType === "mouse" && event.button !== 0) return;
    if (event.target instanceof Element && event.target.closest(TEXT_TARGETS)) return;
    state = pressAt(point(event), atTop());
    if (state.phase === "pressed") pointer = event.pointerId;
  };
  const move = (event: PointerEvent) => {
    if (event.pointerId !== pointer) return;
    const wasPulling = state.phase === "pulling";
    // Scrolled away from the top in the meantime (a wheel, say): no longer a pull.
    state = wasPulling || atTop() ? moveTo(state, point(event)) : PULL_IDLE;
    if (state.phase === "idle") {
      pointer = null;
      return;
    }
    if (state.phase !== "pulling") return;
    if (!wasPulling) begin(event);
    event.preventDefault();
    watchers.pull(state.distance);
  };
  const up = (event: PointerEvent) => {
    if (event.pointerId === pointer) finish(releaseRefreshes(state));
  };
  const cancel = (event: PointerEvent) => {
    if (event.pointerId === pointer) finish(false);
  };
  const lost = (event: PointerEvent) => {
    // Taking the pointer from the row it went down on tells the row, and that news bubbles up here.
    if (event.target === scroller) cancel(event);
  };
  const click = (event: MouseEvent) => {
    if (!swallowClick) return;
    swallowClick = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const listeners: [string, (event: never) => void, AddEventListenerOptions][] = [
    ["scroll", followScroll, { passive: true }],
    ["pointerdown", down, {}],
    ["pointermove", move, {}],
    ["pointerup", up, {}],
    ["pointercancel", cancel, {}],
    ["lostpointercapture", lost, {}],
    // In the capture phase, before the row's own handler hears of the click.
    ["click", click, { capture: true }],
  ];
  followScroll();
  for (const [type, listener, options] of listeners) {
    scroller.addEventListener(type, listener as EventListener, options);
  }
  return () => {
    for (const [type, listener, options] of listeners) {
      scroller.removeEventListener(type, listener as EventListener, options);
    }
    scroller.style.touchAction = touchActionBefore;
    scroller.style.userSelect = userSelectBefore;
  };
}
