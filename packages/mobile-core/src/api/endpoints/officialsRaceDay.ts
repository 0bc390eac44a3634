import type { ApiClient } from "../ApiClient.ts";
import { pathSegment as seg } from "../pathSegment.ts";

/*
 * The officials' edition's race-day requests. Their bodies and replies are the desks' records and
 * the server's contract; this layer sends and returns them unchanged.
 */

/** Query names of the tyre list to texts; only non-empty texts are sent. */
export type TyreFilter = Readonly<Record<string, string | null | undefined>>;

/** One tap of the briefing register: the driver of `entryId` is present or not, at `at`. */
export interface BriefingTap {
  briefingId: string;
  entryId: string;
  present: boolean;
  /** The moment of the tap, as an ISO 8601 time. */
  at: string;
}

export interface TyresWithAllowances {
  tyres: unknown;
  /** An empty list when the server sends none. */
  allowances: unknown;
}

const event = (eventId: string) => `/api/events/${seg(eventId)}`;
const briefing = (eventId: string, briefingId: string) =>
  `/api/mobile/events/${seg(eventId)}/briefing/${seg(briefingId)}`;

export async function listMyOfficialEvents(api: ApiClient): Promise<unknown> {
  return api.request("/api/me/events");
}

export async function listScrutineering(api: ApiClient, eventId: string): Promise<unknown> {
  return api.request(`${event(eventId)}/scrutineering`);
}

export async function getScrutineeringCard(
  api: ApiClient,
  eventId: string,
  entryId: string,
): Promise<unknown> {
  return api.request(`${event(eventId)}/scrutineering/${seg(entryId)}`);
}

export async function putScrutineeringResult(
  api: ApiClient,
  eventId: string,
  entryId: string,
  body: unknown,
): Promise<unknown> {
  return api.request(`${event(eventId)}/scrutineering/${seg(entryId)}`, { method: "PUT", body });
}

export async function listTyres(api: ApiClient, eventId: string, filter: TyreFilter = {}): Promise<unknown> {
  return api.requestMember(`${event(eventId)}/tyres`, "tyres", { query: { ...filter } });
}

export async function listTyresWithAllowances(
  api: ApiClient,
  eventId: string,
  filter: TyreFilter = {},
): Promise<TyresWithAllowances> {
  const reply = await api.requestObject<{ tyres?: unknown; allowances?: unknown }>(
    `${event(eventId)}/tyres`,
    {
      query: { ...filter },
    },
  );
  return { tyres: reply.tyres, allowances: reply.allowances ?? [] };
}

export async function postTyre(api: ApiClient, eventId: string, body: unknown): Promise<unknown> {
  return api.request(`${event(eventId)}/tyres`, { method: "POST", body });
}

export async function patchTyreStatus(
  api: ApiClient,
  eventId: string,
  tyreId: string,
  status: string,
): Promise<unknown> {
  return api.request(`${event(eventId)}/tyres/${seg(tyreId)}`, { method: "PATCH", body: { status } });
}

export async function getBriefingRegister(
  api: ApiClient,
  eventId: string,
  briefingId: string,
): Promise<unknown> {
  return api.request(briefing(eventId, briefingId));
}

/** The tap's briefing goes into the path; the rest of the tap is the body. */
export async function tapBriefing(api: ApiClient, eventId: string, tap: BriefingTap): Promise<unknown> {
  const { entryId, present, at } = tap;
  return api.request(`${briefing(eventId, tap.briefingId)}/register`, {
    method: "POST",
    body: { entryId, present, at },
  });
}

export async function changeBriefing(
  api: ApiClient,
  eventId: string,
  briefingId: string,
  body: unknown,
): Promise<unknown> {
  return api.request(briefing(eventId, briefingId), { method: "PATCH", body });
}

export async function addKartUnit(api: ApiClient, eventId: string, body: unknown): Promise<unknown> {
  return api.request(`${event(eventId)}/kart-units`, { method: "POST", body });
}

export async function postSpotCheck(api: ApiClient, eventId: string, body: unknown): Promise<unknown> {
  return api.request(`${event(eventId)}/spot-checks`, { method: "POST", body });
}

export async function listEquipmentChanges(api: ApiClient, eventId: string): Promise<unknown> {
  return api.request(`${event(eventId)}/equipment-changes`);
}

export async function decideEquipmentChange(
  api: ApiClient,
  eventId: string,
  requestId: string,
  body: unknown,
): Promise<unknown> {
  return api.request(`${event(eventId)}/equipment-changes/${seg(requestId)}`, { method: "POST", body });
}
