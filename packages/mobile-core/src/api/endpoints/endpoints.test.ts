/*
 * Checks the endpoint functions of the mobile core package by running them against a real
 * ApiClient whose fetch is replaced by a recorder. A table pairs a call with the exact request it
 * must send and the part of the reply it must return, and the shared tests below run over that
 * table or a filtered part of it: request text, refused path arguments, server refusals and empty
 * replies. The later groups cover what one fixed reply per case can't show, such as malformed
 * lists, capped queries, swallowed failures and arguments that must stay unchanged. Each test
 * builds its own client, so no recorded request carries over from another.
 */
import {
  ApiClient,
  ApiError,
  acknowledgeDecision,
  addCardItem,
  addCompetitor,
  addGarageItem,
  addKartUnit,
  answerRefundOffer,
  bookPitBay,
  buyMembership,
  buyTickets,
  cancelDeletion,
  changeBriefing,
  checkAccessCode,
  checkInAtBriefing,
  confirmDeletion,
  decideEquipmentChange,
  type EntryRequest,
  emailSignOnLink,
  getAccount,
  getBriefingCheckIn,
  getBriefingRegister,
  getCalendar,
  getChampionship,
  getChampionships,
  getClubFeed,
  getClubHome,
  getClubVolunteering,
  getCredit,
  getDecision,
  getDecisions,
  getDeletion,
  getEnterForm,
  getEntryCompanies,
  getEventPage,
  getEventPhotos,
  getEventResults,
  getHelpArticle,
  getHelpForm,
  getHelpList,
  getKit,
  getLicence,
  getLiveBoard,
  getMe,
  getMembershipCard,
  getMembershipPage,
  getMobileConfig,
  getMyEquipmentChanges,
  getMyHistory,
  getMyRaceDay,
  getMyTickets,
  getNewsArticle,
  getNewsList,
  getOrder,
  getOrders,
  getPitBays,
  getPreferences,
  getPublicDriverHistory,
  getPublicEventClasses,
  getRecords,
  getScrutCard,
  getScrutineeringCard,
  getSignOn,
  getTerms,
  getTicketTypes,
  getVolunteerEvent,
  getWithdrawPreview,
  household,
  joinHousehold,
  licencePhotoUrl,
  listClubs,
  listEquipmentChanges,
  listFollowedClubs,
  listLiveVenues,
  listMyOfficialEvents,
  listMyRaceDays,
  listResultEvents,
  listScrutineering,
  listTyres,
  listTyresWithAllowances,
  makeEntry,
  markDocumentRead,
  patchTyreStatus,
  payOrder,
  postSpotCheck,
  postTyre,
  putScrutineeringResult,
  quoteEntry,
  registerDevice,
  registerTwoStepDevice,
  removeCardItem,
  removeTwoStepDevice,
  replyToHelpRequest,
  requestDeletion,
  requestEquipmentChange,
  type SignOnSubmission,
  sendHelpRequest,
  setAvailability,
  setClubFollow,
  setEntryCompanies,
  setPreferences,
  setTransponders,
  signCard,
  signOutRemote,
  submitSignOn,
  tapBriefing,
  unregisterDevice,
  updateGarageItem,
  uploadLicence,
  volunteerForDuty,
  withdrawEntry,
  withdrawEquipmentChange,
  withdrawFromDuty,
} from "@zv/mobile-core";
import { describe, expect, it, vi } from "vitest";

/**
 * Table paths are joined to this with nothing between, so it must not end in a slash while they
 * must begin with one. Requests stop at the replaced fetch and never reach a network.
 */
const BASE = "https://zv.test";
/**
 * The recording client holds this token for public endpoints too. A case with `token: false`
 * therefore proves that the endpoint withheld it, not merely that there was none to send.
 */
const TOKEN = "tok-1";

/**
 * One call to fetch, kept as the client made it. The body stays in the form it was handed over, so
 * a test can tell JSON text from a FormData object by identity.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: RequestInit["body"];
}

/**
 * What the fake server does. `raw` wins over `body` and is sent without JSON encoding, which is
 * how a 200 with no text at all is made; "offline" makes fetch reject, so there is no status.
 */
type Answer = { status: number; body?: unknown; raw?: string } | "offline";

/** A client whose fetch records every request and answers with the given reply. */
function recording(answer: Answer = { status: 200, body: {} }) {
  const sent: Sent[] = [];
  const onUnauthorized = vi.fn();
  const fetch = async (url: string, init: RequestInit): Promise<Response> => {
    // Recorded before the offline check below, so `sent` counts attempts and not answers. That
    // lets a test tell a failed request from one that was never made.
    sent.push({
      url,
      method: init.method ?? "GET",
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
    });
    if (answer === "offline") throw new TypeError("fetch failed");
    // `??` rather than `||` matters here: a `raw` of "" must be used as it is. An absent body
    // becomes empty text, because JSON.stringify(undefined) gives undefined and not a string.
    const text = answer.raw ?? (answer.body === undefined ? "" : JSON.stringify(answer.body));
    // The Response constructor throws when status 204 comes with a body, and even an empty string
    // counts as one, so 204 has to be given null.
    return new Response(answer.status === 204 ? null : text, {
      status: answer.status,
      headers: { "Content-Type": "application/json" },
    });
  };
  const api = new ApiClient({ baseUrl: BASE, getToken: () => TOKEN, onUnauthorized, fetch });
  return { api, sent, onUnauthorized };
}

/** Passes path arguments through, so a run can swap one of them for a value that must be refused. */
type Seg = (value: string) => string;
const asGiven: Seg = (value) => value;

/**
 * Marks the one body that is compared by identity. JSON.stringify turns a FormData into "{}", so
 * the text comparison used for the other bodies would say nothing about the form's content.
 */
const FORM = Symbol("the caller's form");

/** What a function completes with, given the reply {[member]: PICKED, other: …}. */
/** `unread`: nobody reads the answer, so an empty 2xx still completes (with nothing). */
/** `list`: the member is a list of records, so the reply carries [PICKED] there. */
type Result =
  | { member: string; unread?: true; list?: true; record?: true }
  | { made: unknown }
  | "whole"
  | "record"
  | "nothing";

/**
 * One row of the table. The fields state the request in full, so a row without `body` claims that
 * no body is sent, not that the body doesn't matter.
 */
interface Case {
  name: string;
  /**
   * Must call `s` while building the arguments, before anything is awaited: the path argument
   * count is read straight after this returns.
   */
  run: (api: ApiClient, s: Seg) => Promise<unknown>;
  method: string;
  /** The address after the server's base, query included. */
  path: string;
  /**
   * Whether the Authorization header is sent. It can't be told from the path: under the same club
   * prefix, getClubHome goes without the token and getMembershipPage goes with it.
   */
  token: boolean;
  /**
   * Compared as JSON text, so write the members in the order the function sends them. A member
   * that is undefined in the call must be missing here, while a null one must be written out.
   */
  body?: unknown;
  result: Result;
}

/**
 * Replies pass through JSON text, so a function returns an equal copy and never this object; the
 * tests compare by value for that reason. Frozen because the table's replies share it.
 */
const PICKED = Object.freeze({ picked: true });
/**
 * The null has to reach the server as null. JSON.stringify drops undefined members but keeps null
 * ones, so the two are different requests.
 */
const ENTRY_COMPANIES_CHANGE = { raceTeamId: "t 1", engineBuilderId: null };
const TWO_STEP_KEY = { deviceId: "d-1", publicKey: "pk", name: "Pixel", app: "driver" };
const PUSH_REGISTRATION = { token: "push-1", platform: "android", app: "driver", appVersion: "1.2.0" };

/**
 * Sent unchanged by sendHelpRequest, with `aboutUserId` present as null rather than left out.
 */
const HELP_DRAFT = {
  clubSlug: "kx",
  name: "Ann Lee",
  email: "ann@example.test",
  aboutUserId: null,
  topic: "entries",
  message: "My entry shows twice.",
};
const TICKET_PURCHASE = {
  clubSlug: "kx",
  eventId: null,
  items: [{ ticketTypeId: "tt1", holders: [{ name: "Ann Lee" }, { name: "Bo Lee" }] }],
  buyer: { name: "Ann Lee", email: "ann@example.test" },
  acceptedTermsIds: ["t1"],
};
const PIT_BAY_BOOKING = { pitBayId: "b7", name: "Ann Lee", email: "ann@example.test" };
/**
 * The base of three bodies: the quote, the request with a stale quote flag, and the full
 * submission. Its member order shows up in the expected text of each, so reordering it here is
 * harmless but reordering only one of them is not.
 */
const ENTRY_REQUEST: EntryRequest = {
  eventId: "e1",
  classId: "c1",
  asUserId: "p1",
  products: [{ productId: "x1", quantity: 1 }],
  accessCode: "OPEN 1",
};
/**
 * `quote` comes first and is false on purpose. Spreading this and then setting `quote: true` would
 * change the value but keep the key in first place, giving {"quote":true,"eventId":…}. The
 * expected body has it at the end, so the function must take the old key out before adding its
 * own.
 */
