// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { CalmProvider, Row, Screen } from "@zv/mobile-core";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeAnimationTimers } from "../../../../config/animationTimers.ts";

// react-native-web swaps in a stand-in Animated that jumps to the end when NODE_ENV is "test";
// these tests watch the real one move on fake timers.
vi.hoisted(() => {
  // Hoisted above the imports, because the choice of Animated is made while the module loads; set
  // any later, it would change nothing.
  process.env.NODE_ENV = "development";
});

beforeEach(fakeAnimationTimers);
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the fake clock inside act, so state set by a finished animation is rendered before the
 * next check.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function page(calm: boolean, refreshing = false) {
  render(
    <CalmProvider calm={calm}>
      <Screen onRefresh={() => {}} refreshing={refreshing}>
        <Row title="Heat 2" />
      </Screen>
    </CalmProvider>,
  );
}

/** The disc, found through the pull control at the start of the scrolling element. */
function disc(): Element | null {
  // Climbs from the row to the nearest ancestor with a touch-action, the mark that pull to refresh
  // leaves on its scrolling element.
  const row = screen.getByLabelText("Heat 2");
  let node = row.parentElement;
  while (node && node.style.touchAction === "") node = node.parentElement;
  // The scrolling element's first child is the zero-height anchor, and the disc is the anchor's
  // first child. The anchor stays when the disc goes, so null is the normal answer after that.
  return node?.firstElementChild?.firstElementChild ?? null;
}

/**
 * Pulls 40, enough to bring the disc out but short of the 64 that refreshes, so on release the
 * disc only has to go back.
 */
function shortPull() {
  const row = screen.getByLabelText("Heat 2");
  const finger = { pointerId: 5, isPrimary: true, pointerType: "touch", clientX: 0 };
  fireEvent.pointerDown(row, { ...finger, clientY: 0 });
  fireEvent.pointerMove(row, { ...finger, clientY: 40 });
  fireEvent.pointerUp(row, finger);
}

/**
 * The progressbar is the disc itself, and its first child is the view that carries the rotation.
 */
const turnOf = () => {
  const turning = screen.getByRole("progressbar", { name: "Refreshing" }).firstElementChild;
  return turning instanceof HTMLElement ? turning.style.transform : "";
};

describe("pull to refresh and the Less motion setting", () => {
  // The slide back takes 200 ms: at 50 the disc is still on its way, and at 450 it is done and
  // taken out.
  it("a short pull's disc slides back, then goes", () => {
    page(false);
    shortPull();
    later(50);
    expect(disc()).not.toBeNull();
    later(400);
    expect(disc()).toBeNull();
  });

  // No time passes between the release and the check, so even a very short animation would fail
  // this.
  it("calm, a short pull's disc goes at once", () => {
    page(true);
    shortPull();
    expect(disc()).toBeNull();
  });

  it.each([
    { calm: false, turns: true },
    { calm: true, turns: false },
  ])("calm $calm: the spinner turns $turns", ({ calm, turns }) => {
    page(calm, true);
    later(16);
    const first = turnOf();
    // A full turn takes 900 ms, so 300 ms is a third of one and a turning spinner cannot be back
    // at its first angle.
    later(300);
    expect(turnOf() !== first).toBe(turns);
  });
});
