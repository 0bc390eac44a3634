/*
 * Drives the entry screen through its rendered controls against a fake server and a fake browser,
 * from choosing a class to the outcome of the entry. Price quotes and real entries go to the same
 * address and differ by the body's quote flag, so the handlers and the request counts all split on
 * it. A typical test calls setup, swaps the entries handler if it needs another answer, chooses
 * the class and number, and presses Enter. The handler must be swapped before the class is chosen,
 * because that choice already leads to the first quote.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { EnterScreen } from "@zv/app";
import type { EntryQuote } from "@zv/mobile-core";
import { describe, expect, it, onTestFinished } from "vitest";
import { watchDuplicateKeys } from "../../testing/duplicateKeys.ts";
import { pressWhenEnabled } from "../../testing/presses.ts";
import { eligibility, enterForm, person, question } from "./enterFixtures.ts";
import { bodyServer, enteringPlatform, ok, type Reply, renderEntering } from "./enteringTestKit.tsx";

/**
 * Just the total and the placement status vary between tests. A total of 4550 is what gives the
 * label "Enter and pay £45.50".
 */
const quoted = (totalPence: number, status = "ok"): EntryQuote => ({
  quote: { totalPence, priceLabel: "Junior entry", lateFeePence: 0, productsPence: 0 },
  placement: { status },
});

/**
 * Gives a reply that the test settles when it likes, to hold a request open. The Promise
 * constructor runs its callback at once, so settle is already the real resolver when the object is
 * returned; the empty function only gives the variable a first value.
 */
