/*
 * These functions carry the technical officials' work to the API: scrutineering, non-compliance
 * reports, sound tests, front fairing checks, weighing, session checks, seals, tyres and paddock
 * checks. Each builds a path, usually from the event base, and hands the reply back without
 * checking it. Reads come first for a desk, and the writes then name an entry, session, report or
 * reading by id. There is no shared state, so a caller that needs fresh data after a write has to
 * read again.
 */
import type { ApiClient } from "../api/ApiClient.ts";
import { pathSegment as seg } from "../api/pathSegment.ts";

/**
 * Payloads typed this way are passed on as given; the compiler does not check their members, so
 * the calling form must shape them.
 */
type Body = unknown;

/**
 * Each id passes through the path segment helper separately. Joining ids with a slash before that
 * would hand the helper one value instead of two segments.
 */
const event = (eventId: string) => `/api/events/${seg(eventId)}`;

export const getScrutDesk = async (api: ApiClient, eventId: string) =>
  api.request(`${event(eventId)}/scrutineering`);

export const getFullCard = async (api: ApiClient, eventId: string, entryId: string) =>
  api.request(`${event(eventId)}/scrutineering/${seg(entryId)}`);

export const setScrutineerHold = async (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/scrutineer-hold`, { method: "POST", body });

/**
 * Starts from an entry id, but the calls for steps and photos need the report's id. Both are plain
 * strings, so the compiler does not notice a mix-up.
 */
export const startNonCompliance = async (api: ApiClient, eventId: string, entryId: string) =>
  api.request(`${event(eventId)}/non-compliance`, { method: "POST", body: { entryId } });

export const getNonCompliance = async (api: ApiClient, eventId: string, reportId: string) =>
  api.request(`${event(eventId)}/non-compliance/${seg(reportId)}`);

export const nonComplianceStep = async (api: ApiClient, eventId: string, reportId: string, body: Body) =>
  api.request(`${event(eventId)}/non-compliance/${seg(reportId)}`, { method: "PATCH", body });

/**
 * The photo is wrapped as a member of the body, not sent as a form the way notices are. Removing
 * one uses the same path with a number in the query.
 */
export const addNonCompliancePhoto = async (
  api: ApiClient,
  eventId: string,
  reportId: string,
  photo: unknown,
) =>
  api.request(`${event(eventId)}/non-compliance/${seg(reportId)}/photos`, {
    method: "POST",
    body: { photo },
  });

/** The photo number goes out as text, so photo 0 is never dropped from the query. */
export const removeNonCompliancePhoto = async (
  api: ApiClient,
  eventId: string,
  reportId: string,
  n: number,
) =>
  api.request(`${event(eventId)}/non-compliance/${seg(reportId)}/photos`, {
    method: "DELETE",
    query: { n: String(n) },
  });

/**
 * Asks for the "reports" member of the reply, so callers do not unwrap it themselves.
 */
export const listNonCompliance = async (api: ApiClient, eventId: string) =>
  api.requestMember(`${event(eventId)}/non-compliance`, "reports");

/**
 * The one path here without the event: the report id alone identifies the report. It is a POST
 * although it has no body.
 */
export const getNonCompliancePdfLink = async (api: ApiClient, reportId: string) =>
  api.request(`/api/non-compliance/${seg(reportId)}/pdf-link`, { method: "POST" });

export const getSoundDesk = async (api: ApiClient, eventId: string) =>
  api.request(`${event(eventId)}/sound-tests`);

export const postSoundReading = async (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/sound-tests`, { method: "POST", body });

/**
 * Correcting or deleting needs the reading's id in the path, while adding a reading and putting
 * the details both go to the event's sound-tests path and differ by method.
 */
export const patchSoundReading = async (api: ApiClient, eventId: string, readingId: string, body: Body) =>
  api.request(`${event(eventId)}/sound-tests/${seg(readingId)}`, { method: "PATCH", body });

export const deleteSoundReading = async (api: ApiClient, eventId: string, readingId: string) =>
  api.request(`${event(eventId)}/sound-tests/${seg(readingId)}`, { method: "DELETE" });

export const putSoundDetails = async (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/sound-tests`, { method: "PUT", body });

export const getFrontFairing = async (api: ApiClient, eventId: string) =>
  api.request(`${event(eventId)}/front-fairing`);

export const getFrontFairingSheet = async (api: ApiClient, eventId: string, sessionId: string) =>
  api.request(`${event(eventId)}/front-fairing/${seg(sessionId)}`);

/**
 * The session comes before the entry in both the path and the parameters. Swapped ids would still
 * compile, as both are strings.
 */
export const putFrontFairingCheck = async (
  api: ApiClient,
  eventId: string,
  sessionId: string,
  entryId: string,
  body: Body,
) =>
  api.request(`${event(eventId)}/front-fairing/${seg(sessionId)}/${seg(entryId)}`, { method: "PUT", body });

/**
 * Acts on the session as a whole, at the address getFrontFairingSheet reads; one entry's check
 * goes to the longer path above.
 */
export const frontFairingSessionAction = async (
  api: ApiClient,
  eventId: string,
  sessionId: string,
  body: Body,
) => api.request(`${event(eventId)}/front-fairing/${seg(sessionId)}`, { method: "POST", body });

/**
 * Without a session the query member is undefined. The desk is read from /weights/desk, but a
 * weigh-in is posted to /weights.
 */
export const getWeighDesk = async (api: ApiClient, eventId: string, sessionId?: string) =>
  api.request(`${event(eventId)}/weights/desk`, { query: { sessionId } });

export const postWeighIn = async (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/weights`, { method: "POST", body });

export const getSessionChecksDesk = async (api: ApiClient, eventId: string) =>
  api.request(`${event(eventId)}/post-event`);

export const postSessionCheck = async (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/post-event`, { method: "POST", body });

/**
 * The selection has its own path below post-event, so it is not mixed up with posting a check
 * result.
 */
export const postSessionCheckSelection = async (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/post-event/selection`, { method: "POST", body });

export const sealItem = async (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/sealed-items`, { method: "POST", body });

export const recordEngineReseal = async (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/engine-reseals`, { method: "POST", body });

/**
 * Adds the dealer's seal to a reseal that already has an id, whereas recordEngineReseal posts to
 * the collection without one.
 */
export const confirmDealerReseal = async (
  api: ApiClient,
  eventId: string,
  resealId: string,
  dealerSeal: unknown,
) =>
  api.request(`${event(eventId)}/engine-reseals/${seg(resealId)}`, { method: "POST", body: { dealerSeal } });

/**
 * The entry narrows the list through the query; approving posts to the same path, with any entry
 * details left to the caller's body.
 */
export const listTyreReplacements = async (api: ApiClient, eventId: string, entryId: string) =>
  api.request(`${event(eventId)}/tyre-replacements`, { query: { entryId } });

export const approveTyreReplacement = async (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/tyre-replacements`, { method: "POST", body });

export const listPaddockChecks = async (api: ApiClient, eventId: string) =>
  api.request(`${event(eventId)}/paddock-checks`);

export const postPaddockCheck = async (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/paddock-checks`, { method: "POST", body });
