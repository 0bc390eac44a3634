/*
 * These functions handle officials signing on for an event, either by themselves or at a desk
 * through the register, and the separate ready-to-start declaration. The sign-on calls accept an
 * optional group, which two small helpers turn into a query value or a body member by the same
 * rule. Ready-to-start uses one address, where the action member selects signing or acknowledging.
 */
import type { ApiClient } from "../api/ApiClient.ts";
import { pathSegment as seg } from "../api/pathSegment.ts";

export type ReadyToStartAction =
  { action: "sign"; accepted: boolean; signature: unknown } | { action: "acknowledge" };

/** No group sends none; an empty group stands for the group "event". */
function groupValue(group: string | undefined): string | undefined {
  // Undefined and empty must stay distinct: undefined stays undefined, "" becomes "event", and any
  // other text is passed on unchanged. A plain truthiness test would merge the first two.
  if (group === undefined) return undefined;
  return group === "" ? "event" : group;
}

/**
 * Without a group the members come back untouched, with no group key. Otherwise a copy is returned
 * in which the group is written last and so replaces any group already among the members.
 */
function withGroup(members: Record<string, unknown>, group: string | undefined): Record<string, unknown> {
  const value = groupValue(group);
  return value === undefined ? members : { ...members, group: value };
}

const signOn = (eventId: string) => `/api/mobile/events/${seg(eventId)}/official-sign-on`;
const readyToStart = (eventId: string) => `/api/events/${seg(eventId)}/ready-to-start`;

export const getMyOfficialSignOn = async (api: ApiClient, eventId: string, group?: string) =>
  api.request(signOn(eventId), { query: { group: groupValue(group) } });

export const signOnAsOfficial = async (
  api: ApiClient,
  eventId: string,
  form: Record<string, unknown>,
  group?: string,
) => api.request(signOn(eventId), { method: "POST", body: withGroup({ ...form }, group) });

export const getOfficialsRegister = async (api: ApiClient, eventId: string, group?: string) =>
  api.request(`${signOn(eventId)}/register`, { query: { group: groupValue(group) } });

export const getDeskSignOnForm = async (api: ApiClient, eventId: string, officialId: string) =>
  api.request(`${signOn(eventId)}/register/${seg(officialId)}`);

/**
 * Posts to the register with the official's id in the body, whereas signOnAsOfficial posts to the
 * sign-on address itself and names no official.
 */
export const signOnAtDesk = async (
  api: ApiClient,
  eventId: string,
  officialId: string,
  form: Record<string, unknown>,
  group?: string,
) =>
  api.request(`${signOn(eventId)}/register`, {
    method: "POST",
    body: withGroup({ officialId, ...form }, group),
  });

/**
 * The official and the group go in the query here, not in a body as for signing on.
 */
export const undoOfficialSignOn = async (
  api: ApiClient,
  eventId: string,
  officialId: string,
  group?: string,
) =>
  api.request(`${signOn(eventId)}/register`, {
    method: "DELETE",
    query: { officialId, group: groupValue(group) },
  });

export const newOfficialsCode = async (api: ApiClient, eventId: string, group?: string) =>
  api.request(`${signOn(eventId)}/register`, { method: "PATCH", body: withGroup({ newCode: true }, group) });

export const getReadyToStart = async (api: ApiClient, eventId: string) => api.request(readyToStart(eventId));

/**
 * The satisfies check holds the body to the signing form of ReadyToStartAction, so a missing or
 * misspelt member fails at compile time.
 */
export const signReadyToStart = async (
  api: ApiClient,
  eventId: string,
  accepted: boolean,
  signature: unknown,
) =>
  api.request(readyToStart(eventId), {
    method: "POST",
    body: { action: "sign", accepted, signature } satisfies ReadyToStartAction,
  });

export const acknowledgeReadyToStart = async (api: ApiClient, eventId: string) =>
  api.request(readyToStart(eventId), {
    method: "POST",
    body: { action: "acknowledge" } satisfies ReadyToStartAction,
  });