function deferred() {
  let settle: (reply: Reply) => void = () => {};
  const promise = new Promise<Reply>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

function setup(form = enterForm(), { signedIn = true } = {}) {
  // Handlers can be replaced on the returned server after the render, and later requests get the
  // new answer. The entry answer here has no order id, so the payment tests lay OWED over it
  // through answering.
  const server = bodyServer({
    "GET /api/mobile/enter/e1": () => ok(form),
    "POST /api/public/entries": (request) =>
      (request.body as { quote?: boolean }).quote
        ? ok(quoted(4550))
        : ok({ entryId: "n1", status: "entered", reserve: false, free: false, test: false, payLater: false }),
  });
  const platform = enteringPlatform({ signedIn });
  renderEntering("Enter", EnterScreen, { eventId: "e1" }, server, platform);
  return {
    server,
    platform,
    // A function and not a list, so that each try inside waitFor counts the requests recorded by
    // then.
    quotes: () => server.of("POST /api/public/entries").filter((r) => (r.body as { quote?: boolean }).quote),
  };
}

/**
 * An entry with money due: an order exists and none of reserve, free, test or payLater is set.
 * Tests spread their changes over it, so each case differs from the owed one only in what it
 * names.
 */
const OWED = {
  entryId: "n1",
  orderId: "o1",
  status: "entered",
  reserve: false,
  free: false,
  test: false,
  payLater: false,
};

/** Quotes `quote`, and answers the entry itself with `outcome`. */
function answering(server: ReturnType<typeof setup>["server"], outcome: object, quote = quoted(4550)) {
  // One handler serves both kinds of request, so replacing it for the outcome has to supply a
  // quote as well, or the button would get no price.
  server.handlers["POST /api/public/entries"] = (request) =>
    (request.body as { quote?: boolean }).quote ? ok(quote) : ok(outcome);
}

/**
 * The counterpart of quotes: requests without the flag are real entries.
 */
const madeEntries = (server: ReturnType<typeof setup>["server"]) =>
  server.of("POST /api/public/entries").filter((request) => !(request.body as { quote?: boolean }).quote);

/**
 * Returns once exactly one entry request has been recorded, which may be before its answer
 * arrives. Tests that hold the answer back rely on this.
 */
async function pressEnter(server: ReturnType<typeof setup>["server"], name: string) {
  await pressWhenEnabled(name);
  await waitFor(() => expect(madeEntries(server)).toHaveLength(1));
}

/**
 * The label changes with price and placement, so tests that ask only whether the button is enabled
 * accept each of its forms.
 */
const enterButton = () =>
  screen.getByRole("button", { name: /^(Enter|Enter and pay .*|Join the reserve list)$/ });

/** Chooses the class once the first person is chosen, which enables its card. */
async function chooseClass(name = "Junior X30") {
  await pressWhenEnabled(name, "radio");
  // The race number field belongs to the details drawn once a class is chosen, so finding it shows
  // that the press took effect.
  await screen.findByLabelText("Race number");
}

async function chooseJunior() {
  await chooseClass();
  fireEvent.change(screen.getByLabelText("Race number"), { target: { value: "23" } });
}

describe("EnterScreen", () => {
  // The prompt is awaited first, so the missing event name is checked on a settled screen.
  it("signed out shows only the sign-in prompt", async () => {
    setup(enterForm(), { signedIn: false });
    await screen.findByText("ENTER FROM YOUR ACCOUNT");
    expect(screen.queryByText("Summer Cup")).toBeNull();
  });

  it("prices the entry once, 300 ms after the last keystroke, and labels the button with the total", async () => {
    const { quotes } = setup();
    await chooseJunior();
    // The first quote must be out before the typing starts. Otherwise the delay would fold it into
    // the next one and the count would not reach 2.
    await waitFor(() => expect(quotes()).toHaveLength(1));
    const field = screen.getByLabelText("Your MyLaps transponder");
    // The three changes come well within 300 ms of each other, so they add one request, and its
    // body holds the last text, "123".
    for (const typed of ["1", "12", "123"]) fireEvent.change(field, { target: { value: typed } });
    await screen.findByRole("button", { name: "Enter and pay £45.50" });
    await waitFor(() => expect(quotes()).toHaveLength(2));
    expect(quotes()[1]?.body).toMatchObject({ transponderNumber: "123", quote: true });
    // A change that leaves the request as it was asks nothing.
    fireEvent.change(screen.getByLabelText("Race number"), { target: { value: "24" } });
    // 400 ms is longer than the 300 ms delay, so a quote caused by the new number would have been
    // sent by now. The race number is not part of what a quote asks.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(quotes()).toHaveLength(2);
  });

  it("pressing the driver already chosen keeps the typed number and transponder; another driver resets them", async () => {
    setup();
    await chooseJunior();
    // The fields are looked up anew at each read, since choosing a driver may redraw them.
    const transponder = () => screen.getByLabelText(/^Your MyLaps transponder$/) as HTMLInputElement;
    const raceNumber = () => screen.getByLabelText("Race number") as HTMLInputElement;
    fireEvent.change(transponder(), { target: { value: "123" } });
    fireEvent.click(screen.getByRole("radio", { name: "Sam Driver (me)" }));
    // Choosing the same driver again must not count as a change, or a stray press would wipe what
    // was typed.
    expect([raceNumber().value, transponder().value]).toEqual(["23", "123"]);
    // The same holds for the class already chosen.
    fireEvent.click(screen.getByRole("radio", { name: "Junior X30" }));
    expect(raceNumber().value).toBe("23");
    fireEvent.click(screen.getByRole("radio", { name: "Alex Driver" }));
    // A new driver clears the 23 and replaces the typed 123 with the transponder filled in for
    // that driver.
    await waitFor(() => expect([raceNumber().value, transponder().value]).toEqual(["", "7654321"]));
  });

  it("shows only the newest request's quote, dropping a slower answer to an older one", async () => {
    const slow = deferred();
    const { server, quotes } = setup();
    // Without hire the quote hangs on the slow reply, and with hire it is answered at once, so the
    // newer request finishes first.
    server.handlers["POST /api/public/entries"] = (request) =>
      (request.body as { transponderHire?: boolean }).transponderHire ? ok(quoted(9900)) : slow.promise;
    await chooseJunior();
    // Waits until the slow request is really on its way; switching to hire sooner would replace it
    // within the delay and leave nothing to arrive late.
    await waitFor(() => expect(quotes()).toHaveLength(1));
    fireEvent.click(screen.getByRole("switch", { name: "Hire a transponder from the club" }));
    await screen.findByText("£99");
    // The old quote of 1000 now arrives after the new one of 9900. act lets React apply any update
    // it causes, so a screen that took it would show £10 by the next line.
    await act(async () => slow.settle(ok(quoted(1000))));
    expect(screen.queryByText("£10")).toBeNull();
    expect(screen.getByText("£99")).toBeTruthy();
  });

  it("keeps Enter disabled on a full placement and says why", async () => {
    const { server } = setup();
    // The price itself is good, so it is the placement alone that keeps the button disabled.
    server.handlers["POST /api/public/entries"] = () =>
      ok({ ...quoted(4550), placement: { status: "full", reason: "No places left." } });
    await chooseJunior();
    await screen.findByText("No places left.");
    expect(enterButton().getAttribute("aria-disabled")).toBe("true");
  });

  it("makes one entry for two presses, and a failure keeps everything typed", async () => {
    const answer = deferred();
    const { server } = setup();
    // Quotes are answered at once so the button becomes usable, while the entry waits for the test
    // to settle it.
    server.handlers["POST /api/public/entries"] = (request) =>
      (request.body as { quote?: boolean }).quote ? ok(quoted(4550)) : answer.promise;
    await chooseJunior();
    await pressEnter(server, "Enter and pay £45.50");
    // Presses while the entry is being made are ignored.
    fireEvent.click(screen.getByRole("button", { name: "Enter and pay £45.50" }));
    fireEvent.click(screen.getByRole("button", { name: "Enter and pay £45.50" }));
    // Settled only after the extra presses, so they fall while the entry is still in progress.
    await act(async () => answer.settle({ status: 409, body: { error: "That number was just taken." } }));
    await screen.findByText("That number was just taken.");
    const made = madeEntries(server);
    // Counted after the failure too, so neither the extra presses nor the error led to a second
    // entry.
    expect(made).toHaveLength(1);
    expect((screen.getByLabelText("Race number") as HTMLInputElement).value).toBe("23");
    // The typed race number travels as kartNumber, and asUserId is the id of the chosen driver.
    expect(made[0]?.body).toMatchObject({ kartNumber: "23", classId: "junior", asUserId: "me" });
  });

  it("opens the provider's checkout, waits for it to close, then shows the entry made", async () => {
    const { server, platform } = setup();
    // Keeps the fake browser open after the checkout is launched, so the test can look at the
    // screen while payment is under way.
    platform.browser.holdOpen = true;
    answering(server, { ...OWED, checkoutUrl: "https://pay.example/c/o1" });
    await chooseJunior();
    await pressEnter(server, "Enter and pay £45.50");
    await waitFor(() => expect(platform.browser.opened).toEqual(["https://pay.example/c/o1"]));
    // The result must wait for the browser to close, although the server has already answered.
    expect(screen.queryByText("Entry made")).toBeNull();
    act(() => platform.browser.closeAll());
    await screen.findByText("Entry made");
    expect(screen.getByText("A confirmation email is on its way.")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "The order and payment" }));
    await screen.findByText('Opened Order {"orderId":"o1"}');
  });

  // Each change is laid over OWED, so payment is due in all three cases. The explicit undefined in
  // the last one overrides the order id o1. The flag at the end says whether an order remains to
  // be opened, which decides both the banner's wording and the button.
  it.each([
    ["a checkout on the server itself", { checkoutUrl: "https://timing.example/pay/o1" }, true],
    ["no checkout address", {}, true],
    ["no order either", { orderId: undefined }, false],
  ])(
    "an entry still to pay with %s says payment could not be opened, never plain success",
    async (_, change, withOrder) => {
      const { server, platform } = setup();
      answering(server, { ...OWED, ...change });
      await chooseJunior();
      await pressEnter(server, "Enter and pay £45.50");
      // The order is pointed to only when there is one to open, with its button under the banner.
      await screen.findByText(
        withOrder
          ? "Payment could not be opened. Pay for it from the order."
          : "Payment could not be opened.",
      );
      expect(screen.queryAllByRole("button", { name: "The order and payment" })).toHaveLength(
        withOrder ? 1 : 0,
      );
      // Even the case that has a checkout address must not open it.
      expect(platform.browser.opened).toEqual([]);
    },
  );

  // The flags decide, not the address: each of these outcomes means nothing is to be paid now. A
  // pay-later entry shows the club's own message when there is one and a general line otherwise.
  it.each([
    [
      "a reserve",
      { status: "reserve", reservePosition: 3, reserve: true },
      "You're reserve number 3",
      "We'll tell you if a place opens, with a link to pay.",
    ],
    ["a free", { free: true }, "Entry made", "No payment needed."],
    ["a test", { test: true }, "Test entry made", "A confirmation email is on its way."],
    ["a pay-later", { payLater: true, paymentMessage: "Pay at sign-on." }, "Entry made", "Pay at sign-on."],
    [
      "a pay-later, without the club's words,",
      { payLater: true },
      "Entry made",
      "Pay the club the way it asks.",
    ],
  ])("%s outcome opens no checkout, whatever address it carries", async (_, change, title, line) => {
    const { server, platform } = setup();
    // The address is given in every case, so an empty list of opened pages shows that the flags
    // held it back and not that there was nothing to open.
    answering(server, { ...OWED, checkoutUrl: "https://pay.example/c", ...change });
    await chooseJunior();
    await pressEnter(server, "Enter and pay £45.50");
    await screen.findByText(title);
    expect(screen.getByText(line)).toBeTruthy();
    expect(platform.browser.opened).toEqual([]);
    expect(screen.queryByText(/^Payment could not be opened/)).toBeNull();
  });

  it("a reserve placement labels the button, and an outcome without an order offers no order button", async () => {
    const { server } = setup();
    // Destructuring removes the orderId key altogether, where the earlier case sets it to
    // undefined.
    const { orderId: _none, ...withoutOrder } = OWED;
    // The quote's placement names the button before the press, and the outcome's status gives the
    // heading after it, so both are set to reserve.
    answering(server, { ...withoutOrder, status: "reserve", reserve: true }, quoted(4550, "reserve"));
    await chooseJunior();
    await screen.findByText("The class is full: you'll be reserve number . You only pay if a place opens.");
    await pressEnter(server, "Join the reserve list");
    await screen.findByText("RESERVE LIST");
    expect(screen.queryByRole("button", { name: "The order and payment" })).toBeNull();
  });

  it("fills the reserved number on choosing the class and again when the field is emptied", async () => {
    const reservedForm = enterForm({
      people: [person({ classes: { junior: eligibility({ reservedNumber: 7, reservedUsable: true }) } })],
    });
    setup(reservedForm);
    // chooseJunior would type 23 over the reserved number, so only the class is chosen here.
    await chooseClass();
    const field = screen.getByLabelText("Race number") as HTMLInputElement;
    await waitFor(() => expect(field.value).toBe("7"));
    expect(screen.getByRole("radio", { name: "7 (yours)" })).toBeTruthy();
    fireEvent.change(field, { target: { value: "" } });
    // Emptying the field counts as having no number, and so the reserved 7 comes back.
    await waitFor(() => expect(field.value).toBe("7"));
  });

  it("changing the driver keeps the class, which stays chosen but disabled when the new driver may not enter it", async () => {
    // The second driver has standing in the senior class only, so nothing is known of them for the
    // junior one.
    const form = enterForm({
      people: [
        person(),
        person({ id: "kid", self: false, name: "Alex Driver", classes: { senior: eligibility() } }),
      ],
    });
    setup(form);
    await chooseJunior();
    fireEvent.click(screen.getByRole("radio", { name: "Alex Driver" }));
    const junior = screen.getByRole("radio", { name: "Junior X30" });
    // Checked and disabled together: the choice is kept, but it cannot be used for this driver.
    expect(junior.getAttribute("aria-checked")).toBe("true");
    expect(junior.getAttribute("aria-disabled")).toBe("true");
    // The details need a class the driver may enter, so they go while the choice stays.
    expect(screen.queryByLabelText("Race number")).toBeNull();
  });

  it("holds the form behind the access code until the server accepts it, then sends the code with the entry", async () => {
    const { server, quotes } = setup(enterForm({ accessCodeRequired: true }));
    // Compares the code exactly, so " OPEN " typed below is accepted only if the spaces are
    // trimmed before sending.
    server.handlers["POST /api/public/events/e1/access-code"] = (request) =>
      (request.body as { code: string }).code === "OPEN"
        ? ok({})
        : { status: 403, body: { error: "That code is not right." } };
    const field = await screen.findByLabelText("Access code");
    expect(screen.queryByRole("radio", { name: "Junior X30" })).toBeNull();
    expect(screen.getByRole("button", { name: "Continue" }).getAttribute("aria-disabled")).toBe("true");
    fireEvent.change(field, { target: { value: "nope" } });
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    // Waiting for the refusal makes sure the first check has ended before the second code is sent.
    await screen.findByText("That code is not right.");
    fireEvent.change(field, { target: { value: " OPEN " } });
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    await chooseJunior();
    // The very first quote must already carry the accepted code, in its trimmed form.
    await waitFor(() => expect(quotes()[0]?.body).toMatchObject({ accessCode: "OPEN" }));
  });

  it.each([
    ["multiselect", "checkbox"],
    ["select", "radio"],
  ])("a %s question offering one option twice draws it twice", async (type, role) => {
    // Started before the render, so warnings about two options sharing a key are caught as they
    // are drawn.
    const keys = watchDuplicateKeys();
    onTestFinished(keys.stop);
    const fields = [question({ key: "meals", label: "Meals", type, options: ["Lunch", "Dinner", "Lunch"] })];
    setup(enterForm({ fields }));
    await chooseJunior();
    expect(screen.getAllByRole(role, { name: "Lunch" })).toHaveLength(2);
    // getByRole throws unless exactly one element matches, so this line checks by itself that
    // Dinner is drawn once.
    screen.getByRole(role, { name: "Dinner" });
    expect(keys.warnings()).toEqual([]);
  });

  it("sends the questions as answered on screen: ticks in the question's order, a chosen option, an ISO date", async () => {
    const fields = [
      question({
        key: "meals",
        label: "Meals",
        type: "multiselect",
        options: ["Lunch", "Dinner"],
        section: "On the day",
      }),
      question({
        key: "size",
        label: "Shirt size",
        type: "select",
        options: ["S", "M"],
        required: true,
        section: "On the day",
      }),
      question({ key: "expiry", label: "Licence expiry", type: "date", helpText: "As printed" }),
      question({ key: "first", label: "First meeting", type: "checkbox" }),
    ];
    const { server } = setup(enterForm({ fields }));
    await chooseJunior();
    // Two neighbouring questions share the section, and its heading is drawn once for both.
    expect(screen.getAllByText("On the day")).toHaveLength(1);
    expect(screen.getByText("As printed · A date, for example 31/12/2026")).toBeTruthy();
    // Ticked in the opposite order to the options, so the answer below shows that the question's
    // order is sent and not the order of the presses.
    fireEvent.click(screen.getByRole("checkbox", { name: "Dinner" }));
    fireEvent.click(screen.getByRole("checkbox", { name: "Lunch" }));
    // Typed day first, and sent as 2026-12-31.
    fireEvent.change(screen.getByLabelText("Licence expiry"), { target: { value: "31/12/2026" } });
    // The required choice holds Enter back until it is made.
    await screen.findByRole("button", { name: "Enter and pay £45.50" });
    // The price is already on the button, so the unanswered shirt size is what holds it back.
    expect(enterButton().getAttribute("aria-disabled")).toBe("true");
    expect(screen.getByText('Answer "Shirt size".')).toBeTruthy();
    fireEvent.click(screen.getByRole("radio", { name: "M" }));
    expect(screen.queryByText('Answer "Shirt size".')).toBeNull();
    await pressEnter(server, "Enter and pay £45.50");
    // The unticked checkbox is left out.
    const sent = madeEntries(server)[0]?.body as { customFields?: object } | undefined;
    expect(sent?.customFields).toEqual({ meals: ["Lunch", "Dinner"], size: "M", expiry: "2026-12-31" });
  });

  it("an answer the club would refuse holds Enter back and says why until it is mended, and nothing is sent", async () => {
    const fields = [
      question({ key: "expiry", label: "Licence expiry", type: "date", check: "licence_expiry" }),
      question({ key: "years", label: "Years racing", type: "number", check: "count" }),
    ];
    const { server } = setup(enterForm({ fields }));
    await chooseJunior();
    await screen.findByRole("button", { name: "Enter and pay £45.50" });
    // A date already past is refused by the licence_expiry check, though it is a well-formed date.
    fireEvent.change(screen.getByLabelText("Licence expiry"), { target: { value: "31/12/2020" } });
    await screen.findByText('"Licence expiry" has passed: the licence must still be valid.');
    // A far-off year keeps the test independent of the day it runs.
    fireEvent.change(screen.getByLabelText("Licence expiry"), { target: { value: "31/12/2099" } });
    // Text that is no number at all has to give the same message as a number outside 0 to 99. The
    // second problem appears once the first is mended.
    fireEvent.change(screen.getByLabelText("Years racing"), { target: { value: "😀" } });
    expect(screen.queryByText(/has passed/)).toBeNull();
    screen.getByText('"Years racing" takes a whole number from 0 to 99.');
    expect(enterButton().getAttribute("aria-disabled")).toBe("true");
    fireEvent.change(screen.getByLabelText("Years racing"), { target: { value: "3" } });
    expect(screen.queryByText(/takes a whole number/)).toBeNull();
    // Checked before the press, so it covers the whole time the answers were refused.
    expect(madeEntries(server)).toEqual([]);
    await pressEnter(server, "Enter and pay £45.50");
    // The number question's answer is sent as the text "3", not as a number.
    expect((madeEntries(server)[0]?.body as { customFields?: object } | undefined)?.customFields).toEqual({
      expiry: "2099-12-31",
      years: "3",
    });
  });
});
