import { fireEvent, screen, waitFor } from "@testing-library/react";
import { expect } from "vitest";

/**
 * Presses the named control once, as soon as it is drawn enabled, as a person does once it
 * lights up. It is pressed only once, so a press that the app drops fails the test.
 */
export async function pressWhenEnabled(
  name: string | RegExp,
  role: "button" | "radio" = "button",
): Promise<void> {
  const control = await waitFor(() => {
    const found = screen.getByRole(role, { name });
    expect(found.getAttribute("aria-disabled")).not.toBe("true");
    return found;
  });
  fireEvent.click(control);
}
