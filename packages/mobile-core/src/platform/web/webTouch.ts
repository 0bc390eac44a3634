import type { TouchPoint, TouchTracking } from "../touch.ts";

/**
 * Pointer events with pointer capture: the element keeps every move of the pointer that went down
 * on it, wherever it goes, and `touch-action: none` stops the browser from scrolling or zooming
 * with that finger. One pointer draws at a time; a second finger is ignored.
 */
export function webTouchTracking(doc: Document): TouchTracking {
  return {
    hold(view, handlers) {
      const window = doc.defaultView;
      if (!window || !(view instanceof window.HTMLElement)) return () => {};
      const element = view;
      const touchActionBefore = element.style.touchAction;
      element.style.touchAction = "none";
      let pointer: number | null = null;

      const at = (event: PointerEvent): TouchPoint => {
        const box = element.getBoundingClientRect();
        return { x: event.clientX - box.left, y: event.clientY - box.top };
      };
      const down = (event: PointerEvent) => {
        if (pointer !== null || (event.pointerType === "mouse" && event.button !== 0)) return;
        pointer = event.pointerId;
        try {
          element.setPointerCapture(event.pointerId);
        } catch {
          // A pointer the browser no longer knows: the stroke still runs while it stays on the box.
        }
        event.preventDefault();
        handlers.start(at(event));
      };
      const move = (event: PointerEvent) => {
        if (event.pointerId !== pointer) return;
        event.preventDefault();
        handlers.move(at(event));
      };
      const up = (event: PointerEvent) => {
        if (event.pointerId !== pointer) return;
        pointer = null;
        handlers.end();
      };

      element.addEventListener("pointerdown", down);
      element.addEventListener("pointermove", move);
      element.addEventListener("pointerup", up);
      element.addEventListener("pointercancel", up);
      return () => {
        element.removeEventListener("pointerdown", down);
        element.removeEventListener("pointermove", move);
        element.removeEventListener("pointerup", up);
        element.removeEventListener("pointercancel", up);
        element.style.touchAction = touchActionBefore;
      };
    },
  };
}
