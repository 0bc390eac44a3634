// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Field, Row, Screen } from "@zv/mobile-core";
import { describe, expect, it, vi } from "vitest";

/** The scrolling element of the page the row is on: the one that says how a finger may scroll it. */
function scrollerOf(inside: Element): HTMLElement {
  // Starts at the parent, so a touch-action on the given element itself is not looked at.
  for (let node = inside.parentElement; node; node = node.parentElement) {
    if (node.style.touchAction !== "") return node;
  }
  // The test for a page without a refresh relies on this error.
  throw new Error("The page has no pull to refresh.");
}

/**
 * `dx` and `dy` are measured from where the press began, not from the step before.
 */
type Step = { type: "move"; dx?: number; dy: number } | { type: "up" } | { type: "cancel" };

/** A press on `target` at (100, 100), then the steps, then the click a mouse release makes. */
function drag(target: Element, steps: readonly Step[], pointerType = "mouse") {
  // Every event of one drag carries the same pointer id, which makes them one finger's gesture.
  const at = { pointerId: 7, isPrimary: true, pointerType };
  fireEvent.pointerDown(target, { ...at, button: 0, clientX: 100, clientY: 100 });
  for (const step of steps) {
    if (step.type === "move") {
      fireEvent.pointerMove(target, { ...at, clientX: 100 + (step.dx ?? 0), clientY: 100 + step.dy });
    } else if (step.type === "up") {
      fireEvent.pointerUp(target, at);
      // The click comes after the release, as in a browser, so a pull has the chance to swallow
      // it. A `pressed` count of 0 for the mouse means that it did.
      if (pointerType === "mouse") fireEvent.click(target);
    } else fireEvent.pointerCancel(target, at);
  }
}

/**
 * Gives the page a row that can be pressed and a field, so one page serves for pulls, plain
 * presses and text selection.
 */
function page(refreshing = false) {
  const onRefresh = vi.fn();
  const onPress = vi.fn();
  const view = render(
    <Screen onRefresh={onRefresh} refreshing={refreshing}>
      <Row title="Heat 2" onPress={onPress} />
      <Field label="Notes" />
    </Screen>,
  );
  const row = screen.getByRole("button", { name: "Heat 2" });
  return { onRefresh, onPress, row, scroller: scrollerOf(row), view };
}

/**
 * Starts with a small move of 10 and then goes to the full distance. As each `dy` is a total,
 * down(64) ends 64 below the press, not 74.
 */
const down = (dy: number): Step[] => [{ type: "move", dy: 10 }, { type: "move", dy }, { type: "up" }];

