// @vitest-environment jsdom
import { fireEvent, render, screen, within } from "@testing-library/react";
import { Banner } from "@zv/mobile-core";
import { describe, expect, it, vi } from "vitest";

describe("Banner", () => {
  it("shows its title, items, text and action, and is a polite live region", () => {
    const retry = vi.fn();
    const { container } = render(
      <Banner
        tone="caution"
        title="Check your entry"
        items={["Licence expired", "No transponder"]}
        action={{ label: "Try again", onPress: retry }}
      >
        Fix these before race day.
      </Banner>,
    );
    // The live region is the banner's outer box, so searching within it proves that the title,
    // items, text and button all belong to the announced area.
    const box = container.querySelector("[aria-live]");
    expect(box?.getAttribute("aria-live")).toBe("polite");
    // Only the "stop" tone adds the alert role; caution stays a polite region without it.
    expect(screen.queryByRole("alert")).toBeNull();
    const inBox = within(box as HTMLElement);
    expect(inBox.getByText("Check your entry")).toBeTruthy();
    expect(inBox.getByText("Licence expired")).toBeTruthy();
    expect(inBox.getByText("No transponder")).toBeTruthy();
    // Each bullet is a text element of its own beside its item, so two items give exactly two
    // matches.
    expect(inBox.getAllByText("•")).toHaveLength(2);
    expect(inBox.getByText("Fix these before race day.")).toBeTruthy();
    fireEvent.click(inBox.getByRole("button", { name: "Try again" }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it("announces a stop banner as an alert", () => {
    render(<Banner tone="stop">Can't reach the server. Check your connection.</Banner>);
    // An exact match on the whole alert also shows that an absent title, list and action leave no
    // stray text behind.
    expect(screen.getByRole("alert").textContent).toBe("Can't reach the server. Check your connection.");
  });

  it("shows no list for an empty list of items", () => {
    render(<Banner items={[]}>No signal.</Banner>);
    // An empty array is truthy, which is why `Banner` tests the length as well.
    expect(screen.queryByText("•")).toBeNull();
    expect(screen.getByText("No signal.")).toBeTruthy();
  });
});
