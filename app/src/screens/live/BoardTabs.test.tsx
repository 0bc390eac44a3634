/*
 * Renders the tab strip on the timing view with a map available and checks it through roles and
 * spoken labels. The density switch has to be a button outside the tab list, and one click on it
 * must call its handler once.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { BoardTabs } from "@zv/app";
import { ThemeProvider } from "@zv/mobile-core";
import { describe, expect, it, vi } from "vitest";

describe("the board's tab strip", () => {
  it("holds only the view tabs in its tab list; the density button stands beside it", () => {
    const onDensity = vi.fn();
    render(
      <ThemeProvider mode="dark">
        <BoardTabs view="board" hasMap compact={false} onView={() => {}} onDensity={onDensity} />
      </ThemeProvider>,
    );
    const list = screen.getByRole("tablist");
    expect(
      within(list)
        .getAllByRole("tab")
        .map((tab) => tab.getAttribute("aria-label")),
    ).toEqual(["Timing", "Track"]);
    expect(within(list).getByRole("tab", { name: "Timing" }).getAttribute("aria-selected")).toBe("true");
    expect(within(list).queryByRole("button")).toBeNull();

    const density = screen.getByRole("button", { name: "Rows: Detailed. Tap to change" });
    // The missing button inside the list is not enough: this also proves that the switch found by
    // its label is not nested there.
    expect(list.contains(density)).toBe(false);
    fireEvent.click(density);
    expect(onDensity).toHaveBeenCalledOnce();
  });
});
