/*
 * Drives the decision sheet, its acknowledgement form and the decisions list against a scripted
 * server, checking what a member sees when replies are complete, partial or malformed. The sheet
 * tests vary one baseline, which startSheet serves; it also records what is posted and serves a
 * signed copy once an acknowledgement has succeeded. The texts of the list's rows are tested
 * directly as well, without rendering.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { DecisionScreen, DecisionsScreen, decisionRowDetail, decisionRowTitle } from "@zv/app";
import type { DecisionListItem, DecisionSheet } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";
import type { Reply } from "../home/homeTestKit.tsx";
import { accountPlatform, ok, renderAccount, scriptedServer } from "./accountTestKit.tsx";

/**
 * There is no signedAt here, and that is what makes the form show; a test that adds one gets the
 * receipt instead.
 */
const SHEET: DecisionSheet = {
  documentNumber: "12",
  clubName: "Kestrel Kart Club",
  eventName: "Winter Cup",
  eventDate: "2027-01-01",
  offenderName: "Demo Member",
  offenderKartNumber: "7",
  judicialBody: "clerk",
  issuedByName: "Alex Clerk",
  issuedAt: "2027-01-01T11:05:00.000Z",
  items: [],
  decision: "5 second time penalty",
  appealText: "You may appeal within 30 minutes of posting.",
  signedByName: "",
  signedAs: "",
};

/**
 * Renders decision d1 and returns the bodies posted, in order. `acknowledge` is the reply to the
 * post, a success unless a test passes another.
 */
function startSheet(sheet: DecisionSheet, acknowledge: Reply = ok({ decision: sheet })) {
  const bodies: unknown[] = [];
  let current = sheet;
  // The handler reads `current` when it is called, so a reload after the post gets the signed
  // sheet and not the one first served.
  const server = scriptedServer({ "GET /api/mobile/decisions/d1": () => ok({ decision: current }) });
  const fromServer = server.fetch;
  // Wraps the scripted fetch so that the sheet is signed before the post's reply goes out; the
  // screen reloads on success and must find the signature already there.
  server.fetch = async (input, init) => {
    if (init.method === "POST") {
      const body = JSON.parse(String(init.body));
      bodies.push(body);
      // Only a 200 signs the sheet. After a refusal or no answer it stays unsigned, so a further
      // read would still offer the form.
      if (acknowledge !== "no answer" && acknowledge.status === 200) {
        current = {
          ...current,
          signedAt: "2027-01-01T12:00:00.000Z",
          signedByName: body.signerName,
          signedAs: body.signedAs,
        };
      }
    }
    return fromServer(input, init);
  };
  server.handlers["POST /api/mobile/decisions/d1/acknowledge"] = () => acknowledge;
  renderAccount("Decision", DecisionScreen, { decisionId: "d1" }, server, accountPlatform());
  return { bodies };
}

const ackButton = () => screen.getByRole("button", { name: "Acknowledge receipt" });
/**
 * A missing attribute gives null, which counts as enabled.
 */
const disabled = () => ackButton().getAttribute("aria-disabled") === "true";
/**
 * Waits for the field, since the form appears only after the sheet has loaded.
 */
const typeName = async (name: string) =>
  fireEvent.change(await screen.findByLabelText("Your name"), { target: { value: name } });

