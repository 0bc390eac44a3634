import { fireEvent } from "@testing-library/react";

/** A finger pressed on `target` and pulled `distance` down, then lifted: how a page is refreshed. */
export function pullDown(target: Element, distance: number): void {
  const finger = { pointerId: 11, isPrimary: true, pointerType: "touch" };
  fireEvent.pointerDown(target, { ...finger, clientX: 50, clientY: 50 });
  for (const y of [10, distance]) fireEvent.pointerMove(target, { ...finger, clientX: 50, clientY: 50 + y });
  fireEvent.pointerUp(target, finger);
}
