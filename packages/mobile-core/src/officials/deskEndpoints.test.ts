/*
 * Checks the HTTP requests made by the desk functions called here (method, URL, token, JSON body
 * or form fields) and what they make of the reply. A client with a recording fetch stands in front
 * of the network: a test runs one function against it, then reads the captured requests or the
 * settled promise. Most request shapes sit in one table driven by a single parameterised test. The
 * later groups cover unpacking a reply, refusals, multipart forms and the two-request campaign
 * send. Each recording client starts with its own empty list, so captured requests don't carry
 * over between tests.
 */
import * as core from "@zv/mobile-core";
import { ApiClient, ApiError } from "@zv/mobile-core";
import { describe, expect, it } from "vitest";

/**
 * One captured request. A JSON request fills body and leaves form null; a FormData request fills
 * form and leaves body undefined; a request with no body has undefined and null.
 */
interface Sent {
  method: string;
  url: string;
  /**
   * Read as a plain object, so lookups are case-sensitive: Authorization and Content-Type must be
   * spelled exactly as the client writes them. A Headers instance would give undefined for both.
   */
  headers: Record<string, string>;
  body: unknown;
  /**
   * Pairs rather than an object, so the order of the fields and any repeated name survive and take
   * part in the comparison.
   */
  form: [string, string][] | null;
}

/**
 * A zero-length reply needs its own marker: passing undefined would bring in the default reply,
 * and an empty string would be serialised to two quote characters, which is valid JSON. A symbol
 * can't be mistaken for any JSON reply.
 */
const EMPTY = Symbol("an empty body");

/** A client whose fetch records each request and answers with the given reply. */
function recording(reply: unknown = { ok: true }, status = 200) {
  // The caller gets this same array, not a copy, so a test can destructure sent before the call
  // and still see the requests that the call adds.
  const sent: Sent[] = [];
  const api = new ApiClient({
    baseUrl: "https://desk.example",
    // The table test expects this token after "Bearer " in the Authorization header, so the two
    // strings must change together.
    getToken: () => "official-token",
    fetch: async (input, init) => {
      // Entries are turned into text because FormData holds strings or files; a boolean in a draft
      // has already become "true" or "false" by then. A file would show up here as its object tag,
      // not its content.
      const form =
        init.body instanceof FormData
          ? [...init.body.entries()].map(([k, v]) => [k, String(v)] as [string, string])
          : null;
      // Recorded before the reply is built, so a request that ends in a refusal still counts. The
      // method falls back to GET, as fetch itself does. A string body is parsed, so tests compare
      // values and not the spacing or key order of the JSON; a string that isn't JSON would throw
      // here.
      sent.push({
        method: init.method ?? "GET",
        url: input,
        headers: init.headers as Record<string, string>,
        body: typeof init.body === "string" ? JSON.parse(init.body) : undefined,
        form,
      });
      // A Response body can be read once, so each request gets a new one; the campaign send makes
      // two requests and receives the same reply to both. A status that forbids a body, such as
      // 204, can't be passed in: the constructor throws for it even when the text is empty.
      return new Response(reply === EMPTY ? "" : JSON.stringify(reply), { status });
    },
  });
  return { api, sent };
}

/**
 * A function with its arguments already bound, waiting for a client. That lets the table be built
 * once when the module loads, while each row runs against a new recording client.
 */
type Call = (api: ApiClient) => Promise<unknown>;
/**
 * Lets a row pick an export by its name. The cast drops the real parameter types, so the compiler
 * doesn't check the arguments in the rows: a swapped or missing one shows up as a wrong request
 * when the test runs.
 */
const fn = core as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
/**
 * The client goes in front of the bound arguments: call("getDummyGrid", "ev?1", "s 1")(api) runs
 * getDummyGrid(api, "ev?1", "s 1").
 */
const call =
  (name: string, ...args: unknown[]): Call =>
  (api) => {
    // Looked up when the row runs, not when the table is built, so a missing export fails its own
    // row instead of stopping the whole module from loading.
    const f = fn[name];
    // Names the missing export; calling undefined would fail too, but with an error that doesn't
    // say which name was wrong.
    if (!f) throw new Error(`${name} is not exported`);
    return f(api, ...args);
  };

