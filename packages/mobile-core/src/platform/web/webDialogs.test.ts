// @vitest-environment jsdom
import { webDialogs } from "@zv/mobile-core";
import { afterEach, describe, expect, it, vi } from "vitest";

// Some tests leave dialogs open. Emptying the body detaches them, and their key listeners, which
// stay on the document, then do nothing because their backdrop is no longer the last one found.
// The style element sits in the head and survives between tests.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

const dialogs = () => [...document.querySelectorAll<HTMLElement>("[role=alertdialog]")];
const button = (text: string, within: ParentNode = document) =>
  [...within.querySelectorAll("button")].find((element) => element.textContent === text);

describe("webDialogs", () => {
  it("shows the title, the text and the buttons, and a press runs that button and closes the dialog", () => {
    const remove = vi.fn();
    const keep = vi.fn();
    webDialogs(document).alert("Remove the kart?", "It goes from every entry.", [
      { text: "Keep", style: "cancel", onPress: keep },
      { text: "Remove", style: "destructive", onPress: remove },
    ]);
    const [dialog] = dialogs();
    expect(dialog?.textContent).toContain("Remove the kart?");
    expect(dialog?.textContent).toContain("It goes from every entry.");
    // Focus goes to the first button in the row; here that is also the cancel button.
    expect(document.activeElement).toBe(button("Keep"));
    button("Remove")?.click();
    expect([remove.mock.calls.length, keep.mock.calls.length]).toEqual([1, 0]);
    expect(dialogs()).toHaveLength(0);
  });

  // The key event is sent to the document, where the dialog listens, and the click has the
  // backdrop itself as its target, which is what tells it from a click inside the box.
  it.each([
    ["Escape", () => document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }))],
    ["the backdrop", () => (document.querySelector(".zv-alert-backdrop") as HTMLElement).click()],
  ])("%s counts as the cancel button", (_name, dismiss) => {
    const cancel = vi.fn();
    webDialogs(document).alert("Leave?", "", [
      { text: "Stay", style: "cancel", onPress: cancel },
      { text: "Go" },
    ]);
    dismiss();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);
  });

  it("keeps the line breaks of the message, blank lines included", () => {
    webDialogs(document).alert("Withdraw?", "You get £40 back.\n\nThis cannot be undone.", []);
    const text = dialogs()[0]?.querySelector("p");
    expect(text?.textContent).toBe("You get £40 back.\n\nThis cannot be undone.");
    // The line breaks in the text show only because of the injected style rule, so the computed
    // value is checked as well.
    expect(text && getComputedStyle(text).whiteSpace).toBe("pre-line");
  });

  it("offers OK when it is given no buttons", () => {
    webDialogs(document).alert("Saved", "Your kit is saved.", []);
    expect(button("OK")).toBeDefined();
  });

  it("names each of two dialogs shown in the same millisecond by its own title", () => {
    // With the clock frozen, heading ids built from the time would be equal, and both lookups
    // below would find the first heading.
    vi.spyOn(Date, "now").mockReturnValue(1_798_761_600_000);
    const alerts = webDialogs(document);
    alerts.alert("First", "one", []);
    alerts.alert("Second", "two", []);
    const names = dialogs().map(
      (dialog) => document.getElementById(dialog.getAttribute("aria-labelledby") ?? "")?.textContent,
    );
    expect(names).toEqual(["First", "Second"]);
  });

  it("Escape dismisses only the dialog on top", () => {
    const first = vi.fn();
    const second = vi.fn();
    const alerts = webDialogs(document);
    alerts.alert("First", "", [{ text: "Back", style: "cancel", onPress: first }]);
    alerts.alert("Second", "", [{ text: "Back", style: "cancel", onPress: second }]);
    // Both dialogs' listeners receive this one event; the older one must see that it is not on top
    // and leave the press to the newer.
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(dialogs().map((dialog) => dialog.querySelector("h2")?.textContent)).toEqual(["First"]);
    document.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);
  });
});
