/*
 * Sends the requests behind an event's officials' desks: grid, timekeeper, start line, track
 * limits, incidents, decisions, tyres, ambulance and medical. The request functions keep no state;
 * they turn ids into a path, add a query or body, and return what the ApiClient gives. Most paths
 * grow from one of two event prefixes, and the two are not interchangeable, since related calls
 * may sit under different ones. As the functions are async, an error thrown while a path is being
 * built reaches the caller as a rejected promise. The command id maker at the end calls no API.
 */
import type { ApiClient } from "../api/ApiClient.ts";
import { pathSegment as seg } from "../api/pathSegment.ts";

// Desk records travel as the server sends them and as the desk screens build them.
type Body = unknown;

/**
 * `as const` keeps each code a literal, so the type below is the union "C" | "O" | "S" | "T" |
 * "U". Without it the codes would widen to string and any text would pass.
 */
export const MEDICAL_STATUS_CODES = [
  { code: "C", label: "Competitor" },
  { code: "O", label: "Official" },
  { code: "S", label: "Spectator" },
  { code: "T", label: "Team Member" },
  { code: "U", label: "Unclassified" },
] as const;
export type MedicalStatusCode = (typeof MEDICAL_STATUS_CODES)[number]["code"];

/**
 * These codes feed the union type below in the same way, so adding or renaming a row changes what
 * callers may pass.
 */
export const MEDICAL_DISCHARGE = [
  { code: "no_treatment", label: "No treatment" },
  { code: "minor_treatment", label: "Minor treatment" },
  { code: "hospital", label: "Sent to hospital" },
] as const;
export type MedicalDischargeCode = (typeof MEDICAL_DISCHARGE)[number]["code"];

/**
 * Both shapes go to the same address, so the body alone tells them apart: one names a session, the
 * other carries the literal `remaining: true`.
 */
export type DeclarationRequest =
  { sessionId: string; declaration: string } | { remaining: true; declaration: string };

/**
 * Both fields are optional, so the compiler accepts a scope with neither. A session id wins when
 * both are set; an empty one counts as absent and the event id is used.
 */
export interface IncidentEntriesScope {
  sessionId?: string | undefined;
  eventId?: string | undefined;
}

/**
 * Ids pass through `seg` here, so callers hand over raw ids and must not prepare them for a path
 * first.
 */
const event = (eventId: string) => `/api/events/${seg(eventId)}`;
const mobileEvent = (eventId: string) => `/api/mobile/events/${seg(eventId)}`;

export const listOfficialDeskEvents = async (api: ApiClient) =>
  api.requestMember("/api/mobile/officials/events", "events");

export const getDummyGrid = async (api: ApiClient, eventId: string, session: string | undefined) =>
  api.request(`${event(eventId)}/dummy-grid`, { query: { session } });

export const postGridChange = async (api: ApiClient, eventId: string, sessionId: string, body: Body) =>
  api.request(`${event(eventId)}/dummy-grid/${seg(sessionId)}`, { method: "POST", body });

export const getTimekeeper = async (api: ApiClient, eventId: string, session?: string) =>
  api.request(`${event(eventId)}/timekeeper`, { query: { session } });

export const sendTimekeeperCommand = async (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/timekeeper/commands`, { method: "POST", body });

export const getStartLine = async (api: ApiClient, eventId: string, session?: string) =>
  api.request(`${mobileEvent(eventId)}/start-line`, { query: { session } });

/**
 * `session` may be undefined but cannot be left out, so a caller has to state that it names no
 * session.
 */
export const listStartInfringements = async (api: ApiClient, eventId: string, session: string | undefined) =>
  api.request(`${mobileEvent(eventId)}/start-line/infringements`, { query: { session } });

export const postStartInfringement = async (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${mobileEvent(eventId)}/start-line/infringements`, { method: "POST", body });

/**
 * The query key is `sessionId` here, while the grid, timekeeper and start line reads use
 * `session`.
 */
export const getTrackLimits = async (api: ApiClient, eventId: string, sessionId?: string) =>
  api.request(`${event(eventId)}/track-limits`, { query: { sessionId } });