/**
 * One arbitrary record serves as payload for many endpoints. Rows that send it expect it back
 * whole, so a function that dropped, renamed or added a member would fail its row.
 */
const B = { any: "record", n: 1 };
/**
 * The event id in most rows is ev?1, chosen so that encoding matters: the question mark must go
 * out as %3F. Left as it is, it would start the query, and the path would end at /api/events/ev.
 */
const E = "/api/events/ev%3F1";
/**
 * The same encoded event id under the mobile routes. A function's name doesn't tell which prefix
 * it uses: getIncidentDesk goes under E, getIncidentForm under M.
 */
const M = "/api/mobile/events/ev%3F1";

// name, call, method, path and query, JSON body (undefined: none)
const TABLE: [string, Call, string, string, unknown][] = [
  [
    "listOfficialDeskEvents",
    call("listOfficialDeskEvents"),
    "GET",
    "/api/mobile/officials/events",
    undefined,
  ],
  ["getDummyGrid", call("getDummyGrid", "ev?1", "s 1"), "GET", `${E}/dummy-grid?session=s%201`, undefined],
  ["postGridChange", call("postGridChange", "ev?1", "s1", B), "POST", `${E}/dummy-grid/s1`, B],
  ["getTimekeeper (no session)", call("getTimekeeper", "ev?1"), "GET", `${E}/timekeeper`, undefined],
  ["getTimekeeper (empty session)", call("getTimekeeper", "ev?1", ""), "GET", `${E}/timekeeper`, undefined],
  ["sendTimekeeperCommand", call("sendTimekeeperCommand", "ev?1", B), "POST", `${E}/timekeeper/commands`, B],
  ["getStartLine", call("getStartLine", "ev?1"), "GET", `${M}/start-line`, undefined],
  [
    "getStartLine (session)",
    call("getStartLine", "ev?1", "s1"),
    "GET",
    `${M}/start-line?session=s1`,
    undefined,
  ],
  [
    "listStartInfringements",
    call("listStartInfringements", "ev?1", "s1"),
    "GET",
    `${M}/start-line/infringements?session=s1`,
    undefined,
  ],
  [
    "postStartInfringement",
    call("postStartInfringement", "ev?1", B),
    "POST",
    `${M}/start-line/infringements`,
    B,
  ],
  ["getTrackLimits", call("getTrackLimits", "ev?1"), "GET", `${E}/track-limits`, undefined],
  [
    "getTrackLimits (session)",
    call("getTrackLimits", "ev?1", "s?2"),
    "GET",
    `${E}/track-limits?sessionId=s%3F2`,
    undefined,
  ],
  ["postTrackLimit", call("postTrackLimit", "ev?1", B), "POST", `${E}/track-limits`, B],
  ["getOnTrack", call("getOnTrack", "ev?1"), "GET", `${M}/on-track`, undefined],
  ["getIncidentDesk", call("getIncidentDesk", "ev?1"), "GET", `${E}/incidents/desk`, undefined],
  ["getIncidentForm", call("getIncidentForm", "ev?1"), "GET", `${M}/incident-form`, undefined],
  ["reportIncident", call("reportIncident", B), "POST", "/api/incidents", B],
  [
    "setIncidentOutcome",
    call("setIncidentOutcome", "ev?1", "i1", "no_action"),
    "POST",
    `${E}/incidents/i1/outcome`,
    { outcome: "no_action" },
  ],
  [
    "getIncidentEntries (both)",
    call("getIncidentEntries", { sessionId: "s1", eventId: "e1" }),
    "GET",
    "/api/incidents/session-entries?sessionId=s1",
    undefined,
  ],
  [
    "getIncidentEntries (empty session)",
    call("getIncidentEntries", { sessionId: "", eventId: "e1" }),
    "GET",
    "/api/incidents/session-entries?eventId=e1",
    undefined,
  ],
  [
    "getIncidentEntries (neither)",
    call("getIncidentEntries", {}),
    "GET",
    "/api/incidents/session-entries",
    undefined,
  ],
  ["listEventDecisions", call("listEventDecisions", "ev?1"), "GET", `${M}/decisions`, undefined],
  ["getClerkIncident", call("getClerkIncident", "ev?1", "i 1"), "GET", `${M}/incidents/i%201`, undefined],
  ["draftDecision", call("draftDecision", "ev?1", "i1", B), "POST", `${E}/incidents/i1/decision`, B],
  [
    "signIncidentDecision",
    call("signIncidentDecision", "ev?1", "i1", "d1", "sig"),
    "POST",
    `${E}/incidents/i1/decision/d1/sign`,
    { signature: "sig" },
  ],
  ["getClerkDecision", call("getClerkDecision", "ev?1", "d1"), "GET", `${M}/decisions/d1`, undefined],
  [
    "countersignDecision",
    call("countersignDecision", "d1", "sig"),
    "POST",
    "/api/decisions/d1/countersign",
    { signature: "sig" },
  ],
  ["getTyreDeclarations", call("getTyreDeclarations", "ev?1"), "GET", `${E}/tyre-declarations`, undefined],
  [
    "declareSessionTyres",
    call("declareSessionTyres", "ev?1", "s1", "wet"),
    "POST",
    `${E}/tyre-declarations`,
    { sessionId: "s1", declaration: "wet" },
  ],
  [
    "declareRemainingTyres",
    call("declareRemainingTyres", "ev?1", "dry"),
    "POST",
    `${E}/tyre-declarations`,
    { remaining: true, declaration: "dry" },
  ],
  ["getAmbulance", call("getAmbulance", "ev?1"), "GET", `${E}/ambulance`, undefined],
  ["postAmbulance", call("postAmbulance", "ev?1", B), "POST", `${E}/ambulance`, B],
  [
    "setMedicalFitness",
    call("setMedicalFitness", "ev?1", "en1", false),
    "POST",
    `${E}/medical/fitness`,
    { entryId: "en1", fit: false },
  ],
  ["getMedicalDesk", call("getMedicalDesk", "ev?1"), "GET", `${E}/medical`, undefined],
  ["saveMedicalAttendance", call("saveMedicalAttendance", "ev?1", B), "POST", `${E}/medical`, B],

  ["getScrutDesk", call("getScrutDesk", "ev?1"), "GET", `${E}/scrutineering`, undefined],
  ["getFullCard", call("getFullCard", "ev?1", "en1"), "GET", `${E}/scrutineering/en1`, undefined],
  ["setScrutineerHold", call("setScrutineerHold", "ev?1", B), "POST", `${E}/scrutineer-hold`, B],
  [
    "startNonCompliance",
    call("startNonCompliance", "ev?1", "en1"),
    "POST",
    `${E}/non-compliance`,
    { entryId: "en1" },
  ],
  ["getNonCompliance", call("getNonCompliance", "ev?1", "r1"), "GET", `${E}/non-compliance/r1`, undefined],
  ["nonComplianceStep", call("nonComplianceStep", "ev?1", "r1", B), "PATCH", `${E}/non-compliance/r1`, B],
  [
    "addNonCompliancePhoto",
    call("addNonCompliancePhoto", "ev?1", "r1", "data:x"),
    "POST",
    `${E}/non-compliance/r1/photos`,
    { photo: "data:x" },
  ],
  [
    "removeNonCompliancePhoto (photo 0)",
    call("removeNonCompliancePhoto", "ev?1", "r1", 0),
    "DELETE",
    `${E}/non-compliance/r1/photos?n=0`,
    undefined,
  ],
  ["listNonCompliance", call("listNonCompliance", "ev?1"), "GET", `${E}/non-compliance`, undefined],
  [
    "getNonCompliancePdfLink",
    call("getNonCompliancePdfLink", "r1"),
    "POST",
    "/api/non-compliance/r1/pdf-link",
    undefined,
  ],
  ["getSoundDesk", call("getSoundDesk", "ev?1"), "GET", `${E}/sound-tests`, undefined],
  ["postSoundReading", call("postSoundReading", "ev?1", B), "POST", `${E}/sound-tests`, B],
  ["patchSoundReading", call("patchSoundReading", "ev?1", "rd1", B), "PATCH", `${E}/sound-tests/rd1`, B],
  [
    "deleteSoundReading",
    call("deleteSoundReading", "ev?1", "rd1"),
    "DELETE",
    `${E}/sound-tests/rd1`,
    undefined,
  ],
  ["putSoundDetails", call("putSoundDetails", "ev?1", B), "PUT", `${E}/sound-tests`, B],
  ["getFrontFairing", call("getFrontFairing", "ev?1"), "GET", `${E}/front-fairing`, undefined],
  [
    "getFrontFairingSheet",
    call("getFrontFairingSheet", "ev?1", "s1"),
    "GET",
    `${E}/front-fairing/s1`,
    undefined,
  ],
  [
    "putFrontFairingCheck",
    call("putFrontFairingCheck", "ev?1", "s1", "en1", B),
    "PUT",
    `${E}/front-fairing/s1/en1`,
    B,
  ],
  [
    "frontFairingSessionAction",
    call("frontFairingSessionAction", "ev?1", "s1", B),
    "POST",
    `${E}/front-fairing/s1`,
    B,
  ],
  ["getWeighDesk (empty session)", call("getWeighDesk", "ev?1", ""), "GET", `${E}/weights/desk`, undefined],
  ["getWeighDesk", call("getWeighDesk", "ev?1", "s1"), "GET", `${E}/weights/desk?sessionId=s1`, undefined],
  ["postWeighIn", call("postWeighIn", "ev?1", B), "POST", `${E}/weights`, B],
  ["getSessionChecksDesk", call("getSessionChecksDesk", "ev?1"), "GET", `${E}/post-event`, undefined],
  ["postSessionCheck", call("postSessionCheck", "ev?1", B), "POST", `${E}/post-event`, B],
  [
    "postSessionCheckSelection",
    call("postSessionCheckSelection", "ev?1", B),
    "POST",
    `${E}/post-event/selection`,
    B,
  ],
  ["sealItem", call("sealItem", "ev?1", B), "POST", `${E}/sealed-items`, B],
  ["recordEngineReseal", call("recordEngineReseal", "ev?1", B), "POST", `${E}/engine-reseals`, B],
  [
    "confirmDealerReseal",
    call("confirmDealerReseal", "ev?1", "rs1", "D-77"),
    "POST",
    `${E}/engine-reseals/rs1`,
    { dealerSeal: "D-77" },
  ],
  [
    "listTyreReplacements (empty entry)",
    call("listTyreReplacements", "ev?1", ""),
    "GET",
    `${E}/tyre-replacements`,
    undefined,
  ],
  [
    "listTyreReplacements",
    call("listTyreReplacements", "ev?1", "en1"),
    "GET",
    `${E}/tyre-replacements?entryId=en1`,
    undefined,
  ],
  ["approveTyreReplacement", call("approveTyreReplacement", "ev?1", B), "POST", `${E}/tyre-replacements`, B],
  ["listPaddockChecks", call("listPaddockChecks", "ev?1"), "GET", `${E}/paddock-checks`, undefined],
  ["postPaddockCheck", call("postPaddockCheck", "ev?1", B), "POST", `${E}/paddock-checks`, B],

  ["getEntriesSummary", call("getEntriesSummary", "ev?1"), "GET", `${E}/summary`, undefined],
  ["postEntryAction", call("postEntryAction", "ev?1", B), "POST", `${E}/summary`, B],
  [
    "getReception (empty day)",
    call("getReception", "ev?1", ""),
    "GET",
    "/api/checkin/event/ev%3F1",
    undefined,
  ],
  [
    "getReception",
    call("getReception", "ev?1", "2027-05-01"),
    "GET",
    "/api/checkin/event/ev%3F1?day=2027-05-01",
    undefined,
  ],
  [
    "setFirstTimeAtVenue",
    call("setFirstTimeAtVenue", "en1", true),
    "POST",
    "/api/checkin/en1/first-time",
    { firstTimeAtVenue: true },
  ],
  ["getEntryPayment", call("getEntryPayment", "en1"), "GET", "/api/checkin/en1", undefined],
  ["postCheckIn", call("postCheckIn", "en1", B), "POST", "/api/checkin/en1", B],
  [
    "checkOut",
    call("checkOut", "en1", "2027-05-01T09:00:00.000Z"),
    "DELETE",
    "/api/checkin/en1?queuedAt=2027-05-01T09%3A00%3A00.000Z",
    undefined,
  ],
  ["prepareEntryOrder", call("prepareEntryOrder", "en1"), "POST", "/api/checkin/en1", { prepareOrder: true }],
  ["postWalkIn", call("postWalkIn", B), "POST", "/api/checkin/walk-in", B],
  [
    "getCardMachines",
    call("getCardMachines", "c1", "e1"),
    "GET",
    "/api/clubs/c1/card-machine?eventId=e1",
    undefined,
  ],
  ["startCardPayment", call("startCardPayment", "c1", B), "POST", "/api/clubs/c1/card-machine", B],
  ["getCardPayment", call("getCardPayment", "c1", "p1"), "GET", "/api/clubs/c1/card-machine/p1", undefined],
  [
    "cancelCardPayment",
    call("cancelCardPayment", "c1", "p1"),
    "POST",
    "/api/clubs/c1/card-machine/p1/cancel",
    undefined,
  ],
  ["getMessageOptions", call("getMessageOptions", "c1"), "GET", "/api/email/options?clubId=c1", undefined],
  ["getToday", call("getToday", "ev?1"), "GET", `${M}/today`, undefined],
  ["getSessionTimetable", call("getSessionTimetable", "ev?1"), "GET", `${E}/sessions`, undefined],
  ["changeSession", call("changeSession", "ev?1", "s1", B), "POST", `${E}/sessions/s1/change`, B],
  [
    "getMyRaceDayCode",
    call("getMyRaceDayCode", "ev?1"),
    "GET",
    "/api/user/rc-offline-codes?eventId=ev%3F1",
    undefined,
  ],
  [
    "getMyRaceDayCode (empty id)",
    call("getMyRaceDayCode", ""),
    "GET",
    "/api/user/rc-offline-codes?eventId=",
    undefined,
  ],

  ["loadNoticeboard", call("loadNoticeboard", "ev?1"), "GET", `${E}/notices`, undefined],
  ["listNotices", call("listNotices", "ev?1"), "GET", `${E}/notices`, undefined],
  ["updateNotice", call("updateNotice", "ev?1", "n1", B), "PATCH", `${E}/notices/n1`, B],
  [
    "withdrawBulletin",
    call("withdrawBulletin", "ev?1", "n1", "Issued in error"),
    "DELETE",
    `${E}/notices/n1`,
    { reason: "Issued in error" },
  ],
  ["deleteNotice", call("deleteNotice", "ev?1", "n1"), "DELETE", `${E}/notices/n1`, undefined],
  ["listBriefings", call("listBriefings", "ev?1"), "GET", `${M}/briefing`, undefined],
  ["publishBriefing", call("publishBriefing", "ev?1", B), "POST", `${M}/briefing`, B],
  ["listDriverMessages", call("listDriverMessages", "ev?1"), "GET", `${E}/race-control`, undefined],
  [
    "previewDriverMessage (all ignores class)",
    call("previewDriverMessage", "ev?1", "all", "k1"),
    "GET",
    `${E}/race-control/preview?audience=all`,
    undefined,
  ],
  [
    "previewDriverMessage (class)",
    call("previewDriverMessage", "ev?1", "class", "k1"),
    "GET",
    `${E}/race-control/preview?audience=class&classId=k1`,
    undefined,
  ],
  [
    "previewDriverMessage (class, no id)",
    call("previewDriverMessage", "ev?1", "class"),
    "GET",
    `${E}/race-control/preview?audience=class`,
    undefined,
  ],
  ["sendDriverMessage", call("sendDriverMessage", "ev?1", B), "POST", `${E}/race-control`, B],
  [
    "listOfficialsMessages",
    call("listOfficialsMessages", "ev?1"),
    "GET",
    `${M}/officials-message`,
    undefined,
  ],
  ["sendOfficialsMessage", call("sendOfficialsMessage", "ev?1", B), "POST", `${M}/officials-message`, B],

  [
    "getMyOfficialSignOn (no group)",
    call("getMyOfficialSignOn", "ev?1"),
    "GET",
    `${M}/official-sign-on`,
    undefined,
  ],
  [
    "getMyOfficialSignOn (empty group)",
    call("getMyOfficialSignOn", "ev?1", ""),
    "GET",
    `${M}/official-sign-on?group=event`,
    undefined,
  ],
  [
    "signOnAsOfficial (no group keeps the form's)",
    call("signOnAsOfficial", "ev?1", { a: 1, group: "own" }),
    "POST",
    `${M}/official-sign-on`,
    { a: 1, group: "own" },
  ],
  [
    "signOnAsOfficial (group wins)",
    call("signOnAsOfficial", "ev?1", { a: 1, group: "own" }, "pits"),
    "POST",
    `${M}/official-sign-on`,
    { a: 1, group: "pits" },
  ],
  [
    "getOfficialsRegister",
    call("getOfficialsRegister", "ev?1", "pits"),
    "GET",
    `${M}/official-sign-on/register?group=pits`,
    undefined,
  ],
  [
    "getDeskSignOnForm",
    call("getDeskSignOnForm", "ev?1", "o1"),
    "GET",
    `${M}/official-sign-on/register/o1`,
    undefined,
  ],
  [
    "signOnAtDesk",
    call("signOnAtDesk", "ev?1", "o1", { officialId: "x", b: 2 }, ""),
    "POST",
    `${M}/official-sign-on/register`,
    { officialId: "x", b: 2, group: "event" },
  ],
  [
    "undoOfficialSignOn",
    call("undoOfficialSignOn", "ev?1", "o1", "pits"),
    "DELETE",
    `${M}/official-sign-on/register?officialId=o1&group=pits`,
    undefined,
  ],
  [
    "undoOfficialSignOn (empty id)",
    call("undoOfficialSignOn", "ev?1", ""),
    "DELETE",
    `${M}/official-sign-on/register`,
    undefined,
  ],
  [
    "newOfficialsCode",
    call("newOfficialsCode", "ev?1"),
    "PATCH",
    `${M}/official-sign-on/register`,
    { newCode: true },
  ],
  ["getReadyToStart", call("getReadyToStart", "ev?1"), "GET", `${E}/ready-to-start`, undefined],
  [
    "signReadyToStart",
    call("signReadyToStart", "ev?1", true, "sig"),
    "POST",
    `${E}/ready-to-start`,
    { action: "sign", accepted: true, signature: "sig" },
  ],
  [
    "acknowledgeReadyToStart",
    call("acknowledgeReadyToStart", "ev?1"),
    "POST",
    `${E}/ready-to-start`,
    { action: "acknowledge" },
  ],
];

