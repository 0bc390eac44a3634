/*
 * Feeds five screens to describeWaitForMember as a table, so one set of checks covers them all.
 * Each row gives a route, the params it opens with, the scripted replies to its requests, and a
 * text that shows the screen has loaded. The three objects above the table are reply bodies,
 * wrapped by ok where a row uses them.
 */
import {
  BriefingCheckInScreen,
  HouseholdScreen,
  JoinHouseholdScreen,
  MembershipScreen,
  VolunteeringScreen,
} from "@zv/app";
import { summary } from "../account/accountFixtures.ts";
import { ok } from "../account/accountTestKit.tsx";
import { describeWaitForMember } from "../account/waitForMemberKit.tsx";
import { fullMember } from "./membershipFixtures.ts";

/**
 * Reply body for the membership row. Its one person is the member, already marked ready, and its
 * one type comes from fullMember.
 */
const offer = {
  club: { name: "Kestrel Kart Club", series: null, contactEmail: "" },
  people: [{ id: "m-1", self: true, name: "Demo Member", ready: true, member: null }],
  available: true,
  types: [fullMember({ claimsNumber: false })],
  events: [],
  fields: [],
  terms: [],
};

/**
 * The clubId here must equal the id in the volunteering row's club list and the id in its last
 * request path, so change "club-42" in all three places together.
 */
const duties = {
  event: { clubId: "club-42", name: "Round 3", date: "2027-01-16T09:00:00Z", venue: "Marsh Lane" },
  mine: [],
  why: null,
  duties: [{ id: "d-1", duty: "Scrutineer", notes: null }],
  canVolunteer: true,
};

/**
 * Holds a single entry that is not checked in, which agrees with the "1 driver" in the row's
 * loaded text.
 */
const briefing = {
  event: { name: "Round 3", venue: "Marsh Lane" },
  briefing: { title: "Drivers' briefing: Cadet", startsAt: null, lateNow: false, safety: false },
  entries: [
    {
      entryId: "e-1",
      kartNumber: "12",
      driverName: "Ada Driver",
      className: "Cadet",
      checkedIn: false,
      at: null,
      late: false,
    },
  ],
};

// Reply keys are a method and a path. Those under askedSignedOut and tokenless repeat a key of the
// same row's replies, so a changed path has to be changed in both. The JoinHousehold row scripts
// no replies because its loaded text needs none.
describeWaitForMember([
  {
    name: "family and household",
    route: "Household",
    component: HouseholdScreen,
    params: {},
    replies: { "GET /api/mobile/account": ok(summary()) },
    loaded: "DEMO MEMBER (ME)",
  },
  {
    name: "joining a household from an invitation",
    route: "JoinHousehold",
    component: JoinHouseholdScreen,
    params: { token: "invite-1", clubSlug: "kestrel" },
    replies: {},
    loaded: "Accept the invitation",
  },
  {
    name: "joining or renewing, whose offer is asked signed out too",
    route: "Membership",
    component: MembershipScreen,
    params: { clubSlug: "kestrel" },
    replies: { "GET /api/mobile/clubs/kestrel/membership": ok(offer) },
    loaded: "Full member",
    askedSignedOut: ["GET /api/mobile/clubs/kestrel/membership"],
  },
  {
    name: "volunteering, whose duties are asked signed out too",
    route: "Volunteering",
    component: VolunteeringScreen,
    params: { clubSlug: "kestrel", eventId: "ev-3" },
    replies: {
      "GET /api/mobile/account": ok(summary()),
      "GET /api/public/clubs": ok({ clubs: [{ id: "club-42", slug: "kestrel", name: "Kestrel", logo: "" }] }),
      "GET /api/mobile/volunteer/ev-3": ok(duties),
      "GET /api/clubs/club-42/volunteering": ok({ events: [] }),
    },
    loaded: "No events on the rota yet.",
    askedSignedOut: ["GET /api/mobile/volunteer/ev-3"],
    tokenless: ["GET /api/public/clubs"],
  },
  {
    name: "the briefing check-in from its link",
    route: "BriefingCheckIn",
    component: BriefingCheckInScreen,
    params: { token: "brief-token-0123456789" },
    replies: { "GET /api/mobile/briefing-check-in": ok(briefing) },
    loaded: "Check in 1 driver",
    prompt: "Sign in from Me, then scan the code again.",
  },
]);
