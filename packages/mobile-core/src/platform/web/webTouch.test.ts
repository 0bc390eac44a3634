// @vitest-environment jsdom
import { webTouchTracking } from "@zv/mobile-core";
import { describe, expect, it, vi } from "vitest";

/** A pointer event as the browser sends it; jsdom has no PointerEvent of its own. */
function pointer(
  type: string,
  init: { pointerId: number; x: number; y: number; button?: number; kind?: string },
) {
  // The MouseEvent carries the position and button. Its constructor ignores init fields it does
  // not know, so pointerId and pointerType are defined on the finished event.
  const event = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    clientX: init.x,
    clientY: init.y,
    button: init.button ?? 0,
  });
  Object.defineProperty(event, "pointerId", { value: init.pointerId });
  Object.defineProperty(event, "pointerType", { value: init.kind ?? "touch" });
  return event;
}

function box() {
  const element = document.createElement("div");
  // jsdom does no layout, so the box is given by hand. Its left of 100 and top of 50 are what gets
  // subtracted from each pointer position.
  element.getBoundingClientRect = () => ({
    left: 100,
    top: 50,
    width: 300,
    height: 180,
    right: 400,
    bottom: 230,
    x: 100,
    y: 50,
    toJSON: () => ({}),
  });
  element.setPointerCapture = vi.fn();
  document.body.appendChild(element);
  return element;
}

describe("webTouchTracking", () => {
  it("holds the pointer that went down, reports points relative to the box, and stops the page scrolling", () => {
    const element = box();
    const seen: string[] = [];
    const release = webTouchTracking(document).hold(element, {
      start: (p) => seen.push(`start ${p.x},${p.y}`),
      move: (p) => seen.push(`move ${p.x},${p.y}`),
      end: () => seen.push("end"),
    });
    expect(element.style.touchAction).toBe("none");
    const down = pointer("pointerdown", { pointerId: 7, x: 110, y: 60 });
    element.dispatchEvent(down);
    expect(down.defaultPrevented).toBe(true);
    expect(element.setPointerCapture).toHaveBeenCalledWith(7);
    // A second finger is ignored; the first one's moves outside the box still count.
    element.dispatchEvent(pointer("pointerdown", { pointerId: 8, x: 200, y: 100 }));
    // Pointer 7 is still held, so the press of pointer 8 was not taken up and its move fails the
    // comparison of ids.
    element.dispatchEvent(pointer("pointermove", { pointerId: 8, x: 210, y: 100 }));
    // The point is 450 - 100 = 350 and 20 - 50 = -30. It is not clamped, so it may be negative or
    // lie beyond the box's width of 300.
    element.dispatchEvent(pointer("pointermove", { pointerId: 7, x: 450, y: 20 }));
    element.dispatchEvent(pointer("pointerup", { pointerId: 7, x: 450, y: 20 }));
    // The pointerup let go of pointer 7, so this move matches no held pointer and adds nothing.
    element.dispatchEvent(pointer("pointermove", { pointerId: 7, x: 120, y: 70 }));
    expect(seen).toEqual(["start 10,10", "move 350,-30", "end"]);

    release();
    // Release puts back the inline value found by hold, which was empty on this new element.
    expect(element.style.touchAction).toBe("");
    element.dispatchEvent(pointer("pointerdown", { pointerId: 9, x: 110, y: 60 }));
    expect(seen).toHaveLength(3);
  });

  it("ignores a right-click of the mouse, and a view that is no element", () => {
    const element = box();
    const start = vi.fn();
    webTouchTracking(document).hold(element, { start, move: vi.fn(), end: vi.fn() });
    // The button is looked at only for a mouse, where anything but button 0 is ignored.
    element.dispatchEvent(pointer("pointerdown", { pointerId: 1, x: 110, y: 60, button: 2, kind: "mouse" }));
    expect(start).not.toHaveBeenCalled();
    // hold returns a release function even for a view it cannot track, so a caller can always call
    // it; the extra pair of brackets does so here.
    expect(() => webTouchTracking(document).hold({}, { start, move: vi.fn(), end: vi.fn() })()).not.toThrow();
  });
});
