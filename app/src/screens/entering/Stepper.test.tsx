/*
 * Renders the stepper through `draw` and finds its parts as a screen reader would, by label, role
 * and name. Clicks are checked on the mock `onChange`, at a middle count and at both ends of the
 * range.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { Stepper } from "@zv/app";
import { ThemeProvider } from "@zv/mobile-core";
import { describe, expect, it, vi } from "vitest";

const draw = (value: number, max: number) => {
  const onChange = vi.fn();
  render(
    <ThemeProvider mode="light">
      <Stepper value={value} max={max} label="Adult" onChange={onChange} />
    </ThemeProvider>,
  );
  return onChange;
};

describe("Stepper", () => {
  it("speaks the count, and steps one fewer or one more", () => {
    // The mock never feeds a new `value` back, so both clicks start from 2 and report 1 and 3.
    const onChange = draw(2, 3);
    expect(screen.getByLabelText("Adult: 2")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "One fewer Adult" }));
    fireEvent.click(screen.getByRole("button", { name: "One more Adult" }));
    expect(onChange.mock.calls).toEqual([[1], [3]]);
    expect(screen.getByText("\u2212")).toBeTruthy();
  });

  it.each([
    ["at 0 nothing fewer", 0, 3, "One fewer Adult"],
    ["at the most nothing more", 3, 3, "One more Adult"],
    ["with none left nothing more", 0, 0, "One more Adult"],
  ])("%s", (_, value, max, name) => {
    const onChange = draw(value, max);
    const button = screen.getByRole("button", { name });
    expect(button.getAttribute("aria-disabled")).toBe("true");
    // Being announced as disabled is not enough: the press itself must not reach `onChange`.
    fireEvent.click(button);
    expect(onChange).not.toHaveBeenCalled();
  });
});