// An empty argument isn't treated alike everywhere, and the rows fix each case. An empty session
// for getTimekeeper leaves the query out, an empty id for getMyRaceDayCode still sends eventId=
// with no value, and an empty group for getMyOfficialSignOn becomes group=event, whereas no group
// at all sends no query.
describe("desk endpoints", () => {
  // The first column is just the test's title and may carry a note in brackets; the function that
  // runs is the one named inside call.
  it.each(TABLE)("%s", async (_name, run, method, path, body) => {
    // One reply serves every row, so it holds the members that some functions pick out of their
    // reply. The picked values aren't checked here, just the request.
    const { api, sent } = recording({
      events: [],
      entries: [],
      decisions: [],
      reports: [],
      data: {},
      code: "X",
      broadcasts: [],
    });
    // The result is dropped, but the await matters: a rejection fails the row, and the request has
    // been recorded by the time the checks run.
    await run(api);
    // Guards against a function that repeats its request or makes a second one, which the checks
    // on the first request alone would miss.
    expect(sent).toHaveLength(1);
    const [req] = sent;
    expect(req?.method).toBe(method);
    // Compared as one string, so the order and encoding of the query count too: the session "s 1"
    // must become s%201, not s+1, and audience must come before classId.
    expect(req?.url).toBe(`https://desk.example${path}`);
    expect(req?.headers.Authorization).toBe("Bearer official-token");
    // For rows that expect undefined, this proves that no JSON text was sent, not even null or an
    // empty object.
    expect(req?.body).toEqual(body);
    // The header follows the body, not the method: withdrawBulletin is a DELETE with JSON and must
    // have it, while cancelCardPayment is a POST without a body and must not.
    expect(req?.headers["Content-Type"]).toBe(body === undefined ? undefined : "application/json");
  });

  // The third column is the reply member that the function should return in place of the whole
  // reply.
  it.each([
    ["listOfficialDeskEvents", call("listOfficialDeskEvents"), "events"],
    ["getIncidentEntries", call("getIncidentEntries", { eventId: "e" }), "entries"],
    ["listEventDecisions", call("listEventDecisions", "e"), "decisions"],
    ["listNonCompliance", call("listNonCompliance", "e"), "reports"],
    ["getEntriesSummary", call("getEntriesSummary", "e"), "data"],
    ["getMyRaceDayCode", call("getMyRaceDayCode", "e"), "code"],
    ["listDriverMessages", call("listDriverMessages", "e"), "broadcasts"],
  ])("%s gives one member, and fails cleanly on an empty reply", async (_name, run, member) => {
    // The value carries its member's name, so a result taken from the wrong place can't match. It
    // is an object even for members that hold lists in the table's reply, so the member must be
    // handed on as it came.
    const value = { picked: member };
    // For the events row the reply is { events: { picked: "events" }, other: 1 } and the result
    // must be { picked: "events" }; returning the whole reply would fail.
    await expect(run(recording({ [member]: value, other: 1 }).api)).resolves.toEqual(value);
    // Turns a rejection into a value to inspect. Should the call resolve instead, error holds its
    // result and the next check fails.
    const error = await run(recording(EMPTY).api).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // The error keeps the HTTP status even though the request itself succeeded. OfflineQueue
    // doesn't count 200 among the passing failures, so a job whose sender threw this error would
    // become rejected instead of waiting for another flush.
    expect((error as ApiError).status).toBe(200);
  });

  it("refuses an empty or dot path id before sending", async () => {
    const { api, sent } = recording();
    // Encoding can't help with these ids: dots are left as they are, and URL parsing then folds
    // them away, so /api/events/../scrutineering would reach /api/scrutineering. An empty id would
    // leave a double slash. Empty ids in a query are another matter, as the getMyRaceDayCode row
    // shows.
    for (const id of ["", ".", ".."]) {
      // The refusal has to arrive as a rejected promise; an error thrown straight from the call
      // would escape this check and fail the test.
      await expect(core.getScrutDesk(api, id)).rejects.toBeInstanceOf(ApiError);
    }
    // All three ids share one client, so a single count covers them.
    expect(sent).toHaveLength(0);
  });

  it("passes a server refusal on unchanged", async () => {
    // getOnTrack is called directly, so its arguments are type-checked here, unlike those in the
    // table.
    const error = await core
      .getOnTrack(recording({ error: "Not your meeting.", code: "forbidden" }, 403).api, "e")
      .catch((e: unknown) => e);
    // The message comes from the reply's error member, and the code is kept beside it.
    // OfflineQueue stores an error's message on the failed job, so the server's wording is what
    // such a job would show.
    expect(error).toMatchObject({ status: 403, message: "Not your meeting.", code: "forbidden" });
  });
});

