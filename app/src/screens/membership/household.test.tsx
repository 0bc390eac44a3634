/*
 * Covers the household from its form rules up to the rendered screens. The first group calls the
 * form functions directly with a fixed `NOW`: one kind turns typed text into the body to send or
 * null, the other names the reason it cannot be sent. The second group renders the screens against
 * a fake server on which viewing, inviting, adding and leaving share one POST route, told apart by
 * `action` in the body. Handlers therefore branch on the action, and tests count or slice the
 * recorded bodies to see what was sent and when.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { HouseholdScreen, JoinHouseholdScreen } from "@zv/app";
import { REFUSALS } from "@zv/shared";
import { describe, expect, it } from "vitest";
import { pullDown } from "../../testing/pullDown.ts";
import {
  childProblem,
  childToAdd,
  competitorProblem,
  competitorToAdd,
  distinctClubs,
  EMPTY_CHILD,
  NEW_COMPETITOR,
} from "./householdForms.ts";
import { bodyServer, memberPlatform, ok, renderMember } from "./memberTestKit.tsx";

/**
 * Fixed so that the age limits below fall on known days: someone born on 2 January 2009 turns 18
 * on this date.
 */
const NOW = Date.parse("2027-01-02T10:00:00Z");

/**
 * Padded and blank on purpose: the spaces around the first name and phone must be trimmed, and the
 * relationship of two spaces must count as not given.
 */
const child = {
  ...EMPTY_CHILD,
  firstName: " Rosa ",
  lastName: "Member",
  dateOfBirth: "12/3/2014",
  emergencyContactName: "Sam Member",
  emergencyContactPhone: " 07700 900000 ",
  emergencyContactRelationship: "  ",
};

