/*
 * Tests the preferences, profile and account deletion screens through what a member sees and what
 * the server receives. Each screen case renders over a bodyServer with set replies, works the
 * controls by role and label, then checks the texts shown or the recorded requests. Replies come
 * from fixed records or from a variable that a write handler changes, so a case decides what the
 * next read returns. Checks that depend on a request wait for its body or its new text first. The
 * deletion sentence and the test for an open request are also called directly, without rendering.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import {
  DeleteAccountScreen,
  deletionRequestSentence,
  NotificationPrefsScreen,
  openDeletionRequest,
  ProfileScreen,
} from "@zv/app";
import { type DeletionStatus, dayText, type MemoryPlatform } from "@zv/mobile-core";
import { describe, expect, it, onTestFinished } from "vitest";
import { watchDuplicateKeys } from "../../testing/duplicateKeys.ts";
import { bodyServer, memberPlatform, ok, renderMember } from "../membership/memberTestKit.tsx";
import { deletion } from "./accountFixtures.ts";

/**
 * The two push kinds and the two clubs differ on purpose-bearing fields: an operational kind that
 * is on beside an ordinary one that is off, and a member's own club with a phone beside another
 * person's club without one. The cases below count and pick switches by these differences and by
 * the order of the clubs.
 */
const prefsView = {
  push: {
    types: [
      { type: "call_ups", label: "Call-ups", detail: "When to go to the grid.", on: true, operational: true },
      {
        type: "results",
        label: "Results",
        detail: "When results are issued.",
        on: false,
        operational: false,
      },
    ],
    quietHours: null,
  },
  clubs: [
    {
      memberId: "cm-1",
      clubName: "Kestrel Kart Club",
      self: true,
      personName: "Demo Member",
      marketingConsent: false,
      hasPhone: true,
      smsOptOut: false,
    },
    {
      memberId: "cm-2",
      clubName: "Kartpark Cross",
      self: false,
      personName: "Alfie Member",
      marketingConsent: true,
      hasPhone: false,
      smsOptOut: false,
    },
  ],
};

/**
 * The write is answered with success but prefsView stays as it was, so a read after a save returns
 * the old settings.
 */
function prefsServer() {
  return bodyServer({
    "GET /api/mobile/preferences": () => ok(prefsView),
    "PUT /api/mobile/preferences": () => ok({ ok: true }),
  });
}

/**
 * Returns the same platform, so it can wrap memberPlatform() inside a render call. The key has to
 * be the one the app reads; the check for "push-abc" in the quiet hours case would fail otherwise.
 */
const withToken = (platform: MemoryPlatform) => {
  void platform.plainStore.setItem("zv.push.token", "push-abc");
  return platform;
};