describe("DecisionScreen", () => {
  // Only the last case is a list, and of its three entries just the one record can be drawn: one
  // "C1.2: Contact" row there, none in the other two cases.
  it.each([
    ["without items", undefined],
    ["with items that are no list", { c1: "Contact" }],
    ["with items that are not all records", [null, "Contact", { ref: "C1.2", description: "Contact" }]],
  ])("a sheet %s draws the rest of the sheet", async (_name, items) => {
    const sheet: Record<string, unknown> = { ...SHEET, items };
    // The spread leaves `items` present but undefined; deleting it gives a sheet without the key
    // at all.
    if (items === undefined) delete sheet.items;
    startSheet(sheet as unknown as DecisionSheet);
    expect(await screen.findByText("DECISION NO. 12")).toBeTruthy();
    expect(screen.getByLabelText("Decision: 5 second time penalty")).toBeTruthy();
    expect(screen.queryAllByLabelText("C1.2: Contact")).toHaveLength(Array.isArray(items) ? 1 : 0);
    expect(screen.getByRole("button", { name: "Acknowledge receipt" })).toBeTruthy();
  });

  // The blank case is two spaces, which are truthy, so the screen has to trim before deciding; 30
  // is a number where text is expected.
  it.each([
    ["no appeal text", undefined],
    ["a blank appeal text", "  "],
    ["an appeal text that is no text", 30],
  ])("a sheet with %s shows no empty banner", async (_case, appealText) => {
    startSheet({ ...SHEET, appealText } as unknown as DecisionSheet);
    await screen.findByText("DECISION NO. 12");
    // Banners are found by their polite live region, and only those without visible text are kept,
    // so a banner with words does not fail the test.
    const banners = [...document.querySelectorAll('[aria-live="polite"]')];
    expect(banners.filter((banner) => (banner.textContent ?? "").trim() === "")).toEqual([]);
  });

  // The request itself succeeds, so the missing `decision` alone must be what turns the reply into
  // an error with a way to retry.
  it("a reply without its decision shows the load failure, not an empty page", async () => {
    const server = scriptedServer({ "GET /api/mobile/decisions/d1": () => ok({ other: 1 }) });
    renderAccount("Decision", DecisionScreen, { decisionId: "d1" }, server, accountPlatform());
    expect(await screen.findByText("The server sent an incomplete reply. Please try again.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Try again" })).toBeTruthy();
  });

  // The plate code takes the place of the kart number: the row reads "kart SP", although the
  // baseline still carries number 7.
  it("the sheet's lines: empty ones left out, the Clerk spelt out", async () => {
    startSheet({
      ...SHEET,
      offenderPlateCode: "SP",
      className: "Junior X30",
      appealedAt: "2027-01-01T11:30:00.000Z",
    });
    expect(await screen.findByText("DECISION NO. 12")).toBeTruthy();
    expect(screen.getByText("Kestrel Kart Club · Winter Cup · Fri, 1 Jan 2027")).toBeTruthy();
    expect(screen.getByLabelText("Driver: Demo Member · kart SP · Junior X30")).toBeTruthy();
    expect(screen.getByLabelText("By: Clerk of the Course (Alex Clerk)")).toBeTruthy();
    expect(screen.getByLabelText("Issued: Fri, 1 Jan 2027 11:05")).toBeTruthy();
    expect(screen.getByLabelText("Appeal: Under appeal")).toBeTruthy();
    // Rows whose value did not come must be absent, not blank. The pattern is tied to the label's
    // start, so these words inside another row's value would not match.
    expect(screen.queryByLabelText(/^(Fact|Offence|Reason|Session|Other):/)).toBeNull();
  });

  // Both appealedAt and appealOutcome are set, so the test fails if the date wins over the
  // outcome. With no issuer's name the "By" row must also drop its brackets.
  it("a Stewards' decision shows its body as sent; an appeal outcome replaces 'Under appeal'", async () => {
    startSheet({
      ...SHEET,
      judicialBody: "stewards",
      issuedByName: undefined as unknown as string,
      appealedAt: "2027-01-01T11:30:00.000Z",
      appealOutcome: "Appeal dismissed",
      items: [{ ref: "C1.2", description: "Contact", penalty: "Warning" }],
    });
    expect(await screen.findByLabelText("By: stewards")).toBeTruthy();
    expect(screen.getByLabelText("Appeal: Appeal dismissed")).toBeTruthy();
    expect(screen.getByLabelText("C1.2: Contact: Warning")).toBeTruthy();
  });

  // The last column is the expected disabled state, and a null role leaves the chips untouched.
  // Three blanks trim to an empty name, so that case stays disabled although a role is chosen.
  it.each([
    ["a name of only blanks", "   ", "Driver", true],
    ["a name with no role", "Pat Parent", null, true],
    ["a name and a role", "Pat Parent", "Entrant", false],
  ])("Acknowledge is disabled with %s", async (_name, typed, role, off) => {
    startSheet(SHEET);
    await typeName(typed);
    if (role) fireEvent.click(screen.getByRole("radio", { name: role }));
    expect(disabled()).toBe(off);
  });

  // A role is chosen in each case, so the name alone can be what holds the button back. "Pat"
  // repeated 667 times makes 2,001 letters, far over the limit of 80.
  it.each([
    ["nothing typed", "", 'Give "Your name".'],
    [
      "an emoji-only name",
      "😀🏎️",
      '"Your name" takes letters, with spaces, hyphens, apostrophes or full stops between them.',
    ],
    ["a 2,000-character name", "Pat".repeat(667), '"Your name" is longer than 80 characters.'],
  ])("says beside the greyed button why: %s", async (_case, typed, reason) => {
    startSheet(SHEET);
    await typeName(typed);
    fireEvent.click(screen.getByRole("radio", { name: "Driver" }));
    expect(disabled()).toBe(true);
    expect(screen.getByText(reason)).toBeTruthy();
    // A valid name must clear the reason and free the button at once, without a press in between.
    await typeName("Pat Parent");
    expect(screen.queryByText(reason)).toBeNull();
    expect(disabled()).toBe(false);
  });

  // The chip's label and the value sent differ: pressing "Minor's entrant (parent)" posts "Minor's
  // Entrant". The receipt's 12:00 comes from the signed copy that the reload fetches.
  it("sends the trimmed name and 'Minor's Entrant', then shows the receipt in place of the form", async () => {
    const { bodies } = startSheet(SHEET);
    await typeName("  Pat Parent ");
    fireEvent.click(screen.getByRole("radio", { name: "Minor's entrant (parent)" }));
    fireEvent.click(ackButton());
    expect(
      await screen.findByText("Receipt acknowledged by Pat Parent (Minor's Entrant), Fri, 1 Jan 2027 12:00."),
    ).toBeTruthy();
    // Comparing the whole array also proves that one press posted exactly once.
    expect(bodies).toEqual([{ signerName: "Pat Parent", signedAs: "Minor's Entrant" }]);
    expect(screen.queryByLabelText("Your name")).toBeNull();
  });

  // Each case spoils part of a signed sheet. "not a time" is still truthy, so the sheet counts as
  // signed and the form stays away; only the time drops out of the sentence. A role of 7 is not
  // text and drops out likewise.
  it.each([
    ["an unreadable time", { signedAt: "not a time" }, "Receipt acknowledged by Sam Member (Driver)."],
    [
      "no signer or role",
      { signedByName: undefined, signedAs: 7 },
      "Receipt acknowledged, Fri, 1 Jan 2027 12:00.",
    ],
    [
      "nothing readable but that it is signed",
      { signedAt: "soon", signedByName: null },
      "Receipt acknowledged (Driver).",
    ],
  ])("a receipt with %s leaves that part out", async (_case, over, text) => {
    startSheet({
      ...SHEET,
      signedAt: "2027-01-01T12:00:00.000Z",
      signedByName: "Sam Member",
      signedAs: "Driver",
      ...(over as object),
    });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByLabelText("Your name")).toBeNull();
  });

  // The 403 leaves the served sheet unsigned, so the form must survive with its contents and the
  // button must come back for another try.
  it("a failed acknowledgement shows its message and keeps the form filled in", async () => {
    startSheet(SHEET, { status: 403 });
    await typeName("Pat Parent");
    fireEvent.click(screen.getByRole("radio", { name: "Driver" }));
    fireEvent.click(ackButton());
    expect(await screen.findByText("Your account does not have permission to do this.")).toBeTruthy();
    expect((screen.getByLabelText("Your name") as HTMLInputElement).value).toBe("Pat Parent");
    await waitFor(() => expect(disabled()).toBe(false));
  });
});