export const postTrackLimit = async (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/track-limits`, { method: "POST", body });

export const getOnTrack = async (api: ApiClient, eventId: string) =>
  api.request(`${mobileEvent(eventId)}/on-track`);

export const getIncidentDesk = async (api: ApiClient, eventId: string) =>
  api.request(`${event(eventId)}/incidents/desk`);

export const getIncidentForm = async (api: ApiClient, eventId: string) =>
  api.request(`${mobileEvent(eventId)}/incident-form`);

export const reportIncident = async (api: ApiClient, body: Body) =>
  api.request("/api/incidents", { method: "POST", body });

/**
 * The outcome is wrapped as `{ outcome }` here, so callers pass the bare value.
 */
export const setIncidentOutcome = async (
  api: ApiClient,
  eventId: string,
  incidentId: string,
  outcome: unknown,
) =>
  api.request(`${event(eventId)}/incidents/${seg(incidentId)}/outcome`, {
    method: "POST",
    body: { outcome },
  });

/** The session's entries when a session is named, else the event's. */
export const getIncidentEntries = async (api: ApiClient, scope: IncidentEntriesScope) =>
  api.requestMember("/api/incidents/session-entries", "entries", {
    query: scope.sessionId ? { sessionId: scope.sessionId } : { eventId: scope.eventId },
  });

export const listEventDecisions = async (api: ApiClient, eventId: string) =>
  api.requestMember(`${mobileEvent(eventId)}/decisions`, "decisions");

export const getClerkIncident = async (api: ApiClient, eventId: string, incidentId: string) =>
  api.request(`${mobileEvent(eventId)}/incidents/${seg(incidentId)}`);

export const draftDecision = async (api: ApiClient, eventId: string, incidentId: string, body: Body) =>
  api.request(`${event(eventId)}/incidents/${seg(incidentId)}/decision`, { method: "POST", body });

/**
 * Signing needs the decision's own id as well as its incident's, whereas drafting is addressed by
 * the incident alone.
 */
export const signIncidentDecision = async (
  api: ApiClient,
  eventId: string,
  incidentId: string,
  decisionId: string,
  signature: unknown,
) =>
  api.request(`${event(eventId)}/incidents/${seg(incidentId)}/decision/${seg(decisionId)}/sign`, {
    method: "POST",
    body: { signature },
  });

export const getClerkDecision = async (api: ApiClient, eventId: string, decisionId: string) =>
  api.request(`${mobileEvent(eventId)}/decisions/${seg(decisionId)}`);

/**
 * Unlike the first signature, this path holds neither event nor incident; the decision id alone
 * picks the decision.
 */
export const countersignDecision = async (api: ApiClient, decisionId: string, signature: unknown) =>
  api.request(`/api/decisions/${seg(decisionId)}/countersign`, { method: "POST", body: { signature } });

export const getTyreDeclarations = async (api: ApiClient, eventId: string) =>
  api.request(`${event(eventId)}/tyre-declarations`);

/**
 * `satisfies` checks the body against the request type at compile time, so a misspelt key fails
 * the build instead of reaching the server.
 */
export const declareSessionTyres = async (
  api: ApiClient,
  eventId: string,
  sessionId: string,
  declaration: string,
) =>
  api.request(`${event(eventId)}/tyre-declarations`, {
    method: "POST",
    body: { sessionId, declaration } satisfies DeclarationRequest,
  });

export const declareRemainingTyres = async (api: ApiClient, eventId: string, declaration: string) =>
  api.request(`${event(eventId)}/tyre-declarations`, {
    method: "POST",
    body: { remaining: true, declaration } satisfies DeclarationRequest,
  });

export const getAmbulance = async (api: ApiClient, eventId: string) =>
  api.request(`${event(eventId)}/ambulance`);

export const postAmbulance = async (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/ambulance`, { method: "POST", body });

/**
 * `fit` is sent whether true or false, so the same call serves both findings.
 */
export const setMedicalFitness = async (api: ApiClient, eventId: string, entryId: string, fit: boolean) =>
  api.request(`${event(eventId)}/medical/fitness`, { method: "POST", body: { entryId, fit } });

export const getMedicalDesk = async (api: ApiClient, eventId: string) =>
  api.request(`${event(eventId)}/medical`);

export const saveMedicalAttendance = async (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/medical`, { method: "POST", body });

/**
 * The number of different 8-character base-36 texts, 2821109907456, which is small enough for a
 * number to hold exactly.
 */
const BASE36_8 = 36 ** 8;

/** A timekeeper command id: "m", the time in base 36, then 8 random base-36 characters. */
export function commandId(random: () => number = Math.random, nowMs: number = Date.now()): string {
  // Clamping keeps the value between 0 and 36^8 - 1 even if an injected `random` returns 1 or a
  // negative number. Without the upper bound, 1 would give "100000000", nine characters instead of
  // eight.
  const r = Math.min(BASE36_8 - 1, Math.max(0, Math.floor(random() * BASE36_8)));
  // Padding keeps the random part at eight characters, so the time is whatever lies between it and
  // the "m". With `random` giving 0.5 and `nowMs` 1000, the time is "rs", the rest "i0000000", and
  // the id "mrsi0000000".
  return `m${nowMs.toString(36)}${r.toString(36).padStart(8, "0")}`;
}