describe("household forms", () => {
  // Typed dates are read day first, so 12/3 is 12 March and not 3 December. 31 February is refused
  // and not rolled over into March.
  it.each([
    { typed: "12/3/2014", sent: "2014-03-12" },
    { typed: "2014-03-12", sent: "2014-03-12" },
    { typed: "12.03.2014", sent: "2014-03-12" },
    { typed: "31/02/2015", sent: null },
  ])("a child born $typed is sent as $sent", ({ typed, sent }) => {
    // With an unusable date the whole form comes back as null, not a form with an empty date; `?.`
    // and `??` fold that into the expected null.
    expect(childToAdd({ ...child, dateOfBirth: typed }, NOW)?.dateOfBirth ?? null).toBe(sent);
  });

  it("a child's texts go trimmed, blank optional ones as null; a blank required one holds the form back", () => {
    // `toEqual` on the full object also shows that the untouched medical field is sent as null and
    // not as an empty string.
    expect(childToAdd(child, NOW)).toEqual({
      firstName: "Rosa",
      lastName: "Member",
      dateOfBirth: "2014-03-12",
      emergencyContactName: "Sam Member",
      emergencyContactPhone: "07700 900000",
      emergencyContactRelationship: null,
      medicalInfo: null,
    });
    // The phone is required, so three spaces there stop the form, while the blank relationship
    // above only becomes null.
    expect(childToAdd({ ...child, emergencyContactPhone: "   " }, NOW)).toBeNull();
  });

  // Complete except for the licence: no number is typed and the box is not ticked, which is what
  // holds it back in the first case. `as const` keeps the sex a literal type, so the spread copies
  // still fit the form.
  const driver = {
    ...NEW_COMPETITOR,
    firstName: "Alfie",
    lastName: "Member",
    sex: "male" as const,
    dateOfBirth: "01/06/2015",
    emergencyName: "Sam",
    emergencyPhone: "0161 496 0000",
  };

  // Either a licence number or the ticked box is enough, and the two do not cancel each other:
  // with both, the number is sent trimmed and the flag stays true.
  it.each([
    { case: "no licence and not ticked", form: driver, sent: null },
    { case: "no sex chosen", form: { ...driver, sex: null, licenceUnknown: true }, sent: null },
    {
      case: "a number and a ticked box: both go",
      form: { ...driver, licenceNumber: " ab123 ", licenceUnknown: true },
      sent: {
        licenceNumber: "ab123",
        licenceUnknown: true,
        nationality: "GB",
        governingBody: "motorsport_uk",
      },
    },
    {
      case: "only the box: the number is null",
      form: { ...driver, licenceUnknown: true },
      sent: { licenceNumber: null, licenceUnknown: true, dateOfBirth: "2015-06-01", novice: false },
    },
  ])("a new driver with $case", ({ form, sent }) => {
    const made = competitorToAdd(form, NOW);
    // `toMatchObject` compares just the listed fields, so each case names only what it is about.
    // The nationality and governing body are not set by `driver`; they show that the starting
    // values survive.
    if (sent === null) expect(made).toBeNull();
    else expect(made).toMatchObject(sent);
  });

  // The same change is tried on both forms, which differ only in the wording for someone too old.
  // The limit is exact to the day: with `NOW` on 2 January 2027, a birth on 02/01/2009 is refused
  // and one on 03/01/2009 passes. A birth in the future and an impossible date have reasons of
  // their own.
  it.each([
    ["born in 1980", { dateOfBirth: "04/05/1980" }, REFUSALS.juniorTooOld, REFUSALS.childTooOld],
    ["18 today", { dateOfBirth: "02/01/2009" }, REFUSALS.juniorTooOld, REFUSALS.childTooOld],
    ["17 and a day short of 18", { dateOfBirth: "03/01/2009" }, null, null],
    ["born next year", { dateOfBirth: "01/06/2028" }, REFUSALS.birthInFuture, REFUSALS.birthInFuture],
    [
      "a date that does not exist",
      { dateOfBirth: "31/02/2015" },
      REFUSALS.birthUnreadable,
      REFUSALS.birthUnreadable,
    ],
    [
      "markup for a surname",
      { lastName: "<script>alert(1)</script>" },
      REFUSALS.notName("Last name"),
      REFUSALS.notName("Last name"),
    ],
  ])("a driver or a child %s is refused by the rule it breaks", (_case, change, asDriver, asChild) => {
    // The licence box is ticked so that the missing licence cannot be the reason reported;
    // `change` is spread last so that it wins.
    expect(competitorProblem({ ...driver, licenceUnknown: true, ...change }, NOW)).toBe(asDriver);
    expect(childProblem({ ...child, ...change }, NOW)).toBe(asChild);
  });

  // The last case spreads the whole empty form over the child, so several required fields are
  // blank at once and the first one, the first name, is the one reported.
  it.each([
    [
      "a contact's phone of words",
      { emergencyContactPhone: "call my mum" },
      REFUSALS.notPhone("Emergency contact phone"),
    ],
    [
      "markup for a relationship",
      { emergencyContactRelationship: "<b>Dad</b>" },
      REFUSALS.markup("Relationship"),
    ],
    ["nothing typed", EMPTY_CHILD, REFUSALS.missing("First name")],
  ])("a child with %s says why it cannot be added", (_case, change, reason) => {
    expect(childProblem({ ...child, ...change }, NOW)).toBe(reason);
  });

  it("one household row per club, in first-seen order", () => {
    // The second "b" is dropped and the first keeps its place, so the rows come out as b, a and
    // are not sorted.
    const rows = distinctClubs([{ clubSlug: "b" }, { clubSlug: "a" }, { clubSlug: "b" }]);
    expect(rows.map((row) => row.clubSlug)).toEqual(["b", "a"]);
  });
});

/**
 * `over` replaces top-level fields whole. To change one field of the household, a test has to
 * spread the old household into the new one, or the members and invites are lost.
 */
const holderView = (over: object = {}) => ({
  notice: null,
  household: {
    name: "The Member family",
    members: [
      { id: "hm-1", name: "Demo Member", isPrimary: true, managed: false, isYou: true },
      { id: "hm-2", name: "Rosa Member", isPrimary: false, managed: true, isYou: false },
    ],
    invites: [{ id: "inv-1", email: "sam@example.org", expiresAt: "2027-01-08T12:00:00Z" }],
  },
  isHolder: true,
  managedOutside: [{ id: "p-7", name: "Alfie Member" }],
  ...over,
});