const QUOTED_REQUEST = { quote: false, ...ENTRY_REQUEST };
const ENTRY_SUBMISSION = {
  ...ENTRY_REQUEST,
  kartNumber: "17",
  acceptedTermsIds: ["t1"],
  customFields: { club: "Kart X", meals: ["Sunday"] },
};
const MEMBERSHIP_PURCHASE = {
  personId: null,
  membershipTypeId: "mt1",
  acceptedTermsIds: [],
  customFields: { photos: true },
  eventId: null,
};
const NEW_COMPETITOR = {
  firstName: "Bo",
  lastName: "Lee",
  sex: "male",
  dateOfBirth: "2015-04-02",
  nationality: "GB",
  novice: true,
  emergencyName: "Ann Lee",
  emergencyPhone: "0700 000000",
  governingBody: "motorsport_uk",
  licenceNumber: null,
  licenceUnknown: false,
} as const;
/**
 * Holds zeros and an empty list, which must survive: a body builder that dropped falsy or empty
 * values would change the text and fail the submitSignOn case.
 */
const SIGN_ON_SUBMISSION: SignOnSubmission = {
  declarations: [{ declarationId: "d1", accepted: true }],
  customDeclarations: [],
  briefingAcknowledged: true,
  signatureData: "data:image/png;base64,AAAA",
  deviceInfo: { screenWidth: 0, screenHeight: 0, deviceTimestamp: "2027-01-01T09:00:00.000Z" },
};
/**
 * The empty list and the null signature are both part of the expected text, so signCard may not
 * tidy either away.
 */
const CARD_SIGNATURE = { confirmItems: true, acceptedDeclarationItems: [], signatureData: null };
/**
 * Has no `customFields`, which is what makes addGarageItem supply an empty object. The variant
 * below has its own, which must be kept. In both, the member stands last in the expected text.
 */
const GARAGE_ITEM = {
  category: "engine",
  make: "Rotax",
  model: null,
  serialNumber: "S1",
  sealNumber: null,
  nickname: null,
  notes: null,
};
const GARAGE_ITEM_WITH_FIELDS = { ...GARAGE_ITEM, customFields: { f1: "125cc" } };
/**
 * One shared instance is enough, because the upload test asks whether this very object reached
 * fetch and doesn't read its fields.
 */
const LICENCE_FORM = new FormData();
LICENCE_FORM.append("licenceNumber", "L123");
const TRANSPONDERS = { mylapsTransponder: "1234567", tagHeuerTransponder: "" };
const AVAILABILITY = { eventId: "e1", status: "maybe", duties: [] } as const;
const PREFERENCES_CHANGE = { deviceToken: null, quietHours: { from: "22:00", to: "07:00" } };
const EQUIPMENT_ASK = { kind: "engine", toMake: "IAME", reason: null } as const;
/**
 * Stands in for the body of several officials' endpoints that send on what they are given. Its
 * members have nothing to do with tyres, karts or briefings; the point is that they arrive
 * untouched.
 */
const DESK_BODY = { result: "passed", notes: null };
/**
 * `present: false` must be sent as such. `briefingId` belongs in the address, so the tapBriefing
 * case expects the other three members alone in the body.
 */
const BRIEFING_TAP = { briefingId: "b1", entryId: "en1", present: false, at: "2027-01-01T09:00:00.000Z" };

/**
 * A row added here is picked up by the shared tests that fit its `result`, and gets three refusal
 * tests for each argument its `run` wraps in `s`. Names serve as test titles, and two of them are
 * also matched by the set of swallowing functions after the table, so renaming those means
 * changing both places.
 */
