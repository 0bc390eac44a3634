import type { LiveBoardSnapshot } from "@zv/shared";
import { isRecord } from "../../live/publicRecords.ts";
import { type ApiClient, onlyRecords } from "../ApiClient.ts";
import { pathSegment as seg } from "../pathSegment.ts";
import type {
  ClubRef,
  EntryCompanies,
  EntryCompaniesChange,
  EventResultSet,
  FeedItem,
  LiveVenue,
  MobileConfig,
  PublicClub,
  PushDeviceRegistration,
  RaceDayDetail,
  RaceDayEntry,
  RacingHistory,
  ResultEvent,
  SessionUser,
  TwoStepDeviceRegistration,
} from "./publicAndSessionRecords.ts";

/*
 * Every function is async, so a refused path parameter rejects like any other failure instead of
 * throwing at the call. Public reads go with `auth: false`: they must work signed out, and a 401 to them must never end
 * the session. Replies that a screen reads as a record fail cleanly when the server answers 2xx
 * with something other than a JSON object; replies nobody reads are passed on as they came.
 */
const PUBLIC = { auth: false } as const;

/** The feed takes at most this many club slugs in one request. */
export const CLUB_FEED_LIMIT = 10;

export async function getMobileConfig(api: ApiClient): Promise<MobileConfig> {
  return api.requestObject<MobileConfig>("/api/mobile/config", PUBLIC);
}

export async function listClubs(api: ApiClient): Promise<PublicClub[]> {
  return api.requestRecords<PublicClub>("/api/public/clubs", "clubs", PUBLIC);
}

export async function listLiveVenues(api: ApiClient): Promise<LiveVenue[]> {
  return api.requestRecords<LiveVenue>("/api/public/live", "venues", PUBLIC);
}

/** One venue's board exactly as the server sends it; null when nothing is on track there. */
export async function getLiveBoard(
  api: ApiClient,
  clubSlug: string,
  venueSlug: string,
): Promise<LiveBoardSnapshot | null> {
  return api.requestMember(`/api/public/live/${seg(clubSlug)}/${seg(venueSlug)}`, "board", PUBLIC);
}

export async function listResultEvents(api: ApiClient, club?: string | null): Promise<ResultEvent[]> {
  return api.requestRecords<ResultEvent>("/api/public/results", "events", { ...PUBLIC, query: { club } });
}

export async function getEventResults(api: ApiClient, eventId: string): Promise<EventResultSet> {
  return api.requestRead(
    `/api/public/results/${seg(eventId)}`,
    (reply) => eventResults(reply.results),
    PUBLIC,
  );
}

type Loose = Record<string, unknown>;

/** The records of a list that may be left out (absent or null); false when something else was sent. */
function optionalRecords(value: unknown): Loose[] | null | undefined | false {
  if (value === undefined || value === null) return value;
  return Array.isArray(value) ? onlyRecords(value as Loose[]) : false;
}

/**
 * An event's results as the screens walk them: its sessions, each session's rows and the
 * documents, where sent, are lists, and their elements that are not records are left out. Any
 * other shape has nothing to show, so the reply is unusable (undefined). A reply with nothing to
 * leave out comes back as sent.
 */
function eventResults(value: unknown): EventResultSet | undefined {
  if (!isRecord(value)) return undefined;
  const documents = optionalRecords(value.documents);
  const sessions = optionalRecords(value.sessions);
  if (documents === false || sessions === false) return undefined;
  let changed = documents !== value.documents || sessions !== value.sessions;
  const kept: Loose[] = [];
  for (const session of sessions ?? []) {
    const results = optionalRecords(session.results);
    if (results === false) return undefined;
    if (results !== session.results) changed = true;
    kept.push(results === session.results ? session : { ...session, results });
  }
  if (!changed) return value as unknown as EventResultSet;
  const set: Loose = { ...value };
  if (documents) set.documents = documents;
  if (sessions) set.sessions = kept;
  return set as unknown as EventResultSet;
}

export async function getPublicDriverHistory(api: ApiClient, driverSlug: string): Promise<unknown> {
  return api.request(`/api/public/drivers/${seg(driverSlug)}/history`, PUBLIC);
}

/** The feed of the first ten clubs given, in their order; no clubs asks nothing of the server. */
export async function getClubFeed(api: ApiClient, clubs: readonly string[]): Promise<FeedItem[]> {
  if (clubs.length === 0) return [];
  const query = { clubs: clubs.slice(0, CLUB_FEED_LIMIT).join(",") };
  return api.requestRecords<FeedItem>("/api/public/feed", "items", { ...PUBLIC, query });
}

export async function getPublicEventClasses(api: ApiClient, eventId: string): Promise<unknown> {
  return api.requestMember(`/api/public/events/${seg(eventId)}`, "classes", PUBLIC);
}

export async function getMe(api: ApiClient): Promise<SessionUser> {
  return api.requestMember("/api/mobile/session", "user");
}

/** Ends the server's session. Sign-out goes on locally whatever happens here, so nothing fails. */
export async function signOutRemote(api: ApiClient): Promise<void> {
  try {
    await api.request("/api/mobile/session", { method: "DELETE" });
  } catch {
    // The local sign-out does not depend on the server hearing of it.
  }
}

export async function registerTwoStepDevice(
  api: ApiClient,
  body: TwoStepDeviceRegistration,
): Promise<unknown> {
  return api.request("/api/account/two-step-devices", { method: "POST", body });
}

export async function removeTwoStepDevice(api: ApiClient, deviceId: string): Promise<unknown> {
  return api.request("/api/account/two-step-devices", { method: "DELETE", body: { deviceId } });
}

export async function listFollowedClubs(api: ApiClient): Promise<ClubRef[]> {
  return api.requestRecords<ClubRef>("/api/account/follows", "clubs");
}

export async function setClubFollow(
  api: ApiClient,
  clubId: string | undefined,
  follow: boolean,
): Promise<unknown> {
  return api.request("/api/account/follows", { method: "POST", body: { clubId, follow } });
}

export async function listMyRaceDays(api: ApiClient): Promise<RaceDayEntry[]> {
  return api.requestRecords<RaceDayEntry>("/api/mobile/race-day", "entries");
}

export async function getMyRaceDay(api: ApiClient, entryId: string): Promise<RaceDayDetail> {
  return api.requestObject<RaceDayDetail>(`/api/mobile/race-day/${seg(entryId)}`);
}

export async function getEntryCompanies(api: ApiClient, entryId: string): Promise<EntryCompanies> {
  return api.requestObject<EntryCompanies>(`/api/mobile/race-day/${seg(entryId)}/companies`);
}

export async function setEntryCompanies(
  api: ApiClient,
  entryId: string,
  body: EntryCompaniesChange,
): Promise<unknown> {
  return api.request(`/api/mobile/race-day/${seg(entryId)}/companies`, { method: "POST", body });
}

/** The member's own history, or that of `person`, a driver they look after. */
export async function getMyHistory(api: ApiClient, person?: string | null): Promise<RacingHistory> {
  return api.requestObject<RacingHistory>("/api/mobile/history", { query: { person } });
}

export async function registerDevice(api: ApiClient, body: PushDeviceRegistration): Promise<unknown> {
  return api.request("/api/mobile/devices", { method: "POST", body });
}

/**
 * Forgets the phone's push token at the server. Push tear-down forgets the stored token whatever
 * the server says, so a failure completes with nothing instead of failing.
 */
export async function unregisterDevice(api: ApiClient, token: string): Promise<unknown> {
  try {
    return await api.request("/api/mobile/devices", { method: "DELETE", body: { token } });
  } catch {
    return undefined;
  }
}
