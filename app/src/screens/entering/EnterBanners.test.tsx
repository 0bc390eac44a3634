/*
 * Checks what the entry screen shows from the form alone: window and fee banners, rules, and which
 * driver starts out chosen. Each test alters the fixture form, renders the screen through show,
 * waits for one text or chip that depends on the loaded form, and then checks the rest at once. No
 * class is chosen here, so the fake server needs to answer nothing but the form's GET.
 */
import { screen, waitFor } from "@testing-library/react";
import { EnterScreen } from "@zv/app";
import { describe, expect, it, onTestFinished } from "vitest";
import { watchDuplicateKeys } from "../../testing/duplicateKeys.ts";
import { enterForm, person } from "./enterFixtures.ts";
import { bodyServer, enteringPlatform, ok, renderEntering } from "./enteringTestKit.tsx";

/**
 * The e1 in the handler's path and in the route's eventId must match, or the screen would ask for
 * a form the server has no answer for.
 */
function show(form: ReturnType<typeof enterForm>) {
  const server = bodyServer({ "GET /api/mobile/enter/e1": () => ok(form) });
  renderEntering("Enter", EnterScreen, { eventId: "e1" }, server, enteringPlatform());
}

describe("EnterScreen's banners", () => {
  it("a closed window shows the hero, the banners and the rules, and nothing to choose", async () => {
    show(
      enterForm({
        window: { state: "closed", text: "Entries have closed." },
        closesAt: "Wed 17 June, 23:59",
        rules: ["One entry per class."],
        eventFull: true,
        reserveList: false,
      }),
    );
    // Waiting for this text means the form has loaded, so the absence of the class radio below is
    // not just an early look at a loading screen.
    await screen.findByText("Entries have closed.");
    expect(screen.getByText("Entries close Wed 17 June, 23:59 (UK time)")).toBeTruthy();
    expect(screen.getByText("• One entry per class.")).toBeTruthy();
    // With reserveList false the banner stops here; with it true, the text goes on to say that new
    // entries join the reserve list.
    expect(screen.getByText("The event is full.")).toBeTruthy();
    expect(screen.queryByRole("radio", { name: "Junior X30" })).toBeNull();
  });

  it("a rule given twice shows twice", async () => {
    // The watch starts before the render, because React reports duplicate keys while rendering.
    // Stopping it through onTestFinished also covers a failed assertion.
    const keys = watchDuplicateKeys();
    onTestFinished(keys.stop);
    show(enterForm({ rules: ["Bring your licence.", "One entry per class.", "Bring your licence."] }));
    await screen.findByText("• One entry per class.");
    expect(screen.getAllByText("• Bring your licence.")).toHaveLength(2);
    // Keys made from the rule's text alone would collide on the repeated rule and leave a warning
    // here.
    expect(keys.warnings()).toEqual([]);
  });

  // The fee and the start from the back are separate parts of the sentence: an empty fee with
  // atBack false leaves just "Late entry."
  it.each([
    [
      "a late entry with a fee, from the back",
      { fee: "£10", atBack: true },
      "Late entry: £10 extra. Late entries start from the back.",
    ],
    ["a late entry without a fee", { fee: "", atBack: false }, "Late entry."],
  ])("%s", async (_, lateEntry, text) => {
    show(enterForm({ window: { state: "late", text: "Late entries only." }, lateEntry }));
    await screen.findByText(text);
    expect(screen.getByText("Late entries only.")).toBeTruthy();
  });

  it("warns of a late fee, a full event with a reserve list, an unconfirmed email and a driver not ready", async () => {
    show(
      enterForm({
        lateFee: { applies: true, amount: "£10", from: "Thursday" },
        eventFull: true,
        reserveList: true,
        emailConfirmed: false,
        defaultPersonId: "kid",
        people: [
          person(),
          person({ id: "kid", self: false, name: "Alex Driver", ready: false, ageOnEventDay: 11 }),
        ],
      }),
    );
    // This banner and the age line below speak of the chosen driver, so they appear because
    // defaultPersonId picks "kid" and not the first person.
    await screen.findByText(
      "Alex Driver's details are not complete: add the date of birth on the website's account page, then enter.",
    );
    expect(screen.getByText("A late fee of £10 applies from Thursday.")).toBeTruthy();
    expect(screen.getByText("The event is full: new entries join the reserve list.")).toBeTruthy();
    expect(screen.getByText(/^Confirm your email address before entering/)).toBeTruthy();
    expect(screen.getByText("Age on the day: 11")).toBeTruthy();
  });

  // "ghost" matches nobody's id, so it must give the same result as null: the first person in the
  // list.
  it.each([
    ["the server's default when it is one of the people", "kid", "Alex Driver"],
    ["the first person when the default is no one of them", "ghost", "Sam Driver (me)"],
    ["the first person without a default", null, "Sam Driver (me)"],
  ])("chooses %s", async (_, defaultPersonId, chosen) => {
    show(enterForm({ defaultPersonId }));
    const chip = await screen.findByRole("radio", { name: chosen });
    // The mark is waited for separately, so the test also holds if the chip is drawn before the
    // choice is made.
    await waitFor(() => expect(chip.getAttribute("aria-checked")).toBe("true"));
  });
});
