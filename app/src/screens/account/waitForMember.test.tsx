/*
 * Lists the personal screens that must wait for a known member, one case each, and hands the list
 * to the shared kit that runs the tests. A case says how to open the screen, what the server would
 * answer and which text proves that the answer arrived. The replies are complete enough to draw
 * the screen, so a screen that asks too early would be noticed by its request rather than fail for
 * want of data.
 */
import {
  AccountScreen,
  DecisionsScreen,
  DeleteAccountScreen,
  EnterScreen,
  EntryScreen,
  GarageScreen,
  LicenceScreen,
  MeScreen,
  MyEntriesScreen,
  NotificationPrefsScreen,
  ProfileScreen,
  ScrutCardScreen,
  ShareAchievementScreen,
  SignOnScreen,
  TicketScreen,
} from "@zv/app";
import { enterForm } from "../entering/enterFixtures.ts";
import { ticketRecord } from "../entering/orderFixtures.ts";
import { history, race, record } from "../me/meFixtures.ts";
import { garageItem, kitView } from "../signon/kitFixtures.ts";
import { deletion, summary, upcoming } from "./accountFixtures.ts";
import { ok } from "./accountTestKit.tsx";
import { describeWaitForMember, type WaitCase } from "./waitForMemberKit.tsx";

/**
 * `replies` must name exactly the requests a screen makes for a member: the kit compares both
 * sets, so a missing or a surplus key fails. An error reply counts as an answer too: the
 * scrutineering card is loaded once the 409's own message shows. Leave `prompt` out when the
 * signed-out page has a "Sign in" button, give its text when it has not, and use null when nothing
 * shows, as for the profile.
 */
const CASES: WaitCase[] = [
  {
    name: "my entry, with its companies card",
    route: "Entry",
    component: EntryScreen,
    params: { entryId: "e1" },
    replies: {
      "GET /api/mobile/account": { status: 404, body: { error: "No account." } },
      "GET /api/public/entries/e1/withdraw": ok({
        data: { money: { words: "You will get £40 back to your card." }, canWithdraw: true, reserve: false },
      }),
      "GET /api/mobile/race-day/e1/companies": ok({
        raceTeam: { id: "t1", name: "Apex Racing" },
        choices: { raceTeams: [{ id: "t1", name: "Apex Racing" }], engineBuilders: [] },
        window: { open: false, why: "Changes closed." },
      }),
    },
    loaded: "You will get £40 back to your card.",
  },
  {
    name: "the scrutineering card",
    route: "ScrutCard",
    component: ScrutCardScreen,
    params: { entryId: "e1" },
    replies: {
      "GET /api/mobile/scrutineering/e1": { status: 409, body: { error: "Scrutineering is not open yet." } },
      "GET /api/race-day/e1/equipment-changes": { status: 404 },
    },
    loaded: "Scrutineering is not open yet.",
  },
  {
    name: "signing on",
    route: "SignOn",
    component: SignOnScreen,
    params: { entryId: "e1" },
    replies: { "GET /api/sign-on/self/e1": { status: 409, body: { error: "Signing on opens on the day." } } },
    loaded: "Signing on opens on the day.",
  },
  {
    name: "my kit",
    route: "Garage",
    component: GarageScreen,
    params: {},
    replies: { "GET /api/mobile/kit": ok(kitView([garageItem("g1")])) },
    loaded: "Engine: Rotax Max",
  },
  {
    name: "deleting the account",
    route: "DeleteAccount",
    component: DeleteAccountScreen,
    params: {},
    replies: { "GET /api/account/deletion": ok(deletion()) },
    loaded: "• Your sign-in.",
  },
  {
    name: "emails and notifications",
    route: "NotificationPrefs",
    component: NotificationPrefsScreen,
    params: {},
    replies: { "GET /api/mobile/preferences": ok({ push: null, clubs: [] }) },
    loaded: "You're not a member of a club yet.",
  },
  {
    name: "the profile, blank while signed out",
    route: "Profile",
    component: ProfileScreen,
    params: {},
    replies: { "GET /api/mobile/account": ok(summary()) },
    loaded: "demo@example.org",
    prompt: null,
  },
  {
    name: "my entries",
    route: "MyEntries",
    component: MyEntriesScreen,
    params: {},
    replies: { "GET /api/mobile/account": ok(summary({ upcoming: [upcoming("e1")] })) },
    loaded: "MEETING E1",
  },
  {
    name: "the licence",
    route: "Licence",
    component: LicenceScreen,
    params: {},
    replies: {
      "GET /api/mobile/account": ok(summary()),
      "GET /api/account/people/m-1/licence": ok({ grade: null, photo: null, clubs: [] }),
    },
    loaded: "No licence photo yet: take one below.",
  },
  {
    name: "a ticket",
    route: "Ticket",
    component: TicketScreen,
    params: { ticketId: "t1" },
    replies: { "GET /api/mobile/tickets": ok({ tickets: [ticketRecord()] }) },
    loaded: "Jo Fan",
  },
  {
    name: "the decisions list, empty while signed out",
    route: "Decisions",
    component: DecisionsScreen,
    params: {},
    replies: {
      "GET /api/mobile/decisions": ok({
        decisions: [
          {
            id: "d1",
            documentNumber: "4",
            decision: "5-second time penalty",
            person: { self: true, name: "Demo Member" },
            eventName: "Summer Cup",
          },
        ],
      }),
    },
    loaded: "NO. 4: 5-SECOND TIME PENALTY",
    prompt: "No decisions about you or the drivers you look after.",
  },
  {
    name: "the account hub",
    route: "Account",
    component: AccountScreen,
    params: {},
    replies: { "GET /api/mobile/account": ok(summary()) },
    loaded: "demo@example.org",
  },
  {
    // A tab, drawn here as the stack's first route.
    name: "the Me tab",
    route: "Tabs",
    component: MeScreen,
    params: {},
    replies: { "GET /api/mobile/history": ok(history({ people: [] })) },
    loaded: "MY RACING",
  },
  {
    name: "entering a meeting",
    route: "Enter",
    component: EnterScreen,
    params: { eventId: "e1" },
    replies: { "GET /api/mobile/enter/e1": ok(enterForm()) },
    loaded: "Summer Cup",
    askedSignedOut: ["GET /api/mobile/enter/e1"],
  },
  {
    name: "sharing an achievement",
    route: "ShareAchievement",
    component: ShareAchievementScreen,
    params: { achievementId: "first-win", personId: null },
    replies: {
      "GET /api/mobile/history": ok(history({ history: record({ items: [race({ position: 1 })] }) })),
      "GET /api/public/clubs": ok({ clubs: [] }),
    },
    loaded: "Your choice: nothing is shared until you pick an app.",
    prompt: "Sign in to share your achievements.",
    tokenless: ["GET /api/public/clubs"],
  },
];

// Registers two tests for each case. Signed out, the only requests allowed are those in
// `askedSignedOut`, so entering a meeting may fetch its form without a token, while sharing an
// achievement may not even fetch the public clubs. With the stored session held back, nothing may
// be asked and placeholders must show; after the release, `loaded` must appear and each request
// must carry the member's token, except those in `tokenless`. Requests are compared as sets, so
// repeating one is allowed, but adding a request to a screen means adding its reply here.
describeWaitForMember(CASES);