describe("ClubHousehold through HouseholdScreen", () => {
  it("the holder invites by a trimmed address; a refused child keeps the open form, an accepted one closes it", async () => {
    const server = bodyServer({
      "POST /api/mobile/clubs/kestrel/household": ({ body }) => {
        const { action } = body as { action: string };
        // The count includes the request being answered. Opening the screen is the first, the
        // invitation the second and the managed driver the third, so the fourth is the first try
        // at adding a child; the next try gets through.
        if (
          action === "add_child" &&
          server.bodiesOf("POST /api/mobile/clubs/kestrel/household").length === 4
        )
          return { status: 422, body: { error: "That child is already on the account." } };
        // The notice repeats the action, so waiting for "Done: invite." proves that this very
        // request was answered before the test goes on.
        return ok(holderView({ notice: action === "view" ? null : `Done: ${action}.` }));
      },
    });
    renderMember(HouseholdScreen, { clubSlug: "kestrel" }, server, memberPlatform());
    await screen.findByLabelText("Account holder: Demo Member (you)");
    screen.getByLabelText("Child: Rosa Member");

    const invite = screen.getByRole("button", { name: "Send the invitation" });
    // With the field still empty the form already says what is missing, before anything is typed.
    screen.getByText('Give "Their email".');
    fireEvent.change(screen.getByLabelText("Their email"), { target: { value: "  jo@example " } });
    // Read from the attribute, as the button stays in the tree and is only marked as disabled.
    expect(invite.getAttribute("aria-disabled")).toBe("true");
    screen.getByText("That email address does not look right.");
    fireEvent.change(screen.getByLabelText("Their email"), { target: { value: "  jo@example.org " } });
    // The reason must go as soon as the address is mended, without a press on the button.
    expect(screen.queryByText("That email address does not look right.")).toBeNull();
    fireEvent.click(invite);
    await screen.findByText("Done: invite.");

    fireEvent.click(
      screen.getByRole("button", {
        name: "Add Alfie Member, A driver you look after, not in the household yet",
      }),
    );
    await screen.findByText("Done: add_managed.");

    fireEvent.click(screen.getByRole("button", { name: "Add a child" }));
    fireEvent.change(screen.getByLabelText("First name"), { target: { value: "Rosa" } });
    fireEvent.change(screen.getByLabelText("Last name"), { target: { value: "Member" } });
    // The date goes through three stages. 31/02/2015 does not exist, 12/3/1970 exists but is too
    // long ago for a child, and 12/3/2014 passes. Each wrong value must give its own reason.
    fireEvent.change(screen.getByLabelText("Date of birth (DD/MM/YYYY)"), {
      target: { value: "31/02/2015" },
    });
    // This is the field's own hint; the sentence checked after the other fields are filled is the
    // reason given for the whole form, so the two texts differ.
    screen.getByText("Enter a real date, like 12/03/2014.");
    // The contact is filled in before the button is checked, so that the date is the one thing
    // left to hold it back.
    fireEvent.change(screen.getByLabelText("Emergency contact name"), { target: { value: "Sam" } });
    fireEvent.change(screen.getByLabelText("Emergency contact phone"), {
      target: { value: "0161 496 0000" },
    });
    const add = screen.getByRole("button", { name: "Add to the household" });
    expect(add.getAttribute("aria-disabled")).toBe("true");
    screen.getByText("The date of birth is not a real date.");
    fireEvent.change(screen.getByLabelText("Date of birth (DD/MM/YYYY)"), { target: { value: "12/3/1970" } });
    screen.getByText("A child of the household is under 18: check the date of birth.");
    fireEvent.change(screen.getByLabelText("Date of birth (DD/MM/YYYY)"), { target: { value: "12/3/2014" } });
    expect(screen.queryByText(/check the date of birth/)).toBeNull();
    fireEvent.click(add);
    await screen.findByText("That child is already on the account.");
    // A refusal must not throw away what was typed, so the open form still has the first name.
    expect((screen.getByLabelText("First name") as HTMLInputElement).value).toBe("Rosa");
    // The refusal was for the values sent; a mended value takes it away.
    fireEvent.change(screen.getByLabelText("First name"), { target: { value: "Rosie" } });
    expect(screen.queryByText("That child is already on the account.")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Add to the household" }));
    await screen.findByText("Done: add_child.");
    // The form closes once the child is accepted, seen from its first field being gone.
    expect(screen.queryByLabelText("First name")).toBeNull();

    // The slice skips the opening view and stops before the two tries at adding a child. It shows
    // that the address went out trimmed and that the driver went by member id, not by name.
    expect(server.bodiesOf("POST /api/mobile/clubs/kestrel/household").slice(1, 3)).toEqual([
      { action: "invite", inviteEmail: "jo@example.org" },
      { action: "add_managed", memberId: "p-7" },
    ]);
  });

  it("a member who is not the holder: no cancel, invitation, child form or add rows, but leaving asks first", async () => {
    // Leaving is answered with a view that has no household, and the screen must draw that reply
    // directly.
    const server = bodyServer({
      "POST /api/mobile/clubs/kestrel/household": ({ body }) =>
        ok(
          (body as { action: string }).action === "leave"
            ? { ...holderView(), household: null, isHolder: false }
            : holderView({ isHolder: false }),
        ),
    });
    const platform = memberPlatform();
    renderMember(HouseholdScreen, { clubSlug: "kestrel" }, server, platform);
    await screen.findByText("You are a member of this household");
    for (const name of ["Cancel", "Send the invitation", "Add a child"])
      expect(screen.queryByRole("button", { name })).toBeNull();
    expect(screen.queryByText("ADD ALFIE MEMBER")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Leave the household" }));
    // The one request so far is the opening view, so pressing the button has sent nothing; the
    // leave request goes out after the dialog's own "Leave".
    expect(server.bodiesOf("POST /api/mobile/clubs/kestrel/household")).toHaveLength(1);
    platform.dialogs.shown[0]!.press("Leave");
    await screen.findByRole("heading", { name: "No household yet" });

    fireEvent.click(screen.getByRole("button", { name: "Create a household" }));
    // The third request is the creation, straight after the leave. No view was asked for in
    // between, so the empty state came from the leave reply itself. A name left blank is sent as
    // null.
    await waitFor(() => expect(server.bodiesOf("POST /api/mobile/clubs/kestrel/household")).toHaveLength(3));
    expect(server.bodiesOf("POST /api/mobile/clubs/kestrel/household").slice(1)).toEqual([
      { action: "leave" },
      { action: "create", name: null },
    ]);
  });

  it("after leaving, a pull keeps the reply while it runs and when it fails; only a fresh view replaces it", async () => {
    // Counts the views alone, as the leave branch returns before the count goes up. The first view
    // is the household, the second is held open, and the third is a different family.
    let views = 0;
    let release: (reply: { status: number; body?: unknown }) => void = () => {};
    const server = bodyServer({
      "POST /api/mobile/clubs/kestrel/household": ({ body }) => {
        if ((body as { action: string }).action === "leave") {
          return ok({
            notice: "You left the household.",
            household: null,
            isHolder: false,
            managedOutside: [],
          });
        }
        views += 1;
        if (views === 1) return ok(holderView());
        // Left pending so that the screen can be examined while the refresh is still running.
        if (views === 2) return new Promise((resolve) => (release = resolve));
        return ok(holderView({ household: { ...holderView().household, name: "The Other family" } }));
      },
    });
    const platform = memberPlatform();
    renderMember(HouseholdScreen, { clubSlug: "kestrel" }, server, platform);
    fireEvent.click(await screen.findByRole("button", { name: "Leave the household" }));
    platform.dialogs.shown[0]!.press("Leave");
    const none = await screen.findByRole("heading", { name: "No household yet" });
    screen.getByText("You left the household.");

    pullDown(none, 90);
    // The request must have reached the server, or the checks below would run before the pull had
    // any effect and prove nothing.
    await waitFor(() => expect(views).toBe(2));
    // The first view is older than the leave reply, so the family just left must not come back
    // while the refresh runs.
    expect(screen.queryByRole("heading", { name: /^The Member family$/i })).toBeNull();
    screen.getByText("You left the household.");
    // Wrapped in `act` so that the state updates that follow from the answer are applied before
    // the next check.
    await act(async () => release({ status: 503, body: { error: "Down for a moment." } }));
    // Waits for the failed refresh to end; otherwise the checks below could pass merely because it
    // was still running.
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Refreshing" })).toBeNull());
    screen.getByRole("heading", { name: "No household yet" });
    screen.getByText("You left the household.");
    // The failed pull leaves the reply standing and shows no error over it.
    expect(screen.queryByText("Down for a moment.")).toBeNull();

    pullDown(screen.getByRole("heading", { name: "No household yet" }), 90);
    // The pattern ignores case, because the heading may be drawn in capitals; the anchors keep it
    // to the whole name.
    await screen.findByRole("heading", { name: /^The Other family$/i });
    // The notice belonged to the leave reply, so it goes together with it when a fresh view takes
    // over.
    expect(screen.queryByText("You left the household.")).toBeNull();
  });

  it("the family list: the member and their driver open their profiles, one household row per club", async () => {
    // The same club is listed twice among the memberships to show that it still gets a single row.
    const server = bodyServer({
      "GET /api/mobile/account": () =>
        ok({
          me: { email: "demo@example.org", guardian: true, canAddDrivers: true },
          person: {
            id: "m-1",
            self: true,
            name: "Demo Member",
            firstName: "Demo",
            kitCount: 0,
            transponders: { mylaps: null, tagHeuer: null },
          },
          people: [
            { id: "m-1", self: true, name: "Demo Member" },
            { id: "p-7", self: false, name: "Alfie Member" },
          ],
          memberships: [
            { clubSlug: "kestrel", clubName: "Kestrel Kart Club" },
            { clubSlug: "kestrel", clubName: "Kestrel Kart Club" },
          ],
        }),
    });
    // Rendered without params: with no club slug the screen shows the family list in place of one
    // club's household.
    const { navigation } = renderMember(HouseholdScreen, undefined, server, memberPlatform());
    await screen.findByRole("button", { name: "Demo Member (me), Your account" });
    expect(screen.getAllByRole("button", { name: "Kestrel Kart Club" })).toHaveLength(1);
    // The driver's id has to reach the profile route; the text found next prints the route's
    // params.
    fireEvent.click(screen.getByRole("button", { name: "Alfie Member, A competitor you look after" }));
    await screen.findByText('Opened Profile {"personId":"p-7"}');

    // Back from adding a driver, the list asks again.
    const asked = () => server.requests.filter((seen) => seen.path === "/api/mobile/account").length;
    // `goBack` is called from outside React's events, so `act` is needed for the navigation to be
    // applied before the next query.
    act(() => navigation.current?.goBack());
    fireEvent.click(await screen.findByRole("button", { name: "Add a junior driver" }));
    await screen.findByText("Opened AddCompetitor {}");
    // Taken while the other screen is open, so the one extra request can only come from the return
    // to the list.
    const before = asked();
    act(() => navigation.current?.goBack());
    await waitFor(() => expect(asked()).toBe(before + 1));
  });

  it("the join link without a club says it is incomplete and offers no button", async () => {
    // Only the token is given. The server has no handlers, as an incomplete link has to be
    // recognised without asking it anything.
    renderMember(JoinHouseholdScreen, { token: "t-1" }, bodyServer({}), memberPlatform());
    await screen.findByText("This invitation link is not complete: open it from the email again.");
    expect(screen.queryByRole("button", { name: "Accept the invitation" })).toBeNull();
  });
});