// Bulletins and plain notices are posted to the same address; the kind field is what marks a
// bulletin.
describe("noticeboard forms", () => {
  // Each row gives a title, the export to call, the draft, and the exact fields in the order they
  // must be appended. An empty issuer counts as none, so the field is left out rather than sent
  // blank.
  it.each([
    [
      "a pinned bulletin with an issuer",
      "issueBulletin",
      { title: "T", body: "B", pinned: true, issueAs: "stewards" },
      [
        ["kind", "bulletin"],
        ["title", "T"],
        ["body", "B"],
        ["pinned", "true"],
        ["issueAs", "stewards"],
      ],
    ],
    [
      "an unpinned bulletin with no issuer",
      "issueBulletin",
      { title: "T", body: "B", pinned: false },
      [
        ["kind", "bulletin"],
        ["title", "T"],
        ["body", "B"],
        ["pinned", "false"],
      ],
    ],
    [
      "a bulletin with an empty issuer",
      "issueBulletin",
      { title: "T", body: "B", pinned: false, issueAs: "" },
      [
        ["kind", "bulletin"],
        ["title", "T"],
        ["body", "B"],
        ["pinned", "false"],
      ],
    ],
    [
      "a notice never sends kind or issuer",
      "postNotice",
      { title: "T", body: "B", pinned: true, issueAs: "stewards" },
      [
        ["title", "T"],
        ["body", "B"],
        ["pinned", "true"],
      ],
    ],
  ])("%s", async (_name, name, draft, fields) => {
    const { api, sent } = recording();
    await call(name, "ev?1", draft)(api);
    expect(sent[0]?.method).toBe("POST");
    expect(sent[0]?.url).toBe(`https://desk.example${E}/notices`);
    // The full list is compared, so an extra field fails as well. That is how the notice row
    // proves that issueAs is dropped although its draft holds "stewards".
    expect(sent[0]?.form).toEqual(fields);
    // The client must leave this header alone for a form: fetch writes the multipart type itself,
    // together with the boundary that separates the fields. A type set by hand would lack that
    // boundary, and the server couldn't split the body.
    expect(sent[0]?.headers["Content-Type"]).toBeUndefined();
  });

  // Replies are tidied rather than refused: ["stewards", 3] keeps just the string, and a missing
  // issueAs becomes an empty list. An empty body gives two empty lists here, whereas the functions
  // that pick one member reject it.
  it.each([
    [
      { notices: [{ id: 1 }], issueAs: ["stewards", 3] },
      { notices: [{ id: 1 }], issueAs: ["stewards"] },
    ],
    [{ notices: [{ id: 1 }] }, { notices: [{ id: 1 }], issueAs: [] }],
    [EMPTY, { notices: [], issueAs: [] }],
  ])("loadNoticeboard(%j) gives %j", async (reply, expected) => {
    await expect(core.loadNoticeboard(recording(reply).api, "e")).resolves.toEqual(expected);
    // listNotices must agree with loadNoticeboard on the same reply, giving its notices without
    // the issuers.
    await expect(core.listNotices(recording(reply).api, "e")).resolves.toEqual(expected.notices);
  });
});