describe("DecisionsScreen", () => {
  // The member's own decision, without signedAt, so a row reads "To read" unless a test adds one.
  const item = (overrides: Partial<DecisionListItem>): DecisionListItem => ({
    id: "d1",
    documentNumber: "12",
    decision: "Warning",
    person: { self: true, name: "Demo Member" },
    eventName: "Winter Cup",
    issuedAt: "2027-01-01T11:05:00.000Z",
    ...overrides,
  });

  // The member's own row carries no name, while the driver's row begins with theirs. The second
  // item has no issue time, so its detail ends at the event.
  it("rows for the member and a looked-after driver, read or to read, each opening its sheet", async () => {
    const server = scriptedServer({
      "GET /api/mobile/decisions": () =>
        ok({
          decisions: [
            item({ signedAt: "2027-01-01T12:00:00.000Z" }),
            item({
              id: "d2",
              person: { self: false, name: "Sam Junior" },
              issuedAt: undefined as unknown as string,
            }),
          ],
        }),
    });
    renderAccount("Decisions", DecisionsScreen, undefined, server, accountPlatform());
    expect(
      await screen.findByRole("button", {
        name: "No. 12: Warning, Winter Cup · Fri, 1 Jan 2027, Acknowledged",
      }),
    ).toBeTruthy();
    fireEvent.click(
      screen.getByRole("button", { name: "No. 12: Warning, Sam Junior · Winter Cup, To read" }),
    );
    // The opened route prints its params, which proves that the second row passes its own id, d2,
    // and not the first row's.
    expect(await screen.findByText('Opened Decision {"decisionId":"d2"}')).toBeTruthy();
  });

  // In the last case both parts drop out: the driver has no name, and "2027-13-40" has a
  // thirteenth month, so it cannot be read as a date.
  it.each([
    ["the member's own, issued", {}, "Winter Cup · Fri, 1 Jan 2027"],
    ["an unreadable issue time", { issuedAt: "not a time" }, "Winter Cup"],
    ["no issue time", { issuedAt: undefined }, "Winter Cup"],
    [
      "a driver's, with no event name",
      { person: { self: false, name: "Sam Junior" }, eventName: undefined },
      "Sam Junior · Fri, 1 Jan 2027",
    ],
    ["a driver without a name", { person: { self: false }, issuedAt: "2027-13-40" }, "Winter Cup"],
  ])("a row's detail with %s leaves out what is missing, separator and all", (_case, over, detail) => {
    expect(decisionRowDetail(item(over as Partial<DecisionListItem>))).toBe(detail);
  });

  // The colon appears only when both halves came, and a document number of 4 sent as a number
  // reads the same as text.
  it.each([
    ["a number and a decision", {}, "No. 12: Warning"],
    ["no number", { documentNumber: undefined }, "Warning"],
    ["no decision", { decision: null }, "No. 12"],
    ["a number sent as a number", { documentNumber: 4 }, "No. 4: Warning"],
  ])("a row's title with %s reads only what came", (_case, over, title) => {
    expect(decisionRowTitle(item(over as unknown as Partial<DecisionListItem>))).toBe(title);
  });

  // The server has no handlers, and `seen` lists the requests that reached it; an empty list
  // proves that the screen never asked.
  it("signed out it asks nothing and shows the empty text", async () => {
    const server = scriptedServer({});
    renderAccount("Decisions", DecisionsScreen, undefined, server, accountPlatform({ signedIn: false }));
    expect(await screen.findByText("No decisions about you or the drivers you look after.")).toBeTruthy();
    expect(server.seen).toEqual([]);
  });
});

describe("DecisionScreen signed out", () => {
  // The handler would answer if asked, so the missing request shows that the screen itself held
  // back. Only decision requests are counted, which leaves room for others.
  it("a decision's link opened signed out asks nothing and offers to sign in", async () => {
    const server = scriptedServer({ "GET /api/mobile/decisions/d1": () => ok({ decision: SHEET }) });
    renderAccount(
      "Decision",
      DecisionScreen,
      { decisionId: "d1" },
      server,
      accountPlatform({ signedIn: false }),
    );
    await screen.findByRole("button", { name: "Sign in" });
    expect(screen.queryByText(/sign-in has ended/i)).toBeNull();
    expect(server.seen.filter((key) => key.includes("/decisions/"))).toEqual([]);
  });
});