const cases: Case[] = [
  // Public, session and race-day endpoints.
  {
    name: "getMobileConfig",
    run: (api) => getMobileConfig(api),
    method: "GET",
    path: "/api/mobile/config",
    token: false,
    result: "record",
  },
  {
    name: "listClubs",
    run: (api) => listClubs(api),
    method: "GET",
    path: "/api/public/clubs",
    token: false,
    result: { member: "clubs", list: true },
  },
  {
    name: "listLiveVenues",
    run: (api) => listLiveVenues(api),
    method: "GET",
    path: "/api/public/live",
    token: false,
    result: { member: "venues", list: true },
  },
  {
    name: "getLiveBoard encodes each slug into one segment",
    // Left unencoded, the "?" in the second slug would end the path and start a query. "x?y" must
    // become x%3Fy and the blank in the first slug %20, leaving exactly two segments.
    run: (api, s) => getLiveBoard(api, s("a b"), s("x?y")),
    method: "GET",
    path: "/api/public/live/a%20b/x%3Fy",
    token: false,
    result: { member: "board" },
  },
  {
    name: "listResultEvents without a club",
    run: (api) => listResultEvents(api),
    method: "GET",
    path: "/api/public/results",
    token: false,
    result: { member: "events", list: true },
  },
  {
    name: "listResultEvents with an empty club",
    // An empty club counts as no club: the query is left out altogether, rather than sent as a
    // parameter with nothing after it.
    run: (api) => listResultEvents(api, ""),
    method: "GET",
    path: "/api/public/results",
    token: false,
    result: { member: "events", list: true },
  },
  {
    name: "listResultEvents with a club",
    // Unencoded, "k&x" would be read as the club "k" followed by a second parameter called "x".
    run: (api) => listResultEvents(api, "k&x"),
    method: "GET",
    path: "/api/public/results?club=k%26x",
    token: false,
    result: { member: "events", list: true },
  },
  {
    name: "getEventResults",
    run: (api, s) => getEventResults(api, s("e?1")),
    method: "GET",
    path: "/api/public/results/e%3F1",
    token: false,
    result: { member: "results" },
  },
  {
    name: "getPublicDriverHistory",
    run: (api, s) => getPublicDriverHistory(api, s("ann lee")),
    method: "GET",
    path: "/api/public/drivers/ann%20lee/history",
    token: false,
    result: "whole",
  },
  {
    name: "getClubFeed",
    // The slugs are joined with commas first and encoded as one value, so the comma itself becomes
    // %2C and the blank %20. Encoding slug by slug and then joining would leave a bare comma and
    // fail here.
    run: (api) => getClubFeed(api, ["a", "b c"]),
    method: "GET",
    path: "/api/public/feed?clubs=a%2Cb%20c",
    token: false,
    result: { member: "items", list: true },
  },
  {
    name: "getPublicEventClasses",
    run: (api, s) => getPublicEventClasses(api, s("e?1")),
    method: "GET",
    path: "/api/public/events/e%3F1",
    token: false,
    result: { member: "classes" },
  },
  {
    name: "getMe",
    // Takes `user` out of the reply, with no `record` flag: the member's own type isn't put to the
    // test, though a reply with no content must still fail.
    run: (api) => getMe(api),
    method: "GET",
    path: "/api/mobile/session",
    token: true,
    result: { member: "user" },
  },
  {
    name: "signOutRemote",
    // Uses the address of getMe with another verb. The reply given here has content, and the
    // function must still complete with undefined.
    run: (api) => signOutRemote(api),
    method: "DELETE",
    path: "/api/mobile/session",
    token: true,
    result: "nothing",
  },
  {
    name: "registerTwoStepDevice",
    run: (api) => registerTwoStepDevice(api, TWO_STEP_KEY),
    method: "POST",
    path: "/api/account/two-step-devices",
    token: true,
    body: TWO_STEP_KEY,
    result: "whole",
  },
  {
    name: "removeTwoStepDevice",
    // The id travels in the body of the DELETE, not in the path, so it isn't wrapped and gets no
    // segment refusal tests.
    run: (api) => removeTwoStepDevice(api, "d-1"),
    method: "DELETE",
    path: "/api/account/two-step-devices",
    token: true,
    body: { deviceId: "d-1" },
    result: "whole",
  },
  {
    name: "listFollowedClubs",
    run: (api) => listFollowedClubs(api),
    method: "GET",
    path: "/api/account/follows",
    token: true,
    result: { member: "clubs", list: true },
  },
  {
    name: "setClubFollow to stop following",
    run: (api) => setClubFollow(api, "7", false),
    method: "POST",
    path: "/api/account/follows",
    token: true,
    body: { clubId: "7", follow: false },
    result: "whole",
  },
  {
    name: "setClubFollow without a club id leaves it out",
    // An undefined id must be missing from the JSON, which is what JSON.stringify does with
    // undefined members. A null would be sent and be a different request.
    run: (api) => setClubFollow(api, undefined, true),
    method: "POST",
    path: "/api/account/follows",
    token: true,
    body: { follow: true },
    result: "whole",
  },
  {
    name: "listMyRaceDays",
    run: (api) => listMyRaceDays(api),
    method: "GET",
    path: "/api/mobile/race-day",
    token: true,
    result: { member: "entries", list: true },
  },
  {
    name: "getMyRaceDay",
    run: (api, s) => getMyRaceDay(api, s("en?1")),
    method: "GET",
    path: "/api/mobile/race-day/en%3F1",
    token: true,
    result: "record",
  },
  {
    name: "getEntryCompanies",
    run: (api, s) => getEntryCompanies(api, s("en 1")),
    method: "GET",
    path: "/api/mobile/race-day/en%201/companies",
    token: true,
    result: "record",
  },
  {
    name: "setEntryCompanies",
    run: (api, s) => setEntryCompanies(api, s("en1"), ENTRY_COMPANIES_CHANGE),
    method: "POST",
    path: "/api/mobile/race-day/en1/companies",
    token: true,
    body: ENTRY_COMPANIES_CHANGE,
    result: "whole",
  },
  {
    name: "getMyHistory for the member",
    run: (api) => getMyHistory(api),
    method: "GET",
    path: "/api/mobile/history",
    token: true,
    result: "record",
  },
  {
    name: "getMyHistory for a person looked after",
    // A blank in a query value is written %20. URLSearchParams would write "+", so the text
    // comparison also pins how the query is encoded.
    run: (api) => getMyHistory(api, "p 2"),
    method: "GET",
    path: "/api/mobile/history?person=p%202",
    token: true,
    result: "record",
  },
  {
    name: "registerDevice",
    run: (api) => registerDevice(api, PUSH_REGISTRATION),
    method: "POST",
    path: "/api/mobile/devices",
    token: true,
    body: PUSH_REGISTRATION,
    result: "whole",
  },
  {
    name: "unregisterDevice",
    // On success the reply is returned like that of other "whole" functions. Only its failures are
    // special: they are swallowed, as a later group checks.
    run: (api) => unregisterDevice(api, "push-1"),
    method: "DELETE",
    path: "/api/mobile/devices",
    token: true,
    body: { token: "push-1" },
    result: "whole",
  },
  // Club content and help.
  {
    name: "getClubHome sends no token",
    run: (api, s) => getClubHome(api, s("a b")),
    method: "GET",
    path: "/api/mobile/clubs/a%20b",
    token: false,
    result: "record",
  },
  {
    name: "getCalendar for all clubs",
    run: (api) => getCalendar(api),
    method: "GET",
    path: "/api/mobile/calendar",
    token: false,
    result: { member: "events", list: true },
  },
  {
    name: "getCalendar with an empty club",
    run: (api) => getCalendar(api, ""),
    method: "GET",
    path: "/api/mobile/calendar",
    token: false,
    result: { member: "events", list: true },
  },
  {
    name: "getCalendar for a club",
    run: (api) => getCalendar(api, "kx"),
    method: "GET",
    path: "/api/mobile/calendar?club=kx",
    token: false,
    result: { member: "events", list: true },
  },
  {
    name: "getEventPage",
    run: (api, s) => getEventPage(api, s("e?1")),
    method: "GET",
    path: "/api/mobile/event-page/e%3F1",
    token: false,
    result: "record",
  },
  {
    name: "getEventPhotos",
    run: (api, s) => getEventPhotos(api, s("e1")),
    method: "GET",
    path: "/api/mobile/event-page/e1/photos",
    token: false,
    result: "record",
  },
  {
    name: "getNewsList sends clubId, then limit",
    // The caller passes no limit; the function adds 50 itself, after the club id. The order counts
    // because the address is compared as text.
    run: (api) => getNewsList(api, "c 1"),
    method: "GET",
    path: "/api/public/news?clubId=c%201&limit=50",
    token: false,
    result: { member: "articles", list: true },
  },
  {
    name: "getNewsList with an empty club id",
    // Without a club id the limit moves up to follow the "?" directly, so the separator can't be
    // fixed to the parameter.
    run: (api) => getNewsList(api, ""),
    method: "GET",
    path: "/api/public/news?limit=50",
    token: false,
    result: { member: "articles", list: true },
  },
  {
    name: "getNewsArticle encodes a question mark into its segment",
    // Two wrapped arguments, so this row yields six refusal tests: each position with each of the
    // three bad values.
    run: (api, s) => getNewsArticle(api, s("kx"), s("a?b")),
    method: "GET",
    path: "/api/mobile/clubs/kx/news/a%3Fb",
    token: false,
    result: { member: "article", record: true },
  },
  {
    name: "getChampionships for all clubs",
    run: (api) => getChampionships(api, ""),
    method: "GET",
    path: "/api/mobile/championships",
    token: false,
    result: { member: "championships", list: true },
  },
  {
    name: "getChampionships for a club",
    run: (api) => getChampionships(api, "kx"),
    method: "GET",
    path: "/api/mobile/championships?club=kx",
    token: false,
    result: { member: "championships", list: true },
  },
  {
    name: "getChampionship",
    run: (api, s) => getChampionship(api, s("c1")),
    method: "GET",
    path: "/api/mobile/championships/c1",
    token: false,
    result: { member: "championship", record: true },
  },
  {
    name: "getRecords",
    run: (api, s) => getRecords(api, s("kx")),
    method: "GET",
    path: "/api/mobile/clubs/kx/records",
    token: false,
    result: "record",
  },
  {
    name: "getTerms",
    run: (api, s) => getTerms(api, s("kx")),
    method: "GET",
    path: "/api/mobile/clubs/kx/terms",
    token: false,
    result: "record",
  },
  {
    name: "getHelpList",
    run: (api) => getHelpList(api),
    method: "GET",
    path: "/api/mobile/help",
    token: false,
    result: { member: "articles", list: true },
  },
  {
    name: "getHelpArticle",
    run: (api, s) => getHelpArticle(api, s("sign on")),
    method: "GET",
    path: "/api/mobile/help/sign%20on",
    token: false,
    result: { member: "article", record: true },
  },
  {
    name: "getHelpForm",
    run: (api) => getHelpForm(api),
    method: "GET",
    path: "/api/mobile/help-requests",
    token: true,
    result: "record",
  },
  {
    name: "sendHelpRequest",
    run: (api) => sendHelpRequest(api, HELP_DRAFT),
    method: "POST",
    path: "/api/mobile/help-requests",
    token: true,
    body: HELP_DRAFT,
    result: "record",
  },
  {
    name: "replyToHelpRequest sends only the message",
    run: (api, s) => replyToHelpRequest(api, s("r1"), "Thanks"),
    method: "POST",
    path: "/api/account/help-requests/r1",
    token: true,
    body: { message: "Thanks" },
    result: "whole",
  },

  // Account, orders, tickets and pit bays.
  {
    name: "getAccount for the member",
    run: (api) => getAccount(api),
    method: "GET",
    path: "/api/mobile/account",
    token: true,
    result: "record",
  },
  {
    name: "getAccount with an empty person",
    // Treated like the call without a person, so a blank selection asks for the member's own
    // account.
    run: (api) => getAccount(api, ""),
    method: "GET",
    path: "/api/mobile/account",
    token: true,
    result: "record",
  },
  {
    name: "getAccount for a person looked after",
    run: (api) => getAccount(api, "p1"),
    method: "GET",
    path: "/api/mobile/account?person=p1",
    token: true,
    result: "record",
  },
  {
    name: "getOrders",
    run: (api) => getOrders(api),
    method: "GET",
    path: "/api/mobile/orders",
    token: true,
    result: { member: "orders", list: true },
  },
  {
    name: "getOrder",
    run: (api, s) => getOrder(api, s("o?1")),
    method: "GET",
    path: "/api/mobile/orders/o%3F1",
    token: true,
    result: "record",
  },
  {
    name: "payOrder by card sends a null credit id",
    // Paying by card isn't signalled by leaving the member out: `creditMemberId` is sent as null
    // when the argument is missing.
    run: (api, s) => payOrder(api, s("o1")),
    method: "POST",
    path: "/api/mobile/orders/o1/pay",
    token: true,
    body: { creditMemberId: null },
    result: "record",
  },
  {
    name: "payOrder with credit",
    run: (api, s) => payOrder(api, s("o1"), "m1"),
    method: "POST",
    path: "/api/mobile/orders/o1/pay",
    token: true,
    body: { creditMemberId: "m1" },
    result: "record",
  },
  {
    name: "getMyTickets",
    run: (api) => getMyTickets(api),
    method: "GET",
    path: "/api/mobile/tickets",
    token: true,
    result: { member: "tickets", list: true },
  },
  {
    name: "answerRefundOffer goes with the offer's token only",
    // The second argument goes into the body as `t`. The session token stays behind even though
    // the client has one, so the request carries the offer's token alone.
    run: (api, s) => answerRefundOffer(api, s("f1"), "t.sig", "credit"),
    method: "POST",
    path: "/api/refund-offers/f1",
    token: false,
    body: { t: "t.sig", choice: "credit" },
    result: "record",
  },
  {
    name: "getCredit",
    // Unlike the followed clubs, this `clubs` member isn't marked as a list. The reply holds a
    // plain object there, and the function must hand it on without checking it.
    run: (api) => getCredit(api),
    method: "GET",
    path: "/api/user/credit",
    token: true,
    result: { member: "clubs" },
  },
  {
    name: "getTicketTypes of a club",
    run: (api, s) => getTicketTypes(api, s("kx")),
    method: "GET",
    path: "/api/mobile/clubs/kx/tickets",
    token: false,
    result: "record",
  },
  {
    name: "getTicketTypes of an event",
    // The club is a path segment while the event is a query value, so only the club is wrapped and
    // tested for refusal.
    run: (api, s) => getTicketTypes(api, s("kx"), "e1"),
    method: "GET",
    path: "/api/mobile/clubs/kx/tickets?event=e1",
    token: false,
    result: "record",
  },
  {
    name: "buyTickets sends the purchase as it came",
    run: (api) => buyTickets(api, TICKET_PURCHASE),
    method: "POST",
    path: "/api/public/tickets",
    token: true,
    body: TICKET_PURCHASE,
    result: "record",
  },
  {
    name: "getPitBays",
    run: (api, s) => getPitBays(api, s("e1")),
    method: "GET",
    path: "/api/public/events/e1/pit-bays",
    token: false,
    result: "record",
  },
  {
    name: "bookPitBay sends the booking as it came",
    // Shares its address with getPitBays but does send the session token; reading the bays is
    // anonymous, booking one is not when a member is signed in.
    run: (api, s) => bookPitBay(api, s("e1"), PIT_BAY_BOOKING),
    method: "POST",
    path: "/api/public/events/e1/pit-bays",
    token: true,
    body: PIT_BAY_BOOKING,
    result: "record",
  },

  // Entries, memberships and households.
  {
    name: "getEnterForm",
    run: (api, s) => getEnterForm(api, s("e1")),
    method: "GET",
    path: "/api/mobile/enter/e1",
    token: true,
    result: "record",
  },
  {
    name: "checkAccessCode sends only the code",
    run: (api, s) => checkAccessCode(api, s("e1"), "OPEN 1"),
    method: "POST",
    path: "/api/public/events/e1/access-code",
    token: true,
    body: { code: "OPEN 1" },
    result: "whole",
  },
  {
    name: "quoteEntry replaces quote and puts it last",
    // The caller's `quote: false` must not win, or asking for a price would go out as something
    // else than a quote. Both this and makeEntry post to the same address, where the flag is what
    // sets the quote apart.
    run: (api) => quoteEntry(api, QUOTED_REQUEST),
    method: "POST",
    path: "/api/public/entries",
    token: true,
    body: { ...ENTRY_REQUEST, quote: true },
    result: "record",
  },
  {
    name: "makeEntry",
    run: (api) => makeEntry(api, ENTRY_SUBMISSION),
    method: "POST",
    path: "/api/public/entries",
    token: true,
    body: ENTRY_SUBMISSION,
    result: "record",
  },
  {
    name: "getWithdrawPreview",
    // Reads `data` from the same address that withdrawEntry posts to. Here the content is the
    // purpose of the call, so a missing or malformed `data` is a failure; after the withdrawal
    // itself it is not.
    run: (api, s) => getWithdrawPreview(api, s("en1")),
    method: "GET",
    path: "/api/public/entries/en1/withdraw",
    token: true,
    result: { member: "data", record: true },
  },
  {
    name: "withdrawEntry without a reason",
    // With no reason the body is the empty object, not an absent body. `unread` records that the
    // withdrawal has succeeded once the status is 2xx, whatever the reply holds.
    run: (api, s) => withdrawEntry(api, s("en1")),
    method: "POST",
    path: "/api/public/entries/en1/withdraw",
    token: true,
    body: {},
    result: { member: "data", unread: true },
  },
  {
    name: "withdrawEntry with a reason",
    run: (api, s) => withdrawEntry(api, s("en1"), "Engine failure"),
    method: "POST",
    path: "/api/public/entries/en1/withdraw",
    token: true,
    body: { reason: "Engine failure" },
    result: { member: "data", unread: true },
  },
  {
    name: "getMembershipPage",
    run: (api, s) => getMembershipPage(api, s("kx")),
    method: "GET",
    path: "/api/mobile/clubs/kx/membership",
    token: true,
    result: "record",
  },
  {
    name: "buyMembership",
    run: (api, s) => buyMembership(api, s("kx"), MEMBERSHIP_PURCHASE),
    method: "POST",
    path: "/api/mobile/clubs/kx/membership",
    token: true,
    body: MEMBERSHIP_PURCHASE,
    result: "record",
  },
  {
    name: "getMembershipCard",
    run: (api, s) => getMembershipCard(api, s("m1")),
    method: "GET",
    path: "/api/mobile/memberships/m1",
    token: true,
    result: { member: "card", record: true },
  },
  {
    name: "household",
    run: (api, s) => household(api, s("kx"), { action: "view" }),
    method: "POST",
    path: "/api/mobile/clubs/kx/household",
    token: true,
    body: { action: "view" },
    result: "record",
  },
  {
    name: "joinHousehold puts a space in its segment as %20",
    // The blank has to be %20: in a path a "+" is a literal plus sign, not a blank.
    run: (api, s) => joinHousehold(api, s("k x"), "t1"),
    method: "POST",
    path: "/api/mobile/clubs/k%20x/household/join",
    token: true,
    body: { token: "t1" },
    result: "record",
  },
  {
    name: "addCompetitor",
    run: (api) => addCompetitor(api, NEW_COMPETITOR),
    method: "POST",
    path: "/api/account/competitors",
    token: true,
    body: NEW_COMPETITOR,
    result: "whole",
  },

  // Sign-on, scrutineering card, kit and licence.
  {
    name: "getSignOn",
    run: (api, s) => getSignOn(api, s("en1")),
    method: "GET",
    path: "/api/sign-on/self/en1",
    token: true,
    result: "record",
  },
  {
    name: "markDocumentRead",
    // The three positional values become named members in this order. The last two are a duration
    // and a flag, so swapping arguments in the function would show in the text.
    run: (api, s) => markDocumentRead(api, s("en1"), "d1", 1200, true),
    method: "POST",
    path: "/api/sign-on/self/en1/document-read",
    token: true,
    body: { documentId: "d1", timeSpentMs: 1200, scrolledToEnd: true },
    result: "whole",
  },
  {
    name: "submitSignOn",
    run: (api, s) => submitSignOn(api, s("en1"), SIGN_ON_SUBMISSION),
    method: "POST",
    path: "/api/sign-on/self/en1/submit",
    token: true,
    body: SIGN_ON_SUBMISSION,
    result: "record",
  },
  {
    name: "emailSignOnLink sends the empty object",
    // An object without members is still a JSON body, so the Content-Type header must be present,
    // unlike for a call with no body.
    run: (api, s) => emailSignOnLink(api, s("en1")),
    method: "POST",
    path: "/api/sign-on/self/en1/later",
    token: true,
    body: {},
    result: "record",
  },
  {
    name: "getScrutCard",
    run: (api, s) => getScrutCard(api, s("en1")),
    method: "GET",
    path: "/api/mobile/scrutineering/en1",
    token: true,
    result: "record",
  },
  {
    name: "addCardItem",
    run: (api, s) => addCardItem(api, s("en1"), "g1"),
    method: "POST",
    path: "/api/race-day/en1/scrutineering-card/items",
    token: true,
    body: { garageItemId: "g1" },
    result: "whole",
  },
  {
    name: "removeCardItem encodes a question mark into its segment",
    // The item id is a segment here, so a "?" in it must be encoded or the address would name a
    // different item. No body goes with this DELETE.
    run: (api, s) => removeCardItem(api, s("en1"), s("g?1")),
    method: "DELETE",
    path: "/api/race-day/en1/scrutineering-card/items/g%3F1",
    token: true,
    result: "whole",
  },
  {
    name: "signCard",
    run: (api, s) => signCard(api, s("en1"), CARD_SIGNATURE),
    method: "POST",
    path: "/api/race-day/en1/scrutineering-card",
    token: true,
    body: CARD_SIGNATURE,
    result: "whole",
  },
  {
    name: "getKit for the member",
    run: (api) => getKit(api),
    method: "GET",
    path: "/api/mobile/kit",
    token: true,
    result: "record",
  },
  {
    name: "getKit for a person looked after",
    run: (api) => getKit(api, "p1"),
    method: "GET",
    path: "/api/mobile/kit?person=p1",
    token: true,
    result: "record",
  },
  {
    name: "addGarageItem for the member gives empty customFields",
    // A null person leaves `personId` out of the body, since JSON.stringify would otherwise write
    // it as null. The function also adds `customFields: {}` to the item it sends.
    run: (api) => addGarageItem(api, null, GARAGE_ITEM),
    method: "POST",
    path: "/api/account/garage",
    token: true,
    body: { item: { ...GARAGE_ITEM, customFields: {} } },
    result: "whole",
  },
  {
    name: "addGarageItem keeps the item's own customFields",
    // The default must not replace fields the item already has: {"f1":"125cc"} has to arrive.
    // `personId` comes before `item` in the text.
    run: (api) => addGarageItem(api, "p1", GARAGE_ITEM_WITH_FIELDS),
    method: "POST",
    path: "/api/account/garage",
    token: true,
    body: { personId: "p1", item: GARAGE_ITEM_WITH_FIELDS },
    result: "whole",
  },
  {
    name: "updateGarageItem archives",
    run: (api, s) => updateGarageItem(api, s("g1"), { archived: true }),
    method: "PATCH",
    path: "/api/account/garage/g1",
    token: true,
    body: { archived: true },
    result: "whole",
  },
  {
    name: "getLicence with no kind",
    run: (api, s) => getLicence(api, s("p1")),
    method: "GET",
    path: "/api/account/people/p1/licence",
    token: true,
    result: "record",
  },
  {
    name: "getLicence for competition",
    // Naming this kind gives the same address as naming none, so the parameter is left out; the
    // entrant licence below does add it.
    run: (api, s) => getLicence(api, s("p1"), "competition"),
    method: "GET",
    path: "/api/account/people/p1/licence",
    token: true,
    result: "record",
  },
  {
    name: "getLicence for the entrant licence",
    run: (api, s) => getLicence(api, s("p 1"), "entrant_pg"),
    method: "GET",
    path: "/api/account/people/p%201/licence?kind=entrant_pg",
    token: true,
    result: "record",
  },
  {
    name: "uploadLicence sends the form as the body",
    // The caller's FormData must reach fetch as the same object, with no Content-Type set by the
    // client. Fetch writes that header itself, with the boundary that separates the form's parts.
    run: (api, s) => uploadLicence(api, s("p1"), LICENCE_FORM),
    method: "POST",
    path: "/api/account/people/p1/licence",
    token: true,
    body: FORM,
    result: "whole",
  },
  {
    name: "setTransponders",
    run: (api, s) => setTransponders(api, s("p1"), TRANSPONDERS),
    method: "PATCH",
    path: "/api/account/people/p1/transponders",
    token: true,
    body: TRANSPONDERS,
    result: "whole",
  },

  // Decisions, volunteering, preferences and deletion.
  {
    name: "getDecisions",
    run: (api) => getDecisions(api),
    method: "GET",
    path: "/api/mobile/decisions",
    token: true,
    result: { member: "decisions", list: true },
  },
  {
    name: "getDecision",
    run: (api, s) => getDecision(api, s("d1")),
    method: "GET",
    path: "/api/mobile/decisions/d1",
    token: true,
    result: { member: "decision", record: true },
  },
  {
    name: "acknowledgeDecision sends exactly the signer and role",
    // The role holds an apostrophe and must be sent letter for letter. The returned `decision`
    // isn't flagged as a checked record, unlike that of getDecision.
    run: (api, s) => acknowledgeDecision(api, s("d1"), "Ann Lee", "Minor's Entrant"),
    method: "POST",
    path: "/api/mobile/decisions/d1/acknowledge",
    token: true,
    body: { signerName: "Ann Lee", signedAs: "Minor's Entrant" },
    result: { member: "decision" },
  },
  {
    name: "getVolunteerEvent",
    run: (api, s) => getVolunteerEvent(api, s("e1")),
    method: "GET",
    path: "/api/mobile/volunteer/e1",
    token: true,
    result: "record",
  },
  {
    name: "volunteerForDuty without notes sends only the duty",
    // Missing notes are left out rather than sent as null or as empty text.
    run: (api, s) => volunteerForDuty(api, s("e1"), "du1"),
    method: "POST",
    path: "/api/mobile/volunteer/e1",
    token: true,
    body: { dutyId: "du1" },
    result: "whole",
  },
  {
    name: "volunteerForDuty with notes",
    run: (api, s) => volunteerForDuty(api, s("e1"), "du1", "After lunch"),
    method: "POST",
    path: "/api/mobile/volunteer/e1",
    token: true,
    body: { dutyId: "du1", notes: "After lunch" },
    result: "whole",
  },
  {
    name: "getClubVolunteering",
    run: (api, s) => getClubVolunteering(api, s("c1")),
    method: "GET",
    path: "/api/clubs/c1/volunteering",
    token: true,
    result: "record",
  },
  {
    name: "setAvailability",
    run: (api, s) => setAvailability(api, s("c1"), AVAILABILITY),
    method: "PUT",
    path: "/api/clubs/c1/volunteering",
    token: true,
    body: AVAILABILITY,
    result: "whole",
  },
  {
    name: "withdrawFromDuty",
    run: (api, s) => withdrawFromDuty(api, s("c1"), "o1", "Withdrawn in the app"),
    method: "POST",
    path: "/api/clubs/c1/volunteering/withdraw",
    token: true,
    body: { officialId: "o1", reason: "Withdrawn in the app" },
    result: "whole",
  },
  {
    name: "getPreferences without a device",
    // A null device token drops the whole query, so the server isn't sent the word "null" as a
    // device.
    run: (api) => getPreferences(api, null),
    method: "GET",
    path: "/api/mobile/preferences",
    token: true,
    result: "record",
  },
  {
    name: "getPreferences with this phone's token",
    // The colon in the token must be written %3A in the query value.
    run: (api) => getPreferences(api, "push:1"),
    method: "GET",
    path: "/api/mobile/preferences?device=push%3A1",
    token: true,
    result: "record",
  },
  {
    name: "setPreferences",
    run: (api) => setPreferences(api, PREFERENCES_CHANGE),
    method: "PUT",
    path: "/api/mobile/preferences",
    token: true,
    body: PREFERENCES_CHANGE,
    result: "whole",
  },
  {
    name: "getDeletion for the member",
    run: (api) => getDeletion(api),
    method: "GET",
    path: "/api/account/deletion",
    token: true,
    result: "record",
  },
  {
    name: "getDeletion for a person looked after",
    run: (api) => getDeletion(api, "u1"),
    method: "GET",
    path: "/api/account/deletion?userId=u1",
    token: true,
    result: "record",
  },
  {
    name: "requestDeletion for the member sends the empty object",
    run: (api) => requestDeletion(api),
    method: "POST",
    path: "/api/account/deletion",
    token: true,
    body: {},
    result: "whole",
  },
  {
    name: "requestDeletion with a null person",
    // Same body as with no argument. JSON.stringify would keep a null `userId`, so the function
    // has to leave it out itself.
    run: (api) => requestDeletion(api, null),
    method: "POST",
    path: "/api/account/deletion",
    token: true,
    body: {},
    result: "whole",
  },
  {
    name: "requestDeletion for a person looked after",
    run: (api) => requestDeletion(api, "u1"),
    method: "POST",
    path: "/api/account/deletion",
    token: true,
    body: { userId: "u1" },
    result: "whole",
  },
  {
    name: "confirmDeletion",
    run: (api) => confirmDeletion(api, "r1", "123456"),
    method: "POST",
    path: "/api/account/deletion/confirm",
    token: true,
    body: { requestId: "r1", code: "123456" },
    result: "whole",
  },
  {
    name: "cancelDeletion",
    run: (api) => cancelDeletion(api, "r1"),
    method: "POST",
    path: "/api/account/deletion/cancel",
    token: true,
    body: { requestId: "r1" },
    result: "whole",
  },

  // Briefing check-in and change of make.
  {
    name: "getBriefingCheckIn sends the token in the query",
    // The token sits in the query, so its slash becomes %2F instead of being refused as a path
    // segment would be when it is made of dots.
    run: (api) => getBriefingCheckIn(api, "tok/en 1"),
    method: "GET",
    path: "/api/mobile/briefing-check-in?token=tok%2Fen%201",
    token: true,
    result: "record",
  },
  {
    name: "checkInAtBriefing without entry ids sends only the token",
    run: (api) => checkInAtBriefing(api, "t1"),
    method: "POST",
    path: "/api/mobile/briefing-check-in",
    token: true,
    body: { token: "t1" },
    result: "record",
  },
  {
    name: "checkInAtBriefing with an empty list sends it",
    // An empty list is not the same as no list: `entryIds: []` must be sent, whereas the call
    // above omits the member. A check on the list's length instead of its presence would merge the
    // two.
    run: (api) => checkInAtBriefing(api, "t1", []),
    method: "POST",
    path: "/api/mobile/briefing-check-in",
    token: true,
    body: { token: "t1", entryIds: [] },
    result: "record",
  },
  {
    name: "checkInAtBriefing with entry ids",
    // The ids go out in the order given, "b" before "a", so sorting them would fail this.
    run: (api) => checkInAtBriefing(api, "t1", ["b", "a"]),
    method: "POST",
    path: "/api/mobile/briefing-check-in",
    token: true,
    body: { token: "t1", entryIds: ["b", "a"] },
    result: "record",
  },
  {
    name: "getMyEquipmentChanges",
    run: (api, s) => getMyEquipmentChanges(api, s("en1")),
    method: "GET",
    path: "/api/race-day/en1/equipment-changes",
    token: true,
    result: "record",
  },
  {
    name: "requestEquipmentChange",
    run: (api, s) => requestEquipmentChange(api, s("en1"), EQUIPMENT_ASK),
    method: "POST",
    path: "/api/race-day/en1/equipment-changes",
    token: true,
    body: EQUIPMENT_ASK,
    result: "whole",
  },
  {
    name: "withdrawEquipmentChange",
    run: (api, s) => withdrawEquipmentChange(api, s("en1"), s("q?1")),
    method: "DELETE",
    path: "/api/race-day/en1/equipment-changes/q%3F1",
    token: true,
    result: "whole",
  },

  // Officials' race-day endpoints.
  {
    name: "listMyOfficialEvents",
    run: (api) => listMyOfficialEvents(api),
    method: "GET",
    path: "/api/me/events",
    token: true,
    result: "whole",
  },
  {
    name: "listScrutineering",
    run: (api, s) => listScrutineering(api, s("e1")),
    method: "GET",
    path: "/api/events/e1/scrutineering",
    token: true,
    result: "whole",
  },
  {
    name: "getScrutineeringCard",
    run: (api, s) => getScrutineeringCard(api, s("e1"), s("en?1")),
    method: "GET",
    path: "/api/events/e1/scrutineering/en%3F1",
    token: true,
    result: "whole",
  },
  {
    name: "putScrutineeringResult",
    run: (api, s) => putScrutineeringResult(api, s("e1"), s("en1"), DESK_BODY),
    method: "PUT",
    path: "/api/events/e1/scrutineering/en1",
    token: true,
    body: DESK_BODY,
    result: "whole",
  },
  {
    name: "listTyres with no filter",
    run: (api, s) => listTyres(api, s("e1")),
    method: "GET",
    path: "/api/events/e1/tyres",
    token: true,
    result: { member: "tyres" },
  },
  {
    name: "listTyres sends only the filter's non-empty texts",
    // The cast smuggles a number past the types. `brand` is dropped for being empty and `size` for
    // not being text, which leaves compound=soft&kart=7 in the filter's own order.
    run: (api, s) =>
      listTyres(api, s("e1"), { brand: "", size: 3 as unknown as string, compound: "soft", kart: "7" }),
    method: "GET",
    path: "/api/events/e1/tyres?compound=soft&kart=7",
    token: true,
    result: { member: "tyres" },
  },
  {
    name: "listTyresWithAllowances",
    // The reply for a `made` row has neither `tyres` nor `allowances`, so this shows both paths:
    // the tyres are passed on as undefined, the allowances become an empty list.
    run: (api, s) => listTyresWithAllowances(api, s("e1"), { compound: "wet" }),
    method: "GET",
    path: "/api/events/e1/tyres?compound=wet",
    token: true,
    result: { made: { tyres: undefined, allowances: [] } },
  },
  {
    name: "postTyre",
    run: (api, s) => postTyre(api, s("e1"), DESK_BODY),
    method: "POST",
    path: "/api/events/e1/tyres",
    token: true,
    body: DESK_BODY,
    result: "whole",
  },
  {
    name: "patchTyreStatus sends exactly the status",
    run: (api, s) => patchTyreStatus(api, s("e1"), s("ty 1"), "used"),
    method: "PATCH",
    path: "/api/events/e1/tyres/ty%201",
    token: true,
    body: { status: "used" },
    result: "whole",
  },
  {
    name: "getBriefingRegister",
    run: (api, s) => getBriefingRegister(api, s("e1"), s("b1")),
    method: "GET",
    path: "/api/mobile/events/e1/briefing/b1",
    token: true,
    result: "whole",
  },
  {
    name: "tapBriefing puts the tap's briefing in the path only",
    // The briefing id is wrapped inside the tap object, which makes it the second path argument
    // for the refusal tests. It must leave the body once it is in the address; the other members
    // keep their order.
    run: (api, s) => tapBriefing(api, s("e1"), { ...BRIEFING_TAP, briefingId: s("b?1") }),
    method: "POST",
    path: "/api/mobile/events/e1/briefing/b%3F1/register",
    token: true,
    body: { entryId: "en1", present: false, at: "2027-01-01T09:00:00.000Z" },
    result: "whole",
  },
  {
    name: "changeBriefing",
    run: (api, s) => changeBriefing(api, s("e1"), s("b1"), DESK_BODY),
    method: "PATCH",
    path: "/api/mobile/events/e1/briefing/b1",
    token: true,
    body: DESK_BODY,
    result: "whole",
  },
  {
    name: "addKartUnit",
    run: (api, s) => addKartUnit(api, s("e1"), DESK_BODY),
    method: "POST",
    path: "/api/events/e1/kart-units",
    token: true,
    body: DESK_BODY,
    result: "whole",
  },
  {
    name: "postSpotCheck",
    run: (api, s) => postSpotCheck(api, s("e1"), DESK_BODY),
    method: "POST",
    path: "/api/events/e1/spot-checks",
    token: true,
    body: DESK_BODY,
    result: "whole",
  },
  {
    name: "listEquipmentChanges",
    run: (api, s) => listEquipmentChanges(api, s("e1")),
    method: "GET",
    path: "/api/events/e1/equipment-changes",
    token: true,
    result: "whole",
  },
  {
    name: "decideEquipmentChange",
    run: (api, s) => decideEquipmentChange(api, s("e1"), s("q1"), DESK_BODY),
    method: "POST",
    path: "/api/events/e1/equipment-changes/q1",
    token: true,
    body: DESK_BODY,
    result: "whole",
  },
];

