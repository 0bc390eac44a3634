/*
 * Sends the member's requests about decisions, volunteering, preferences and account deletion
 * through the ApiClient passed in, and keeps no state between calls. Reads ask the client for a
 * record, a list or an object of a named type, while most changes return the reply as unknown, so
 * a caller that needs the new state reads it again. Each function is async, so an id that seg
 * refuses rejects the promise instead of throwing at the call. Deletion has an order: the id in
 * getDeletion's request is what confirming and cancelling take.
 */
import type { ApiClient } from "../ApiClient.ts";
import { pathSegment as seg } from "../pathSegment.ts";
import type {
  AvailabilityChange,
  DecisionListItem,
  DecisionSheet,
  DeletionStatus,
  PreferencesChange,
  PreferencesView,
  SignedAs,
  VolunteerEventView,
  VolunteerRota,
} from "./memberMattersRecords.ts";

/**
 * Shared by the rota read, the availability change and the withdrawal, so all three stay under the
 * same club path.
 */
const volunteering = (clubId: string) => `/api/clubs/${seg(clubId)}/volunteering`;

export async function getDecisions(api: ApiClient): Promise<DecisionListItem[]> {
  return api.requestRecords<DecisionListItem>("/api/mobile/decisions", "decisions");
}

export async function getDecision(api: ApiClient, decisionId: string): Promise<DecisionSheet> {
  return api.requestRecord<DecisionSheet>(`/api/mobile/decisions/${seg(decisionId)}`, "decision");
}

/** Acknowledges receipt of a decision; completes with the decision as it now stands. */
export async function acknowledgeDecision(
  api: ApiClient,
  decisionId: string,
  signerName: string,
  signedAs: SignedAs,
): Promise<DecisionSheet> {
  return api.requestMember(`/api/mobile/decisions/${seg(decisionId)}/acknowledge`, "decision", {
    method: "POST",
    body: { signerName, signedAs },
  });
}

export async function getVolunteerEvent(api: ApiClient, eventId: string): Promise<VolunteerEventView> {
  return api.requestObject<VolunteerEventView>(`/api/mobile/volunteer/${seg(eventId)}`);
}

export async function volunteerForDuty(
  api: ApiClient,
  eventId: string,
  dutyId: string,
  notes?: string,
): Promise<unknown> {
  // dutyId is the id of one of the duties that getVolunteerEvent reads from this same path.
  return api.request(`/api/mobile/volunteer/${seg(eventId)}`, { method: "POST", body: { dutyId, notes } });
}

export async function getClubVolunteering(api: ApiClient, clubId: string): Promise<VolunteerRota> {
  return api.requestObject<VolunteerRota>(volunteering(clubId));
}

export async function setAvailability(
  api: ApiClient,
  clubId: string,
  body: AvailabilityChange,
): Promise<unknown> {
  // The path names just the club; the event is chosen by eventId in the body.
  return api.request(volunteering(clubId), { method: "PUT", body });
}

export async function withdrawFromDuty(
  api: ApiClient,
  clubId: string,
  officialId: string,
  reason: string,
): Promise<unknown> {
  return api.request(`${volunteering(clubId)}/withdraw`, { method: "POST", body: { officialId, reason } });
}

/** The account's preferences, with those of this phone when `device` is its push token. */
export async function getPreferences(api: ApiClient, device?: string | null): Promise<PreferencesView> {
  return api.requestObject<PreferencesView>("/api/mobile/preferences", { query: { device } });
}

export async function setPreferences(api: ApiClient, body: PreferencesChange): Promise<unknown> {
  return api.request("/api/mobile/preferences", { method: "PUT", body });
}

/** The deletion state of the member's account, or of `userId`, a person they look after. */
export async function getDeletion(api: ApiClient, userId?: string | null): Promise<DeletionStatus> {
  return api.requestObject<DeletionStatus>("/api/account/deletion", { query: { userId } });
}

/** Asks to delete `userId`'s account, or the member's own with the empty object. */
export async function requestDeletion(api: ApiClient, userId?: string | null): Promise<unknown> {
  // Tests for undefined and null, not falsiness, so an empty string is still sent as a userId and
  // never turns into a request about the member's own account. "u7" gives { userId: "u7" }; null
  // gives {}.
  const body = userId === undefined || userId === null ? {} : { userId };
  return api.request("/api/account/deletion", { method: "POST", body });
}

export async function confirmDeletion(api: ApiClient, requestId: string, code: string): Promise<unknown> {
  return api.request("/api/account/deletion/confirm", { method: "POST", body: { requestId, code } });
}

export async function cancelDeletion(api: ApiClient, requestId: string): Promise<unknown> {
  // Goes by request id alone, so the same call serves the member's own request and one for a
  // person they look after.
  return api.request("/api/account/deletion/cancel", { method: "POST", body: { requestId } });
}