describe("NotificationPrefsScreen", () => {
  it("without a stored push token: asks without `device` and sends `deviceToken` null; an operational kind sends nothing", async () => {
    const server = prefsServer();
    renderMember(NotificationPrefsScreen, undefined, server, memberPlatform());
    // Clicked before Results, so a request sent for the operational kind would show up in the
    // recorded bodies and break the exact list.
    fireEvent.click(await screen.findByRole("switch", { name: "Call-ups" }));
    fireEvent.click(screen.getByRole("switch", { name: "Results" }));
    await waitFor(() => expect(server.bodiesOf("PUT /api/mobile/preferences")).toHaveLength(1));
    expect(server.bodiesOf("PUT /api/mobile/preferences")).toEqual([
      { push: { results: true }, deviceToken: null },
    ]);
    // Two reads are expected, the one that opens the screen and the one after the save. Comparing
    // the whole list checks their number as well as the missing parameter.
    const reads = server.requests.filter(
      (seen) => seen.path === "/api/mobile/preferences" && seen.method === "GET",
    );
    expect(reads.map((seen) => seen.query.has("device"))).toEqual([false, false]);
    // The switch follows the server, which still says off.
    expect(screen.getByRole("switch", { name: "Results" }).getAttribute("aria-checked")).toBe("false");
  });

  it("with a token: quiet hours need two clock times, sent trimmed; club switches send one membership each", async () => {
    const server = prefsServer();
    renderMember(NotificationPrefsScreen, undefined, server, withToken(memberPlatform()));
    await screen.findByText("Off: notifications come at any time.");
    // At this point the latest request is the read that filled the screen, and it carries the
    // stored token.
    expect(server.requests[server.requests.length - 1]?.query.get("device")).toBe("push-abc");
    const set = screen.getByRole("button", { name: "Set quiet hours" });
    // Each pair breaks one rule while the other time is good: an hour without its leading zero, an
    // hour past 23, and an empty end.
    for (const [from, to] of [
      ["7:00", "07:00"],
      ["24:00", "07:00"],
      ["22:00", ""],
    ] as const) {
      fireEvent.change(screen.getByLabelText("From"), { target: { value: from } });
      fireEvent.change(screen.getByLabelText("To"), { target: { value: to } });
      expect(set.getAttribute("aria-disabled")).toBe("true");
    }
    // The spaces around the start must neither keep the button disabled nor reach the server, as
    // the first body below shows.
    fireEvent.change(screen.getByLabelText("From"), { target: { value: " 22:00 " } });
    fireEvent.change(screen.getByLabelText("To"), { target: { value: "07:00" } });
    fireEvent.click(set);
    // Each write is awaited before the next click, which gives the three bodies a fixed order.
    await waitFor(() => expect(server.bodiesOf("PUT /api/mobile/preferences")).toHaveLength(1));

    // getByRole throws when nothing matches, so the bare call is a check in itself. The heading
    // adds the person's name for a club membership that is not the member's own.
    screen.getByRole("heading", { name: "Kartpark Cross (Alfie Member)" });
    // Only "cm-1" has a phone, so the other club gets no text message switch.
    expect(screen.getAllByRole("switch", { name: "Text messages" })).toHaveLength(1);
    // The switch is the reverse of the stored field: smsOptOut is false, so texts are on, and
    // turning them off sends smsOptOut true.
    fireEvent.click(screen.getByRole("switch", { name: "Text messages" }));
    await waitFor(() => expect(server.bodiesOf("PUT /api/mobile/preferences")).toHaveLength(2));
    // Index 1 is the second club, "cm-2", whose consent is true, so this click withdraws it and
    // sends false.
    fireEvent.click(screen.getAllByRole("switch", { name: "News and offers by email" })[1]!);
    await waitFor(() => expect(server.bodiesOf("PUT /api/mobile/preferences")).toHaveLength(3));
    // Each body holds the one changed setting and the token. A club change names a single
    // membership, so the other club's settings are not sent back with it.
    expect(server.bodiesOf("PUT /api/mobile/preferences")).toEqual([
      { quietHours: { from: "22:00", to: "07:00" }, deviceToken: "push-abc" },
      { clubs: [{ memberId: "cm-1", smsOptOut: true }], deviceToken: "push-abc" },
      { clubs: [{ memberId: "cm-2", marketingConsent: false }], deviceToken: "push-abc" },
    ]);
  });
});

/**
 * A person who is not the member, with a governing body and both transponders filled in but no
 * competitor id value. Separate from the summary builder in the fixtures.
 */
const summary = {
  me: { email: "demo@example.org", guardian: true, canAddDrivers: true },
  person: {
    id: "p-7",
    self: false,
    name: "Alfie Member",
    firstName: "Alfie",
    governingBody: "Motorsport UK",
    kitCount: 0,
    transponders: { mylaps: "MY-123", tagHeuer: "TH-9" },
  },
  people: [],
  upcoming: [],
  openEvents: [],
  memberships: [],
  orders: [],
  pitBays: 0,
  decisionsToAcknowledge: 0,
  refundOffers: 0,
  credit: [],
  reports: [],
};