/**
 * These two complete even when the server refuses, so the test that expects a refusal to come
 * through has to skip them. Matched against the names in the table.
 */
const swallowing = new Set(["signOutRemote", "unregisterDevice"]);
/**
 * Picks the rows whose function needs content in the reply, including lists and the `made` row.
 * The "whole" and "nothing" rows are out, as are those marked `unread`: they may complete on an
 * empty reply.
 */
const readsRecord = (c: Case) =>
  (typeof c.result === "object" && !("unread" in c.result)) || c.result === "record";

/**
 * The extra `other` member shows that a function takes out the right member instead of handing
 * back everything, and that a function returning the full reply keeps members it doesn't know. For
 * a list member the value is [PICKED], since a bare object there would be refused.
 */
function replyFor(c: Case): Record<string, unknown> {
  return typeof c.result === "object" && "member" in c.result
    ? { [c.result.member]: c.result.list ? [PICKED] : PICKED, other: 1 }
    : { picked: "whole", other: 1 };
}

/**
 * Turns a rejection into a value, so a test can look at several properties of one error.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Outside the try, so that an unexpected success fails the test instead of being caught and
  // returned as if it were the error.
  throw new Error("expected a failure");
}

describe("endpoint requests", () => {
  it.each(cases)("$name", async (c) => {
    const reply = replyFor(c);
    const { api, sent } = recording({ status: 200, body: reply });
    const result = await c.run(api, asGiven);

    // Checked first: a function that asks twice, or not at all, fails here with a clear count.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request?.method).toBe(c.method);
    // The whole address is compared as text, so encoding and the order of query parameters are
    // covered too.
    expect(request?.url).toBe(`${BASE}${c.path}`);
    expect(request?.headers.Authorization).toBe(c.token ? `Bearer ${TOKEN}` : undefined);

    if (c.body === undefined) {
      expect(request?.body).toBeUndefined();
      expect(request?.headers["Content-Type"]).toBeUndefined();
    } else if (c.body === FORM) {
      // Identity, not equality: a copied or re-encoded form would not be the object the caller
      // filled.
      expect(request?.body).toBe(LICENCE_FORM);
      // A Content-Type set by hand would lack the multipart boundary, and the server could not
      // split the form.
      expect(request?.headers["Content-Type"]).toBeUndefined();
    } else {
      // Compared as text: member order and left-out members are part of the request.
      expect(request?.body).toBe(JSON.stringify(c.body));
      expect(request?.headers["Content-Type"]).toBe("application/json");
    }

    if (typeof c.result === "object") {
      // A `member` row is checked against that member of the reply, a `made` row against the value
      // written in the table. toEqual treats an undefined property like a missing one, so the
      // `made` row accepts either for `tyres`.
      expect(result).toEqual("member" in c.result ? reply[c.result.member] : c.result.made);
    } else if (c.result === "nothing") expect(result).toBeUndefined();
    else expect(result).toEqual(reply);
  });

  // Runs while the tests are being collected, because the list of tests has to be known before any
  // of them starts. Each row is called once against a throwaway client, purely to count how often
  // it uses `s`.
  const withPathArgs = cases
    .map((c) => {
      let count = 0;
      const { api } = recording();
      // Nothing is awaited: the arguments are built during the call, so `count` is final as soon
      // as it returns. The promise still needs a catch, since the default empty reply makes some
      // functions reject and an unhandled rejection would fail the run.
      void c
        .run(api, (value) => {
          count += 1;
          return value;
        })
        .catch(() => {});
      return { c, count };
    })
    .filter(({ count }) => count > 0)
    .flatMap(({ c, count }) =>
      Array.from({ length: count }, (_, index) =>
        ["", ".", ".."].map((bad) => ({ name: c.name, index, bad, c })),
      ).flat(),
    );

  it.each(withPathArgs)(
    "$name refuses path argument $index as $bad before sending",
    async ({ c, index, bad }) => {
      const { api, sent } = recording();
      // Counts the wrapped arguments in the order they are evaluated, from 0. Only the one at
      // `index` is swapped, so the refusal must come from that argument while the others are good.
      let seen = -1;
      const error = await failureOf(
        c.run(api, (value) => {
          seen += 1;
          return seen === index ? bad : value;
        }),
      );
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).status).not.toBe(0);
      // The refusal has to happen before fetch is called; an error raised after sending would
      // already have reached the wrong address.
      expect(sent).toHaveLength(0);
    },
  );

  // The reply's `error` must become the message and its `code` the code, both word for word, with
  // the status kept. Screens can then show or act on what the server said whichever function made
  // the call.
  it.each(cases.filter((c) => !swallowing.has(c.name)))("$name passes a refusal on unchanged", async (c) => {
    const { api } = recording({ status: 409, body: { error: "Entries have closed.", code: "closed" } });
    const error = await failureOf(c.run(api, asGiven));
    expect(error).toBeInstanceOf(ApiError);
    expect([(error as ApiError).status, (error as ApiError).message, (error as ApiError).code]).toEqual([
      409,
      "Entries have closed.",
      "closed",
    ]);
  });

  // Doubles each row: 204, which can't have a body, and 200 with empty text. The two take
  // different paths through the fake Response, yet must give the same message and keep their own
  // status.
  it.each(cases.filter(readsRecord).flatMap((c) => [204, 200].map((status) => ({ ...c, status }))))(
    "$name fails cleanly on an empty $status reply",
    async (c) => {
      const { api } = recording({ status: c.status, raw: "" });
      const error = await failureOf(c.run(api, asGiven));
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).status).toBe(c.status);
      expect((error as ApiError).message).toBe("The server sent an incomplete reply. Please try again.");
    },
  );

  it.each(
    cases
      .filter((c) => typeof c.result === "object" && "unread" in c.result)
      .flatMap((c) =>
        [{ status: 204 }, { status: 200, raw: "" }, { status: 200, body: ["done"] }].map((answer) => ({
          ...c,
          answer,
        })),
      ),
  )("$name completes with nothing on the 2xx reply $answer", async (c) => {
    const { api } = recording(c.answer);
    await expect(c.run(api, asGiven)).resolves.toBeUndefined();
  });

  // Null, not undefined: with no content the client's own empty value is handed on. Compare the
  // swallowed failures below, which complete with undefined.
  it.each(cases.filter((c) => c.result === "whole"))("$name completes on an empty 204 reply", async (c) => {
    const { api } = recording({ status: 204 });
    await expect(c.run(api, asGiven)).resolves.toBeNull();
  });
});

describe("getClubFeed", () => {
  // Gives c1 up to cn, so the number in a slug shows its place: with 12 of them, the request must
  // hold c1 to c10 and stop.
  const slugs = (n: number) => Array.from({ length: n }, (_, i) => `c${i + 1}`);

  // The expected text is built for 1, exactly 10, 11 and 12 slugs, which puts the limit and both
  // sides of it under test. Beyond ten the rest are dropped without an error and without a second
  // request.
  it.each([
    [1, "c1"],
    [10, slugs(10).join(",")],
    [11, slugs(10).join(",")],
    [12, slugs(10).join(",")],
  ])("with %i slugs asks for the first ten at most, in the order given", async (n, expected) => {
    const { api, sent } = recording({ status: 200, body: { items: [] } });
    await getClubFeed(api, slugs(n));
    expect(sent.map((r) => r.url)).toEqual([`${BASE}/api/public/feed?clubs=${encodeURIComponent(expected)}`]);
  });

  // Because only the first ten are sent, the order decides which clubs are kept; sorting would
  // change the outcome for longer lists.
  it("keeps the order given rather than sorting", async () => {
    const { api, sent } = recording({ status: 200, body: { items: [] } });
    await getClubFeed(api, ["zeta", "alpha"]);
    expect(sent[0]?.url).toBe(`${BASE}/api/public/feed?clubs=zeta%2Calpha`);
  });

  it("with no slugs completes with an empty list and asks nothing", async () => {
    // An offline client makes the point twice: if the function did ask, it would fail as well as
    // leave a recorded request.
    const { api, sent } = recording("offline");
    await expect(getClubFeed(api, [])).resolves.toEqual([]);
    expect(sent).toHaveLength(0);
  });
});

describe("record replies of the wrong shape", () => {
  // Only rows flagged `record` have a member whose type the function checks. Rows with an
  // unflagged member, such as getMe, are left out.
  const records = cases.filter((c) => typeof c.result === "object" && "record" in c.result);
  it.each(
    records.flatMap((c) =>
      [undefined, null, [PICKED], "picked", 3].map((value) => ({ ...c, value: value ?? "absent" })),
    ),
  )("$name fails as an incomplete reply when its member is $value", async (c) => {
    const member = typeof c.result === "object" && "member" in c.result ? c.result.member : "";
    // The word "absent" selects a reply without the member at all. Any other value is placed under
    // the member's name, and `other` keeps the reply itself a valid object, so the fault lies in
    // the member alone.
    const body = c.value === "absent" ? { other: 1 } : { [member]: c.value, other: 1 };
    const { api } = recording({ status: 200, body });
    const error = await failureOf(c.run(api, asGiven));
    expect(error).toBeInstanceOf(ApiError);
    expect([(error as ApiError).status, (error as ApiError).message]).toEqual([
      200,
      "The server sent an incomplete reply. Please try again.",
    ]);
  });
});

describe("list replies of the wrong shape", () => {
  // The same text for each malformed reply, so a change to the client's wording has to be made
  // here and in the two literals above.
  const INCOMPLETE = "The server sent an incomplete reply. Please try again.";
  const VENUE = { clubSlug: "kx", venueSlug: "main", clubName: "Kart X" };
  const EVENT = { id: "e1", name: "Round 3" };
  const SESSION = { id: "s1", name: "Final", results: [{ position: 1, driverName: "Ann Lee" }] };
  // A table of its own because these tests need a believable element per list and run without path
  // arguments. The status stays 200 throughout: the server claims success and the function has to
  // notice that the content is unusable.
  const lists = [
    { name: "listLiveVenues", member: "venues", item: VENUE, run: (api: ApiClient) => listLiveVenues(api) },
    {
      name: "listResultEvents",
      member: "events",
      item: EVENT,
      run: (api: ApiClient) => listResultEvents(api),
    },
    { name: "listClubs", member: "clubs", item: { slug: "kx" }, run: (api: ApiClient) => listClubs(api) },
    {
      name: "getClubFeed",
      member: "items",
      item: { id: "n1" },
      // Needs at least one slug, since an empty list completes without a request and the bad reply
      // would never be read.
      run: (api: ApiClient) => getClubFeed(api, ["kx"]),
    },
    {
      name: "listFollowedClubs",
      member: "clubs",
      item: { slug: "kx" },
      run: (api: ApiClient) => listFollowedClubs(api),
    },
    {
      name: "listMyRaceDays",
      member: "entries",
      item: { entryId: "e7" },
      run: (api: ApiClient) => listMyRaceDays(api),
    },
    { name: "getCalendar", member: "events", item: EVENT, run: (api: ApiClient) => getCalendar(api) },
    {
      name: "getNewsList",
      member: "articles",
      item: { id: "a1" },
      run: (api: ApiClient) => getNewsList(api, "c1"),
    },
    {
      name: "getChampionships",
      member: "championships",
      item: { id: "ch1" },
      run: (api: ApiClient) => getChampionships(api),
    },
    {
      name: "getHelpList",
      member: "articles",
      item: { slug: "h1" },
      run: (api: ApiClient) => getHelpList(api),
    },
    { name: "getOrders", member: "orders", item: { id: "o1" }, run: (api: ApiClient) => getOrders(api) },
    {
      name: "getMyTickets",
      member: "tickets",
      item: { id: "t1" },
      run: (api: ApiClient) => getMyTickets(api),
    },
    {
      name: "getDecisions",
      member: "decisions",
      item: { id: "d1" },
      run: (api: ApiClient) => getDecisions(api),
    },
  ];

  it.each(
    lists.flatMap((c) =>
      [undefined, null, {}, "none", 3, { 0: c.item, length: 1 }].map((bad) => ({ ...c, bad })),
    ),
  )("$name fails cleanly when $member is $bad", async ({ member, bad, run }) => {
    const { api } = recording({ status: 200, body: { [member]: bad } });
    const error = await failureOf(run(api));
    expect(error).toBeInstanceOf(ApiError);
    expect([(error as ApiError).status, (error as ApiError).message]).toEqual([200, INCOMPLETE]);
  });

  // One bad element doesn't spoil the list: null, 7 and "x" are skipped. The item appears twice to
  // show that order is kept and duplicates are not merged.
  it.each(lists)("$name leaves out the elements of $member that are not records", async (c) => {
    const { api } = recording({ status: 200, body: { [c.member]: [null, c.item, 7, "x", c.item] } });
    await expect(c.run(api)).resolves.toEqual([c.item, c.item]);
  });

  // Empty is a valid answer and must not be mistaken for a missing list, which fails above.
  it.each(lists)("$name gives an empty $member list as empty", async (c) => {
    const { api } = recording({ status: 200, body: { [c.member]: [] } });
    await expect(c.run(api)).resolves.toEqual([]);
  });

  it("getEventResults gives a well-formed event as it came", async () => {
    const results = { id: "e1", name: "Round 3", sessions: [SESSION], documents: [{ id: "d1" }] };
    const { api } = recording({ status: 200, body: { results } });
    await expect(getEventResults(api, "e1")).resolves.toEqual(results);
  });

  // Missing or null lists inside an event are tolerated and not replaced by empty ones, so whoever
  // reads the result has to handle null and undefined. A list of the wrong type is a different
  // matter and fails below.
  it.each([
    { shape: "no sessions or documents", sent: { id: "e1" } },
    { shape: "null sessions and documents", sent: { id: "e1", sessions: null, documents: null } },
    { shape: "a session with null rows", sent: { id: "e1", sessions: [{ id: "s1", results: null }] } },
  ])("getEventResults keeps $shape as they came, for the screen to read as none", async ({ sent }) => {
    const { api } = recording({ status: 200, body: { results: sent } });
    await expect(getEventResults(api, "e1")).resolves.toEqual(sent);
  });

  // The filter works on two levels. Of three sessions one is a record, and of its three rows only
  // the middle one is, so what remains equals SESSION itself; the documents shrink from three to
  // one in the same way.
  it("getEventResults leaves out sessions, rows and documents that are not records", async () => {
    const sent = {
      id: "e1",
      sessions: [null, { ...SESSION, results: [null, ...SESSION.results, 2] }, "s2"],
      documents: [3, { id: "d1" }, null],
    };
    const { api } = recording({ status: 200, body: { results: sent } });
    await expect(getEventResults(api, "e1")).resolves.toEqual({
      id: "e1",
      sessions: [SESSION],
      documents: [{ id: "d1" }],
    });
  });

  // Skipping bad elements needs a list to go through. Where an object, a text or a number stands
  // in its place there is nothing to keep, so the whole reply counts as incomplete, even if just
  // one session's rows are wrong.
  it.each([
    { shape: "no results", sent: undefined },
    { shape: "null results", sent: null },
    { shape: "results as a list", sent: [SESSION] },
    { shape: "sessions that are not a list", sent: { id: "e1", sessions: { s1: SESSION } } },
    { shape: "documents that are not a list", sent: { id: "e1", sessions: [], documents: "none" } },
    {
      shape: "a session's rows that are not a list",
      sent: { id: "e1", sessions: [{ id: "s1", results: 4 }] },
    },
  ])("getEventResults fails cleanly on $shape", async ({ sent }) => {
    const { api } = recording({ status: 200, body: { results: sent } });
    const error = await failureOf(getEventResults(api, "e1"));
    expect(error).toBeInstanceOf(ApiError);
    expect([(error as ApiError).status, (error as ApiError).message]).toEqual([200, INCOMPLETE]);
  });
});

describe("tokens and the session", () => {
  // A public read sends no token, so its 401 says nothing about the session and must not sign the
  // member out. The callback for getMe receives the token that was refused.
  it("a 401 to a public read leaves the session alone; one to getMe ends it", async () => {
    const publicRead = recording({ status: 401, body: { error: "No." } });
    await failureOf(listClubs(publicRead.api));
    expect(publicRead.onUnauthorized).not.toHaveBeenCalled();

    const member = recording({ status: 401, body: { code: "session_expired" } });
    const error = await failureOf(getMe(member.api));
    expect((error as ApiError).status).toBe(401);
    expect(member.onUnauthorized).toHaveBeenCalledWith(TOKEN);
  });
});

describe("the failures that are swallowed", () => {
  // Covers a request that got no answer as well as answers that are errors. Signing out has to
  // finish on the phone whether or not the server could be told.
  it.each([
    ["no answer", "offline"],
    ["a 500", { status: 500, body: { error: "Down." } }],
    ["a 401", { status: 401 }],
  ] as const)("signOutRemote completes with nothing after %s", async (_name, answer) => {
    const { api, sent } = recording(answer);
    await expect(signOutRemote(api)).resolves.toBeUndefined();
    // Exactly one attempt: the failure isn't retried, and the request wasn't skipped either.
    expect(sent).toHaveLength(1);
  });

  // Completes with undefined here, although a successful call returns the reply. Callers therefore
  // can't learn from an error whether the device was removed.
  it.each([
    ["no answer", "offline"],
    ["a 500", { status: 500, body: { error: "Down." } }],
  ] as const)("unregisterDevice completes with nothing after %s", async (_name, answer) => {
    const { api } = recording(answer);
    await expect(unregisterDevice(api, "push-1")).resolves.toBeUndefined();
  });
});

describe("bodies and results built here", () => {
  it("quoteEntry leaves the caller's request as it was", async () => {
    const { api } = recording({ status: 200, body: {} });
    // A fresh object, so that a function writing to its argument would be caught here without
    // spoiling the shared request for other tests.
    const request = { ...ENTRY_REQUEST, quote: false };
    await quoteEntry(api, request);
    expect(request).toEqual({ ...ENTRY_REQUEST, quote: false });
  });

  // Missing and null allowances both become an empty list, so callers can loop over them without a
  // check. A given list is passed on with its content as it is.
  it.each([
    ["absent", {}, []],
    ["null", { allowances: null }, []],
    ["given", { allowances: [{ kind: "slick", count: 4 }] }, [{ kind: "slick", count: 4 }]],
  ])("listTyresWithAllowances with allowances %s", async (_name, extra, allowances) => {
    const tyres = [{ id: "ty1" }];
    const { api } = recording({ status: 200, body: { tyres, ...extra } });
    await expect(listTyresWithAllowances(api, "e1")).resolves.toEqual({ tyres, allowances });
  });

  it("addGarageItem leaves the caller's item as it was", async () => {
    const { api } = recording();
    // Copied for the same reason as above: adding `customFields` straight to the argument would
    // make it differ from GARAGE_ITEM.
    const item = { ...GARAGE_ITEM };
    await addGarageItem(api, undefined, item);
    expect(item).toEqual(GARAGE_ITEM);
  });
});

describe("licencePhotoUrl", () => {
  // The front is the default side, so naming it gives the same address as naming none; only the
  // back adds a query. The blank in the last id must become %20.
  it.each([
    ["with no side", "ph1", undefined, `${BASE}/api/licence-photos/ph1/image`],
    ["for the front", "ph1", "front", `${BASE}/api/licence-photos/ph1/image`],
    ["for the back", "ph1", "back", `${BASE}/api/licence-photos/ph1/image?side=back`],
    ["with an id holding a blank", "ph 1", "back", `${BASE}/api/licence-photos/ph%201/image?side=back`],
  ] as const)("%s", (_name, photoId, side, expected) => {
    const { api, sent } = recording();
    expect(licencePhotoUrl(api, photoId, side)).toBe(expected);
    // The function only builds an address and returns it directly, with no promise; fetching the
    // image is left to the caller.
    expect(sent).toHaveLength(0);
  });

  // Ids that could change the path give null instead of an exception, so callers must handle null.
  // The last one is "..\ph" once the escape is read; URL parsing treats a backslash like a slash
  // in web addresses, which is why it is refused along with "ph/1".
  it.each(["", ".", "..", "ph/1", "..\\ph"])("gives no address for the photo id %j", (photoId) => {
    const { api } = recording();
    expect(licencePhotoUrl(api, photoId)).toBeNull();
  });
});