describe("pull to refresh on the web", () => {
  // The cases at 63 and 64 stand on either side of the refresh distance. Falling short is not the
  // same as pressing: a pull of 20 refreshes nothing yet still swallows the click, while a move of
  // 4 remains a press. The sideways drag is settled by its first move, 40 across and 6 down, so
  // the 90 down that follows does not make it a pull.
  it.each([
    { case: "a mouse pull of 64", steps: down(64), type: "mouse", refreshes: 1, pressed: 0 },
    { case: "a touch pull of 90", steps: down(90), type: "touch", refreshes: 1, pressed: 0 },
    { case: "a pen pull of 70", steps: down(70), type: "pen", refreshes: 1, pressed: 0 },
    { case: "a mouse pull of 20", steps: down(20), type: "mouse", refreshes: 0, pressed: 0 },
    { case: "a mouse pull of 63", steps: down(63), type: "mouse", refreshes: 0, pressed: 0 },
    {
      case: "a press that moves 4",
      steps: [{ type: "move", dy: 4 }, { type: "up" }] as Step[],
      type: "mouse",
      refreshes: 0,
      pressed: 1,
    },
    {
      case: "a sideways drag",
      steps: [{ type: "move", dx: 40, dy: 6 }, { type: "move", dx: 60, dy: 90 }, { type: "up" }] as Step[],
      type: "mouse",
      refreshes: 0,
      pressed: 1,
    },
    {
      case: "a touch pull the browser takes over",
      steps: [{ type: "move", dy: 80 }, { type: "cancel" }] as Step[],
      type: "touch",
      refreshes: 0,
      pressed: 0,
    },
  ])(
    "at the top, $case: refreshes $refreshes, presses the row $pressed",
    ({ steps, type, refreshes, pressed }) => {
      const { onRefresh, onPress, row } = page();
      drag(row, steps, type);
      expect(onRefresh).toHaveBeenCalledTimes(refreshes);
      expect(onPress).toHaveBeenCalledTimes(pressed);
    },
  );

  it("scrolled down, a pull is not one", () => {
    const { onRefresh, row, scroller } = page();
    scroller.scrollTop = 120;
    // Setting scrollTop in jsdom sends no scroll event, so the test sends it by hand.
    fireEvent.scroll(scroller);
    drag(row, down(150));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // The pull of 120 is far enough to refresh from the row, so only its start in the field can stop
  // it.
  it("a drag that starts in a field leaves it to select text", () => {
    const { onRefresh } = page();
    drag(screen.getByLabelText("Notes"), down(120));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("a press that a view claimed for its own strokes is never a pull", () => {
    const { onRefresh, row } = page();
    // Cancelling the pointerdown is how a view makes its claim.
    row.addEventListener("pointerdown", (event) => event.preventDefault());
    drag(row, down(120), "touch");
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("a click after a pull, from the keyboard, still presses the row", async () => {
    const { onPress, row } = page();
    drag(row, down(80));
    // Lets a timer turn go by, so the click that follows is a new one and not part of the release.
    // The drag's own click was swallowed, which is why exactly one press is expected.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("a pull of 64 refreshes once, and only on release", () => {
    const { onRefresh, row } = page();
    fireEvent.pointerDown(row, {
      pointerId: 3,
      isPrimary: true,
      pointerType: "touch",
      clientX: 0,
      clientY: 0,
    });
    // Passes 64, goes on to 120 and comes back to 90, all without letting go, so a refresh fired
    // on crossing the distance would show up in the check below.
    for (const y of [20, 64, 120, 90]) {
      fireEvent.pointerMove(row, {
        pointerId: 3,
        isPrimary: true,
        pointerType: "touch",
        clientX: 0,
        clientY: y,
      });
    }
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.pointerUp(row, { pointerId: 3, isPrimary: true, pointerType: "touch" });
    // A second release with no pull under way must not refresh again.
    fireEvent.pointerUp(row, { pointerId: 3, isPrimary: true, pointerType: "touch" });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it("lets the browser scroll a finger upward at the top, and both ways once scrolled", () => {
    const { scroller } = page();
    // The pan values name the way the page scrolls: pan-down is a finger moving up. With pan-up
    // left out, the browser leaves a finger moving down to the pull.
    expect(scroller.style.touchAction).toBe("pan-x pan-down pinch-zoom");
    scroller.scrollTop = 40;
    fireEvent.scroll(scroller);
    // Once scrolled there is content above to go back to, so the browser gets both directions
    // again.
    expect(scroller.style.touchAction).toBe("auto");
  });

  it("shows the spinner while refreshing, and takes it away after", async () => {
    const { view } = page(true);
    expect(screen.getByRole("progressbar", { name: "Refreshing" })).toBeTruthy();
    view.rerender(
      <Screen onRefresh={() => {}} refreshing={false}>
        <Row title="Heat 2" onPress={() => {}} />
      </Screen>,
    );
    // The progressbar role is dropped as soon as `refreshing` is false, and the disc itself once
    // its way back has ended, so this waits and does not look just once.
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
  });

  it("a page that stops offering a refresh lets go of its scrolling element", () => {
    const { onRefresh, onPress, row, scroller, view } = page();
    view.rerender(
      <Screen>
        <Row title="Heat 2" onPress={onPress} />
      </Screen>,
    );
    // This is the element found before the re-render, so the empty value shows that the setting
    // was undone on it.
    expect(scroller.style.touchAction).toBe("");
    // With nothing watching, the same drag of 90 is no pull, and the click at its end reaches the
    // row.
    drag(row, down(90));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("a page without a refresh has no pull", () => {
    render(
      <Screen>
        <Row title="Heat 2" onPress={() => {}} />
      </Screen>,
    );
    // No ancestor of the row has a touch-action here, so the search runs out at the top and
    // throws.
    expect(() => scrollerOf(screen.getByRole("button", { name: "Heat 2" }))).toThrow();
  });
});
