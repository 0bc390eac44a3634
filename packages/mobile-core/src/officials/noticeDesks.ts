/*
 * These functions turn an official's notices, briefings and messages into API requests for one
 * event. Two path helpers supply the bases, one under /api/events and one under
 * /api/mobile/events, and a call must use the one its route belongs to. Notices and bulletins
 * share a route and a form builder, while the other writes pass on a body shaped by the caller.
 * Only the noticeboard reply is checked here; nothing is stored between calls.
 */
import type { ApiClient } from "../api/ApiClient.ts";
import { pathSegment as seg } from "../api/pathSegment.ts";

type Body = unknown;

// Limits for the forms that write these texts; the functions send what they are given.
export const NOTICE_TITLE_MAX = 160;
export const NOTICE_BODY_MAX = 20000;
export const BRIEFING_TITLE_MAX = 200;
export const RACE_MESSAGE_TITLE_MAX = 80;
export const RACE_MESSAGE_MAX = 1000;

/**
 * This list is the source of the DriverAudience type. A code added here makes the label record
 * below fail to compile until it has a label too.
 */
export const DRIVER_AUDIENCES = [
  "all",
  "class",
  "not_signed_on",
  "not_checked_in",
  "not_scrutineered",
  "licence_not_seen",
] as const;
export type DriverAudience = (typeof DRIVER_AUDIENCES)[number];

export const DRIVER_AUDIENCE_LABELS: Record<DriverAudience, string> = {
  all: "All entrants",
  class: "One class",
  not_signed_on: "Not signed on",
  not_checked_in: "Not checked in",
  not_scrutineered: "Not scrutineered",
  licence_not_seen: "Licence not seen",
};

export interface NoticeDraft {
  title: string;
  body: string;
  pinned: boolean;
  /**
   * Used for bulletins only; noticeForm leaves it out of a plain notice even when it is set.
   */
  issueAs?: string | undefined;
}

export interface DeskNoticeboard {
  notices: unknown[];
  issueAs: string[];
}

const event = (eventId: string) => `/api/events/${seg(eventId)}`;
const mobileEvent = (eventId: string) => `/api/mobile/events/${seg(eventId)}`;

/**
 * Reads the board defensively, so a reply of the wrong shape gives empty lists instead of an
 * error, while a failed request still rejects. An issueAs of ["a", 3] comes back as ["a"]; the
 * notices themselves are not checked one by one.
 */
export async function loadNoticeboard(api: ApiClient, eventId: string): Promise<DeskNoticeboard> {
  const reply = await api.request<unknown>(`${event(eventId)}/notices`);
  // The null test is needed because typeof null is also "object", and reading a member of null
  // would throw.
  const record = reply !== null && typeof reply === "object" ? (reply as Record<string, unknown>) : {};
  return {
    notices: Array.isArray(record.notices) ? record.notices : [],
    issueAs: Array.isArray(record.issueAs) ? record.issueAs.filter((code) => typeof code === "string") : [],
  };
}

export const listNotices = async (api: ApiClient, eventId: string): Promise<unknown[]> =>
  (await loadNoticeboard(api, eventId)).notices;

/**
 * Builds the form for both kinds of post. The bulletin flag decides whether kind is written at
 * all, so a plain notice is marked by its absence.
 */
function noticeForm(draft: NoticeDraft, bulletin: boolean): FormData {
  const form = new FormData();
  if (bulletin) form.append("kind", "bulletin");
  form.append("title", draft.title);
  form.append("body", draft.body);
  // Form fields carry text, so the boolean is spelled out as a word.
  form.append("pinned", draft.pinned ? "true" : "false");
  // An empty issueAs counts as not chosen and is left out, not sent as an empty field.
  if (bulletin && draft.issueAs) form.append("issueAs", draft.issueAs);
  return form;
}

export const issueBulletin = async (api: ApiClient, eventId: string, draft: NoticeDraft) =>
  api.request(`${event(eventId)}/notices`, { method: "POST", form: noticeForm(draft, true) });

export const postNotice = async (api: ApiClient, eventId: string, draft: NoticeDraft) =>
  api.request(`${event(eventId)}/notices`, { method: "POST", form: noticeForm(draft, false) });

export const updateNotice = async (api: ApiClient, eventId: string, noticeId: string, body: Body) =>
  api.request(`${event(eventId)}/notices/${seg(noticeId)}`, { method: "PATCH", body });

/**
 * Uses the same method and path as deleteNotice; the reason in the body is what sets the two
 * requests apart.
 */
export const withdrawBulletin = async (api: ApiClient, eventId: string, noticeId: string, reason: string) =>
  api.request(`${event(eventId)}/notices/${seg(noticeId)}`, { method: "DELETE", body: { reason } });

export const deleteNotice = async (api: ApiClient, eventId: string, noticeId: string) =>
  api.request(`${event(eventId)}/notices/${seg(noticeId)}`, { method: "DELETE" });

export const listBriefings = async (api: ApiClient, eventId: string) =>
  api.request(`${mobileEvent(eventId)}/briefing`);

export const publishBriefing = async (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${mobileEvent(eventId)}/briefing`, { method: "POST", body });

export const listDriverMessages = async (api: ApiClient, eventId: string) =>
  api.requestMember(`${event(eventId)}/race-control`, "broadcasts");

/**
 * The class id is passed on only when the audience is "class", so a class still selected from an
 * earlier choice does not reach the query for another audience.
 */
export const previewDriverMessage = async (
  api: ApiClient,
  eventId: string,
  audience: DriverAudience,
  classId?: string,
) =>
  api.request(`${event(eventId)}/race-control/preview`, {
    query: { audience, classId: audience === "class" ? classId : undefined },
  });

export const sendDriverMessage = async (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${event(eventId)}/race-control`, { method: "POST", body });

export const listOfficialsMessages = async (api: ApiClient, eventId: string) =>
  api.request(`${mobileEvent(eventId)}/officials-message`);

export const sendOfficialsMessage = async (api: ApiClient, eventId: string, body: Body) =>
  api.request(`${mobileEvent(eventId)}/officials-message`, { method: "POST", body });
