import type { ApiClient } from "../ApiClient.ts";
import { pathSegment as seg } from "../pathSegment.ts";
import type {
  CalendarEvent,
  ChampionshipSummary,
  ChampionshipTable,
  ClubHome,
  ClubLapRecords,
  ClubTerms,
  EventPage,
  EventPhotos,
  HelpForm,
  HelpGuide,
  HelpListItem,
  HelpRequestDraft,
  HelpRequestReceipt,
  NewsArticle,
  NewsListItem,
} from "./clubContentRecords.ts";

/*
 * What a club publishes is read without the token, so it works signed out and a 401 to it never
 * ends the session. Only the help request form and its messages carry the token.
 */
const PUBLIC = { auth: false } as const;

/** The news list never asks for more articles than this. */
const NEWS_LIMIT = "50";

export async function getClubHome(api: ApiClient, clubSlug: string): Promise<ClubHome> {
  return api.requestObject<ClubHome>(`/api/mobile/clubs/${seg(clubSlug)}`, PUBLIC);
}

/** The calendar of one club, or of every club when `club` is absent. */
export async function getCalendar(api: ApiClient, club?: string | null): Promise<CalendarEvent[]> {
  return api.requestRecords<CalendarEvent>("/api/mobile/calendar", "events", { ...PUBLIC, query: { club } });
}

export async function getEventPage(api: ApiClient, eventId: string): Promise<EventPage> {
  return api.requestObject<EventPage>(`/api/mobile/event-page/${seg(eventId)}`, PUBLIC);
}

export async function getEventPhotos(api: ApiClient, eventId: string): Promise<EventPhotos> {
  return api.requestObject<EventPhotos>(`/api/mobile/event-page/${seg(eventId)}/photos`, PUBLIC);
}

export async function getNewsList(api: ApiClient, clubId?: string | null): Promise<NewsListItem[]> {
  return api.requestRecords<NewsListItem>("/api/public/news", "articles", {
    ...PUBLIC,
    query: { clubId, limit: NEWS_LIMIT },
  });
}

export async function getNewsArticle(api: ApiClient, clubSlug: string, slug: string): Promise<NewsArticle> {
  return api.requestRecord<NewsArticle>(
    `/api/mobile/clubs/${seg(clubSlug)}/news/${seg(slug)}`,
    "article",
    PUBLIC,
  );
}

/** The championships of one club, or of every club when `club` is absent. */
export async function getChampionships(api: ApiClient, club?: string | null): Promise<ChampionshipSummary[]> {
  return api.requestRecords<ChampionshipSummary>("/api/mobile/championships", "championships", {
    ...PUBLIC,
    query: { club },
  });
}

export async function getChampionship(api: ApiClient, id: string): Promise<ChampionshipTable> {
  return api.requestRecord<ChampionshipTable>(`/api/mobile/championships/${seg(id)}`, "championship", PUBLIC);
}

export async function getRecords(api: ApiClient, clubSlug: string): Promise<ClubLapRecords> {
  return api.requestObject<ClubLapRecords>(`/api/mobile/clubs/${seg(clubSlug)}/records`, PUBLIC);
}

export async function getTerms(api: ApiClient, clubSlug: string): Promise<ClubTerms> {
  return api.requestObject<ClubTerms>(`/api/mobile/clubs/${seg(clubSlug)}/terms`, PUBLIC);
}

export async function getHelpList(api: ApiClient): Promise<HelpListItem[]> {
  return api.requestRecords<HelpListItem>("/api/mobile/help", "articles", PUBLIC);
}

export async function getHelpArticle(api: ApiClient, slug: string): Promise<HelpGuide> {
  return api.requestRecord<HelpGuide>(`/api/mobile/help/${seg(slug)}`, "article", PUBLIC);
}

/** Also asked signed out; it then goes without a token. */
export async function getHelpForm(api: ApiClient): Promise<HelpForm> {
  return api.requestObject<HelpForm>("/api/mobile/help-requests");
}

export async function sendHelpRequest(api: ApiClient, body: HelpRequestDraft): Promise<HelpRequestReceipt> {
  return api.requestObject<HelpRequestReceipt>("/api/mobile/help-requests", { method: "POST", body });
}

export async function replyToHelpRequest(
  api: ApiClient,
  requestId: string,
  message: string,
): Promise<unknown> {
  return api.request(`/api/account/help-requests/${seg(requestId)}`, { method: "POST", body: { message } });
}