describe("ProfileScreen", () => {
  it("another person's profile: rows with values only; an emptied field sends empty text, the untouched one its loaded number", async () => {
    const server = bodyServer({
      "GET /api/mobile/account": () => ok(summary),
      "PATCH /api/account/people/p-7/transponders": () => ok({}),
    });
    renderMember(ProfileScreen, { personId: "p-7" }, server, memberPlatform());
    // Waits for the loaded profile; the fields used below hold their values from the reply by
    // then.
    await screen.findByText("A competitor you look after");
    screen.getByLabelText("Governing body: Motorsport UK");
    // queryByText gives null where getByText would throw, so it suits a row that must be absent.
    expect(screen.queryByText("Competitor ID")).toBeNull();
    // Only this field is touched. The save must still send both: the emptied one as "" and not
    // left out, the other as "TH-9", the value it was loaded with.
    fireEvent.change(screen.getByLabelText("MyLaps transponder"), { target: { value: "" } });
    fireEvent.click(screen.getByRole("button", { name: "Save transponders" }));
    await screen.findByText("Saved.");
    expect(server.bodiesOf("PATCH /api/account/people/p-7/transponders")).toEqual([
      { mylapsTransponder: "", tagHeuerTransponder: "TH-9" },
    ]);
  });
});

describe("deletion texts", () => {
  // Covers a booked deletion with and without a date, then the wait for confirmation with a
  // two-step code, with an emailed link, and with no known address. The expected date goes through
  // dayText, so these rows do not fix how a day is written.
  it.each([
    {
      status: "scheduled",
      scheduledFor: "2027-01-20",
      twoStep: false,
      text: `The account will be deleted on ${dayText("2027-01-20")}. You can cancel until then.`,
    },
    {
      status: "scheduled",
      scheduledFor: null,
      twoStep: false,
      text: "The account will be deleted on the date shown in the email. You can cancel until then.",
    },
    {
      status: "awaiting_confirmation",
      scheduledFor: null,
      twoStep: true,
      text: "Enter your two-step code to confirm, or use the link we emailed.",
    },
    {
      status: "awaiting_confirmation",
      scheduledFor: null,
      twoStep: false,
      text: "We emailed a link to demo@example.org. Open it within 24 hours to confirm.",
    },
    {
      status: "awaiting_confirmation",
      scheduledFor: null,
      twoStep: false,
      emailTo: undefined,
      text: "We emailed a link. Open it within 24 hours to confirm.",
    },
  ])("$status, two-step $twoStep: $text", ({ status, scheduledFor, twoStep, text, ...over }) => {
    const request = { id: "r-1", status, scheduledFor };
    const shown = deletion({ twoStep, request, ...over } as Partial<DeletionStatus>);
    expect(deletionRequestSentence(shown, request)).toBe(text);
  });

  // The record still carries a request in these states, so a test for its mere presence would
  // treat a finished one as open.
  it.each(["cancelled", "completed"])("a %s request counts as none", (status) => {
    expect(openDeletionRequest(deletion({ request: { id: "r-1", status, scheduledFor: null } }))).toBeNull();
  });
});