describe("sendEntrantMessage", () => {
  // Shared by the tests below, which don't change it. The const assertion keeps "not_paid" as a
  // literal type; inside an array it would otherwise widen to string.
  const message = {
    clubId: "c1",
    channels: ["email", "push"],
    subject: "  Gates open at 7  ",
    text: "Hello <all>\n\nSee you & yours",
    eventId: "e1",
    classIds: ["k1"],
    conditions: ["not_paid" as const],
  };

  it("creates the campaign, then sends it by its id", async () => {
    // The id contains a question mark to show both treatments: the caller gets cmp?9 back as the
    // server gave it, while the second address carries cmp%3F9.
    const { api, sent } = recording({ campaign: { id: "cmp?9" } });
    await expect(core.sendEntrantMessage(api, message)).resolves.toBe("cmp?9");
    // Comparing the whole list fixes the order and the number of requests: the send needs the id
    // that the creation returns, so it can't go first.
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([
      "POST https://desk.example/api/email/campaigns",
      "POST https://desk.example/api/email/campaigns/cmp%3F9/send",
    ]);
    // This ties the request to whatever entrantCampaign builds, not to a written-out body. A
    // change inside that function passes here unnoticed, so its output needs its own check.
    expect(sent[0]?.body).toEqual(core.entrantCampaign(message));
    // The send carries no body: the id in its address is all it passes on.
    expect(sent[1]?.body).toBeUndefined();
  });

  it("sends nothing more when the campaign is refused or has no id", async () => {
    const refused = recording({ error: "No." }, 400);
    await expect(core.sendEntrantMessage(refused.api, message)).rejects.toMatchObject({ status: 400 });
    // The one request is the refused creation; a second would mean that a send was tried without a
    // campaign.
    expect(refused.sent).toHaveLength(1);
    // A successful status with no id in it. Carrying on would put the text "undefined" into the
    // send address, so the function has to stop with an ApiError after the first request.
    const noId = recording({ campaign: {} });
    await expect(core.sendEntrantMessage(noId.api, message)).rejects.toBeInstanceOf(ApiError);
    expect(noId.sent).toHaveLength(1);
  });

  it("previews the audience with the fixed members", async () => {
    const { api, sent } = recording();
    await core.previewEntrantMessage(api, message);
    expect(sent[0]?.url).toBe("https://desk.example/api/email/audience");
    // The audience request has its own shape: conditions travels as entryConditions inside filter,
    // and the subject and text stay out. hasSmsBody is true here although the channels are just
    // email and push. Comparing the whole body means that an added member fails too.
    expect(sent[0]?.body).toEqual({
      clubId: "c1",
      filter: { eventId: "e1", classIds: ["k1"], entryConditions: ["not_paid"] },
      category: "operational",
      channels: ["email", "push"],
      hasSmsBody: true,
    });
  });
});