describe("DeleteAccountScreen", () => {
  it("asks through the confirmation, then a booked deletion under a blocker can still be cancelled", async () => {
    // The read handler returns whatever this holds at the time, and the two write handlers replace
    // it. The screen's second and third states therefore come from reading again.
    let current = deletion({ blockers: [] });
    const server = bodyServer({
      "GET /api/account/deletion": () => ok(current),
      "POST /api/account/deletion": () => {
        // Blockers and a booked request arrive together, to show that a blocker does not take away
        // the cancel button.
        current = deletion({
          blockers: [{ message: "An order is unpaid." }, { message: "A decision is open." }],
          request: { id: "r-9", status: "scheduled", scheduledFor: "2027-01-20" },
        });
        // The reply says nothing of the booking, so the screen can learn of it only from a new
        // read.
        return ok({});
      },
      "POST /api/account/deletion/cancel": () => {
        current = deletion();
        return ok({});
      },
    });
    const platform = memberPlatform();
    renderMember(DeleteAccountScreen, undefined, server, platform);
    const ask = await screen.findByRole("button", { name: "Ask to delete the account" });
    // Disabled until the box is ticked; the same button is clicked after that.
    expect(ask.getAttribute("aria-disabled")).toBe("true");
    fireEvent.click(screen.getByRole("checkbox", { name: "I understand this cannot be undone after that." }));
    fireEvent.click(ask);
    // The click opens one dialog. The request goes out when its own button is pressed, by label,
    // in the next step.
    expect(platform.dialogs.shown.map((shown) => `${shown.title} ${shown.message}`)).toEqual([
      "Delete the account? We will email a link to confirm.",
    ]);
    platform.dialogs.shown[0]!.press("Ask to delete");

    // Both blocker messages run on in one sentence, in the order of the reply.
    await screen.findByText("Not yet: An order is unpaid. A decision is open.");
    screen.getByRole("heading", { name: "Deletion booked" });
    screen.getByRole("button", { name: "Sign out of this phone" });
    // Opened without a person id, the screen sends an empty body for the member's own account.
    expect(server.bodiesOf("POST /api/account/deletion")).toEqual([{}]);
    fireEvent.click(screen.getByRole("button", { name: "Cancel the deletion" }));
    // The cancel handler puts back a record with no request, so the first button returning shows
    // that the screen has read the status again.
    await screen.findByRole("button", { name: "Ask to delete the account" });
    // The id comes from the booked request in the status, "r-9".
    expect(server.bodiesOf("POST /api/account/deletion/cancel")).toEqual([{ requestId: "r-9" }]);
  });

  it("a driver's account: confirms by a trimmed code of six or more, and never offers to sign out", async () => {
    const server = bodyServer({
      "GET /api/account/deletion": () =>
        ok(
          deletion({
            person: { self: false, name: "Alfie Member" },
            twoStep: true,
            request: { id: "r-2", status: "awaiting_confirmation", scheduledFor: null },
          }),
        ),
      "POST /api/account/deletion/confirm": () => ok({}),
    });
    renderMember(DeleteAccountScreen, { personId: "p-7" }, server, memberPlatform());
    await screen.findByText("Alfie Member's account (under 18)");
    // The route's person id travels as userId on the read, so the status is asked for the driver
    // and not for the signed-in member.
    expect(server.requests.find((seen) => seen.path === "/api/account/deletion")?.query.get("userId")).toBe(
      "p-7",
    );
    const confirmButton = screen.getByRole("button", { name: "Confirm deletion" });
    // Seven characters as typed but five once trimmed, so a length test on the raw text would
    // wrongly enable the button.
    fireEvent.change(screen.getByLabelText("Two-step code"), { target: { value: " 12345 " } });
    expect(confirmButton.getAttribute("aria-disabled")).toBe("true");
    // Six digits inside spaces are enough, and the body below carries them without the spaces.
    fireEvent.change(screen.getByLabelText("Two-step code"), { target: { value: " 123456 " } });
    fireEvent.click(confirmButton);
    await waitFor(() =>
      expect(server.bodiesOf("POST /api/account/deletion/confirm")).toEqual([
        { requestId: "r-2", code: "123456" },
      ]),
    );
    expect(screen.queryByRole("button", { name: "Sign out of this phone" })).toBeNull();
  });

  // The number 14 is named in the sentence; a missing delay and the text "14" both give the
  // wording without a number.
  it.each([
    [14, "After you confirm, the account is deleted 14 days later. Until then you can cancel."],
    [undefined, "After you confirm, the account is deleted later. Until then you can cancel."],
    ["14", "After you confirm, the account is deleted later. Until then you can cancel."],
  ])("a delay of %j days is named only when it is a number of days", async (delayDays, sentence) => {
    // Spread by hand because the builder's type does not admit a delay given as text.
    const status = { ...deletion(), delayDays };
    const server = bodyServer({ "GET /api/account/deletion": () => ok(status) });
    renderMember(DeleteAccountScreen, undefined, server, memberPlatform());
    expect(await screen.findByText(sentence)).toBeTruthy();
  });

  it("a sentence given twice shows twice", async () => {
    // Set up before the render, so that warnings from the first drawing are caught; onTestFinished
    // stops the watch even when a check fails.
    const keys = watchDuplicateKeys();
    onTestFinished(keys.stop);
    const explained = {
      removed: ["Your sign-in.", "Your photos.", "Your sign-in."],
      kept: ["Results.", "Results."],
    };
    const server = bodyServer({ "GET /api/account/deletion": () => ok(deletion({ explained })) });
    renderMember(DeleteAccountScreen, undefined, server, memberPlatform());
    // This sentence occurs once, so findByText can wait for it; on a repeated one it would throw
    // for finding several.
    await screen.findByText("• Your photos.");
    expect(screen.getAllByText("• Your sign-in.")).toHaveLength(2);
    expect(screen.getAllByText("• Results.")).toHaveLength(2);
    // React warns when siblings share a key, so the list items cannot be keyed by their sentence
    // alone.
    expect(keys.warnings()).toEqual([]);
  });

  // The last column is the line expected under the heading, with null for no line at all. "Your
  // account" needs self to be true, and a driver's line needs a name that is text.
  it.each([
    ["no person", undefined, null],
    ["a person that is no record", "p-7", null],
    ["a person without a name who is not the member", { self: false }, null],
    ["a person whose name is no text", { self: false, name: 7 }, null],
    ["the member, without a name", { self: true }, "Your account"],
    ["a named driver", { self: false, name: "Alfie Member" }, "Alfie Member's account (under 18)"],
  ])("a status with %s draws, and says whose account only when it knows", async (_case, person, sub) => {
    // Typed loosely so that person can hold values DeletionStatus would refuse.
    const status: Record<string, unknown> = {
      ...deletion({ request: { id: "r-4", status: "scheduled", scheduledFor: "2027-01-20" } }),
    };
    // Deleted, not set to undefined, so the first row has no such key at all.
    if (person === undefined) delete status.person;
    else status.person = person;
    const server = bodyServer({ "GET /api/account/deletion": () => ok(status) });
    renderMember(DeleteAccountScreen, undefined, server, memberPlatform());
    // Waits until the reply is drawn; the checks for absent text would otherwise pass on a page
    // still loading.
    await screen.findByRole("heading", { name: "Deletion booked" });
    const heading = screen.getByRole("heading", { name: "DELETE MY ACCOUNT" });
    // With no element after the heading the optional chain gives undefined, which is turned into
    // null to match the table.
    expect(heading.nextSibling?.textContent ?? null).toBe(sub);
    expect(screen.queryByText(/undefined/)).toBeNull();
    // Signing out is offered only on an account the reply says is the member's own.
    expect(screen.queryByRole("button", { name: "Sign out of this phone" }) !== null).toBe(
      sub === "Your account",
    );
  });

  // Route and status point opposite ways in both rows: a person id for the member's own account,
  // and none for a driver's. A screen that judged by the route would fail both.
  it.each([
    ["the member's own account, opened with their own person id", { personId: "p-me" }, true, true],
    ["a driver's account opened with no person id", undefined, false, false],
  ])(
    "the sign-out of a booked deletion follows the status, not the route: %s",
    async (_case, params, self, offered) => {
      const server = bodyServer({
        "GET /api/account/deletion": () =>
          ok(
            deletion({
              person: { self, name: self ? "Demo Member" : "Alfie Member" },
              request: { id: "r-3", status: "scheduled", scheduledFor: "2027-01-20" },
            }),
          ),
      });
      renderMember(DeleteAccountScreen, params, server, memberPlatform());
      await screen.findByRole("heading", { name: "Deletion booked" });
      // Compared as a boolean, so one line checks both the offered and the withheld button.
      expect(screen.queryByRole("button", { name: "Sign out of this phone" }) !== null).toBe(offered);
    },
  );
});
